/*
 * Holds the contract, waiting time, appointment date and address for one reminder mail and writes
 * them unchanged.
 */
import { type JsonMap } from "@/common/json_fields";
import { JsonModel, JsonWriter } from "@/common/json_writer";

/** The mail reminder of a deployment row. */
export class PushMailRequestModel extends JsonModel {
  contract?: string;
  waitTime?: number;
  /**
   * Kept as text and not reformatted here, so the caller must supply it in the form to be sent.
   */
  deployAppointmentDate?: string;
  insideEmail?: string;

  constructor(fields: Partial<PushMailRequestModel> = {}) {
    super();
    Object.assign(this, fields);
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .put("Contract", this.contract)
      .put("WaitTime", this.waitTime)
      .put("DeployAppointmentDate", this.deployAppointmentDate)
      .put("InsideEmail", this.insideEmail)
      .done();
  }
}
