// Where a lead's order starts: a new sale on the new-sale order screen, a cross-sale on the
// lead's contract list, each carrying the lead as the order's origin.
import { text } from "@/common/localization/app_localizations";
import { orderFromLead } from "@/data/models/request/order_from_lead";
import type { PotentialDetailItem } from "@/data/models/response/potential_detail_response_model";
import { PotentialOrderInfoModel } from "@/data/models/response/potential_order_info_model";
import type { BuildContext } from "@/common/build_context";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import type { Generation } from "@/presentation/version/generation";
import { createOrderRoute, potentialListContractRoute, searchLocationRoute } from "@/presentation/routes";

export const NEW_SALE = 1;
export const CROSS_SELLING = 2;

/** Opens the order of the chosen kind; not awaited. */
export function openLeadOrder(
  context: BuildContext,
  generation: Generation,
  kind: number | undefined,
  potentialId: number | undefined,
  detail: PotentialDetailItem,
): void {
  if (kind === NEW_SALE) {
    void CustomNavigator.pushRoute(
      context,
      createOrderRoute,
      { model: orderFromLead(potentialId, detail), potentialDetail: detail },
      { generation },
    );
    return;
  }
  void CustomNavigator.pushRoute(
    context,
    potentialListContractRoute,
    { potentialDetail: detail },
    { generation },
  );
}

/** The text key of the alert that refuses the kind for the lead; none when the lead allows it. */
export function refusalOfKind(kind: number | undefined, ruleSell: number | undefined): string | null {
  if (kind === NEW_SALE) return ruleSell === 1 ? "status_contract_newsell" : null;
  return ruleSell === 0 ? "status_contract_cross_selling" : null;
}

/** The two kinds offered for a lead, in their order, the new sale chosen. */
export function orderKinds(): PotentialOrderInfoModel[] {
  return [
    new PotentialOrderInfoModel(text("new_sale"), NEW_SALE, true),
    new PotentialOrderInfoModel(text("cross_selling"), CROSS_SELLING, false),
  ];
}

/** The choice of the seller's sale location by hand; not awaited. */
export function openSaleLocationSearch(context: BuildContext, generation: Generation): void {
  void CustomNavigator.pushRoute(context, searchLocationRoute, {}, { generation });
}
