// The sandbox's own pictures (service tiles, banners, bank logos) under "pictures/", one row per
// file of gateway/fixtures/pictures/. Like the map tiles they are fetched without credentials.
import { readdirSync } from "node:fs";
import { extname } from "node:path";
import { NO_BODY } from "../body_shape";
import type { Endpoint, ExternalService } from "../endpoints";
import { ANYONE, plainRefusal } from "../handler_kit";
import { FIXTURES_DIR } from "../fixture_store";

/**
 * Turns the files found under the pictures directory into public GET endpoints. The directory is
 * listed when pictureEndpoints runs, so a file added later has no endpoint until it runs again,
 * while a picture's bytes are asked of the call's services at each request. One string serves as
 * both the endpoint's path and the fixture name.
 */
const PICTURES = "pictures/";

const CONTENT_TYPES: Readonly<Record<string, string>> = {
  ".svg": "image/svg+xml",
  ".png": "image/png",
};

const PICTURE_SERVICE: ExternalService = {
  unauthorized: (reason) => ({ status: 403, body: "", contentType: "text/plain", verdict: reason }),
  malformed: (problem) => plainRefusal(400, problem.message, problem.verdict),
};

function pictureEndpoint(name: string, contentType: string): Endpoint {
  return {
    path: name,
    method: "GET",
    service: PICTURE_SERVICE,
    admit: ANYONE,
    body: NO_BODY,
    handler: (call) => ({ body: call.services.fixtureBytes(name), contentType }),
  };
}

export function pictureEndpoints(dir: URL = new URL(PICTURES, FIXTURES_DIR)): readonly Endpoint[] {
  return readdirSync(dir, { recursive: true, encoding: "utf8" }).flatMap((file) => {
    const contentType = CONTENT_TYPES[extname(file).toLowerCase()];
    // An unlisted extension gives no endpoint, nor does a subdirectory named without one. A file
    // banners\a.PNG becomes pictures/banners/a.PNG, served as image/png.
    return contentType === undefined
      ? []
      : [pictureEndpoint(PICTURES + file.split("\\").join("/"), contentType)];
  });
}
