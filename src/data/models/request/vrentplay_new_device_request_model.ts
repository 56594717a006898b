import { type JsonMap } from "@/common/json_fields";
import { JsonWriter } from "@/common/json_writer";
import { CatalogueRequestModel } from "./catalogue_request_model";

/** The set-top boxes offered with the chosen TV package and prepaid term. */
export class VrentPlayNewDeviceRequestModel extends CatalogueRequestModel {
  applySubServiceId?: number;
  applyPrePaid?: number;
  /** 1 on the first-box form, 0 on the second-box form; the back end wants an integer. */
  isBoxFirst?: number;

  constructor(fields: Partial<VrentPlayNewDeviceRequestModel> = {}) {
    super();
    Object.assign(this, fields);
  }

  toJson(): JsonMap {
    return this.putSaleIds(new JsonWriter())
      .put("ServiceAvailable", this.serviceAvailable)
      .put("ApplySubServiceId", this.applySubServiceId)
      .put("ApplyPrePaid", this.applyPrePaid)
      .put("IsBoxFirst", this.isBoxFirst)
      .done();
  }
}
