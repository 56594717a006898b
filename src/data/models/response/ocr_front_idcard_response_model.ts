import type { ApplicationResult } from "@/common/application_result";
import { readInt, readText, type JsonMap } from "@/common/json_fields";
import { JsonModel, JsonWriter } from "@/common/json_writer";
import type { UploadImageResponseModel } from "./upload_image_response_model";

// The e-wallet identity service and the ID-card recognition service name the same fields
// differently; the first key holding a value wins.

/** The parts of the permanent address as the front side's reply may give them. */
export class AddressEntities extends JsonModel {
  province?: string;
  district?: string;
  ward?: string;
  street?: string;

  static fromJson(map: JsonMap): AddressEntities {
    const model = new AddressEntities();
    model.province = readText(map, "province");
    model.district = readText(map, "district");
    model.ward = readText(map, "ward");
    model.street = readText(map, "street");
    return model;
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .put("province", this.province)
      .put("district", this.district)
      .put("ward", this.ward)
      .put("street", this.street)
      .done();
  }
}

/** What recognition read from the front of an identity card, with the photo it came from. */
export class OCRFrontIdCardResponseModel extends JsonModel {
  birthday?: string;
  docId?: string;
  fullname?: string;
  gender?: number;
  homeAdress?: string;
  homeOrigin?: string;
  nationalIdNumber?: string;
  nationalExpireDate?: string;
  typeNew?: string;

  image?: ApplicationResult;
  /** The path the e-wallet identity service gave for the uploaded image. */
  walletImagePath?: string;
  /** The last failed upload's message; "" after a successful upload. */
  uploadError?: string;
  uploadResult?: UploadImageResponseModel;

  static fromJson(map: JsonMap): OCRFrontIdCardResponseModel {
    const model = new OCRFrontIdCardResponseModel();
    model.birthday = readText(map, "birthday") ?? readText(map, "dob");
    model.docId = readText(map, "doc_id");
    model.fullname = readText(map, "fullname") ?? readText(map, "name");
    model.gender = readInt(map, "gender");
    model.homeAdress = readText(map, "home_adress") ?? readText(map, "address");
    model.homeOrigin = readText(map, "home_origin") ?? readText(map, "home");
    model.nationalIdNumber = readText(map, "national_id_number") ?? readText(map, "id");
    model.nationalExpireDate = readText(map, "national_expire_date") ?? readText(map, "doe");
    model.typeNew = readText(map, "type_new");
    return model;
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .put("birthday", this.birthday)
      .put("doc_id", this.docId)
      .put("fullname", this.fullname)
      .put("gender", this.gender)
      .put("home_adress", this.homeAdress)
      .put("home_origin", this.homeOrigin)
      .put("national_id_number", this.nationalIdNumber)
      .put("national_expire_date", this.nationalExpireDate)
      .put("type_new", this.typeNew)
      .done();
  }
}
