import {
  readAsText,
  readBool,
  readInt,
  readModelList,
  readMonths,
  readText,
  type JsonMap,
} from "@/common/json_fields";
import { JsonModel, JsonWriter } from "@/common/json_writer";
import { ResultListModel } from "@/data/models/base/result_list_model";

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

/**
 * A package of the internet or TV catalogue with the tariff plans and deployment types it is sold
 * with: internet packages and add-ons, TV packages and extras are this one shape, and differ only
 * in whether the type name is written back.
 */
export abstract class PackageOffer extends JsonModel {
  subServiceTypeId?: number;
  subServiceTypeName?: string;
  subServiceId?: number;
  subServiceName?: string;
  prePaid?: PrePaidModel[];
  deployTypes?: DeployTypesModel[];
  selected?: boolean;

  /** An internet package writes its type name back after the type id; a TV package never does. */
  protected abstract get writesTypeName(): boolean;

  protected readOffer(map: JsonMap): this {
    this.subServiceTypeId = readInt(map, "SubServiceTypeId");
    this.subServiceTypeName = readText(map, "SubServiceTypeName");
    this.subServiceId = readInt(map, "SubServiceId");
    this.subServiceName = readText(map, "SubServiceName");
    this.prePaid = readModelList(map, "PrePaid", PrePaidModel.fromJson);
    this.deployTypes = readModelList(map, "DeployTypes", DeployTypesModel.fromJson);
    this.selected = readBool(map, "selected", false);
    return this;
  }

  toJson(): JsonMap {
    const writer = new JsonWriter().put("SubServiceTypeId", this.subServiceTypeId);
    if (this.writesTypeName) writer.put("SubServiceTypeName", this.subServiceTypeName);
    return writer
      .put("SubServiceId", this.subServiceId)
      .put("SubServiceName", this.subServiceName)
      .modelList("PrePaid", this.prePaid)
      .modelList("DeployTypes", this.deployTypes)
      .put("selected", this.selected)
      .done();
  }
}

/** A TV package. Its type name goes into the service line but is never written back. */
export class VrentPlayNewPackagesModel extends PackageOffer {
  static fromJson(map: JsonMap): VrentPlayNewPackagesModel {
    return new VrentPlayNewPackagesModel().readOffer(map);
  }

  protected override get writesTypeName(): boolean {
    return false;
  }
}

/** The TV packages (the reply's `Data`, list under `Result`). */
export class VrentPlayNewPackagesResponseModel extends ResultListModel<VrentPlayNewPackagesModel> {
  static fromJson(map: JsonMap): VrentPlayNewPackagesResponseModel {
    const model = new VrentPlayNewPackagesResponseModel();
    model.result = readModelList(map, "Result", VrentPlayNewPackagesModel.fromJson);
    return model;
  }
}
