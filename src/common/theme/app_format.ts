const moneyFormatter = new Intl.NumberFormat("vi-VN", { maximumFractionDigits: 0, useGrouping: true });

/**
 * Only amounts below zero carry a sign: a discount of nothing, negated, is -0, and an amount that
 * rounds (half away from zero) to nothing reads 0. Browsers before 2023 refuse the option that
 * signs only amounts below zero, so the amount is made 0 here instead.
 */
function unsignedWhenNothing(value: number): number {
  return Math.abs(value) < 0.5 ? 0 : value;
}

/** Number and date formats shared by every screen; the dates are written and read by AppDateFormat. */
export class AppFormat {
  /** Pattern "#,###" in "vi-VN": 1500000 is written 1.500.000. */
  static readonly moneyFormatDot = {
    format: (value: number): string => moneyFormatter.format(unsignedWhenNothing(value)),
  };
  static readonly formatDate = "dd/MM/yyyy";
  static readonly formatDateMonth = "dd/MM";
  static readonly formatDateTime = "dd/MM/yyyy HH:mm";
  static readonly formatDateTime1Request = "dd/MM/yyyy HH:mm:ss";
  /** Path pattern of the non-sale gateway paths, compared with the version table's `Format`. */
  static readonly formatNonSale = "d2d-nonsale/{instanceVer}";
}
