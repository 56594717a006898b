import { readAsText, readInt, readText, type JsonMap } from "@/common/json_fields";
import { JsonModel, JsonWriter } from "@/common/json_writer";

/**
 * The signed-in user, as the device registration returns it and as the preference
 * "user_device_info" keeps it (the JSON text of toJson, read back with fromJson).
 */
export class UpdateDeviceInfoResponseModel extends JsonModel {
  accountId?: number;
  accountName?: string;
  fullName?: string;
  /** The user's own sale location. */
  locationName?: string;
  /** The location the user works in now; the own one when the reply lacks it. */
  locationNameSelected?: string;
  locationIdSelected?: number;
  locationId?: number;
  salesUnit?: string;
  saleTeamId?: number;
  sandbox?: string;
  phoneNumber?: string;
  email?: string;
  /** The text form of whatever the server sends; "null" when absent. */
  accountStatus?: string;
  createdBy?: string;
  createdDate?: string;
  updatedBy?: string;
  updatedDate?: string;
  deviceToken?: string;
  qrCode?: string;

  static fromJson(map: JsonMap): UpdateDeviceInfoResponseModel {
    const user = new UpdateDeviceInfoResponseModel();
    user.accountId = readInt(map, "AccountId");
    user.accountName = readText(map, "AccountName");
    user.fullName = readText(map, "FullName");
    user.locationName = readText(map, "LocationName");
    user.locationNameSelected = readText(map, "LocationNameSelected") ?? user.locationName;
    user.locationId = readInt(map, "LocationId");
    user.locationIdSelected = readInt(map, "LocationIdSelected") ?? user.locationId;
    user.salesUnit = readText(map, "SalesUnit");
    user.saleTeamId = readInt(map, "SaleTeamId");
    user.sandbox = readText(map, "Sandbox");
    user.phoneNumber = readText(map, "PhoneNumber");
    user.email = readText(map, "Email");
    user.accountStatus = readAsText(map, "AccountStatus");
    user.createdBy = readText(map, "CreatedBy");
    user.createdDate = readText(map, "CreatedDate");
    user.updatedBy = readText(map, "UpdatedBy");
    user.updatedDate = readText(map, "UpdatedDate");
    user.deviceToken = readText(map, "DeviceToken");
    user.qrCode = readText(map, "QRCode");
    return user;
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .put("AccountId", this.accountId)
      .put("AccountName", this.accountName)
      .put("FullName", this.fullName)
      .put("LocationName", this.locationName)
      .put("LocationNameSelected", this.locationNameSelected)
      .put("LocationIdSelected", this.locationIdSelected)
      .put("LocationId", this.locationId)
      .put("SalesUnit", this.salesUnit)
      .put("SaleTeamId", this.saleTeamId)
      .put("Sandbox", this.sandbox)
      .put("PhoneNumber", this.phoneNumber)
      .put("Email", this.email)
      .put("AccountStatus", this.accountStatus)
      .put("CreatedBy", this.createdBy)
      .put("CreatedDate", this.createdDate)
      .put("UpdatedBy", this.updatedBy)
      .put("UpdatedDate", this.updatedDate)
      .put("DeviceToken", this.deviceToken)
      .put("QRCode", this.qrCode)
      .done();
  }
}
