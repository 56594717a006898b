// What the browser roads read of the calls the sandbox gateway received, and of the replies the
// page received to them.
import { expect, type Page, type Response } from "@playwright/test";
import type { GatewayHandle } from "@gateway/server";
import { TOKEN_PATH } from "@gateway/test_support/signed_client";

/** The sale paths of the new version line. */
export const API = "gateway/d2d/v3/api/";

/** The geocoding service's path, which the port booking asks to place an address. */
export const GEOCODE_PATH = "maps/api/geocode/json";

/** The calls received on one path, in order. */
export function requestsTo(gateway: GatewayHandle, path: string) {
  return gateway.requests.filter((request) => request.path === path);
}

/** The paths of the calls received, in order. */
export function paths(gateway: GatewayHandle): string[] {
  return gateway.requests.map((request) => request.path);
}

/** The home tab's own loads, which every dashboard drawn on its home tab sends. */
const HOME_TAB_LOADS = ["/api/Post/list", "/api/deploy/deployment-progress", "/api/deploy/ptc-return-list"];
/** The sandbox's pictures, the home tab's banners among them. */
const PICTURES = "pictures/";

/** The paths of the calls made, without the home tab's own loads and the pictures it shows. */
export function pathsBesidesHomeTab(gateway: GatewayHandle): string[] {
  return paths(gateway).filter(
    (path) => !path.startsWith(PICTURES) && !HOME_TAB_LOADS.some((load) => path.endsWith(load)),
  );
}

/** The token grants sent, in order. */
export function grants(gateway: GatewayHandle): unknown[] {
  return requestsTo(gateway, TOKEN_PATH).map(
    (request) => (request.json as { GrantType?: unknown }).GrantType,
  );
}

/** The JSON bodies of the calls on one path, in order; undefined for a call without a JSON body. */
export function bodies<T = unknown>(gateway: GatewayHandle, path: string): T[] {
  return requestsTo(gateway, path).map((request) => request.json as T);
}

/** The JSON bodies of the calls on one operation of the new line's sale paths ("account/logout"), in order. */
export function bodiesOf<T = unknown>(gateway: GatewayHandle, operation: string): T[] {
  return bodies<T>(gateway, API + operation);
}

/** The sale paths of either version line: "gateway/d2d/v3/api/" of the new one, "v2" of the old. */
const SALE_LINE = /^gateway\/d2d\/v\d+\/api\//;

/** The back-end operation ("order/update") a path names on either version line; null for other paths. */
function saleOperationOf(path: string): string | null {
  return SALE_LINE.test(path) ? path.replace(SALE_LINE, "") : null;
}

/**
 * The bodies that one back-end operation ("order-info/get-price-quotation") was sent, in order, on
 * whichever version line the app signed in on.
 */
export function sent(gateway: GatewayHandle, operation: string): Record<string, unknown>[] {
  return gateway.requests
    .filter((request) => saleOperationOf(request.path) === operation)
    .map((request) => request.json as Record<string, unknown>);
}

/** The operations called, in order, among those named; on either version line. */
export function operations(gateway: GatewayHandle, named: readonly string[]): string[] {
  return gateway.requests
    .map((request) => saleOperationOf(request.path))
    .filter((operation): operation is string => operation !== null && named.includes(operation));
}

/** The form fields of each document photo uploaded, in order. */
export function uploads(gateway: GatewayHandle): Record<string, string>[] {
  return gateway.requests
    .filter((request) => request.path.endsWith("ImageManagerment/UploadQuenlo"))
    .map((request) =>
      Object.fromEntries((request.form?.fields ?? []).map(({ name, value }) => [name, value])),
    );
}

/** How many ID-card sides were sent to be read. */
export const idCardReadings = (gateway: GatewayHandle) =>
  gateway.requests.filter((request) => request.path.endsWith("extract-information-idcard-fraudcheck")).length;

/** Keeps the JSON replies the page receives, by operation. */
export function recordReplies(page: Page): Map<string, Record<string, unknown>[]> {
  const replies = new Map<string, Record<string, unknown>[]>();
  page.on("response", (response: Response) => {
    const url = new URL(response.url());
    const at = url.pathname.indexOf("/api/");
    if (at < 0 || response.request().method() !== "POST") return;
    const operation = url.pathname.slice(at + "/api/".length);
    void response
      .json()
      .then((body: Record<string, unknown>) =>
        replies.set(operation, [...(replies.get(operation) ?? []), body]),
      )
      .catch(() => undefined);
  });
  return replies;
}

/**
 * The `ValidateKey` of each step's first reply's `Result`, in order, once each step's reply has been
 * kept: a reply's body is read apart from the page, which may have used it before it was.
 */
export async function keysOf(
  replies: Map<string, Record<string, unknown>[]>,
  steps: readonly string[],
): Promise<unknown[]> {
  await expect.poll(() => steps.filter((step) => !replies.has(step))).toEqual([]);
  return steps.map((step) => {
    const data = replies.get(step)?.[0]?.Data as { Result?: { ValidateKey?: unknown } } | undefined;
    return data?.Result?.ValidateKey;
  });
}
