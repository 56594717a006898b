import { JsonModel, type JsonWriter } from "@/common/json_writer";

/**
 * Base of the onboarding bodies that carry the partner's permanent and current addresses: the
 * registration record, and the contract text that repeats them from it.
 */
export abstract class PartnerAddressesRequestModel extends JsonModel {
  permanentLocationId?: number;
  permanentDistrictId?: number;
  permanentWardId?: number;
  permanentStreetId?: number;
  permanentHomeNumber?: string;
  locationId?: number;
  districtId?: number;
  wardId?: number;
  streetId?: number;
  homeNumber?: string;

  /** Both addresses in their wire order, the permanent one first. */
  protected putAddresses(writer: JsonWriter): JsonWriter {
    return writer
      .put("PermanentLocationId", this.permanentLocationId)
      .put("PermanentDistrictId", this.permanentDistrictId)
      .put("PermanentWardId", this.permanentWardId)
      .put("PermanentStreetId", this.permanentStreetId)
      .put("PermanentHomeNumber", this.permanentHomeNumber)
      .put("LocationId", this.locationId)
      .put("DistrictId", this.districtId)
      .put("WardId", this.wardId)
      .put("StreetId", this.streetId)
      .put("HomeNumber", this.homeNumber);
  }
}
