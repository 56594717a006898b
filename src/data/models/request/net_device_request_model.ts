import { type JsonMap } from "@/common/json_fields";
import { JsonWriter } from "@/common/json_writer";
import { CatalogueRequestModel } from "./catalogue_request_model";

/** The internet devices offered with the chosen package and prepaid term. */
export class NetDeviceRequestModel extends CatalogueRequestModel {
  applySubServiceId?: number;
  applyPrePaid?: number;

  constructor(fields: Partial<NetDeviceRequestModel> = {}) {
    super();
    Object.assign(this, fields);
  }

  toJson(): JsonMap {
    return this.putSaleIds(new JsonWriter())
      .put("ApplySubServiceId", this.applySubServiceId)
      .put("ApplyPrePaid", this.applyPrePaid)
      .put("ServiceAvailable", this.serviceAvailable)
      .done();
  }
}
