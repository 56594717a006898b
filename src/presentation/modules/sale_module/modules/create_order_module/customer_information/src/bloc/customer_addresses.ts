// The two addresses of a customer, the installation ("Main") and the chargeable one, as one
// shape, so that the cascades can set and clear a level of either in the same way.
import { APARTMENT } from "@/data/models/house_types";
import type { FieldOf } from "@/common/json_fields";
import type { CustomerInfoModel } from "@/data/models/request/customer_info_model";
import type { AddressChoice, ChosenLevels } from "@/presentation/utils/sale_address_levels";
import type { StoredAddress } from "@/presentation/utils/stored_address";

/** The levels picked from a list, each an id and the name shown. */
export type AddressLevel =
  "location" | "district" | "ward" | "street" | "typeHouse" | "building" | "position";
/** The typed parts of the house. */
export type HousePart = "addressNo" | "block" | "floor" | "room";

export interface AddressSide {
  readonly ids: Readonly<Record<AddressLevel, FieldOf<CustomerInfoModel, number>>>;
  readonly names: Readonly<Record<AddressLevel, FieldOf<CustomerInfoModel, string>>>;
  readonly parts: Readonly<Record<HousePart, FieldOf<CustomerInfoModel, string>>>;
}

export const INSTALLATION: AddressSide = {
  ids: {
    location: "locationIdMain",
    district: "districtIdMain",
    ward: "wardIdMain",
    street: "streetIdMain",
    typeHouse: "typeHouseMain",
    building: "buildingIdMain",
    position: "positionMain",
  },
  names: {
    location: "locationMainName",
    district: "districtMainName",
    ward: "wardMainName",
    street: "streetMainName",
    typeHouse: "typeHouseMainName",
    building: "buildingMainName",
    position: "positionMainName",
  },
  parts: { addressNo: "addressNoMain", block: "blockMain", floor: "floorMain", room: "roomMain" },
};

export const CHARGEABLE: AddressSide = {
  ids: {
    location: "locationIdChargeable",
    district: "districtIdChargeable",
    ward: "wardIdChargeable",
    street: "streetIdChargeable",
    typeHouse: "typeHouseChargeable",
    building: "buildingIdChargeable",
    position: "positionChargeable",
  },
  names: {
    location: "locationChargeableName",
    district: "districtChargeableName",
    ward: "wardChargeableName",
    street: "streetChargeableName",
    typeHouse: "typeHouseChargeableName",
    building: "buildingChargeableName",
    position: "positionChargeableName",
  },
  parts: {
    addressNo: "addressNoChargeable",
    block: "blockChargeable",
    floor: "floorChargeable",
    room: "roomChargeable",
  },
};

const LEVELS: readonly AddressLevel[] = [
  "location",
  "district",
  "ward",
  "street",
  "typeHouse",
  "building",
  "position",
];
export const HOUSE_PARTS: readonly HousePart[] = ["addressNo", "block", "floor", "room"];

/** Whether the chargeable address is the installation address's, not edited on its own. */
export function chargeableFollowsInstallation(customer: CustomerInfoModel): boolean {
  return customer.isEditChargeable !== true;
}

/** The addresses a change of the installation address writes: the chargeable one too while it follows. */
export function sidesWrittenWithInstallation(customer: CustomerInfoModel): readonly AddressSide[] {
  return chargeableFollowsInstallation(customer) ? [INSTALLATION, CHARGEABLE] : [INSTALLATION];
}

/** The chargeable address as it is sent when it was not edited on its own: every id 0 and every typed part empty. */
export function emptyChargeable(customer: CustomerInfoModel): void {
  for (const level of LEVELS) customer[CHARGEABLE.ids[level]] = 0;
  for (const part of HOUSE_PARTS) customer[CHARGEABLE.parts[part]] = "";
}

export function setLevel(
  customer: CustomerInfoModel,
  side: AddressSide,
  level: AddressLevel,
  id: number | undefined,
  name: string | undefined,
): void {
  customer[side.ids[level]] = id;
  customer[side.names[level]] = name;
}

/** Makes the levels' ids and names and the house parts missing. */
export function clearAddress(
  customer: CustomerInfoModel,
  side: AddressSide,
  levels: readonly AddressLevel[],
  parts: readonly HousePart[] = [],
): void {
  for (const level of levels) setLevel(customer, side, level, undefined, undefined);
  for (const part of parts) customer[side.parts[part]] = undefined;
}

/** Every level and house part of the chargeable address becomes the installation address's. */
export function copyInstallationToChargeable(customer: CustomerInfoModel): void {
  for (const level of LEVELS) {
    customer[CHARGEABLE.ids[level]] = customer[INSTALLATION.ids[level]];
    customer[CHARGEABLE.names[level]] = customer[INSTALLATION.names[level]];
  }
  for (const part of HOUSE_PARTS) customer[CHARGEABLE.parts[part]] = customer[INSTALLATION.parts[part]];
}

/** The chosen levels of one of the customer's addresses. */
export function chosenLevelsOf(customer: CustomerInfoModel, side: AddressSide): ChosenLevels {
  return {
    idOf: (choice: AddressChoice) => customer[side.ids[choice]],
    nameOf: (choice: AddressChoice) => customer[side.names[choice]],
  };
}

/** The stored installation address of an edited order, each list marking its installation and chargeable choices. */
export function storedInstallation(customer: CustomerInfoModel): StoredAddress {
  const both = (level: "district" | "ward" | "street" | "building") =>
    [
      ["isSelected", customer[INSTALLATION.ids[level]]],
      ["isChargeableSelected", customer[CHARGEABLE.ids[level]] ?? 0],
    ] as const;
  return {
    districtId: customer.districtIdMain,
    wardId: customer.wardIdMain,
    belowWards: true,
    isApartment: customer.typeHouseMain === APARTMENT,
    marks: {
      district: both("district"),
      ward: both("ward"),
      street: both("street"),
      building: both("building"),
    },
  };
}

/** The chargeable address stored on the customer, its lists marking only the chargeable choices. */
export function storedChargeable(customer: CustomerInfoModel): StoredAddress {
  const own = (level: "district" | "ward" | "street" | "building") =>
    [["isChargeableSelected", customer[CHARGEABLE.ids[level]]]] as const;
  const wardId = customer.wardIdChargeable;
  return {
    districtId: customer.districtIdChargeable,
    wardId,
    belowWards: wardId !== undefined && wardId !== 0,
    isApartment: customer.typeHouseChargeable === APARTMENT,
    marks: { district: own("district"), ward: own("ward"), street: own("street"), building: own("building") },
  };
}
