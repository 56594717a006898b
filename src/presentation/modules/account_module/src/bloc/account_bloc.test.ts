/*
 * Drives AccountBloc against a fake repository whose calls stay open until a test answers them by
 * operation name. The outcome is read in three places: the bloc's output streams, the overlay and
 * alerts kept by the harness, and the operations and bodies the repository recorded. The order
 * inside a test matters: start the bloc call without awaiting it, answer the operation, close an
 * alert if one came up, then await the call. Awaiting before answering would wait for a reply that
 * nobody gives.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Assets } from "@/common/assets";
import { AppLocalizations } from "@/common/localization/app_localizations";
import type { JsonMap } from "@/common/json_fields";
import { SaleTestNotificationRequestModel } from "@/data/models/request/test_notification_request_model";
import { TurnOnNotificationsRequestModel } from "@/data/models/request/turn_on_notifications_request_model";
import type { BankInfo, ListBankingResponseModel } from "@/data/models/response/list_banking_response_model";
import { blocHarness, type BlocHarness, tapAgainOnceOverlayWent } from "@/test_support/bloc_harness";
import { FakeRepository, settle } from "@/test_support/fake_repository";
import { published } from "@/test_support/published";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import { AccountBloc } from "./account_bloc";

describe("the bloc", () => {
  let repository: FakeRepository;
  let harness: BlocHarness;
  let bloc: AccountBloc;

  beforeEach(() => {
    setUpSandbox();
    repository = new FakeRepository().install("listBanking", "testPushNotification", "turnOnNotifications");
    harness = blocHarness();
    bloc = new AccountBloc(harness.context);
  });

  // Real timers come back here too, because a test that fails while the clock is faked would
  // otherwise leave the next one on a clock that nobody advances.
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    bloc.dispose();
  });

  // Without a readable limit the bloc still publishes once on each stream: getListBanking replaces
  // the absent bankInfo with an empty BankInfo, whose listBank is undefined. An array holding one
  // undefined differs from an empty array here, so a missing publication would fail the test.
  it("publishes an empty limit and a card list without cards after a failed limit call", async () => {
    const limits: ListBankingResponseModel[] = [];
    const banks: BankInfo[] = [];
    bloc.outputLimitInfo.subscribe((value) => limits.push(value));
    bloc.outputListBanking.subscribe((value) => banks.push(value));
    const loaded = bloc.initApi();
    await repository.answer("listBanking", { Code: -1 });
    await loaded;
    expect(limits.map((model) => model.totalLimit)).toEqual([undefined]);
    expect(banks.map((bank) => bank.listBank)).toEqual([undefined]);
  });

  // Each pair in shown is one publication, as limit and card count, and an empty shown means that
  // nothing was published. The refusal row carries a limit of 5 and yet expects undefined, since a
  // reply other than 200 gives an empty model. In the last row ListBank is a string, so the reply
  // cannot be read and getListBanking returns before either stream is set.
  it.each([
    {
      case: "a limit and its cards",
      reply: { Code: 200, Data: { Result: { TotalLimit: 5, BankInfo: { TotalCard: 1, ListBank: [{}] } } } },
      shown: [[5, 1]],
      alerts: [],
    },
    {
      case: "a refusal that still carries a limit",
      reply: { Code: 400, Data: { Result: { TotalLimit: 5, BankInfo: { ListBank: [{}] } } } },
      shown: [[undefined, undefined]],
      alerts: [],
    },
    {
      case: "a reply without a result",
      reply: { Code: 200, Data: {} },
      shown: [[undefined, undefined]],
      alerts: [],
    },
    {
      case: "an unreadable reply",
      reply: { Code: 200, Data: { Result: { BankInfo: { ListBank: "none" } } } },
      shown: [],
      alerts: ["data_error"],
    },
  ])("after $case publishes the limits and card counts $shown", async ({ reply, shown, alerts }) => {
    // Collected from before the load on, since the streams replay just their latest value and a
    // later subscriber would miss an earlier one.
    const limits = published(bloc.outputLimitInfo);
    const banks = published(bloc.outputListBanking);
    const loaded = bloc.getListBanking();
    await repository.answer("listBanking", reply);
    // The alert comes up some asynchronous steps after the answer, hence the polling. For the rows
    // without alerts the first poll already passes.
    await vi.waitFor(() =>
      expect(harness.alerts().map((alert) => alert.content)).toEqual(
        alerts.map((key) => AppLocalizations.text(key)),
      ),
    );
    harness.closeTop();
    await loaded;
    expect(limits.map((model) => [model.totalLimit, model.bankInfo?.listBank?.length])).toEqual(shown);
    // Both streams must publish equally often: the pair [5, 1] above becomes the single card count
    // 1 here, and an empty shown stays empty.
    expect(banks.map((bank) => bank.listBank?.length)).toEqual(shown.map(([, cards]) => cards));
  });

  // The user half of initApi resolves at once, so what keeps the joined promise open is the limit
  // call alone.
  it("ends its load only once the limit has come, so that the pull's indicator stays until then", async () => {
    let ended = false;
    const loaded = bloc.initApi().then(() => {
      ended = true;
    });
    // Gives the user half time to finish; without this pause, ended would be false merely because
    // no callback had run yet.
    await settle();
    expect(ended).toBe(false);
    await repository.answer("listBanking", { Code: 200, Data: { Result: { TotalLimit: 5 } } });
    await loaded;
    expect(ended).toBe(true);
  });

  // An alert of null means that no alert may appear. Among the 200 replies just Popup 0 silences
  // it: a missing Popup counts as shown, and a missing Message gives the default title with empty
  // content.
  it.each<{ case: string; reply: JsonMap; alert: [string, string] | null }>([
    {
      case: "Popup 1",
      reply: { Code: 200, Message: { Title: "T", Message: "M", Popup: 1 } },
      alert: ["T", "M"],
    },
    { case: "no Popup", reply: { Code: 200, Message: { Title: "T", Message: "M" } }, alert: ["T", "M"] },
    { case: "no Message", reply: { Code: 200 }, alert: ["notification", ""] },
    { case: "Popup 0", reply: { Code: 200, Message: { Title: "T", Message: "M", Popup: 0 } }, alert: null },
    { case: "a refusal", reply: { Code: -1, Message: { Title: "T", Message: "M", Popup: 1 } }, alert: null },
  ])("after a test push answered with $case shows $alert", async ({ reply, alert }) => {
    const sent = bloc.testPushNotification(
      new SaleTestNotificationRequestModel({ title: "t", message: "m" }),
    );
    // Nothing is awaited between the call and this check, so the overlay has to be up by the time
    // the call returns its promise.
    expect(harness.overlayShown()).toBe(true);
    await repository.answer("testPushNotification", reply);
    expect(harness.overlayShown()).toBe(false);
    // The caller gave a title and a message only; Type 1 is added by the request model.
    expect(repository.sent("testPushNotification")).toEqual([{ Title: "t", Type: 1, Message: "m" }]);
    const shown = harness.alerts().map((shown) => [shown.title, shown.content]);
    // The table is built while tests are collected, before beforeEach has run, so its row holds
    // the key "notification" and the text is looked up here.
    const expected =
      alert === null
        ? []
        : [[alert[0] === "notification" ? AppLocalizations.text("notification") : alert[0], alert[1]]];
    expect(shown).toEqual(expected);
    if (alert !== null) expect(harness.alerts()[0]?.iconCenter).toBe(Assets.iconBell);
    harness.closeTop();
    await sent;
  });

  it.each([
    {
      case: "taken",
      reply: { Code: 200, Message: { Title: "T", Message: "Đã bật thông báo.", Popup: 1 } },
      shown: ["Đã bật thông báo."],
    },
    { case: "refused", reply: { Code: -1, Message: { Title: "T", Message: "M", Popup: 1 } }, shown: [] },
  ])(
    "switching notifications on sends the push token under the overlay and, $case, shows $shown",
    async ({ reply, shown }) => {
      const switched = bloc.turnOnNotifications(
        new TurnOnNotificationsRequestModel({ deviceToken: "push-now" }),
      );
      expect(harness.overlayShown()).toBe(true);
      await repository.answer("turnOnNotifications", reply);
      expect(harness.overlayShown()).toBe(false);
      // Fields the caller left out travel as explicit nulls and are not dropped from the body.
      expect(repository.sent("turnOnNotifications")).toEqual([
        { CurrentVersion: null, OSDevice: null, OSVersion: null, DeviceToken: "push-now" },
      ]);
      expect(harness.alerts().map((alert) => alert.content)).toEqual(shown);
      if (shown.length > 0) harness.closeTop();
      await switched;
    },
  );

  // Each entry builds a new request model per call, so a repeated send is held back by the bloc's
  // own guard and not by a reused object.
  it.each<[string, (bloc: AccountBloc) => Promise<void>]>([
    [
      "testPushNotification",
      (bloc) => bloc.testPushNotification(new SaleTestNotificationRequestModel({ title: "t", message: "m" })),
    ],
    [
      "turnOnNotifications",
      (bloc) => bloc.turnOnNotifications(new TurnOnNotificationsRequestModel({ deviceToken: "push-now" })),
    ],
  ])("%s asked again after the overlay went at its 91st second is sent once", async (operation, send) => {
    const { first } = await tapAgainOnceOverlayWent(harness, () => send(bloc));
    // The helper leaves the clock faked; the awaits below need real time if they wait on a timer.
    vi.useRealTimers();
    expect(repository.operations).toEqual([operation]);
    // Popup 0 keeps the success alert away, so the first call can end without anything being
    // closed.
    await repository.answer(operation, { Code: 200, Message: { Popup: 0 } });
    await first;
    // The guard must let go once the first call has ended, so this send goes out as a second
    // operation. It is not awaited because its reply is never given.
    void send(bloc);
    await settle();
    expect(repository.operations).toEqual([operation, operation]);
  });
});
