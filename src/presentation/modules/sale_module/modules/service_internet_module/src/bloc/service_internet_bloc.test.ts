/*
 * Exercises ServiceInternetBloc over a fake repository and a real navigator store: loading
 * packages, loading and grouping devices, and the round trip to the device-group chooser. Every
 * test gets a fresh bloc, form route and text field from the hooks. A load is started first,
 * answered through the fake repository, and awaited last; the chooser tests likewise push, pop
 * with a result, then await.
 */
import { createElement } from "react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { JsonMap } from "@/common/json_fields";
import { NetDeviceRequestModel } from "@/data/models/request/net_device_request_model";
import { NetPackagesRequestModel } from "@/data/models/request/net_packages_request_model";
import { GroupNetDeviceModel } from "@/data/models/response/net_device_response_model";
import { createBuildContext } from "@/presentation/utils/build_context";
import { CustomRoute } from "@/presentation/widgets/custom_route";
import { NavigatorStore } from "@/presentation/widgets/navigator/navigator_store";
import { TextEditingController } from "@/presentation/widgets/text_editing_controller";
import { FakeRepository } from "@/test_support/fake_repository";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import { ServiceInternetBloc } from "./service_internet_bloc";

/**
 * One raw device entry of a reply. The caller's fields are spread last, so they add to or override
 * the shared values, which also end up in the composite key of a device in group 0: SubServiceId
 * 21 gives "102_21_MODEM_1_1_1".
 */
function device(name: string, fields: JsonMap): JsonMap {
  return {
    SubServiceTypeId: 102,
    SubServiceName: name,
    ParentName: "MODEM",
    StatusId: 1,
    RevokeId: 1,
    DeployTypeId: 1,
    ...fields,
  };
}

/**
 * A and C share group 3 with B between them, so gathering has to reach across other entries. The
 * default flag sits on C, the later member, yet must open the whole group.
 */
const EXAMPLE = {
  Code: 200,
  Data: {
    Result: [
      device("A", { GroupId: 3, SubServiceId: 11 }),
      device("B", { GroupId: 0, SubServiceId: 21 }),
      device("C", { GroupId: 3, SubServiceId: 12, Default: 1 }),
    ],
  },
};

let navigator: NavigatorStore;
let repository: FakeRepository;
let bloc: ServiceInternetBloc;
let field: TextEditingController;

/**
 * Carries nothing but a key, so a group chosen again in these tests can only have been matched by
 * that key.
 */
function previous(key: string): GroupNetDeviceModel {
  return Object.assign(new GroupNetDeviceModel(), { groupKey: key });
}

/**
 * The load stays pending until the fake repository answers, so awaiting it before the answer would
 * never finish.
 */
async function loadDevices(reply: JsonMap, before?: GroupNetDeviceModel): Promise<void> {
  const loaded = bloc.netDevice(new NetDeviceRequestModel(), field, before);
  await repository.answer("netDevice", reply);
  await loaded;
}

beforeEach(() => {
  setUpSandbox();
  navigator = new NavigatorStore();
  const form = CustomRoute.create(createElement("main"), "/order/service-internet");
  void navigator.push(form);
  bloc = new ServiceInternetBloc(createBuildContext(navigator, form));
  repository = new FakeRepository();
  // The loads go through this property, so the fake must be in place before the first of them.
  Object.assign(bloc, { repository: repository.repository });
  // Starts with text, so that an expected empty field proves it was cleared and not merely left
  // alone.
  field = new TextEditingController("earlier group");
});

// One test disposes the bloc itself, so dispose must bear a second call here.
afterEach(() => {
  bloc.dispose();
});

describe("netPackages", () => {
  const PACKAGES = { Code: 200, Data: { Result: [{ SubServiceId: 1101, SubServiceName: "Giga" }] } };

  async function loadPackages(reply: JsonMap): Promise<(number | undefined)[]> {
    const loaded = bloc.netPackages(new NetPackagesRequestModel());
    await repository.answer("netPackages", reply);
    await loaded;
    return bloc.packages.map((offered) => offered.subServiceId);
  }

  it("keeps the packages held after a failed reply, and offers none after a reply without data", async () => {
    expect(await loadPackages(PACKAGES)).toEqual([1101]);
    // A code other than 200 returns before anything is stored, which leaves package 1101 held.
    expect(await loadPackages({ Code: -100, Message: { Message: "Lỗi" } })).toEqual([1101]);
    // The progress dialog must also be taken down when the reply is a failure.
    expect(navigator.routes.some((route) => route.kind === "hud")).toBe(false);
    // Without data an empty map is parsed; that reply replaces the held one, and its missing
    // result reads as an empty list.
    expect(await loadPackages({ Code: 200 })).toEqual([]);
  });
});

describe("netDevice", () => {
  it("gathers the devices into groups in reply order and opens the group of a default device", async () => {
    await loadDevices(EXAMPLE);
    expect(
      bloc.groupDeviceModels.map((group) => [
        group.groupId,
        group.groupName,
        group.groupKey,
        group.isExpanded,
        group.isSelected,
      ]),
    ).toEqual([
      [3, "A, C", "11_12", true, false],
      [0, "B", "102_21_MODEM_1_1_1", false, false],
    ]);
    expect([bloc.groupDeviceModel, field.text]).toEqual([undefined, ""]);
  });

  // A missing GroupId and a GroupId of 0 are different cases: E is keyed by its bare id "32", F by
  // the composite "102_33_MODEM_1_1_1".
  it("keeps a device without a group alone, keyed by its id, and opens no group for a default other than 1", async () => {
    const loose = {
      Code: 200,
      Data: {
        Result: [
          device("D", { SubServiceId: 31, Default: 2 }),
          device("E", { SubServiceId: 32 }),
          device("F", { GroupId: 0, SubServiceId: 33, Default: 0 }),
        ],
      },
    };
    await loadDevices(loose, previous("32"));
    expect(
      bloc.groupDeviceModels.map((group) => [group.groupName, group.groupKey, group.isExpanded]),
    ).toEqual([
      ["D", "31", false],
      ["E", "32", false],
      ["F", "102_33_MODEM_1_1_1", false],
    ]);
    expect(field.text).toBe("E");
  });

  it.each([
    { key: "11_12", chosen: "A, C" },
    { key: "102_21_MODEM_1_1_1", chosen: "B" },
    { key: "99", chosen: undefined },
  ])("chooses again the group whose key is $key: $chosen", async ({ key, chosen }) => {
    // For "99" no group is marked, so the lookup yields undefined and the field falls back to an
    // empty string.
    await loadDevices(EXAMPLE, previous(key));
    expect(bloc.groupDeviceModel?.groupName).toBe(chosen);
    expect(field.text).toBe(chosen ?? "");
  });

  // Two equal devices in group 0 are not merged; each forms its own group, and both get the key
  // "102_5_MODEM_1_1_1".
  it("marks every group of the previous key and chooses the later one", async () => {
    const twice = {
      Code: 200,
      Data: {
        Result: [device("X", { GroupId: 0, SubServiceId: 5 }), device("X", { GroupId: 0, SubServiceId: 5 })],
      },
    };
    await loadDevices(twice, previous("102_5_MODEM_1_1_1"));
    expect(bloc.groupDeviceModels.map((group) => group.isSelected)).toEqual([true, true]);
    expect(bloc.groupDeviceModel).toBe(bloc.groupDeviceModels[1]);
  });

  it.each([
    ["a failed reply", { Code: -100 }],
    ["a reply without devices", { Code: 200, Data: {} }],
    ["a reply without data", { Code: 200 }],
  ])("leaves no group and an empty field after %s", async (_, reply) => {
    // The first load fills the groups, the choice and the field, so the emptiness checked below
    // comes from the second reply.
    await loadDevices(EXAMPLE, previous("11_12"));
    await loadDevices(reply, previous("11_12"));
    expect([bloc.groupDeviceModels, bloc.groupDeviceModel, field.text]).toEqual([[], undefined, ""]);
  });

  it("still rebuilds the groups and the field when the reply comes after the form has gone", async () => {
    const loaded = bloc.netDevice(new NetDeviceRequestModel(), field, previous("11_12"));
    // The form goes while the request is pending. Setting the add-on switch on the disposed bloc
    // must not throw, and the load still writes the groups and the field, which are no streams.
    bloc.dispose();
    bloc.setAddOn();
    await repository.answer("netDevice", EXAMPLE);
    await loaded;
    expect(field.text).toBe("A, C");
  });
});

describe("pushChooseGroupDevice", () => {
  it("takes over the chooser's groups and choice, and keeps its own when the chooser is left", async () => {
    await loadDevices(EXAMPLE, previous("11_12"));
    const held = bloc.groupDeviceModels;
    const left = bloc.pushChooseGroupDevice(field);
    expect(navigator.top?.name).toBe("/order/service-internet/choose-device");
    // Leaving without a result hands back no array, so the bloc returns early and keeps the very
    // same list, as the identity check below shows.
    navigator.pop();
    await left;
    expect(bloc.groupDeviceModels).toBe(held);
    expect([bloc.groupDeviceModel, field.text]).toEqual([held[0], "A, C"]);
    const chosen = bloc.pushChooseGroupDevice(field);
    const copies = (navigator.top!.view.props as { groups: GroupNetDeviceModel[] }).groups;
    expect(copies[0]).not.toBe(held[0]);
    expect(copies[0]?.devices).toBe(held[0]?.devices);
    expect(copies.map((group) => [group.groupKey, group.isSelected, group.isExpanded])).toEqual([
      ["11_12", true, true],
      ["102_21_MODEM_1_1_1", false, false],
    ]);
    // Plays the part of the chooser by moving the mark from the first copy to the second; the
    // group held before must keep its own flag.
    copies[0]!.isSelected = false;
    copies[1]!.isSelected = true;
    navigator.pop(copies);
    await chosen;
    expect([bloc.groupDeviceModel?.groupName, field.text, held[0]?.isSelected]).toEqual(["B", "B", true]);
    expect(bloc.groupDeviceModels).toEqual(copies);
    const reopened = bloc.pushChooseGroupDevice(field);
    const again = (navigator.top!.view.props as { groups: GroupNetDeviceModel[] }).groups;
    expect(again.map((group) => group.isSelected)).toEqual([false, true]);
    // With several groups marked, the chooser's result yields the first, "A, C", whereas a device
    // load takes the last.
    for (const group of again) group.isSelected = true;
    navigator.pop(again);
    await reopened;
    expect(field.text).toBe("A, C");
    const none = bloc.pushChooseGroupDevice(field);
    // An empty array still counts as a result, unlike leaving: it replaces the groups and clears
    // the choice and the field.
    navigator.pop([]);
    await none;
    expect([bloc.groupDeviceModel, field.text]).toEqual([undefined, ""]);
  });
});
