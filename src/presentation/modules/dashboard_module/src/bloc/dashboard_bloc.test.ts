/*
 * Drives DashboardBloc against a repository whose replies the test releases by hand and a
 * NavigatorStore whose routes show what opened. Before each test a dashboard route is pushed, a
 * bloc is built on it and its repository is swapped. A test starts a bloc call without awaiting
 * it, releases the reply with answer, then awaits the call; awaiting it first would hang. Results
 * are read from the recorded calls, the route names and the bloc's outputs, which replay their
 * latest value to firstValueFrom.
 */
import { createElement } from "react";
import { firstValueFrom } from "rxjs";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ResponseModel } from "@/data/models/base/response_model";
import type { JsonMap, JsonValue } from "@/common/json_fields";
import { CheckDebitRequestModel } from "@/data/models/request/check_debit_request_model";
import { ContractSearchRequestModel } from "@/data/models/request/contract_search_request_model";
import { NotificationListRequestModel } from "@/data/models/request/notification_list_request_model";
import type { NotificationListResponseModel } from "@/data/models/response/notification_list_response_model";
import type { ContractSearchResponseModel } from "@/data/models/response/contract_search_response_model";
import type { BuildContext } from "@/common/build_context";
import { createBuildContext } from "@/presentation/utils/build_context";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { CustomRoute } from "@/presentation/widgets/custom_route";
import { Generation } from "@/presentation/version/generation";
import { NavigatorStore } from "@/presentation/widgets/navigator/navigator_store";
import { openedScreen } from "@/test_support/opened_screen";
import { published } from "@/test_support/published";
import { FakeRepository as PendingRepository } from "@/test_support/fake_repository";
import { DashboardBloc } from "./dashboard_bloc";

/**
 * The body is what toJson gave when the call was made, null for a call without a request. Calling
 * reply resolves the promise the bloc is waiting on.
 */
interface Call {
  readonly operation: string;
  readonly body: JsonMap | null;
  readonly reply: (response: ResponseModel) => void;
}

/** A repository whose every call waits until the test answers it. */
class FakeRepository {
  /**
   * In the order made; answered calls stay in it, so a test can read the whole history at its end.
   */
  readonly calls: Call[] = [];

  checkDebit = (_context: BuildContext, request: { toJson(): JsonMap }) => this.call("checkDebit", request);
  notificationList = (_context: BuildContext, request: { toJson(): JsonMap }) =>
    this.call("notificationList", request);
  notificationReadAll = (_context: BuildContext, request: { toJson(): JsonMap }) =>
    this.call("notificationReadAll", request);
  contractSearch = (_context: BuildContext, request: { toJson(): JsonMap }) =>
    this.call("contractSearch", request);
  getCurrentSalary = () => this.call("getCurrentSalary", null);

  /** Answers the oldest unanswered call, once it has been made. */
  async answer(reply: JsonMap, confirmed = false): Promise<void> {
    // A later call may be made only some turns after the previous reply, as read-all's reload is,
    // so the answer waits for it to appear.
    await until(() => this.calls.length > this.answered);
    const response = ResponseModel.fromJson(reply);
    // The flag is set before the reply is released, because the bloc goes on from the reply
    // without another word from the test.
    if (confirmed && response.message) response.message.isConfirmed = true;
    this.calls[this.answered++]!.reply(response);
  }

  /**
   * Index in calls of the next one to answer. After two answers it is 2, so the third reply goes
   * to calls[2].
   */
  private answered = 0;

  private call(operation: string, request: { toJson(): JsonMap } | null): Promise<ResponseModel> {
    // A promise's executor runs at once, so the call is recorded before the method returns and a
    // test can look for it without waiting.
    return new Promise((reply) => this.calls.push({ operation, body: request?.toJson() ?? null, reply }));
  }
}

/** Once the tasks queued so far have run: the order screen is built in a task after the tap's. */
const aTaskLater = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Gives the bloc up to 50 zero-delay turns to meet the condition, and spends none when it holds
 * already. Throwing afterwards names the cause, where a plain wait would end in the runner's
 * timeout.
 */
async function until(condition: () => boolean): Promise<void> {
  for (let turn = 0; turn < 50 && !condition(); turn++)
    await new Promise((resolve) => setTimeout(resolve, 0));
  // Asked again because the last turn of the loop may be the one that met it.
  if (!condition()) throw new Error("the call was never made");
}

let navigator: NavigatorStore;
let repository: FakeRepository;
let bloc: DashboardBloc;
/**
 * Names from the bottom route up. A route built but still held is in navigator.drawn and not here,
 * so tests compare the two to find one left behind.
 */
const names = () => navigator.routes.map((route) => route.name);

/**
 * Ids run on from `from`: unread(3, 10) gives n10, n11 and n12.
 */
function unread(count: number, from = 1): JsonMap[] {
  return Array.from({ length: count }, (_, index) => ({ Id: `n${from + index}`, IsRead: false }));
}

/**
 * Next is one above Current, so the bloc's cursor takes it that a further page exists. A test of
 * the last page has to write its own reply.
 */
function page(result: JsonMap[], current = 1): JsonMap {
  return { Code: 200, Data: { Result: result, Pagination: { Current: current, Next: current + 1 } } };
}

/**
 * Goes straight to getListNotification and not through notificationPages, so the list is published
 * while the paging has loaded nothing. Tests about the cursor call loadFirstPage instead.
 */
async function loadFirstPage(result: JsonMap[]): Promise<NotificationListResponseModel | undefined> {
  const loaded = bloc.getListNotification(new NotificationListRequestModel({ pageNumber: 1 }));
  await repository.answer(page(result));
  return loaded;
}

beforeEach(() => {
  navigator = new NavigatorStore();
  const dashboard = CustomRoute.create(createElement("main"), "/dashboard");
  void navigator.push(dashboard);
  bloc = new DashboardBloc(createBuildContext(navigator, dashboard));
  repository = new FakeRepository();
  // Object.assign puts the fake in place without its having to match the full repository type; it
  // has just the calls these tests make.
  Object.assign(bloc, { repository });
});

afterEach(() => {
  // The late-reply test has disposed the bloc by the time this runs, so dispose must bear a second
  // call.
  bloc.dispose();
});

describe("checkDebit", () => {
  it("sends one check while one is running, and a new one once its reply has come", async () => {
    const request = new CheckDebitRequestModel({ regId: -1, orderType: 1 });
    const first = bloc.checkDebit(request);
    const second = bloc.checkDebit(request);
    // Settles with no reply given, because checkDebit returns at once while the button is
    // disabled. Had it sent a call, this await would never end.
    await second;
    expect(names()).toEqual(["/dashboard", "HUD"]);
    // This reply ends the check without opening an order, which leaves the dashboard on top for
    // the third call.
    await repository.answer({ Code: -120 });
    await first;
    const third = bloc.checkDebit(request);
    await repository.answer({ Code: -120 });
    await third;
    expect(repository.calls.map((call) => call.body)).toEqual([
      { RegId: -1, OrderType: 1 },
      { RegId: -1, OrderType: 1 },
    ]);
  });

  // The two -360 rows differ in `confirmed` alone: the same warning opens the order when confirmed
  // and leaves the dashboard when not.
  it.each([
    {
      case: "a passed check",
      reply: { Code: 200 },
      confirmed: false,
      expected: ["/dashboard", "/order/create"],
    },
    {
      case: "a confirmed warning",
      reply: { Code: -360, Message: { Title: "t", Message: "m" } },
      confirmed: true,
      expected: ["/dashboard", "/order/create"],
    },
    {
      case: "a declined warning",
      reply: { Code: -360, Message: { Title: "t", Message: "m" } },
      confirmed: false,
      expected: ["/dashboard"],
    },
    {
      case: "a forced sign-out",
      reply: { Code: -120, Message: { Title: "t", Message: "m" } },
      confirmed: false,
      expected: ["/dashboard"],
    },
  ])(
    "after $case leaves the routes $expected and the button enabled",
    async ({ reply, confirmed, expected }) => {
      const checked = bloc.checkDebit(new CheckDebitRequestModel({ regId: -1, orderType: 1 }));
      // Lets the order screen be built before the reply comes, so the rows that open no order also
      // prove that the prepared one is dropped.
      await aTaskLater();
      await repository.answer(reply, confirmed);
      await checked;
      expect(names()).toEqual(expected);
      // Equal lists mean that no held route outlives the check.
      expect(navigator.drawn).toEqual(navigator.routes);
      // A second check is the probe for the enabled button: were it still disabled, no call would
      // be made and the answer below would throw.
      const again = bloc.checkDebit(new CheckDebitRequestModel({ regId: -1 }));
      await repository.answer({ Code: -120 });
      await again;
      expect(repository.calls).toHaveLength(2);
    },
  );
  it.each([
    { when: "built while the check runs", buildFirst: true },
    { when: "not yet built when the check passes", buildFirst: false },
  ])("opens the order screen $when in the dashboard's generation", async ({ buildFirst }) => {
    for (const generation of [Generation.oldVersion, Generation.newVersion]) {
      const ofGeneration = new DashboardBloc(bloc.context, generation);
      Object.assign(ofGeneration, { repository });
      const checked = ofGeneration.checkDebit(new CheckDebitRequestModel({ regId: -1, orderType: 1 }));
      // With the wait, the queued task builds the screen first. Without it the reply overtakes
      // that task, since answer spends no turn on a call already made.
      if (buildFirst) await aTaskLater();
      await repository.answer({ Code: 200 });
      await checked;
      const order = navigator.top!;
      expect([order.name, openedScreen(order.view).generation]).toEqual(["/order/create", generation]);
      // Takes the order screen off again, so the second generation also starts from the dashboard.
      navigator.pop();
      // The hook after each test disposes just the shared bloc, so this one is disposed here.
      ofGeneration.dispose();
    }
  });

  it("builds no second order screen unseen after a check that passed before the first was built", async () => {
    const checked = bloc.checkDebit(new CheckDebitRequestModel({ regId: -1, orderType: 1 }));
    await repository.answer({ Code: 200 });
    await checked;
    // The build queued by the tap gets its turn only now, with the order already open. It must add
    // nothing, in view or held.
    await aTaskLater();
    expect(names()).toEqual(["/dashboard", "/order/create"]);
    expect(navigator.drawn).toEqual(navigator.routes);
  });

  it("opens no order over a screen the seller went on to once the overlay had gone", async () => {
    const checked = bloc.checkDebit(new CheckDebitRequestModel({ regId: -1, orderType: 1 }));
    await aTaskLater();
    // The overlay went at its 91st second, and the seller on to a contract's detail.
    CustomNavigator.hideProgressDialog();
    // Another screen is now on top, so a check that passes must neither cover it nor leave the
    // prepared order held beneath it.
    void navigator.push(CustomRoute.create(createElement("section"), "/contract/detail"));
    await repository.answer({ Code: 200 });
    await checked;
    expect(names()).toEqual(["/dashboard", "/contract/detail"]);
    expect(navigator.drawn).toEqual(navigator.routes);
  });

  it("builds the order screen unseen while the check runs, and opens that very route on a pass", async () => {
    const checked = bloc.checkDebit(new CheckDebitRequestModel({ regId: -1, orderType: 1 }));
    await aTaskLater();
    // The prepared route is the last one drawn, while the route names below still end with the
    // overlay.
    const prepared = navigator.drawn.at(-1)!;
    expect([prepared.name, navigator.isHeld(prepared)]).toEqual(["/order/create", true]);
    expect(names()).toEqual(["/dashboard", "HUD"]);
    await repository.answer({ Code: 200 });
    await checked;
    // Compared by identity: a second screen of the same name would pass a check of names, yet lose
    // the work done ahead.
    expect(navigator.top).toBe(prepared);
    expect(navigator.isHeld(prepared)).toBe(false);
  });
});

describe("readNotification", () => {
  it.each([
    ["takes", { Code: 200 }, true],
    ["refuses", { Code: 500 }, false],
  ])(
    "sends that one id and answers whether the back end %s it, the overlay gone",
    async (_, reply, taken) => {
      const reading = bloc.readNotification(bloc.context, "n7");
      // Read before anything is awaited, so the overlay has to be up as soon as the call starts.
      expect(names()).toEqual(["/dashboard", "HUD"]);
      await repository.answer(reply);
      await expect(reading).resolves.toBe(taken);
      expect(repository.calls.map((call) => [call.operation, call.body])).toEqual([
        ["notificationReadAll", { Id: ["n7"] }],
      ]);
      expect(names()).toEqual(["/dashboard"]);
    },
  );
});

describe("readAllNotification", () => {
  // The list holds 25 unread rows, n1 to n25, with r1 and r2 among them. Read rows do not count
  // towards the limit of 20, so n1 to n20 are sent and n21 to n25 are left.
  it("marks the first 20 unread of the loaded list, in order, then reloads page 1 under the overlay", async () => {
    await loadFirstPage([
      { Id: "r1", IsRead: true },
      ...unread(10),
      { Id: "r2", IsRead: true },
      ...unread(15, 11),
    ]);
    const done = bloc.readAllNotification(bloc.context);
    expect(names()).toEqual(["/dashboard", "HUD"]);
    await repository.answer({ Code: 200 });
    // The third call is the reload, after the first load and the read-all. The extra turn that
    // follows would expose an overlay closed between the two.
    await until(() => repository.calls.length === 3);
    await aTaskLater();
    expect(names()).toEqual(["/dashboard", "HUD"]);
    await repository.answer(page(unread(3)));
    await done;
    expect(repository.calls.slice(1).map((call) => [call.operation, call.body])).toEqual([
      ["notificationReadAll", { Id: unread(20).map((item) => item.Id) }],
      ["notificationList", { PageNumber: 1, PageSize: 20 }],
    ]);
    // Three rows and not thirty: the reloaded page 1 replaces the 27 loaded before it.
    expect((await firstValueFrom(bloc.outputNotifications)).result).toHaveLength(3);
    expect(names()).toEqual(["/dashboard"]);
  });

  // Of the three rows, n1 has no flag and n2 is flagged unread, so both are sent; the middle one
  // has no id to send.
  it("counts a row without a read flag as unread, and passes over a row without an id", async () => {
    await loadFirstPage([{ Id: "n1" }, { IsRead: false }, { Id: "n2", IsRead: false }]);
    const done = bloc.readAllNotification(bloc.context);
    await repository.answer({ Code: 200 });
    await repository.answer(page([]));
    await done;
    expect(repository.calls[1]?.body).toEqual({ Id: ["n1", "n2"] });
  });

  // A null result skips the load altogether, so the bloc has published no list, which differs from
  // having published an empty one.
  it.each([
    ["nothing was loaded", null],
    ["the list is empty", []],
    ["every item is read", [{ Id: "r1", IsRead: true }]],
  ])("sends nothing and leaves no overlay when %s", async (_, result) => {
    if (result !== null) await loadFirstPage(result);
    // Awaited with no answer given: with no ids to mark, the bloc returns before it calls the
    // repository.
    await bloc.readAllNotification(bloc.context);
    expect(repository.calls.filter((call) => call.operation === "notificationReadAll")).toEqual([]);
    expect(names()).toEqual(["/dashboard"]);
  });

  it("starts the paging over: a further page asked before its reload is dropped", async () => {
    // Two list calls are open at once here and the newer is answered first. The other fake answers
    // strictly in order, so this one, which picks a call by operation and body, takes its place.
    const pending = new PendingRepository();
    Object.assign(bloc, { repository: pending.repository });
    const first = bloc.notificationPages.loadFirstPage();
    await pending.answer("notificationList", page(unread(2)));
    await first;
    // Page 2 is asked for and left open, so that read-all's reload of page 1 starts while it is
    // still out.
    const stale = bloc.notificationPages.loadNextPage();
    const done = bloc.readAllNotification(bloc.context);
    const ofPage = (number: number) => (body: JsonMap | null) => body?.PageNumber === number;
    await pending.answer("notificationReadAll", { Code: 200 });
    await pending.answer("notificationList", page(unread(3, 10)), ofPage(1));
    // The older page 2 arrives after the reload. Its `current` check is false by then, so its row
    // n3 must not follow n10 to n12.
    await pending.answer("notificationList", page(unread(1, 3), 2), ofPage(2));
    await Promise.all([stale, done]);
    const shown = await firstValueFrom(bloc.outputNotifications);
    expect(shown.result?.map((item) => item.id)).toEqual(["n10", "n11", "n12"]);

    void bloc.notificationPages.loadNextPage();
    // The next page is 2 again, counted from the reloaded page 1, and the dropped reply has not
    // moved it to 3.
    expect(pending.sent("notificationList").at(-1)).toEqual({ PageNumber: 2, PageSize: 20 });
  });

  it("does not reload after a failed call and hides the overlay", async () => {
    await loadFirstPage(unread(2));
    const done = bloc.readAllNotification(bloc.context);
    await repository.answer({ Code: 500 });
    await done;
    expect(repository.calls.map((call) => call.operation)).toEqual([
      "notificationList",
      "notificationReadAll",
    ]);
    expect(names()).toEqual(["/dashboard"]);
  });
});

describe("getListNotification", () => {
  // The appended result is a copy: the list published first must still hold its two rows, because
  // a view may be drawing it.
  it("publishes a further page after the list it published, with that page's pagination, as a new list", async () => {
    const first = await loadFirstPage(unread(2));
    const more = bloc.getListNotification(new NotificationListRequestModel({ pageNumber: 2 }), {
      loadMore: true,
    });
    await repository.answer(page(unread(1, 3), 2));
    const extended = await more;
    expect(await firstValueFrom(bloc.outputNotifications)).toBe(extended);
    expect(extended?.result?.map((item) => item.id)).toEqual(["n1", "n2", "n3"]);
    expect(extended?.pagination?.current).toBe(2);
    expect(extended).not.toBe(first);
    expect(first?.result?.map((item) => item.id)).toEqual(["n1", "n2"]);
  });

  it("marks one notification read in a new list, leaving the list it replaces as it was", async () => {
    const first = await loadFirstPage(unread(2));
    bloc.markNotificationRead(first!.result![1]!);
    const marked = await firstValueFrom(bloc.outputNotifications);
    expect(marked).not.toBe(first);
    expect(marked.result?.map((item) => [item.id, item.isRead === true])).toEqual([
      ["n1", false],
      ["n2", true],
    ]);
    // The row that was not marked is the same object in both lists; only the changed row is
    // copied.
    expect(marked.result?.[0]).toBe(first?.result?.[0]);
    expect(first?.result?.map((item) => item.isRead === true)).toEqual([false, false]);
  });

  // The tapped row belongs to a list since replaced, and n0 has moved n2 from index 1 to index 2.
  // Neither identity nor position finds it, so its id has to.
  it("marks read the row of the same id in a page 1 that came back while the one tapped was being read", async () => {
    const first = await loadFirstPage(unread(2));
    const tapped = first!.result![1]!;
    await loadFirstPage([{ Id: "n0", IsRead: false }, ...unread(2)]);
    bloc.markNotificationRead(tapped);
    const marked = await firstValueFrom(bloc.outputNotifications);
    expect(marked.result?.map((item) => [item.id, item.isRead === true])).toEqual([
      ["n0", false],
      ["n1", false],
      ["n2", true],
    ]);
  });

  // The first four replies end at the checks on code, data and Result. The last passes them, but a
  // text is no list of rows, so reading it fails.
  it.each<[string, JsonMap]>([
    ["has no result", { Code: 200, Data: { Pagination: {} } }],
    ["has a null result", { Code: 200, Data: { Result: null } }],
    ["has no data", { Code: 200 }],
    ["is a failure", { Code: 500, Data: { Result: [] } }],
    ["cannot be read", { Code: 200, Data: { Result: "n1" } }],
  ])("completes with none and keeps the list when the reply %s", async (_, reply) => {
    const first = await loadFirstPage(unread(2));
    const reload = bloc.getListNotification(new NotificationListRequestModel({ pageNumber: 1 }));
    await repository.answer(reply);
    await expect(reload).resolves.toBeUndefined();
    // Identity shows that the list was not even published again as a copy.
    expect(await firstValueFrom(bloc.outputNotifications)).toBe(first);
  });
});

describe("notificationPages", () => {
  const sentPages = () =>
    repository.calls
      .filter((call) => call.operation === "notificationList")
      .map((call) => call.body?.PageNumber);

  it("shows a further page after the list, and asks for none after the last page", async () => {
    const first = bloc.notificationPages.loadFirstPage();
    await repository.answer(page(unread(2)));
    await first;
    const more = bloc.notificationPages.loadNextPage();
    // Current equals Next, so `current < next` is false and the cursor reports no further page.
    await repository.answer({
      Code: 200,
      Data: { Result: unread(1, 3), Pagination: { Current: 2, Next: 2 } },
    });
    await more;
    const shown = await firstValueFrom(bloc.outputNotifications);
    expect(shown.result?.map((item) => item.id)).toEqual(["n1", "n2", "n3"]);
    // Not awaited and not answered: a request would be recorded at once, so the pages can be
    // compared straight away.
    void bloc.notificationPages.loadNextPage();
    expect(sentPages()).toEqual([1, 2]);
  });

  // The failed reload yields no list and so no cursor, which leaves the paging at page 1 with a
  // further page to ask for.
  it("still asks for page 2 after a reload of page 1 failed", async () => {
    const first = bloc.notificationPages.loadFirstPage();
    await repository.answer(page(unread(2)));
    await first;
    const reload = bloc.notificationPages.loadFirstPage();
    await repository.answer({ Code: 500 });
    await expect(reload).resolves.toBeUndefined();
    void bloc.notificationPages.loadNextPage();
    expect(sentPages()).toEqual([1, 1, 2]);
  });
});

describe("searchContract", () => {
  // Both rows run after a search that succeeded, so SGH001 is there to be kept; the second has
  // code 200 but a text where rows belong.
  it.each<[string, JsonMap]>([
    ["fails", { Code: 500 }],
    ["cannot be read", { Code: 200, Data: { Result: "SGH002" } }],
  ])("keeps the previous results when a search %s", async (_, reply) => {
    const request = new ContractSearchRequestModel({ locationId: 1, searchCriteria: 1, searchValue: "0909" });
    const found = bloc.searchContract(request);
    await repository.answer({ Code: 200, Data: { Result: [{ ObjId: 5, ObjContract: "SGH001" }] } });
    await found;
    const failed = bloc.searchContract(request);
    await repository.answer(reply);
    await failed;
    const results: ContractSearchResponseModel | undefined = await firstValueFrom(bloc.outputContracts);
    expect(results?.result?.map((row) => row.objContract)).toEqual(["SGH001"]);
    expect(names()).toEqual(["/dashboard"]);
  });
});

describe("getCurrentSalary", () => {
  it("shows the salary, keeps it after a failed reload, and shows none for a reply without one", async () => {
    // Collected from before the first load, so the list shows how often a salary was published and
    // not just the latest one.
    const shown = published(bloc.outputSalary);
    for (const reply of [
      { Code: 200, Data: { Result: "12.000.000" } },
      { Code: 500 },
      { Code: 200, Data: { Result: null } },
    ]) {
      const loading = bloc.getCurrentSalary();
      await repository.answer(reply);
      await loading;
    }
    // Three replies give two values: the failed one returns before publishing, and the null result
    // publishes an empty text that clears the salary.
    expect(shown).toEqual(["12.000.000", ""]);
  });

  // Both shapes make salaryTextOf throw, which readReply turns into UNREADABLE, so the second
  // reply publishes nothing.
  it.each<[string, JsonValue]>([
    ["an object", { Salary: "12.000.000" }],
    ["a list", ["12.000.000"]],
  ])("keeps the salary shown when the reply gives %s for it", async (_, result) => {
    const shown = published(bloc.outputSalary);
    for (const reply of [
      { Code: 200, Data: { Result: "12.000.000" } },
      { Code: 200, Data: { Result: result } },
    ]) {
      const loading = bloc.getCurrentSalary();
      await repository.answer(reply);
      await loading;
    }
    expect(shown).toEqual(["12.000.000"]);
  });
});

describe("after dispose", () => {
  it("publishes nothing from a reply that arrives late", async () => {
    const salary = bloc.getCurrentSalary();
    // Disposed while the call is still open; its reply comes afterwards, and the call must still
    // settle without throwing.
    bloc.dispose();
    await repository.answer({ Code: 200, Data: { Result: "12.000.000" } });
    await salary;
    const published: string[] = [];
    // A ReplaySubject hands its last value to a new subscriber at once, so an empty list shows
    // that the late salary was not stored either.
    bloc.outputSalary.subscribe((value) => published.push(value));
    expect(published).toEqual([]);
  });
});
