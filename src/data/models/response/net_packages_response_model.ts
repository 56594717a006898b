import { readModelList, type JsonMap } from "@/common/json_fields";
import { JsonModel, JsonWriter } from "@/common/json_writer";
import { PackageOffer } from "./vrentplay_new_packages_response_model";

/** An internet package with its tariff plans and deployment types. */
export class NetPackagesModel extends PackageOffer {
  static fromJson(map: JsonMap): NetPackagesModel {
    return new NetPackagesModel().readOffer(map);
  }

  protected override get writesTypeName(): boolean {
    return true;
  }
}

/** The internet packages (the reply's `Data`, list under `Result`). */
export class NetPackagesResponseModel extends JsonModel {
  result?: NetPackagesModel[];

  static fromJson(map: JsonMap): NetPackagesResponseModel {
    const model = new NetPackagesResponseModel();
    model.result = readModelList(map, "Result", NetPackagesModel.fromJson);
    return model;
  }

  toJson(): JsonMap {
    return new JsonWriter().modelList("Result", this.result).done();
  }
}
