import {
  JsonModel,
  JsonWriter,
  readInt,
  readOptionalModelArray,
  readModelList,
  readText,
  type JsonMap,
  type JsonValue,
} from "@/common/json_fields";
import { DeployTypes } from "./camera_bundle_cloud_response_model";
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
    model.subServiceId = readInt(map, "SubServiceId");
    model.subServiceName = readText(map, "SubServiceName");
    model.prePaid = readModelList(map, "PrePaid", PrePaidModel.fromJson);
    model.deployTypes = readModelList(map, "DeployTypes", DeployTypes.fromJson);
    model.isSelected = false;
    model.quantity = 0;
    return model;
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .put("SubServiceTypeId", this.subServiceTypeId)
      .put("SubServiceId", this.subServiceId)
      .put("SubServiceName", this.subServiceName)
      .modelList("PrePaid", this.prePaid)
      .modelList("DeployTypes", this.deployTypes)
      .done();
  }

  /** A copy of every field, local ones included, that shares no option with this line. */
  copy(): DeployItem {
    return Object.assign(new DeployItem(), this, {
      prePaid: this.prePaid?.map((term) => term.copy()),
      deployTypes: this.deployTypes?.map((type) => type.copy()),
    });
  }
}

/** The deployment services, read from the reply's `Result` list itself. */
export class CameraOTTDeployResponseModel extends JsonModel {
  result?: DeployItem[];

  static fromJson(list: JsonValue | undefined): CameraOTTDeployResponseModel {
    const model = new CameraOTTDeployResponseModel();
    model.result = readOptionalModelArray(list, DeployItem.fromJson);
    return model;
  }

  toJson(): JsonMap {
    return new JsonWriter().modelList("Result", this.result).done();
  }
}
