// The vouchers of an order: which are offered for its lines, whether a typed code exists, and what
// each chosen voucher is worth and which lines of the order it applies to.
import type { GatewayCall, HandlerReply } from "./endpoints";
import { bodyOf, integerOf, ok, recordsIn, refused, trimmedTextOf } from "./handler_kit";
import { fixtureRecords } from "./fixture_results";
import type { JsonRecord } from "./json_record";
import { chosenVouchersProblem, linesProblem } from "./order_lines";
import { pricedParts } from "./order_pricing";

const VOUCHER_CATALOGUE = "sale/voucher_catalogue.json";
const OFFERED_VOUCHERS = "sale/vouchers.json";
/** The code of a chosen voucher that applies to no line of the order. */
const NOT_APPLICABLE_CODE = -301;

function voucherCatalogue(call: GatewayCall): JsonRecord[] {
  return fixtureRecords(call, VOUCHER_CATALOGUE);
}

/** The order's lines that the voucher applies to: its service's devices, or else its service's packages. */
function linesOfVoucher(entry: JsonRecord, packages: readonly JsonRecord[], devices: readonly JsonRecord[]) {
  const lines = typeof entry.DeviceShare === "number" ? devices : packages;
  return lines.filter((line) => line.ServiceId === entry.ServiceId);
}

/**
 * A line as the voucher's reply names it, by integer ids alone: a package line without its
 * sub-service writes it as an empty text, which the reply carries as null.
 */
function appliedLine(line: JsonRecord): JsonRecord {
  return {
    ServiceId: integerOf(line.ServiceId),
    SubServiceTypeId: integerOf(line.SubServiceTypeId),
    SubServiceId: integerOf(line.SubServiceId),
    ServiceCode: integerOf(line.ServiceCode) ?? 0,
  };
}

/**
 * What the voucher takes off: a share of the devices' price, for their quantities and at the
 * policy each carries, or else the catalogue's fixed value.
 */
function valueOf(entry: JsonRecord, lines: readonly JsonRecord[]): JsonRecord {
  if (typeof entry.DeviceShare !== "number") {
    return { OriginalDiscount: entry.OriginalDiscount, OriginalDiscountVAT: entry.OriginalDiscountVAT };
  }
  const share = entry.DeviceShare;
  const sum = (key: string) => lines.reduce((total, line) => total + (line[key] as number), 0);
  return {
    OriginalDiscount: Math.round(sum("Total") * share),
    OriginalDiscountVAT: Math.round(sum("TotalVAT") * share),
  };
}

/** The lines of a voucher request that a voucher may apply to: its packages and its devices, priced. */
function voucherLinesOf(call: GatewayCall, body: JsonRecord) {
  const packages = recordsIn(body.Services).flatMap((service) => recordsIn(service.ServiceDetail));
  const devices = pricedParts(call, body.Products, "product", true).flatMap((product) =>
    recordsIn(product.ProductDetail),
  );
  return { packages, devices };
}

/**
 * The vouchers on offer for the order's lines: a voucher of a service the order does not sell is
 * not offered, since its check would refuse it for this very order.
 */
export function offeredVouchers(call: GatewayCall): HandlerReply {
  const body = bodyOf(call);
  const malformed = linesProblem(body.Services, body.Products);
  if (malformed !== null) return refused(malformed.message, malformed.verdict);
  const { packages, devices } = voucherLinesOf(call, body);
  const catalogue = voucherCatalogue(call);
  const offered = fixtureRecords(call, OFFERED_VOUCHERS).filter((voucher) => {
    const entry = catalogue.find((candidate) => candidate.Code === voucher.Code);
    return entry !== undefined && linesOfVoucher(entry, packages, devices).length > 0;
  });
  return ok({ Result: offered });
}

/** Each chosen voucher with its value and the lines of its service that it applies to. */
export function voucherInfo(call: GatewayCall): HandlerReply {
  const body = bodyOf(call);
  const malformed = chosenVouchersProblem(body);
  if (malformed !== null) return refused(malformed.message, malformed.verdict);
  const { packages, devices } = voucherLinesOf(call, body);
  const catalogue = voucherCatalogue(call);
  const applied: JsonRecord[] = [];
  for (const chosen of recordsIn(body.Vouchers)) {
    const entry = catalogue.find((voucher) => voucher.Code === chosen.Code);
    const lines = entry === undefined ? [] : linesOfVoucher(entry, packages, devices);
    if (entry === undefined || lines.length === 0) {
      return refused(
        `Mã khuyến mãi ${String(chosen.Code)} không áp dụng được cho đơn hàng này.`,
        `voucher ${JSON.stringify(chosen.Code ?? null)} does not apply`,
        NOT_APPLICABLE_CODE,
      );
    }
    applied.push({
      Code: entry.Code,
      ...valueOf(entry, lines),
      Value: entry.Value,
      TypeId: entry.TypeId,
      InputType: chosen.InputType ?? null,
      Apply: lines.map(appliedLine),
    });
  }
  return ok({ Result: applied });
}

export function voucherCheck(call: GatewayCall): HandlerReply {
  const code = trimmedTextOf(bodyOf(call).Code).toUpperCase();
  return ok({ Result: voucherCatalogue(call).some((voucher) => voucher.Code === code) });
}
