// Where the port-booking map opens for a cross-selling order's service address: the address text
// located by the maps geocoding service, once more by its joined area names when the first reply
// cannot be used, and otherwise the fixed default point.
import type { AddressRequestModel } from "@/data/models/request/validate_order_detail_request_model";
import { GeocodingClient, type GeocodingReply } from "@/data/network/api/geocoding_client";
import {
  DEFAULT_MAP_START,
  locatedStart,
  type MapStart,
} from "@/presentation/modules/sale_module/modules/create_order_module/service_tab/src/bloc/installation_position";
import { cutAddress } from "@/data/models/address_texts";

/** The located address, or the default point for a reply that did not find it. */
function startAt(reply: GeocodingReply): MapStart {
  return locatedStart(reply) ?? DEFAULT_MAP_START;
}

/** The street, ward, district and province names joined by ", "; none when one of them is missing. */
export function areaNamesOf(address: AddressRequestModel | undefined): string | undefined {
  const names = [address?.streetName, address?.wardName, address?.districtName, address?.locationName];
  if (names.some((name) => name === undefined || name.trim() === "")) return undefined;
  return names.join(", ");
}

/**
 * Locates the address text without its position words. A reply that cannot be read tries the
 * joined area names once; no reply, no result, or a second try that cannot be made or read opens
 * the default point.
 */
export async function locateServiceAddress(
  address: AddressRequestModel | undefined,
  client: GeocodingClient = new GeocodingClient(),
): Promise<MapStart> {
  const first = await client.geocode(cutAddress(address?.fullAddress ?? ""));
  if (first.kind !== "unreadable") return startAt(first);
  const names = areaNamesOf(address);
  return names === undefined ? DEFAULT_MAP_START : startAt(await client.geocode(names));
}
