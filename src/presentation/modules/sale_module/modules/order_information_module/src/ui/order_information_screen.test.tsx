/*
 * Checks a created order's detail at two levels, with a fake repository whose replies each case
 * gives by hand. The first and last groups push the real screen through show and act as the seller
 * would. The middle group builds the screen's state object on a placeholder route and calls
 * openStep and onSelected directly, then looks at route names, sent requests and opened screens.
 * Screens of other modules are replaced by stubs that record their props in the shared opened
 * list. An action's promise usually stays pending until its request is answered or its route
 * popped, so cases start it, answer or pop, and only then await it.
 */
import { act, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Globals } from "@/data/globals";
import type { JsonMap } from "@/common/json_fields";
import { text } from "@/common/localization/app_localizations";
import { OrderDetailRequestModel } from "@/data/models/request/order_detail_request_model";
import { ValidateCustomerInfoRequestModel } from "@/data/models/request/validate_customer_info_request_model";
import { UpdateDeviceInfoResponseModel } from "@/data/models/response/update_device_response_model";
import { createBuildContext } from "@/presentation/utils/build_context";
import { Generation } from "@/presentation/version/generation";
import { CustomRoute } from "@/presentation/widgets/custom_route";
import { fingerDrag } from "@/test_support/drag_steps";
import { FakeRepository, settle } from "@/test_support/fake_repository";
import { renderNavigator, type NavigatorHarness } from "@/test_support/navigator_harness";
import { openedScreen } from "@/test_support/opened_screen";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import { OrderInformationScreen } from "./order_information_screen";
import { OrderInformationScreenState } from "./order_information_screen_state";

const ORDER = 10501;
/**
 * The same location as the one selected for the user in beforeEach, so that an update of the
 * default order is not stopped by the location warning.
 */
const address = { LocationId: 8, LocationName: "Hồ Chí Minh" };
let fake: FakeRepository;

/** The screens this one opened, each with what it was opened with. */
const opened = vi.hoisted((): { name: string; props: unknown }[] => []);
/** A screen of another module that records what it was opened with. */
const stub = vi.hoisted(() => (name: string) => {
  // Draws its own name as text and keeps the props object itself, so a case can compare what it
  // was given by identity.
  function Stub(props: object) {
    // StrictMode draws each screen twice with the same props.
    if (!opened.some((entry) => entry.props === props)) opened.push({ name, props });
    return name;
  }
  // The returned object stands for the whole mocked module, so its key has to be the name under
  // which the real module exports the screen.
  return { [name]: Stub };
});
// Vitest moves vi.mock calls above the imports, which is why stub and opened come from vi.hoisted:
// ordinary constants would not be initialised yet when a factory runs.
vi.mock("@/presentation/modules/sale_module/modules/create_order_module/src/ui/create_order_screen", () =>
  stub("CreateOrderScreen"),
);
vi.mock(
  "@/presentation/modules/sale_module/cross_selling_orders_module/src/ui/cross_selling_orders_screen",
  () => stub("CrossSellingOrdersScreen"),
);
vi.mock("@/presentation/modules/sale_module/modules/vrent_play_module/src/ui/select_mac_screen", () =>
  stub("SelectMacScreen"),
);
vi.mock(
  "@/presentation/modules/sale_module/modules/order_information_module/deploy_module/src/ui/deploy_ability_screen",
  () => stub("DeployAbilityScreen"),
);
vi.mock(
  "@/presentation/modules/sale_module/modules/order_information_module/deploy_module/src/ui/deploy_appointment_screen",
  () => stub("DeployAppointmentScreen"),
);
vi.mock(
  "@/presentation/modules/sale_module/modules/order_information_module/deploy_module/src/ui/deploy_detail_screen",
  () => stub("DeployDetailScreen"),
);
vi.mock(
  "@/presentation/modules/sale_module/modules/order_information_module/contract_creation_process/src/ui/contract_creation_process_screen",
  () => stub("ContractCreationProcessScreen"),
);
vi.mock(
  "@/presentation/modules/sale_module/modules/order_information_module/payment_module/src/ui/payment_screen",
  () => stub("PaymentScreen"),
);

/**
 * The given fields replace whole sections and are not merged into them: order({ OrderInfo: { Id:
 * 10777 } }) has no order code and no order type, but keeps the default customer, address and
 * tracking status.
 */
function order(fields: JsonMap = {}): JsonMap {
  return {
    OrderInfo: { Id: ORDER, OrderCode: "DH-10501", OrderType: 1 },
    CustomerInfo: { FullName: "Trần Thị Bích" },
    OrderDetails: [{ Address: address }],
    TrackingStatus: { CurrentStep: 1, Actions: [1, 8] },
    ...fields,
  };
}

const detail = (result: JsonMap) => ({ Code: 200, Data: { Result: result } });

/**
 * Opens the real screen and answers its first load. The push has its own act, so the screen is
 * mounted and its effects have run before the reply is given.
 */
async function show(result: JsonMap): Promise<NavigatorHarness> {
  const harness = renderNavigator();
  act(() => {
    void harness.navigator.push(
      CustomRoute.create(<OrderInformationScreen orderId={ORDER} />, "/order/detail"),
    );
  });
  await act(() => fake.answer("getDetailOrder", detail(result)));
  return harness;
}

beforeEach(() => {
  setUpSandbox();
  // The seller's sale location, 8, which an update compares with the location of the order's
  // address.
  Globals.setUserModel(UpdateDeviceInfoResponseModel.fromJson({ LocationIdSelected: 8 }));
  // A new fake for each case, so the operations and requests counted below start from none.
  fake = new FakeRepository().install(
    "getDetailOrder",
    "checkInfoUpdate",
    "cancelOrder",
    "validateContract",
    "getPaymentInfo",
    "appointmentGetSubTeamId",
    "resetShortLink",
    "resetAccountVrentPlay",
  );
  // Emptied in place, because the stubs hold this very array; a new one would not receive their
  // entries.
  opened.length = 0;
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe("the detail", () => {
  // Only steps 1 and 2 have a button. The rows for 0, 3 and a missing status guard the edges on
  // both sides.
  it.each<[string, string | null, JsonMap | undefined]>([
    ["step 1", "Tạo hợp đồng", { CurrentStep: 1 }],
    ["step 2", "Thanh toán", { CurrentStep: 2 }],
    ["step 0", null, { CurrentStep: 0 }],
    ["step 3", null, { CurrentStep: 3 }],
    ["no tracking status", null, undefined],
  ])("at %s offers the button %s", async (_, buttonText, tracking) => {
    // The last row sends an explicit null, which overrides the default status; with the field left
    // out, order would fill in step 1 and a button would appear.
    await show(order({ TrackingStatus: tracking ?? null }));

    const stepButtons = ["Tạo hợp đồng", "Thanh toán"].filter(
      (name) => screen.queryByRole("button", { name }) !== null,
    );
    expect(stepButtons).toEqual(buttonText === null ? [] : [buttonText]);
  });

  it("asks for the order it was opened with, without the overlay", async () => {
    const harness = renderNavigator();
    act(() => {
      void harness.navigator.push(
        CustomRoute.create(<OrderInformationScreen orderId={ORDER} />, "/order/detail"),
      );
    });
    // The load is left unanswered on purpose: an overlay would be up at this moment and would add
    // a third name to the routes.
    await act(() => settle());

    expect(fake.sent("getDetailOrder")).toEqual([{ OrderId: ORDER }]);
    expect(harness.names()).toEqual(["/", "/order/detail"]);
  });

  it("shows the customer on its first tab and the totals on its second", async () => {
    await show(order({ CustomerInfo: { CusTypeName: "Hộ kinh doanh" } }));
    expect(within(screen.getByRole("tabpanel")).getByText("Hộ kinh doanh")).toBeVisible();
    // The totals must be absent first, or finding them after the tap would not show that the tab
    // had changed.
    expect(screen.queryByText(text("payment_information"))).toBeNull();

    await userEvent.click(screen.getByRole("tab", { name: text("total_money") }));
    expect(within(screen.getByRole("tabpanel")).getByText(text("payment_information"))).toBeVisible();
  });

  it("changes its tab from the strip alone, not by a sideways swipe", async () => {
    await show(order());
    // The finger moves 200 to the left at an unchanged height, a plain sideways swipe, and the
    // first tab has to stay selected.
    fingerDrag(screen.getByRole("tabpanel"), { x: 300, y: 200 }, { x: 100, y: 200 });

    expect(screen.getByRole("tab", { name: text("customer_info") })).toHaveAttribute("aria-selected", "true");
  });

  it("lists the allowed actions in the back end's order; an unknown one has no text and does nothing", async () => {
    // The codes are out of numeric order to show that the menu does not sort them, and 9 is one
    // that has no text key.
    await show(order({ TrackingStatus: { CurrentStep: 1, Actions: [8, 1, 6, 5, 9] } }));
    await userEvent.click(screen.getByRole("button", { name: "Tùy chọn" }));
    const items = screen.getAllByRole("menuitem");

    expect(items.map((item) => item.textContent)).toEqual([
      "Hủy đơn hàng",
      "Cập nhật đơn hàng",
      text("select_mac"),
      text("reset_account_vrentplay_sa"),
      "",
    ]);
    // Of these five only code 5 is a reset, so only the fourth entry carries the icon.
    expect(items.map((item) => item.querySelector("img") !== null)).toEqual([
      false,
      false,
      false,
      true,
      false,
    ]);
    await userEvent.click(items.at(-1)!);
    await settle();
    // The load that opened the screen is still the only request, so choosing the unknown entry
    // sent nothing.
    expect(fake.operations).toEqual(["getDetailOrder"]);
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  // An empty list and a missing one are treated alike: the menu draws nothing at all, not a button
  // that opens an empty menu.
  it.each([
    ["no actions", { CurrentStep: 1, Actions: [] }],
    ["no action list", { CurrentStep: 1 }],
  ])("with %s has no menu", async (_, tracking) => {
    await show(order({ TrackingStatus: tracking }));
    expect(screen.queryByRole("button", { name: "Tùy chọn" })).toBeNull();
  });

  it("closes with false on its back button, so that its opener does not reload", async () => {
    const harness = renderNavigator();
    // The starting value differs from false, so the case cannot pass if the push never took place.
    let closed: Promise<unknown> = Promise.resolve("not opened");
    act(() => {
      closed = harness.navigator.push(
        CustomRoute.create(<OrderInformationScreen orderId={ORDER} />, "/order/detail"),
      );
    });
    await act(() => fake.answer("getDetailOrder", detail(order())));

    await userEvent.click(within(screen.getByRole("banner")).getByRole("button", { name: "Quay lại" }));
    await expect(closed).resolves.toBe(false);
    expect(harness.names()).toEqual(["/"]);
  });

  it("after a failed load shows its tabs without a button or a menu", async () => {
    const harness = renderNavigator();
    act(() => void harness.navigator.push(CustomRoute.create(<OrderInformationScreen orderId={ORDER} />)));
    // A code other than 200 makes the bloc publish null. The screen then has to stop waiting and
    // draw its tabs without an order.
    await act(() => fake.answer("getDetailOrder", { Code: -100, Message: { Popup: 0 } }));

    expect(screen.getAllByRole("tab")).toHaveLength(2);
    expect(screen.queryByRole("button", { name: "Tạo hợp đồng" })).toBeNull();
    expect(screen.queryByRole("button", { name: "Tùy chọn" })).toBeNull();
  });
});

describe("the step's screen", () => {
  /** The detail's state on a route of its own, with its order loaded. */
  async function state(generation: Generation = Generation.newVersion) {
    const harness = renderNavigator();
    let detailClosed: Promise<unknown> = Promise.resolve("not opened");
    act(() => {
      // A plain paragraph takes the place of the screen, so nothing but the state built below
      // loads the order or reacts to it.
      detailClosed = harness.navigator.push(CustomRoute.create(<p>detail</p>, "/order/detail"));
    });
    // Made after the push, while the detail's route is on top. Made earlier, the context would
    // belong to the root route, and closing the detail would not be seen through it.
    const context = createBuildContext(harness.navigator, harness.navigator.top);
    const detailState = new OrderInformationScreenState(context, generation, ORDER);
    // Started but not awaited yet, since it can only finish once the fake has answered on the next
    // line.
    const loaded = detailState.bloc.getDetailOrder(new OrderDetailRequestModel({ orderId: ORDER }), false);
    await fake.answer("getDetailOrder", detail(order()));
    await loaded;
    return { harness, detailState, shown: detailState.bloc.currentOrder!, detailClosed };
  }

  it("opens once however often it is asked while it is open", async () => {
    const { harness, detailState, shown } = await state();
    // Neither call is awaited: the promise lasts as long as the opened screen, and the second call
    // has to arrive while the first is still out.
    void detailState.openStep(shown);
    void detailState.openStep(shown);

    expect(harness.names()).toEqual(["/", "/order/detail", "/order/contract-creation-process"]);
    // Closing the screen frees the guard, so the third call opens the step again; without this
    // check a guard that stayed shut would pass.
    act(() => harness.navigator.pop(null));
    await settle();
    void detailState.openStep(shown);
    expect(harness.names()).toEqual(["/", "/order/detail", "/order/contract-creation-process"]);
  });

  it.each<[number, string, string]>([
    [1, "/order/contract-creation-process", "ContractCreationProcessScreen"],
    [2, "/order/payment", "PaymentScreen"],
  ])("at step %i opens %s for the screen's own order", async (step, route, screenName) => {
    const { harness, detailState } = await state();
    // The order handed over has id 10777 while the state was built for 10501, so the id that
    // reaches the opened screen tells which of the two was used.
    const shown = ValidateCustomerInfoRequestModel.fromJson(
      order({ OrderInfo: { Id: 10777 }, TrackingStatus: { CurrentStep: step } }),
    );
    void detailState.openStep(shown);
    await act(() => settle());

    expect(harness.names().at(-1)).toBe(route);
    expect(opened.map((entry) => entry.name)).toEqual([screenName]);
    const props = opened[0]?.props as { request?: OrderDetailRequestModel; orderId?: number };
    // The id may arrive inside a request or as a bare orderId; whichever prop is there is
    // compared.
    expect(props.request?.orderId ?? props.orderId).toBe(ORDER);
  });

  // Each row gives the value the step's screen closes with, the routes left, the number of detail
  // loads including the first, and what became of the detail's own route.
  it.each<[string, unknown, string[], number, unknown]>([
    ["true, which reloads the order under the overlay", true, ["/", "/order/detail"], 2, "open"],
    ["false, which closes the detail too, for its opener to reload", false, ["/"], 1, true],
    ["nothing, which changes nothing", null, ["/", "/order/detail"], 1, "open"],
  ])("closing with %s", async (_, result, names, loads, detailOutcome) => {
    const { harness, detailState, shown, detailClosed } = await state();
    const closed = detailState.openStep(shown);
    act(() => harness.navigator.pop(result));
    await settle();
    // The reload is still unanswered here, so its overlay must be on the stack in the one row that
    // loads twice, and in no other.
    expect(harness.names().includes("HUD")).toBe(loads > 1);
    // Answered before closed is awaited, because openStep settles only after the reload; the other
    // order would wait forever.
    if (loads > 1) await fake.answer("getDetailOrder", detail(order()));
    await closed;

    expect(harness.names()).toEqual(names);
    expect(fake.sent("getDetailOrder")).toHaveLength(loads);
    // If the detail's route has closed, its value wins the race; otherwise settle runs out first
    // and yields "open". In the row for false the detail closes with true, the value its opener
    // reloads on.
    expect(await Promise.race([detailClosed, settle().then(() => "open")])).toBe(detailOutcome);
  });

  // Order type 2 selects the cross-selling screen in both generations. The generation changes only
  // the route's name: the old one opens the same screen under "/order/update".
  it.each<[string, Generation, JsonMap, string, string | null]>([
    ["a new sale", Generation.newVersion, order(), "/order/update", "CreateOrderScreen"],
    [
      "a cross-selling order",
      Generation.newVersion,
      order({ OrderInfo: { Id: ORDER, OrderType: 2, ObjId: 7001 } }),
      "/order/cross-selling/update",
      "CrossSellingOrdersScreen",
    ],
    [
      "an old generation's cross-selling order",
      Generation.oldVersion,
      order({ OrderInfo: { Id: ORDER, OrderType: 2, ObjId: 7001 } }),
      "/order/update",
      "CrossSellingOrdersScreen",
    ],
  ])("an update of %s opens its screen on a copy", async (_, generation, result, route, screenName) => {
    const { harness, detailState } = await state(generation);
    const shown = ValidateCustomerInfoRequestModel.fromJson(result);
    // Stays pending through the check, the update screen and the reload, so it is awaited only at
    // the end of the case.
    const updated = detailState.onSelected(1, shown);
    await fake.answer("checkInfoUpdate", { Code: 200, Data: { Result: { IsValid: true } } });

    expect(harness.names().at(-1)).toBe(route);
    await act(() => settle());
    const props = opened.find((entry) => entry.name === screenName)?.props as {
      model?: unknown;
      validInfo?: unknown;
      objId?: number;
    };
    // The two screens are not given the order under the same prop name, so the one that is set is
    // taken.
    const copy = props.model ?? props.validInfo;
    expect(copy).toBeInstanceOf(ValidateCustomerInfoRequestModel);
    // A different object, so that what the update screen sets on its order does not change the one
    // the detail still shows.
    expect(copy).not.toBe(shown);
    if (screenName === "CrossSellingOrdersScreen") expect(props.objId).toBe(7001);
    // Closing with true asks for the reload answered on the next line, which makes the second of
    // the two loads.
    act(() => harness.navigator.pop(true));
    await fake.answer("getDetailOrder", detail(order()));
    await updated;
    expect(fake.sent("getDetailOrder")).toHaveLength(2);
  });

  it("an update screen closed without a result loads nothing again", async () => {
    const { harness, detailState, shown } = await state();
    const updated = detailState.onSelected(1, shown);
    await fake.answer("checkInfoUpdate", { Code: 200, Data: { Result: { IsValid: true } } });
    expect(harness.names().at(-1)).toBe("/order/update");
    // Null stands for leaving without an update; the single load expected below is the one made by
    // the state helper.
    act(() => harness.navigator.pop(null));
    await settle();

    expect(fake.sent("getDetailOrder")).toHaveLength(1);
    expect(harness.names()).toEqual(["/", "/order/detail"]);
    await updated;
  });

  // The warning ends with the name of the order's location and a full stop. Where the detail or
  // its address is missing there is no name, so the text ends in the bare full stop, and the
  // update is still refused.
  it.each<[string, JsonMap, string]>([
    [
      "at another sale location",
      order({ OrderDetails: [{ Address: { LocationId: 1, LocationName: "Hà Nội" } }] }),
      "Hà Nội.",
    ],
    ["without an order detail", order({ OrderDetails: null }), "."],
    ["whose detail has no address", order({ OrderDetails: [{}] }), "."],
  ])("an update of an order %s only warns", async (_, result, ending) => {
    const { harness, detailState } = await state();
    const updated = detailState.onSelected(1, ValidateCustomerInfoRequestModel.fromJson(result));
    // The back end allows the update here, so the warning can come only from the location, which
    // is looked at after the check.
    await fake.answer("checkInfoUpdate", { Code: 200, Data: { Result: { IsValid: true } } });
    await updated;

    const dialog = await screen.findByRole("dialog");
    expect(
      within(dialog)
        .getByText(/^Bạn chỉ có thể cập nhật đơn hàng/)
        .textContent?.endsWith(ending),
    ).toBe(true);
    // The dialog is a route without a name, hence the null on top; no update route has been
    // pushed.
    expect(harness.names()).toEqual(["/", "/order/detail", null]);
    expect(opened).toEqual([]);
  });

  it.each([
    [3, "resetShortLink"],
    [5, "resetAccountVrentPlay"],
  ])("the action %i sends %s for the screen's order and tells its outcome", async (code, operation) => {
    const { harness, detailState } = await state();
    const shown = ValidateCustomerInfoRequestModel.fromJson(order({ OrderInfo: { Id: 10777 } }));
    const reset = detailState.onSelected(code, shown);
    // Popup 1 is what makes the bloc show the outcome; with another value a successful reset would
    // end silently.
    await fake.answer(operation, {
      Code: 200,
      Message: { Title: "Thông báo", Message: "Đã đặt lại", ExMessage: "", Popup: 1 },
    });

    expect(await screen.findByRole("dialog")).toHaveTextContent("Đã đặt lại");
    // The reset waits for its alert to close, so the dialog is popped before the promise is
    // awaited.
    act(() => harness.navigator.pop(null));
    await reset;
    expect(fake.operations).toEqual(["getDetailOrder", operation]);
    // The request carries 10501, the id the state was built with, and not the 10777 of the order
    // handed over.
    expect(fake.sent(operation)).toEqual([{ OrderId: ORDER }]);
  });

  it("the MAC binding opens with the loaded order's id, address, contract and code", async () => {
    const { harness, detailState } = await state();
    // Unlike the resets, this action takes its values from the order handed over, so the id and
    // code expected below are those of 10777.
    const shown = ValidateCustomerInfoRequestModel.fromJson(
      order({
        OrderInfo: { Id: 10777, OrderCode: "DH-10777", ObjContract: "SGH1" },
        CustomerInfo: { AddressMain: "77 Huỳnh Tấn Phát" },
      }),
    );
    // Can be awaited while the screen is still open: this action does not wait for the route it
    // pushes to close.
    await detailState.onSelected(6, shown);
    await act(() => settle());

    expect(harness.names().at(-1)).toBe("/mac-vrent-play-sa");
    expect(opened).toEqual([
      {
        name: "SelectMacScreen",
        props: { orderId: 10777, address: "77 Huỳnh Tấn Phát", contract: "SGH1", orderCode: "DH-10777" },
      },
    ]);
  });

  it.each([
    ["confirmed", "Xác nhận", 1],
    ["refused", "Hủy", 0],
  ])(
    "a cancellation %s with %s sends %s cancel, for the loaded order, and reloads that order",
    async (_, answer, cancels) => {
      const { detailState } = await state();
      const shown = ValidateCustomerInfoRequestModel.fromJson(order({ OrderInfo: { Id: 10777 } }));
      // Asks for confirmation first, so nothing is sent until a button of the dialog is tapped.
      const cancelled = detailState.onSelected(8, shown);
      const dialog = await screen.findByRole("dialog");
      await userEvent.click(within(dialog).getByRole("button", { name: answer }));
      if (cancels > 0) {
        // With Popup 0 there is no message to close between the two answers; the reload follows
        // the cancel directly.
        await fake.answer("cancelOrder", {
          Code: 200,
          Message: { Title: "", Message: "", ExMessage: "", Popup: 0 },
        });
        await fake.answer(
          "getDetailOrder",
          detail(order({ TrackingStatus: { CurrentStep: 0, Actions: [] } })),
        );
      }
      await cancelled;

      expect(fake.sent("cancelOrder")).toEqual(cancels > 0 ? [{ OrderId: 10777 }] : []);
      // The first load came from the state helper and is cut off. What remains is the reload,
      // which asks for 10777, the order that was cancelled.
      expect(fake.sent("getDetailOrder").slice(1)).toEqual(cancels > 0 ? [{ OrderId: 10777 }] : []);
    },
  );

  it.each<[number, string, string]>([
    [2, "/deploy/ability", "DeployAbilityScreen"],
    [4, "/deploy/appointment", "DeployAppointmentScreen"],
    [7, "/deploy/appointment-details", "DeployDetailScreen"],
  ])(
    "the action %i opens %s for the screen's order in its generation, and its close reloads nothing",
    async (code, route, screenName) => {
      // The older generation is used because the default would not show whether the state passes
      // its own on to the opened screen.
      const { harness, detailState } = await state(Generation.oldVersion);
      const shown = ValidateCustomerInfoRequestModel.fromJson(order({ OrderInfo: { Id: 10777 } }));
      await detailState.onSelected(code, shown);
      await act(() => settle());

      expect(harness.names().at(-1)).toBe(route);
      expect(opened).toEqual([{ name: screenName, props: { orderId: ORDER } }]);
      expect(openedScreen(harness.navigator.top!.view).generation).toBe(Generation.oldVersion);
      // Closing with true reloads after a step or an update, but not here: the detail load of the
      // helper stays the only operation.
      act(() => harness.navigator.pop(true));
      await settle();
      expect(fake.operations).toEqual(["getDetailOrder"]);
    },
  );

  it("an update the back end refuses, asked for the loaded order, shows its reasons and opens nothing", async () => {
    const { harness, detailState } = await state();
    const shown = ValidateCustomerInfoRequestModel.fromJson(order({ OrderInfo: { Id: 10777 } }));
    const updated = detailState.onSelected(1, shown);
    // Checked before anything is awaited, so the request must leave within the call itself; it
    // carries the id of the order handed over.
    expect(fake.sent("checkInfoUpdate")).toEqual([{ OrderId: 10777 }]);
    // The reply has code 200 and Popup 0, yet a dialog is due: the bloc goes by IsValid and shows
    // the reasons under the message's title without looking at Popup.
    await fake.answer("checkInfoUpdate", {
      Code: 200,
      Message: { Title: "Không thể cập nhật", Popup: 0 },
      Data: { Result: { IsValid: false, Reason: ["Đơn hàng đã thanh toán"] } },
    });
    await updated;

    expect(await screen.findByRole("dialog")).toHaveTextContent("Đơn hàng đã thanh toán");
    expect(harness.names()).toEqual(["/", "/order/detail", null]);
    expect(opened).toEqual([]);
  });
});

describe("the order's state", () => {
  // One row of the table below: the tracking status the back end sends, and the text keys of what
  // the screen should then offer.
  interface State {
    readonly tracking: JsonMap;
    /** The text key of the step button, if any. */
    readonly button: string | null;
    /** The text keys of the menu's entries. */
    readonly menu: readonly string[];
  }
  /** What the back end allows at each state of an order, and what the seller is then offered. */
  const STATES: Readonly<Record<string, State>> = {
    contract: {
      tracking: { CurrentStep: 1, Actions: [1, 2, 8] },
      button: "create_contact",
      menu: ["update_order", "view_deployment_capacity", "cancel_order"],
    },
    payment: {
      tracking: { CurrentStep: 2, Actions: [2, 4, 3, 8] },
      button: "payment",
      menu: ["view_deployment_capacity", "deploy_later", "reset_short_link", "cancel_order"],
    },
    paid: {
      tracking: { CurrentStep: 3, Actions: [4, 7, 3] },
      button: null,
      menu: ["deploy_later", "view_appointment_information", "reset_short_link"],
    },
    cancelled: { tracking: { CurrentStep: 0, Actions: [] }, button: null, menu: [] },
  };
  // Only the tracking status differs from one state to the next, so a change in what is offered
  // comes from it alone.
  const at = (state: string) => order({ TrackingStatus: STATES[state]!.tracking });

  /** The step button and the menu entries the seller is offered now. */
  async function offered(): Promise<{ button: string | null; menu: string[] }> {
    // Null means that neither step button is there, the same value the table uses, so the two can
    // be compared directly.
    const button =
      ["create_contact", "payment"].find((key) => screen.queryByRole("button", { name: text(key) })) ?? null;
    const menuButton = screen.queryByRole("button", { name: text("options") });
    // Without allowed actions the menu's button is missing too, and tapping it would throw; that
    // state is reported as an empty menu.
    if (menuButton === null) return { button, menu: [] };
    await userEvent.click(menuButton);
    const entries = screen.getAllByRole("menuitem").map((item) => item.textContent ?? "");
    // Closes the menu without choosing an entry, so that reading it starts no action and leaves no
    // route behind.
    await userEvent.keyboard("{Escape}");
    return { button, menu: entries };
  }

  // Turns the table's text keys into the texts on the screen, in the form offered returns; the
  // menu's order counts in the comparison.
  const expected = (state: string) => ({
    button: STATES[state]!.button,
    menu: STATES[state]!.menu.map((key) => text(key)),
  });

  it.each(Object.keys(STATES))(
    "%s: offers the step button and the menu the back end allows",
    async (state) => {
      await show(at(state));
      expect(await offered()).toEqual(expected(state));
    },
  );

  async function choose(key: string): Promise<void> {
    await userEvent.click(screen.getByRole("button", { name: text("options") }));
    await userEvent.click(screen.getByRole("menuitem", { name: text(key) }));
  }

  /** Runs one action on the shown order up to the reload of what the back end reports then. */
  const ACTIONS: Readonly<Record<string, (harness: NavigatorHarness) => Promise<void>>> = {
    "contract creation": async (harness) => {
      // A step needs no request before its screen opens, so the tap is followed at once by closing
      // that screen with true.
      await userEvent.click(screen.getByRole("button", { name: text("create_contact") }));
      act(() => harness.navigator.pop(true));
    },
    payment: async (harness) => {
      await userEvent.click(screen.getByRole("button", { name: text("payment") }));
      act(() => harness.navigator.pop(true));
    },
    cancellation: async () => {
      await choose("cancel_order");
      await userEvent.click(
        within(await screen.findByRole("dialog")).getByRole("button", { name: text("confirm") }),
      );
      // The cancel is sent only after the confirmation above, and its answer leads to the reload
      // that the case itself answers.
      await act(() =>
        fake.answer("cancelOrder", { Code: 200, Message: { Title: "", Message: "", Popup: 0 } }),
      );
    },
    update: async (harness) => {
      await choose("update_order");
      // The update's screen opens only once this check has allowed it; popping earlier would close
      // the detail instead.
      await act(() => fake.answer("checkInfoUpdate", { Code: 200, Data: { Result: { IsValid: true } } }));
      act(() => harness.navigator.pop(true));
    },
  };

  // Each row names the action, the state it starts from and the state the reload reports. An
  // update leaves the order in the contract state, so there the two loads are what shows that it
  // was read again.
  it.each<[string, string, string]>([
    ["contract creation", "contract", "payment"],
    ["payment", "payment", "paid"],
    ["cancellation", "payment", "cancelled"],
    ["update", "contract", "contract"],
  ])(
    "after a %s from the %s state, reloads the order and offers what the %s state allows",
    async (action, from, to) => {
      const harness = await show(at(from));
      await ACTIONS[action]!(harness);
      // The new state comes from this reply alone: the screen must show what the back end now
      // reports, not what it might conclude from the action.
      await act(() => fake.answer("getDetailOrder", detail(at(to))));

      // The opened screen, the dialog and the overlay must all be gone by now, leaving the detail
      // on top.
      expect(harness.names()).toEqual(["/", "/order/detail"]);
      expect(fake.sent("getDetailOrder")).toEqual([{ OrderId: ORDER }, { OrderId: ORDER }]);
      expect(await offered()).toEqual(expected(to));
    },
  );
});
