import type { ContractDetailResponseModel } from "@/data/models/response/contract_detail_response_model";
import type { PermissionServicesModel } from "@/data/models/response/permission_services_response_model";
import { type JsonMap } from "@/common/json_fields";
import { JsonModel, JsonWriter } from "@/common/json_writer";
import { distinctServiceIds } from "./distinct_service_ids";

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

  /**
   * The services that may be sold beside the contract's own, each of those once; with no contract
   * loaded yet, an empty list and no object.
   */
  static fromContract(
    contract: ContractDetailResponseModel | undefined,
    selectedServices?: PermissionServicesModel[],
  ): PermissionServicesRequestModel {
    return new PermissionServicesRequestModel({
      serviceAvailable: distinctServiceIds(contract?.serviceAvailable),
      objId: contract?.objId,
      selectedServices,
    });
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .put("ServiceAvailable", this.serviceAvailable)
      .putIfPresent("ObjId", this.objId)
      .done();
  }
}
