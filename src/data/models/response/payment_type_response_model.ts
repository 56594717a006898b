/*
 * Reads the payment types offered in a reply and keeps beside each one a mark for the current
 * choice.
 */
import { readInt, readModelList, readText, type JsonMap } from "@/common/json_fields";
import { JsonModel, JsonWriter } from "@/common/json_writer";
import { ResultListModel } from "@/data/models/base/result_list_model";

/** One way of paying for the order. */
export class PaymentTypeModel extends JsonModel {
  paymentTypeId?: number;
  paymentTypeName?: string;
  /**
   * Starts false and is neither read nor written, so a choice does not survive `toJson` followed
   * by `fromJson`.
   */
  isSelected = false;

  static fromJson(map: JsonMap): PaymentTypeModel {
    const model = new PaymentTypeModel();
    model.paymentTypeId = readInt(map, "PaymentTypeId");
    model.paymentTypeName = readText(map, "PaymentTypeName");
    return model;
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .put("PaymentTypeId", this.paymentTypeId)
      .put("PaymentTypeName", this.paymentTypeName)
      .done();
  }
}

/** The payment types, read from the reply's whole `Data`. */
export class PaymentTypeResponseModel extends ResultListModel<PaymentTypeModel> {
  static fromJson(map: JsonMap): PaymentTypeResponseModel {
    const model = new PaymentTypeResponseModel();
    // A reply without `Result` leaves the list unset rather than empty, so callers must allow for
    // undefined.
    model.result = readModelList(map, "Result", PaymentTypeModel.fromJson);
    return model;
  }
}
