import { type JsonMap } from "@/common/json_fields";
import { JsonModel, JsonWriter } from "@/common/json_writer";

/** The reading of an ID card uploaded to the e-wallet's identity service. */
export class OCRQuilloRequestModel extends JsonModel {
  urlNationalCard?: string;
  /** The identity service's document id; none before the first reading. */
  docId?: string;

  constructor(fields: Partial<OCRQuilloRequestModel> = {}) {
    super();
    Object.assign(this, fields);
  }

  toJson(): JsonMap {
    const writer = new JsonWriter();
    if (this.urlNationalCard !== "") writer.put("urlNationalCard", this.urlNationalCard);
    return writer.putIfNotEmpty("docId", this.docId).done();
  }
}
