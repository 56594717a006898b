import { type JsonMap } from "@/common/json_fields";
import { JsonModel, JsonWriter } from "@/common/json_writer";

/** The user's supplies: `type` 1 waiting for confirmation (of one device kind), 2 in stock. */
export class EquipmentListInventoryRequestModel extends JsonModel {
  listCodeId?: number[];
  type?: number;

  constructor(fields: Partial<EquipmentListInventoryRequestModel> = {}) {
    super();
    Object.assign(this, fields);
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .put("ListCodeId", this.listCodeId ?? [])
      .put("Type", this.type)
      .done();
  }
}
