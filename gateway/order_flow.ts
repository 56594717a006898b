// The steps that carry an order into existence, for new sales and cross-selling alike: validation
// with its key, pricing of the lines, totals, vouchers and creation.
import { randomUUID } from "node:crypto";
import type { GatewayCall, Handler, HandlerReply } from "./endpoints";
import { bodyOf, fixtureRecords, integerOf, ok, recordsIn, refused, textOf } from "./handler_kit";
import { isRecord, type JsonRecord } from "./json_record";
import type { OrderKind, OrderRecord } from "./order_book";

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

const VOUCHER_CATALOGUE = "sale/voucher_catalogue.json";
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

export type ValidationStep = "customer" | "service" | "order";

function moneyText(amount: number): string {
  return `${Math.round(amount)
    .toString()
    .replace(/\B(?=(\d{3})+(?!\d))/g, ".")} đ`;
}

/** An amount as the back end writes the order's sums and price options: a text with commas between the thousands. */
function amountText(amount: number): string {
  return amount.toLocaleString("en-US", { maximumFractionDigits: 2 });
}

function priceOf(call: GatewayCall, line: JsonRecord): number {
  for (const name of PRICED_CATALOGUES) {
    const entries = fixtureRecords(call, name).filter((entry) => entry.SubServiceId === line.SubServiceId);
    const entry = entries.find((candidate) => candidate.UseId === line.UseId) ?? entries[0];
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

/** `byLine` prices each line by the policy it carries; otherwise by the default policy. */
function pricedServices(call: GatewayCall, services: unknown, byLine: boolean): JsonRecord[] {
  return recordsIn(services).map((service) => ({
    ...service,
    ServiceDetail: recordsIn(service.ServiceDetail).map((line) =>
      pricedLine(call, line, true, byLine ? policyOf(line) : POLICIES[0]),
    ),
  }));
}

function pricedProducts(call: GatewayCall, products: unknown, byLine: boolean): JsonRecord[] {
  return recordsIn(products).map((product) => ({
    ...product,
    ProductDetail: recordsIn(product.ProductDetail).map((line) =>
      pricedLine(call, line, false, byLine ? policyOf(line) : POLICIES[0]),
    ),
  }));
}

function linesOf(services: JsonRecord[], products: JsonRecord[]): JsonRecord[] {
  return [
    ...services.flatMap((service) => recordsIn(service.ServiceDetail)),
    ...products.flatMap((product) => recordsIn(product.ProductDetail)),
  ];
}

/** The order's lines priced by the sandbox's catalogue prices under the default policy, with their options. */
export function priceQuotation(call: GatewayCall): HandlerReply {
  const body = bodyOf(call);
  return ok({
    Result: {
      Services: pricedServices(call, body.Services, false),
      Products: pricedProducts(call, body.Products, false),
    },
  });
}

/** The four sums of an order, as texts: its priced lines less the value of each of its voucher codes. */
export function orderTotals(call: GatewayCall): HandlerReply {
  const body = bodyOf(call);
  const details = recordsIn(body.OrderDetails);
  const lines = details.flatMap((detail) =>
    linesOf(pricedServices(call, detail.Services, true), pricedProducts(call, detail.Products, true)),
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

/** A cross-selling customer keeps the contract's address: only a new sale enters an installation area. */
function customerProblems(body: JsonRecord, kind: OrderKind): string[] {
  const customer = isRecord(body.CustomerInfo) ? body.CustomerInfo : null;
  if (customer === null) return ["Chưa có thông tin khách hàng."];
  const problems: string[] = [];
  if ((textOf(customer.FullName) ?? "").trim() === "")
    problems.push("Họ tên khách hàng không được để trống.");
  if (!/^0\d{9}$/.test(textOf(customer.PhoneSMS) ?? ""))
    problems.push("Số điện thoại nhận tin nhắn không hợp lệ.");
  const hasArea = ["LocationIdMain", "DistrictIdMain", "WardIdMain"].every(
    (key) => (integerOf(customer[key]) ?? 0) > 0,
  );
  if (kind === 1 && !hasArea) problems.push("Địa chỉ lắp đặt chưa đủ tỉnh/thành, quận/huyện, phường/xã.");
  return problems;
}

function serviceProblems(body: JsonRecord): string[] {
  const lines = recordsIn(body.OrderDetails).flatMap((detail) =>
    linesOf(recordsIn(detail.Services), recordsIn(detail.Products)),
  );
  return lines.length > 0 ? [] : ["Đơn hàng chưa có dịch vụ hoặc thiết bị nào."];
}

/** The verdict of a validation step; a valid order gets the key that its creation must carry. */
export function validation(step: ValidationStep, kind: OrderKind): Handler {
  return (call) => {
    const body = bodyOf(call);
    const problems = [
      ...(step === "service" ? [] : customerProblems(body, kind)),
      ...(step === "customer" ? [] : serviceProblems(body)),
    ];
    if (problems.length > 0) {
      return ok({
        Result: { IsValid: false, Reason: problems, CustomerInfoDuplicate: null, ValidateKey: null },
      });
    }
    const key = `VK-${randomUUID()}`;
    call.services.validateKeys.add(key);
    return ok({ Result: { IsValid: true, Reason: null, CustomerInfoDuplicate: [], ValidateKey: key } });
  };
}

/**
 * Creates the order, or updates it when the request names an order still waiting for its contract.
 * The request must carry a key of a successful validation: an order is never created unchecked.
 */
export function orderCreation(kind: OrderKind): Handler {
  return (call) => {
    const body = bodyOf(call);
    const key = textOf(body.ValidateKey);
    const { orders, validateKeys } = call.services;
    const failed = (reason: string, verdict: string): HandlerReply =>
      kind === 1
        ? refused(reason, verdict)
        : {
            ...ok({ Result: { IsSuccess: false, Reason: [reason], OrderId: null, OrderCode: null } }),
            verdict,
          };
    if (key === null || !validateKeys.delete(key)) {
      return failed(
        "Đơn hàng chưa được kiểm tra, vui lòng kiểm tra lại đơn hàng trước khi tạo.",
        "no valid ValidateKey",
      );
    }
    const succeeded = (record: OrderRecord, message: string): HandlerReply => {
      const { OrderCode } = record.detail.OrderInfo as JsonRecord;
      return ok({ Result: { IsSuccess: true, Reason: null, OrderId: record.id, OrderCode } }, message);
    };
    // An id of 0, or none, names no order yet.
    const updatedId = isRecord(body.OrderInfo) ? integerOf(body.OrderInfo.Id) : null;
    if (updatedId === null || updatedId === 0) {
      return succeeded(orders.create(body, kind), "Tạo đơn hàng thành công.");
    }
    const existing = orders.find(updatedId);
    if (existing === undefined) {
      return failed("Không tìm thấy đơn hàng cần cập nhật.", `no order ${updatedId}`);
    }
    if (existing.stage !== "contract") {
      return failed(
        "Đơn hàng đã tạo hợp đồng, không thể cập nhật.",
        `order ${existing.id} is past its contract`,
      );
    }
    orders.replace(existing, body);
    return succeeded(existing, "Cập nhật đơn hàng thành công.");
  };
}

function voucherCatalogue(call: GatewayCall): JsonRecord[] {
  return fixtureRecords(call, VOUCHER_CATALOGUE);
}

/** Each chosen voucher with its value and the lines of its service that it applies to. */
export function voucherInfo(call: GatewayCall): HandlerReply {
  const body = bodyOf(call);
  const lines = recordsIn(body.Services).flatMap((service) => recordsIn(service.ServiceDetail));
  const catalogue = voucherCatalogue(call);
  const applied: JsonRecord[] = [];
  for (const chosen of recordsIn(body.Vouchers)) {
    const entry = catalogue.find((voucher) => voucher.Code === chosen.Code);
    const apply = lines
      .filter((line) => entry !== undefined && line.ServiceId === entry.ServiceId)
      .map((line) => ({
        ServiceId: line.ServiceId ?? null,
        SubServiceTypeId: line.SubServiceTypeId ?? null,
        SubServiceId: line.SubServiceId ?? null,
        ServiceCode: line.ServiceCode ?? 0,
      }));
    if (entry === undefined || apply.length === 0) {
      return refused(
        `Mã khuyến mãi ${String(chosen.Code)} không áp dụng được cho đơn hàng này.`,
        `voucher ${JSON.stringify(chosen.Code ?? null)} does not apply`,
        -301,
      );
    }
    applied.push({
      Code: entry.Code,
      OriginalDiscount: entry.OriginalDiscount,
      OriginalDiscountVAT: entry.OriginalDiscountVAT,
      Value: entry.Value,
      TypeId: entry.TypeId,
      InputType: chosen.InputType ?? null,
      Apply: apply,
    });
  }
  return ok({ Result: applied });
}

export function voucherCheck(call: GatewayCall): HandlerReply {
  const code = (textOf(bodyOf(call).Code) ?? "").trim().toUpperCase();
  return ok({ Result: voucherCatalogue(call).some((voucher) => voucher.Code === code) });
}
