// The address of the harness page that signs in to a test's gateway and opens one screen by name
// (e2e/harness/screen_page.tsx says what each parameter means).
import type { GatewayHandle } from "@gateway/server";
import { HARNESS_URL } from "../playwright.config";

export interface HarnessScreen {
  readonly props?: object;
  /** The order's sale context, `Globals.serviceRequestModel`, in its field names. */
  readonly sale?: object;
  readonly generation?: "old_version" | "new_version";
}

export function harnessScreenUrl(
  gateway: GatewayHandle,
  screen: string,
  options: HarnessScreen = {},
): string {
  const url = new URL("screen.html", HARNESS_URL);
  url.searchParams.set("gateway", gateway.url);
  url.searchParams.set("screen", screen);
  if (options.props) url.searchParams.set("props", JSON.stringify(options.props));
  if (options.sale) url.searchParams.set("sale", JSON.stringify(options.sale));
  if (options.generation) url.searchParams.set("generation", options.generation);
  return url.toString();
}
