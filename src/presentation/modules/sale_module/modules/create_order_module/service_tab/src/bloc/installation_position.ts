// Where the port-booking map opens for an order: the installation address located by the maps
// geocoding service, then its joined area names, and at last the fixed default point, which the
// map screen recognises and warns about.
import type { CustomerInfoModel } from "@/data/models/request/customer_info_model";
import { GeocodingClient, type GeocodingReply } from "@/data/network/api/geocoding_client";
import { cutAddress } from "@/data/models/address_texts";
import { DEFAULT_POINT } from "@/presentation/utils/lat_lng";

export interface MapStart {
  readonly latitude: number;
  readonly longitude: number;
  readonly zoom: number;
}

/** The map's zoom at a located address. */
export const LOCATED_ZOOM = 18;
/** Stands for an address that could not be located; the map screen warns when it is given it. */
export const DEFAULT_MAP_START: MapStart = { ...DEFAULT_POINT, zoom: 4 };

/** Where the map opens for a reply that found the address; none for any other reply. */
export function locatedStart(reply: GeocodingReply): MapStart | null {
  return reply.kind === "found" ? { ...reply.position, zoom: LOCATED_ZOOM } : null;
}

/** The customer's street, ward, district and province names joined by ", ", the missing ones left out. */
export function joinedAreaNames(customer: CustomerInfoModel | undefined): string {
  return [
    customer?.streetMainName,
    customer?.wardMainName,
    customer?.districtMainName,
    customer?.locationMainName,
  ]
    .filter((name): name is string => name !== undefined && name.trim() !== "")
    .join(", ");
}

/**
 * Locates the installation address without its position words: a found address opens there, one
 * without results at the default point. No reply, or one that cannot be read, asks for the joined
 * area names instead; after no reply, a names reply that cannot be read is asked for once more.
 * The requests run one after another.
 */
export async function locateInstallation(
  customer: CustomerInfoModel | undefined,
  client: GeocodingClient = new GeocodingClient(),
): Promise<MapStart> {
  const first = await client.geocode(cutAddress(customer?.addressMain ?? ""));
  if (first.kind === "found" || first.kind === "empty") return locatedStart(first) ?? DEFAULT_MAP_START;
  const names = joinedAreaNames(customer);
  if (names === "") return DEFAULT_MAP_START;
  let second = await client.geocode(names);
  if (first.kind === "none" && second.kind === "unreadable") second = await client.geocode(names);
  return locatedStart(second) ?? DEFAULT_MAP_START;
}
