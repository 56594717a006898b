import { type JsonMap } from "@/common/json_fields";
import { JsonWriter } from "@/common/json_writer";
import { CatalogueRequestModel } from "./catalogue_request_model";

/** The internet add-ons offered with the chosen package; `objId` is the contract's, 0 in a new sale. */
export class NetExtraPackagesRequestModel extends CatalogueRequestModel {
  applySubServiceId?: number;
  objId?: number;

  constructor(fields: Partial<NetExtraPackagesRequestModel> = {}) {
    super();
    Object.assign(this, fields);
  }

  toJson(): JsonMap {
    return this.putSaleIds(new JsonWriter())
      .put("ApplySubServiceId", this.applySubServiceId)
      .put("ObjId", this.objId)
      .put("ServiceAvailable", this.serviceAvailable)
      .done();
  }
}
