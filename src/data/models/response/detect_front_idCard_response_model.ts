import type { ApplicationResult } from "@/common/application_result";
import { readText, type JsonMap } from "@/common/json_fields";
import type { ListImageUploadResponseModel } from "./upload_image_response_model";

/** The front side of an identity card as the image detection read it. */
export class DetectFrontIDCardResponseModel {
  id?: string;
  name?: string;
  dob?: string;
  address?: string;

  image?: ApplicationResult;
  uploadResult?: ListImageUploadResponseModel;
  uploadError?: string;
  /** The raw recognition result, sent back with the order as the side's recognition data. */
  recognitionData?: JsonMap;

  static fromJson(map: JsonMap): DetectFrontIDCardResponseModel {
    const model = new DetectFrontIDCardResponseModel();
    model.id = readText(map, "Id") ?? readText(map, "id");
    model.name = readText(map, "Name") ?? readText(map, "name");
    model.dob = readText(map, "Dob") ?? readText(map, "dob");
    model.address = readText(map, "Address") ?? readText(map, "address");
    return model;
  }
}
