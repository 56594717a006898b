import { readBool, readInt, readModelListOrEmpty, readText, type JsonMap } from "@/common/json_fields";
import { JsonModel, JsonWriter } from "@/common/json_writer";
import { ResultListModel } from "@/data/models/base/result_list_model";

/** A service of interest in the lead filter. */
export class KasoServicePotentialModel extends JsonModel {
  serviceId?: number;
  serviceName?: string;
  selected?: boolean;

  static fromJson(map: JsonMap): KasoServicePotentialModel {
    const model = new KasoServicePotentialModel();
    model.serviceId = readInt(map, "ServiceId");
    model.serviceName = readText(map, "ServiceName");
    model.selected = readBool(map, "Selected", false);
    return model;
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .put("ServiceId", this.serviceId)
      .put("ServiceName", this.serviceName)
      .put("Selected", this.selected)
      .done();
  }
}

/** Read from the reply's whole `Data`. */
export class KasoServicePotentialResponseModel extends ResultListModel<KasoServicePotentialModel> {
  static fromJson(map: JsonMap): KasoServicePotentialResponseModel {
    const model = new KasoServicePotentialResponseModel();
    model.result = readModelListOrEmpty(map, "Result", KasoServicePotentialModel.fromJson);
    return model;
  }
}
