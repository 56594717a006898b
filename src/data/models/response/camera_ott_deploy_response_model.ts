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
  DeployTypes,
  copyOfferOptions,
  readSubServiceOffer,
  writeSubServiceOffer,
} from "./sub_service_offer";
import { PrePaidModel } from "./vrentplay_new_packages_response_model";

/** A deployment service of the OTT camera form. */
export class DeployItem extends JsonModel {
  /** Local id of a confirmed line, unique within its list so that an edit finds its own line. */
  lineId?: number;
  subServiceTypeId?: number;
  subServiceId?: number;
  subServiceName?: string;
  prePaid?: PrePaidModel[];
  deployTypes?: DeployTypes[];
  subServiceTypeName?: string;
  isSelected?: boolean;
  quantity?: number;

  static fromJson(map: JsonMap): DeployItem {
    const model = new DeployItem();
    model.lineId = 0;
    model.subServiceTypeId = readInt(map, "SubServiceTypeId");
    model.subServiceTypeName = readText(map, "SubServiceTypeName");
    readSubServiceOffer(map, model);
    model.isSelected = false;
    model.quantity = 0;
    return model;
  }

  toJson(): JsonMap {
    return writeSubServiceOffer(this);
  }

  /** A copy of every field, local ones included, that shares no option with this line. */
  copy(): DeployItem {
    return Object.assign(new DeployItem(), this, copyOfferOptions(this));
  }
}

/** The deployment services, read from the reply's `Result` list itself. */
export class CameraOTTDeployResponseModel extends ResultListModel<DeployItem> {
  static fromJson(list: JsonValue | undefined): CameraOTTDeployResponseModel {
    const model = new CameraOTTDeployResponseModel();
    model.result = readOptionalModelArray(list, DeployItem.fromJson);
    return model;
  }
}
