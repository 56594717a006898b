import { type JsonMap } from "@/common/json_fields";
import { JsonModel, JsonWriter } from "@/common/json_writer";
import { leadObjIdAsInteger } from "@/data/models/response/potential_detail_response_model";

export class ContractDetailRequestModel extends JsonModel {
  objId?: number;

  constructor(fields: Partial<ContractDetailRequestModel> = {}) {
    super();
    Object.assign(this, fields);
  }

  /** The contract of a lead, whose `ObjId` comes as text. */
  static fromLeadObjId(objId: string | null | undefined): ContractDetailRequestModel {
    return new ContractDetailRequestModel({ objId: leadObjIdAsInteger(objId) });
  }

  toJson(): JsonMap {
    return new JsonWriter().put("ObjId", this.objId).done();
  }
}
