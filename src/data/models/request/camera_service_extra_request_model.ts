import { type JsonMap } from "@/common/json_fields";
import { JsonWriter } from "@/common/json_writer";
import { CatalogueRequestModel } from "./catalogue_request_model";

/** The extras of one sub-service type of a camera bundle or an OTT camera. */
export class CameraExtraDetailRequestModel extends CatalogueRequestModel {
  subServiceTypeId?: number;

  protected override readonly keepsMissingIds: boolean = true;

  constructor(fields: Partial<CameraExtraDetailRequestModel> = {}) {
    super();
    Object.assign(this, fields);
  }

  toJson(): JsonMap {
    return this.putSaleIds(new JsonWriter())
      .put("SubServiceTypeId", this.subServiceTypeId)
      .put("ServiceAvailable", this.serviceAvailable)
      .done();
  }
}
