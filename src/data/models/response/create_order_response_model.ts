import { readBool, readInt, readText, readTextList, type JsonMap } from "@/common/json_fields";
import { JsonModel, JsonWriter } from "@/common/json_writer";

/** The reply of the call that creates or updates an order. */
export class CreateOrderResponseModel extends JsonModel {
  isSuccess?: boolean;
  reason?: string[];
  orderId?: number;
  orderCode?: string;

  static fromJson(map: JsonMap): CreateOrderResponseModel {
    const model = new CreateOrderResponseModel();
    model.isSuccess = readBool(map, "IsSuccess");
    model.reason = readTextList(map, "Reason");
    model.orderId = readInt(map, "OrderId");
    model.orderCode = readText(map, "OrderCode");
    return model;
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .put("IsSuccess", this.isSuccess)
      .put("Reason", this.reason)
      .put("OrderId", this.orderId)
      .put("OrderCode", this.orderCode)
      .done();
  }
}
