import { readModelListOrEmpty, type JsonMap } from "@/common/json_fields";
import { ResultListModel } from "@/data/models/base/result_list_model";
import { DescribedFilterItem, readDescribedFilterItem } from "./described_filter_item";

/** A campaign in the lead filter. */
export class CampaignItem extends DescribedFilterItem {
  static fromJson(map: JsonMap): CampaignItem {
    return readDescribedFilterItem(new CampaignItem(), map);
  }
}

/** Read from the reply's whole `Data`. */
export class ListCampaignsResponseModel extends ResultListModel<CampaignItem> {
  static fromJson(map: JsonMap): ListCampaignsResponseModel {
    const model = new ListCampaignsResponseModel();
    model.result = readModelListOrEmpty(map, "Result", CampaignItem.fromJson);
    return model;
  }
}
