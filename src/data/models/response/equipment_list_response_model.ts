import { readAsText, readModelList, readText, type JsonMap } from "@/common/json_fields";
import { JsonModel, JsonWriter } from "@/common/json_writer";
import { ResultListModel } from "@/data/models/base/result_list_model";

/** A supply (device) to receive, held or sold. */
export class EquipmentItem extends JsonModel {
  macId?: string;
  /** Any value in its text form: the gateway sends it as a number or a text, "null" when absent. */
  equipmentId?: string;
  eqName?: string;
  transferBy?: string;
  dateTransfer?: string;
  dateAcceptTransfer?: string;
  contract?: string;
  /** Shown only; never sent back. */
  parentName?: string;
  /** Ticked in the not-yet-confirmed list. */
  isSelected = false;

  static fromJson(map: JsonMap): EquipmentItem {
    const model = new EquipmentItem();
    model.macId = readText(map, "MacId");
    model.equipmentId = readAsText(map, "EquipmentId");
    model.eqName = readText(map, "EqName", "");
    model.transferBy = readText(map, "TransferBy", "");
    model.dateTransfer = readText(map, "DateTransfer", "");
    model.dateAcceptTransfer = readText(map, "DateAcceptTransfer", "");
    model.contract = readText(map, "Contract", "");
    model.parentName = readText(map, "ParentName", "");
    return model;
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .put("MacId", this.macId)
      .put("EquipmentId", this.equipmentId)
      .put("EqName", this.eqName)
      .put("TransferBy", this.transferBy)
      .put("DateTransfer", this.dateTransfer)
      .put("DateAcceptTransfer", this.dateAcceptTransfer)
      .put("Contract", this.contract)
      .done();
  }
}

/** A list of supplies, read from the reply's whole `Data`. */
export class EquipmentListResponseModel extends ResultListModel<EquipmentItem> {
  static fromJson(map: JsonMap): EquipmentListResponseModel {
    const model = new EquipmentListResponseModel();
    model.result = readModelList(map, "Result", EquipmentItem.fromJson);
    return model;
  }
}
