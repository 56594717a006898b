// Only amounts below zero carry a sign: a discount of nothing, negated, is -0 and reads 0.
const moneyFormatter = new Intl.NumberFormat("vi-VN", {
  maximumFractionDigits: 0,
  useGrouping: true,
  signDisplay: "negative",
});

/** Number and date formats shared by every screen; the dates are written and read by AppDateFormat. */
export class AppFormat {
  /** Pattern "#,###" in "vi-VN": 1500000 is written 1.500.000. */
  static readonly moneyFormatDot = {
    format: (value: number): string => moneyFormatter.format(value),
  };
  static readonly formatDate = "dd/MM/yyyy";
  static readonly formatDateMonth = "dd/MM";
  static readonly formatDateTime = "dd/MM/yyyy HH:mm";
  static readonly formatDateTime1Request = "dd/MM/yyyy HH:mm:ss";
  /** Path pattern of the non-sale gateway paths, compared with the version table's `Format`. */
  static readonly formatNonSale = "d2d-nonsale/{instanceVer}";
}
