/*
 * Reads a contract from JSON, sorts its items into the lists of the configured parts and compares
 * those lists by item name. The parts come from the service configuration held in `Globals`, which
 * must be set before grouping. The groups are written onto the contract itself, beside the
 * original items, so a test reads its result from the contract that `readAndGroup` returns.
 * Grouping the same contract again adds to the lists already there.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { JsonMap } from "@/common/json_fields";
import { Globals } from "@/data/globals";
import { MemoryStore, SharedPrefs } from "@/data/local/shared_prefs/shared_prefs";
import {
  ContractDetailResponseModel,
  type Items,
} from "@/data/models/response/contract_detail_response_model";
import { ServiceConfigResponseModel } from "@/data/models/response/service_config_response_model";
import mobileConfig from "./mobile_config.fixture.json";
import { ParseDataServices } from "./parse_data_service";

// Item types follow the fixture: 4x camera combo (43 is both a device and an extra), 5x OTT TV,
// 7x TV, 3x OTT camera; retail devices (6) have no configuration at all.
const contractJson: JsonMap = {
  ObjId: 1,
  ObjServiceInfo: {
    VrentCameraCombo: {
      FullAddress: "1 Le Loi",
      Items: [
        { SubServiceTypeId: 40, ItemName: "Camera" },
        { SubServiceTypeId: 41, ItemName: "Cloud 7 days" },
        { SubServiceTypeId: 43, ItemName: "Camera with storage" },
        { SubServiceTypeId: 99, ItemName: "Unconfigured" },
      ],
    },
    VrentPlaySA: {
      Details: [
        { FullAddress: "1 Le Loi", Items: [{ SubServiceTypeId: 50, ItemName: "Box" }] },
        { FullAddress: "2 Tran Phu" },
        { FullAddress: "3 Hai Ba Trung", Items: [{ SubServiceTypeId: 51, ItemName: "Films" }] },
      ],
    },
    VrentPlay: {
      Extras: [
        { SubServiceTypeId: 71, PackageName: "Box one sports" },
        { SubServiceTypeId: 72, PackageName: "Contract kids" },
        { SubServiceTypeId: 79, PackageName: "Elsewhere" },
      ],
    },
    VrentCameraOTTOnly: {
      Details: [
        {
          Items: [
            { SubServiceTypeId: 30, ItemName: "Indoor" },
            { SubServiceTypeId: 33, ItemName: "Mount" },
          ],
        },
        {
          Items: [
            { SubServiceTypeId: 31, ItemName: "Cloud" },
            { SubServiceTypeId: 32, ItemName: "Care" },
          ],
        },
      ],
    },
    RetailEquipment: { Details: [{ Items: [{ SubServiceTypeId: 60, ItemName: "Router" }] }] },
  },
};

/**
 * An absent list gives undefined and an empty one gives [], so the comparisons below can tell a
 * part that was grouped empty from one never grouped.
 */
const names = (items: Items[] | undefined) => items?.map((item) => item.itemName);

/** Reads a contract and groups it as the contract detail and the cross-selling order do. */
function readAndGroup(json: JsonMap): ContractDetailResponseModel {
  const contract = ContractDetailResponseModel.fromJson(json);
  const parser = new ParseDataServices();
  // The calls' results are not used: each fills lists on `contract` for its own service, and the
  // same contract is handed back.
  parser.groupModelForVrentCameraCombo(contract);
  parser.groupModelForVrentPlaySA(contract);
  parser.groupModelForRetailEquipment(contract);
  parser.groupModelForVrentPlay(contract);
  parser.groupModelForCameraOTT(contract);
  return contract;
}

const store = new MemoryStore();

beforeEach(() => {
  store.clear();
  Globals.setPrefs(new SharedPrefs(store));
  // Set anew each time because some tests below replace the configuration, which is shared through
  // `Globals`.
  Globals.setServiceConfig(ServiceConfigResponseModel.fromJson(mobileConfig));
});

describe("grouping a contract's items by the configured parts", () => {
  it("lists a camera combo item in every part that covers its type", () => {
    const combo = readAndGroup(contractJson).objServiceInfo?.vrentCameraCombo;
    // Type 43 is configured for devices and for extras, so its item appears in both lists. Type 99
    // belongs to no part and is in none of the three.
    expect(names(combo?.deviceVrentCameraCombo)).toEqual(["Camera", "Camera with storage"]);
    expect(names(combo?.cloudVrentCameraCombo)).toEqual(["Cloud 7 days"]);
    expect(names(combo?.extraVrentCameraCombo)).toEqual(["Camera with storage"]);
    // A group holds the very object from `items`, not a copy, so a change made through one list
    // shows in the other.
    expect(combo?.deviceVrentCameraCombo?.[0]).toBe(combo?.items?.[0]);
  });

  it("keeps each service address's groups apart", () => {
    const info = readAndGroup(contractJson).objServiceInfo;
    const [first, second] = info?.vrentCameraOTTOnly?.details ?? [];
    // The first address has types 30 and 33, a device and a mount. Its cloud list stays empty
    // although the second address has a cloud item, type 31.
    expect([
      names(first?.deviceCameraOTT),
      names(first?.deployCameraOTT),
      names(first?.cloudCameraOTT),
    ]).toEqual([["Indoor"], ["Mount"], []]);
    expect([
      names(second?.cloudCameraOTT),
      names(second?.extraCameraOTT),
      names(second?.deviceCameraOTT),
    ]).toEqual([["Cloud"], ["Care"], []]);
    const sa = info?.vrentPlaySA?.details ?? [];
    // The second address has no `Items` at all, yet its lists must be empty rather than undefined.
    // Types 50 and 51 go to different lists at the first and third addresses.
    expect(
      sa.map((details) => [names(details.deviceVrentPlaySA), names(details.serviceBasicPlayVrentPlaySA)]),
    ).toEqual([
      [["Box"], []],
      [[], []],
      [[], ["Films"]],
    ]);
  });

  it("sorts the TV extras by box and leaves the others only among the extras", () => {
    const tv = readAndGroup(contractJson).objServiceInfo?.vrentPlay;
    // Of the types 71, 72 and 79, the first goes to the box list and the second to the contract
    // list; 79 is in neither.
    expect(tv?.extrasBox?.map((extra) => extra.packageName)).toEqual(["Box one sports"]);
    expect(tv?.extrasContract?.map((extra) => extra.packageName)).toEqual(["Contract kids"]);
    // Sorting takes nothing out of the original list, so all three extras remain, the unsorted 79
    // among them.
    expect(tv?.extras).toHaveLength(3);
  });

  it("collects nothing for a service the configuration does not know", () => {
    const retail = readAndGroup(contractJson).objServiceInfo?.retailEquipment?.details?.[0];
    // Type 60 has no configuration, so the device list is made but left empty, and the router can
    // still be read from `items`.
    expect(retail?.deviceRetailEquipment).toEqual([]);
    expect(names(retail?.items)).toEqual(["Router"]);
  });

  it("lists every item twice when a reply is grouped twice", () => {
    const contract = readAndGroup(contractJson);
    // A second parser is used, so the doubling comes from the lists kept on the contract and not
    // from state in the parser. Each reply should therefore be grouped once.
    new ParseDataServices().groupModelForVrentCameraCombo(contract);
    expect(names(contract.objServiceInfo?.vrentCameraCombo?.cloudVrentCameraCombo)).toEqual([
      "Cloud 7 days",
      "Cloud 7 days",
    ]);
  });
});

describe("grouping what is missing", () => {
  // The first case has no service info to enter; the second has the services but no items, details
  // or extras inside them.
  it.each<[string, JsonMap]>([
    ["no services at all", { ObjId: 1 }],
    [
      "empty service groups",
      { ObjServiceInfo: { VrentCameraCombo: {}, VrentPlaySA: { Details: [] }, VrentPlay: {} } },
    ],
  ])("finishes on a contract with %s", (_label, json) => {
    expect(() => readAndGroup(json)).not.toThrow();
  });

  it("finishes with nothing grouped before the mobile configuration is loaded", () => {
    // Replaces the fixture set before each test with a configuration that has no parts. The lists
    // are still expected as [], so a reader of the contract need not handle undefined here.
    Globals.setServiceConfig(new ServiceConfigResponseModel());
    const info = readAndGroup(contractJson).objServiceInfo;
    expect(info?.vrentCameraCombo?.deviceVrentCameraCombo).toEqual([]);
    expect(info?.vrentPlay?.extrasBox).toEqual([]);
  });

  it("finishes when a configured part lacks its name or its sub-service types", () => {
    // The device part has no sub-service types and so collects nothing, but it must not stop the
    // cloud part after it, which takes type 41. The extra part is not configured at all, and its
    // list is expected to be empty as well.
    Globals.setServiceConfig(
      ServiceConfigResponseModel.fromJson({
        Result: [
          {
            ServiceId: 4,
            Keys: [{ Name: "DeviceCameraCombo" }, { Name: "CloudCameraCombo", ApplySubServiceTypes: [41] }],
          },
        ],
      }),
    );
    const combo = readAndGroup(contractJson).objServiceInfo?.vrentCameraCombo;
    expect([
      names(combo?.deviceVrentCameraCombo),
      names(combo?.cloudVrentCameraCombo),
      names(combo?.extraVrentCameraCombo),
    ]).toEqual([[], ["Cloud 7 days"], []]);
  });
});
