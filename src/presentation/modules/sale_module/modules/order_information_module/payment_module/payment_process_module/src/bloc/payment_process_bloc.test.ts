/*
 * Drives the payment bloc through its four requests and the later status check, with a fake
 * repository whose replies a test hands over one by one. Because a run stays pending between
 * replies, a test can close the process, switch the order or report a payment at an exact point
 * before answering. The screens are mocks, so what is judged is the calls they get, the steps and
 * replies the bloc emits, and the order id and success flag in Globals. Those two globals are
 * shared state that the bloc both reads and writes, so they are set before the call whose
 * behaviour depends on them.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from "vitest";
import { Globals } from "@/data/globals";
import { AppLocalizations } from "@/common/localization/app_localizations";
import type { CreationProcessModel } from "@/data/models/base/creation_process_model";
import type { ResponseModel } from "@/data/models/base/response_model";
import type { JsonMap } from "@/common/json_fields";
import { ValidatePaymentRequestModel } from "@/data/models/request/validate_payment_request_model";
import { endPaymentUnderWay } from "@/presentation/utils/payment_ended";
import { blocHarness, type BlocHarness } from "@/test_support/bloc_harness";
import { FakeRepository, settle } from "@/test_support/fake_repository";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import { PaymentProcessBloc, paymentStepLabels, type PaymentProcessRoutes } from "./payment_process_bloc";

const ORDER = 10501;

let harness: BlocHarness;
let fake: FakeRepository;
let bloc: PaymentProcessBloc;
/**
 * The mapped type asks for a mock for each route with that route's own signature, so a route added
 * to the interface stops this file from type-checking until it is mocked too.
 */
let routes: { [K in keyof PaymentProcessRoutes]: Mock<PaymentProcessRoutes[K]> };
/**
 * Overwritten by each list the bloc emits, so an assertion sees the latest state of the steps and
 * not how they got there.
 */
let steps: CreationProcessModel[];
let status: ResponseModel | undefined;
let onWait: Mock<() => void>;
/** Settles the screen that the bloc opened, as leaving it would. */
let leaveOpened: () => void;

/**
 * The popup value decides whether the bloc's alert holds a run up: with 0 the run goes straight
 * on, while with 1 or null an alert stands until the test closes it.
 */
const message = (popup: number | null) => ({
  Title: "Thông báo",
  Message: "Vui lòng thu tiền",
  ExMessage: "",
  Popup: popup,
});
/**
 * A verdict that passes. The given fields are spread last, so a test overrides just the one it is
 * about, as in `check("K2", { IsPaid: true })`.
 */
const check = (key: string, fields: JsonMap = {}) => ({
  Code: 200,
  Message: message(0),
  Data: {
    Result: { IsValid: true, IsContinue: true, IsPaid: false, Message: null, ValidateKey: key, ...fields },
  },
});
/**
 * The value is what the code needs to go on: the image for a QR code, the address for the payment
 * page, null where nothing is shown.
 */
const paid = (code: number | null, popup: number | null = 0, value: string | null = null) => ({
  Code: 200,
  Message: message(popup),
  Data: { Result: { IsSuccess: true, Result: { Code: code, Value: value, OrderID: "DH-10501" } } },
});

/** The status check's reply for an order paid. */
const PAID_STATUS = { Code: 200, Message: message(0), Data: { Result: { IsPaid: true } } };

/**
 * Built anew on each call because the bloc writes the validate key and the payment value into the
 * request; one shared object would carry them from test to test.
 */
function request(): ValidatePaymentRequestModel {
  return new ValidatePaymentRequestModel({ orderId: ORDER, paymentTypeId: 1 });
}

/** Runs the process with the three checks passing, up to the payment step's call. */
async function throughChecks(shared = request()): Promise<{ run: Promise<void> }> {
  // Not awaited: the promise settles after the payment step, which still needs a reply from the
  // test.
  const run = bloc.validateContractPayment(shared, onWait);
  for (const key of ["K1", "K2", "K3"]) await fake.answer(check(key));
  // Wrapped in an object on purpose. An async function that returned the promise itself would wait
  // for it, and the caller could never get to answer the payment the run is waiting for.
  return { run };
}

beforeEach(() => {
  setUpSandbox();
  Globals.setOrderId(0);
  // With the flag true, a status check returns without sending, so tests of that check clear it
  // first. The payment step clears it itself when it accepts a reply.
  Globals.setPaySuccess(true);
  harness = blocHarness();
  fake = new FakeRepository();
  leaveOpened = () => undefined;
  // Stands for a screen that stays open: the promise is pending until the test calls leaveOpened,
  // which lets the bloc go on behind its await.
  const opened = () =>
    new Promise((resolve) => {
      leaveOpened = () => resolve(false);
    });
  routes = { openQr: vi.fn(opened), openPaymentPage: vi.fn(opened), openSuccess: vi.fn(), close: vi.fn() };
  // The repository is replaced after construction and before any request, so the bloc's calls land
  // in the fake.
  bloc = Object.assign(new PaymentProcessBloc(harness.context, routes), {
    repository: fake.repository,
  });
  onWait = vi.fn<() => void>();
  // Just the first step starts as reached, so a later step found reached was marked by the run
  // itself.
  bloc.setListStep(paymentStepLabels().map((label, index) => ({ label, reached: index === 0 })));
  bloc.outputListStep.subscribe((list) => (steps = list));
  bloc.outputResponseModel.subscribe((reply) => (status = reply));
});

afterEach(() => bloc.dispose());

describe("the chain", () => {
  it("sends each step the key of the reply before it, and the status check the last one", async () => {
    const shared = request();
    const { run } = await throughChecks(shared);
    await fake.answer("payment", paid(1));
    await run;
    // The same request object is passed again, since the key travels in it. The check does send,
    // because the accepted payment has set the success flag to false.
    const checked = bloc.checkStatusPayment(shared);
    await fake.answer("checkStatusPayment", PAID_STATUS);
    await checked;

    expect(fake.operations).toEqual([
      "validateContractPayment",
      "validatePayment",
      "prePayment",
      "payment",
      "checkStatusPayment",
    ]);
    // The first request goes out before any reply and has no key. The payment reply brings none,
    // so K3 serves twice: for the payment and for the status check.
    expect(fake.calls.map((call) => call.body?.ValidateKey ?? null)).toEqual([null, "K1", "K2", "K3", "K3"]);
  });

  const lines = ["Đơn hàng đã thanh toán"];
  // Each row departs from a passing reply at the second step. Validity and continuation must be
  // exactly true, so null stops the run just as false does; a reply without lines leaves the
  // reasons undefined.
  it.each<[string, JsonMap, string[] | undefined]>([
    ["not valid", check("K2", { IsValid: false, Message: lines }), lines],
    ["not to be continued", check("K2", { IsContinue: false, Message: lines }), lines],
    [
      "not to be continued though valid, without lines",
      check("K2", { IsContinue: false, Message: null }),
      undefined,
    ],
    ["already paid", check("K2", { IsPaid: true, Message: lines }), lines],
    ["without its booleans", check("K2", { IsValid: null, IsContinue: null, Message: lines }), lines],
    ["answered without a result", { Code: 200, Message: message(0), Data: null }, undefined],
  ])("stops at a check that is %s, with the reply's lines and code 201", async (_, reply, reasons) => {
    const run = bloc.validateContractPayment(request(), onWait);
    await fake.answer("validateContractPayment", check("K1"));
    await fake.answer("validatePayment", reply);
    await run;

    expect(fake.operations).toEqual(["validateContractPayment", "validatePayment"]);
    expect(steps[1]?.succeeded).toBe(false);
    expect(steps[1]?.reasons).toEqual(reasons);
    expect(steps.slice(2).map((step) => [step.succeeded, step.reached])).toEqual([
      [undefined, false],
      [undefined, false],
    ]);
    // The reply itself carried 200. The bloc emits 201 when the server answered but the verdict
    // ends the run, whereas a failed request keeps its own code.
    expect(status?.code).toBe(201);
  });
});

describe("a step that fails", () => {
  // The keys are the checks that pass first, so their count is the index of the failing one: K1
  // and K2 passed means index 2 fails and three calls were made.
  it.each([
    { step: 0, before: [] },
    { step: 2, before: ["K1", "K2"] },
  ])("as request $step stops the run with the reply's message and code", async ({ step, before }) => {
    const run = bloc.validateContractPayment(request(), onWait);
    for (const key of before) await fake.answer(check(key));
    await fake.answer({ Code: 500, Message: message(1), Data: null });
    await run;

    expect(fake.calls).toHaveLength(step + 1);
    expect(steps[step]).toMatchObject({ succeeded: false, reasons: ["Vui lòng thu tiền"] });
    expect(steps.slice(step + 1).some((entry) => entry.reached)).toBe(false);
    expect(status?.code).toBe(500);
  });

  // The result is a string where an object is expected, so it cannot be read. That differs from a
  // null result, which counts as an answer without a verdict and shows no such alert.
  const unreadable = { Code: 200, Message: message(0), Data: { Result: "K1" } };

  it.each([
    {
      case: "a check",
      step: 1,
      run: async () => {
        const run = bloc.validateContractPayment(request(), onWait);
        await fake.answer("validateContractPayment", check("K1"));
        await fake.answer("validatePayment", unreadable);
        return run;
      },
    },
    {
      case: "the payment",
      step: 3,
      run: async () => {
        const { run } = await throughChecks();
        await fake.answer("payment", unreadable);
        return run;
      },
    },
    {
      case: "the status check",
      step: 3,
      run: async () => {
        // Without this the status check would return before sending, and there would be no call to
        // answer.
        Globals.setPaySuccess(false);
        const run = bloc.checkStatusPayment(request());
        await fake.answer("checkStatusPayment", unreadable);
        return run;
      },
    },
  ])("to be read as $case ends the run after saying so, with a way back", async ({ step, run }) => {
    // Kept unawaited, because the run waits for its alert to be closed; awaiting it here would
    // hang the test.
    const ran = run();
    await vi.waitFor(() => expect(harness.alerts()).toHaveLength(1));
    harness.closeTop();
    await ran;
    await settle();

    expect(harness.alerts()).toEqual([]);
    expect(steps[step]).toMatchObject({ succeeded: false, reasons: [AppLocalizations.text("data_error")] });
    expect(status?.code).toBe(201);
    // No call is left open, which shows that the unreadable reply led to no further request.
    expect(fake.calls.every((call) => call.answered)).toBe(true);
    expect(
      [onWait, routes.openQr, routes.openPaymentPage, routes.openSuccess, routes.close].map(
        (route) => route.mock.calls.length,
      ),
    ).toEqual([0, 0, 0, 0, 0]);
  });
});

describe("the payment step's result code", () => {
  it.each([0, 1])("%s with Popup 0 waits for the customer at once, step 4 still running", async (code) => {
    const { run } = await throughChecks();
    await fake.answer("payment", paid(code, 0));
    await run;

    expect(onWait).toHaveBeenCalledTimes(1);
    // The wait returns before the step is marked done, so its outcome stays undefined until the
    // status check or a paid message settles it.
    expect([steps[3]?.reached, steps[3]?.succeeded]).toEqual([true, undefined]);
    expect([Globals.orderId, Globals.paySuccess]).toEqual([ORDER, false]);
    expect(routes.close).not.toHaveBeenCalled();
  });

  it("1 with the server's alert waits only once the alert is closed", async () => {
    const { run } = await throughChecks();
    await fake.answer("payment", paid(1, 1));
    await settle();

    expect(harness.alerts().map((alert) => alert.content)).toEqual(["Vui lòng thu tiền"]);
    expect(onWait).not.toHaveBeenCalled();
    harness.closeTop();
    await run;
    expect(onWait).toHaveBeenCalledTimes(1);
  });

  it.each([9, 14])("%s opens the QR screen with the image, and closes once it is left", async (code) => {
    const shared = request();
    const { run } = await throughChecks(shared);
    await fake.answer("payment", paid(code, 0, "iVBORw0KGgo="));
    // Lets the bloc reach the open screen. The run cannot be awaited yet, as it is held until
    // leaveOpened is called.
    await settle();

    expect(routes.openQr).toHaveBeenCalledWith(shared);
    expect(shared.paymentValue).toBe("iVBORw0KGgo=");
    expect(steps[3]?.succeeded).toBe(true);
    expect(routes.close).not.toHaveBeenCalled();
    leaveOpened();
    await run;
    // The success flag is still false when the screen is left, and that is the condition for
    // closing the process.
    expect(routes.close).toHaveBeenCalledTimes(1);
  });

  it("4 opens the payment page at its address and closes once it is left", async () => {
    const { run } = await throughChecks();
    await fake.answer("payment", paid(4, 0, "https://pay.example.org/checkout"));
    await settle();
    leaveOpened();
    await run;

    expect(routes.openPaymentPage).toHaveBeenCalledWith("https://pay.example.org/checkout");
    expect(routes.close).toHaveBeenCalledTimes(1);
  });

  it("4 left after a payment message opened success closes nothing", async () => {
    const { run } = await throughChecks();
    await fake.answer("payment", paid(4, 0, "https://pay.example.org/checkout"));
    await settle();
    // Set while the page is still open: the bloc reads the flag after the page closes, and true
    // means the success screen now owns the navigation.
    Globals.setPaySuccess(true);
    leaveOpened();
    await run;

    expect(routes.close).not.toHaveBeenCalled();
  });

  // The popup is 1 in all rows, so an alert would show if the bloc went on to handle the reply.
  it.each([
    ["a QR code", paid(9, 1, "iVBORw0KGgo=")],
    ["the provider's page", paid(4, 1, "https://pay.example.org/checkout")],
    ["a wait for the customer", paid(1, 1)],
  ])(
    "answered with %s once the process was left opens nothing and leaves the order under way alone",
    async (_, reply) => {
      const { run } = await throughChecks();
      // The seller went on to pay another order meanwhile.
      harness.navigator.removeRoute(harness.navigator.routes[0]!);
      // A second order id, distinct from 10501, makes it visible if the late reply writes its own
      // order over the one being paid now.
      Globals.setOrderId(20602);
      Globals.setPaySuccess(false);
      await fake.answer("payment", reply);
      await run;

      expect([routes.openQr, routes.openPaymentPage, onWait].map((route) => route.mock.calls.length)).toEqual(
        [0, 0, 0],
      );
      expect(harness.alerts()).toEqual([]);
      expect(Globals.orderId).toBe(20602);
    },
  );

  it.each([1, 9, 4, 7])(
    "%s answered after a paid message opened success asks for no payment and closes nothing",
    async (code) => {
      // Must come before the checks: the payment step notes the flag as it starts and looks for a
      // change from false to true during its call. Left true, the paid message would go unnoticed.
      Globals.setPaySuccess(false);
      const { run } = await throughChecks();
      // The customer has paid an earlier QR code while the seller asked for a fresh one.
      endPaymentUnderWay();
      await fake.answer("payment", paid(code, 0, "iVBORw0KGgo="));
      await run;

      expect(
        [onWait, routes.openQr, routes.openPaymentPage, routes.openSuccess, routes.close].map(
          (route) => route.mock.calls.length,
        ),
      ).toEqual([0, 0, 0, 0, 0]);
      expect([Globals.orderId, Globals.paySuccess]).toEqual([0, true]);
    },
  );

  it("any other closes after the server's alert", async () => {
    const { run } = await throughChecks();
    // A null popup shows the alert as well, and the process is closed after the seller has
    // dismissed it.
    await fake.answer("payment", paid(7, null));
    await settle();
    expect(routes.close).not.toHaveBeenCalled();
    harness.closeTop();
    await run;

    expect(steps[3]?.succeeded).toBe(true);
    expect(routes.close).toHaveBeenCalledTimes(1);
  });

  // The first three rows answer with 200 and are emitted as 201; the last keeps its 500. Its popup
  // of 1 does not hold the run, which ends without an alert being closed.
  it.each([
    ["refused", { Code: 200, Message: message(0), Data: { Result: { IsSuccess: false } } }, 201],
    [
      "accepted without saying how it goes on",
      { Code: 200, Message: message(0), Data: { Result: { IsSuccess: true } } },
      201,
    ],
    ["answered without a result", { Code: 200, Message: message(0), Data: null }, 201],
    ["failed", { Code: 500, Message: message(1), Data: null }, 500],
  ])("a payment %s fails step 4 with the message and enables back", async (_, reply, code) => {
    const { run } = await throughChecks();
    await fake.answer("payment", reply);
    await run;

    expect(steps[3]).toMatchObject({ succeeded: false, reasons: ["Vui lòng thu tiền"] });
    expect(status?.code).toBe(code);
    expect(onWait).not.toHaveBeenCalled();
  });
});

describe("the status check", () => {
  it("of a paid order marks the payment done and opens success", async () => {
    Globals.setPaySuccess(false);
    const checked = bloc.checkStatusPayment(request());
    await fake.answer("checkStatusPayment", PAID_STATUS);
    await checked;

    expect(steps[3]?.succeeded).toBe(true);
    expect(routes.openSuccess).toHaveBeenCalledWith(ORDER);
  });

  it("of a paid order ends the payment as it opens success, before that screen's code has come", async () => {
    Globals.setPaySuccess(false);
    // Since openSuccess is a mock and changes nothing, the 0 and true expected below can come just
    // from the bloc ending the payment itself.
    Globals.setOrderId(ORDER);
    const checked = bloc.checkStatusPayment(request());
    await fake.answer("checkStatusPayment", PAID_STATUS);
    await checked;

    // A paid message of this order, delivered before the success screen starts, opens no second one.
    expect([Globals.orderId, Globals.paySuccess]).toEqual([0, true]);
  });

  it("of a paid order opens no second success when a paid message opened one while it was out", async () => {
    Globals.setPaySuccess(false);
    const checked = bloc.checkStatusPayment(request());
    // Placed between the request and its reply, this is the paid message arriving first. The bloc
    // reads the flag again after the reply and leaves the screen already open alone.
    endPaymentUnderWay();
    await fake.answer("checkStatusPayment", PAID_STATUS);
    await checked;

    expect(routes.openSuccess).not.toHaveBeenCalled();
  });

  it("of a paid order answered once the process was left opens no success and ends no other payment", async () => {
    Globals.setPaySuccess(false);
    const checked = bloc.checkStatusPayment(request());
    // Leaving the process unmounts its context, so even a paid answer must not touch the globals,
    // which belong to order 20602 by then.
    harness.navigator.removeRoute(harness.navigator.routes[0]!);
    Globals.setOrderId(20602);
    await fake.answer("checkStatusPayment", PAID_STATUS);
    await checked;

    expect(routes.openSuccess).not.toHaveBeenCalled();
    expect([Globals.orderId, Globals.paySuccess]).toEqual([20602, false]);
  });

  // A reply without data has no status to read and is treated like an unpaid order, not like an
  // unreadable reply.
  it.each([
    ["an unpaid order", { Result: { IsPaid: false } }],
    ["a reply without a status", null],
  ])("of %s fails step 4 after the server's alert", async (_, data) => {
    Globals.setPaySuccess(false);
    const checked = bloc.checkStatusPayment(request());
    await fake.answer("checkStatusPayment", { Code: 200, Message: message(1), Data: data });
    expect(harness.alerts()).toHaveLength(1);
    harness.closeTop();
    await checked;

    expect(steps[3]).toMatchObject({ label: `${paymentStepLabels()[3]}`, succeeded: false });
    expect(status?.code).toBe(201);
    expect(routes.openSuccess).not.toHaveBeenCalled();
  });

  it("that fails names step 4 after the payment notification it waits for", async () => {
    Globals.setPaySuccess(false);
    const checked = bloc.checkStatusPayment(request());
    // Any code other than 200 takes this path: the payment may still arrive, so the step is
    // renamed to the waiting text and the reply's own code, here 1, is emitted.
    await fake.answer("checkStatusPayment", { Code: 1, Message: message(1), Data: null });
    await checked;

    expect(steps[3]?.label).toBe("Đang chờ thông báo thanh toán");
    expect(status?.code).toBe(1);
  });

  it("sends nothing once success has opened", async () => {
    Globals.setPaySuccess(true);
    await bloc.checkStatusPayment(request());

    expect(fake.calls).toEqual([]);
  });
});
