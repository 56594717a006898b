import { readInt, readModelList, readMoney, readText, type JsonMap } from "@/common/json_fields";
import { JsonModel, JsonWriter } from "@/common/json_writer";
import { ResultListModel } from "@/data/models/base/result_list_model";

/** One service line that a voucher applies to. */
export class VoucherApplyModel extends JsonModel {
  serviceId?: number;
  subServiceTypeId?: number;
  subServiceId?: number;
  serviceCode?: number;

  static fromJson(map: JsonMap): VoucherApplyModel {
    const model = new VoucherApplyModel();
    model.serviceId = readInt(map, "ServiceId");
    model.subServiceTypeId = readInt(map, "SubServiceTypeId");
    model.subServiceId = readInt(map, "SubServiceId");
    model.serviceCode = readInt(map, "ServiceCode");
    return model;
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .put("ServiceId", this.serviceId)
      .put("SubServiceTypeId", this.subServiceTypeId)
      .put("SubServiceId", this.subServiceId)
      .put("ServiceCode", this.serviceCode)
      .done();
  }
}

/**
 * A voucher applied to an order. Its `toJson` is the form of every voucher of an order on the
 * wire, so the amounts are written as they stand: a voucher typed in by the user has none yet.
 */
export class EvoucherInfoModel extends JsonModel {
  code?: string;
  originalDiscount?: number;
  originalDiscountVAT?: number;
  value?: string;
  typeId?: number;
  /** 1 picked from the voucher list, 2 typed in as a code. */
  inputType?: number;
  apply?: VoucherApplyModel[];

  static fromJson(map: JsonMap): EvoucherInfoModel {
    const model = new EvoucherInfoModel();
    model.code = readText(map, "Code");
    model.originalDiscount = readMoney(map, "OriginalDiscount");
    model.originalDiscountVAT = readMoney(map, "OriginalDiscountVAT");
    model.value = readText(map, "Value");
    model.typeId = readInt(map, "TypeId");
    model.inputType = readInt(map, "InputType");
    model.apply = readModelList(map, "Apply", VoucherApplyModel.fromJson);
    return model;
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .put("Code", this.code)
      .put("OriginalDiscount", this.originalDiscount)
      .put("OriginalDiscountVAT", this.originalDiscountVAT)
      .put("Value", this.value)
      .put("TypeId", this.typeId)
      .put("InputType", this.inputType)
      .modelList("Apply", this.apply)
      .done();
  }
}

/** The details of the order's vouchers, read from the reply's whole `Data`. */
export class EvoucherInfoResponseModel extends ResultListModel<EvoucherInfoModel> {
  static fromJson(map: JsonMap): EvoucherInfoResponseModel {
    const model = new EvoucherInfoResponseModel();
    model.result = readModelList(map, "Result", EvoucherInfoModel.fromJson);
    return model;
  }
}
