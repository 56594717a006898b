/*
 * Reads which deployment partner and team cover the order's address, as one flat record inside a
 * `Result` wrapper. The ids are read as integers, while the codes, the contract and the partner's
 * name are read as text. The partner, team and contract fields have the same names and keys as in
 * `AppointmentModel`, so a rename in one breaks that match.
 */
import { readInt, readModel, readText, type JsonMap } from "@/common/json_fields";
import { JsonModel, JsonWriter } from "@/common/json_writer";

/** The deployment partner and team that serve the order's address. */
export class AppointmentSubTeamModel extends JsonModel {
  objId?: number;
  regId?: number;
  regCode?: string;
  contract?: string;
  /**
   * One text despite the plural name; it is neither split nor checked here.
   */
  groupPoints?: string;
  partnerId?: number;
  partner?: string;
  subId?: number;
  supId?: number;
  /**
   * This id and the three below come without display names, so a screen that shows the place needs
   * the names from elsewhere.
   */
  wardId?: number;
  districtId?: number;
  locationId?: number;
  blockId?: number;

  static fromJson(map: JsonMap): AppointmentSubTeamModel {
    const model = new AppointmentSubTeamModel();
    model.objId = readInt(map, "ObjId");
    model.regId = readInt(map, "RegId");
    model.regCode = readText(map, "RegCode");
    model.contract = readText(map, "Contract");
    model.groupPoints = readText(map, "GroupPoints");
    model.partnerId = readInt(map, "PartnerId");
    model.partner = readText(map, "Partner");
    model.subId = readInt(map, "SubId");
    model.supId = readInt(map, "SupId");
    model.wardId = readInt(map, "WardId");
    model.districtId = readInt(map, "DistrictId");
    model.locationId = readInt(map, "LocationId");
    model.blockId = readInt(map, "BlockId");
    return model;
  }

  toJson(): JsonMap {
    // The order of the calls sets the order of the keys, and unset fields go out as null.
    return new JsonWriter()
      .put("ObjId", this.objId)
      .put("RegId", this.regId)
      .put("RegCode", this.regCode)
      .put("Contract", this.contract)
      .put("GroupPoints", this.groupPoints)
      .put("PartnerId", this.partnerId)
      .put("Partner", this.partner)
      .put("SubId", this.subId)
      .put("SupId", this.supId)
      .put("WardId", this.wardId)
      .put("DistrictId", this.districtId)
      .put("LocationId", this.locationId)
      .put("BlockId", this.blockId)
      .done();
  }
}

/** Read from the reply's whole `Data`. */
export class AppointmentSubTeamResponseModel extends JsonModel {
  /**
   * Undefined until a reply supplies it, so callers must allow for an order without a team.
   */
  result?: AppointmentSubTeamModel;

  static fromJson(map: JsonMap): AppointmentSubTeamResponseModel {
    const model = new AppointmentSubTeamResponseModel();
    // The nested reader gets only the object under `Result`; its keys are not looked up on the
    // outer map.
    model.result = readModel(map, "Result", AppointmentSubTeamModel.fromJson);
    return model;
  }

  toJson(): JsonMap {
    return new JsonWriter().model("Result", this.result).done();
  }
}
