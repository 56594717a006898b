import {
  readInt,
  readOptionalModelArray,
  readText,
  type JsonMap,
  type JsonValue,
} from "@/common/json_fields";
import { JsonModel, JsonWriter } from "@/common/json_writer";
import { ResultListModel } from "@/data/models/base/result_list_model";

/** A row of the contract search. */
export class ContractIem extends JsonModel {
  objId?: number;
  objContract?: string;
  fullName?: string;
  idCard?: string;
  objAddress?: string;
  phoneNumber?: string;

  static fromJson(map: JsonMap): ContractIem {
    const model = new ContractIem();
    model.objId = readInt(map, "ObjId");
    model.objContract = readText(map, "ObjContract", "");
    model.fullName = readText(map, "FullName", "");
    model.idCard = readText(map, "IDCard", "");
    model.objAddress = readText(map, "ObjAddress", "");
    model.phoneNumber = readText(map, "PhoneNumber", "");
    return model;
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .put("ObjId", this.objId)
      .put("ObjContract", this.objContract)
      .put("FullName", this.fullName)
      .put("IDCard", this.idCard)
      .put("ObjAddress", this.objAddress)
      .put("PhoneNumber", this.phoneNumber)
      .done();
  }
}

/** The contracts that match a search; no `Result` (unset) and an empty one tell different stories. */
export class ContractSearchResponseModel extends ResultListModel<ContractIem> {
  /** Reads the reply's `Result` list itself. */
  static fromJson(list: JsonValue | undefined): ContractSearchResponseModel {
    const model = new ContractSearchResponseModel();
    model.result = readOptionalModelArray(list, ContractIem.fromJson);
    return model;
  }
}
