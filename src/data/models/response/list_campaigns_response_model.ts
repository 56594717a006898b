import { readModelListOrEmpty, type JsonMap } from "@/common/json_fields";
import { JsonModel, JsonWriter } from "@/common/json_writer";
import { DescribedFilterItem, readDescribedFilterItem } from "./described_filter_item";

/** A campaign in the lead filter. */
export class CampaignItem extends DescribedFilterItem {
  static fromJson(map: JsonMap): CampaignItem {
    return readDescribedFilterItem(new CampaignItem(), map);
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
