import type { ApplicationResult } from "@/common/application_result";
import { readText, type JsonMap } from "@/common/json_fields";
import type { ListImageUploadResponseModel } from "./upload_image_response_model";

/** The back side of an identity card as the image detection read it. */
export class DetectBackIDCardResponseModel {
  issueDate?: string;
  issueLoc?: string;

  image?: ApplicationResult;
  uploadResult?: ListImageUploadResponseModel;
  uploadError?: string;
  /** The raw recognition result, sent back with the order as the side's recognition data. */
  recognitionData?: JsonMap;

  static fromJson(map: JsonMap): DetectBackIDCardResponseModel {
    const model = new DetectBackIDCardResponseModel();
    model.issueDate = readText(map, "IssueDate") ?? readText(map, "issue_date");
    model.issueLoc = readText(map, "IssueLoc") ?? readText(map, "issue_loc");
    return model;
  }
}
