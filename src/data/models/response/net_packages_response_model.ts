import { readModelList, type JsonMap } from "@/common/json_fields";
import { ResultListModel } from "@/data/models/base/result_list_model";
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
export class NetPackagesResponseModel extends ResultListModel<NetPackagesModel> {
  static fromJson(map: JsonMap): NetPackagesResponseModel {
    const model = new NetPackagesResponseModel();
    model.result = readModelList(map, "Result", NetPackagesModel.fromJson);
    return model;
  }
}
