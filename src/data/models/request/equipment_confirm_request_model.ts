import { type JsonMap } from "@/common/json_fields";
import { JsonModel, JsonWriter } from "@/common/json_writer";

/** The user's answer on the ticked waiting devices: `confirm` 1 receives them, 0 refuses them. */
export class EquipmentConfirmRequestModel extends JsonModel {
  listCodeId?: number[];
  listMacId?: string[];
  confirm?: number;

  constructor(fields: Partial<EquipmentConfirmRequestModel> = {}) {
    super();
    Object.assign(this, fields);
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .put("ListCodeId", this.listCodeId)
      .put("ListMacId", this.listMacId)
      .put("Confirm", this.confirm)
      .done();
  }
}
