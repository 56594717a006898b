import {
  JsonModel,
  JsonWriter,
  readBool,
  readInt,
  readModelListOrEmpty,
  readText,
  type JsonMap,
} from "@/common/json_fields";

/** A contract status in the lead filter. */
export class ContractStatusItem extends JsonModel {
  id?: number;
  description?: string;
  selected?: boolean;

  static fromJson(map: JsonMap): ContractStatusItem {
    const model = new ContractStatusItem();
    model.id = readInt(map, "Id");
    model.description = readText(map, "Description");
    model.selected = readBool(map, "Selected", false);
    return model;
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .put("Id", this.id)
      .put("Description", this.description)
      .put("Selected", this.selected)
      .done();
  }
}

/** Read from the reply's whole `Data`. */
export class ContractStatusResponseModel extends JsonModel {
  result?: ContractStatusItem[];

  static fromJson(map: JsonMap): ContractStatusResponseModel {
    const model = new ContractStatusResponseModel();
    model.result = readModelListOrEmpty(map, "Result", ContractStatusItem.fromJson);
    return model;
  }

  toJson(): JsonMap {
    return new JsonWriter().modelList("Result", this.result).done();
  }
}
