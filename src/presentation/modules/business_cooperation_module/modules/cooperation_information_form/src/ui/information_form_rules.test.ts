import { describe, expect, it } from "vitest";
import { CreateAccountMemberRequestModel } from "@/data/models/request/create_account_member_request_model";
import {
  filledPartnerRecord,
  isFormComplete,
  prefilledDate,
  type AddressEntries,
  type PartnerFormEntries,
} from "./information_form_rules";
import { place, PARTNER_ADDRESS } from "./partner_address.fixture";

const complete: PartnerFormEntries = {
  fullName: "Lê Hoàng Anh Thư",
  birthDate: new Date(1994, 6, 9),
  idNumber: "079194005566",
  issueDate: new Date(2021, 7, 20),
  issuePlace: "Cục CS QLHC về TTXH",
  permanent: PARTNER_ADDRESS,
  genderId: 0,
  taxCode: "",
  email: "thu.le@example.com",
  phone: "0901234567",
  storeName: "",
  hasStore: false,
  cooperation: PARTNER_ADDRESS,
  termsAgreed: true,
};

describe("isFormComplete", () => {
  it.each<[string, Partial<PartnerFormEntries>, boolean]>([
    ["everything asked", {}, true],
    ["a full name of blanks", { fullName: "   " }, false],
    ["no birth date", { birthDate: null }, false],
    ["no issue date", { issueDate: null }, false],
    ["no gender", { genderId: null }, false],
    ["the terms not agreed", { termsAgreed: false }, false],
    ["a permanent address without province", { permanent: { ...PARTNER_ADDRESS, location: null } }, false],
    [
      "a cooperation address without district",
      { cooperation: { ...PARTNER_ADDRESS, district: undefined } },
      false,
    ],
    ["a permanent address without ward", { permanent: { ...PARTNER_ADDRESS, ward: null } }, false],
    ["a permanent address without street", { permanent: { ...PARTNER_ADDRESS, street: null } }, false],
    [
      "a cooperation house number of blanks",
      { cooperation: { ...PARTNER_ADDRESS, houseNumber: "  " } },
      false,
    ],
    ["a tax code of three digits", { taxCode: "123" }, false],
    ["a tax code of ten digits", { taxCode: "8012345678" }, true],
    ["a tax code of thirteen digits", { taxCode: "8012345678123" }, true],
    ["a phone of nine digits", { phone: "090123456" }, false],
    ["a phone of ten digits not starting with 0", { phone: "9012345678" }, false],
    ["a phone with blanks around it", { phone: " 0901234567 " }, true],
    ["an e-mail with a leading blank", { email: " thu.le@example.com" }, false],
    ["a partner with a store but no store name", { hasStore: true, storeName: " " }, false],
    ["a partner with a store and its name", { hasStore: true, storeName: "Cửa hàng Thư" }, true],
  ])("%s: %s", (_case, change, expected) => {
    expect(isFormComplete({ ...complete, ...change })).toBe(expected);
  });
});

describe("prefilledDate", () => {
  const now = new Date(2026, 0, 15, 12, 0);

  it.each<[string | undefined, Date | null]>([
    ["05/07/1990", new Date(1990, 6, 5)],
    ["5/7/1990", new Date(1990, 6, 5)],
    ["05-07-1990", null],
    ["31/12/1899", null],
    ["01/01/1900", null],
    ["02/01/1900", new Date(1900, 0, 2)],
    ["20/01/2026", null],
    ["31/02/1990", null],
    ["", null],
    [undefined, null],
  ])("%s gives %s", (text, date) => {
    expect(prefilledDate(text, now)).toEqual(date);
  });
});

describe("filledPartnerRecord", () => {
  const store: AddressEntries = {
    location: place(1, "Hà Nội"),
    district: place(105, "Quận Cầu Giấy"),
    ward: place(10503, "Phường Dịch Vọng"),
    street: place(2211, "Trần Thái Tông"),
    houseNumber: "12A",
  };
  const form = {
    ...complete,
    cooperation: store,
    phone: " 0901234567 ",
    ethnicity: "Kinh",
    accountManager: "QLS10234  ",
    accountManagerConfirmed: true,
  };

  it("writes the form over a new record, keeping what the identity step filled and leaving the one given as it was", () => {
    const identity = { partnerId: 0, selfieImgId: 3, kYCDocType: "CCCD" };
    const record = new CreateAccountMemberRequestModel(identity);
    const filled = filledPartnerRecord(record, form);

    expect(filled).toBeInstanceOf(CreateAccountMemberRequestModel);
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
      const confirmed = filledPartnerRecord(new CreateAccountMemberRequestModel(), form);
      const refilled = filledPartnerRecord(confirmed, { ...form, accountManager, accountManagerConfirmed });
      expect([confirmed.parentUvo, refilled.parentUvo]).toEqual(["QLS10234  ", undefined]);
    },
  );

  it.each([0, 1])("writes gender %i as chosen", (genderId) => {
    const filled = filledPartnerRecord(new CreateAccountMemberRequestModel(), { ...form, genderId });
    expect(filled.kYCGender).toBe(genderId);
  });

  it("writes the store's name for a partner with a store", () => {
    const filled = filledPartnerRecord(new CreateAccountMemberRequestModel(), {
      ...form,
      hasStore: true,
      storeName: "Cửa hàng Thư",
    });
    expect(filled.storeName).toBe("Cửa hàng Thư");
  });
});
