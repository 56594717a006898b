/*
 * Supplies the two independent choice lists of the port-booking screen, cable core types and
 * contract types. The outer reader takes both lists from the same map, and each entry starts with
 * its local selection mark off.
 */
import { readInt, readModelList, readText, type JsonMap } from "@/common/json_fields";
import { JsonModel, JsonWriter } from "@/common/json_writer";

/** A cable core type. */
export class TypeCore extends JsonModel {
  typeCoreId?: number;
  typeCoreName?: string;
  /**
   * Local to the screen and absent from both the reader and the writer. Nothing here clears the
   * mark on the other entries, so code that allows one choice must do that itself.
   */
  isSelected = false;

  static fromJson(map: JsonMap): TypeCore {
    const model = new TypeCore();
    model.typeCoreId = readInt(map, "TypeCoreId");
    model.typeCoreName = readText(map, "TypeCoreName");
    return model;
  }

  toJson(): JsonMap {
    return new JsonWriter().put("TypeCoreId", this.typeCoreId).put("TypeCoreName", this.typeCoreName).done();
  }
}

/** A contract type of the port. */
export class TypeContract extends JsonModel {
  typeContractId?: number;
  typeContractName?: string;
  /**
   * Separate from the mark on `TypeCore`: picking a contract type leaves the chosen core type as
   * it is.
   */
  isSelected = false;

  static fromJson(map: JsonMap): TypeContract {
    const model = new TypeContract();
    model.typeContractId = readInt(map, "TypeContractId");
    model.typeContractName = readText(map, "TypeContractName");
    return model;
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .put("TypeContractId", this.typeContractId)
      .put("TypeContractName", this.typeContractName)
      .done();
  }
}

/** The choices of the port-booking screen, read from `Data["Result"]`. */
export class BookPortCableTypeResponseModel extends JsonModel {
  typeCore?: TypeCore[];
  typeContract?: TypeContract[];

  static fromJson(map: JsonMap): BookPortCableTypeResponseModel {
    const model = new BookPortCableTypeResponseModel();
    // The lists are read under their own keys, so an entry of one is never mixed into the other.
    model.typeCore = readModelList(map, "TypeCore", TypeCore.fromJson);
    model.typeContract = readModelList(map, "TypeContract", TypeContract.fromJson);
    return model;
  }

  toJson(): JsonMap {
    // Writes both lists through their entries' `toJson`, which drops the selection marks.
    return new JsonWriter()
      .modelList("TypeCore", this.typeCore)
      .modelList("TypeContract", this.typeContract)
      .done();
  }
}
