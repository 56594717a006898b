import { readModelList, type JsonMap } from "@/common/json_fields";
import { ResultListModel } from "@/data/models/base/result_list_model";
import { PackageOffer } from "./vrentplay_new_packages_response_model";

/** An extra TV package. Its type name goes into the service line but is never written back. */
export class VrentPlayNewExtraModel extends PackageOffer {
  static fromJson(map: JsonMap): VrentPlayNewExtraModel {
    return new VrentPlayNewExtraModel().readOffer(map);
  }

  protected override get writesTypeName(): boolean {
    return false;
  }
}

/** The extra TV packages (the reply's `Data`, list under `Result`). */
export class VrentPlayNewExtraResponseModel extends ResultListModel<VrentPlayNewExtraModel> {
  static fromJson(map: JsonMap): VrentPlayNewExtraResponseModel {
    const model = new VrentPlayNewExtraResponseModel();
    model.result = readModelList(map, "Result", VrentPlayNewExtraModel.fromJson);
    return model;
  }
}
