/*
 * Checks the reply models for app versions, accounts and device registration, with most cases
 * about missing, null or oddly typed values. Maps go in through fromJson, and the tests look at
 * the fields, the written keys or the error thrown. Several of these models write fewer keys than
 * they read, or turn a missing value into a text, so the expected results are spelled out. The
 * device registration model is also sent through JSON text and back, because its fallbacks must
 * not change the result a second time.
 */
import { describe, expect, it } from "vitest";
import { JsonTypeError, type JsonMap } from "@/common/json_fields";
import { ListAppVersionResponseModel } from "./app_version_response_model";
import { CheckVersionResponseModel } from "./check_version_response_model";
import { AccountFPItem, ListAccountFPResponseModel } from "./list_account_fp_response_model";
import { UpdateDeviceInfoResponseModel } from "./update_device_response_model";
import { VersionRowItem, VersionTableMappingModel } from "./version_table_mapping_model";

describe("VersionRowItem", () => {
  // The device is turned into text and then lower-cased: "Android" gives "android", the number 12
  // gives "12", and a missing device gives the text "null", not undefined.
  it.each([
    [{ Device: "Android", Stable: 1 }, "android"],
    [{ Device: "Android", Stable: 1, InstanceVer: "v3" }, "android"],
    [{ Device: 12 }, "12"],
    [{}, "null"],
  ])("reads %j with Device %s and Link empty", (map, device) => {
    const row = VersionRowItem.fromJson(map);
    expect(row.device).toBe(device);
    expect(row.link).toBe("");
    // `InstanceVer` is accepted in the second row but not kept on the model.
    expect(row).not.toHaveProperty("instanceVer");
  });

  it("fails on an InstanceVer that is not a text", () => {
    // Although the value is not kept, its type is still checked: the text "v3" passes above, the
    // number 3 throws.
    expect(() => VersionRowItem.fromJson({ Device: "IOS", InstanceVer: 3 })).toThrow(JsonTypeError);
  });
});

describe("lists read from Result", () => {
  // An undefined length means the list is unset, 0 means it is empty. A null `Result` is treated
  // like a missing one, and an empty list must not be turned into undefined.
  it.each([
    [{ Result: null }, undefined],
    [{}, undefined],
    [{ Result: [] }, 0],
  ])("reads %j with a list of %s rows", (map, length) => {
    expect(VersionTableMappingModel.fromJson(map).result?.length).toBe(length);
    expect(ListAccountFPResponseModel.fromJson(map).result?.length).toBe(length);
  });

  it("reads an empty account with its defaults and writes three of its keys", () => {
    const item = AccountFPItem.fromJson({});
    expect([item.accountId, item.fullName, item.accountName, item.phoneNumber, item.email]).toEqual([
      0,
      "",
      "",
      "",
      "",
    ]);
    // The account id and full name are read, with 0 and an empty text as defaults, but are not
    // written.
    expect(item.toJson()).toEqual({ AccountName: "", PhoneNumber: "", Email: "" });
  });

  it("reads the version history from the list itself", () => {
    // A null reply still gives an empty list, written under `Data`. The last check shows that this
    // comes from fromJson, since a model made with `new` has no list to write.
    expect(JSON.stringify(ListAppVersionResponseModel.fromJson(null))).toBe('{"Data":[]}');
    expect(ListAppVersionResponseModel.fromJson([{ Version: "3.2.0" }]).data?.[0]?.version).toBe("3.2.0");
    expect(new ListAppVersionResponseModel().toJson()).toEqual({});
  });
});

describe("UpdateDeviceInfoResponseModel", () => {
  it("falls back to the own location and keeps the stored form stable", () => {
    const user = UpdateDeviceInfoResponseModel.fromJson({ LocationName: "Hồ Chí Minh", LocationId: 5 });
    // Only the user's own location is in the map, so the selected name and id are filled from it.
    expect(user.locationNameSelected).toBe("Hồ Chí Minh");
    expect(user.locationIdSelected).toBe(5);
    // A missing status becomes the text "null". It is stored as that text and reads back the same,
    // which keeps the round trip below stable.
    expect(user.accountStatus).toBe("null");
    const stored = user.toJson();
    expect(stored.AccountStatus).toBe("null");
    const keys = Object.keys(stored);
    // The selected id has to come directly before the own id in the written keys; toEqual ignores
    // order, so the positions are compared.
    expect(keys.indexOf("LocationIdSelected")).toBe(keys.indexOf("LocationId") - 1);
    // By now the selected pair is in the text, so this read takes it from there and must reach the
    // same model as the first read, which used the fallback.
    expect(UpdateDeviceInfoResponseModel.fromJson(JSON.parse(JSON.stringify(user)) as JsonMap)).toEqual(user);
  });

  // A number or a boolean is turned into text, and a text is kept as it is, with no change of
  // case.
  it.each([
    [2, "2"],
    [true, "true"],
    ["A", "A"],
  ])("reads AccountStatus %j as the text %s", (status, text) => {
    expect(UpdateDeviceInfoResponseModel.fromJson({ AccountStatus: status }).accountStatus).toBe(text);
  });

  // The device registration answers the pair as nulls for a user who has not picked a location yet.
  it.each<[string, JsonMap]>([
    ["absent", {}],
    ["null", { LocationNameSelected: null, LocationIdSelected: null }],
  ])("takes the own location for a selected pair that is %s", (_label, selected) => {
    const user = UpdateDeviceInfoResponseModel.fromJson({
      LocationName: "Hồ Chí Minh",
      LocationId: 5,
      ...selected,
    });
    expect([user.locationNameSelected, user.locationIdSelected]).toEqual(["Hồ Chí Minh", 5]);
  });

  it("keeps a selected location the reply gives", () => {
    // The own id 5 is only a fallback: the 9 from the reply wins.
    const user = UpdateDeviceInfoResponseModel.fromJson({ LocationId: 5, LocationIdSelected: 9 });
    expect(user.locationIdSelected).toBe(9);
  });
});

describe("CheckVersionResponseModel", () => {
  it("reads Bundle but writes four keys", () => {
    const reply = CheckVersionResponseModel.fromJson({
      AccountName: "a",
      ReleaseVersion: "3.2.0",
      Bundle: "b",
    });
    expect(reply.bundle).toBe("b");
    // `Link` and `UpdateStatus` are written although the map lacks them, while `Bundle` is left
    // out although it was read.
    expect(Object.keys(reply.toJson())).toEqual(["AccountName", "ReleaseVersion", "Link", "UpdateStatus"]);
  });
});
