import { readModelList, type JsonMap } from "@/common/json_fields";
import { ResultListModel } from "@/data/models/base/result_list_model";
import { PackageOffer } from "./vrentplay_new_packages_response_model";

/** An internet add-on package with its tariff plans and deployment types. */
export class NetExtraPackagesModel extends PackageOffer {
  static fromJson(map: JsonMap): NetExtraPackagesModel {
    return new NetExtraPackagesModel().readOffer(map);
  }

  protected override get writesTypeName(): boolean {
    return true;
  }
}

/** The internet add-on packages (the reply's `Data`, list under `Result`). */
export class NetExtraPackagesResponseModel extends ResultListModel<NetExtraPackagesModel> {
  static fromJson(map: JsonMap): NetExtraPackagesResponseModel {
    const model = new NetExtraPackagesResponseModel();
    model.result = readModelList(map, "Result", NetExtraPackagesModel.fromJson);
    return model;
  }
}
