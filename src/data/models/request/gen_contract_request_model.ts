/*
 * Builds the contract body from a registration record: `fromMember` copies and renames the
 * member's fields, and `toJson` writes them, leaving the two addresses to the base class.
 */
import { type JsonMap } from "@/common/json_fields";
import { JsonWriter } from "@/common/json_writer";
import { PartnerAddressesRequestModel } from "./partner_addresses_request_model";
import type { CreateAccountMemberRequestModel } from "./create_account_member_request_model";

/** The contract text of a partner, built from the registration record. */
export class GenContractRequestModel extends PartnerAddressesRequestModel {
  fullName?: string;
  userID?: string;
  issuedDate?: string;
  issuedBy?: string;
  taxCode?: string;
  email?: string;
  phone?: string;

  /**
   * The copy is made here, after `super()`, because fields declared in this class may be reset to
   * undefined once the base constructor returns.
   */
  constructor(fields: Partial<GenContractRequestModel> = {}) {
    super();
    Object.assign(this, fields);
  }

  /** The contract's personal texts go as empty texts when the record lacks them. */
  static fromMember(member: CreateAccountMemberRequestModel): GenContractRequestModel {
    // Only the personal texts fall back to "". Address ids and home numbers are copied as they
    // are, so an unset one stays undefined until `putAddresses` handles it.
    return new GenContractRequestModel({
      fullName: member.fullName ?? "",
      userID: member.kYCNationalIDNumber ?? "",
      issuedDate: member.kYCNationalIssueDate ?? "",
      issuedBy: member.kYCNationalIssueLoc ?? "",
      permanentLocationId: member.permanentLocationId,
      permanentDistrictId: member.permanentDistrictId,
      permanentWardId: member.permanentWardId,
      permanentStreetId: member.permanentStreetId,
      permanentHomeNumber: member.permanentHomeNumber,
      locationId: member.locationId,
      districtId: member.districtId,
      wardId: member.wardId,
      streetId: member.streetId,
      homeNumber: member.homeNumber,
      taxCode: member.taxId ?? "",
      email: member.kYCEmail ?? "",
      phone: member.phoneNumber ?? "",
    });
  }

  toJson(): JsonMap {
    const writer = new JsonWriter()
      .put("FullName", this.fullName)
      .put("UserID", this.userID)
      .put("IssuedDate", this.issuedDate)
      .put("IssuedBy", this.issuedBy);
    // The inherited addresses are written between the identity texts and the tax code, which is
    // why the chain is split around this call.
    return this.putAddresses(writer)
      .put("TaxCode", this.taxCode)
      .put("Email", this.email)
      .put("Phone", this.phone)
      .done();
  }
}
