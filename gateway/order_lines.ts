// The service and product lines of an order and its vouchers as their models write them, which
// every call that carries them is checked against: the order checks, the price quotation, the
// totals, the payment types and the vouchers' list and information.
import { ids, innerObjectProblem, json, numbers, texts, type ShapeProblem } from "./body_shape";
import { recordsIn } from "./handler_kit";
import type { JsonRecord } from "./json_record";

/** The sums of a line, which a service line and a product line write alike (0 for none). */
const LINE_SUMS = numbers("Total", "TotalVAT", "Discount", "DiscountVAT");
/** The price policy of a line, written after its sums. */
const LINE_POLICY = [...ids("PolicyId"), ...texts("PolicyName"), ...ids("PsGroup"), ...texts("PriceGroupId")];

/** A service line as its model writes it; an unset sub-service goes as an empty text. */
const SERVICE_LINE = json(
  ...ids("ServiceId", "SubServiceTypeId"),
  ...texts("SubServiceTypeName"),
  "SubServiceId:integerOrEmptyText",
  ...texts("SubServiceName"),
  ...numbers("PrePaid"),
  ...texts("PrePaidName"),
  ...numbers("MonthUsed"),
  ...ids("DeployTypeId"),
  ...texts("DeployTypeName"),
  ...ids("Qty", "ServiceCode"),
  ...LINE_SUMS,
  "Title:texts",
  ...LINE_POLICY,
);

/** A product line as its model writes it. */
const PRODUCT_LINE = json(
  ...ids("ServiceId", "SubServiceTypeId"),
  ...texts("SubServiceTypeName", "ParentName", "ParentNameVN"),
  ...ids("GroupId", "ApplySubServiceId"),
  ...numbers("ApplyPrePaid"),
  ...ids("SubServiceId"),
  ...texts("SubServiceName"),
  ...ids("StatusId"),
  ...texts("StatusName"),
  ...ids("RevokeId"),
  ...texts("RevokeName"),
  ...ids("DeployTypeId"),
  ...texts("DeployTypeName"),
  ...ids("UseId"),
  ...texts("UseName"),
  ...ids("LanWire", "Qty", "ServiceCode"),
  ...LINE_SUMS,
  "Title:texts",
  ...LINE_POLICY,
  ...ids("Default"),
);

/**
 * A voucher of an order: its six keys always, nulls included (a typed code has no amounts yet);
 * the lines it applies to only when it has them.
 */
const ORDER_VOUCHER = json(
  ...texts("Code"),
  ...numbers("OriginalDiscount", "OriginalDiscountVAT"),
  ...texts("Value"),
  ...ids("TypeId", "InputType"),
);
/** A line that a voucher applies to. */
const VOUCHER_LINE = json(...ids("ServiceId", "SubServiceTypeId", "SubServiceId", "ServiceCode"));
/** A voucher whose worth is asked for: its code and how it came into the order. */
const CHOSEN_VOUCHER = json(...texts("Code"), ...ids("InputType"));

/**
 * The first line of a list of services ("ServiceDetail" lines) and of products ("ProductDetail"
 * lines) that is not as its model writes it, as a refusal; null when there is none. A list or a
 * service without lines carries none to check, as a model leaves an unset list out.
 */
export function linesProblem(services: unknown, products: unknown): ShapeProblem | null {
  for (const service of recordsIn(services)) {
    for (const line of recordsIn(service.ServiceDetail)) {
      const problem = innerObjectProblem(SERVICE_LINE, "ServiceDetail", line);
      if (problem !== null) return problem;
    }
  }
  for (const product of recordsIn(products)) {
    for (const line of recordsIn(product.ProductDetail)) {
      const problem = innerObjectProblem(PRODUCT_LINE, "ProductDetail", line);
      if (problem !== null) return problem;
    }
  }
  return null;
}

/** The first line of an order's addresses ("OrderDetails") that is not as its model writes it. */
export function orderLinesProblem(body: JsonRecord): ShapeProblem | null {
  for (const detail of recordsIn(body.OrderDetails)) {
    const problem = linesProblem(detail.Services, detail.Products);
    if (problem !== null) return problem;
  }
  return null;
}

/** The first of an order's vouchers ("Vouchers") that is not as its model writes it. */
export function orderVouchersProblem(body: JsonRecord): ShapeProblem | null {
  for (const voucher of recordsIn(body.Vouchers)) {
    const problem = innerObjectProblem(ORDER_VOUCHER, "Vouchers", voucher);
    if (problem !== null) return problem;
    for (const line of recordsIn(voucher.Apply)) {
      const lineProblem = innerObjectProblem(VOUCHER_LINE, "Vouchers.Apply", line);
      if (lineProblem !== null) return lineProblem;
    }
  }
  return null;
}

/**
 * The first line or chosen voucher of a request for the vouchers' worth that is not as its
 * model writes it.
 */
export function chosenVouchersProblem(body: JsonRecord): ShapeProblem | null {
  for (const voucher of recordsIn(body.Vouchers)) {
    const problem = innerObjectProblem(CHOSEN_VOUCHER, "Vouchers", voucher);
    if (problem !== null) return problem;
  }
  return linesProblem(body.Services, body.Products);
}
