import {
  JsonModel,
  JsonWriter,
  readBool,
  readInt,
  readModelList,
  readText,
  type JsonMap,
} from "@/common/json_fields";
import { DeployTypesModel, PrePaidModel } from "./vrentplay_new_packages_response_model";

/** An internet add-on package with its tariff plans and deployment types. */
export class NetExtraPackagesModel extends JsonModel {
  subServiceTypeId?: number;
  subServiceTypeName?: string;
  subServiceId?: number;
  subServiceName?: string;
  prePaid?: PrePaidModel[];
  deployTypes?: DeployTypesModel[];
  selected?: boolean;

  static fromJson(map: JsonMap): NetExtraPackagesModel {
    const model = new NetExtraPackagesModel();
    model.subServiceTypeId = readInt(map, "SubServiceTypeId");
    model.subServiceTypeName = readText(map, "SubServiceTypeName");
    model.subServiceId = readInt(map, "SubServiceId");
    model.subServiceName = readText(map, "SubServiceName");
    model.prePaid = readModelList(map, "PrePaid", PrePaidModel.fromJson);
    model.deployTypes = readModelList(map, "DeployTypes", DeployTypesModel.fromJson);
    model.selected = readBool(map, "selected", false);
    return model;
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .put("SubServiceTypeId", this.subServiceTypeId)
      .put("SubServiceTypeName", this.subServiceTypeName)
      .put("SubServiceId", this.subServiceId)
      .put("SubServiceName", this.subServiceName)
      .modelList("PrePaid", this.prePaid)
      .modelList("DeployTypes", this.deployTypes)
      .put("selected", this.selected)
      .done();
  }
}

/** The internet add-on packages (the reply's `Data`, list under `Result`). */
export class NetExtraPackagesResponseModel extends JsonModel {
  result?: NetExtraPackagesModel[];

  static fromJson(map: JsonMap): NetExtraPackagesResponseModel {
    const model = new NetExtraPackagesResponseModel();
    model.result = readModelList(map, "Result", NetExtraPackagesModel.fromJson);
    return model;
  }

  toJson(): JsonMap {
    return new JsonWriter().modelList("Result", this.result).done();
  }
}
