import { type JsonMap } from "@/common/json_fields";
import { JsonWriter } from "@/common/json_writer";
import { PartnerAddressesRequestModel } from "./partner_addresses_request_model";

/** The business partner being registered, completed screen by screen through the onboarding. */
export class CreateAccountMemberRequestModel extends PartnerAddressesRequestModel {
  /** 1 with a store, 0 without one. */
  partnerId?: number;
  parentUvo?: string;
  taxId?: string;
  oTPCode?: string;
  storeImgId?: number;
  selfieImgId?: number;
  nationalImgFEId?: number;
  nationalImgBEId?: number;
  fullName?: string;
  phoneNumber?: string;
  /** "dd/MM/yyyy". */
  kYCBirthDay?: string;
  kYCEmail?: string;
  kYCAvatarUrl?: string;
  ethnic?: string;
  kYCGender?: number;
  kYCDocType?: string;
  homeTown?: string;
  kYCNationalBackUR?: string;
  kYCNationalFrontUR?: string;
  kYCNationalIDNumber?: string;
  kYCNationalIssueLoc?: string;
  /** "dd/MM/yyyy". */
  kYCNationalIssueDate?: string;
  kYCNationalExpireDate?: string;
  storeName?: string;
  /** Names of the picked address parts, shown by the summary; never sent. */
  permanentLocationName?: string;
  permanentDistrictName?: string;
  permanentWardName?: string;
  permanentStreetName?: string;
  locationName?: string;
  districtName?: string;
  wardName?: string;
  streetName?: string;

  constructor(fields: Partial<CreateAccountMemberRequestModel> = {}) {
    super();
    Object.assign(this, fields);
  }

  toJson(): JsonMap {
    const writer = new JsonWriter().put("PartnerId", this.partnerId).put("ParentUvo", this.parentUvo);
    return this.putAddresses(writer)
      .put("TaxId", this.taxId)
      .put("OTPCode", this.oTPCode)
      .put("StoreImgId", this.storeImgId)
      .put("SelfieImgId", this.selfieImgId)
      .put("NationalImgFEId", this.nationalImgFEId)
      .put("NationalImgBEId", this.nationalImgBEId)
      .put("FullName", this.fullName)
      .put("PhoneNumber", this.phoneNumber)
      .put("KYCBirthDay", this.kYCBirthDay)
      .put("KYCEmail", this.kYCEmail)
      .put("KYCAvatarUrl", this.kYCAvatarUrl)
      .put("Ethnic", this.ethnic)
      .put("KYCGender", this.kYCGender)
      .put("KYCDocType", this.kYCDocType)
      .put("HomeTown", this.homeTown)
      .put("KYCNationalBackUR", this.kYCNationalBackUR)
      .put("KYCNationalFrontUR", this.kYCNationalFrontUR)
      .put("KYCNationalIDNumber", this.kYCNationalIDNumber)
      .put("KYCNationalIssueLoc", this.kYCNationalIssueLoc)
      .put("KYCNationalIssueDate", this.kYCNationalIssueDate)
      .put("KYCNationalExpireDate", this.kYCNationalExpireDate)
      .put("StoreName", this.storeName)
      .done();
  }
}
