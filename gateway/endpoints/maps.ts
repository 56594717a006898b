// The maps geocoding service under the path its configured host names: a known place gives its
// position, an unknown one an empty "results" list, as the real service answers. The key travels
// in the query, so the handler checks it.
import { query } from "../body_shape";
import type { Endpoint, ExternalService, GatewayCall, HandlerReply } from "../endpoints";
import { ANYONE, recordsIn, searchable } from "../handler_kit";
import { isRecord } from "../json_record";
import { servedPathOf, type SandboxConfig } from "../sandbox_config";

const PLACES_FIXTURE = "maps/geocode_places.json";

/** The address as searched, its blanks collapsed so that a place's words match across them. */
function folded(text: string): string {
  return searchable(text).replace(/\s+/g, " ");
}

function resultsReply(status: string, results: readonly object[], verdict = "ok"): HandlerReply {
  return { body: { results, status }, verdict };
}

const MAPS_SERVICE: ExternalService = {
  unauthorized: (reason) => ({ ...resultsReply("REQUEST_DENIED", [], reason) }),
  malformed: (problem) => ({ ...resultsReply("INVALID_REQUEST", [], problem.verdict) }),
};

/** The first place all of whose words the address holds. */
function geocode(call: GatewayCall): HandlerReply {
  if (call.query.get("key") !== call.services.config.keyGeocoding) {
    return resultsReply("REQUEST_DENIED", [], "wrong key");
  }
  const address = folded(call.query.get("address") ?? "");
  const fixture = call.services.fixture(PLACES_FIXTURE);
  const places = recordsIn(isRecord(fixture) ? fixture.Places : undefined);
  const place = places.find(
    (candidate) =>
      Array.isArray(candidate.Words) &&
      candidate.Words.every((word) => typeof word === "string" && address.includes(word)),
  );
  if (place === undefined) return resultsReply("ZERO_RESULTS", []);
  return resultsReply("OK", [
    {
      formatted_address: call.query.get("address"),
      geometry: { location: { lat: place.Lat, lng: place.Lng } },
    },
  ]);
}

export function mapsEndpoints(config: SandboxConfig): readonly Endpoint[] {
  return [
    {
      path: `${servedPathOf(config.apiGeocoding)}maps/api/geocode/json`,
      method: "GET",
      service: MAPS_SERVICE,
      admit: ANYONE,
      body: query("key"),
      handler: geocode,
    },
  ];
}
