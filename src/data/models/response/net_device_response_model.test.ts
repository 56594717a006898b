/*
 * Pins how a device reply is folded into groups, how group keys are built, and how an earlier
 * choice is found again after a reload. One shared reply covers a real group, a device with group
 * 0 and a device without any group. The reload cases compare groups built by separate calls, so
 * they depend on equality by key and not by object.
 */
import { describe, expect, it } from "vitest";
import type { JsonMap } from "@/common/json_fields";
import { ProductDetailRequestModel } from "@/data/models/request/validate_products_request_model";
import { GroupNetDeviceModel, NetDeviceResponseModel } from "./net_device_response_model";

// Devices A and C share group 5; B (group 0) stands on its own; D has no group at all.
const reply: JsonMap = {
  Result: [
    { GroupId: 5, SubServiceTypeId: 11, SubServiceId: 11, SubServiceName: "Modem A" },
    {
      GroupId: 0,
      SubServiceTypeId: 11,
      SubServiceId: 13,
      SubServiceName: "Modem B",
      ParentName: "Wifi",
      StatusId: 1,
      Default: 1,
    },
    { GroupId: 5, SubServiceTypeId: 11, SubServiceId: 12, SubServiceName: "Mesh C", Default: 2 },
    { SubServiceTypeId: 11, SubServiceId: 14, SubServiceName: "Repeater D" },
  ],
};

/**
 * Parses the reply anew on each call, so two groupings in one test share no device objects.
 */
const devices = (): ProductDetailRequestModel[] => NetDeviceResponseModel.fromJson(reply).result ?? [];
const summary = (groups: GroupNetDeviceModel[]) =>
  groups.map((group) => [group.groupId, group.groupName, group.groupKey, group.isExpanded, group.isSelected]);

describe("grouping the internet devices", () => {
  it("gathers the devices of a group and keys a device on its own by its product key", () => {
    const groups = GroupNetDeviceModel.groupDevices(devices());
    // A starts group 5 with key "11_", C extends it to "11_12_", and `closeGroup` cuts that to
    // "11_12". B has group 0, so its product key is used whole, with nothing cut. D has no group
    // id and takes the path of a real group's key: "14_" becomes "14". Only B is expanded, because
    // C's `Default` is 2 and not 1.
    expect(summary(groups)).toEqual([
      [5, "Modem A, Mesh C", "11_12", false, false],
      [0, "Modem B", "11_13_Wifi_1_0_0", true, false],
      [undefined, "Repeater D", "14", false, false],
    ]);
    // C comes after B in the reply but joins A's group, which keeps the place of its first device.
    expect(groups[0]?.devices?.map((device) => device.subServiceName)).toEqual(["Modem A", "Mesh C"]);
  });

  it("keeps two devices with group 0 apart", () => {
    const groups = GroupNetDeviceModel.groupDevices(
      NetDeviceResponseModel.fromJson({
        Result: [
          { GroupId: 0, SubServiceId: 1 },
          { GroupId: 0, SubServiceId: 2 },
        ],
      }).result,
    );
    // Group 0 skips the search for an existing group, so equal ids do not merge here as two 5s
    // would.
    expect(groups).toHaveLength(2);
  });

  it("gives no groups for a reply without devices", () => {
    expect(GroupNetDeviceModel.groupDevices(NetDeviceResponseModel.fromJson({}).result)).toEqual([]);
  });
});

describe("choosing a device group again after a reload", () => {
  it("selects the reloaded group whose key equals the earlier choice, and only that one", () => {
    const chosen = GroupNetDeviceModel.groupDevices(devices())[0]!;
    chosen.isSelected = true;

    const reloaded = GroupNetDeviceModel.groupDevices(devices(), chosen);

    expect(reloaded.map((group) => group.isSelected)).toEqual([true, false, false]);
    // The match is made by the key "11_12"; the result is a new object, so a caller holding the
    // old group must switch to the reloaded one.
    expect(reloaded[0]).not.toBe(chosen);
    expect(reloaded[0]?.groupName).toBe("Modem A, Mesh C");
  });

  it("selects nothing when the earlier group is gone from the new reply", () => {
    const chosen = new GroupNetDeviceModel();
    // The key alone is enough for the comparison, so id, name and devices are left unset.
    chosen.groupKey = "99_98";
    expect(GroupNetDeviceModel.groupDevices(devices(), chosen).some((group) => group.isSelected)).toBe(false);
  });

  it("selects nothing without an earlier choice, whatever device is the default", () => {
    // Modem B has `Default` 1, which expands its group but must leave `isSelected` false.
    expect(GroupNetDeviceModel.groupDevices(devices(), null).some((group) => group.isSelected)).toBe(false);
  });
});

describe("device group equality", () => {
  const group = (groupKey: string, groupName: string) => {
    const model = new GroupNetDeviceModel();
    model.groupKey = groupKey;
    model.groupName = groupName;
    return model;
  };

  it.each([
    ["the same key and other names", group("11_12", "A"), group("11_12", "B"), true],
    ["different keys", group("11_12", "A"), group("11_13", "A"), false],
  ])("holds for %s exactly when the hash keys agree", (_label, first, second, equal) => {
    expect(first.equals(second)).toBe(equal);
    expect(first.hashKey() === second.hashKey()).toBe(equal);
  });

  it("never equals another kind of object", () => {
    // An object of the same shape fails the `instanceof` test, even though its key matches.
    expect(group("1", "A").equals({ groupKey: "1" })).toBe(false);
  });
});
