/*
 * Drives the order detail's bloc against a fake repository and a navigator harness that tells
 * which alerts and overlay are up. A test starts a call without awaiting it, lets the fake answer,
 * closes an alert where one holds the call up, and only then awaits the result. The orders
 * published are collected in one shared list, rebuilt with the bloc before each test. Loading,
 * expanding, the update check, cancelling, the resets and the copy for an update screen are
 * covered, including repeated taps and replies that come after the detail was left.
 */
import { createElement } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Globals } from "@/data/globals";
import { AppLocalizations } from "@/common/localization/app_localizations";
import type { JsonMap } from "@/common/json_fields";
import { DemoNoti } from "@/data/models/request/demo_noti";
import { OrderDetailRequestModel } from "@/data/models/request/order_detail_request_model";
import type { ValidateCustomerInfoRequestModel } from "@/data/models/request/validate_customer_info_request_model";
import { ServiceConfigResponseModel } from "@/data/models/response/service_config_response_model";
import { createBuildContext } from "@/presentation/utils/build_context";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import serviceLinesConfig from "@/presentation/utils/service_lines_config.fixture.json";
import { CustomRoute } from "@/presentation/widgets/custom_route";
import { type BlocHarness, blocHarness, tapAgainOnceOverlayWent } from "@/test_support/bloc_harness";
import { FakeRepository, settle } from "@/test_support/fake_repository";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import { orderToUpdate } from "./loaded_order";
import { OrderInformationBloc } from "./order_information_bloc";

let harness: BlocHarness;
let fake: FakeRepository;
let bloc: OrderInformationBloc;
/**
 * What the bloc has published, oldest first; null stands for a load that left no order to show.
 */
let shown: (ValidateCustomerInfoRequestModel | null)[];

const PORT = { PortId: 7, PortName: "P7", GroupPoint: "Q7-TP-012" };
const address = { LocationId: 8, LocationName: "Hồ Chí Minh", FullAddress: "77 Huỳnh Tấn Phát" };
/**
 * A single sub-service with quantity 1: the copy test at the end relies on that quantity and on
 * the list having one entry.
 */
const internet = {
  ServiceId: 1,
  ServiceDetail: [{ ServiceId: 1, SubServiceTypeId: 101, SubServiceId: 1101, Qty: 1 }],
};

/**
 * Wraps an order in a successful reply. Popup 0 keeps the load from raising an alert of its own.
 */
function detail(order: JsonMap): JsonMap {
  return { Code: 200, Message: { Title: "", Message: "", ExMessage: "", Popup: 0 }, Data: { Result: order } };
}

/**
 * Loads the order through the bloc and gives the last one published. The result is null both when
 * null was published and when nothing was, so a test that must tell these apart looks at the
 * collected list itself.
 */
async function load(reply: JsonMap): Promise<ValidateCustomerInfoRequestModel | null> {
  // Kept as a promise, because awaiting it here would wait for an answer that the next line has
  // yet to give.
  const loaded = bloc.getDetailOrder(new OrderDetailRequestModel({ orderId: 10501 }), false);
  await fake.answer("getDetailOrder", reply);
  await loaded;
  return shown.at(-1) ?? null;
}

beforeEach(() => {
  setUpSandbox();
  // The service entries of a loaded order are built with this configuration, and whether a port is
  // kept depends on the internet service's keys in it.
  Globals.setServiceConfig(ServiceConfigResponseModel.fromJson(serviceLinesConfig));
  harness = blocHarness();
  fake = new FakeRepository();
  // The fake takes the place of the bloc's repository before any call is made, so every request of
  // a test goes to it.
  bloc = Object.assign(new OrderInformationBloc(harness.context), { repository: fake.repository });
  shown = [];
  // Subscribed before any load, so the list also proves when nothing at all was published.
  bloc.outputInfoModel.subscribe((order) => shown.push(order));
});

// Real timers are put back first, so that a test which replaced them cannot affect the next one.
afterEach(() => {
  vi.useRealTimers();
  bloc.dispose();
});

describe("a loaded order", () => {
  // An empty string counts as no address: the parts 77, Huỳnh Tấn Phát and Hồ Chí Minh are joined
  // into one line ending in a full stop. A given address stays as sent, even though the same parts
  // come with it.
  it("gets its installation address joined from its parts only when it has none", async () => {
    const parts = {
      TypeHouseMain: 1,
      AddressNoMain: "77",
      StreetMainName: "Huỳnh Tấn Phát",
      LocationMainName: "Hồ Chí Minh",
    };
    const empty = await load(detail({ CustomerInfo: { ...parts, AddressMain: "" } }));
    const sent = await load(detail({ CustomerInfo: { ...parts, AddressMain: "Nhà số 77" } }));

    expect(empty?.customerInfo?.addressMain).toBe("77 Huỳnh Tấn Phát, Hồ Chí Minh.");
    expect(sent?.customerInfo?.addressMain).toBe("Nhà số 77");
  });

  // The flag tells whether port and group point survive. Service list [7, 1] shows that internet
  // need not come first; [7] alone and an empty order have no internet entry, so both fields are
  // cleared.
  it.each<[string, boolean, JsonMap]>([
    [
      "internet with its basic part",
      true,
      { OrderInfo: { ServiceList: [1] }, OrderDetails: [{ Services: [internet] }] },
    ],
    [
      "internet after another service",
      true,
      { OrderInfo: { ServiceList: [7, 1] }, OrderDetails: [{ Services: [internet] }] },
    ],
    ["no internet", false, { OrderInfo: { ServiceList: [7] } }],
    ["no service list", false, {}],
  ])("with %s keeps its port and group point: %s", async (_, kept, order) => {
    // The same port and group point are added to every case, so only the services can explain a
    // difference in the result.
    const loaded = await load(
      detail({ ...order, CustomerInfo: {}, BookPort: PORT, GroupPoint: "Q7-TP-012" }),
    );

    expect([loaded?.bookPort !== undefined, loaded?.groupPoint]).toEqual([
      kept,
      kept ? "Q7-TP-012" : undefined,
    ]);
  });

  // Internet is still in the order here, but its only configured key is ExtraNet. The decision
  // therefore rests on the configured key and not on the service id alone.
  it("of an internet service configured without the basic part loses its port", async () => {
    Globals.setServiceConfig(
      ServiceConfigResponseModel.fromJson({
        Result: [{ ServiceId: 1, Keys: [{ Name: "ExtraNet" }] }],
      }),
    );
    const loaded = await load(
      detail({ OrderInfo: { ServiceList: [1] }, BookPort: PORT, GroupPoint: "Q7-TP-012", CustomerInfo: {} }),
    );

    expect([loaded?.bookPort, loaded?.groupPoint]).toEqual([undefined, undefined]);
  });

  // The last column has three meanings: null expects no service address at all, 8 expects the
  // first line's location, and undefined expects an address object that is there but empty, as for
  // a cross-selling order without lines.
  it.each<[string, JsonMap, number | undefined | null]>([
    ["a new sale", { OrderInfo: { OrderType: 1 }, OrderDetails: [{ Address: address }] }, null],
    ["an order without a type", { OrderDetails: [{ Address: address }] }, null],
    ["a cross-selling order", { OrderInfo: { OrderType: 2 }, OrderDetails: [{ Address: address }] }, 8],
    ["a cross-selling order without details", { OrderInfo: { OrderType: 2 } }, undefined],
  ])("%s gets the service address it needs", async (_, order, location) => {
    const loaded = await load(detail(order));
    const serviceAddress = loaded?.crossSellingAddress;

    if (location === null) expect(serviceAddress).toBeUndefined();
    else {
      expect(serviceAddress?.address?.locationId).toBe(location);
      // An address taken from a line is marked as chosen with index 1; the empty one keeps the
      // model's defaults, not selected and without an index.
      expect([serviceAddress?.isSelected, serviceAddress?.index]).toEqual(
        location === undefined ? [false, undefined] : [true, 1],
      );
    }
  });

  it.each([
    ["a failed load", { Code: -100, Message: { Popup: 0 } }],
    ["a failed load that carries an order", { Code: -100, Data: { Result: { CustomerInfo: {} } } }],
    ["a reply without a result", { Code: 200, Data: {} }],
  ])("is replaced by none after %s", async (_, reply) => {
    // An order is shown first, so that the null afterwards really replaces something. The second
    // case matters most: an order inside a failed reply must not be drawn.
    await load(detail({ CustomerInfo: {} }));
    expect(await load(reply)).toBeNull();
  });

  // The order type is text where a number is expected, so reading the reply fails. With nothing
  // shown yet the bloc publishes null, so the screen can stop waiting; with an order already shown
  // it publishes nothing, and the list stays at null and that order.
  it("that cannot be read at first is shown as a failed load, and later keeps the order shown", async () => {
    const loadUnreadable = async () => {
      const loaded = bloc.getDetailOrder(new OrderDetailRequestModel({ orderId: 10501 }), false);
      await fake.answer("getDetailOrder", detail({ OrderInfo: { OrderType: "mới" } }));
      // Closes the alert raised for the unreadable reply, before the load is awaited to its end.
      harness.closeTop();
      await loaded;
    };
    await loadUnreadable();
    expect(shown).toEqual([null]);

    const order = await load(detail({ OrderInfo: { OrderCode: "DH-10501" } }));
    await loadUnreadable();
    expect(shown).toEqual([null, order]);
  });
});

describe("expanding a service", () => {
  it("flips both of its flags and draws the order again with all its services; an unknown id only draws it again", async () => {
    const order = await load(detail({ OrderInfo: { ServiceList: [1, 7] }, CustomerInfo: {} }));
    // Taken before the flip, so that the check further down can show that this very entry was left
    // unchanged.
    const [first] = order?.orderServices?.services ?? [];
    bloc.expandService(1);
    bloc.expandService(99);

    // The last three publications are the load, the flip of service 1 and the redraw for the
    // unknown id 99.
    const [before, flipped, again] = shown.slice(-3);
    const [drawn] = flipped?.orderServices?.services ?? [];
    expect([drawn?.isExpanded, drawn?.isExpandedTotal]).toEqual([false, false]);
    expect(before).toBe(order);
    // The flip publishes a new order object and leaves the loaded one with both flags true.
    // Changing the entry in place would alter what subscribers already hold.
    expect(flipped).not.toBe(order);
    expect([first?.isExpanded, first?.isExpandedTotal]).toEqual([true, true]);
    // The unknown id still gives a new object with equal content, so the screen draws again
    // without any visible change.
    expect(again).not.toBe(flipped);
    expect(again).toEqual(flipped);
    expect(flipped?.orderServices?.services?.map((service) => service.serviceId)).toEqual([1, 7]);
  });

  it("before any load does nothing", () => {
    bloc.expandService(1);
    expect(shown).toEqual([]);
  });
});

describe("the update check", () => {
  // The second check is awaited before the first has its answer, which proves that it returns
  // false at once and sends nothing. The third is refused by the server with -1, yet it gets as
  // far as its own reply, so the first one's end has freed the check.
  it("runs once at a time and works again after its reply", async () => {
    const first = bloc.checkInfoUpdate(new OrderDetailRequestModel({ orderId: 10501 }));
    const second = await bloc.checkInfoUpdate(new OrderDetailRequestModel({ orderId: 10501 }));
    await fake.answer("checkInfoUpdate", { Code: 200, Data: { Result: { IsValid: true } } });

    expect([await first, second]).toEqual([true, false]);
    expect(fake.sent("checkInfoUpdate")).toEqual([{ OrderId: 10501 }]);
    const third = bloc.checkInfoUpdate(new OrderDetailRequestModel({ orderId: 10501 }));
    await fake.answer("checkInfoUpdate", { Code: -1, Message: { Popup: 0 } });
    expect(await third).toBe(false);
  });

  // A null title falls back to the app's own warning title. Every reason is followed by a line
  // break, the last one too, so two reasons give a text that ends in a newline.
  it.each([
    [null, "Cảnh báo"],
    ["Không thể cập nhật", "Không thể cập nhật"],
  ])(
    "that refuses under the title %s tells the reasons, each on a line of its own",
    async (title, shownTitle) => {
      const checked = bloc.checkInfoUpdate(new OrderDetailRequestModel({ orderId: 10501 }));
      await fake.answer("checkInfoUpdate", {
        Code: 200,
        Message: { Title: title, Message: "", ExMessage: "", Popup: 0 },
        Data: { Result: { IsValid: false, Reason: ["Đã tạo hợp đồng", "Đã hủy"] } },
      });

      // The check settles while its warning is still open; nothing closes the alert before this
      // line.
      expect(await checked).toBe(false);
      expect(harness.alerts().map((alert) => [alert.title, alert.content])).toEqual([
        [shownTitle, "Đã tạo hợp đồng\nĐã hủy\n"],
      ]);
    },
  );
  // The result is a list where an object is expected. Such a reply raises the data error alert
  // alone: once it is closed the check gives false, and no warning about a refused update may
  // follow it.
  it("that cannot be read says so, without a warning, and works again after", async () => {
    const checked = bloc.checkInfoUpdate(new OrderDetailRequestModel({ orderId: 10501 }));
    await fake.answer("checkInfoUpdate", { Code: 200, Data: { Result: [true] } });
    expect(harness.alerts().map((alert) => alert.content)).toEqual([AppLocalizations.text("data_error")]);
    harness.closeTop();
    expect(await checked).toBe(false);
    expect(harness.alerts()).toEqual([]);
    expect(harness.overlayShown()).toBe(false);

    const again = bloc.checkInfoUpdate(new OrderDetailRequestModel({ orderId: 10501 }));
    await fake.answer("checkInfoUpdate", { Code: 200, Data: { Result: { IsValid: true } } });
    expect(await again).toBe(true);
  });

  // Both verdicts are tried, because leaving must silence a refusal's warning just as it must stop
  // an allowed update from opening: even a valid reply gives false here.
  it.each([
    { answer: "allows it", result: { IsValid: true } },
    { answer: "refuses it", result: { IsValid: false, Reason: ["Đã tạo hợp đồng"] } },
  ])("that $answer after the detail was left opens no update and shows nothing", async ({ result }) => {
    const detailRoute = CustomRoute.create(createElement("main"), "/order/detail");
    void harness.navigator.push(detailRoute);
    // This bloc gets the context of the detail's own route, so removing that route counts as
    // leaving. The shared bloc's context belongs to the harness and would not notice it.
    const left = new OrderInformationBloc(createBuildContext(harness.navigator, detailRoute));
    Object.assign(left, { repository: fake.repository });
    const checked = left.checkInfoUpdate(new OrderDetailRequestModel({ orderId: 10501 }));
    // The overlay went at its 91st second, and the seller with the detail.
    CustomNavigator.hideProgressDialog();
    harness.navigator.removeRoute(detailRoute);
    await fake.answer("checkInfoUpdate", { Code: 200, Data: { Result: result } });

    expect(await checked).toBe(false);
    expect(harness.alerts()).toEqual([]);
    left.dispose();
  });

  // Anything but a clear yes counts as a refusal: a false without reasons, a missing verdict and a
  // missing result all end in false, with the warning title over an empty text.
  it.each([
    ["refuses without reasons", { Result: { IsValid: false } }],
    ["gives no verdict", { Result: { Reason: [] } }],
    ["carries no result", {}],
  ])("that %s allows no update, warns with an empty text and works again", async (_, data) => {
    const checked = bloc.checkInfoUpdate(new OrderDetailRequestModel({ orderId: 10501 }));
    await fake.answer("checkInfoUpdate", { Code: 200, Data: data });

    expect(await checked).toBe(false);
    expect(harness.alerts().map((alert) => [alert.title, alert.content])).toEqual([["Cảnh báo", ""]]);
    harness.closeTop();
    // A refusal must not keep the check blocked, so a valid answer is accepted straight
    // afterwards.
    const again = bloc.checkInfoUpdate(new OrderDetailRequestModel({ orderId: 10501 }));
    await fake.answer("checkInfoUpdate", { Code: 200, Data: { Result: { IsValid: true } } });
    expect(await again).toBe(true);
  });
});

describe("cancelling", () => {
  // Popup 0 suppresses the message, while 1 and null both show it; either way the order is loaded
  // again.
  it.each([
    [0, 0],
    [1, 1],
    [null, 1],
  ])("with Popup %s shows %s alert and loads the order again under the overlay", async (popup, alerts) => {
    const cancelled = bloc.cancelOrder(new OrderDetailRequestModel({ orderId: 10501 }));
    await fake.answer("cancelOrder", {
      Code: 200,
      Message: { Title: "Thông báo", Message: "Đã hủy", ExMessage: "", Popup: popup },
    });
    expect(harness.alerts()).toHaveLength(alerts);
    // The reload waits for the alert, so it has to be closed before the second request can be
    // expected.
    if (alerts > 0) harness.closeTop();
    // Lets the pending promises run, so that the reload has started and its overlay is up before
    // it is checked.
    await settle();
    expect(harness.overlayShown()).toBe(true);
    await fake.answer("getDetailOrder", detail({ CustomerInfo: {} }));
    await cancelled;

    expect(fake.operations).toEqual(["cancelOrder", "getDetailOrder"]);
    expect(fake.sent("getDetailOrder")).toEqual([{ OrderId: 10501 }]);
  });

  // Unlike the update check, a cancel has already taken effect on the server, so its message is
  // shown even on the next screen. The reload is dropped, as its overlay would cover a screen that
  // has nothing to do with this order.
  it("answered after the detail was left is still told, but loads no order under an overlay over the next screen", async () => {
    const detailRoute = CustomRoute.create(createElement("main"), "/order/detail");
    void harness.navigator.push(detailRoute);
    const left = new OrderInformationBloc(createBuildContext(harness.navigator, detailRoute));
    Object.assign(left, { repository: fake.repository });
    const cancelled = left.cancelOrder(new OrderDetailRequestModel({ orderId: 10501 }));
    // The overlay went at its 91st second, and the seller with the detail.
    CustomNavigator.hideProgressDialog();
    harness.navigator.removeRoute(detailRoute);
    await fake.answer("cancelOrder", {
      Code: 200,
      Message: { Title: "Thông báo", Message: "Đã hủy", Popup: 1 },
    });
    expect(harness.alerts().map((alert) => alert.content)).toEqual(["Đã hủy"]);
    harness.closeTop();
    await settle();

    expect(fake.operations).toEqual(["cancelOrder"]);
    expect(harness.overlayShown()).toBe(false);
    await cancelled;
    left.dispose();
  });

  // A failed cancel has changed nothing to draw, so the order shown stays and no reload is sent.
  it("that fails loads nothing", async () => {
    const cancelled = bloc.cancelOrder(new OrderDetailRequestModel({ orderId: 10501 }));
    await fake.answer("cancelOrder", { Code: -100, Message: { Popup: 0 } });
    await cancelled;

    expect(fake.operations).toEqual(["cancelOrder"]);
  });

  // The overlay blocks taps only while it is up. Once it has gone with the request still
  // unanswered, the bloc itself must drop the second tap, otherwise the order would be cancelled
  // twice. The failing reply ends that block, and a new tap sends again.
  it("sends one cancel for a tap made again after the overlay went at its 91st second, and another after a failure", async () => {
    const cancel = () => bloc.cancelOrder(new OrderDetailRequestModel({ orderId: 10501 }));
    const { first } = await tapAgainOnceOverlayWent(harness, cancel);
    expect(fake.operations).toEqual(["cancelOrder"]);
    await fake.answer("cancelOrder", { Code: -100, Message: { Popup: 0 } });
    await first;
    // Left unanswered on purpose: only the fact that a second request goes out matters here.
    void cancel();
    await settle();
    expect(fake.operations).toEqual(["cancelOrder", "cancelOrder"]);
  });
});

// Here null shows nothing, in contrast to the cancel, where a null Popup shows the message.
it.each([
  [1, ["Đã gửi"]],
  [0, []],
  [null, []],
])("a reset with Popup %s shows %j", async (popup, contents) => {
  const reset = bloc.resetShortLink(harness.context, new DemoNoti(10501));
  await fake.answer("resetShortLink", {
    Code: 200,
    Message: { Title: "Thông báo", Message: "Đã gửi", ExMessage: "", Popup: popup },
  });

  expect(harness.alerts().map((alert) => alert.content)).toEqual(contents);
  harness.closeTop();
  await reset;
  expect(fake.sent("resetShortLink")).toEqual([{ OrderId: 10501 }]);
});

it.each<{
  reset: "resetShortLink" | "resetAccountVrentPlay";
  case: string;
  reply: JsonMap;
  /**
   * A function, since the table is built before the setup of a test has run; the localized texts
   * are thus looked up only while the test itself runs.
   */
  shown: () => (string | null)[][];
}>([
  {
    reset: "resetAccountVrentPlay",
    case: "is answered with a message shows it under the bell",
    reply: { Code: 200, Message: { Title: "Tài khoản", Message: "Đã gửi lại tài khoản", Popup: 1 } },
    shown: () => [["Tài khoản", "Đã gửi lại tài khoản"]],
  },
  {
    reset: "resetShortLink",
    case: "is answered without one tells of its success in the app's words",
    reply: { Code: 200, Message: { Popup: 1 } },
    shown: () => [[AppLocalizations.text("notification"), AppLocalizations.text("success")]],
  },
  {
    reset: "resetAccountVrentPlay",
    case: "fails shows nothing more",
    reply: { Code: -1, Message: { Message: "Lỗi", Popup: 1 } },
    // The reply asks for an alert with Popup 1 and carries a text, but the code is a failure, so
    // the success message must not appear.
    shown: () => [],
  },
])("a $reset that $case", async ({ reset, reply, shown }) => {
  // The overlay is checked right after the call, without a wait, so it has to be raised before the
  // reset first gives up control.
  const done = bloc[reset](harness.context, new DemoNoti(10501));
  expect(harness.overlayShown()).toBe(true);
  await fake.answer(reset, reply);
  // The overlay goes before the message comes, so that the alert is not left under it.
  expect(harness.overlayShown()).toBe(false);
  expect(harness.alerts().map((alert) => [alert.title, alert.content])).toEqual(shown());
  if (harness.alerts().length > 0) harness.closeTop();
  await done;
  expect(fake.sent(reset)).toEqual([{ OrderId: 10501 }]);
});

// Both resets follow the same rule: while the first request is unanswered a second tap is dropped,
// and its reply, successful here, allows the next one.
it.each(["resetShortLink", "resetAccountVrentPlay"] as const)(
  "a %s chosen again once the overlay went at its 91st second is sent once, and again after its reply",
  async (reset) => {
    const tap = () => bloc[reset](harness.context, new DemoNoti(10501));
    const { first } = await tapAgainOnceOverlayWent(harness, tap);
    expect(fake.operations).toEqual([reset]);
    await fake.answer(reset, { Code: 200, Message: { Popup: 0 } });
    await first;
    void tap();
    await settle();
    expect(fake.operations).toEqual([reset, reset]);
  },
);

// Changes are made at every depth an update screen reaches: customer, header, a quantity deep
// inside an order line and a list inside the service entries. A shallow copy would pass the first
// checks at best and fail on the nested ones.
it("an order handed to an update screen is a copy whose changes never reach the shown order", async () => {
  const order = await load(
    detail({
      OrderInfo: { Id: 10501, OrderCode: "DH-10501", ServiceList: [1] },
      CustomerInfo: { FullName: "Trần Thị Bích" },
      OrderDetails: [{ Address: address, Services: [internet] }],
    }),
  );
  const copy = orderToUpdate(order!);
  copy.customerInfo!.fullName = "Người khác";
  copy.orderInfo!.orderCode = "DH-0";
  copy.orderDetails![0]!.services![0]!.serviceDetail![0]!.qty = 5;
  // The service entries are built again for the copy, so adding to their list must leave the shown
  // order's list at one entry.
  copy.orderServices!.services![0]!.serviceRequest!.serviceDetail!.push(
    copy.orderServices!.services![0]!.serviceRequest!.serviceDetail![0]!,
  );

  expect(order?.customerInfo?.fullName).toBe("Trần Thị Bích");
  expect(order?.orderInfo?.orderCode).toBe("DH-10501");
  expect(order?.orderDetails?.[0]?.services?.[0]?.serviceDetail?.[0]?.qty).toBe(1);
  expect(order?.orderServices?.services?.[0]?.serviceRequest?.serviceDetail).toHaveLength(1);
});
