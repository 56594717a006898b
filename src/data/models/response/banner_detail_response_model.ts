/*
 * Holds one banner's full record, read straight from the result object without a wrapper class.
 * The dates stay as texts, and the writer mirrors the reader key by key.
 */
import { readInt, readText, type JsonMap } from "@/common/json_fields";
import { JsonModel, JsonWriter } from "@/common/json_writer";

/** A banner in detail, read from `Data["Result"]`. */
export class BannerDetailResponseModel extends JsonModel {
  content?: string;
  id?: number;
  title?: string;
  image?: string;
  /**
   * The spelling follows the key `DateAvalible`. The key string must stay letter for letter the
   * same in the reader and the writer, or the value is no longer found.
   */
  dateAvalible?: string;
  expirationDate?: string;
  /**
   * Found here but not on the carousel's `BannerResponseModel`, so it needs the detail reply.
   */
  createdDate?: string;
  sortOrder?: number;

  static fromJson(map: JsonMap): BannerDetailResponseModel {
    const model = new BannerDetailResponseModel();
    model.content = readText(map, "Content");
    model.id = readInt(map, "Id");
    model.title = readText(map, "Title");
    model.image = readText(map, "Image");
    model.dateAvalible = readText(map, "DateAvalible");
    model.expirationDate = readText(map, "ExpirationDate");
    model.createdDate = readText(map, "CreatedDate");
    model.sortOrder = readInt(map, "SortOrder");
    return model;
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .put("Content", this.content)
      .put("Id", this.id)
      .put("Title", this.title)
      .put("Image", this.image)
      .put("DateAvalible", this.dateAvalible)
      .put("ExpirationDate", this.expirationDate)
      .put("CreatedDate", this.createdDate)
      .put("SortOrder", this.sortOrder)
      .done();
  }
}
