import { Globals } from "@/data/globals";
import type { ApplicationResult } from "@/common/application_result";
import { MultipartFileModel } from "@/data/models/base/multipart_file_model";
import { type JsonMap } from "@/common/json_fields";
import { JsonModel, JsonWriter } from "@/common/json_writer";

/** Uploads are never linked to an earlier record. */
const NO_LINK = 0;
/** The image service's number for this application. */
const APPLICATION_SOURCE = 217;

/** One picked picture as a file part of an upload. */
export function imageFilePart(picture: ApplicationResult): MultipartFileModel {
  return new MultipartFileModel({ file: picture, name: "Image" });
}

/** The form fields of one photo slot's upload; `type` is the image service's kind of photo. */
export class UploadImageRequestModel extends JsonModel {
  linkId?: number;
  source?: number;
  type?: number;
  saleName?: string;
  token?: string;
  /** The slot's picked files, each made by `imageFilePart`; sent as file parts, not fields. */
  files?: MultipartFileModel[];

  constructor(fields: Partial<UploadImageRequestModel> = {}) {
    super();
    Object.assign(this, fields);
  }

  /** A slot of photo kind `type`, uploaded in the signed-in user's name (none during onboarding). */
  static forPhotoKind(type: number): UploadImageRequestModel {
    return new UploadImageRequestModel({
      type,
      saleName: Globals.userModel?.accountName ?? "",
      token: Globals.config?.uploadToken,
    });
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .put("LinkId", NO_LINK)
      .put("Source", APPLICATION_SOURCE)
      .put("Type", this.type)
      .put("SaleName", this.saleName)
      .put("Token", this.token)
      .done();
  }
}
