import { type JsonMap } from "@/common/json_fields";
import { JsonModel, JsonWriter } from "@/common/json_writer";

/** The seller takes a lead. */
export class AcceptPotentialCustomerRequestModel extends JsonModel {
  potentialId?: number;

  constructor(fields: Partial<AcceptPotentialCustomerRequestModel> = {}) {
    super();
    Object.assign(this, fields);
  }

  toJson(): JsonMap {
    return new JsonWriter().put("PotentialId", this.potentialId).done();
  }
}
