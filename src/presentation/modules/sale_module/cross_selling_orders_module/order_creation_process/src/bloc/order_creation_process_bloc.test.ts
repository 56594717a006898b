/*
 * Drives the order creation run against a fake repository and checks what the user and the back
 * end see. A run is started without waiting; the test then answers the awaited calls one by one,
 * naming each operation, and looks at the step list, the reply header, the request bodies and the
 * route stack. The key from one reply must turn up in the next call, so answers have to be given
 * in run order. The fixtures below are rebuilt before each test, while the dashboard's tab handler
 * is global and has to be reset afterwards.
 */
import { createElement } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Globals } from "@/data/globals";
import { AppLocalizations } from "@/common/localization/app_localizations";
import { CreationProcessModel } from "@/data/models/base/creation_process_model";
import type { ResponseModel } from "@/data/models/base/response_model";
import type { JsonMap } from "@/common/json_fields";
import { OrderInfoRequestModel } from "@/data/models/request/order_info_request_model";
import { ValidateCustomerInfoRequestModel } from "@/data/models/request/validate_customer_info_request_model";
import { createBuildContext } from "@/presentation/utils/build_context";
import { CustomRoute } from "@/presentation/widgets/custom_route";
import { NavigatorStore } from "@/presentation/widgets/navigator/navigator_store";
import { FakeRepository, settle, until } from "@/test_support/fake_repository";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import { inSellersTimeZone } from "@/test_support/sellers_time_zone";
import { pressDialogButton, shownDialogs } from "@/test_support/shown_dialogs";
import { REFUSED_STEP } from "@/presentation/modules/sale_module/modules/order_information_module/src/bloc/creation_process_bloc";
import { OrderCreationProcessBloc } from "./order_creation_process_bloc";

/**
 * The order is the order of the run: an index here is also the index into the published steps, so
 * `STEPS.slice(0, step + 1)` is what a run ending at `step` must have called.
 */
const STEPS = [
  "validateCrossSellingOrder",
  "preUpdateCrossSellingOrder",
  "preUpdateCrossSellingOrder2",
  "updateCrossSellingOrder",
] as const;

let navigator: NavigatorStore;
let repository: FakeRepository;
let bloc: OrderCreationProcessBloc;
/**
 * The list published last; the subscription in the setup replaces the whole array, so read it
 * again after each answer rather than keeping a reference.
 */
let steps: CreationProcessModel[];
let header: ResponseModel | undefined;

const names = () => navigator.routes.map((route) => route.name);

/**
 * A passing reply for one of the first three steps. Without `duplicates` the field is left out
 * altogether, which differs from passing an empty list.
 */
function valid(key: string, duplicates?: number[]): JsonMap {
  return {
    Code: 200,
    Data: {
      Result: {
        IsValid: true,
        ValidateKey: key,
        ...(duplicates ? { CustomerInfoDuplicate: duplicates } : {}),
      },
    },
  };
}

/**
 * The reply that ends the run well. Passing null leaves `Message` out of the reply, while omitting
 * the argument gives a message with a popup.
 */
function created(
  message: JsonMap | null = { Title: "Xong", Message: "Tạo đơn hàng thành công.", Popup: 1 },
): JsonMap {
  return {
    Code: 200,
    ...(message === null ? {} : { Message: message }),
    Data: { Result: { IsSuccess: true, OrderId: 20001, OrderCode: "DH-20001" } },
  };
}

/**
 * A new object on each call, so a test can compare its own request before and after a run without
 * another test having touched it.
 */
function request(): ValidateCustomerInfoRequestModel {
  return Object.assign(new ValidateCustomerInfoRequestModel(), {
    objId: 1020304,
    orderInfo: Object.assign(new OrderInfoRequestModel(), { id: 0 }),
  });
}

/** Whether each step has passed, failed or not finished. */
const outcomes = () => steps.map((step) => step.succeeded);

// Three routes are stacked so that tests can tell apart staying on the process screen, closing
// back to the create screen, and returning to the dashboard.
beforeEach(() => {
  setUpSandbox();
  navigator = new NavigatorStore();
  void navigator.push(CustomRoute.create(createElement("main"), "/dashboard"));
  void navigator.push(CustomRoute.create(createElement("main"), "/order/cross-selling/create"));
  const screen = CustomRoute.create(createElement("main"), "/order/cross-selling/order-creation-process");
  void navigator.push(screen);
  bloc = new OrderCreationProcessBloc(createBuildContext(navigator, screen));
  repository = new FakeRepository();
  // Swapped in before any step is started, so that the calls of the run land in the fake and wait
  // there for an answer.
  Object.assign(bloc, { repository: repository.repository });
  // Four steps to match `STEPS`, with just the first marked as reached, as the run has yet to
  // begin.
  bloc.setListStep(
    ["a", "b", "c", "d."].map(
      (label, index) => new CreationProcessModel({ label, reached: index === 0 ? true : undefined }),
    ),
  );
  bloc.outputListStep.subscribe((published) => (steps = published));
  bloc.outputResponseModel.subscribe((reply) => (header = reply));
});

// The tab handler lives in `Globals` and would outlast the test that set it, so it is cleared
// here.
afterEach(() => {
  bloc.dispose();
  Globals.setDashboardSetTabV2(undefined);
});

describe("the four steps", () => {
  it("sends each step the key of the one before, then opens the order and, after it, the order list", async () => {
    const tabs: unknown[] = [];
    Globals.setDashboardSetTabV2((...args) => Promise.resolve(tabs.push(args)));
    const sent = request();
    // Not awaited: the run waits for replies that are given further down, so awaiting it here
    // would block the test.
    void bloc.validateOrder(sent);
    await repository.answer(STEPS[0], valid("K0"));
    // A passed step that is not the last leaves the header without a code; the code appears when
    // the run ends.
    expect(header?.code).toBeUndefined();
    // The reached mark moves on with the run: it started on step 0 and, once that step has passed,
    // sits on step 1 alone.
    expect(steps.map((step) => step.reached)).toEqual([undefined, true, undefined, undefined]);
    await repository.answer(STEPS[1], valid("K1"));
    await repository.answer(STEPS[2], valid("K2"));
    await repository.answer(STEPS[3], created());
    expect(repository.operations).toEqual([...STEPS]);
    // Each key travels one call forward: the contract check has none and sends null, its reply
    // gives K0 to the second call, whose reply gives K1 to the third, and so on.
    expect(repository.calls.map((call) => call.body?.ValidateKey ?? null)).toEqual([null, "K0", "K1", "K2"]);
    // No duplicates in step 0's reply: the later steps send the key as null.
    expect(repository.calls.slice(1).map((call) => call.body?.CustomerInfoDuplicate)).toEqual([
      null,
      null,
      null,
    ]);
    expect(outcomes()).toEqual([true, true, true, true]);
    expect(steps[0]?.finishedAt).toMatch(/^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}$/);
    expect(header?.code).toBe(200);
    expect(shownDialogs(navigator).map(({ title, text }) => ({ title, text }))).toEqual([
      { title: "Xong", text: "Tạo đơn hàng thành công." },
    ]);
    pressDialogButton(navigator, "main");
    await until(() => names().at(-1) === "/order/detail", "the order detail");
    expect(Globals.serviceRequestModel.locationId).toBeUndefined();
    // Leaving the order detail is what triggers the return to the dashboard: the create and
    // process screens are gone from the stack as well, and the tab handler is called once.
    navigator.pop(false);
    await until(() => tabs.length > 0, "the dashboard's tab");
    expect(names()).toEqual(["/dashboard"]);
    expect(tabs).toEqual([["HOME_KEY", { indexChild: 1 }]]);
  });

  // Popup 0 suppresses the alert, whereas a reply with no message at all still shows one, with the
  // default title and an empty text. Both ways lead to the order detail.
  it.each([
    { popup: 0, message: { Popup: 0 }, alert: false },
    { popup: "absent", message: null, alert: true },
  ])("opens the order after a success whose popup is $popup, alert $alert", async ({ message, alert }) => {
    // Starts at the last step directly, so the first three operations need no answers here.
    void bloc.createOrder(request());
    await repository.answer(STEPS[3], created(message));
    await settle();
    const shown = shownDialogs(navigator);
    expect(shown.length > 0).toBe(alert);
    if (alert) {
      expect(shown[0]).toMatchObject({ title: "Thông báo", text: "" });
      pressDialogButton(navigator, "main");
    }
    await until(() => names().at(-1) === "/order/detail", "the order detail");
  });

  // A reply with code 200 that lacks a positive result ends as `REFUSED_STEP`, and its reasons
  // come from `Reason`, or are empty. A reply with code 500 keeps its code and gives its message
  // as the single reason, which is an empty string when there is no message.
  it.each([
    {
      step: 0,
      reply: { Code: 200, Data: { Result: { IsValid: false, Reason: ["r1", "r2"] } } },
      reasons: ["r1", "r2"],
      code: REFUSED_STEP,
    },
    { step: 1, reply: { Code: 200, Data: { Result: { IsValid: false } } }, reasons: [], code: REFUSED_STEP },
    {
      step: 1,
      reply: { Code: 500, Message: { Message: "Lỗi máy chủ" } },
      reasons: ["Lỗi máy chủ"],
      code: 500,
    },
    { step: 2, reply: { Code: 200, Data: {} }, reasons: [], code: REFUSED_STEP },
    { step: 2, reply: { Code: 500 }, reasons: [""], code: 500 },
    // A reply without a failure code of its own is shown as refused, so that "back" works.
    { step: 1, reply: { Code: 0, Message: { Message: "Lỗi" } }, reasons: ["Lỗi"], code: REFUSED_STEP },
    { step: 2, reply: { Message: { Message: "Lỗi" } }, reasons: ["Lỗi"], code: REFUSED_STEP },
    {
      step: 3,
      reply: { Code: 500, Message: { Message: "Lỗi máy chủ" } },
      reasons: ["Lỗi máy chủ"],
      code: 500,
    },
    {
      step: 3,
      reply: { Code: 200, Data: { Result: { IsSuccess: false, Reason: ["hết hạn"] } } },
      reasons: ["hết hạn"],
      code: REFUSED_STEP,
    },
    { step: 3, reply: { Code: 200, Data: {} }, reasons: [], code: REFUSED_STEP },
  ])(
    "ends the run at a step $step answered $reply.Code: its reasons, the later steps untouched",
    async ({ step, reply, reasons, code }) => {
      void bloc.validateOrder(request());
      // Passes the steps ahead of the one under test; for step 0 the loop does nothing.
      for (let passed = 0; passed < step; passed++)
        await repository.answer(STEPS[passed]!, valid(`K${passed}`));
      await repository.answer(STEPS[step]!, reply);
      expect(repository.operations).toEqual(STEPS.slice(0, step + 1));
      // For step 1 this gives true, false, undefined, undefined: one passed, one failed and `3 -
      // step` = 2 never finished.
      expect(outcomes()).toEqual([
        ...Array<boolean>(step).fill(true),
        false,
        ...Array<undefined>(3 - step).fill(undefined),
      ]);
      expect(steps[step]?.reasons).toEqual(reasons);
      expect(steps.slice(step + 1).map((later) => later.reached)).toEqual(
        Array<undefined>(3 - step).fill(undefined),
      );
      expect(header?.code).toBe(code);
      expect(names().at(-1)).toBe("/order/cross-selling/order-creation-process");
    },
  );
});

describe("a step whose reply cannot be read", () => {
  // The results are a string, an array and a number where an object is expected, so they fail to
  // be read instead of counting as a refusal.
  it.each([
    { step: 0, result: "valid" },
    { step: 2, result: [{ IsValid: true }] },
    { step: 3, result: 7 },
  ])("at step $step says so, then ends the run with that reason", async ({ step, result }) => {
    void bloc.validateOrder(request());
    for (let passed = 0; passed < step; passed++)
      await repository.answer(STEPS[passed]!, valid(`K${passed}`));
    await repository.answer(STEPS[step]!, { Code: 200, Data: { Result: result } });
    const unreadable = AppLocalizations.text("data_error");
    expect(shownDialogs(navigator).map((dialog) => dialog.text)).toEqual([unreadable]);
    // Closes the error dialog; the checks on the ended run come after it.
    navigator.pop();
    await settle();

    expect(repository.operations).toEqual(STEPS.slice(0, step + 1));
    expect([steps[step]?.succeeded, steps[step]?.reasons]).toEqual([false, [unreadable]]);
    expect(header?.code).toBe(REFUSED_STEP);
    expect(names().at(-1)).toBe("/order/cross-selling/order-creation-process");
  });
});

describe("the contract check", () => {
  it("ends the run without sending again when the result of an accepted warning cannot be read", async () => {
    const sent = request();
    const done = bloc.validateOrder(sent);
    // `confirmed` stands for the user accepting the warning that code -360 raises.
    await repository.answer(
      { Code: -360, Message: { Message: "Khách hàng trùng" }, Data: { Result: "trùng" } },
      { confirmed: true },
    );
    const unreadable = AppLocalizations.text("data_error");
    expect(shownDialogs(navigator).map((dialog) => dialog.text)).toEqual([unreadable]);
    navigator.pop();
    await done;
    expect(repository.operations).toEqual(["validateCrossSellingOrder"]);
    expect([steps[0]?.succeeded, steps[0]?.reasons]).toEqual([false, [unreadable]]);
    expect(header?.code).toBe(REFUSED_STEP);
    // The caller's request must stay without the confirmation, even though the warning was
    // accepted.
    expect(sent.confirm).toBeUndefined();
    expect(names().at(-1)).toBe("/order/cross-selling/order-creation-process");
  });

  // Unlike an unreadable result, a missing one brings no dialog to close, and the step fails with
  // an empty list of reasons.
  it.each([
    { reply: "no data", data: {} },
    { reply: "data without a result", data: { Data: {} } },
  ])("ends the run without sending again when an accepted warning carries $reply", async ({ data }) => {
    const sent = request();
    const done = bloc.validateOrder(sent);
    await repository.answer(
      { Code: -360, Message: { Message: "Khách hàng trùng" }, ...data },
      { confirmed: true },
    );
    await done;
    expect(repository.operations).toEqual(["validateCrossSellingOrder"]);
    expect([steps[0]?.succeeded, steps[0]?.reasons]).toEqual([false, []]);
    expect(outcomes().slice(1)).toEqual([undefined, undefined, undefined]);
    expect(header?.code).toBe(REFUSED_STEP);
    expect(sent.confirm).toBeUndefined();
    expect(names().at(-1)).toBe("/order/cross-selling/order-creation-process");
  });

  it("goes again with Confirm 1 and the duplicates of a warning the user accepted, in copies of the request", async () => {
    const sent = request();
    // Taken before the run, to prove at the end that the confirmation, duplicates and key were
    // written to copies.
    const before = sent.toJsonLocal();
    void bloc.validateOrder(sent);
    await repository.answer(
      {
        Code: -360,
        Message: { Message: "Khách hàng trùng" },
        Data: { Result: { CustomerInfoDuplicate: [9] } },
      },
      { confirmed: true },
    );
    expect(repository.operations).toEqual(["validateCrossSellingOrder", "validateCrossSellingOrder"]);
    expect(repository.calls[1]?.body).toMatchObject({ Confirm: 1, CustomerInfoDuplicate: [9] });
    // The first reply settles nothing: step 0 remains unfinished until the second sending is
    // answered.
    expect(outcomes()).toEqual([undefined, undefined, undefined, undefined]);
    await repository.answer(STEPS[0], valid("K0"));
    expect(outcomes()[0]).toBe(true);
    // The confirmation is not limited to the repeated check; the next step carries it too,
    // together with the new key.
    expect(repository.calls[2]?.body).toMatchObject({
      Confirm: 1,
      ValidateKey: "K0",
    });
    expect(sent.toJsonLocal()).toEqual(before);
  });

  // No acceptance is passed here, so -360 counts as a failure. Codes -360 and 1 close the process
  // screen, while -120 leaves it open with the reason on the step.
  it.each([
    { code: -360, closes: true },
    { code: 1, closes: true },
    { code: -120, closes: false },
  ])("fails on code $code; the screen closes $closes", async ({ code, closes }) => {
    void bloc.validateOrder(request());
    await repository.answer(STEPS[0], { Code: code, Message: { Message: "m" } });
    expect(outcomes()[0]).toBe(false);
    expect(steps[0]?.reasons).toEqual(["m"]);
    expect(names().at(-1)).toBe(
      closes ? "/order/cross-selling/create" : "/order/cross-selling/order-creation-process",
    );
  });

  it("closes on a failed contract check together with a notification a push opened while it was checked", async () => {
    void bloc.validateOrder(request());
    // Puts a route above the process screen, so closing just the topmost one would leave the
    // process screen showing.
    void navigator.push(CustomRoute.create(createElement("main"), "/notification-detail"));
    await repository.answer(STEPS[0], { Code: 1, Message: { Message: "m" } });
    expect(names().at(-1)).toBe("/order/cross-selling/create");
  });

  // The wire form writes an empty list of duplicates as null.
  it.each([
    ["the duplicates it found", [4, 5], [4, 5]],
    ["an empty list of duplicates", [], null],
    ["no list of duplicates", undefined, null],
  ])("sends all three later steps %s of the contract check", async (_, found, sent) => {
    void bloc.validateOrder(request());
    await repository.answer(STEPS[0], valid("K0", found));
    await repository.answer(STEPS[1], valid("K1"));
    await repository.answer(STEPS[2], valid("K2"));
    // Popup 0 keeps the success alert from opening, as this test looks at the request bodies
    // alone.
    await repository.answer(STEPS[3], created({ Popup: 0 }));
    // The contract check is skipped, since it is the call that finds the duplicates; the three
    // after it must agree.
    expect(repository.calls.slice(1).map((call) => call.body?.CustomerInfoDuplicate)).toEqual([
      sent,
      sent,
      sent,
    ]);
  });
});

describe("a step's finish time", () => {
  inSellersTimeZone();
  afterEach(() => vi.useRealTimers());

  it("is the sellers' own day and 24-hour time, also in the first hours after their midnight", async () => {
    // Just `Date` is faked; real timers go on running, so waiting for replies still works.
    vi.useFakeTimers({ toFake: ["Date"] });
    // 00:30 on 6 March in Vietnam, still 5 March in UTC.
    vi.setSystemTime(new Date("2024-03-05T17:30:00Z"));
    void bloc.validateOrder(request());
    await repository.answer(STEPS[0], valid("K0"));
    // The clock moves between the two replies, so each step must keep the time of its own reply.
    // 08:05 UTC plus seven hours is 15:05, which also rules out a 12-hour format.
    vi.setSystemTime(new Date("2024-03-06T08:05:00Z"));
    await repository.answer(STEPS[1], valid("K1"));

    expect(steps.slice(0, 2).map((step) => step.finishedAt)).toEqual([
      "06/03/2024 00:30",
      "06/03/2024 15:05",
    ]);
  });
});
