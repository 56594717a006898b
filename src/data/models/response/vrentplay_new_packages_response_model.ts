import {
  JsonModel,
  JsonWriter,
  readAsText,
  readBool,
  readInt,
  readModelList,
  readMonths,
  readText,
  type JsonMap,
} from "@/common/json_fields";

/** A prepaid term offered with a package. */
export class PrePaidModel extends JsonModel {
  /** The term's key, carried unchanged into the service line; "null" when the reply has none. */
  key?: string;
  /** The term as the tariff-plan picker lists it. */
  value?: string;
  monthUsed?: number;
  prePaid?: number;
  selected?: boolean;

  static fromJson(map: JsonMap): PrePaidModel {
    const model = new PrePaidModel();
    model.key = readAsText(map, "Key");
    model.value = readText(map, "Value");
    model.monthUsed = readMonths(map, "MonthUsed");
    model.prePaid = readMonths(map, "PrePaid");
    model.selected = readBool(map, "selected", false);
    return model;
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .put("Key", this.key)
      .put("Value", this.value)
      .put("MonthUsed", this.monthUsed)
      .put("PrePaid", this.prePaid)
      .put("selected", this.selected)
      .done();
  }

  /** A copy of every field, its mark included. */
  copy(): PrePaidModel {
    return Object.assign(new PrePaidModel(), this);
  }
}

/** A deployment type of an internet or TV package; its mark travels in JSON. */
export class DeployTypesModel extends JsonModel {
  deployTypeId?: number;
  deployTypeName?: string;
  selected?: boolean;

  static fromJson(map: JsonMap): DeployTypesModel {
    const model = new DeployTypesModel();
    model.deployTypeId = readInt(map, "DeployTypeId");
    model.deployTypeName = readText(map, "DeployTypeName");
    model.selected = readBool(map, "selected", false);
    return model;
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .put("DeployTypeId", this.deployTypeId)
      .put("DeployTypeName", this.deployTypeName)
      .put("selected", this.selected)
      .done();
  }
}

/** A TV package. Its type name goes into the service line but is never written back. */
export class VrentPlayNewPackagesModel extends JsonModel {
  subServiceTypeId?: number;
  subServiceId?: number;
  subServiceName?: string;
  prePaid?: PrePaidModel[];
  deployTypes?: DeployTypesModel[];
  selected?: boolean;
  subServiceTypeName?: string;

  static fromJson(map: JsonMap): VrentPlayNewPackagesModel {
    const model = new VrentPlayNewPackagesModel();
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

/** The TV packages (the reply's `Data`, list under `Result`). */
export class VrentPlayNewPackagesResponseModel extends JsonModel {
  result?: VrentPlayNewPackagesModel[];

  static fromJson(map: JsonMap): VrentPlayNewPackagesResponseModel {
    const model = new VrentPlayNewPackagesResponseModel();
    model.result = readModelList(map, "Result", VrentPlayNewPackagesModel.fromJson);
    return model;
  }

  toJson(): JsonMap {
    return new JsonWriter().modelList("Result", this.result).done();
  }
}
