import { type JsonMap } from "@/common/json_fields";
import { JsonModel, JsonWriter } from "@/common/json_writer";

/** The devices sold in the period `monthUse`. */
export class EquipmentListSoldRequestModel extends JsonModel {
  listCodeId?: number[];
  monthUse?: number;

  constructor(fields: Partial<EquipmentListSoldRequestModel> = {}) {
    super();
    Object.assign(this, fields);
  }

  /** The sold list is never narrowed by device kind. */
  toJson(): JsonMap {
    return new JsonWriter().put("ListCodeId", []).put("MonthUse", this.monthUse).done();
  }
}
