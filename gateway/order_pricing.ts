// The sandbox's prices of an order: each line at its catalogue price under a price policy, with
// the options of every policy, and the sums of the order less its vouchers.
import type { GatewayCall, HandlerReply } from "./endpoints";
import { bodyOf, integerOf, ok, recordsIn, refused, textOf } from "./handler_kit";
import { fixtureRecords } from "./fixture_results";
import type { JsonRecord } from "./json_record";
import { extendedPropertiesProblem, linesProblem, orderRequestProblem } from "./order_lines";

/** The catalogues whose entries carry the sandbox's prices: "MonthlyPrice" of a package, "UnitPrice" of a device. */
const PRICED_CATALOGUES = [
  "catalogue/net_packages.json",
  "catalogue/net_extra_packages.json",
  "catalogue/net_devices.json",
  "catalogue/tv_packages.json",
  "catalogue/tv_extras.json",
  "catalogue/tv_devices_first.json",
  "catalogue/tv_devices_further.json",
  "catalogue/ott_tv_devices.json",
  "catalogue/ott_tv_packages.json",
  "catalogue/camera_bundle_devices.json",
  "catalogue/camera_bundle_clouds.json",
  "catalogue/camera_bundle_extras.json",
  "catalogue/camera_ott_devices.json",
  "catalogue/camera_ott_clouds.json",
  "catalogue/camera_ott_extras.json",
  "catalogue/camera_ott_deploys.json",
  "catalogue/retail_devices.json",
] as const;

const VAT_RATE = 0.1;
/**
 * The price policies of the sandbox, one price group: the default one, and a second that the
 * seller may choose for a line, at another amount. A line is priced by the `PsGroup` it carries.
 */
const PRICE_GROUP = "PG2026";
const POLICIES = [
  { PolicyId: 26, PolicyName: "Chính sách giá năm 2026", PsGroup: 1, rate: 1, extras: [] },
  {
    PolicyId: 27,
    PolicyName: "Chính sách ưu đãi khách hàng thân thiết",
    PsGroup: 2,
    rate: 0.9,
    extras: ["Giảm 10% cước", "Lắp đặt miễn phí", "Tặng 1 tháng sử dụng"],
  },
] as const;
type Policy = (typeof POLICIES)[number];

function moneyText(amount: number): string {
  return `${Math.round(amount)
    .toString()
    .replace(/\B(?=(\d{3})+(?!\d))/g, ".")} đ`;
}

/** An amount as the back end writes the order's sums and price options: a text with commas between the thousands. */
function amountText(amount: number): string {
  return amount.toLocaleString("en-US", { maximumFractionDigits: 2 });
}

/** The keys of a device's catalogue row that set it apart from the device's other rows, each offered at its own price. */
const ROW_KEYS = ["StatusId", "RevokeId", "DeployTypeId", "UseId"] as const;

/** The line's own catalogue row; else a row of its use, else the device's first. */
function priceOf(call: GatewayCall, line: JsonRecord): number {
  for (const name of PRICED_CATALOGUES) {
    const entries = fixtureRecords(call, name).filter((entry) => entry.SubServiceId === line.SubServiceId);
    const entry =
      entries.find((candidate) =>
        ROW_KEYS.every((key) => candidate[key] === undefined || candidate[key] === line[key]),
      ) ??
      entries.find((candidate) => candidate.UseId === line.UseId) ??
      entries[0];
    const price = entry?.MonthlyPrice ?? entry?.UnitPrice;
    if (typeof price === "number") return price;
  }
  return 0;
}

function policyOf(line: JsonRecord): Policy {
  return POLICIES.find((policy) => policy.PsGroup === integerOf(line.PsGroup)) ?? POLICIES[0];
}

/**
 * A line with the sandbox's price under `policy`: a package for its prepaid months, a device for
 * its quantity; with the line's price options, one per policy.
 */
function pricedLine(call: GatewayCall, line: JsonRecord, isService: boolean, policy: Policy): JsonRecord {
  const quantity = Math.max(1, integerOf(line.Qty) ?? 1);
  const months = isService ? Math.max(1, typeof line.PrePaid === "number" ? line.PrePaid : 0) : 1;
  const base = priceOf(call, line) * months * quantity;
  const name = textOf(line.SubServiceName) ?? "";
  const amounts = (offered: Policy) => {
    const total = Math.round(base * offered.rate);
    return { total, totalVAT: Math.round(total * (1 + VAT_RATE)) };
  };
  // An offered option carries its amounts as texts, as the back end sends them.
  const option = (offered: Policy) => {
    const { total, totalVAT } = amounts(offered);
    return {
      PriceGroupId: PRICE_GROUP,
      PsGroup: offered.PsGroup,
      Default: offered === POLICIES[0] ? 1 : 0,
      PolicyId: offered.PolicyId,
      PolicyName: offered.PolicyName,
      Total: amountText(total),
      TotalVAT: amountText(totalVAT),
      Title: [`${name}: ${moneyText(total)}`, ...offered.extras],
    };
  };
  const chosen = option(policy);
  const { total, totalVAT } = amounts(policy);
  return {
    ...line,
    Total: total,
    TotalVAT: totalVAT,
    Discount: 0,
    DiscountVAT: 0,
    Title: chosen.Title,
    PolicyId: chosen.PolicyId,
    PolicyName: chosen.PolicyName,
    PsGroup: chosen.PsGroup,
    PriceGroupId: PRICE_GROUP,
    Price: POLICIES.map(option),
  };
}

/**
 * Services carry their lines under "ServiceDetail", products under "ProductDetail". `byLine` prices
 * each line by the policy it carries; otherwise by the default policy.
 */
export function pricedParts(
  call: GatewayCall,
  parts: unknown,
  kind: "service" | "product",
  byLine: boolean,
): JsonRecord[] {
  const detailKey = kind === "service" ? "ServiceDetail" : "ProductDetail";
  return recordsIn(parts).map((part) => ({
    ...part,
    [detailKey]: recordsIn(part[detailKey]).map((line) =>
      pricedLine(call, line, kind === "service", byLine ? policyOf(line) : POLICIES[0]),
    ),
  }));
}

/** Every line of an order detail: its services' lines, then its products'. */
export function linesOf(services: JsonRecord[], products: JsonRecord[]): JsonRecord[] {
  return [
    ...services.flatMap((service) => recordsIn(service.ServiceDetail)),
    ...products.flatMap((product) => recordsIn(product.ProductDetail)),
  ];
}

/** The order's lines priced by the sandbox's catalogue prices under the default policy, with their options. */
export function priceQuotation(call: GatewayCall): HandlerReply {
  const body = bodyOf(call);
  const malformed =
    linesProblem(body.Services, body.Products) ?? extendedPropertiesProblem(body.ExtendedProperties);
  if (malformed !== null) return refused(malformed.message, malformed.verdict);
  return ok({
    Result: {
      Services: pricedParts(call, body.Services, "service", false),
      Products: pricedParts(call, body.Products, "product", false),
    },
  });
}

/** The four sums of an order, as texts: its priced lines less the value of each of its voucher codes. */
export function orderTotals(call: GatewayCall): HandlerReply {
  const body = bodyOf(call);
  const malformed = orderRequestProblem(body);
  if (malformed !== null) return refused(malformed.message, malformed.verdict);
  const details = recordsIn(body.OrderDetails);
  const lines = details.flatMap((detail) =>
    linesOf(
      pricedParts(call, detail.Services, "service", true),
      pricedParts(call, detail.Products, "product", true),
    ),
  );
  if (lines.length === 0)
    return refused("Đơn hàng chưa có dịch vụ để tính tiền.", "no service or product line");
  const original = lines.reduce((sum, line) => sum + (line.TotalVAT as number), 0);
  // A code both picked from the list and typed comes twice; its value is taken once.
  const counted = recordsIn(body.Vouchers).filter(
    (voucher, index, all) => all.findIndex((other) => other.Code === voucher.Code) === index,
  );
  const discount = counted.reduce(
    (sum, voucher) =>
      sum + (typeof voucher.OriginalDiscountVAT === "number" ? voucher.OriginalDiscountVAT : 0),
    0,
  );
  return ok({
    Result: {
      TotalVATOriginal: amountText(original),
      TotalVAT: amountText(Math.max(0, original - discount)),
      Discount: amountText(Math.min(discount, original)),
      DiscountPayment: amountText(0),
    },
  });
}
