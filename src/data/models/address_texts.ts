// One-line texts of the addresses that travel as separate parts, and the trimming of an address
// text before it goes to the geocoding service.
import { isFilled } from "@/common/filled_text";
import { AppLocalizations, textOrKey } from "@/common/localization/app_localizations";
import { APARTMENT, HOUSE_WITHOUT_ADDRESS, TOWNHOUSE } from "@/data/models/house_types";
import type { CustomerInfoModel } from "@/data/models/request/customer_info_model";

/** The parts of an address that `buildAddress` joins into one line of text. */
export class BuildAddress {
  houseType?: number;
  street?: string;
  ward?: string;
  district?: string;
  province?: string;
  block?: string;
  floor?: string;
  room?: string;
  houseNumber?: string;
  position?: string;
  building?: string;

  constructor(parts: Partial<BuildAddress> = {}) {
    Object.assign(this, parts);
  }
}

const POSITION_WORD_KEYS = ["opposite", "far_way", "next_left", "next_right", "behind"] as const;

/**
 * The named parts from the smallest to the province, joined by ", " and closed by "." after the
 * province; without a province the line simply ends with its last part.
 */
function areaText(
  parts: ReadonlyArray<string | null | undefined>,
  province: string | null | undefined,
): string {
  const text = parts.filter(isFilled).join(", ");
  if (!isFilled(province)) return text;
  return text === "" ? `${province}.` : `${text}, ${province}.`;
}

function prefixed(front: string, separator: string, rest: string): string {
  if (front === "") return rest;
  return rest === "" ? front : `${front}${separator}${rest}`;
}

/** The address as one line: the house by its type, then street, ward, district and province. */
export function buildAddress(address: BuildAddress): string | null {
  const area = areaText([address.street, address.ward, address.district], address.province);
  let text = area;
  switch (address.houseType) {
    case TOWNHOUSE:
      text = prefixed(address.houseNumber ?? "", " ", area);
      break;
    case APARTMENT: {
      const unit = [
        isFilled(address.block) ? `${textOrKey("lot")} ${address.block}` : "",
        isFilled(address.floor) ? `${textOrKey("floor")} ${address.floor}` : "",
        isFilled(address.room) ? `${textOrKey("room")} ${address.room}` : "",
        address.building ?? "",
      ].filter(isFilled);
      text = prefixed(unit.join(", "), ", ", area);
      break;
    }
    case HOUSE_WITHOUT_ADDRESS: {
      const house = [address.position, address.houseNumber].filter(isFilled).join(" ");
      text = prefixed(house, " ", area);
      break;
    }
  }
  return text === "" ? null : text;
}

/** A partner's address: house number, ward, district and province; the street is not part of it. */
export function buildCooperationAddress(address: BuildAddress): string {
  const area = areaText([address.ward, address.district], address.province);
  return prefixed(address.houseNumber ?? "", " ", area);
}

/** The address text without the position words, which the geocoding service cannot place. */
export function cutAddress(text: string): string {
  // A place name from the back end may carry its marks apart from their letters, as the language
  // file's words never do; composed, it holds those words as the seller reads them.
  return POSITION_WORD_KEYS.reduce((rest, key) => {
    const word = AppLocalizations.text(key);
    return isFilled(word) ? rest.replaceAll(word, "") : rest;
  }, text.normalize("NFC"));
}

/** The customer's installation address as one line, from its parts; null when it has none. */
export function mainAddressOf(customer: CustomerInfoModel): string | null {
  return buildAddress({
    houseType: customer.typeHouseMain,
    houseNumber: customer.addressNoMain,
    province: customer.locationMainName,
    block: customer.blockMain,
    building: customer.buildingMainName,
    district: customer.districtMainName,
    floor: customer.floorMain,
    position: customer.positionMainName,
    room: customer.roomMain,
    street: customer.streetMainName,
    ward: customer.wardMainName,
  });
}

/** The customer's chargeable address as one line, from its parts; null when it has none. */
export function chargeableAddressOf(customer: CustomerInfoModel): string | null {
  return buildAddress({
    houseType: customer.typeHouseChargeable,
    houseNumber: customer.addressNoChargeable,
    province: customer.locationChargeableName,
    block: customer.blockChargeable,
    building: customer.buildingChargeableName,
    district: customer.districtChargeableName,
    floor: customer.floorChargeable,
    position: customer.positionChargeableName,
    room: customer.roomChargeable,
    street: customer.streetChargeableName,
    ward: customer.wardChargeableName,
  });
}
