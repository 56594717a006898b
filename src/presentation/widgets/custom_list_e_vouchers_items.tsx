import type { EvoucherInfoModel } from "@/data/models/response/evoucher_info_response_model";
import { AppSizes } from "@/common/theme/app_sizes";
import { AppTheme } from "@/common/theme/app_theme";
import { CustomChipPromotion } from "./custom_chip_promotion";

export interface CustomListEVouchersItemsProps {
  readonly vouchers: readonly EvoucherInfoModel[] | null | undefined;
}

const blue = 0xff4564ed;

/**
 * The chip colour of a voucher: blue for input type 3, orange for every other, so both a voucher
 * picked from the list (1) and a typed code (2) are orange.
 */
function voucherChipColor(inputType: number | undefined): number {
  return inputType === 3 ? blue : AppTheme.primaryColor;
}

/** The codes of the vouchers applied to an order, as chips that wrap onto further lines. */
export function CustomListEVouchersItems({ vouchers }: CustomListEVouchersItemsProps) {
  if (!vouchers || vouchers.length === 0) return null;
  return (
    <div style={{ display: "flex", flexWrap: "wrap", gap: AppSizes.minPadding }}>
      {vouchers.map((voucher, index) => (
        <CustomChipPromotion
          key={index}
          text={voucher.code ?? ""}
          color={voucherChipColor(voucher.inputType)}
        />
      ))}
    </div>
  );
}

CustomListEVouchersItems.displayName = "CustomListEVouchersItems";
