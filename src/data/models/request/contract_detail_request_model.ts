import { JsonModel, JsonWriter, type JsonMap } from "../json_fields";

const DIGITS = /^\d+$/;

export class ContractDetailRequestModel extends JsonModel {
  objId?: number;

  constructor(fields: Partial<ContractDetailRequestModel> = {}) {
    super();
    Object.assign(this, fields);
  }

  /**
   * The contract of a lead, whose `ObjId` comes as text. Text that is not a plain whole number
   * leaves the id unset rather than failing the lead screen.
   */
  static fromLeadObjId(objId: string | null | undefined): ContractDetailRequestModel {
    if (objId === null || objId === undefined || !DIGITS.test(objId)) return new ContractDetailRequestModel();
    const id = Number(objId);
    return new ContractDetailRequestModel({ objId: Number.isSafeInteger(id) ? id : undefined });
  }

  toJson(): JsonMap {
    return new JsonWriter().put("ObjId", this.objId).done();
  }
}
