// The names a stored order shows for what the app sends only as ids: its services, its payment
// type, the areas of its addresses and the choices of the sale range.
import type { AreaDirectory, AreaLevel } from "./area_directory";
import { integerOf, recordOf, recordsIn } from "./handler_kit";
import type { JsonRecord } from "./json_record";
import type { SaleRangeNames } from "./sale_range_names";

const SERVICE_NAMES: Readonly<Record<number, string>> = {
  1: "Internet",
  3: "Camera OTT",
  4: "Camera trọn gói",
  5: "Truyền hình OTT",
  6: "Thiết bị bán lẻ",
  7: "Truyền hình",
};

const PAYMENT_TYPE_NAMES: Readonly<Record<number, string>> = {
  1: "Tiền mặt",
  2: "Chuyển khoản qua mã QR",
  3: "Cổng thanh toán trực tuyến",
};

/** The address levels an order names, by the word its id and name keys carry, in the order they are written. */
const AREA_PARTS: readonly (readonly [string, AreaLevel])[] = [
  ["Location", "provinces"],
  ["District", "districts"],
  ["Ward", "wards"],
  ["Street", "streets"],
  ["Building", "buildings"],
];

export function serviceNameOf(serviceId: number): string | null {
  return SERVICE_NAMES[serviceId] ?? null;
}

export function paymentTypeNameOf(paymentType: number | null): string | null {
  return paymentType === null ? null : (PAYMENT_TYPE_NAMES[paymentType] ?? null);
}

export class OrderNames {
  constructor(
    private readonly areas: AreaDirectory,
    private readonly saleRange: SaleRangeNames,
  ) {}

  /** An order detail with the names of its address and of its services and products. */
  namedDetail(detail: JsonRecord): JsonRecord {
    const address = recordOf(detail.Address);
    const namedAddress = { ...address };
    this.putAreaNames(
      namedAddress,
      (part) => address[`${part}Id`],
      (part) => `${part}Name`,
    );
    namedAddress.FullAddress = this.areas.sentAddressText(address);
    const named = (part: JsonRecord): JsonRecord => ({
      ...part,
      ServiceName: serviceNameOf(integerOf(part.ServiceId) ?? 0),
    });
    return {
      ...detail,
      Address: namedAddress,
      Services: recordsIn(detail.Services).map(named),
      Products: recordsIn(detail.Products).map(named),
    };
  }

  /** The customer with the names of its sale-range choices and of both its addresses. */
  namedCustomer(customer: JsonRecord): JsonRecord {
    const named = this.saleRange.nameCustomer(customer);
    for (const side of ["Main", "Chargeable"] as const) {
      const idOf = (part: string): unknown => customer[`${part}Id${side}`];
      this.putAreaNames(named, idOf, (part) => `${part}${side}Name`);
      named[`Address${side}`] = this.areas.fullAddress({
        locationId: idOf("Location"),
        districtId: idOf("District"),
        wardId: idOf("Ward"),
        streetId: idOf("Street"),
        buildingId: idOf("Building"),
        houseNumber: customer[`AddressNo${side}`],
        block: customer[`Block${side}`],
        floor: customer[`Floor${side}`],
        room: customer[`Room${side}`],
      });
    }
    return named;
  }

  private putAreaNames(
    target: JsonRecord,
    idOf: (part: string) => unknown,
    nameKeyOf: (part: string) => string,
  ): void {
    for (const [part, level] of AREA_PARTS) target[nameKeyOf(part)] = this.areas.nameOf(level, idOf(part));
  }
}
