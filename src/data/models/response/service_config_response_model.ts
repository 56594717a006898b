import {
  readInt,
  readIntList,
  readModelList,
  readText,
  readTextList,
  type JsonMap,
} from "@/common/json_fields";
import { JsonModel, JsonWriter } from "@/common/json_writer";
import { ResultListModel } from "@/data/models/base/result_list_model";

// The mobile configuration is stored as the JSON text of its toJson and read back with fromJson,
// so every class here writes exactly the keys it reads.

/** A sub-service type of a service: the title and properties of the order lines of that type. */
export class SubServiceTypes extends JsonModel {
  subServiceTypeId?: number;
  subServiceTypeName?: string;
  properties?: string[];

  static fromJson(map: JsonMap): SubServiceTypes {
    const model = new SubServiceTypes();
    model.subServiceTypeId = readInt(map, "SubServiceTypeId");
    model.subServiceTypeName = readText(map, "SubServiceTypeName");
    model.properties = readTextList(map, "Properties");
    return model;
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .put("SubServiceTypeId", this.subServiceTypeId)
      .put("SubServiceTypeName", this.subServiceTypeName)
      .put("Properties", this.properties)
      .done();
  }
}

/** One part of a service's form, covering the lines of the sub-service types it lists. */
export class KeysService extends JsonModel {
  indexSubService?: number;
  name?: string;
  title?: string;
  applySubServiceTypes?: number[];

  static fromJson(map: JsonMap): KeysService {
    const model = new KeysService();
    model.indexSubService = readInt(map, "IndexSubService");
    model.name = readText(map, "Name");
    model.title = readText(map, "Title");
    model.applySubServiceTypes = readIntList(map, "ApplySubServiceTypes");
    return model;
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .put("IndexSubService", this.indexSubService)
      .put("Name", this.name)
      .put("Title", this.title)
      .put("ApplySubServiceTypes", this.applySubServiceTypes)
      .done();
  }
}

/** One service's configuration. */
export class ServiceConfigModel extends JsonModel {
  serviceId?: number;
  subServiceTypes?: SubServiceTypes[];
  keys?: KeysService[];

  static fromJson(map: JsonMap): ServiceConfigModel {
    const model = new ServiceConfigModel();
    model.serviceId = readInt(map, "ServiceId");
    model.subServiceTypes = readModelList(map, "SubServiceTypes", SubServiceTypes.fromJson);
    model.keys = readModelList(map, "Keys", KeysService.fromJson);
    return model;
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .put("ServiceId", this.serviceId)
      .modelList("SubServiceTypes", this.subServiceTypes)
      .modelList("Keys", this.keys)
      .done();
  }
}

/** The mobile configuration: one entry per service (the reply's `Data` itself). */
export class ServiceConfigResponseModel extends ResultListModel<ServiceConfigModel> {
  static fromJson(map: JsonMap): ServiceConfigResponseModel {
    const model = new ServiceConfigResponseModel();
    model.result = readModelList(map, "Result", ServiceConfigModel.fromJson);
    return model;
  }
}
