/*
 * Draws two equal-looking tiles in a row from an order's header, the order code first and the
 * contract code second, each with a localised title.
 */
import { Assets } from "@/common/assets";
import { text } from "@/common/localization/app_localizations";
import { AppSizes } from "@/common/theme/app_sizes";
import type { OrderInfoRequestModel } from "@/data/models/request/order_info_request_model";
import { HeaderTotalMoneyItem } from "@/presentation/widgets/header_total_money_item";

/** The order's code and its contract's code side by side, on their blue and purple tiles. */
export function OrderCodeTiles({
  header,
  horizontalPadding = 0,
}: {
  /**
   * While this is undefined both tiles are still drawn with their titles, and each gets an
   * undefined value.
   */
  readonly header: OrderInfoRequestModel | undefined;
  /**
   * In pixels, on the left and right only; the gap between the tiles does not depend on it.
   */
  readonly horizontalPadding?: number;
}) {
  return (
    <div style={{ display: "flex", gap: AppSizes.minPadding, padding: `0 ${horizontalPadding}px` }}>
      <HeaderTotalMoneyItem
        title={text("order_code")}
        value={header?.orderCode}
        background={Assets.imgBackgroundBlue}
      />
      <HeaderTotalMoneyItem
        title={text("contract_code")}
        value={header?.objContract}
        background={Assets.imgBackgroundPurple}
      />
    </div>
  );
}

OrderCodeTiles.displayName = "OrderCodeTiles";
