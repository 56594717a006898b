/*
 * Drives the customer tab through the rendered screen: its contract rows, the transaction phone,
 * the representative's inputs, the date wheel and "continue". `openTab` pushes the tab on a
 * navigator and then publishes a customer and a contract through the bloc;
 * `openWithRepresentative` goes on to change the phone, which brings up the representative's
 * inputs. What the tab writes back is read from the bloc's latest customer, or from the validation
 * requests a spy collects. The clock stands at 15 June 2024, which the date tests rely on.
 */
import { act, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { textOrKey as t } from "@/common/localization/app_localizations";
import { AppSizes } from "@/common/theme/app_sizes";
import type { JsonMap } from "@/common/json_fields";
import { OrderInfoRequestModel } from "@/data/models/request/order_info_request_model";
import { type ValidateCustomerInfoRequestModel } from "@/data/models/request/validate_customer_info_request_model";
import { CustomerInfoModel } from "@/data/models/request/customer_info_model";
import { ContractDetailResponseModel } from "@/data/models/response/contract_detail_response_model";
import type { OperatingSystem } from "@/platform/device_info";
import { resetPlatform, setPlatform } from "@/platform/platform";
import { CrossSellingOrdersBloc } from "@/presentation/modules/sale_module/cross_selling_orders_module/src/bloc/cross_selling_orders_bloc";
import { addCrossSellingPhotoRoute } from "@/presentation/routes";
import { latestOf } from "@/presentation/utils/latest_value";
import { CustomRoute } from "@/presentation/widgets/custom_route";
import { FakeKeyboardVisibility } from "@/test_support/fake_keyboard_visibility";
import { renderNavigator, type NavigatorHarness } from "@/test_support/navigator_harness";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import { CrossSellingCustomerScreen } from "./cross_selling_customer_screen";

let harness: NavigatorHarness;
let bloc: CrossSellingOrdersBloc;
/**
 * Handed to the platform by `runOn`, so a test can show and hide the keyboard by hand.
 */
let keyboard: FakeKeyboardVisibility;

/** Whether the transaction phone's title, which carries its SMS note, is drawn in error: red. */
const phoneMarked = () =>
  getComputedStyle(screen.getByText(new RegExp(`^${t("phone_number_transaction")}`))).color ===
  "rgb(255, 0, 0)";
const issueDate = () => latestOf(bloc.outputCustomerInfo)?.representativeDateOfIssue;
/**
 * Looked up again on each use, since the sheet closes and reopens within a test; it throws when no
 * dialog is open.
 */
const sheet = () => within(screen.getByRole("dialog"));
const wheel = (key: string) => sheet().getByRole("combobox", { name: t(key) });

/**
 * Tests that need a certain system call this before they open the tab.
 */
function runOn(operatingSystem: OperatingSystem): void {
  setPlatform({ keyboard, deviceInfo: { operatingSystem, deviceId: () => Promise.resolve("device") } });
}

/** The tab of the contract, for an order of the `OrderInfo`. */
async function openTab(contract: JsonMap, orderInfo?: OrderInfoRequestModel): Promise<void> {
  harness = renderNavigator();
  bloc = new CrossSellingOrdersBloc(harness.context);
  // The route is pushed before the customer and contract are published, all inside `act` so that
  // React has applied the updates before the test goes on. The push's own promise is left alone,
  // as it belongs to the screen's closing.
  act(() => {
    void harness.navigator.push(
      CustomRoute.create(
        <CrossSellingCustomerScreen bloc={bloc} orderInfo={orderInfo} />,
        "/order/cross-selling/create",
      ),
    );
    bloc.setCustomerInfo(new CustomerInfoModel());
    bloc.setContractDetail(ContractDetailResponseModel.fromJson(contract));
  });
  // Waits for the phone input, so that callers can query the tab at once.
  await screen.findByLabelText(t("phone_number_transaction"));
}

/** The tab of a contract with a phone, switched to a representative by another number. */
async function openWithRepresentative(user: ReturnType<typeof userEvent.setup>): Promise<void> {
  // The contract's phone is 0903123456; typing 0912345678 instead makes the person ordering differ
  // from the holder. The title of the issue date shows that the representative's inputs have
  // appeared.
  await openTab({ ObjId: 1020304, PhoneSMS: "0903123456" });
  const phone = screen.getByLabelText(t("phone_number_transaction"));
  await user.clear(phone);
  await user.type(phone, "0912345678");
  await screen.findByText(`${t("date_range")} *`);
}

beforeEach(() => {
  setUpSandbox();
  keyboard = new FakeKeyboardVisibility();
  // Only `Date` is faked. Real timers keep running, which the simulated typing and the `findBy`
  // queries wait on.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(new Date(2024, 5, 15, 10, 30));
});

// The real clock and the default platform are put back, so that one test's settings do not leak
// into the next.
afterEach(() => {
  bloc.dispose();
  vi.useRealTimers();
  resetPlatform();
});

describe("the representative's date of issue", { timeout: 20_000 }, () => {
  /** The calendar icon of the date of issue, named after its field. */
  const issueCalendar = () =>
    screen.getByRole("button", { name: `${t("select_date")} (${t("date_range")})` });

  // Follows one date through typing, picking and erasing; the input, the wheel and the customer
  // have to agree after each step.
  it("in the browser takes a typed whole date, starts the calendar on it and keeps the day confirmed there", async () => {
    runOn("desktop");
    const user = userEvent.setup();
    await openWithRepresentative(user);
    const typed = screen.getByPlaceholderText("dd/mm/yyyy");
    // Eight digits are enough: the day comes first and the slashes are filled in, giving
    // 12/05/2021.
    await user.type(typed, "12052021");
    expect(issueDate()).toBe("12/05/2021");
    await user.click(issueCalendar());
    expect(wheel("year")).toHaveValue("2021");
    // Only the year is turned, so 12 May stays and the result is 12/05/2019.
    await user.selectOptions(wheel("year"), "2019");
    await user.click(sheet().getByText(t("confirm")));
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(issueDate()).toBe("12/05/2019");
    expect(typed).toHaveValue("12/05/2019");
    // One character less is no longer a whole date, so the customer loses the date instead of
    // keeping the last valid one.
    await user.type(typed, "{backspace}");
    expect(issueDate()).toBeUndefined();
    await user.click(issueCalendar());
    // With the date unset the wheel starts from today, in the faked year 2024.
    expect(wheel("year")).toHaveValue("2024");
    await user.click(sheet().getByRole("button", { name: t("close") }));
    expect(issueDate()).toBeUndefined();
  });

  // The day the wheel opens on is only a starting point; closing the sheet must not store it.
  it("in the browser leaves no date after the calendar is closed untouched", async () => {
    runOn("desktop");
    const user = userEvent.setup();
    await openWithRepresentative(user);
    await user.click(issueCalendar());
    await user.click(sheet().getByRole("button", { name: t("close") }));
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(issueDate()).toBeUndefined();
  });

  it("on a phone keeps the sheet open on confirm until a day is turned, then shows that day", async () => {
    runOn("android");
    const user = userEvent.setup();
    await openWithRepresentative(user);
    // On a phone the field is opened by its hint text instead of a calendar icon.
    await user.click(screen.getByText(t("date_range_hint")));
    expect(wheel("year")).toHaveValue("2024");
    // Nothing has been turned yet, so there is no date to write and the sheet stays open.
    await user.click(sheet().getByText(t("confirm")));
    expect(screen.getByRole("dialog")).toBeInTheDocument();
    // Day and month come from the starting day, 15 June, so turning only the year gives
    // 15/06/2020.
    await user.selectOptions(wheel("year"), "2020");
    await user.click(sheet().getByText(t("confirm")));
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(issueDate()).toBe("15/06/2020");
    expect(await screen.findByText("15/06/2020")).toBeInTheDocument();
  });
});

it("lets go of the focus once the keyboard goes away", async () => {
  runOn("android");
  const user = userEvent.setup();
  await openWithRepresentative(user);
  const name = screen.getByLabelText(t("full_name"));
  await user.click(name);
  // The keyboard is shown first, so that hiding it is a real change for the tab to react to.
  act(() => keyboard.show());
  expect(name).toHaveFocus();
  act(() => keyboard.hide());
  expect(name).not.toHaveFocus();
});

describe("the contract's rows", () => {
  // Identity and lead rows only; the two type rows are drawn for any contract. The filter below
  // keeps this list's order, so the comparison tells which rows are present.
  const ROWS = [
    "potential_code",
    "name_enterprise",
    "tax_code",
    "address_license",
    "full_name",
    "id_card_number",
    "address_id_card",
  ];
  // Has no customer type of its own: the cases add 102 for a person or 100 for an enterprise, and
  // the last one leaves it out to get no identity rows.
  const holder = {
    ObjId: 1020304,
    PhoneSMS: "0903123456",
    FullName: "Trần Văn Minh",
    IDCard: "079196002211",
  };

  // The lead's order has no code, so its id 4711 stands in as the potential code; the order from
  // another source shows none although it has one.
  it.each([
    {
      order: "a lead's order with only its id, for a person",
      orderInfo: OrderInfoRequestModel.fromJson({ RefSource: 1, RefId: 4711 }),
      contract: { ...holder, CusTypeId: 102 },
      shown: { potential_code: "4711", full_name: "Trần Văn Minh", id_card_number: "079196002211" },
      rows: ["potential_code", "full_name", "id_card_number", "address_id_card"],
    },
    {
      order: "an order from elsewhere with a code, for an enterprise",
      orderInfo: OrderInfoRequestModel.fromJson({ RefSource: 2, RefCode: "KH-88" }),
      contract: { ...holder, CusTypeId: 100 },
      shown: { name_enterprise: "Trần Văn Minh", tax_code: "079196002211" },
      rows: ["name_enterprise", "tax_code", "address_license"],
    },
    { order: "a new order of a contract without a type", contract: holder, shown: {}, rows: [] },
  ])("shows for $order only the rows that belong to it", async ({ orderInfo, contract, shown, rows }) => {
    await openTab(contract, orderInfo);
    const labelled = ROWS.filter((key) => screen.queryByText(`${t(key)} *`) !== null);
    expect(labelled).toEqual(rows);
    for (const [key, value] of Object.entries(shown as Record<string, string>)) {
      // Climbs from the title to the element that holds both title and value, so a value shown in
      // another row cannot satisfy the check.
      expect(screen.getByText(`${t(key)} *`).parentElement?.parentElement).toHaveTextContent(value);
    }
    expect(screen.queryByText("KH-88")).toBeNull();
    expect(screen.getByText(`${t("type")} *`)).toBeInTheDocument();
  });
});

it("shows the contract's customer types, its special customer kind and its primary address", async () => {
  await openTab({
    ObjId: 1020304,
    CusTypeId: 102,
    CusTypeName: "Cá nhân",
    CusTypeL2Name: "Hộ gia đình",
    ObjectTypeName: "Khách hàng VIP",
    ObjAddress: "150 Nguyễn Văn Linh, Quận 7",
  });
  const row = (key: string) => screen.getByText(`${t(key)} *`).parentElement?.parentElement;
  expect(row("type")).toHaveTextContent("Cá nhân");
  expect(row("customer_type")).toHaveTextContent("Hộ gia đình");
  // The lookup is limited to the section around the title, so the text has to stand under its own
  // heading.
  expect(screen.getByText(t("special_customer")).closest("section")).toHaveTextContent("Khách hàng VIP");
  expect(screen.getByText(t("primary_address")).closest("section")).toHaveTextContent(
    "150 Nguyễn Văn Linh, Quận 7",
  );
});

describe("continue", { timeout: 20_000 }, () => {
  // The requests that reach validation, in order; an empty list means "continue" was refused.
  let sent: ValidateCustomerInfoRequestModel[];

  /** Whether a required field's title is drawn in error: red. */
  const marked = (title: string) =>
    getComputedStyle(screen.getByText(`${t(title)} *`)).color === "rgb(255, 0, 0)";

  /** Whether the phone's keyboard may correct the field's text. */
  const corrected = (title: string) => screen.getByLabelText(t(title)).getAttribute("autocorrect") !== "off";

  beforeEach(() => {
    sent = [];
    runOn("desktop");
  });

  // Replaces the method on the current bloc, so it has to run after `openTab`, which creates that
  // bloc. The request is recorded and the real validation does not run.
  function watchValidation(): void {
    vi.spyOn(bloc, "validateCrossSellingCustomerInfo").mockImplementation((request) => {
      sent.push(request);
      return Promise.resolve();
    });
  }

  // Errors appear only after "continue" is pressed. The focus goes to the first blank input in the
  // order name, number, place.
  it("with a representative left blank marks the missing inputs and the photo, sends nothing and goes to the first one", async () => {
    const user = userEvent.setup();
    await openWithRepresentative(user);
    watchValidation();
    const fields = ["full_name", "id_card_number", "date_range", "issued_by"];
    expect(screen.queryByText(t("please_choose_idCard"))).toBeNull();
    expect(fields.map(marked)).toEqual([false, false, false, false]);
    await user.click(screen.getByRole("button", { name: t("continue") }));

    expect(fields.map(marked)).toEqual([true, true, true, true]);
    expect(phoneMarked()).toBe(false);
    expect(screen.getByText(t("please_choose_idCard"))).toBeInTheDocument();
    expect(screen.getByLabelText(t("full_name"))).toHaveFocus();
    expect(sent).toEqual([]);

    await user.type(screen.getByLabelText(t("full_name")), "Nguyễn Văn An");
    // Spaces alone still count as blank, so the place of issue stays marked after the second press
    // while the name and the date are cleared.
    await user.type(screen.getByLabelText(t("issued_by")), "  ");
    await user.type(screen.getByPlaceholderText("dd/mm/yyyy"), "12052021");
    await user.click(screen.getByRole("button", { name: t("continue") }));
    expect(fields.map(marked)).toEqual([false, true, false, true]);
    // Number and place are both wrong now; the number comes first and gets the focus.
    expect(screen.getByLabelText(t("id_card_number"))).toHaveFocus();
    // The number is no word for the keyboard to correct; the name and place are.
    expect(["full_name", "id_card_number", "issued_by"].map(corrected)).toEqual([true, false, true]);

    // The photo message follows the bloc's flag, so it goes away without another press of
    // "continue".
    act(() => bloc.setAddPhoto(true));
    expect(screen.queryByText(t("please_choose_idCard"))).toBeNull();
  });

  it("with a phone too short goes to the phone", async () => {
    const user = userEvent.setup();
    await openTab({ ObjId: 1020304, PhoneSMS: "0903123456" });
    watchValidation();
    // Leaves nine digits, 090312345. The title is not marked while typing, only once "continue" is
    // refused.
    await user.type(screen.getByLabelText(t("phone_number_transaction")), "{backspace}");
    expect(phoneMarked()).toBe(false);
    await user.click(screen.getByRole("button", { name: t("continue") }));
    expect(screen.getByLabelText(t("phone_number_transaction"))).toHaveFocus();
    expect(phoneMarked()).toBe(true);
    expect(sent).toEqual([]);
  });

  it("with the contract's own phone sends the holder for the contract", async () => {
    await openTab({ ObjId: 1020304, PhoneSMS: "0903123456", FullName: "Trần Văn Minh", CusTypeId: 102 });
    watchValidation();
    // The phone is unchanged, so there is no representative: no photo is asked for and the
    // representative's name goes out as null.
    expect(screen.queryByRole("button", { name: t("add_picture") })).toBeNull();
    await userEvent.setup().click(screen.getByRole("button", { name: t("continue") }));
    // Only the listed fields are compared, but the array's length counts, so exactly one request
    // must have been sent.
    expect(sent.map((request) => request.toJson())).toMatchObject([
      {
        ObjId: 1020304,
        CustomerInfo: { PhoneSMS: "0903123456", FullName: "Trần Văn Minh", RepresentativeFullName: null },
      },
    ]);
  });
});

it("takes only digits into the transaction phone, ten at most, typed or pasted", async () => {
  const user = userEvent.setup();
  await openTab({ ObjId: 1020304 });
  // A contract without a phone leaves the input empty, unmarked until continue is refused.
  expect(phoneMarked()).toBe(false);
  const phone = screen.getByLabelText(t("phone_number_transaction"));
  // The letter is dropped and the digits cut at ten: 09123456789 becomes 0912345678.
  await user.type(phone, "09a123456789");
  expect(phone).toHaveValue("0912345678");
  await user.clear(phone);
  // Pasted text is cleaned before it is cut: without dots and space it is 091234567890, of which
  // the first ten digits stay.
  await user.paste("0912.345.678 90");
  expect(phone).toHaveValue("0912345678");
});

it("opens the photo screen for the representative from the ID-card tile", async () => {
  runOn("desktop");
  const user = userEvent.setup();
  await openWithRepresentative(user);
  await user.click(screen.getByRole("button", { name: t("add_picture") }));
  // The last name is the topmost route, the one the tile has just opened.
  expect(harness.names().at(-1)).toBe(addCrossSellingPhotoRoute.name);
});

describe("the sections", () => {
  // The root lays the sizes out again on each of its builds, as the phone turns or the window is resized.
  it.each([320, 1024])(
    "are padded by the size of a screen %i wide, the one the tab is drawn on",
    async (width) => {
      // The sizes are set before the tab is drawn, because the padding is read while drawing; the
      // check compares with the value computed for this width instead of a fixed number.
      AppSizes.init({ width, height: 800, topInset: 0, bottomInset: 0 });
      await openTab({ ObjId: 1020304 });
      const addressSection = screen.getByText(t("primary_address")).closest("section");
      expect(addressSection?.style.padding).toBe(`${AppSizes.maxPadding}px`);
    },
  );
});
