import type { PermissionServicesModel } from "@/data/models/response/permission_services_response_model";
import { JsonModel, JsonWriter, type JsonMap } from "@/common/json_fields";

/** Which services the user may sell: to a new customer, or beside those a contract already has. */
export class PermissionServicesRequestModel extends JsonModel {
  serviceAvailable?: number[];
  objId?: number;
  /** The services already chosen for the address being edited; never sent. */
  selectedServices?: PermissionServicesModel[];

  constructor(fields: Partial<PermissionServicesRequestModel> = {}) {
    super();
    Object.assign(this, fields);
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .put("ServiceAvailable", this.serviceAvailable)
      .putIfPresent("ObjId", this.objId)
      .done();
  }
}
