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

/** An extra TV package. Its type name goes into the service line but is never written back. */
export class VrentPlayNewExtraModel extends JsonModel {
  subServiceTypeId?: number;
  subServiceId?: number;
  subServiceName?: string;
  prePaid?: PrePaidModel[];
  deployTypes?: DeployTypesModel[];
  selected?: boolean;
  subServiceTypeName?: string;

  static fromJson(map: JsonMap): VrentPlayNewExtraModel {
    const model = new VrentPlayNewExtraModel();
    model.subServiceTypeId = readInt(map, "SubServiceTypeId");
    model.subServiceId = readInt(map, "SubServiceId");
    model.subServiceName = readText(map, "SubServiceName");
    model.subServiceTypeName = readText(map, "SubServiceTypeName");
    model.prePaid = readModelList(map, "PrePaid", PrePaidModel.fromJson);
    model.deployTypes = readModelList(map, "DeployTypes", DeployTypesModel.fromJson);
    model.selected = readBool(map, "selected", false);
    return model;
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .put("SubServiceTypeId", this.subServiceTypeId)
      .put("SubServiceId", this.subServiceId)
      .put("SubServiceName", this.subServiceName)
      .modelList("PrePaid", this.prePaid)
      .modelList("DeployTypes", this.deployTypes)
      .put("selected", this.selected)
      .done();
  }
}

/** The extra TV packages (the reply's `Data`, list under `Result`). */
export class VrentPlayNewExtraResponseModel extends JsonModel {
  result?: VrentPlayNewExtraModel[];

  static fromJson(map: JsonMap): VrentPlayNewExtraResponseModel {
    const model = new VrentPlayNewExtraResponseModel();
    model.result = readModelList(map, "Result", VrentPlayNewExtraModel.fromJson);
    return model;
  }

  toJson(): JsonMap {
    return new JsonWriter().modelList("Result", this.result).done();
  }
}
