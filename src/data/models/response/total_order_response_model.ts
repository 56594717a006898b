/*
 * Carries four money sums between the back end's JSON and typed fields. Reading goes through
 * readMoney and writing uses the same four keys, so a sum added on one side must be added on the
 * other.
 */
import { readMoney, type JsonMap } from "@/common/json_fields";
import { JsonModel, JsonWriter } from "@/common/json_writer";

/** The order's sums, read from `Data["Result"]`. */
export class TotalOrderResponseModel extends JsonModel {
  totalVATOriginal?: number;
  totalVAT?: number;
  discount?: number;
  discountPayment?: number;

  static fromJson(map: JsonMap): TotalOrderResponseModel {
    const model = new TotalOrderResponseModel();
    model.totalVATOriginal = readMoney(map, "TotalVATOriginal");
    model.totalVAT = readMoney(map, "TotalVAT");
    model.discount = readMoney(map, "Discount");
    model.discountPayment = readMoney(map, "DiscountPayment");
    return model;
  }

  /**
   * A sum that was never set is written as null under its key, not left out.
   */
  toJson(): JsonMap {
    return new JsonWriter()
      .put("TotalVATOriginal", this.totalVATOriginal)
      .put("TotalVAT", this.totalVAT)
      .put("Discount", this.discount)
      .put("DiscountPayment", this.discountPayment)
      .done();
  }
}
