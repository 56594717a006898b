/*
 * Drives the seller's lead list bloc against a fake repository, where a request waits until the
 * test answers it by operation name. That lets a case look at the state between sending and
 * answering, such as the overlay or a second tap. The cases follow a filter into a request, the
 * rows of page 1 and page 2 into the stream of one status, and the callback of a lead taken on.
 * The signed-in user sits in Globals, so it is set before and cleared after a test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Globals } from "@/data/globals";
import { AppLocalizations } from "@/common/localization/app_localizations";
import { FilterPotential } from "@/data/models/base/filter_potential_model";
import { AcceptPotentialCustomerRequestModel } from "@/data/models/request/accept_potential_customer_request_model";
import { ListLocationPotentialResponseModel } from "@/data/models/response/list_location_responce_potential_model";
import { PotentialListItem } from "@/data/models/response/potential_list_response_model";
import { ListCampaignsResponseModel } from "@/data/models/response/list_campaigns_response_model";
import { latestOf } from "@/presentation/utils/latest_value";
import { UpdateDeviceInfoResponseModel } from "@/data/models/response/update_device_response_model";
import { FakeRepository, settle } from "@/test_support/fake_repository";
import { type BlocHarness, blocHarness, tapAgainOnceOverlayWent } from "@/test_support/bloc_harness";
import { PotentialSaleBloc } from "./potential_sale_bloc";

let harness: BlocHarness;
let repository: FakeRepository;
let bloc: PotentialSaleBloc;

beforeEach(() => {
  AppLocalizations.useTexts({ notification: "Thông báo" });
  harness = blocHarness();
  repository = new FakeRepository().install("getPotentialList", "acceptPotentialCustomer");
  bloc = new PotentialSaleBloc(harness.context);
  // The two location ids differ, so a request that carried the selected one (1) would fail the
  // check for LocationId 8.
  Globals.setUserModel(
    UpdateDeviceInfoResponseModel.fromJson({
      AccountId: 10234,
      LocationId: 8,
      LocationIdSelected: 1,
    }),
  );
});

// Globals outlive a test: without these resets the next one could start with the user or filter
// left here.
afterEach(() => {
  vi.useRealTimers();
  bloc.dispose();
  vi.restoreAllMocks();
  Globals.setUserModel(undefined);
  Globals.setObjFilter(new FilterPotential());
});

describe("the list request", () => {
  it.each([
    ["no filter", null],
    ["an empty filter", new FilterPotential()],
  ])("from %s carries no filter values, in the user's own location", (_, filter) => {
    expect(bloc.parseDataModel(filter, 1, 0).toJson()).toMatchObject({
      BaseSource: 0,
      LocationId: 8,
      Locationlist: [],
      FromAssignDate: "",
      CampaignId: 0,
    });
  });

  it("sends the all entry with the other ticked provinces, in list order", () => {
    const provinces = ListLocationPotentialResponseModel.fromJson({
      Result: [
        { Id: 0, IsSelected: true },
        { Id: 8, IsSelected: false },
        { Id: 1, IsSelected: true },
      ],
    });
    // After the filter come the page and then the status, so 2 and 1 become PageNumber 2 and
    // Status 1. Of the entries 0, 8 and 1, the unticked 8 drops out and entry 0 travels with the
    // rest, giving [0, 1].
    const request = bloc.parseDataModel(new FilterPotential({ provinces }), 2, 1);
    expect(request.toJson()).toMatchObject({ Status: 1, PageNumber: 2, PageSize: 20, Locationlist: [0, 1] });
  });
});

describe("page 1", () => {
  it("of a status the tabs do not name fills the waiting tab, under the overlay", async () => {
    const waiting: (PotentialListItem[] | null)[] = [];
    bloc.outProcessWaitingSale.subscribe((rows) => waiting.push(rows));
    // Left unawaited so that the overlay can be seen while the request is pending. Status 5
    // belongs to no tab, yet its rows must still reach a stream.
    const loaded = bloc.getPotentialSaleList(bloc.parseDataModel(null, 1, 5));
    expect(harness.overlayShown()).toBe(true);
    await repository.answer("getPotentialList", { Code: 200, Data: { Result: [{ PotentialId: 5003 }] } });
    await loaded;
    expect(harness.overlayShown()).toBe(false);
    expect(waiting.map((rows) => rows?.map((lead) => lead.potentialId) ?? null)).toEqual([null, [5003]]);
  });
});

describe("each tab", () => {
  const ids = (rows: PotentialListItem[] | null | undefined) => rows?.map((lead) => lead.potentialId) ?? null;

  // The entries hold functions because this table is built while tests are collected, before
  // beforeEach has made a bloc; they read it once the test runs.
  it.each([
    {
      tab: "not processed",
      status: 0,
      loadMore: () => bloc.loadMoreNotProcess(),
      rows: () => bloc.outNotProcessSale,
    },
    {
      tab: "processed",
      status: 1,
      loadMore: () => bloc.loadMoreProcessed(),
      rows: () => bloc.outProcessedSale,
    },
    {
      tab: "waiting",
      status: 2,
      loadMore: () => bloc.loadMoreProcessWaiting(),
      rows: () => bloc.outProcessWaitingSale,
    },
  ])(
    "of $tab leads asks for its next page under the filter in force and adds it to its own rows",
    async ({ status, loadMore, rows }) => {
      const streams = [bloc.outNotProcessSale, bloc.outProcessedSale, bloc.outProcessWaitingSale];
      const loaded = bloc.getPotentialSaleList(bloc.parseDataModel(null, 1, status));
      await repository.answer("getPotentialList", {
        Code: 200,
        Data: { Result: [{ PotentialId: 5001 }], Pagination: { Current: 1, Next: 2 } },
      });
      await loaded;
      // The filter changes after page 1 came back without one. Page 2 must still carry campaign
      // 42, so loading more has to use the filter held at that moment and not the one page 1 was
      // asked with.
      bloc.setFilterDetail(
        new FilterPotential({
          campaigns: ListCampaignsResponseModel.fromJson({ Result: [{ Id: 42, Selected: true }] }),
        }),
      );

      const more = loadMore();
      await repository.answer("getPotentialList", { Code: 200, Data: { Result: [{ PotentialId: 5002 }] } });
      await more;
      expect(repository.sent("getPotentialList")[1]).toMatchObject({
        Status: status,
        PageNumber: 2,
        CampaignId: 42,
      });
      expect(ids(latestOf(rows()))).toEqual([5001, 5002]);
      // Undefined means these streams have no value yet: loading one status must leave the other
      // two alone, without even clearing them to null.
      expect(streams.filter((stream) => stream !== rows()).map((stream) => latestOf(stream))).toEqual([
        undefined,
        undefined,
      ]);
    },
  );

  it.each([
    [
      "not processed",
      (leads: PotentialListItem[]) => bloc.setNotProcess(leads),
      () => bloc.outNotProcessSale,
    ],
    ["processed", (leads: PotentialListItem[]) => bloc.setProcessed(leads), () => bloc.outProcessedSale],
    [
      "waiting",
      (leads: PotentialListItem[]) => bloc.setProcessWaiting(leads),
      () => bloc.outProcessWaitingSale,
    ],
  ])("of %s leads shows the rows set on it", (_, set, rows) => {
    const leads = [PotentialListItem.fromJson({ PotentialId: 5009 })];
    set(leads);
    expect(latestOf(rows())).toBe(leads);
  });
});

describe("taking a lead on", () => {
  // Each row gives the reply, the alert titles, and whether the callback has run before an alert
  // is closed. Popup 0 silences the message, so the callback runs at once; a missing Popup still
  // shows it, and the callback waits for the closing. A refusal shows nothing and leaves the
  // callback uncalled.
  it.each([
    ["a success without a message to show", { Code: 200, Message: { Title: "t", Popup: 0 } }, [], true],
    [
      "a success whose message has no Popup",
      { Code: 200, Message: { Title: "Đã tiếp nhận" } },
      ["Đã tiếp nhận"],
      false,
    ],
    ["a success without a message", { Code: 200 }, ["Thông báo"], false],
    ["a refusal", { Code: 400 }, [], false],
  ])("after %s shows the alerts expected and then reloads", async (_, reply, titles, doneAtOnce) => {
    const done = vi.fn();
    const accepted = bloc.acceptPotentialCustomer(
      new AcceptPotentialCustomerRequestModel({ potentialId: 5001 }),
      done,
    );
    await repository.answer("acceptPotentialCustomer", reply);
    expect(harness.alerts().map((alert) => alert.title)).toEqual(titles);
    expect(done).toHaveBeenCalledTimes(doneAtOnce ? 1 : 0);
    if (titles.length > 0) {
      harness.closeTop();
      await settle();
      expect(done).toHaveBeenCalledTimes(1);
    }
    await accepted;
    expect(repository.sent("acceptPotentialCustomer")[0]).toEqual({ PotentialId: 5001 });
  });

  it("sends once for a tap made again after the overlay went at its 91st second, and again after a refusal", async () => {
    const accept = () =>
      bloc.acceptPotentialCustomer(new AcceptPotentialCustomerRequestModel({ potentialId: 5001 }), vi.fn());
    const { first } = await tapAgainOnceOverlayWent(harness, accept);
    // The first request is still unanswered, so the second tap must be swallowed although the
    // overlay no longer blocks it.
    expect(repository.sent("acceptPotentialCustomer")).toHaveLength(1);
    await repository.answer("acceptPotentialCustomer", { Code: 400 });
    await first;
    // The refusal ended the first request, which allows another. This call is not awaited because
    // no answer follows; settling is enough for it to be sent.
    void accept();
    await settle();
    expect(repository.sent("acceptPotentialCustomer")).toHaveLength(2);
  });
});
