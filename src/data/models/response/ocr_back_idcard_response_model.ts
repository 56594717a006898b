import type { ApplicationResult } from "@/common/application_result";
import { readText, type JsonMap } from "@/common/json_fields";
import { JsonModel, JsonWriter } from "@/common/json_writer";
import type { UploadImageResponseModel } from "./upload_image_response_model";

/** What recognition read from the back of an identity card, with the photo it came from. */
export class OCRBackIdCardResponseModel extends JsonModel {
  docId?: string;
  nationalIssueDate?: string;
  nationalIssueLoc?: string;
  typeNew?: string;
  ethnicity?: string;

  image?: ApplicationResult;
  /** The path the e-wallet identity service gave for the uploaded image. */
  walletImagePath?: string;
  /** The last failed upload's message; "" after a successful upload. */
  uploadError?: string;
  uploadResult?: UploadImageResponseModel;

  static fromJson(map: JsonMap): OCRBackIdCardResponseModel {
    const model = new OCRBackIdCardResponseModel();
    model.docId = readText(map, "doc_id");
    model.nationalIssueDate = readText(map, "national_issue_date") ?? readText(map, "issue_date");
    // Unlike the other fields, the short name of the place of issue is the one tried first.
    model.nationalIssueLoc = readText(map, "issue_loc") ?? readText(map, "national_issue_loc");
    model.typeNew = readText(map, "type_new");
    model.ethnicity = readText(map, "ethnicity");
    return model;
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .put("doc_id", this.docId)
      .put("national_issue_date", this.nationalIssueDate)
      .put("national_issue_loc", this.nationalIssueLoc)
      .put("type_new", this.typeNew)
      .done();
  }
}
