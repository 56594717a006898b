// How the lines of an order lose and take their prices. Service lines and device lines carry the
// same price fields, so every rule here treats them alike, service lines first.
import type { ValidateOrderDetailRequestModel } from "@/data/models/request/validate_order_detail_request_model";
import type {
  ProductDetailRequestModel,
  ValidateProductsRequestModel,
} from "@/data/models/request/validate_products_request_model";
import { takePriceOption, type PriceModel } from "@/data/models/request/price_model";
import type {
  ServiceDetail,
  ValidateServiceRequestModel,
} from "@/data/models/request/validate_service_request_model";

/** A service line or a device line of an order. */
type OrderLine = ServiceDetail | ProductDetailRequestModel;

function linesOf(
  services: readonly ValidateServiceRequestModel[] | undefined,
  products: readonly ValidateProductsRequestModel[] | undefined,
): OrderLine[] {
  return [
    ...(services ?? []).flatMap((service) => service.serviceDetail ?? []),
    ...(products ?? []).flatMap((product) => product.productDetail ?? []),
  ];
}

function clearPrice(line: OrderLine, emptyPolicy: boolean | undefined): void {
  line.title = [];
  line.total = 0;
  line.totalVAT = 0;
  line.discount = 0;
  line.discountVAT = 0;
  line.price = undefined;
  line.policyName = "";
  line.policyId = 0;
  line.isUpdatePrice = false;
  line.isEmptyPolicy = emptyPolicy;
}

/**
 * A line of the chosen option's price group moves to the option's `PsGroup` and takes its own
 * option of that group (the last, when it has several); only a line that took one is marked as
 * priced by the user.
 */
function repriceLine(line: OrderLine, chosen: PriceModel): void {
  line.isUpdatePrice = false;
  if (line.priceGroupId !== chosen.priceGroupId) return;
  line.psGroup = chosen.psGroup;
  line.priceGroupId = chosen.priceGroupId;
  for (const option of line.price ?? []) {
    if (option.psGroup !== chosen.psGroup) continue;
    takePriceOption(line, option);
    line.isUpdatePrice = true;
  }
}

/** Clears the price of every line of the detail; `emptyPolicy` is what each card then says about its policy. */
export function clearLinePrices(
  detail: ValidateOrderDetailRequestModel,
  emptyPolicy: boolean | undefined,
): void {
  for (const line of linesOf(detail.services, detail.products)) clearPrice(line, emptyPolicy);
}

/** A price option chosen on one line prices every line of its price group, each from its own options. */
export function repriceGroup(
  services: readonly ValidateServiceRequestModel[] | undefined,
  products: readonly ValidateProductsRequestModel[] | undefined,
  chosen: PriceModel,
): void {
  for (const line of linesOf(services, products)) repriceLine(line, chosen);
}
