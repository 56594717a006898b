/*
 * Drives the catalogue bloc with no screen around it. Each test answers the request with
 * hand-written rows, then walks down from the type by passing an entry of one level's list to the
 * getter of the next, and reads the lists that result. The order matters: a level can only be
 * derived from an entry of the level above, so the load has to end first. The bloc, its fake
 * repository and the harness are built anew before each test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { AppLocalizations } from "@/common/localization/app_localizations";
import type { JsonMap } from "@/common/json_fields";
import { ProductDetailRequestModel } from "@/data/models/request/validate_products_request_model";
import { VrentPlayNewDeviceRequestModel } from "@/data/models/request/vrentplay_new_device_request_model";
import { blocHarness, type BlocHarness } from "@/test_support/bloc_harness";
import { FakeRepository } from "@/test_support/fake_repository";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import { DeviceTvBoxBloc } from "./device_tv_box_bloc";

let repository: FakeRepository;
let bloc: DeviceTvBoxBloc;
let harness: BlocHarness;

/**
 * `fields` is spread last, so a test states only what differs. The base has no ParentName, so rows
 * that give none fall under a single type, and tests can take the first type and reach all their
 * rows.
 */
function line(fields: JsonMap): JsonMap {
  return {
    ServiceId: 7,
    SubServiceTypeId: 702,
    SubServiceId: 1,
    StatusId: 1,
    RevokeId: 1,
    DeployTypeId: 1,
    ...fields,
  };
}

/** Loads the catalogue from the reply; one that cannot be read says so, and its alert is closed. */
async function load(reply: JsonMap, unreadable = false): Promise<void> {
  // The promise is kept and awaited only at the end, because the load cannot finish before the
  // fake repository answers on the next line.
  const loaded = bloc.vrentPlayNewDevice(new VrentPlayNewDeviceRequestModel());
  await repository.answer("vrentPlayNewDevice", reply);
  expect(harness.alerts().map((alert) => alert.content)).toEqual(
    unreadable ? [AppLocalizations.text("data_error")] : [],
  );
  // Closed before the load is awaited, so that the wait cannot hang on an open alert.
  if (unreadable) harness.closeTop();
  await loaded;
}

const names = (lines: readonly ProductDetailRequestModel[] | undefined) =>
  lines?.map((entry) => entry.subServiceName);

beforeEach(() => {
  setUpSandbox();
  repository = new FakeRepository();
  harness = blocHarness();
  bloc = new DeviceTvBoxBloc(harness.context);
  // Puts the fake in place of the bloc's own repository; it has to happen before a test starts a
  // load.
  Object.assign(bloc, { repository: repository.repository });
});

describe("the set-top box catalogue", () => {
  it("groups the device types without regard to letter case, and every type leads to all of its lines", async () => {
    await load({
      Code: 200,
      Data: {
        Result: [
          line({ ParentName: "Box A", SubServiceId: 1, SubServiceName: "A1" }),
          line({ ParentName: "BOX A", SubServiceId: 2, SubServiceName: "A2" }),
          line({ ParentName: "Box B", SubServiceId: 3, SubServiceName: "B1" }),
          line({ ParentName: null, SubServiceId: 4, SubServiceName: "N1" }),
          line({ ParentName: "", SubServiceId: 5, SubServiceName: "N2" }),
        ],
      },
    });
    const types = bloc.typeDeviceModels!;
    // Five rows give three types: the two spellings of Box A meet under the first one, and the
    // null and empty names share one nameless type.
    expect(types.map((type) => type.parentName)).toEqual(["Box A", "Box B", undefined]);
    // The type list holds the catalogue's own lines, compared here by identity, unlike the lists
    // below it, which hold copies.
    expect(types[0]).toBe(bloc.deviceResponseModel?.result?.[0]);
    bloc.getDeviceModels(types[0]!);
    expect(names(bloc.deviceModels)).toEqual(["A1", "A2"]);
    // The nameless type must find both the null row and the empty one, although neither equals
    // undefined literally.
    bloc.getDeviceModels(types[2]!);
    expect(names(bloc.deviceModels)).toEqual(["N1", "N2"]);
  });

  it.each([
    {
      name: "a missing status in a copy meets the lines without one, so both give one entry",
      rows: [line({ StatusId: null, SubServiceName: "x" }), line({ StatusId: null, RevokeId: 2 })],
      level: "status",
      expected: [0],
    },
    {
      name: "lines of one device with another name give one device entry, the first line's",
      rows: [line({ SubServiceName: "first" }), line({ SubServiceName: "second", StatusId: 2 })],
      level: "device",
      expected: [1],
    },
    {
      name: "statuses in the order of their first appearance",
      rows: [line({ StatusId: 2 }), line({ StatusId: 1 }), line({ StatusId: 2, RevokeId: 2 })],
      level: "status",
      expected: [2, 1],
    },
    {
      name: "lines that differ only in price give one deployment entry",
      rows: [line({ Total: 1 }), line({ Total: 2 }), line({ Total: 3 })],
      level: "deploy",
      expected: [1],
    },
  ] as const)("$name", async ({ rows, level, expected }) => {
    await load({ Code: 200, Data: { Result: [...rows] } });
    const [type] = bloc.typeDeviceModels!;
    bloc.getDeviceModels(type!);
    // Each step takes the first entry of the list above. A device case stops before this line, a
    // status case after it, and a deployment case goes on through the recall.
    if (level !== "device") bloc.getStatusModels(bloc.deviceModels![0]!);
    if (level === "deploy") {
      bloc.getRevokeModels(bloc.statusModels![0]!);
      bloc.getDeploymentModels(bloc.revokeModels![0]!);
    }
    const list = bloc.cascade.listOf(level)!;
    // The id that tells a level's entries apart. In the first case the null StatusId comes out as
    // 0, and in the third the statuses 2, 1, 2 give 2, 1, since the last row repeats an entry.
    const keys = { device: "subServiceId", status: "statusId", deploy: "deployTypeId" } as const;
    expect(list.map((entry) => entry[keys[level]])).toEqual(expected);
    // Of the lines with totals 1, 2 and 3, the first one stands for the group.
    if (level === "deploy") expect(list[0]?.total).toBe(1);
  });

  it("offers private unmarked copies below the type, a missing quantity as 1", async () => {
    await load({ Code: 200, Data: { Result: [line({ selected: true, Qty: null, SubServiceName: "x" })] } });
    const [type] = bloc.typeDeviceModels!;
    expect(type?.selected).toBe(true);
    bloc.getDeviceModels(type!);
    const [device] = bloc.deviceModels!;
    // Marking an entry in a picker must not mark the catalogue line it came from, so the device
    // has to be another object, and it starts unmarked although its line is marked.
    expect(device).not.toBe(type);
    expect(device).toMatchObject({ selected: false, qty: 1, subServiceName: "x" });
  });

  it("forgets the lists below a level that is derived again", async () => {
    await load({ Code: 200, Data: { Result: [line({}), line({ SubServiceId: 2 })] } });
    const [type] = bloc.typeDeviceModels!;
    bloc.getDeviceModels(type!);
    bloc.getStatusModels(bloc.deviceModels![0]!);
    bloc.getRevokeModels(bloc.statusModels![0]!);
    bloc.getDeploymentModels(bloc.revokeModels![0]!);
    // Going back to the second device builds its status list again, with one entry. The recalls
    // and deployments belonged to the first device, so they go back to undefined, not to an empty
    // list.
    bloc.getStatusModels(bloc.deviceModels![1]!);
    expect(bloc.statusModels).toHaveLength(1);
    expect(bloc.revokeModels).toBeUndefined();
    expect(bloc.deploymentModels).toBeUndefined();
  });

  // `types` separates two outcomes: undefined when the bloc returned before loading the cascade,
  // and an empty list when the reply was read but held no lines.
  it.each([
    { name: "a failed reply", reply: { Code: 500, Data: null }, types: undefined, unreadable: false },
    {
      name: "a reply whose lines cannot be read",
      reply: { Code: 200, Data: { Result: "lines" } },
      types: undefined,
      unreadable: true,
    },
    {
      name: "a reply without lines",
      reply: { Code: 200, Data: { Result: [] } },
      types: [],
      unreadable: false,
    },
    { name: "a reply without a list", reply: { Code: 200, Data: {} }, types: [], unreadable: false },
  ])(
    "loads nothing to choose from after $name, and hides the overlay",
    async ({ reply, types, unreadable }) => {
      await load(reply, unreadable);
      expect(harness.overlayShown()).toBe(false);
      expect(bloc.typeDeviceModels).toEqual(types);
      // Deriving from a type that belongs to no catalogue gives an empty list and does not throw,
      // even where nothing was ever loaded.
      bloc.getDeviceModels(new ProductDetailRequestModel());
      expect(bloc.deviceModels).toEqual([]);
    },
  );
});
