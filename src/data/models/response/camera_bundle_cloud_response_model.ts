import {
  readInt,
  readOptionalModelArray,
  readText,
  type JsonMap,
  type JsonValue,
} from "@/common/json_fields";
import { JsonModel } from "@/common/json_writer";
import { ResultListModel } from "@/data/models/base/result_list_model";
import {
  copyChosenOfferOptions,
  readSubServiceOffer,
  writeSubServiceOffer,
  type DeployTypes,
} from "./sub_service_offer";
import type { PrePaidModel } from "./vrentplay_new_packages_response_model";

/** A cloud-recording package of the camera forms, or an entertainment package of the OTT TV form. */
export class CloudItem extends JsonModel {
  /** Local id of a confirmed line, unique within its list so that an edit finds its own line. */
  lineId?: number;
  subServiceTypeId?: number;
  subServiceId?: number;
  subServiceName?: string;
  prePaid?: PrePaidModel[];
  deployTypes?: DeployTypes[];
  subServiceTypeName?: string;
  quantity?: number;
  chosenPrePaid?: PrePaidModel;
  chosenDeployType?: DeployTypes;
  isSelected?: boolean;

  static fromJson(map: JsonMap): CloudItem {
    const model = new CloudItem();
    model.subServiceTypeId = readInt(map, "SubServiceTypeId");
    model.subServiceTypeName = readText(map, "SubServiceTypeName");
    readSubServiceOffer(map, model);
    model.quantity = 0;
    model.isSelected = false;
    return model;
  }

  toJson(): JsonMap {
    return writeSubServiceOffer(this);
  }

  /** A copy of every field, local ones included, that shares no option with this line. */
  copy(): CloudItem {
    return Object.assign(new CloudItem(), this, copyChosenOfferOptions(this));
  }
}

/** The cloud or entertainment packages, read from the reply's `Result` list itself. */
export class CameraBundleCloudResponseModel extends ResultListModel<CloudItem> {
  static fromJson(list: JsonValue | undefined): CameraBundleCloudResponseModel {
    const model = new CameraBundleCloudResponseModel();
    model.result = readOptionalModelArray(list, CloudItem.fromJson);
    return model;
  }
}
