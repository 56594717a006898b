import { Globals } from "@/data/globals";
import { type JsonMap } from "@/common/json_fields";
import { JsonModel, JsonWriter } from "@/common/json_writer";
import { salePlaceIds } from "./sale_place_ids";

const WHOLE_NUMBER = /^[+-]?\d+$/;
/** Only this network kind lets the user pick the core and contract types. */
const KIND_WITH_CORE_CHOICE = 2;

/** Manual booking of a port on one point of the list near the marker. */
export class BookPortManualRequestModel extends JsonModel {
  latlng?: string;
  latlngDevice?: string;
  latlngMarker?: string;
  typeInfrastructure?: number;
  iP?: string;
  groupPoint?: string;
  typeCore?: number;
  typeContract?: number;
  locationId?: number;
  districtId?: number;
  wardId?: number;
  indoor?: number;
  outDoor?: number;

  constructor(fields: Partial<BookPortManualRequestModel> = {}) {
    super();
    Object.assign(this, fields);
  }

  /** A booking at the order's address from the phone's public address; missing ids stay null. */
  static fromSaleContext(): BookPortManualRequestModel {
    return new BookPortManualRequestModel({
      iP: Globals.deviceIP,
      ...salePlaceIds(),
    });
  }

  /** A typed cable length, trimmed; unset when the text is not a whole number. */
  static cableLength(typed: string): number | undefined {
    const text = typed.trim();
    if (!WHOLE_NUMBER.test(text)) return undefined;
    const length = Number(text);
    return Number.isSafeInteger(length) ? length : undefined;
  }

  /** A core or contract type picked for another kind than the one that offers them is not sent. */
  toJson(): JsonMap {
    const picksCore = this.typeInfrastructure === KIND_WITH_CORE_CHOICE;
    return new JsonWriter()
      .put("Latlng", this.latlng)
      .put("LatlngDevice", this.latlngDevice)
      .put("LatlngMarker", this.latlngMarker)
      .put("TypeInfrastructure", this.typeInfrastructure)
      .put("IP", this.iP)
      .put("GroupPoint", this.groupPoint)
      .put("TypeCore", picksCore ? this.typeCore : 1)
      .put("TypeContract", picksCore ? this.typeContract : 1)
      .put("LocationId", this.locationId)
      .put("DistrictId", this.districtId)
      .put("WardId", this.wardId)
      .put("Indoor", this.indoor)
      .put("OutDoor", this.outDoor)
      .done();
  }
}
