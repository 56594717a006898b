import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Globals } from "@/data/globals";
import { AppLocalizations } from "@/common/localization/app_localizations";
import { FilterPotential } from "@/data/models/base/filter_potential_model";
import { AcceptPotentialCustomerRequestModel } from "@/data/models/request/accept_potential_customer_request_model";
import { ListLocationPotentialResponseModel } from "@/data/models/response/list_location_responce_potential_model";
import type { PotentialListItem } from "@/data/models/response/potential_list_response_model";
import { UpdateDeviceInfoResponseModel } from "@/data/models/response/update_device_response_model";
import { FakeRepository, settle } from "@/test_support/fake_repository";
import { blocHarness, type BlocHarness } from "@/test_support/bloc_harness";
import { PotentialSaleBloc } from "./potential_sale_bloc";

let harness: BlocHarness;
let repository: FakeRepository;
let bloc: PotentialSaleBloc;

beforeEach(() => {
  AppLocalizations.useTexts({ notification: "Thông báo" });
  harness = blocHarness();
  repository = new FakeRepository().install("getPotentialList", "acceptPotentialCustomer");
  bloc = new PotentialSaleBloc(harness.context);
  Globals.setUserModel(
    UpdateDeviceInfoResponseModel.fromJson({
      AccountId: 10234,
      LocationId: 8,
      LocationIdSelected: 1,
    }),
  );
});

afterEach(() => {
  bloc.dispose();
  vi.restoreAllMocks();
  Globals.setUserModel(undefined);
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
    const request = bloc.parseDataModel(new FilterPotential({ provinces }), 2, 1);
    expect(request.toJson()).toMatchObject({ Status: 1, PageNumber: 2, PageSize: 20, Locationlist: [0, 1] });
  });
});

describe("page 1", () => {
  it("of a status the tabs do not name fills the waiting tab, under the overlay", async () => {
    const waiting: (PotentialListItem[] | null)[] = [];
    bloc.outProcessWaitingSale.subscribe((rows) => waiting.push(rows));
    const loaded = bloc.getPotentialSaleList(bloc.parseDataModel(null, 1, 5));
    expect(harness.overlayShown()).toBe(true);
    await repository.answer("getPotentialList", { Code: 200, Data: { Result: [{ PotentialId: 5003 }] } });
    await loaded;
    expect(harness.overlayShown()).toBe(false);
    expect(waiting.map((rows) => rows?.map((lead) => lead.potentialId) ?? null)).toEqual([null, [5003]]);
  });
});

describe("taking a lead on", () => {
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
});
