import { readInt, readModel, type JsonMap } from "@/common/json_fields";
import { JsonModel, JsonWriter } from "@/common/json_writer";

/** The user's lead role: 1, 2 and 4 work the seller's lists, any other the manager's. */
export class PotentialPermissionItem extends JsonModel {
  role?: number;

  static fromJson(map: JsonMap): PotentialPermissionItem {
    const model = new PotentialPermissionItem();
    model.role = readInt(map, "Role");
    return model;
  }

  toJson(): JsonMap {
    return new JsonWriter().put("Role", this.role).done();
  }
}

/** Read from the reply's whole `Data`. */
export class PotentialPermissionModel extends JsonModel {
  result?: PotentialPermissionItem;

  static fromJson(map: JsonMap): PotentialPermissionModel {
    const model = new PotentialPermissionModel();
    model.result = readModel(map, "Result", PotentialPermissionItem.fromJson);
    return model;
  }

  toJson(): JsonMap {
    return new JsonWriter().model("Result", this.result).done();
  }
}
