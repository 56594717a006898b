import { getMoneyFormat } from "@/common/extension";
import { text } from "@/common/localization/app_localizations";
import type { TextStyle } from "@/common/theme/app_text_styles";
import type { OrderInfoRequestModel } from "@/data/models/request/order_info_request_model";
import { CustomTotalPaymentItem } from "@/presentation/widgets/custom_total_payment_item";

/**
 * The sums of an order, the final one stressed as its tab asks. The "promotion" line deducts
 * `Discount` and the "discount" line `DiscountPayment`: the labels pair with the keys crosswise.
 */
export function OrderSumLines({
  header,
  finalTitleStyle,
  finalValueStyle,
}: {
  readonly header: OrderInfoRequestModel;
  readonly finalTitleStyle?: TextStyle;
  readonly finalValueStyle: TextStyle;
}) {
  return (
    <>
      <CustomTotalPaymentItem title={text("total_money")} value={getMoneyFormat(header.totalVATOriginal)} />
      <CustomTotalPaymentItem title={text("promotion")} value={getMoneyFormat(-(header.discount ?? 0))} />
      <CustomTotalPaymentItem
        title={text("discount")}
        value={getMoneyFormat(-(header.discountPayment ?? 0))}
      />
      <CustomTotalPaymentItem
        title={text("money_final")}
        value={getMoneyFormat(header.totalVAT)}
        titleStyle={finalTitleStyle}
        valueStyle={finalValueStyle}
      />
    </>
  );
}

OrderSumLines.displayName = "OrderSumLines";
