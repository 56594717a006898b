/*
 * Runs a DeployBloc against a fake repository that holds every request open until the test answers
 * it by operation name, so each test decides when, and in what order, replies land. The usual path
 * is to start a load without awaiting it, answer its request, then await the load; awaiting first
 * would wait for a reply nobody has given. Results are read back from the published lists, from
 * hasMore and from the recorded calls. The harness, fake and bloc are shared variables rebuilt
 * before each test, so no paging state carries over.
 */
import { firstValueFrom } from "rxjs";
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { JsonMap } from "@/common/json_fields";
import { AppLocalizations } from "@/common/localization/app_localizations";
import { createElement } from "react";
import { PushMailRequestModel } from "@/data/models/request/push_mail_request_model";
import type { ListDeploymentProgressResponseModel } from "@/data/models/response/deployment_progress_response_model";
import { createBuildContext } from "@/presentation/utils/build_context";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { CustomRoute } from "@/presentation/widgets/custom_route";
import { blocHarness, type BlocHarness, tapAgainOnceOverlayWent } from "@/test_support/bloc_harness";
import { FakeRepository, settle } from "@/test_support/fake_repository";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import { DeployBloc } from "./deploy_bloc";

let harness: BlocHarness;
let pending: FakeRepository;
let bloc: DeployBloc;

/** A page of deployments named by their contracts. */
function page(contracts: string[], current: number, next?: number): JsonMap {
  // Next is left out altogether when not given, so that the bloc reads a missing field, which
  // announces no further page.
  return {
    Code: 200,
    Data: {
      Result: contracts.map((Contract) => ({ Contract })),
      Pagination: next === undefined ? { Current: current } : { Current: current, Next: next },
    },
  };
}

/** The published list as its contracts, the placeholder as "…". */
async function shown(): Promise<string[]> {
  // The output replays its latest list, so this resolves at once after a load has published;
  // before any list is published it would wait.
  const list: ListDeploymentProgressResponseModel = await firstValueFrom(bloc.outputListDeployment);
  return (list.result ?? []).map((row) => (row.isLoadMore ? "…" : (row.contract ?? "")));
}

/**
 * Loads page 1 to its end. The load is started first, because there is nothing to answer until its
 * request is out.
 */
async function firstPage(reply: JsonMap): Promise<void> {
  const loaded = bloc.getDeployment();
  await pending.answer("getDeploymentProgress", reply);
  await loaded;
}

/**
 * Page numbers in the order they were sent. Failed and dropped requests count too, which is how
 * the tests prove that a call sent nothing.
 */
const pagesAsked = () =>
  pending.calls
    .filter((call) => call.operation === "getDeploymentProgress")
    .map((call) => call.body?.PageNumber);

beforeEach(() => {
  setUpSandbox();
  harness = blocHarness();
  bloc = new DeployBloc(harness.context);
  pending = new FakeRepository();
  // Swapping the repository after construction works because the bloc's fetch functions read
  // this.repository on each call, not when the lists are built.
  Object.assign(bloc, { repository: pending.repository });
});

describe("the paging merge", () => {
  // A further page exists only when Next is greater than Current: 1 and 2 add the placeholder,
  // while 2 and 2 do not. A failure publishes an empty list whose result is undefined, shown here
  // as [].
  it.each([
    { name: "no Next", first: page(["A"], 1), rows: ["A"], more: false },
    { name: "Next not above Current", first: page(["A"], 2, 2), rows: ["A"], more: false },
    { name: "Next above Current", first: page(["A"], 1, 2), rows: ["A", "…"], more: true },
    { name: "a failure", first: { Code: 500 }, rows: [], more: false },
  ])("a first page with $name shows $rows", async ({ first, rows, more }) => {
    await firstPage(first);
    expect(await shown()).toEqual(rows);
    expect(bloc.deployments.hasMore).toBe(more);
  });

  // The empty page announces Next 3 after Current 2, yet it ends the paging: a page without rows
  // never counts as announcing more, and the placeholder goes with it.
  it.each([
    { name: "the last page", next: page(["B"], 2, 2), rows: ["A", "B"], more: false },
    { name: "a page announcing more", next: page(["B"], 2, 3), rows: ["A", "B", "…"], more: true },
    { name: "an empty page", next: page([], 2, 3), rows: ["A"], more: false },
  ])("a next page that is $name gives $rows", async ({ next, rows, more }) => {
    await firstPage(page(["A"], 1, 2));
    const loaded = bloc.loadMoreDeployment();
    await pending.answer("getDeploymentProgress", next);
    await loaded;
    expect(await shown()).toEqual(rows);
    expect(bloc.deployments.hasMore).toBe(more);
    expect(pagesAsked()).toEqual([1, 2]);
  });

  it("asks for each further page after the one the last reply named", async () => {
    await firstPage(page(["A"], 1, 2));
    // Each reply names its own page and the one after it, so the requests run 2, 3, 4. The last
    // reply still announces page 5, which is why the placeholder stays behind D.
    for (const [contract, current] of [
      ["B", 2],
      ["C", 3],
      ["D", 4],
    ] as const) {
      const loaded = bloc.loadMoreDeployment();
      await pending.answer("getDeploymentProgress", page([contract], current, current + 1));
      await loaded;
    }
    expect(pagesAsked()).toEqual([1, 2, 3, 4]);
    expect(await shown()).toEqual(["A", "B", "C", "D", "…"]);
  });

  // The numeric Contract stands for a reply that arrives with code 200 but fails in parsing. Both
  // cases return no cursor, so the list and its placeholder stay as they were; only the unreadable
  // one raises an alert.
  it.each([
    { name: "failed", reply: { Code: 500 }, alert: undefined },
    {
      name: "cannot be read",
      reply: { Code: 200, Data: { Result: [{ Contract: 7 }] } },
      alert: "data_error",
    },
  ])(
    "keeps the placeholder after a next page that $name and asks for the same page again",
    async ({ reply, alert }) => {
      await firstPage(page(["A"], 1, 2));
      const failed = bloc.loadMoreDeployment();
      // A second call while page 2 is out must send nothing; otherwise the pages asked below would
      // hold a third 2.
      void bloc.loadMoreDeployment();
      await pending.answer("getDeploymentProgress", reply);
      // The load cannot be awaited yet in the unreadable case, as the alert has to be closed
      // first. Settling gives the alert time to appear.
      await settle();
      expect(harness.alerts().map((shown) => shown.content)).toEqual(
        alert === undefined ? [] : [AppLocalizations.text(alert)],
      );
      if (alert !== undefined) harness.closeTop();
      await failed;
      expect(await shown()).toEqual(["A", "…"]);
      // The retry asks for page 2 again, since the failed try did not move the cursor, and B then
      // takes the placeholder's place.
      const again = bloc.loadMoreDeployment();
      await pending.answer("getDeploymentProgress", page(["B"], 2, 2));
      await again;
      expect(pagesAsked()).toEqual([1, 2, 2]);
      expect(await shown()).toEqual(["A", "B"]);
    },
  );

  // Page 2 belongs to the list that the reload replaces. Merged before the new page 1 it would
  // change a list about to go, and merged after it would put C behind X and Y, so it is dropped in
  // both orders.
  it.each([
    { name: "after", nextFirst: false },
    { name: "before", nextFirst: true },
  ])(
    "drops a next page answered $name the reload that started while it was out, removing no real row",
    async ({ nextFirst }) => {
      await firstPage(page(["A", "B"], 1, 2));
      const next = bloc.loadMoreDeployment();
      const reload = bloc.getDeployment();
      // Both open requests have the same operation name, so the page number in the body picks
      // which one is answered.
      const ofPage = (number: number) => (body: JsonMap | null) => body?.PageNumber === number;
      const answerNext = () => pending.answer("getDeploymentProgress", page(["C"], 2, 3), ofPage(2));
      if (nextFirst) await answerNext();
      // Current 1 with Next 1 announces nothing, so hasMore can only be true at the end if the
      // dropped page's Next 3 leaked in.
      await pending.answer("getDeploymentProgress", page(["X", "Y"], 1, 1), ofPage(1));
      if (!nextFirst) await answerNext();
      await Promise.all([next, reload]);
      expect(await shown()).toEqual(["X", "Y"]);
      expect(bloc.deployments.hasMore).toBe(false);
    },
  );

  it("a reload that fails after a further page was announced empties the list and ends the paging", async () => {
    await firstPage(page(["A"], 1, 2));
    await firstPage({ Code: 500 });
    expect(await shown()).toEqual([]);
    expect(bloc.deployments.hasMore).toBe(false);
    // With the paging ended this call sends nothing and resolves without an answer, so the pages
    // asked stay at the two first pages.
    await bloc.loadMoreDeployment();
    expect(pagesAsked()).toEqual([1, 1]);
  });

  it("shows a first page that cannot be read as a failed one, and keeps the rows shown when a reload cannot be read", async () => {
    const unreadable = { Code: 200, Data: { Result: [{ Contract: 7 }] } };
    const loadUnreadable = async () => {
      const loaded = bloc.getDeployment();
      await pending.answer("getDeploymentProgress", unreadable);
      // The alert about the unreadable reply is closed before the load is awaited, because the
      // load goes on only after the user has been told.
      harness.closeTop();
      await loaded;
    };
    // Nothing has been published yet, so the empty list is shown to end the tab's loading spinner.
    // The second unreadable load below finds rows already published and leaves them, placeholder
    // and announced page included.
    await loadUnreadable();
    expect(await shown()).toEqual([]);

    await firstPage(page(["A"], 1, 2));
    await loadUnreadable();
    expect(await shown()).toEqual(["A", "…"]);
    expect(bloc.deployments.hasMore).toBe(true);
  });

  it("sends one first page while one is out", async () => {
    const first = bloc.getDeployment();
    // Awaited without an answer on purpose: a call made while page 1 is out returns at once, and a
    // second request would leave this line waiting.
    await bloc.getDeployment();
    await pending.answer("getDeploymentProgress", page(["A"], 1));
    await first;
    expect(pagesAsked()).toEqual([1]);
    expect(pending.calls[0]?.body).toEqual({ PageNumber: 1, IsHome: false });
    expect(pending.calls[0]?.flags).toEqual([false]);
  });

  it("pages the returned slips on their own, with the back end's errors shown, and none after a failure", async () => {
    const loaded = bloc.getPtcReturnList();
    await pending.answer("getPtcReturnList", {
      Code: 200,
      Data: { Result: [{ PTCId: 1 }], Pagination: { Current: 1, Next: 2 } },
    });
    await loaded;
    const slips = await firstValueFrom(bloc.outputListPtcReturn);
    // One real row and then the placeholder, since Next 2 is above Current 1. The deployments'
    // hasMore stays false because each list keeps its own paging.
    expect(slips.result?.map((slip) => slip.isLoadMore)).toEqual([false, true]);
    expect(bloc.deployments.hasMore).toBe(false);
    // Not the home tab's quiet request: the slip list shows the back end's errors.
    expect(pending.calls[0]?.body).toEqual({ PageNumber: 1, IsHome: false });
    expect(pending.calls[0]?.flags).toEqual([false]);

    const reloaded = bloc.getPtcReturnList();
    await pending.answer("getPtcReturnList", { Code: 500 });
    await reloaded;
    // The failed reload publishes a new empty list, so neither the slip nor the placeholder of the
    // earlier page survives.
    expect((await firstValueFrom(bloc.outputListPtcReturn)).result).toBeUndefined();
  });
});

describe("the reminder", () => {
  const model = new PushMailRequestModel({ contract: "SGH123500", waitTime: 24 });

  it("shows the server's message, then reloads the list once it is closed", async () => {
    // The promise covers the whole chain of sending, alert, closing and reload, so it is awaited
    // only after the list request has been answered.
    const sent = bloc.pushMail(model);
    await pending.answer("pushMail", {
      Code: 200,
      Message: { Title: "Thông báo", Message: "Đã gửi", Popup: 1 },
    });
    expect(harness.alerts()).toMatchObject([{ title: "Thông báo", content: "Đã gửi" }]);
    // No reload may start while the message is still open; the list is asked for only after
    // closeTop.
    expect(pagesAsked()).toEqual([]);
    harness.closeTop();
    await pending.answer("getDeploymentProgress", page(["A"], 1));
    await sent;
    expect(pagesAsked()).toEqual([1]);
  });

  it("mails the team once for a tap made again after the overlay went at its 91st second", async () => {
    const { first } = await tapAgainOnceOverlayWent(harness, () => bloc.pushMail(model));
    vi.useRealTimers();
    // Two taps, one mail: the second tap falls into the run that is still open. That run also
    // spans the reload, so both replies are needed before it ends.
    expect(pending.operations).toEqual(["pushMail"]);
    await pending.answer("pushMail", { Code: 200, Message: { Popup: 0 } });
    await pending.answer("getDeploymentProgress", page(["A"], 1));
    await first;
    // Once the first run is over a new tap must send again, which shows that the guard is
    // released. This reminder is never answered, so it is not awaited.
    void bloc.pushMail(model);
    await settle();
    expect(pending.operations).toEqual(["pushMail", "getDeploymentProgress", "pushMail"]);
  });

  it("still tells the reminder was sent, but reloads no list once the deployment screen was left", async () => {
    const screen = CustomRoute.create(createElement("main"), "/deploy");
    void harness.navigator.push(screen);
    // This bloc's context is bound to the pushed route, unlike the shared harness context, so
    // removing that route counts as leaving the screen. The fake repository has to be put into
    // this new bloc as well.
    bloc = new DeployBloc(createBuildContext(harness.navigator, screen));
    Object.assign(bloc, { repository: pending.repository });
    const sent = bloc.pushMail(model);
    // The overlay went at its 91st second, and the seller back to the home tab.
    CustomNavigator.hideProgressDialog();
    harness.navigator.removeRoute(screen);
    await pending.answer("pushMail", { Code: 200, Message: { Title: "Thông báo", Popup: 1 } });
    expect(harness.alerts().map((alert) => alert.title)).toEqual(["Thông báo"]);
    harness.closeTop();
    await sent;
    expect(pagesAsked()).toEqual([]);
  });

  it.each([
    ["popup 0 reloads without an alert", { Code: 200, Message: { Popup: 0 } }, [1]],
    ["a failure reloads nothing", { Code: 500 }, []],
  ])("%s", async (_, reply, pages) => {
    const sent = bloc.pushMail(model);
    await pending.answer("pushMail", reply);
    // The expected pages also tell whether a reload is to be answered; after a failure there is no
    // list request to answer.
    if (pages.length > 0) await pending.answer("getDeploymentProgress", page(["A"], 1));
    await sent;
    expect(harness.alerts()).toEqual([]);
    expect(pagesAsked()).toEqual(pages);
    expect(harness.overlayShown()).toBe(false);
  });
});
