import type { ContractDetailResponseModel } from "@/data/models/response/contract_detail_response_model";
import { type JsonMap } from "@/common/json_fields";
import { JsonModel, JsonWriter } from "@/common/json_writer";
import { distinctServiceIds } from "./distinct_service_ids";

/** The check made before a cross-selling order is started for a contract. */
export class CheckContractRequestModel extends JsonModel {
  objId?: number;
  objContract?: string;
  serviceAvailable?: number[];

  constructor(fields: Partial<CheckContractRequestModel> = {}) {
    super();
    Object.assign(this, fields);
  }

  static fromContract(contract: ContractDetailResponseModel): CheckContractRequestModel {
    return new CheckContractRequestModel({
      objId: contract.objId,
      objContract: contract.objContract,
      serviceAvailable: distinctServiceIds(contract.serviceAvailable),
    });
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .put("ObjId", this.objId)
      .put("ObjContract", this.objContract)
      .put("ServiceAvailable", this.serviceAvailable)
      .done();
  }
}
