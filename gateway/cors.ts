// The CORS answers of the sandbox: a browser page may call it only when served from this machine,
// since the sandbox listens on loopback alone.
import type { ServerResponse } from "node:http";

const LOOPBACK_ORIGIN = /^http:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d+)?$/;

/** The headers that let a page of this machine read a reply; none for any other origin. */
export function corsHeaders(origin: string | undefined): Record<string, string> {
  if (origin === undefined || !LOOPBACK_ORIGIN.test(origin)) return {};
  return {
    "access-control-allow-origin": origin,
    "access-control-expose-headers": "checksum",
    vary: "Origin",
  };
}

/** A preflight from a page of this machine is granted whatever it asks; any other gets no CORS header. */
export function answerPreflight(
  response: ServerResponse,
  cors: Record<string, string>,
  requestedHeaders: string | undefined,
): void {
  const granted = Object.keys(cors).length > 0;
  response.writeHead(
    204,
    granted
      ? {
          ...cors,
          "access-control-allow-methods": "GET, POST, OPTIONS",
          "access-control-allow-headers": requestedHeaders ?? "",
          // Two hours, as a real gateway serving a browser should: a call's preflight is then
          // made once per session, not before every call.
          "access-control-max-age": "7200",
        }
      : {},
  );
  response.end();
}
