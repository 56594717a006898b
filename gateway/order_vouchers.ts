// The vouchers of an order: whether a typed code exists, and what each chosen voucher is worth and
// which lines of the order it applies to.
import type { GatewayCall, HandlerReply } from "./endpoints";
import { bodyOf, fixtureRecords, ok, recordsIn, refused, trimmedTextOf } from "./handler_kit";
import type { JsonRecord } from "./json_record";

const VOUCHER_CATALOGUE = "sale/voucher_catalogue.json";
/** The code of a chosen voucher that applies to no line of the order. */
const NOT_APPLICABLE_CODE = -301;

function voucherCatalogue(call: GatewayCall): JsonRecord[] {
  return fixtureRecords(call, VOUCHER_CATALOGUE);
}

/** The lines of the voucher's service, in the form the voucher's reply names them. */
function linesOfVoucher(entry: JsonRecord, lines: readonly JsonRecord[]): JsonRecord[] {
  return lines
    .filter((line) => line.ServiceId === entry.ServiceId)
    .map((line) => ({
      ServiceId: line.ServiceId ?? null,
      SubServiceTypeId: line.SubServiceTypeId ?? null,
      SubServiceId: line.SubServiceId ?? null,
      ServiceCode: line.ServiceCode ?? 0,
    }));
}

/** Each chosen voucher with its value and the lines of its service that it applies to. */
export function voucherInfo(call: GatewayCall): HandlerReply {
  const body = bodyOf(call);
  const lines = recordsIn(body.Services).flatMap((service) => recordsIn(service.ServiceDetail));
  const catalogue = voucherCatalogue(call);
  const applied: JsonRecord[] = [];
  for (const chosen of recordsIn(body.Vouchers)) {
    const entry = catalogue.find((voucher) => voucher.Code === chosen.Code);
    const apply = entry === undefined ? [] : linesOfVoucher(entry, lines);
    if (entry === undefined || apply.length === 0) {
      return refused(
        `Mã khuyến mãi ${String(chosen.Code)} không áp dụng được cho đơn hàng này.`,
        `voucher ${JSON.stringify(chosen.Code ?? null)} does not apply`,
        NOT_APPLICABLE_CODE,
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
  const code = trimmedTextOf(bodyOf(call).Code).toUpperCase();
  return ok({ Result: voucherCatalogue(call).some((voucher) => voucher.Code === code) });
}
