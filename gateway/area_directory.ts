// Provinces, districts, wards, streets and buildings of the address fixtures, looked up by id, so
// that the address pickers filter by parent and a stored order shows the names of its ids.
import { resultRecords } from "./fixture_results";
import type { JsonRecord } from "./json_record";

const AREA_FIXTURES = {
  provinces: "address/provinces.json",
  districts: "address/districts.json",
  wards: "address/wards.json",
  streets: "address/streets.json",
  buildings: "address/buildings.json",
} as const;

export type AreaLevel = keyof typeof AREA_FIXTURES;

export interface AreaAddress {
  readonly locationId?: unknown;
  readonly districtId?: unknown;
  readonly wardId?: unknown;
  readonly streetId?: unknown;
  readonly buildingId?: unknown;
  readonly houseNumber?: unknown;
  readonly block?: unknown;
  readonly floor?: unknown;
  readonly room?: unknown;
}

/** The words before an apartment's lot, floor and room, as the app writes its addresses. */
const UNIT_WORDS = [
  ["block", "Lô"],
  ["floor", "Tầng"],
  ["room", "Phòng"],
] as const;

function filledText(value: unknown): string | null {
  return typeof value === "string" && value !== "" ? value : null;
}

export class AreaDirectory {
  private readonly levels: Record<AreaLevel, JsonRecord[]>;

  constructor(fixture: (name: string) => unknown) {
    const load = (level: AreaLevel): JsonRecord[] =>
      resultRecords(fixture(AREA_FIXTURES[level]), AREA_FIXTURES[level]);
    this.levels = {
      provinces: load("provinces"),
      districts: load("districts"),
      wards: load("wards"),
      streets: load("streets"),
      buildings: load("buildings"),
    };
  }

  /** The entries of a level, or those whose parent key holds one of the given ids. */
  entries(level: AreaLevel, parentKey?: string, parents?: readonly unknown[]): JsonRecord[] {
    const all = this.levels[level];
    if (parentKey === undefined || parents === undefined) return all.map((entry) => ({ ...entry }));
    return all.filter((entry) => parents.includes(entry[parentKey])).map((entry) => ({ ...entry }));
  }

  nameOf(level: AreaLevel, id: unknown): string | null {
    const name = this.levels[level].find((entry) => entry.Id === id)?.Name;
    return typeof name === "string" ? name : null;
  }

  /** The address as one line, the way the app writes it: an apartment's unit, house and street first, province last. */
  fullAddress(address: AreaAddress): string | null {
    const street = this.nameOf("streets", address.streetId);
    const house = filledText(address.houseNumber);
    const unit = UNIT_WORDS.flatMap(([part, word]) => {
      const value = filledText(address[part]);
      return value === null ? [] : [`${word} ${value}`];
    });
    const parts = [
      ...unit,
      this.nameOf("buildings", address.buildingId),
      [house, street].filter((part) => part !== null).join(" ") || null,
      this.nameOf("wards", address.wardId),
      this.nameOf("districts", address.districtId),
      this.nameOf("provinces", address.locationId),
    ].filter((part): part is string => part !== null);
    return parts.length === 0 ? null : `${parts.join(", ")}.`;
  }

  /** The full address text of an address as orders carry it: by its ids, house number and apartment unit. */
  sentAddressText(address: JsonRecord): string | null {
    return this.fullAddress({
      locationId: address.LocationId,
      districtId: address.DistrictId,
      wardId: address.WardId,
      streetId: address.StreetId,
      buildingId: address.BuildingId,
      houseNumber: address.AddressNo,
      block: address.Block,
      floor: address.Floor,
      room: address.Room,
    });
  }
}
