// The tiles of the port-booking map: one plain tile per layer whatever the place, so that the map
// is drawn without reaching any tile server. Tiles are pictures, fetched without credentials.
import { query } from "../body_shape";
import type { Endpoint, ExternalService } from "../endpoints";
import { ANYONE, plainRefusal } from "../handler_kit";
import { servedPathOf, type SandboxConfig } from "../sandbox_config";

const NORMAL_TILE =
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGN49/kFAAWcAsoUiadIAAAAAElFTkSuQmCC";
const HYBRID_TILE =
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGOYtXoyAAO7AdlSfDntAAAAAElFTkSuQmCC";
const PNG = "image/png";

/** A tile asked for without its coordinates is no picture. */
const TILES: ExternalService = {
  unauthorized: (reason) => ({ status: 403, body: "", contentType: PNG, verdict: reason }),
  malformed: (problem) => plainRefusal(400, problem.message, problem.verdict),
};

function tileEndpoint(url: string, base64: string): Endpoint {
  const tile = Buffer.from(base64, "base64");
  return {
    path: servedPathOf(url),
    method: "GET",
    service: TILES,
    admit: ANYONE,
    body: query("z", "x", "y"),
    handler: () => ({ body: tile, contentType: PNG }),
  };
}

export function mapTileEndpoints(config: SandboxConfig): readonly Endpoint[] {
  return [tileEndpoint(config.mapTileNormal, NORMAL_TILE), tileEndpoint(config.mapTileHybrid, HYBRID_TILE)];
}
