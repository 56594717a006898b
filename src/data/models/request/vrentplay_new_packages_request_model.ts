import { type JsonMap } from "@/common/json_fields";
import { JsonWriter } from "@/common/json_writer";
import { CatalogueRequestModel } from "./catalogue_request_model";

/** The TV packages that may be sold at the order's address. */
export class VrentPlayNewPackagesRequestModel extends CatalogueRequestModel {
  constructor(fields: Partial<VrentPlayNewPackagesRequestModel> = {}) {
    super();
    Object.assign(this, fields);
  }

  toJson(): JsonMap {
    return this.putSaleIds(new JsonWriter()).put("ServiceAvailable", this.serviceAvailable).done();
  }
}
