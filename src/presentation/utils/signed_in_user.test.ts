/*
 * Checks which of two users counts as signed in: the one held in memory, or the one the device
 * registration stored in the preferences. The in-memory user wins once it has a location; before
 * that the stored one stands in, and if that cannot be read the in-memory user is returned as it
 * is. The remaining cases write and read the stored text itself, so its key and field names are
 * fixed too.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Globals } from "@/data/globals";
import { UpdateDeviceInfoResponseModel } from "@/data/models/response/update_device_response_model";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import { signedInUser, storeUser, storedUser } from "./signed_in_user";

/**
 * Fields not given stay undefined, which matters because the choice between the users tests for
 * undefined and not for zero or empty.
 */
const user = (fields: Partial<UpdateDeviceInfoResponseModel>) =>
  Object.assign(new UpdateDeviceInfoResponseModel(), fields);

// The "nothing is stored" case needs preferences without a user left by an earlier test.
beforeEach(() => {
  setUpSandbox();
});

describe("the signed-in user", () => {
  it.each([
    ["the process-wide user once it has a chosen sale location", { locationIdSelected: 8 }, "process"],
    ["the process-wide user once it has a sale location", { locationId: 8 }, "process"],
    ["the registration's user while sign-in has left only the account name", {}, "stored"],
  ])("is %s", async (_case, fields, which) => {
    // The stored user has location 7 and the process-wide one 8 or none, so the result shows which
    // was picked.
    await storeUser(user({ accountName: "demo.sale", locationIdSelected: 7, locationId: 7 }));
    const signedIn = user({ accountName: "demo.sale", ...fields });
    Globals.setUserModel(signedIn);

    const found = signedInUser();

    // The process-wide user is returned as the same object; the stored one is parsed anew on each
    // read, so only its values can be compared.
    if (which === "process") expect(found).toBe(signedIn);
    else expect(found?.locationIdSelected).toBe(7);
  });

  it.each([
    ["nothing is stored", undefined],
    ["the stored text cannot be read", "{not json"],
    ["the stored text is null", "null"],
    ["the stored text is a list", '[{"AccountName":"demo.other"}]'],
    [
      "a stored field has another kind than the model's",
      '{"AccountName":"demo.other","LocationIdSelected":"8"}',
    ],
  ])("is the account name alone when %s", async (_case, stored) => {
    // Written past storeUser, which could not produce such texts. One field of the wrong kind
    // discards the whole stored user, its readable account name included.
    if (stored !== undefined) await Globals.prefs.setString("user_device_info", stored);
    const signedIn = user({ accountName: "demo.sale" });
    Globals.setUserModel(signedIn);

    expect(storedUser()).toBeUndefined();
    expect(signedInUser()).toBe(signedIn);
  });

  it("is the registration's user before anyone has signed in", async () => {
    await storeUser(user({ accountName: "demo.sale", locationIdSelected: 7 }));

    expect(signedInUser()?.locationIdSelected).toBe(7);
  });

  it("reads back the user the registration stored", async () => {
    await storeUser(user({ accountName: "demo.sale", locationIdSelected: 8, locationId: 7 }));

    expect(storedUser()?.toJson()).toMatchObject({
      AccountName: "demo.sale",
      LocationIdSelected: 8,
      LocationId: 7,
    });
  });

  it("is read from and written to the preference an earlier run of the application kept it in", async () => {
    // The key is spelled out instead of using the exported constant: changing the constant would
    // lose users already stored on devices, and this test would then fail.
    await Globals.prefs.setString("user_device_info", '{"AccountName":"demo.sale","LocationIdSelected":8}');
    expect(storedUser()?.locationIdSelected).toBe(8);

    await storeUser(user({ accountName: "demo.other", locationIdSelected: 9 }));
    expect(JSON.parse(Globals.prefs.getString("user_device_info"))).toMatchObject({
      AccountName: "demo.other",
      LocationIdSelected: 9,
    });
  });

  it("reads back every field as it was stored, zeros and empty texts included", async () => {
    // Zeros and empty texts would vanish if a truthiness test stood in for one on undefined, so
    // many fields hold them.
    const registered = UpdateDeviceInfoResponseModel.fromJson({
      AccountId: 0,
      AccountName: "demo.sale",
      FullName: "",
      LocationName: "Hồ Chí Minh",
      LocationNameSelected: "",
      LocationIdSelected: 0,
      LocationId: 8,
      SalesUnit: "",
      SaleTeamId: 0,
      Sandbox: "",
      PhoneNumber: "0903123456",
      Email: "",
      AccountStatus: 1,
      CreatedBy: "",
      CreatedDate: "2026-01-05T08:00:00",
      UpdatedBy: "",
      UpdatedDate: "",
      DeviceToken: "",
      QRCode: "https://qr.example.invalid/demo.sale",
    });
    await storeUser(registered);

    expect(storedUser()).toEqual(registered);
  });
});
