// What the deployment and returned-slip cards derive from the texts of a row.
import * as AppColors from "@/common/theme/app_colors";

const ongoingOrange = AppColors.amber;
const alertRed = AppColors.red;
const otherGreen = AppColors.emeraldGreen;

/**
 * The status chip's colour: orange for a status that holds "ĐANG" in any case, else red for one
 * that holds `redWord` ("TRỄ" on deployments, "TRẢ" on returned slips), else green.
 */
export function statusChipColor(status: string | null | undefined, redWord: "TRỄ" | "TRẢ"): number {
  // Composed first: the back end may write a marked letter as its base letter and the marks after it.
  const upper = (status ?? "").normalize("NFC").toUpperCase();
  if (upper.includes("ĐANG")) return ongoingOrange;
  if (upper.includes(redWord)) return alertRed;
  return otherGreen;
}

/** The first of the numbers a slip's phone text holds, separated by commas. */
export function firstPhoneNumber(phone: string | null | undefined): string {
  return (phone ?? "").split(",")[0] ?? "";
}
