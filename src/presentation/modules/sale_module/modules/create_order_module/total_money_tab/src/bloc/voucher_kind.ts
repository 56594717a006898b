// How a voucher came into an order, as its `InputType` says: the back end checks only the user's
// own vouchers, and a quotation's vouchers are asked for anew with each quotation.
import type { EvoucherInfoModel } from "@/data/models/response/evoucher_info_response_model";

/** Vouchers by how they were added: chosen from the offered list, typed, or added by the quotation. */
export const VoucherKind = { chosen: 1, typed: 2, quoted: 3 } as const;

export function isUserVoucher(voucher: EvoucherInfoModel): boolean {
  return voucher.inputType === VoucherKind.chosen || voucher.inputType === VoucherKind.typed;
}

export function isQuotedVoucher(voucher: EvoucherInfoModel): boolean {
  return voucher.inputType === VoucherKind.quoted;
}
