/*
 * Checks what the lead detail's bloc sends, publishes and closes, without rendering its screens.
 * Each test calls a method without awaiting it, has the fake repository answer the request, closes
 * an alert where one is up, and then awaits the method. The outcome is read from the recorded
 * requests, the bloc's streams, the harness's routes and alerts, and the stored user. Much of it
 * concerns replies that come late, after the seller left the lead or signed out, and replies that
 * fail or cannot be read. The user, the preferences and the pending notification are global, so
 * they are set up and cleared around each test.
 */
import { createElement } from "react";
import { distinctUntilChanged, map, type Observable } from "rxjs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Globals } from "@/data/globals";
import { AppLocalizations } from "@/common/localization/app_localizations";
import { MemoryStore, SharedPrefs } from "@/data/local/shared_prefs/shared_prefs";
import type { JsonMap } from "@/common/json_fields";
import { AcceptPotentialCustomerRequestModel } from "@/data/models/request/accept_potential_customer_request_model";
import { ContractSearchRequestModel } from "@/data/models/request/contract_search_request_model";
import { NotificationDetailRequestModel } from "@/data/models/request/notification_detail_request_model";
import { PotentialUpdateAdisoryRequestModel } from "@/data/models/request/potential_update_advisory_request_model";
import type { ContractSearchResponseModel } from "@/data/models/response/contract_search_response_model";
import {
  AdvisoryResultResponseModel,
  type AdvisoryItem,
} from "@/data/models/response/potential_advisory_result_reponse_model";
import { PotentialOrderInfoModel } from "@/data/models/response/potential_order_info_model";
import { UpdateDeviceInfoResponseModel } from "@/data/models/response/update_device_response_model";
import { published } from "@/test_support/published";
import { latestOf } from "@/presentation/utils/latest_value";
import { FakeRepository, settle } from "@/test_support/fake_repository";
import { type BlocHarness, blocHarness, tapAgainOnceOverlayWent } from "@/test_support/bloc_harness";
import { CustomRoute } from "@/presentation/widgets/custom_route";
import { createBuildContext } from "@/presentation/utils/build_context";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { setupLogout } from "@/presentation/utils/ultility";
import { PotentialDetailBloc } from "./potential_detail_bloc";

let harness: BlocHarness;
let repository: FakeRepository;
let bloc: PotentialDetailBloc;

/**
 * Has a location of its own but no LocationIdSelected, so a selected location found in the store
 * later must have been written by the call under test.
 */
const STORED_USER = {
  AccountId: 10234,
  AccountName: "demo.sale",
  LocationId: 8,
  LocationName: "Hồ Chí Minh",
};

beforeEach(() => {
  // The texts are fixed here because alerts are compared by their wording below.
  AppLocalizations.useTexts({
    notification: "Thông báo",
    warning_not_allow_sell: "Bạn không được phép bán hàng tại",
    data_error: "Dữ liệu trả về không hợp lệ.",
  });
  harness = blocHarness();
  repository = new FakeRepository().install(
    "acceptPotentialCustomer",
    "getPotentialDetail",
    "updateAdvisoryPotential",
    "saleLocation",
    "contractSearch",
    "notificationDetail",
    "getAdvisoryResult",
  );
  // Needs the harness's context, through which it shows alerts and closes routes, so the harness
  // is made first.
  bloc = new PotentialDetailBloc(harness.context);
  // An empty store for each test: no user is stored until a test puts one there.
  Globals.setPrefs(new SharedPrefs(new MemoryStore()));
});

// Disposing covers the bloc the variable holds at the end; a test that swaps it has to dispose the
// first one itself.
afterEach(() => {
  bloc.dispose();
  vi.restoreAllMocks();
  Globals.setUserModel(undefined);
  Globals.setNotificationId("");
});

describe("taking the lead on", () => {
  it("reloads the lead and reports it once the server's message is closed", async () => {
    const done = vi.fn();
    // Not awaited yet, because the call ends only after the server's message is closed further
    // down.
    const accepted = bloc.acceptPotentialCustomer(
      new AcceptPotentialCustomerRequestModel({ potentialId: 5001 }),
      done,
    );
    await repository.answer("acceptPotentialCustomer", {
      Code: 200,
      Message: { Title: "Tiếp nhận", Popup: 1 },
    });
    // The message is still up, so the lead must not have been requested again.
    expect(repository.sent("getPotentialDetail")).toHaveLength(0);
    harness.closeTop();
    await accepted;
    expect(done).toHaveBeenCalledOnce();
    // The reload asks for the same lead, 5001, that was taken on.
    expect(repository.sent("getPotentialDetail")).toEqual([{ PotentialId: 5001 }]);
  });

  it("still tells the lead was taken on, but reloads no lead over the list once its detail was left", async () => {
    const detail = CustomRoute.create(createElement("main"), "potential");
    void harness.navigator.push(detail);
    // The bloc from beforeEach is bound to the harness's own context. This case needs one bound to
    // the detail's route, so that removing the route is what the bloc notices.
    bloc.dispose();
    bloc = new PotentialDetailBloc(createBuildContext(harness.navigator, detail));
    const accepted = bloc.acceptPotentialCustomer(
      new AcceptPotentialCustomerRequestModel({ potentialId: 5001 }),
    );
    // The overlay went at its 91st second, and the seller back to the lead list.
    CustomNavigator.hideProgressDialog();
    // The route goes while the request is still out, so the reply below reaches a bloc whose
    // screen was left.
    harness.navigator.removeRoute(detail);
    await repository.answer("acceptPotentialCustomer", {
      Code: 200,
      Message: { Title: "Tiếp nhận", Popup: 1 },
    });
    // The message is shown all the same, since the lead was taken on whether or not its detail is
    // open.
    expect(harness.alerts().map((alert) => alert.title)).toEqual(["Tiếp nhận"]);
    harness.closeTop();
    await accepted;
    // A reload now would put its progress overlay over the lead list, where nobody asked for it.
    expect(repository.sent("getPotentialDetail")).toEqual([]);
    expect(harness.overlayShown()).toBe(false);
  });

  it("neither reloads the lead nor reports it when the back end refuses it", async () => {
    const done = vi.fn();
    const accepted = bloc.acceptPotentialCustomer(
      new AcceptPotentialCustomerRequestModel({ potentialId: 5001 }),
      done,
    );
    // A refusal without a Message: it raises no alert, so the call can be awaited without closing
    // anything.
    await repository.answer("acceptPotentialCustomer", { Code: 400 });
    await settle();
    expect(harness.alerts()).toEqual([]);
    await accepted;
    expect(done).not.toHaveBeenCalled();
    expect(repository.sent("getPotentialDetail")).toEqual([]);
  });
});

describe("the consultation statuses", () => {
  it("stay as shown after a reload that failed or could not be read", async () => {
    // Collects from before the first load, so each list published by the three loads would be
    // seen.
    const shown = published(bloc.outputListAdvisoryResult);
    await repository.answerEachLoad(
      harness,
      "getAdvisoryResult",
      [
        { Code: 200, Data: { Result: [{ BaseID: 1, BaseName: "Đang tư vấn" }] } },
        { Code: 500 },
        { Code: 200, Data: { Result: "Đang tư vấn" } },
      ],
      () => bloc.getAdvisoryResult(),
    );
    // Of the three replies just the first is published. The 500 and the reply whose Result is a
    // text instead of a list add nothing, so the view keeps status 1, and neither raises an alert.
    expect(shown.map((model) => model.result?.map((status) => status.baseID))).toEqual([[1]]);
    expect(harness.alerts()).toEqual([]);
  });
});

describe("a consultation result", () => {
  // Each row gives a reply and the routes left after it: a success pops the entry and leaves
  // /login, a failure keeps the entry on top.
  it.each([
    ["a success", { Code: 200, Message: { Popup: 0 } }, ["/login"]],
    ["a failure", { Code: 400 }, ["/login", "entry"]],
  ])("after %s leaves the entry open or closed", async (_, reply, routes) => {
    // Stands in for the consultation screen, so that there is a route for the bloc to close.
    void harness.navigator.push(CustomRoute.create(createElement("p"), "entry"));
    const saving = bloc.updateAdvisoryPotential(
      new PotentialUpdateAdisoryRequestModel({ potentialId: 5003, advisoryId: 21, note: "  " }),
    );
    await repository.answer("updateAdvisoryPotential", reply);
    await saving;
    // A note of two spaces is sent as it is, neither trimmed nor left out.
    expect(repository.sent("updateAdvisoryPotential")[0]).toEqual({
      PotentialId: 5003,
      AdvisoryId: 21,
      Note: "  ",
    });
    expect(harness.navigator.routes.map((route) => route.name)).toEqual(routes);
  });
});

describe("a tap made again after the overlay went at its 91st second", () => {
  // Fake timers let the 91 seconds pass at once; the real ones are put back after each case so
  // that the other groups are not affected.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    {
      action: "a consultation result",
      operation: "updateAdvisoryPotential",
      // A function rather than a finished call: the table is built before beforeEach has made the
      // bloc, and each tap needs a request of its own.
      send: () =>
        bloc.updateAdvisoryPotential(
          new PotentialUpdateAdisoryRequestModel({ potentialId: 5003, advisoryId: 21 }),
        ),
    },
    {
      action: "taking the lead on",
      operation: "acceptPotentialCustomer",
      send: () =>
        bloc.acceptPotentialCustomer(new AcceptPotentialCustomerRequestModel({ potentialId: 5001 })),
    },
  ])(
    "sends $action once while the first is still out, and again once it was answered",
    async ({ operation, send }) => {
      // Taps once, lets the overlay go and taps again; the promise of the first tap is handed back
      // to be awaited after its reply.
      const { first } = await tapAgainOnceOverlayWent(harness, send);
      // The second tap found the first request still out and sent nothing.
      expect(repository.sent(operation)).toHaveLength(1);
      await repository.answer(operation, { Code: 400 });
      await first;
      void send();
      await settle();
      // The first was answered, though with a refusal, so a new tap goes out: one request before,
      // two now.
      expect(repository.sent(operation)).toHaveLength(2);
    },
  );
});

describe("moving the seller's sale location to the lead's", () => {
  // Reads the store at each call, so it shows what the bloc has written by then.
  const stored = () => JSON.parse(Globals.prefs.getString("user_device_info")) as JsonMap;

  it("asks nothing and hands nothing on while no user is stored", async () => {
    const handed = vi.fn();
    // The outcome names the reason, and neither a request nor the callback is triggered, since
    // there is no account to ask the locations for.
    await expect(bloc.setLocation(1, "Hà Nội", handed)).resolves.toBe("noStoredUser");
    expect(repository.calls).toHaveLength(0);
    expect(handed).not.toHaveBeenCalled();
  });

  // After the reply, each row gives the outcome, the id and name then stored as selected, and the
  // number of alerts. Asked to move to location 1, the seller gets it when the list holds 1.
  // Otherwise the stored user's own LocationId 8 becomes the selected one, and the user is still
  // handed on. A reply without a list is refused like the others, but silently.
  it.each([
    [
      "a location the seller may sell in",
      { Code: 200, Data: { Result: [{ Id: 8 }, { Id: 1 }] } },
      "moved",
      1,
      "Hà Nội",
      0,
    ],
    [
      "a location the list lacks",
      { Code: 200, Data: { Result: [{ Id: 8 }] } },
      "refused",
      8,
      "Hồ Chí Minh",
      1,
    ],
    ["a reply without a list", { Code: 200, Data: {} }, "refused", 8, "Hồ Chí Minh", 0],
    ["a failed request", { Code: 500 }, "refused", 8, "Hồ Chí Minh", 1],
  ])("for %s ends as expected and rewrites the stored user", async (_, reply, outcome, id, name, alerts) => {
    // Stored before the move starts, because the bloc takes the account, 10234, from this entry.
    await Globals.prefs.setString("user_device_info", JSON.stringify(STORED_USER));
    const handed: UpdateDeviceInfoResponseModel[] = [];
    const moving = bloc.setLocation(1, "Hà Nội", (user) => handed.push(user));
    await repository.answer("saleLocation", reply);
    await expect(moving).resolves.toBe(outcome);
    expect(repository.sent("saleLocation")[0]).toEqual({ AccountId: 10234 });
    // A partial match: the two selected fields are checked and the user's other fields are left
    // open.
    expect(stored()).toMatchObject({ LocationIdSelected: id, LocationNameSelected: name });
    // The user held in memory must agree with the stored one, or screens reading either would
    // differ.
    expect(Globals.userModel?.locationIdSelected).toBe(id);
    // Called exactly once, with the location that was stored, also when the move was refused.
    expect(handed.map((user) => user.locationIdSelected)).toEqual([id]);
    expect(harness.alerts().map((alert) => [alert.title, alert.content])).toEqual(
      alerts === 0 ? [] : [["Thông báo", "Bạn không được phép bán hàng tại Hà Nội"]],
    );
  });
});

// The reply belongs to a seller who is gone. Writing it would put one seller's location into the
// next one's stored user, so the call has to notice the sign-out after its wait and stop there.
describe("moving the sale location of a seller who signs out before the locations come back", () => {
  it.each([
    ["a location the seller may sell in", { Code: 200, Data: { Result: [{ Id: 8 }, { Id: 1 }] } }],
    ["a location the list lacks", { Code: 200, Data: { Result: [{ Id: 8 }] } }],
    ["a refused request", { Code: 401 }],
  ])("for %s leaves the next seller's user alone and alerts nothing", async (_, reply) => {
    await Globals.prefs.setString("user_device_info", JSON.stringify(STORED_USER));
    const handed = vi.fn();
    const moving = bloc.setLocation(1, "Hà Nội", handed);
    // Signs out between the request and its reply, which is the gap under test.
    setupLogout(harness.context);
    const nextSeller = JSON.stringify({ AccountId: 20777, AccountName: "seller.b", LocationId: 1 });
    // The next seller's user takes the same key the bloc would write to, so a late write would
    // show in the comparison below.
    await Globals.prefs.setString("user_device_info", nextSeller);
    Globals.setUserModel(UpdateDeviceInfoResponseModel.fromJson({ AccountName: "seller.b" }));
    await repository.answer("saleLocation", reply);

    // The same outcome for all three replies, the refused 401 included: the sign-out counts before
    // the reply is looked at.
    await expect(moving).resolves.toBe("signedOut");
    expect(Globals.prefs.getString("user_device_info")).toBe(nextSeller);
    expect(Globals.userModel?.accountName).toBe("seller.b");
    expect(handed).not.toHaveBeenCalled();
    expect(harness.alerts()).toEqual([]);
  });
});

describe("moving the seller's sale location, when the locations cannot be read", () => {
  it("says so, keeps the stored user and hands nothing on", async () => {
    await Globals.prefs.setString("user_device_info", JSON.stringify(STORED_USER));
    const handed = vi.fn();
    const moving = bloc.setLocation(1, "Hà Nội", handed);
    // Result is a single object where a list is expected, so the reply cannot be read, unlike the
    // replies without a list, which count as a refusal.
    await repository.answer("saleLocation", { Code: 200, Data: { Result: { Id: 1 } } });
    expect(harness.alerts().map((alert) => alert.content)).toEqual([AppLocalizations.text("data_error")]);
    // The call is awaited after the alert is closed, so that it can run to its end.
    harness.closeTop();

    await expect(moving).resolves.toBe("unreadable");
    // Compared as the whole text, so not even a selected location may have been added.
    expect(Globals.prefs.getString("user_device_info")).toBe(JSON.stringify(STORED_USER));
    expect(handed).not.toHaveBeenCalled();
    expect(harness.alerts()).toEqual([]);
  });
});

describe("the lead's contracts", () => {
  // Records both streams from before the search. A missing list is kept as null, apart from an
  // empty one, because that difference decides whether the phone number is searched.
  function seen() {
    const contracts: (number[] | null)[] = [];
    const byContract: boolean[] = [];
    bloc.outputContracts.subscribe((model: ContractSearchResponseModel) =>
      contracts.push(model.result?.map((row) => row.objId ?? 0) ?? null),
    );
    bloc.isContract.subscribe((flag) => byContract.push(flag));
    return { contracts, byContract };
  }

  // Each row gives the first reply, the lists and flags published, and the number of searches. An
  // empty list counts as an answer and ends the search; a missing one leads to the second search.
  // A failure or an unreadable reply publishes nothing and does not go on to the phone number.
  it.each([
    ["a list", { Code: 200, Data: { Result: [{ ObjId: 1020304 }] } }, [[1020304]], [true], 1],
    ["an empty list", { Code: 200, Data: { Result: [] } }, [[]], [true], 1],
    ["no list", { Code: 200, Data: { Result: null } }, [null], [false], 2],
    ["a failure", { Code: 500 }, [], [], 1],
    ["a reply that cannot be read", { Code: 200, Data: { Result: "HNH998877" } }, [], [], 1],
  ])("found by contract number with %s", async (_, reply, contracts, byContract, searches) => {
    const shown = seen();
    // Both values go in at the start: the search by contract number, and the phone number kept for
    // the case that no list comes back.
    const searching = bloc.searchContract(
      new ContractSearchRequestModel({ locationId: 1, searchCriteria: 4, searchValue: "HNH998877" }),
      "0912998877",
    );
    await repository.answer("contractSearch", reply);
    // Some of the replies raise an alert and some do not; one that is up is closed before the
    // search is awaited.
    if (harness.alerts().length > 0) harness.closeTop();
    // The second search gets a reply without a list too, so the row expects a single null and the
    // flag false: the two searches together publish one model.
    if (searches === 2) await repository.answer("contractSearch", { Code: 200, Data: {} });
    await searching;
    // The full pair of requests is cut to the expected count, so with 1 just the search in
    // location 1 may have gone out, and with 2 the phone search in location 8 must follow it.
    expect(repository.sent("contractSearch")).toEqual(
      [
        { LocationId: 1, SearchCriteria: 4, SearchValue: "HNH998877" },
        { LocationId: 8, SearchCriteria: 1, SearchValue: "0912998877" },
      ].slice(0, searches),
    );
    expect(shown).toEqual({ contracts, byContract });
  });
});

describe("the pending notification", () => {
  // The last column is the notification id left afterwards: it is emptied when a detail came back
  // and stays n7 for the other replies, so that the notification is still pending.
  it.each([
    ["a detail", { Code: 200, Data: { Result: { Id: "n7" } } }, ""],
    ["no detail", { Code: 200, Data: { Result: null } }, "n7"],
    ["a reply without a detail", { Code: 200, Data: {} }, "n7"],
    ["a reply without data", { Code: 200 }, "n7"],
    ["a failure", { Code: 500 }, "n7"],
  ])("answered with %s leaves the notification pending or not", async (_, reply, pending) => {
    Globals.setNotificationId("n7");
    const reading = bloc.getDetail(harness.context, new NotificationDetailRequestModel({ id: "n7" }));
    await repository.answer("notificationDetail", reply);
    await reading;
    expect(Globals.notificationId).toBe(pending);
  });

  it("answered once the lead was left leaves the notification pending by then", async () => {
    const detail = CustomRoute.create(createElement("main"), "potential");
    void harness.navigator.push(detail);
    const context = createBuildContext(harness.navigator, detail);
    const reading = bloc.getDetail(context, new NotificationDetailRequestModel({ id: "n7" }));
    // The context passed to getDetail belongs to this route, so the reply finds its screen gone.
    harness.navigator.removeRoute(detail);
    // Another notification becomes pending before the reply to n7 arrives. Emptying the id now, as
    // a detail otherwise does, would lose n8.
    Globals.setNotificationId("n8");
    await repository.answer("notificationDetail", { Code: 200, Data: { Result: { Id: "n7" } } });
    await reading;
    expect(Globals.notificationId).toBe("n8");
  });
});

describe("the consultation choices", () => {
  // The order matters: a pick needs the statuses to have been set, since the bloc marks the pick
  // in its own list.
  it("push no result list for a status without one, and nothing before the statuses came", () => {
    const results: (AdvisoryItem[] | undefined)[] = [];
    bloc.outputListAdvisory.subscribe((list) => results.push(list));
    const statuses = AdvisoryResultResponseModel.fromJson({
      Result: [{ BaseID: 1, BaseName: "Đang tư vấn" }],
    });
    // Has no Advisory list, which is the case that publishes undefined.
    const status = statuses.result![0]!;
    bloc.selectedAdvisoryResult(status);
    // The pick before the statuses were set left no trace, not even an undefined.
    expect(results).toEqual([]);
    bloc.setAdvisoryResult(statuses);
    bloc.selectedAdvisoryResult(status);
    // One push for the second pick; undefined is what makes the screen hide its result row.
    expect(results).toEqual([undefined]);
    expect(latestOf(bloc.outputListAdvisoryResult)?.result?.[0]?.isSelected).toBe(true);
  });
});

describe("a choice in the detail's lists", () => {
  // Builds a new model at each call, so a flag set in one case cannot show up in another.
  const statuses = () =>
    AdvisoryResultResponseModel.fromJson({
      Result: [
        { BaseID: 1, BaseName: "Đang tư vấn", Advisory: [{ Id: 11 }, { Id: 12 }] },
        { BaseID: 2, BaseName: "Đã tư vấn" },
      ],
    });
  // Copies the flags into new booleans as they are at the moment, and counts a missing flag as not
  // chosen.
  const flagsOf = (entries: readonly { isSelected?: boolean }[] | undefined) =>
    (entries ?? []).map((entry) => entry.isSelected === true);

  // The three lists are set and picked from in different ways; seed, choose and output bring them
  // to one shape, so that one test body can check them all.
  it.each([
    {
      list: "order kinds",
      seed: (made: PotentialDetailBloc) =>
        made.setOrderInfo([
          new PotentialOrderInfoModel("Bán mới", 1),
          new PotentialOrderInfoModel("Bán thêm", 2),
        ]),
      // Order kinds are picked by their index, the other two lists by the entry itself.
      choose: (made: PotentialDetailBloc, pick: number) => made.selectedOrderInfo(pick),
      output: (made: PotentialDetailBloc): Observable<readonly { isSelected?: boolean }[] | undefined> =>
        made.outputListOrderInfo,
    },
    {
      list: "consultation statuses",
      seed: (made: PotentialDetailBloc) => made.setAdvisoryResult(statuses()),
      choose: (made: PotentialDetailBloc, pick: number) => {
        let model = new AdvisoryResultResponseModel();
        // Subscribing and unsubscribing at once reads the latest model. This relies on the stream
        // handing its latest value to a new subscriber right away; otherwise the model would stay
        // empty and the pick below would fail.
        made.outputListAdvisoryResult.subscribe((latest) => (model = latest)).unsubscribe();
        made.selectedAdvisoryResult(model.result![pick]!);
      },
      // Compared before the list is taken out, so the model has to be a new object too, not just
      // the list inside it.
      output: (made: PotentialDetailBloc): Observable<readonly { isSelected?: boolean }[] | undefined> =>
        made.outputListAdvisoryResult.pipe(
          distinctUntilChanged(),
          map((model) => model.result),
        ),
    },
    {
      list: "consultation results",
      // Takes the two results of the first status, 11 and 12, so this list also has two entries to
      // choose between.
      seed: (made: PotentialDetailBloc) => made.setAdvisory(statuses().result![0]!.advisory),
      choose: (made: PotentialDetailBloc, pick: number) => {
        let results: AdvisoryItem[] | undefined;
        made.outputListAdvisory.subscribe((latest) => (results = latest)).unsubscribe();
        // The entry is looked up in the list published last, as a sheet opened again would do.
        made.selectedAdvisory(results![pick]!);
      },
      output: (made: PotentialDetailBloc): Observable<readonly { isSelected?: boolean }[] | undefined> =>
        made.outputListAdvisory,
    },
  ])(
    "publishes each choice of the $list as a new list that a comparing view sees, leaving the lists shown before as they were",
    ({ seed, choose, output }) => {
      seed(bloc);
      const lists: (readonly { isSelected?: boolean }[] | undefined)[] = [];
      const seen: boolean[][] = [];
      // distinctUntilChanged compares by reference, as a view that skips equal values does. A list
      // changed in place and published again would be dropped here, and its step would be missing
      // from seen.
      output(bloc)
        .pipe(distinctUntilChanged())
        .subscribe((entries) => {
          // The list itself is kept as well as a copy of its flags; the copy holds the state at
          // the time of publishing, the list whatever becomes of it later.
          lists.push(entries);
          seen.push(flagsOf(entries));
        });
      // Two picks, the second entry and then the first, so that a mark has to be set and also
      // taken away again.
      choose(bloc, 1);
      choose(bloc, 0);
      // The seeded list without a mark, then the mark on index 1, then on index 0: one chosen
      // entry after each pick.
      expect(seen).toEqual([
        [false, false],
        [false, true],
        [true, false],
      ]);
      // Reads the flags of the kept lists once more. Had a pick changed an earlier list, its flags
      // would now differ from the copy; the first list, for example, must still read false, false.
      expect(lists.map(flagsOf)).toEqual(seen);
    },
  );
});
