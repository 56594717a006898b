import { fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import type { JsonMap } from "@/common/json_fields";
import { ValidateCustomerInfoRequestModel } from "@/data/models/request/validate_customer_info_request_model";
import { OrderInformationBloc } from "@/presentation/modules/sale_module/modules/order_information_module/src/bloc/order_information_bloc";
import { createBuildContext } from "@/presentation/utils/build_context";
import { NavigatorStore } from "@/presentation/widgets/navigator/navigator_store";
import { FakeRepository } from "@/test_support/fake_repository";
import { renderNavigator, type NavigatorHarness } from "@/test_support/navigator_harness";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import { CustomerInfoTabScreen } from "./customer_info_tab_screen";

let harness: NavigatorHarness;

function show(order: JsonMap): void {
  const bloc = new OrderInformationBloc(createBuildContext(new NavigatorStore(), null));
  bloc.setInfoModel(ValidateCustomerInfoRequestModel.fromJson(order));
  harness = renderNavigator(<CustomerInfoTabScreen bloc={bloc} />);
}

const photoButton = () => screen.getByRole("button", { name: "Xem ảnh" });

beforeEach(() => {
  setUpSandbox();
  // The viewers' downloads wait; these tests only look at which viewer opens.
  new FakeRepository().install("downloadImage", "getKongToken");
});

afterEach(() => vi.restoreAllMocks());

it.each<[string, JsonMap, string | null]>([
  ["a new sale", { OrderInfo: { OrderType: 1 }, CustomerInfo: {} }, "/order/view-image"],
  [
    "a cross-selling order with its own photos",
    { OrderInfo: { OrderType: 2 }, CustomerInfo: { ImageBilling: [{ Type: 19, ImageId: 1 }] } },
    "/order/cross-selling/view-image",
  ],
  [
    "a cross-selling order with documents only",
    { OrderInfo: { OrderType: 2 }, CustomerInfo: { ImageDocument: [{ Type: 3, ImageId: 1 }] } },
    null,
  ],
])("the photos of %s open %s", (_, order, route) => {
  show(order);
  expect(photoButton()).toHaveStyle({ opacity: route === null ? "0.3" : "1" });
  fireEvent.click(photoButton());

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

  expect(screen.queryByText("Thông tin người đại diện giao dịch") !== null).toBe(shown);
  if (shown) expect(screen.getByText("77 Hồ Chí Minh.")).toBeVisible();
});

it.each<[string, JsonMap, boolean]>([
  ["a registration code", { RegCode: "SGN1" }, true],
  ["an empty registration code", { RegCode: "" }, true],
  ["no registration code", {}, false],
])("the section title with %s has the code's pop-up: %s", (_, info, popup) => {
  show({ OrderInfo: info, CustomerInfo: {} });
  expect(screen.queryByRole("button", { name: "Mã khách hàng:" }) !== null).toBe(popup);
});

it("is empty without the order's customer", () => {
  show({ OrderInfo: { OrderCode: "DH-1" } });
  expect(screen.queryByText("DH-1")).toBeNull();
});
