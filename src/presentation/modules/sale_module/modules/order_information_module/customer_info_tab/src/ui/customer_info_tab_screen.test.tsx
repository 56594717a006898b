/*
 * Renders the customer tab from plain order JSON and checks what it displays for different orders
 * and which route its photo button leads to. The helper `show` parses the JSON, puts the model
 * into a fresh bloc, renders the tab and keeps the navigator harness in a shared variable, so a
 * test has to call it before it reads the screen or the harness. Sandbox and stubbed repository
 * operations are set up again before each test. Expected labels are either literal Vietnamese or
 * come from the same `text` lookup that the screens use.
 */
import { fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import type { JsonMap } from "@/common/json_fields";
import { text } from "@/common/localization/app_localizations";
import { ValidateCustomerInfoRequestModel } from "@/data/models/request/validate_customer_info_request_model";
import { OrderInformationBloc } from "@/presentation/modules/sale_module/modules/order_information_module/src/bloc/order_information_bloc";
import { createBuildContext } from "@/presentation/utils/build_context";
import { NavigatorStore } from "@/presentation/widgets/navigator/navigator_store";
import { FakeRepository } from "@/test_support/fake_repository";
import { renderNavigator, type NavigatorHarness } from "@/test_support/navigator_harness";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import { CustomerInfoTabScreen } from "./customer_info_tab_screen";

let harness: NavigatorHarness;

/**
 * The model is set before the tab renders, which lets the tests assert right after this call
 * without waiting for a stream.
 */
function show(order: JsonMap): void {
  const bloc = new OrderInformationBloc(createBuildContext(new NavigatorStore(), null));
  bloc.setInfoModel(ValidateCustomerInfoRequestModel.fromJson(order));
  harness = renderNavigator(<CustomerInfoTabScreen bloc={bloc} />);
}

/**
 * A function, not a stored element, so each use looks up the button in the tab that is rendered at
 * that moment.
 */
const photoButton = () => screen.getByRole("button", { name: "Xem ảnh" });

beforeEach(() => {
  setUpSandbox();
  // The viewers' downloads wait; these tests only look at which viewer opens.
  new FakeRepository().install("downloadImage", "getKongToken");
});

afterEach(() => vi.restoreAllMocks());

// A null route stands for a button that must do nothing. The last two rows differ only in the
// photo list: one billing photo enables a cross-selling order, while a list under ImageDocument
// does not count.
it.each<[string, string | null, JsonMap]>([
  ["a new sale", "/order/view-image", { OrderInfo: { OrderType: 1 }, CustomerInfo: {} }],
  [
    "a cross-selling order with its own photos",
    "/order/cross-selling/view-image",
    { OrderInfo: { OrderType: 2 }, CustomerInfo: { ImageBilling: [{ Type: 19, ImageId: 1 }] } },
  ],
  [
    "a cross-selling order with documents only",
    null,
    { OrderInfo: { OrderType: 2 }, CustomerInfo: { ImageDocument: [{ Type: 3, ImageId: 1 }] } },
  ],
])("the photos of %s open %s", (_, route, order) => {
  show(order);
  // The dimmed button carries aria-disabled, not the native attribute, so the click below still
  // reaches its handler. The null case therefore tests the handler's own check and not the
  // browser's.
  expect(photoButton()).toHaveStyle({ opacity: route === null ? "0.3" : "1" });
  fireEvent.click(photoButton());

  // The last name is the topmost route; when nothing was pushed, that is still the root "/".
  expect(harness.names().at(-1)).toBe(route ?? "/");
});

it.each<[string, number, boolean]>([
  ["2 adds", 2, true],
  ["3 leaves out", 3, false],
])("order type %s the transaction block", (_, orderType, shown) => {
  show({
    OrderInfo: { OrderType: orderType },
    CustomerInfo: {
      PhoneSMS: "0909112233",
      AddressMain: "",
      TypeHouseMain: 1,
      AddressNoMain: "77",
      LocationMainName: "Hồ Chí Minh",
    },
  });

  // `queryByText` gives null for a missing element where `getByText` would throw, so one
  // comparison serves both the shown and the hidden case.
  expect(screen.queryByText("Thông tin người đại diện giao dịch") !== null).toBe(shown);
  // With AddressMain empty, the line is put together from its parts: "77" and "Hồ Chí Minh" become
  // "77 Hồ Chí Minh.", with a closing full stop.
  if (shown) expect(screen.getByText("77 Hồ Chí Minh.")).toBeVisible();
});

// Only an absent code hides the pop-up. An empty string still counts as a code, because the
// section compares with undefined and not with emptiness.
it.each<[string, boolean, JsonMap]>([
  ["a registration code", true, { RegCode: "SGN1" }],
  ["an empty registration code", true, { RegCode: "" }],
  ["no registration code", false, {}],
])("the section title with %s has the code's pop-up: %s", (_, popup, info) => {
  show({ OrderInfo: info, CustomerInfo: {} });
  expect(screen.queryByRole("button", { name: "Mã khách hàng:" }) !== null).toBe(popup);
});

// The order code alone is not enough: without CustomerInfo the screen returns null, so even the
// code cards, which need only OrderInfo, stay away.
it("is empty without the order's customer", () => {
  show({ OrderInfo: { OrderCode: "DH-1" } });
  expect(screen.queryByText("DH-1")).toBeNull();
});

it("shows the rows whose values are named texts in those texts", () => {
  show({
    OrderInfo: { OrderType: 1 },
    CustomerInfo: { CusTypeId: 102, FullName: "Trần Thị Bích", Gender: 2, QuilloAgree: 0 },
  });
  // A required row's label ends in " *", so the lookup includes it. The label's parent also holds
  // the value, which lets the assertions match text on the whole row.
  const rowOf = (label: string) => screen.getByText(`${text(label)} *`).parentElement!;

  expect(rowOf("gender")).toHaveTextContent(text("female"));
  expect(rowOf("open_quillo_wallet")).toHaveTextContent(text("do_not_open_wallet"));
  expect(rowOf("full_name")).toHaveTextContent("Trần Thị Bích");
  expect(screen.getByText(text("address_on_invoice_content"))).toBeVisible();
  expect(screen.getByText(text("chargeable_address_content"))).toBeVisible();
});

// The last expected entry is empty although the order has a PlaceOfIssue: that one belongs to the
// customer, and the representative's own place of issue is not given. It must not be filled in
// from the customer.
it.each<[string, JsonMap, string[]]>([
  ["no representative", { RepresentativeFullName: "" }, []],
  [
    "a representative",
    {
      RepresentativeFullName: "Lê Văn Tâm",
      RepresentativeIDCard: "079088001122",
      RepresentativeDateOfIssue: "02/03/2020",
    },
    ["Lê Văn Tâm", "079088001122", "02/03/2020", ""],
  ],
])("the transaction block with %s shows the primary address as stored and those rows", (_, fields, shown) => {
  show({
    OrderInfo: { OrderType: 2 },
    CustomerInfo: {
      PhoneSMS: "0909112233",
      Phone1: "0281234567",
      PlaceOfIssue: "Công an TP.HCM",
      AddressMain: "12 Nguyễn Huệ, Quận 1",
      ...fields,
    },
  });
  const block = screen.getByText(text("transaction_representative_info")).parentElement!;

  // A filled AddressMain is shown exactly as stored, without the full stop that a composed address
  // gets.
  expect(within(block).getByText("12 Nguyễn Huệ, Quận 1")).toBeVisible();
  // The block passes its values as hints of read-only fields, so they are found in the placeholder
  // attribute and not in the input's value.
  expect(within(block).getByLabelText(text("phone_number_transaction"))).toHaveAttribute(
    "placeholder",
    "0909112233",
  );
  // Fields that are not rendered come back as null and are dropped, so no representative gives an
  // empty list. A rendered field without a value stays in the list as "".
  expect(
    ["full_name", "id_card_number", "date_range", "issued_by"]
      .map((label) => within(block).queryByLabelText(text(label)))
      .filter((input) => input !== null)
      .map((input) => input.getAttribute("placeholder")),
  ).toEqual(shown);
});

// Both cards fall back to "__ __" when their code is missing. In the last row RegCode is set, yet
// it fills neither card.
it.each<[string, JsonMap, JsonMap, string[]]>([
  ["an order without its codes", {}, {}, ["__ __", "__ __"]],
  [
    "an enterprise without any field",
    { OrderCode: "DH-1", ObjContract: "SGH123600" },
    { CusTypeId: 100 },
    ["DH-1", "SGH123600"],
  ],
  [
    "an individual without any field",
    { OrderType: 2, RegCode: "SGN1" },
    { CusTypeId: 102 },
    ["__ __", "__ __"],
  ],
])("%s shows its code cards and writes nothing for what is missing", (_, info, customer, codes) => {
  show({ OrderInfo: info, CustomerInfo: customer });
  const [order, contract] = codes;

  expect(screen.getByText(text("order_code")).parentElement).toHaveTextContent(order!);
  expect(screen.getByText(text("contract_code")).parentElement).toHaveTextContent(contract!);
  // Scans the whole page for the words that a missing value leaves behind when it is put into a
  // string, such as "undefined" in a template literal.
  expect(document.body.textContent).not.toMatch(/undefined|null|NaN/);
});
