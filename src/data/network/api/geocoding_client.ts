// Locates an address with the maps geocoding service: one plain GET of "maps/api/geocode/json" on
// the configured host, with the configured key and the address as query parameters.
import { Globals } from "@/data/globals";
import { isJsonMap, type JsonValue } from "@/common/json_fields";
import { queryOf } from "@/data/network/http/query_of";
import { readJsonMap } from "@/data/network/http/reply_text";
import { sendWithinLimit } from "@/data/network/http/send_within_limit";

export const GEOCODE_PATH = "maps/api/geocode/json";

export interface GeoPoint {
  readonly latitude: number;
  readonly longitude: number;
}

/**
 * What one request gave: no reply (a transport failure or a status other than 200), a reply that
 * cannot be read (no JSON object with a "results" list, or a first result without a position),
 * no result, or the first result's position.
 */
export type GeocodingReply =
  | { readonly kind: "none" }
  | { readonly kind: "unreadable" }
  | { readonly kind: "empty" }
  | { readonly kind: "found"; readonly position: GeoPoint };

function numberOf(value: JsonValue | undefined): number | null {
  return typeof value === "number" && Number.isFinite(value) ? value : null;
}

/** The reply's "results" read as far as the caller needs it: the first result's location. */
function replyOf(body: Uint8Array): GeocodingReply {
  let results: JsonValue | undefined;
  try {
    results = readJsonMap(body)["results"];
  } catch {
    return { kind: "unreadable" };
  }
  if (!Array.isArray(results)) return { kind: "unreadable" };
  const first = results[0];
  if (first === undefined) return { kind: "empty" };
  const geometry = isJsonMap(first) ? first["geometry"] : undefined;
  const location = isJsonMap(geometry) ? geometry["location"] : undefined;
  const latitude = isJsonMap(location) ? numberOf(location["lat"]) : null;
  const longitude = isJsonMap(location) ? numberOf(location["lng"]) : null;
  if (latitude === null || longitude === null) return { kind: "unreadable" };
  return { kind: "found", position: { latitude, longitude } };
}

export class GeocodingClient {
  /** The request's address: the host, the path, and the key and trimmed address, each encoded as one parameter. */
  static urlOf(address: string): string {
    const host = Globals.config?.apiGeocoding ?? "";
    const base = host.endsWith("/") ? host : `${host}/`;
    const text = address.trim();
    const query = queryOf({
      key: Globals.config?.keyGeocoding ?? "",
      ...(text === "" ? {} : { address: text }),
    });
    return `${base}${GEOCODE_PATH}${query}`;
  }

  async geocode(address: string): Promise<GeocodingReply> {
    try {
      const reply = await sendWithinLimit(GeocodingClient.urlOf(address), { method: "GET" });
      return reply.status === 200 ? replyOf(reply.body) : { kind: "none" };
    } catch {
      return { kind: "none" };
    }
  }
}
