// How a voucher came into an order, as its `InputType` says, and what follows from it for the
// order's list: the back end checks only the user's own vouchers, and a quotation's vouchers are
// asked for anew with each quotation.
import type { EvoucherInfoModel } from "@/data/models/response/evoucher_info_response_model";

/** Vouchers by how they were added: chosen from the offered list, typed, or added by the quotation. */
export const VoucherKind = { chosen: 1, typed: 2, quoted: 3 } as const;

export function isUserVoucher(voucher: EvoucherInfoModel): boolean {
  return voucher.inputType === VoucherKind.chosen || voucher.inputType === VoucherKind.typed;
}

export function isQuotedVoucher(voucher: EvoucherInfoModel): boolean {
  return voucher.inputType === VoucherKind.quoted;
}

/** Takes the vouchers that pass `test` out of the list itself, which an order may share. */
export function removeVouchers(
  list: EvoucherInfoModel[] | undefined,
  test: (voucher: EvoucherInfoModel) => boolean,
): void {
  if (list === undefined) return;
  for (let index = list.length - 1; index >= 0; index--) if (test(list[index]!)) list.splice(index, 1);
}

/** The codes of the sent vouchers that the check's reply holds no record of as the user's own. */
export function unconfirmedCodes(
  sent: readonly EvoucherInfoModel[],
  confirmed: readonly EvoucherInfoModel[],
): string[] {
  return sent
    .filter((voucher) => !confirmed.some((entry) => entry.code === voucher.code && isUserVoucher(entry)))
    .map((voucher) => voucher.code ?? "");
}
