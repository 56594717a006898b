/*
 * Drives the order screen's state object directly, without rendering, over a real navigator store
 * and a fake repository. `open` builds the state, links the bloc's published index to the tab
 * controller and runs the first-frame step; the tests then move forward with `setIndex` and back
 * with `tap` or `onWillPop`. They check which moves are refused, which ask a question and what is
 * reset afterwards. Flags in `Globals` outlive a test, so they are cleared after each one.
 */
import { createElement } from "react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Globals } from "@/data/globals";
import { OrderInfoRequestModel } from "@/data/models/request/order_info_request_model";
import { RetailListTypeRequestModel } from "@/data/models/request/retail_list_type_request_model";
import { ValidateCustomerInfoRequestModel } from "@/data/models/request/validate_customer_info_request_model";
import { CustomerInfoModel } from "@/data/models/request/customer_info_model";
import { PermissionServicesModel } from "@/data/models/response/permission_services_response_model";
import { ValidateServiceAddressResponseModel } from "@/data/models/response/validate_service_address_response_model";
import { createBuildContext } from "@/presentation/utils/build_context";
import { latestOf } from "@/presentation/utils/latest_value";
import { Generation } from "@/presentation/version/generation";
import { CustomRoute } from "@/presentation/widgets/custom_route";
import { NavigatorStore } from "@/presentation/widgets/navigator/navigator_store";
import { FakeRepository, settle } from "@/test_support/fake_repository";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import { pressDialogButton, shownDialogs } from "@/test_support/shown_dialogs";
import {
  CrossSellingOrdersScreenState,
  type CrossSellingOrdersScreenProps,
} from "./cross_selling_orders_screen_state";

let navigator: NavigatorStore;
/**
 * Settles when the order route is popped, with the value it was popped with.
 */
let closedWith: Promise<unknown>;
let repository: FakeRepository;
let state: CrossSellingOrdersScreenState;

const storedOrder = () => {
  const order = new ValidateCustomerInfoRequestModel();
  order.orderInfo = Object.assign(new OrderInfoRequestModel(), { id: 10504, orderCode: "DH-10504" });
  order.customerInfo = Object.assign(new CustomerInfoModel(), { phoneSMS: "0987654321" });
  return order;
};
/**
 * A lead's order has no order code, so it is titled as new, yet it counts as an order given and
 * goes back to its customer without a question.
 */
const leadOrder = () => {
  const order = new ValidateCustomerInfoRequestModel();
  order.orderInfo = Object.assign(new OrderInfoRequestModel(), { id: 0, refId: 77, refSource: 1 });
  return order;
};

function open(props: Partial<CrossSellingOrdersScreenProps> = {}): void {
  navigator = new NavigatorStore();
  // A route below the order leaves the navigator something to return to when the order closes.
  void navigator.push(CustomRoute.create(createElement("main"), "/contract-detail"));
  const screen = CustomRoute.create(createElement("main"), "/order/cross-selling/create");
  closedWith = navigator.push(screen);
  state = new CrossSellingOrdersScreenState(createBuildContext(navigator, screen), Generation.newVersion, {
    objId: 1020304,
    ...props,
  });
  repository = new FakeRepository();
  // Swapped in before `afterFirstFrame`, which sends the contract request at once; a later swap
  // would miss it.
  Object.assign(state.bloc, { repository: repository.repository });
  // Nothing is rendered here, so the test itself passes the published index on to `showIndex`.
  // Without this link `setIndex` would not reach the controller that `shown` reads.
  state.bloc.outputIndex.subscribe((index) => state.showIndex(index));
  state.afterFirstFrame();
}

/** The tab strip moved by a tap, as the strip does before it reports the tap. */
function tap(index: number): void {
  // The controller already stands on the tapped tab when `onTapTab` runs, so a refused tap has to
  // bring the strip back, not merely ignore the tap.
  state.controller.animateTo(index);
  state.onTapTab(index);
}

const shown = () => state.controller.index;

beforeEach(() => setUpSandbox());

afterEach(() => {
  // The closing test has already disposed the bloc through `onWillPop`, so the bloc must bear a
  // second dispose.
  state.dispose();
  Globals.setCallAPIError(false);
  Globals.setPolicyNotFound(false);
});

describe("CrossSellingOrdersScreenState", () => {
  it.each([
    { order: undefined, title: "Tạo đơn hàng" },
    { order: leadOrder, title: "Tạo đơn hàng" },
    { order: storedOrder, title: "Cập nhật đơn hàng" },
  ])("loads the contract and titles the order $title", ({ order, title }) => {
    const given = order?.();
    open({ validInfo: given });
    expect(state.title).toBe(title);
    expect(repository.sent("contractDetail")).toEqual([{ ObjId: 1020304 }]);
    const customer = latestOf(state.bloc.outputCustomerInfo);
    // A given customer is published as the same object; otherwise a new empty one is, which can
    // only be compared by its JSON.
    if (given?.customerInfo) expect(customer).toBe(given.customerInfo);
    else expect(customer?.toJsonLocal()).toEqual(new CustomerInfoModel().toJsonLocal());
    // The bloc holds a copy of the given order with the same id, so replacing a field on it leaves
    // the caller's order alone. A new order sets none at this point.
    const copy = state.bloc.validInfoModel;
    if (given === undefined) expect(copy).toBeUndefined();
    else expect([copy === given, copy?.orderInfo?.id]).toEqual([false, given.orderInfo?.id]);
  });

  it("refuses every tap on the shown tab or a later one", () => {
    open();
    tap(2);
    tap(1);
    expect(shown()).toBe(0);
    // Only the bloc moves forward. From tab 1 both a tap on 2 and a tap on 1 itself are refused,
    // since neither is below the current index.
    state.bloc.setIndex(1);
    tap(2);
    expect(shown()).toBe(1);
    tap(1);
    expect(shown()).toBe(1);
  });

  it("goes back from the totals to the services by tap and by back, without a question", () => {
    open();
    state.bloc.setIndex(2);
    // Both ways compute 2 - 1 = 1. The question belongs only to reaching the customer tab of a new
    // order.
    tap(1);
    expect(shown()).toBe(1);
    state.bloc.setIndex(2);
    state.onWillPop();
    expect(shown()).toBe(1);
    expect(shownDialogs(navigator)).toEqual([]);
  });

  it.each(["tap", "back"] as const)(
    "asks before a %s leads a new order back to its customer; cancel keeps the services tab and its services",
    async (how) => {
      open();
      const address = new ValidateServiceAddressResponseModel();
      state.bloc.setServiceAddressModel(address);
      state.bloc.setIndex(1);
      if (how === "tap") tap(0);
      else state.onWillPop();
      await settle();
      // The tap had moved the strip to 0, but it is held on the services until the question is
      // answered.
      expect(shown()).toBe(1);
      expect(shownDialogs(navigator).map((dialog) => dialog.text)).toEqual([
        "Quay lại thông tin khách hàng sẽ xóa các dịch vụ đã chọn. Bạn có muốn tiếp tục không?",
      ]);
      // Declining only publishes the current index again, so the chosen address stays the very
      // same object.
      pressDialogButton(navigator, "second");
      await settle();
      expect(shown()).toBe(1);
      expect(state.bloc.serviceAddressModel).toBe(address);
    },
  );

  // The two ways differ in one effect: back clears the call error flag, while a tap leaves it as
  // it was.
  it.each([
    { how: "tap", clearsCallError: false },
    { how: "back", clearsCallError: true },
  ] as const)(
    "starts a new order's services afresh once the $how back is confirmed",
    async ({ how, clearsCallError }) => {
      open();
      Globals.setCallAPIError(true);
      // A location is put in the sale context so that its absence later shows the context was
      // forgotten.
      Globals.setServiceRequestModel(new RetailListTypeRequestModel({ locationId: 8 }));
      state.bloc.setServiceAddressModel(
        Object.assign(new ValidateServiceAddressResponseModel(), {
          chosenServices: [new PermissionServicesModel()],
        }),
      );
      state.bloc.setIndex(1);
      if (how === "tap") tap(0);
      else state.onWillPop();
      await settle();
      pressDialogButton(navigator, "main");
      await settle();
      expect(shown()).toBe(0);
      expect(Globals.serviceRequestModel.locationId).toBeUndefined();
      // The order is replaced by an empty one, so nothing of the former order survives the
      // confirmation.
      expect(state.bloc.validInfoModel?.toJsonLocal()).toEqual(
        new ValidateCustomerInfoRequestModel().toJsonLocal(),
      );
      expect(state.bloc.serviceAddressModel?.chosenServices).toBeUndefined();
      expect(Globals.callAPIError).toBe(!clearsCallError);
      // The customer tab is now the order's own: a tap on it asks nothing again.
      tap(0);
      await settle();
      // Tapped 0 equals current 0, so the tap is refused before the check for a new order is
      // reached.
      expect(shownDialogs(navigator)).toEqual([]);
    },
  );

  // What decides is whether an order was given, not its title, so the lead and the stored order
  // behave alike.
  it.each([leadOrder, storedOrder])(
    "leads an order given back to its customer at once and keeps it",
    (order) => {
      open({ validInfo: order() });
      const kept = state.bloc.validInfoModel;
      state.bloc.setIndex(1);
      state.onWillPop();
      expect(shown()).toBe(0);
      // A tap on the customer tab jumps from 2 straight to 0, where back would stop at the
      // services first.
      state.bloc.setIndex(2);
      tap(0);
      expect(shown()).toBe(0);
      expect(shownDialogs(navigator)).toEqual([]);
      expect(state.bloc.validInfoModel).toBe(kept);
    },
  );

  it("closes with true from the customer tab and leaves the shared state clear", async () => {
    open();
    // The contract loads under the progress overlay, which refuses the back button until it goes.
    await repository.answer("contractDetail", { Code: 200, Data: { Result: { ObjId: 1020304 } } });
    // Set after opening, so the cleared values below can only come from closing the order.
    Globals.setCallAPIError(true);
    Globals.setPolicyNotFound(true);
    Globals.setServiceRequestModel(new RetailListTypeRequestModel({ locationId: 8 }));
    state.onWillPop();
    // Awaiting the push's promise proves that the route was really popped, and with true.
    expect(await closedWith).toBe(true);
    expect([Globals.callAPIError, Globals.policyNotFound, Globals.serviceRequestModel.locationId]).toEqual([
      false,
      false,
      undefined,
    ]);
  });
});
