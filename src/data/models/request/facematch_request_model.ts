import { type JsonMap } from "@/common/json_fields";
import { JsonModel, JsonWriter } from "@/common/json_writer";

/** The match of the partner's selfie with the ID card at the e-wallet's identity service. */
export class FaceMatchQuilloRequestModel extends JsonModel {
  urlPortrait?: string;
  urlNationalBack?: string;
  urlNationalFront?: string;
  docId?: string;

  constructor(fields: Partial<FaceMatchQuilloRequestModel> = {}) {
    super();
    Object.assign(this, fields);
  }

  /** Onboarding never matches against a passport. */
  toJson(): JsonMap {
    return new JsonWriter()
      .put("url_portrait", this.urlPortrait)
      .put("url_national_back", this.urlNationalBack)
      .put("url_national_front", this.urlNationalFront)
      .put("url_passport", null)
      .put("doc_id", this.docId)
      .done();
  }
}
