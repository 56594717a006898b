/*
 * Reads the home carousel's banners from a bare JSON array into a list model, whose `data` comes
 * from its base class. Each banner also carries a local mark for the one being shown, which is
 * neither read nor written.
 */
import {
  readInt,
  readOptionalModelArray,
  readText,
  type JsonMap,
  type JsonValue,
} from "@/common/json_fields";
import { JsonModel, JsonWriter } from "@/common/json_writer";
import { DataListModel } from "@/data/models/base/result_list_model";

/** A banner of the home carousel. */
export class BannerResponseModel extends JsonModel {
  id?: number;
  title?: string;
  content?: string;
  image?: string;
  dateAvalible?: string;
  expirationDate?: string;
  sortOrder?: number;
  /** The banner that the carousel shows; the page dots follow it. */
  isSelected = false;

  /**
   * Leaves `isSelected` at false, so after a load no banner is marked until the carousel's code
   * marks one.
   */
  static fromJson(map: JsonMap): BannerResponseModel {
    const model = new BannerResponseModel();
    model.id = readInt(map, "Id");
    model.title = readText(map, "Title");
    model.content = readText(map, "Content");
    model.image = readText(map, "Image");
    model.dateAvalible = readText(map, "DateAvalible");
    model.expirationDate = readText(map, "ExpirationDate");
    model.sortOrder = readInt(map, "SortOrder");
    return model;
  }

  toJson(): JsonMap {
    // Key for key what `fromJson` reads; the local mark stays out, so moving the carousel doesn't
    // change the JSON.
    return new JsonWriter()
      .put("Id", this.id)
      .put("Title", this.title)
      .put("Content", this.content)
      .put("Image", this.image)
      .put("DateAvalible", this.dateAvalible)
      .put("ExpirationDate", this.expirationDate)
      .put("SortOrder", this.sortOrder)
      .done();
  }
}

export class ListBannerResponseModel extends DataListModel<BannerResponseModel> {
  /** Reads the array of `Data["Result"]`; none leaves the list unset. */
  static fromJson(list: JsonValue | undefined): ListBannerResponseModel {
    const model = new ListBannerResponseModel();
    // There is no `?? []` here, so a missing list stays undefined while an empty array gives an
    // empty list. Callers can tell the two apart and must handle both.
    model.data = readOptionalModelArray(list, BannerResponseModel.fromJson);
    return model;
  }
}
