// What the browser roads read of the calls the sandbox gateway received.
import type { GatewayHandle } from "@gateway/server";

/** The sale paths of the new version line. */
export const API = "gateway/d2d/v3/api/";

/** The JSON bodies of the calls on one path, in order; undefined for a call without a JSON body. */
export function bodies<T = unknown>(gateway: GatewayHandle, path: string): T[] {
  return gateway.requests.filter((request) => request.path === path).map((request) => request.json as T);
}

/** The JSON bodies of the calls on one operation of the sale paths ("account/logout"), in order. */
export function bodiesOf(gateway: GatewayHandle, operation: string): unknown[] {
  return bodies(gateway, API + operation);
}

/** The form fields of each document photo uploaded, in order. */
export function uploads(gateway: GatewayHandle): Record<string, string>[] {
  return gateway.requests
    .filter((request) => request.path.endsWith("ImageManagerment/UploadQuenlo"))
    .map((request) =>
      Object.fromEntries((request.form?.fields ?? []).map(({ name, value }) => [name, value])),
    );
}
