import { readBool, readInt, readModel, readText, type JsonMap } from "@/common/json_fields";
import { JsonModel, JsonWriter } from "@/common/json_writer";

/** How a payment goes on: `Code` chooses the way, `Value` carries its QR content or page address. */
export class ResultModel extends JsonModel {
  code?: number;
  value?: string;
  orderID?: string;

  static fromJson(map: JsonMap): ResultModel {
    const model = new ResultModel();
    model.code = readInt(map, "Code");
    model.value = readText(map, "Value");
    model.orderID = readText(map, "OrderID");
    return model;
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .put("Code", this.code)
      .put("Value", this.value)
      .put("OrderID", this.orderID)
      .done();
  }
}

/** The answer of the paying step. */
export class PaymentResponseModel extends JsonModel {
  isSuccess?: boolean;
  result?: ResultModel;

  static fromJson(map: JsonMap): PaymentResponseModel {
    const model = new PaymentResponseModel();
    model.isSuccess = readBool(map, "IsSuccess");
    model.result = readModel(map, "Result", ResultModel.fromJson);
    return model;
  }

  toJson(): JsonMap {
    return new JsonWriter().put("IsSuccess", this.isSuccess).model("Result", this.result).done();
  }
}
