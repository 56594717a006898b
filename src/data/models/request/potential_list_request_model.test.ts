/*
 * Checks how a lead filter turns into the body of a lead list request. Most cases build a filter
 * from response models, pass it through fromFilter with a status and a page, and compare the
 * resulting JSON. The location comes from the signed-in user held in Globals, which is set before
 * each test and cleared after it. The last group repeats the date formatting in the Vietnamese
 * time zone, where local and UTC days differ.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Globals } from "@/data/globals";
import { expectWire } from "@/test_support/wire_form";
import { FilterPotential } from "@/data/models/base/filter_potential_model";
import { AllPackageLocaltypeResponseModel } from "@/data/models/response/all_package_localtype_response_model";
import { BaseSourceListItem } from "@/data/models/response/base_source_response_model";
import { ContractStatusResponseModel } from "@/data/models/response/contract_status_response_model";
import { KasoServicePotentialResponseModel } from "@/data/models/response/kaso_service_potential_response_model";
import { ListCampaignsResponseModel } from "@/data/models/response/list_campaigns_response_model";
import { ListLocationPotentialResponseModel } from "@/data/models/response/list_location_responce_potential_model";
import { PotentialSalesProcessingItem } from "@/data/models/response/potential_sales_processing_reponse_model";
import { UpdateDeviceInfoResponseModel } from "@/data/models/response/update_device_response_model";
import { inSellersTimeZone } from "@/test_support/sellers_time_zone";
import { PotentialListRequestModel } from "./potential_list_request_model";

/**
 * The body expected when nothing is chosen. Status and PageNumber echo the arguments 1 and 1, and
 * LocationId is the user's own, so those three are not defaults of the filter.
 */
const EMPTY_FILTER_WIRE = {
  BaseSource: 0,
  Status: 1,
  AccountProcessingId: 0,
  LocationId: 79,
  PageNumber: 1,
  PageSize: 20,
  Locationlist: [],
  DistrictList: [],
  ServiceList: [],
  LocalTypes: [],
  FromAssignDate: "",
  ToAssignDate: "",
  FromAdvisoryDate: "",
  ToAdvisoryDate: "",
  CampaignId: 0,
  ContractStatus: 0,
};

beforeEach(() => {
  // The two ids differ on purpose: a body built from the selected location would carry 1 instead
  // of 79 and fail.
  Globals.setUserModel(UpdateDeviceInfoResponseModel.fromJson({ LocationId: 79, LocationIdSelected: 1 }));
});

afterEach(() => {
  // Globals outlives a single test, so the user is removed to keep later tests from inheriting
  // location 79.
  Globals.setUserModel(undefined);
});

describe("lead list page", () => {
  // A missing filter and one with no choices must give the same body, so callers need not create
  // an empty filter first.
  it.each([
    ["no filter", undefined],
    ["an empty filter", new FilterPotential()],
  ])("with %s sends zeros, empty lists and empty dates in the user's own location", (_, filter) => {
    expectWire(PotentialListRequestModel.fromFilter(filter, 1, 1), EMPTY_FILTER_WIRE);
  });

  it("sends the ticked entries, the chosen source, staff, campaign, status and both date ranges", () => {
    // Ticked and unticked entries are mixed, and some leave the flag out, to show that only an
    // explicit true counts. Month arguments of Date count from 0, so 2 stands for March and 11 for
    // December.
    const filter = new FilterPotential({
      baseSource: BaseSourceListItem.fromJson({ Id: 3, Source: "Hotline", Selected: true }),
      processingStaff: PotentialSalesProcessingItem.fromJson({ AccountId: 4411, AccountName: "sale.a" }),
      provinces: ListLocationPotentialResponseModel.fromJson({
        Result: [
          { Id: 79, IsSelected: true },
          { Id: 1, IsSelected: false },
          { Id: 48, IsSelected: true },
        ],
      }),
      districts: ListLocationPotentialResponseModel.fromJson({
        Result: [{ Id: 760 }, { Id: 761, IsSelected: true }],
      }),
      services: KasoServicePotentialResponseModel.fromJson({
        Result: [
          { ServiceId: 1, Selected: true },
          { ServiceId: 7, Selected: true },
        ],
      }),
      packageLocalTypes: AllPackageLocaltypeResponseModel.fromJson({
        Result: [{ LocalTypeId: 210 }, { LocalTypeId: 211, Selected: true }],
      }),
      campaigns: ListCampaignsResponseModel.fromJson({
        Result: [
          { Id: 5, Selected: false },
          { Id: 6, Selected: true },
          { Id: 7, Selected: true },
        ],
      }),
      contractStatuses: ContractStatusResponseModel.fromJson({ Result: [{ Id: 2, Selected: true }] }),
      assignedFrom: new Date(2025, 2, 1, 0, 0, 0),
      assignedTo: new Date(2025, 2, 31, 23, 59, 59, 500),
      advisedFrom: new Date(2025, 0, 9, 7, 5, 3, 42),
      advisedTo: new Date(2025, 11, 31),
    });
    // Provinces 79, 1 and 48 become [79, 48], because 1 is unticked, and district 760 drops out
    // for having no flag. Campaigns 6 and 7 are both selected, but the field holds one id, so the
    // first wins. The chosen provinces leave LocationId at the user's 79.
    expectWire(PotentialListRequestModel.fromFilter(filter, 2, 3), {
      BaseSource: 3,
      Status: 2,
      AccountProcessingId: 4411,
      LocationId: 79,
      PageNumber: 3,
      PageSize: 20,
      Locationlist: [79, 48],
      DistrictList: [761],
      ServiceList: [1, 7],
      LocalTypes: [211],
      FromAssignDate: "2025-03-01 00:00:00.000",
      ToAssignDate: "2025-03-31 23:59:59.500",
      FromAdvisoryDate: "2025-01-09 07:05:03.042",
      ToAdvisoryDate: "2025-12-31 00:00:00.000",
      CampaignId: 6,
      ContractStatus: 2,
    });
  });

  it.each([
    ["nothing selected", [{ Id: 5 }, { Id: 6, Selected: false }]],
    ["an empty list", []],
  ])("sends campaign and status 0 for lists with %s", (_, result) => {
    // The same raw entries feed both lists, so one case covers the fallback to 0 for campaign and
    // contract status alike.
    const filter = new FilterPotential({
      campaigns: ListCampaignsResponseModel.fromJson({ Result: result }),
      contractStatuses: ContractStatusResponseModel.fromJson({ Result: result }),
    });
    const json = PotentialListRequestModel.fromFilter(filter, 0, 1).toJson();
    expect([json["CampaignId"], json["ContractStatus"]]).toEqual([0, 0]);
  });
});

describe("lead list dates from a phone in Vietnam", () => {
  // Called in the body of the describe so that it covers this group's test; the dates must be
  // constructed inside the test, once the zone applies.
  inSellersTimeZone();

  it("go out as the days chosen at their local midnight, though each is still the day before in UTC", () => {
    // Vietnam is seven hours ahead of UTC, so local midnight on 1 January 2024 is 17:00 on 31
    // December 2023 in UTC. The last value, 06:59:59.999, is the final millisecond before UTC
    // reaches the same day. Formatting in UTC would shift each of the four dates back.
    const filter = new FilterPotential({
      assignedFrom: new Date(2024, 0, 1),
      assignedTo: new Date(2024, 1, 29),
      advisedFrom: new Date(2024, 2, 1),
      advisedTo: new Date(2025, 0, 1, 6, 59, 59, 999),
    });
    const json = PotentialListRequestModel.fromFilter(filter, 0, 1).toJson();
    expect([
      json["FromAssignDate"],
      json["ToAssignDate"],
      json["FromAdvisoryDate"],
      json["ToAdvisoryDate"],
    ]).toEqual([
      "2024-01-01 00:00:00.000",
      "2024-02-29 00:00:00.000",
      "2024-03-01 00:00:00.000",
      "2025-01-01 06:59:59.999",
    ]);
  });
});
