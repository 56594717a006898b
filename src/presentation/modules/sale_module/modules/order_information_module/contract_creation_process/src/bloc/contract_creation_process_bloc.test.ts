/*
 * Drives the contract creation bloc against a fake repository and pins what each reply does to the
 * step list, the status, the alerts and the two routes out of the run. A test starts a run,
 * answers its requests one at a time, and reads what the bloc published through the subscriptions
 * made in the setup. Replies have to follow the order of the steps, since a request is sent after
 * the step before it has passed. A run that reaches the payment stays pending until the test
 * settles that payment, so `leavePayment` comes before awaiting the run.
 */
import { createElement } from "react";
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from "vitest";
import { AppLocalizations } from "@/common/localization/app_localizations";
import type { CreationProcessModel } from "@/data/models/base/creation_process_model";
import { ResponseModel } from "@/data/models/base/response_model";
import type { JsonMap } from "@/common/json_fields";
import { OrderDetailRequestModel } from "@/data/models/request/order_detail_request_model";
import { isFailedRun } from "@/presentation/modules/sale_module/modules/order_information_module/src/bloc/creation_process_bloc";
import { CustomRoute } from "@/presentation/widgets/custom_route";
import { blocHarness, type BlocHarness } from "@/test_support/bloc_harness";
import { FakeRepository, settle } from "@/test_support/fake_repository";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import { inSellersTimeZone } from "@/test_support/sellers_time_zone";
import { ContractCreationProcessBloc, contractStepLabels } from "./contract_creation_process_bloc";

const ORDER = 10501;
const STEPS = ["validateContract", "createRegistration", "createContract", "createReceipt"];

let harness: BlocHarness;
let fake: FakeRepository;
let bloc: ContractCreationProcessBloc;
let openPayment: Mock<(orderId: number) => Promise<unknown>>;
let close: Mock<(result: boolean) => void>;
let steps: CreationProcessModel[];
let status: ResponseModel | undefined;
/** Settles the payment screen that the run opened with what it closes with. */
let leavePayment: (result: unknown) => void;

/**
 * `Popup` decides whether the receipt's message is shown as an alert: 1 and null show it, 0 does
 * not. The text is fixed so that alerts and the reasons of a failed step can be matched against
 * it.
 */
const message = (popup: number | null) => ({
  Title: "Thông báo",
  Message: "Đã tạo phiếu thu",
  ExMessage: "",
  Popup: popup,
});
/**
 * A reply that passes a step: the bloc goes on when `IsValid` is exactly true, and `key` becomes
 * the `ValidateKey` of the next request. The default popup of 0 lets the receipt lead straight to
 * the payment with no alert to close.
 */
const valid = (key: string | null, popup: number | null = 0) => ({
  Code: 200,
  Message: message(popup),
  Data: { Result: { IsValid: true, Reason: null, ValidateKey: key, ObjContract: "SGH135501" } },
});

/**
 * The promise covers the whole run, because each step awaits the next one. It settles when a step
 * fails or once the payment has been left, so tests that stop midway discard it with `void`.
 */
function start(): Promise<void> {
  return bloc.validateContract(new OrderDetailRequestModel({ orderId: ORDER }));
}

beforeEach(() => {
  setUpSandbox();
  harness = blocHarness();
  fake = new FakeRepository();
  // Each opening replaces `leavePayment` with its own resolver, so a test has to call it after the
  // payment has opened.
  openPayment = vi.fn(() => new Promise((resolve) => (leavePayment = resolve)));
  close = vi.fn<(result: boolean) => void>();
  // The bloc reads `repository` when it sends a step, so overwriting the field before the first
  // run is enough to catch all four requests.
  bloc = Object.assign(new ContractCreationProcessBloc(harness.context, { openPayment, close }), {
    repository: fake.repository,
  });
  // The list must be in place before a run marks its steps. Only the first one starts as reached,
  // which lets a test see that steps behind a failure were left untouched.
  bloc.setListStep(contractStepLabels().map((label, index) => ({ label, reached: index === 0 })));
  bloc.outputListStep.subscribe((list) => (steps = list));
  bloc.outputResponseModel.subscribe((reply) => (status = reply));
});

afterEach(() => bloc.dispose());

it("runs the four steps, each with the key of the one before, then pays the order", async () => {
  const run = start();
  // The last key is null because the receipt has no step after it to send a key to.
  for (const key of ["K1", "K2", "K3", null]) await fake.answer(valid(key));

  expect(fake.operations).toEqual(STEPS);
  expect(fake.calls.map((call) => call.body)).toEqual([
    { OrderId: ORDER },
    { OrderId: ORDER, ValidateKey: "K1" },
    { OrderId: ORDER, ValidateKey: "K2" },
    { OrderId: ORDER, ValidateKey: "K3" },
  ]);
  expect(steps.map((step) => step.succeeded)).toEqual([true, true, true, true]);
  // The clock is real here, so just the shape of the time is checked; exact times are tested below
  // with a set clock.
  expect(steps.every((step) => /^\d\d\/\d\d\/\d{4} \d\d:\d\d$/.test(step.finishedAt ?? ""))).toBe(true);
  expect(isFailedRun(status)).toBe(false);
  expect(openPayment).toHaveBeenCalledWith(ORDER);
  // False still closes the screen: the bloc asks whether the result is a boolean, not whether it
  // is true.
  leavePayment(false);
  await run;
  expect(close).toHaveBeenCalledWith(false);
});

it.each([
  ["the server's message asks for it", 1, 1],
  ["the message says nothing of it", null, 1],
  ["the message asks for none", 0, 0],
])("after the receipt shows its alert when %s", async (_, popup, alerts) => {
  void start();
  for (const key of ["K1", "K2", "K3"]) await fake.answer(valid(key));
  await fake.answer("createReceipt", valid(null, popup));

  expect(harness.alerts()).toHaveLength(alerts);
  // The bloc awaits the alert before it opens the payment. With one alert up the count is 1 - 1 =
  // 0; with none it is already 1 - 0 = 1.
  expect(openPayment).toHaveBeenCalledTimes(1 - alerts);
  if (alerts > 0) {
    harness.closeTop();
    await settle();
    expect(openPayment).toHaveBeenCalledTimes(1);
  }
});

it("answered once the run was left still tells of the receipt but opens no payment", async () => {
  void start();
  for (const key of ["K1", "K2", "K3"]) await fake.answer(valid(key));
  const left = harness.navigator.routes[0]!;
  // The new route goes on before the run's own is removed, so the navigator is not left empty.
  // After the removal the context is no longer mounted, which the bloc checks once the alert is
  // closed.
  void harness.navigator.push(CustomRoute.create(createElement("main"), "/dashboard"));
  harness.navigator.removeRoute(left);
  await fake.answer("createReceipt", valid(null, 1));
  expect(harness.alerts().map((alert) => alert.content)).toEqual(["Đã tạo phiếu thu"]);
  harness.closeTop();
  await settle();

  expect(openPayment).not.toHaveBeenCalled();
  expect(close).not.toHaveBeenCalled();
});

it("stays when the payment screen goes without a result, and closes with true after true", async () => {
  const run = start();
  for (const key of ["K1", "K2", "K3", null]) await fake.answer(valid(key));
  leavePayment(null);
  await run;
  expect(close).not.toHaveBeenCalled();

  // The second run opens a second payment, so `leavePayment` now settles that one and not the
  // payment left with null.
  const again = start();
  for (const key of ["K1", "K2", "K3", null]) await fake.answer(valid(key));
  leavePayment(true);
  await again;
  expect(close).toHaveBeenCalledWith(true);
});

// No status, code 0, a default reply and code 200 all count as not failed; the table of failed
// steps below gives the codes that do.
it.each([
  ["before any status", undefined],
  ["for a run under way", ResponseModel.fromJson({ Code: 0 })],
  ["after a step that succeeded", new ResponseModel()],
  ["for a run that succeeded", ResponseModel.fromJson({ Code: 200 })],
])("keeps back disabled %s", (_, reply) => {
  expect(isFailedRun(reply)).toBe(false);
});

describe("a failed step ends the run, later steps waiting, and enables back", () => {
  const refused = (result: JsonMap | null) => ({
    Code: 200,
    Message: message(0),
    Data: result === null ? null : { Result: result },
  });

  // The columns are the reply, the code published as status and the reasons put on the step. A
  // refusal that arrives under code 200 is published as 201, since 200 would count as a success;
  // codes 500 and 1 are kept as they came.
  it.each<[string, JsonMap, number, string[] | undefined]>([
    [
      "refused with reasons",
      refused({ IsValid: false, Reason: ["Thiếu ảnh", "Sai số điện thoại"] }),
      201,
      ["Thiếu ảnh", "Sai số điện thoại"],
    ],
    ["refused without reasons", refused({ IsValid: false }), 201, undefined],
    ["answered without a result", refused(null), 201, undefined],
    ["answered without a verdict", refused({ ValidateKey: "K9" }), 201, undefined],
    ["failed by the server", { Code: 500, Message: message(1), Data: null }, 500, ["Đã tạo phiếu thu"]],
    ["failed without a message", { Code: 1 }, 1, [""]],
    ["answered without a code", { Message: message(1) }, 201, ["Đã tạo phiếu thu"]],
  ])("%s", async (_, reply, code, reasons) => {
    const run = start();
    // The first step passes so that the failure falls in the middle, with steps on both sides of
    // it.
    await fake.answer("validateContract", valid("K1"));
    await fake.answer("createRegistration", reply);
    await run;

    expect(fake.operations).toEqual(STEPS.slice(0, 2));
    expect(steps[1]?.succeeded).toBe(false);
    expect(steps[1]?.reasons).toEqual(reasons);
    expect(steps.slice(2).map((step) => [step.succeeded, step.reached])).toEqual([
      [undefined, false],
      [undefined, false],
    ]);
    expect(status?.code).toBe(code);
    expect(isFailedRun(status)).toBe(true);
    expect(openPayment).not.toHaveBeenCalled();
  });

  it.each([
    ["a text", "valid"],
    ["a list", [{ IsValid: true }]],
  ])(
    "answered with a verdict that is %s says it cannot be read, then fails the step with that reason",
    async (_, result) => {
      const run = start();
      await fake.answer("validateContract", valid("K1"));
      await fake.answer("createRegistration", { Code: 200, Message: message(0), Data: { Result: result } });
      const unreadable = AppLocalizations.text("data_error");
      expect(harness.alerts().map((alert) => alert.content)).toEqual([unreadable]);
      // The run waits for this alert, so awaiting the run before closing it would hang.
      harness.closeTop();
      await run;

      expect(fake.operations).toEqual(STEPS.slice(0, 2));
      expect([steps[1]?.succeeded, steps[1]?.reasons]).toEqual([false, [unreadable]]);
      expect(isFailedRun(status)).toBe(true);
    },
  );
});

describe("a step's finish time", () => {
  inSellersTimeZone();
  afterEach(() => vi.useRealTimers());

  it("is the sellers' own day and 24-hour time, also in the first hours after their midnight", async () => {
    // Just `Date` is faked; timers stay real, so waiting for replies still works.
    vi.useFakeTimers({ toFake: ["Date"] });
    // 00:30 on 6 March in Vietnam, still 5 March in UTC.
    vi.setSystemTime(new Date("2024-03-05T17:30:00Z"));
    void start();
    await fake.answer("validateContract", valid("K1"));
    // The finish time is taken when the reply is handled, so moving the clock first gives the
    // second step its own time: 08:05 UTC plus seven hours is 15:05.
    vi.setSystemTime(new Date("2024-03-06T08:05:00Z"));
    await fake.answer("createRegistration", valid("K2"));

    expect(steps.slice(0, 2).map((step) => step.finishedAt)).toEqual([
      "06/03/2024 00:30",
      "06/03/2024 15:05",
    ]);
  });
});
