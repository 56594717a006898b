import { afterEach, describe, expect, it } from "vitest";
import { Config } from "@/data/config";
import { Globals } from "@/data/globals";
import { expectWire } from "@/test_support/wire_form";
import { UpdateDeviceInfoResponseModel } from "@/data/models/response/update_device_response_model";
import { CreateAccountMemberRequestModel } from "./create_account_member_request_model";
import { FaceMatchQuilloRequestModel } from "./facematch_request_model";
import { GenContractRequestModel } from "./gen_contract_request_model";
import { OCRQuilloRequestModel } from "./ocr_quillo_request_model";
import { UploadImageRequestModel } from "./upload_image_request_model";

afterEach(() => {
  Globals.setUserModel(undefined);
  Globals.setConfig(undefined);
});

describe("image upload fields", () => {
  it("always start with no link and the application's source, in the signed-in user's name", () => {
    Globals.setUserModel(UpdateDeviceInfoResponseModel.fromJson({ AccountName: "sale.a" }));
    Globals.setConfig(Object.assign(new Config(), { uploadToken: "sandbox-upload-token" }));
    const slot = UploadImageRequestModel.forPhotoKind(5);
    slot.linkId = 9;
    slot.source = 1;
    slot.files = [];
    expectWire(slot, { LinkId: 0, Source: 217, Type: 5, SaleName: "sale.a", Token: "sandbox-upload-token" });
  });

  it("carry an empty sales name during onboarding, before anyone signs in", () => {
    expect(UploadImageRequestModel.forPhotoKind(30).toJson()["SaleName"]).toBe("");
  });
});

describe("e-wallet identity bodies", () => {
  it.each([
    [
      "the first reading",
      { urlNationalCard: "https://id.example/card.jpg" },
      { urlNationalCard: "https://id.example/card.jpg" },
    ],
    [
      "a later reading",
      { urlNationalCard: "https://id.example/card.jpg", docId: "DOC-1" },
      { urlNationalCard: "https://id.example/card.jpg", docId: "DOC-1" },
    ],
    ["an empty card address and document id", { urlNationalCard: "", docId: "" }, {}],
    ["no card address", {}, { urlNationalCard: null }],
  ])("for %s", (_, fields, expected) => {
    expectWire(new OCRQuilloRequestModel(fields), expected);
  });

  it("match the selfie without a passport", () => {
    const body = new FaceMatchQuilloRequestModel({
      urlPortrait: "p.jpg",
      urlNationalBack: "b.jpg",
      urlNationalFront: "f.jpg",
      docId: "DOC-1",
    });
    expectWire(body, {
      url_portrait: "p.jpg",
      url_national_back: "b.jpg",
      url_national_front: "f.jpg",
      url_passport: null,
      doc_id: "DOC-1",
    });
  });
});

describe("partner registration", () => {
  /** The partner's permanent and current addresses as the record and the contract request write them. */
  const addressesOnWire = {
    PermanentLocationId: 79,
    PermanentDistrictId: 760,
    PermanentWardId: 26734,
    PermanentStreetId: 15,
    PermanentHomeNumber: "12A",
    LocationId: 1,
    DistrictId: 2,
    WardId: 3,
    StreetId: 4,
    HomeNumber: "7",
  };
  const partner = new CreateAccountMemberRequestModel({
    partnerId: 0,
    permanentLocationId: 79,
    permanentDistrictId: 760,
    permanentWardId: 26734,
    permanentStreetId: 15,
    permanentHomeNumber: "12A",
    locationId: 1,
    districtId: 2,
    wardId: 3,
    streetId: 4,
    homeNumber: "7",
    fullName: "Nguyễn Văn A",
    phoneNumber: "0901234567",
    kYCNationalIDNumber: "079123456789",
    kYCNationalIssueDate: "01/02/2021",
    kYCNationalIssueLoc: "Cục Cảnh sát",
    permanentLocationName: "Hồ Chí Minh",
    streetName: "Lê Lợi",
  });

  it("writes every key of the record, a partner without store carrying a null store name", () => {
    const json = partner.toJson();
    expect(Object.keys(json)).toEqual([
      "PartnerId",
      "ParentUvo",
      "PermanentLocationId",
      "PermanentDistrictId",
      "PermanentWardId",
      "PermanentStreetId",
      "PermanentHomeNumber",
      "LocationId",
      "DistrictId",
      "WardId",
      "StreetId",
      "HomeNumber",
      "TaxId",
      "OTPCode",
      "StoreImgId",
      "SelfieImgId",
      "NationalImgFEId",
      "NationalImgBEId",
      "FullName",
      "PhoneNumber",
      "KYCBirthDay",
      "KYCEmail",
      "KYCAvatarUrl",
      "Ethnic",
      "KYCGender",
      "KYCDocType",
      "HomeTown",
      "KYCNationalBackUR",
      "KYCNationalFrontUR",
      "KYCNationalIDNumber",
      "KYCNationalIssueLoc",
      "KYCNationalIssueDate",
      "KYCNationalExpireDate",
      "StoreName",
    ]);
    expect([json["PartnerId"], json["StoreName"], json["KYCEmail"]]).toEqual([0, null, null]);
  });

  it("writes each key of the record from its own field", () => {
    const record = {
      PartnerId: 1,
      ParentUvo: "uvo.b",
      ...addressesOnWire,
      TaxId: "0312345678",
      OTPCode: "123456",
      StoreImgId: 31,
      SelfieImgId: 32,
      NationalImgFEId: 33,
      NationalImgBEId: 34,
      FullName: "Nguyễn Văn A",
      PhoneNumber: "0901234567",
      KYCBirthDay: "01/01/1990",
      KYCEmail: "a@example.com",
      KYCAvatarUrl: "https://id.example/avatar.jpg",
      Ethnic: "Kinh",
      KYCGender: 1,
      KYCDocType: "CCCD",
      HomeTown: "Huế",
      KYCNationalBackUR: "https://id.example/back.jpg",
      KYCNationalFrontUR: "https://id.example/front.jpg",
      KYCNationalIDNumber: "079123456789",
      KYCNationalIssueLoc: "Cục Cảnh sát",
      KYCNationalIssueDate: "01/02/2021",
      KYCNationalExpireDate: "01/02/2041",
      StoreName: "Cửa hàng A",
    };
    // Each field is named after its key with the first letter in lower case.
    const fields = Object.fromEntries(
      Object.entries(record).map(([key, value]) => [`${key[0]!.toLowerCase()}${key.slice(1)}`, value]),
    );
    expectWire(new CreateAccountMemberRequestModel(fields), record);
  });

  it("asks for the contract with every personal text empty for a bare record", () => {
    const body = GenContractRequestModel.fromMember(new CreateAccountMemberRequestModel()).toJson();
    for (const key of ["FullName", "UserID", "IssuedDate", "IssuedBy", "TaxCode", "Email", "Phone"]) {
      expect(body[key], key).toBe("");
    }
  });

  it("asks for the contract with empty texts where the record has none", () => {
    expectWire(GenContractRequestModel.fromMember(partner), {
      FullName: "Nguyễn Văn A",
      UserID: "079123456789",
      IssuedDate: "01/02/2021",
      IssuedBy: "Cục Cảnh sát",
      ...addressesOnWire,
      TaxCode: "",
      Email: "",
      Phone: "0901234567",
    });
  });
});
