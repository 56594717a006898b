import { type JsonMap } from "@/common/json_fields";
import { JsonModel, JsonWriter } from "@/common/json_writer";
import { ListVoucherRequestModel } from "./list_voucher_request_model";

/** The discounts of the vouchers chosen for the order's lines: the voucher list's body with the choice. */
export class EvoucherInfoRequestModel extends ListVoucherRequestModel {
  vouchers?: EvoucherInfoVouchersRequestModel[];

  constructor(fields: Partial<EvoucherInfoRequestModel> = {}) {
    super();
    Object.assign(this, fields);
  }

  override toJson(): JsonMap {
    return this.putLocationAndLines(new JsonWriter())
      .modelListOrEmpty("Vouchers", this.vouchers)
      .put("ServiceAvailable", this.serviceAvailable)
      .done();
  }
}

/** A chosen voucher; `inputType` 1 picked from the offered list, 2 typed in and accepted. */
export class EvoucherInfoVouchersRequestModel extends JsonModel {
  code?: string;
  inputType?: number;

  constructor(fields: Partial<EvoucherInfoVouchersRequestModel> = {}) {
    super();
    Object.assign(this, fields);
  }

  toJson(): JsonMap {
    return new JsonWriter().put("Code", this.code).put("InputType", this.inputType).done();
  }
}
