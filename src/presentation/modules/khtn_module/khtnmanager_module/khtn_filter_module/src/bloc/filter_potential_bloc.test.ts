/*
 * Runs the lead filter's bloc against a fake repository and checks what its outputs publish for
 * lists that are handed in, loaded fresh, empty, failed or unreadable. A test that loads
 * subscribes first, starts the load without awaiting it, has the repository answer the named
 * operation, and only then awaits the load. Bloc, repository and harness are shared variables
 * rebuilt before each test, so no published list or recorded call carries over.
 */
import type { Observable } from "rxjs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AllPackageLocaltypeRequestModel } from "@/data/models/request/all_packages_localtype_request_model";
import { ListCampaignsRequestModel } from "@/data/models/request/list_campaigns_request_model";
import { BaseSourceListItem } from "@/data/models/response/base_source_response_model";
import { ListDistrictsPotentialRequestModel } from "@/data/models/request/list_districts_potential_request_model";
import { AllPackageLocaltypeResponseModel } from "@/data/models/response/all_package_localtype_response_model";
import { ListCampaignsResponseModel } from "@/data/models/response/list_campaigns_response_model";
import { ListLocationPotentialResponseModel } from "@/data/models/response/list_location_responce_potential_model";
import { PotentialSalesProcessingItem } from "@/data/models/response/potential_sales_processing_reponse_model";
import { published } from "@/test_support/published";
import { FakeRepository } from "@/test_support/fake_repository";
import { blocHarness, type BlocHarness } from "@/test_support/bloc_harness";
import { FilterPotentialBloc } from "./filter_potential_bloc";

let harness: BlocHarness;
let repository: FakeRepository;
let bloc: FilterPotentialBloc;

beforeEach(() => {
  // Districts and packages are left out because the tests only hand those lists in and never load
  // them.
  repository = new FakeRepository().install(
    "getBaseSource",
    "getAccountsAssigned",
    "getLocationPotential",
    "getCampaign",
    "getContractStatus",
  );
  harness = blocHarness();
  bloc = new FilterPotentialBloc(harness.context);
});

afterEach(() => {
  bloc.dispose();
  vi.restoreAllMocks();
});

const SOURCES = [
  { Id: 1, Source: "Tổng đài" },
  { Id: 2, Source: "Website" },
];
const STAFF = [
  { AccountId: 10234, AccountName: "demo.sale" },
  { AccountId: 10301, AccountName: "tran.quang.huy" },
];

describe("the lead filter's choices", () => {
  it("show a list the filter holds again without a request, the provinces enabling the districts", async () => {
    const provinces = ListLocationPotentialResponseModel.fromJson({ Result: [{ Id: 1, IsSelected: true }] });
    const districts = ListLocationPotentialResponseModel.fromJson({
      Result: [{ Id: 760, IsSelected: true }],
    });
    const packages = AllPackageLocaltypeResponseModel.fromJson({
      Result: [{ LocalTypeId: 3, Selected: true }],
    });
    const campaigns = ListCampaignsResponseModel.fromJson({ Result: [{ Id: 42, Selected: true }] });
    // All five outputs push into one array, so the expectation checks their order across streams
    // too. The provinces come before the false of the district row because getLocation shows a
    // given list synchronously, before it enables that row.
    const shown: unknown[] = [];
    bloc.outputLocation.subscribe((model) => shown.push(model));
    bloc.outputActiveDistrict.subscribe((greyed) => shown.push(greyed));
    bloc.outputDistrict.subscribe((model) => shown.push(model));
    bloc.outputAllPackageLocaltype.subscribe((model) => shown.push(model));
    bloc.outputListCampaigns.subscribe((model) => shown.push(model));
    await bloc.getLocation(provinces);
    await bloc.getDistricts(new ListDistrictsPotentialRequestModel(), districts);
    await bloc.getAllPackageLocaltype(new AllPackageLocaltypeRequestModel(), packages);
    await bloc.getCampaign(new ListCampaignsRequestModel(), campaigns);
    expect(shown).toEqual([provinces, false, districts, packages, campaigns]);
    expect(repository.calls).toEqual([]);
  });

  it("leave the district row greyed for a province list loaded fresh, none of it chosen yet", async () => {
    const greyed = published(bloc.outputActiveDistrict);
    // Awaiting here would hang, as the load needs the answer given next. Only a list passed in
    // publishes to the district row's output, so a fresh load leaves it without any value, not
    // with true.
    const loading = bloc.getLocation();
    await repository.answer("getLocationPotential", { Code: 200, Data: { Result: [{ Id: 1 }, { Id: 8 }] } });
    await loading;
    expect(greyed).toEqual([]);
  });

  // Each load is wrapped in a function because the table is built before beforeEach has assigned
  // the bloc.
  it.each([
    ["campaign", "getCampaign", () => bloc.getCampaign(new ListCampaignsRequestModel({ baseSource: 0 }))],
    ["contract status", "getContractStatus", () => bloc.getContractStatus()],
  ] as const)(
    "mark the first %s of a fresh list, and show none of an empty one",
    async (_, operation, load) => {
      const flags: boolean[][] = [];
      const flagsOf = (model: { result?: { selected?: boolean }[] }) =>
        flags.push((model.result ?? []).map((item) => item.selected ?? false));
      bloc.outputListCampaigns.subscribe(flagsOf);
      bloc.outputContractStatus.subscribe(flagsOf);
      // The same bloc loads twice. Of ids 41 and 42 the first is marked and the list goes out; the
      // empty reply has nothing to mark and no earlier choice, so it is held back and one set of
      // flags remains.
      for (const result of [[{ Id: 41 }, { Id: 42 }], []]) {
        const loading = load();
        await repository.answer(operation, { Code: 200, Data: { Result: result } });
        await loading;
      }
      expect(flags).toEqual([[true, false]]);
    },
  );

  // Id 9 matches no entry, yet the list is shown without a mark, since a choice had been made. The
  // last two rows turn on the same rule: [] means nothing was published, [[]] means an empty list
  // was.
  it.each([
    ["no source chosen", undefined, SOURCES, [[true, false]]],
    ["a source still listed", BaseSourceListItem.fromJson({ Id: 2 }), SOURCES, [[false, true]]],
    ["a source no longer listed", BaseSourceListItem.fromJson({ Id: 9 }), SOURCES, [[false, false]]],
    ["no source chosen, of none", undefined, [], []],
    ["a source chosen, of none", BaseSourceListItem.fromJson({ Id: 2 }), [], [[]]],
  ])("mark the sources for %s", async (_, chosen, result, published) => {
    // The row's published array hides the imported helper of that name, so the flags are collected
    // by hand.
    const flags: boolean[][] = [];
    bloc.outputListBaseSource.subscribe((model) =>
      flags.push((model.result ?? []).map((item) => item.selected ?? false)),
    );
    const loading = bloc.getBaseSource(chosen);
    await repository.answer("getBaseSource", { Code: 200, Data: { Result: result } });
    await loading;
    expect(flags).toEqual(published);
    // The bloc stores the reply before it decides whether to show it, so even an empty list that
    // is not published is held.
    expect(bloc.listBaseSource?.result).toHaveLength(result.length);
  });

  it.each([
    ["no member chosen", undefined, [true, false]],
    ["a member chosen", PotentialSalesProcessingItem.fromJson({ AccountId: 10301 }), [false, true]],
  ])("mark the staff for %s, and move the choice on a tap", async (_, chosen, marked) => {
    let staff: PotentialSalesProcessingItem[] = [];
    bloc.outputListSaleProcessing.subscribe((model) => (staff = model.result ?? []));
    // A choice made before any list is out must not throw, nor change what the load marks
    // afterwards.
    bloc.selectedSaleProcessing(new PotentialSalesProcessingItem());
    const loading = bloc.getSaleProcessing(chosen);
    await repository.answer("getAccountsAssigned", { Code: 200, Data: { Result: STAFF } });
    await loading;
    expect(staff.map((member) => member.isSelected)).toEqual(marked);
    // The old array is kept to show that a tap builds new members: with 10301 marked, tapping
    // 10234 publishes true, false while this array still reads false, true.
    const before = staff;
    bloc.selectedSaleProcessing(staff[0]!);
    expect(staff.map((member) => member.isSelected)).toEqual([true, false]);
    expect(staff).not.toBe(before);
    expect(before.map((member) => member.isSelected)).toEqual(marked);
  });

  it.each([
    {
      list: "sources",
      load: () => bloc.getBaseSource(),
      operation: "getBaseSource",
      output: (): Observable<unknown> => bloc.outputListBaseSource,
    },
    {
      list: "staff",
      load: () => bloc.getSaleProcessing(),
      operation: "getAccountsAssigned",
      output: (): Observable<unknown> => bloc.outputListSaleProcessing,
    },
    {
      list: "provinces",
      // The strictest row: sources and staff would also hold back an empty list, but getLocation
      // shows whatever model it gets, so its silence proves that a failed load yields none.
      load: () => bloc.getLocation(),
      operation: "getLocationPotential",
      output: (): Observable<unknown> => bloc.outputLocation,
    },
  ])("show no $list after a failed load", async ({ load, operation, output }) => {
    const shown = published(output());
    const loading = load();
    await repository.answer(operation, { Code: 500 });
    await loading;
    expect(shown).toEqual([]);
  });

  it("show no provinces from a reply that cannot be read, once its alert is closed", async () => {
    const shown = published(bloc.outputLocation);
    const loading = bloc.getLocation();
    // Result is an object where a list is expected, so the reply fails in reading despite its code
    // 200.
    await repository.answer("getLocationPotential", { Code: 200, Data: { Result: { Id: 1 } } });
    expect(harness.alerts()).toHaveLength(1);
    // Closed before the load is awaited, so that a load waiting on the alert can end.
    harness.closeTop();
    await loading;
    expect(shown).toEqual([]);
  });
});
