/*
 * Reads the monthly-fee methods from the `Result` key of a map and keeps them in the order given.
 * Each item's selection flag is part of its JSON in both directions, so a chosen method stays
 * chosen after being written and read again.
 */
import { readBool, readInt, readModelList, readText, type JsonMap } from "@/common/json_fields";
import { JsonModel, JsonWriter } from "@/common/json_writer";
import { ResultListModel } from "@/data/models/base/result_list_model";

/** One way of paying the monthly fee. */
export class MethodPayChargesModel extends JsonModel {
  payMonthlyChargesId?: number;
  payMonthlyChargesName?: string;
  position?: number;
  selected?: boolean;

  static fromJson(map: JsonMap): MethodPayChargesModel {
    const model = new MethodPayChargesModel();
    model.payMonthlyChargesId = readInt(map, "PayMonthlyChargesId");
    model.payMonthlyChargesName = readText(map, "PayMonthlyChargesName");
    model.position = readInt(map, "Position");
    // The key is lower-case, unlike the others, and a missing one gives false; changing its case
    // here but not in `toJson` would lose the choice on a round trip.
    model.selected = readBool(map, "selected", false);
    return model;
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .put("PayMonthlyChargesId", this.payMonthlyChargesId)
      .put("PayMonthlyChargesName", this.payMonthlyChargesName)
      .put("Position", this.position)
      .put("selected", this.selected)
      .done();
  }
}

/** The monthly-fee methods, read from the reply's whole `Data`. */
export class MethodPayChargesResponseModel extends ResultListModel<MethodPayChargesModel> {
  static fromJson(map: JsonMap): MethodPayChargesResponseModel {
    const model = new MethodPayChargesResponseModel();
    // Expects the map around the list, so passing the bare list would not fit this reader.
    model.result = readModelList(map, "Result", MethodPayChargesModel.fromJson);
    return model;
  }
}
