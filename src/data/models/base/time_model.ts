import { type JsonMap } from "@/common/json_fields";
import { JsonModel, JsonWriter } from "@/common/json_writer";

/** A span of months offered by the sold-supplies tab. */
export class TimeItem extends JsonModel {
  id: number;
  name?: string;
  chosen?: boolean;

  constructor(fields: { id: number; name?: string; chosen?: boolean }) {
    super();
    this.id = fields.id;
    this.name = fields.name;
    this.chosen = fields.chosen;
  }

  toJson(): JsonMap {
    return new JsonWriter().put("Id", this.id).put("Name", this.name).done();
  }
}

/** The spans of months of the sold-supplies tab's time picker. */
export class ListTimeModel extends JsonModel {
  result: TimeItem[];

  constructor(result: TimeItem[] = []) {
    super();
    this.result = result;
  }

  toJson(): JsonMap {
    return new JsonWriter().modelListOrEmpty("Result", this.result).done();
  }
}
