// The vouchers the promotion sheet's tests open it with: two offered for the order, and the
// order's own by code and kind.
import { EvoucherInfoModel } from "@/data/models/response/evoucher_info_response_model";

export const OFFERED = {
  Result: [
    { Code: "KM50K", Value: "Giảm 50.000 đ" },
    { Code: "TV3", Value: "Tặng 3 tháng" },
  ],
};

export const voucher = (code: string, inputType: number) =>
  EvoucherInfoModel.fromJson({ Code: code, InputType: inputType });
