/*
 * Checks what a complete form writes over a partner record, what it leaves alone and which values
 * depend on a condition. One form, the complete fixture with a cooperation address and a few texts
 * replaced, serves the tests, and those that need another value spread it over that form.
 */
import { describe, expect, it } from "vitest";
import { CreateAccountMemberRequestModel } from "@/data/models/request/create_account_member_request_model";
import { filledPartnerRecord } from "./filled_partner_record";
import type { AddressEntries } from "./partner_form_entries";
import { COMPLETE_FORM, place } from "./partner_form.fixture";

describe("filledPartnerRecord", () => {
  // Differs from the fixture's permanent address at every level, so swapped addresses would show:
  // province 1 must end in locationId while 8 ends in permanentLocationId.
  const store: AddressEntries = {
    location: place(1, "Hà Nội"),
    district: place(105, "Quận Cầu Giấy"),
    ward: place(10503, "Phường Dịch Vọng"),
    street: place(2211, "Trần Thái Tông"),
    houseNumber: "12A",
  };
  // Both padded texts matter: the phone is written trimmed, whereas the account manager is trimmed
  // for the blank check alone and written with its trailing spaces.
  const form = {
    ...COMPLETE_FORM,
    cooperation: store,
    phone: " 0901234567 ",
    ethnicity: "Kinh",
    accountManager: "QLS10234  ",
    accountManagerConfirmed: true,
  };

  it("writes the form over a new record, keeping what the identity step filled and leaving the one given as it was", () => {
    // The partnerId of 0 would be lost if the copy treated falsy values as missing.
    const identity = { partnerId: 0, selfieImgId: 3, kYCDocType: "CCCD" };
    const record = new CreateAccountMemberRequestModel(identity);
    const filled = filledPartnerRecord(record, form);

    expect(filled).toBeInstanceOf(CreateAccountMemberRequestModel);
    // Compared with a second record built from the same values, since comparing the record with
    // itself could not reveal a change.
    expect(record).toEqual(new CreateAccountMemberRequestModel(identity));
    expect(filled).toMatchObject({
      partnerId: 0,
      selfieImgId: 3,
      kYCDocType: "CCCD",
      permanentLocationId: 8,
      permanentDistrictId: 807,
      permanentWardId: 80702,
      permanentStreetId: 5035,
      permanentLocationName: "Hồ Chí Minh",
      permanentDistrictName: "Quận 7",
      permanentWardName: "Phường Tân Phú",
      permanentStreetName: "Nguyễn Văn Linh",
      permanentHomeNumber: "36",
      locationId: 1,
      districtId: 105,
      wardId: 10503,
      streetId: 2211,
      locationName: "Hà Nội",
      districtName: "Quận Cầu Giấy",
      wardName: "Phường Dịch Vọng",
      streetName: "Trần Thái Tông",
      homeNumber: "12A",
      phoneNumber: "0901234567",
      parentUvo: "QLS10234  ",
      kYCGender: 0,
      kYCBirthDay: "09/07/1994",
      kYCNationalIssueDate: "20/08/2021",
      ethnic: "Kinh",
    });
    expect(filled.storeName).toBeUndefined();
  });

  // Each row fails one half of the condition: a code without confirmation, then a confirmed text
  // that trims to nothing.
  it.each([
    {
      manager: "one the back end did not confirm",
      accountManager: "QLS10234",
      accountManagerConfirmed: false,
    },
    { manager: "blanks", accountManager: "   ", accountManagerConfirmed: true },
  ])("leaves the account manager unset for $manager", (change) => {
    const filled = filledPartnerRecord(new CreateAccountMemberRequestModel(), { ...form, ...change });
    expect(filled.parentUvo).toBeUndefined();
  });

  it.each([
    { change: "edited after its check", accountManager: "QLS99999", accountManagerConfirmed: false },
    { change: "cleared", accountManager: "", accountManagerConfirmed: true },
  ])(
    "drops the account manager that an earlier confirmation wrote once it is $change",
    ({ accountManager, accountManagerConfirmed }) => {
      // The first fill sets parentUvo, so the second must overwrite it with undefined. Leaving the
      // key out of the change would keep the old code.
      const confirmed = filledPartnerRecord(new CreateAccountMemberRequestModel(), form);
      const refilled = filledPartnerRecord(confirmed, { ...form, accountManager, accountManagerConfirmed });
      expect([confirmed.parentUvo, refilled.parentUvo]).toEqual(["QLS10234  ", undefined]);
    },
  );

  // Gender 0 is a real choice; it survives because the fallback is ??, where || would turn it into
  // undefined.
  it.each([0, 1])("writes gender %i as chosen", (genderId) => {
    const filled = filledPartnerRecord(new CreateAccountMemberRequestModel(), { ...form, genderId });
    expect(filled.kYCGender).toBe(genderId);
  });

  // storeName enters the change only when hasStore is true.
  it("writes the store's name for a partner with a store", () => {
    const filled = filledPartnerRecord(new CreateAccountMemberRequestModel(), {
      ...form,
      hasStore: true,
      storeName: "Cửa hàng Thư",
    });
    expect(filled.storeName).toBe("Cửa hàng Thư");
  });
});
