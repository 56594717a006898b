import {
  JsonModel,
  JsonWriter,
  readBool,
  readInt,
  readModelListOrEmpty,
  readText,
  type JsonMap,
} from "@/common/json_fields";

/** A campaign in the lead filter. */
export class CampaignItem extends JsonModel {
  id?: number;
  description?: string;
  selected?: boolean;

  static fromJson(map: JsonMap): CampaignItem {
    const model = new CampaignItem();
    model.id = readInt(map, "Id");
    model.description = readText(map, "Description");
    model.selected = readBool(map, "Selected", false);
    return model;
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .put("Id", this.id)
      .put("Description", this.description)
      .put("Selected", this.selected)
      .done();
  }
}

/** Read from the reply's whole `Data`. */
export class ListCampaignsResponseModel extends JsonModel {
  result?: CampaignItem[];

  static fromJson(map: JsonMap): ListCampaignsResponseModel {
    const model = new ListCampaignsResponseModel();
    model.result = readModelListOrEmpty(map, "Result", CampaignItem.fromJson);
    return model;
  }

  toJson(): JsonMap {
    return new JsonWriter().modelList("Result", this.result).done();
  }
}
