/*
 * Records which advisory result was chosen for a lead, along with a free-text note. toJson writes
 * the three keys unconditionally, so an unset field goes out as null rather than disappearing.
 */
import { type JsonMap } from "@/common/json_fields";
import { JsonModel, JsonWriter } from "@/common/json_writer";

/** The consultation result of a lead; the note goes as typed. */
export class PotentialUpdateAdisoryRequestModel extends JsonModel {
  potentialId?: number;
  advisoryId?: number;
  note?: string;

  constructor(fields: Partial<PotentialUpdateAdisoryRequestModel> = {}) {
    super();
    Object.assign(this, fields);
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .put("PotentialId", this.potentialId)
      .put("AdvisoryId", this.advisoryId)
      .put("Note", this.note)
      .done();
  }
}
