/*
 * Drives the two payment blocs against a fake repository and checks what they publish, what they
 * send and which order stays under way. A call is started without awaiting it, the fake answers
 * the request it sent, and only then is the call awaited; where a reply raises an alert, the alert
 * is closed first, because the bloc waits for that. Streams are recorded from before the first
 * call, so an expected list is the full sequence of values. Both blocs share the order id and paid
 * flag in Globals, which are therefore reset before each test.
 */
import { createElement } from "react";
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from "vitest";
import { AppLocalizations } from "@/common/localization/app_localizations";
import { Globals } from "@/data/globals";
import type { JsonMap } from "@/common/json_fields";
import { OrderDetailRequestModel } from "@/data/models/request/order_detail_request_model";
import { ValidatePaymentRequestModel } from "@/data/models/request/validate_payment_request_model";
import type { PaymentInfoResponseModel } from "@/data/models/response/payment_info_response_model";
import { createBuildContext } from "@/presentation/utils/build_context";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { CustomRoute } from "@/presentation/widgets/custom_route";
import { endPaymentUnderWay } from "@/presentation/utils/payment_ended";
import { blocHarness, type BlocHarness } from "@/test_support/bloc_harness";
import { FakeRepository, settle } from "@/test_support/fake_repository";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import { PaymentBloc, type OpenPaymentProcess } from "./payment_bloc";
import { PaymentQrBloc } from "./payment_qr_bloc";

const ORDER = 10502;

let harness: BlocHarness;
let fake: FakeRepository;

/**
 * A reply with code 200 that has no payment status unless one is passed. The given fields are
 * spread last, so they can also replace a default, as an unreadable OrderId does below.
 */
const info = (fields: JsonMap = {}) => ({
  Code: 200,
  Data: {
    Result: { OrderId: ORDER, OrderCode: "DH-10502", PaymentTypeId: 2, TotalVAT: "3267000", ...fields },
  },
});

beforeEach(() => {
  setUpSandbox();
  harness = blocHarness();
  fake = new FakeRepository();
  // With the id at 0, a test that still finds 0 afterwards knows that no load stored its order.
  Globals.setOrderId(0);
  Globals.setPaySuccess(false);
});

describe("the payment screen's bloc", () => {
  let bloc: PaymentBloc;
  let openProcess: Mock<OpenPaymentProcess>;
  let closeProcess: (result: unknown) => void;
  let enabled: boolean[];
  let shown: (PaymentInfoResponseModel | null)[];

  beforeEach(() => {
    // The promise's executor runs as openProcess is called, so closeProcess belongs to the latest
    // process opened and is unset before the first one.
    openProcess = vi.fn(() => new Promise((resolve) => (closeProcess = resolve)));
    // The repository is replaced before any call is made, so each request of the bloc lands in the
    // fake.
    bloc = Object.assign(new PaymentBloc(harness.context, openProcess), { repository: fake.repository });
    enabled = [];
    shown = [];
    bloc.outputEnableButton.subscribe((value) => enabled.push(value));
    bloc.outputPaymentInfoModel.subscribe((value) => shown.push(value));
  });

  afterEach(() => bloc.dispose());

  async function load(reply: JsonMap, overlay = false): Promise<void> {
    const loaded = bloc.getPaymentInfo(new OrderDetailRequestModel({ orderId: ORDER }), overlay);
    await fake.answer("getPaymentInfo", reply);
    await loaded;
  }

  // A missing status counts as 0, so that order may be paid. The last row differs from a paid
  // order only in its code: 201 is not 200, so its figures are never read, the information becomes
  // null and paying is enabled without an id being stored.
  it.each<{ loaded: string; reply: JsonMap; canPay: boolean; keepsId: boolean }>([
    { loaded: "an unpaid order", reply: info({ PaymentStatus: 0 }), canPay: true, keepsId: true },
    { loaded: "an order without a status", reply: info(), canPay: true, keepsId: true },
    { loaded: "a paid order", reply: info({ PaymentStatus: 1 }), canPay: false, keepsId: true },
    { loaded: "a failed load", reply: { Code: -100, Message: { Popup: 0 } }, canPay: true, keepsId: false },
    {
      loaded: "a refusal that carries a paid order's figures",
      reply: { ...info({ PaymentStatus: 1 }), Code: 201 },
      canPay: true,
      keepsId: false,
    },
  ])(
    "after loading $loaded enables paying: $canPay, keeping the order's id for its payment: $keepsId",
    async ({ reply, canPay, keepsId }) => {
      await load(reply);

      expect(enabled).toEqual([false, canPay]);
      expect(Globals.orderId).toBe(keepsId ? ORDER : 0);
    },
  );

  it("shows a first load that cannot be read as a failed one, and keeps what a later one cannot replace", async () => {
    const unreadable = info({ PaymentStatus: "đã" });
    const loadUnreadable = async () => {
      const loaded = bloc.getPaymentInfo(new OrderDetailRequestModel({ orderId: ORDER }), false);
      await fake.answer("getPaymentInfo", unreadable);
      // The unreadable reply puts up an alert, and the load settles only after it is closed.
      harness.closeTop();
      await loaded;
    };
    await loadUnreadable();
    // Nothing was shown before, so null is published to end the wait. A null order counts as
    // unpaid, which turns the false from the start of the load into true.
    expect([shown, enabled]).toEqual([[null], [false, true]]);

    await load(info({ PaymentStatus: 1 }));
    await loadUnreadable();
    expect(shown.map((model) => model?.orderId ?? null)).toEqual([null, ORDER]);
    // Three loads with two values each: false, true for the unreadable first one; false, false for
    // the paid order; then false again and the earlier false restored, because the last reply
    // could not replace what was shown.
    expect(enabled).toEqual([false, true, false, false, false, false]);
  });

  it("starts one payment process at a time, as the order under way and without an earlier success", async () => {
    Globals.setPaySuccess(true);
    const request = new ValidatePaymentRequestModel({ orderId: ORDER, paymentTypeId: 2 });
    const first = bloc.initApi(request);
    // This second call can be awaited while the first process is still open: it gets undefined
    // instead of a process result and returns without a reload.
    await bloc.initApi(request);

    expect(openProcess).toHaveBeenCalledTimes(1);
    expect([Globals.orderId, Globals.paySuccess]).toEqual([ORDER, false]);
    closeProcess(true);
    // Lets the code waiting on the closed process run on, so that the reload has begun and its
    // overlay is up before the reply is given.
    await settle();
    expect(harness.overlayShown()).toBe(true);
    await fake.answer("getPaymentInfo", info({ PaymentStatus: 0 }));
    await first;
    expect(fake.sent("getPaymentInfo")).toEqual([{ OrderId: ORDER }]);

    // Not awaited, since this second process is never closed. It shows that the first run gave its
    // place free again.
    void bloc.initApi(request);
    expect(openProcess).toHaveBeenCalledTimes(2);
  });

  // Only null and undefined skip the reload, so false reloads just as true does. The paid flag
  // skips it whatever the process closed with.
  it.each<[string, unknown, boolean, number]>([
    ["true", true, false, 1],
    ["false", false, false, 1],
    ["nothing, as when success cleared the screens", null, false, 0],
    ["true once the order was paid meanwhile", true, true, 0],
  ])("reloads after the process closed with %s: %s times", async (_, result, paid, reloads) => {
    const done = bloc.initApi(new ValidatePaymentRequestModel({ orderId: ORDER, paymentTypeId: 2 }));
    // Has to follow initApi, which clears the flag as it starts the process.
    if (paid) Globals.setPaySuccess(true);
    closeProcess(result);
    if (reloads > 0) await fake.answer("getPaymentInfo", info());
    await done;

    expect(fake.sent("getPaymentInfo")).toHaveLength(reloads);
  });

  it("leaves no order under way when a paid message opened success while it reloaded after the process", async () => {
    const done = bloc.initApi(new ValidatePaymentRequestModel({ orderId: ORDER, paymentTypeId: 2 }));
    closeProcess(true);
    // The reload must be under way before the payment ends. Were the flag set earlier, initApi
    // would return without sending the request that is answered below.
    await settle();
    // The customer's payment arrives as the seller is back from the QR code.
    endPaymentUnderWay();
    // The reply is readable and carries the order's id, yet the id stays 0: the flag was false
    // when the load began and true when it was answered, so the bloc does not store it.
    await fake.answer("getPaymentInfo", info({ PaymentStatus: 1 }));
    await done;

    // A second delivery of that message, or one after "back to home", finds no order to open success for.
    expect([Globals.orderId, Globals.paySuccess]).toEqual([0, true]);
  });
});

describe("the QR screen's bloc", () => {
  let bloc: PaymentQrBloc;
  let openSuccess: Mock<(orderId: number) => void>;
  let enabled: boolean[];

  beforeEach(() => {
    openSuccess = vi.fn<(orderId: number) => void>();
    bloc = Object.assign(new PaymentQrBloc(harness.context, openSuccess), { repository: fake.repository });
    enabled = [];
    bloc.outputEnableButton.subscribe((value) => enabled.push(value));
  });

  afterEach(() => bloc.dispose());

  const check = () =>
    bloc.checkStatusPayment(new ValidatePaymentRequestModel({ orderId: ORDER, paymentTypeId: 2 }));
  // The popup value decides whether the server's message is shown as an alert: the tests below
  // expect one for 1 and for null, and none for 0.
  const status = (paid: boolean, popup: number | null) => ({
    Code: 200,
    Message: { Title: "Thông báo", Message: "Chưa thanh toán", ExMessage: "", Popup: popup },
    Data: { Result: { IsPaid: paid } },
  });

  it("opens success for a paid order and keeps its button disabled", async () => {
    const checked = check();
    expect(harness.overlayShown()).toBe(true);
    await fake.answer("checkStatusPayment", status(true, 0));
    await checked;

    expect(openSuccess).toHaveBeenCalledWith(ORDER);
    // The paid branch returns without publishing true, so the only value is the false from the
    // start of the check.
    expect(enabled).toEqual([false]);
  });

  it("ends the payment as it opens success, so a paid message before that screen starts opens none", async () => {
    Globals.setPaySuccess(false);
    Globals.setOrderId(ORDER);
    const checked = check();
    await fake.answer("checkStatusPayment", status(true, 0));
    await checked;

    // The openSuccess mock leaves Globals alone, so both values come from the bloc itself, which
    // ends the payment before it calls openSuccess.
    expect([Globals.orderId, Globals.paySuccess]).toEqual([0, true]);
  });

  it.each<[string, number | null, number]>([
    ["with the server's alert", 1, 1],
    ["with a message that says nothing of it", null, 1],
    ["without an alert", 0, 0],
  ])("enables its button again for an unpaid order %s", async (_, popup, alerts) => {
    const checked = check();
    await fake.answer("checkStatusPayment", status(false, popup));
    expect(harness.alerts()).toHaveLength(alerts);
    // While the alert is open the bloc still waits on it, so true has not been published; without
    // an alert it is already there.
    expect(enabled).toEqual(alerts > 0 ? [false] : [false, true]);
    if (alerts > 0) harness.closeTop();
    await checked;

    expect(enabled).toEqual([false, true]);
    expect(openSuccess).not.toHaveBeenCalled();
  });

  // The refusal is turned away by its code before its paid status is read. The unreadable row has
  // popup 1, so the server's alert would appear if the bloc went on past the failed reading.
  it.each([
    {
      name: "a refusal, even one saying it is paid",
      reply: { Code: 500, Message: { Message: "Hỏng", Popup: 0 }, Data: { Result: { IsPaid: true } } },
      unreadable: false,
    },
    {
      name: "a status that cannot be read",
      reply: { ...status(false, 1), Data: { Result: { IsPaid: "có" } } },
      unreadable: true,
    },
    { name: "a reply without a status", reply: { Code: 200, Message: { Popup: 0 } }, unreadable: false },
  ])("enables its button again after $name, opening neither success nor the server's alert", async (row) => {
    const checked = check();
    await fake.answer("checkStatusPayment", row.reply);
    expect(harness.alerts().map((alert) => alert.content)).toEqual(
      row.unreadable ? [AppLocalizations.text("data_error")] : [],
    );
    if (row.unreadable) harness.closeTop();
    await checked;

    expect(harness.alerts()).toEqual([]);
    expect(enabled).toEqual([false, true]);
    expect(openSuccess).not.toHaveBeenCalled();
  });

  it("does not open success again when it opened while the check was under way", async () => {
    const checked = check();
    // Set only after the check has started, because a check that finds the flag already set sends
    // nothing.
    Globals.setPaySuccess(true);
    await fake.answer("checkStatusPayment", status(true, 0));
    await checked;

    expect(openSuccess).not.toHaveBeenCalled();
  });

  it("left while its check was out opens no success over the screen the seller went to", async () => {
    const qrRoute = CustomRoute.create(createElement("main"), "/order/payment/qr-code");
    void harness.navigator.push(qrRoute);
    // Gets a context of its own, tied to the QR route, so that removing the route unmounts this
    // bloc alone. The paid flag stays false here, which leaves the mounted test as the one thing
    // that holds success back.
    const left = new PaymentQrBloc(createBuildContext(harness.navigator, qrRoute), openSuccess);
    Object.assign(left, { repository: fake.repository });
    const checked = left.checkStatusPayment(
      new ValidatePaymentRequestModel({ orderId: ORDER, paymentTypeId: 2 }),
    );
    // The overlay went at its 91st second, and the seller back from the QR code, on to another order.
    CustomNavigator.hideProgressDialog();
    harness.navigator.removeRoute(qrRoute);
    await fake.answer("checkStatusPayment", status(true, 0));
    await checked;

    expect(openSuccess).not.toHaveBeenCalled();
    left.dispose();
  });

  it("sends nothing and changes nothing once success has opened", async () => {
    Globals.setPaySuccess(true);
    await check();

    // The flag is tested before the button is disabled, so neither a request nor a value on the
    // button's stream is expected.
    expect([fake.calls, enabled]).toEqual([[], []]);
  });

  // All three replies end in a new, empty model, unlike the payment screen's bloc, which publishes
  // null.
  it.each([
    { name: "cannot be loaded", reply: { Code: 1 }, unreadable: false },
    { name: "come with a refusal", reply: { ...info(), Code: 500 }, unreadable: false },
    {
      name: "cannot be read, so that the screen stops waiting on them",
      reply: info({ OrderId: "x" }),
      unreadable: true,
    },
  ])("publishes an empty model when the figures $name", async ({ reply, unreadable }) => {
    let published: PaymentInfoResponseModel | undefined;
    bloc.outputPaymentInfoModel.subscribe((value) => (published = value));
    const loaded = bloc.getPaymentInfo(new OrderDetailRequestModel({ orderId: ORDER }));
    await fake.answer("getPaymentInfo", reply);
    if (unreadable) harness.closeTop();
    await loaded;

    expect(published?.toJson()).toMatchObject({ OrderId: null, OrderCode: null, TotalVAT: null });
  });

  it("keeps the figures shown when a later load cannot be read", async () => {
    const published: (PaymentInfoResponseModel | undefined)[] = [];
    bloc.outputPaymentInfoModel.subscribe((value) => published.push(value));
    const first = bloc.getPaymentInfo(new OrderDetailRequestModel({ orderId: ORDER }));
    await fake.answer("getPaymentInfo", info());
    await first;
    const again = bloc.getPaymentInfo(new OrderDetailRequestModel({ orderId: ORDER }));
    await fake.answer("getPaymentInfo", info({ OrderId: "x" }));
    harness.closeTop();
    await again;

    // One entry for two loads: the second reply cannot be read and a model is already held, so
    // nothing more is published.
    expect(published.map((model) => model?.orderId)).toEqual([ORDER]);
  });
});
