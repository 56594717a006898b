import { readInt, readOptionalModelArray, type JsonMap, type JsonValue } from "@/common/json_fields";
import { JsonModel } from "@/common/json_writer";
import { ResultListModel } from "@/data/models/base/result_list_model";
import {
  DeployTypes,
  copyChosenOfferOptions,
  readSubServiceOffer,
  writeSubServiceOffer,
} from "./sub_service_offer";
import { PrePaidModel } from "./vrentplay_new_packages_response_model";

/** An extra service of the chosen kind; the kind's name is kept beside it, not in its JSON. */
export class ExtraItem extends JsonModel {
  /** Local id of a confirmed line, unique within its list so that an edit finds its own line. */
  lineId?: number;
  /** The chosen kind's name, which becomes the service line's type name. */
  extraTypeName?: string;
  subServiceTypeId?: number;
  subServiceId?: number;
  subServiceName?: string;
  prePaid?: PrePaidModel[];
  deployTypes?: DeployTypes[];
  chosenPrePaid?: PrePaidModel;
  chosenDeployType?: DeployTypes;
  quantity?: number;
  isSelected?: boolean;

  static fromJson(map: JsonMap): ExtraItem {
    const model = new ExtraItem();
    model.lineId = 0;
    model.extraTypeName = "";
    model.subServiceTypeId = readInt(map, "SubServiceTypeId");
    readSubServiceOffer(map, model);
    model.quantity = 0;
    model.isSelected = false;
    return model;
  }

  toJson(): JsonMap {
    return writeSubServiceOffer(this);
  }

  /** A copy of every field, local ones included, that shares no option with this line. */
  copy(): ExtraItem {
    return Object.assign(new ExtraItem(), this, copyChosenOfferOptions(this));
  }
}

/** The extras of the chosen kind, read from the reply's `Result` list itself. */
export class CameraBundleExtraResponseModel extends ResultListModel<ExtraItem> {
  static fromJson(list: JsonValue | undefined): CameraBundleExtraResponseModel {
    const model = new CameraBundleExtraResponseModel();
    model.result = readOptionalModelArray(list, ExtraItem.fromJson);
    return model;
  }
}
