// The utility library: the application's own closing, outside pages, links and the dialler, the
// location, the clipboard, the digest, JSON decoding, focus handling, the sign-out and the line of
// versions stored at sign-in.
import { constant } from "@/common/constant";
import { Globals } from "@/data/globals";
import { loadConnectionCode } from "@/data/network/load_connection_code";
import { asJsonMap, type JsonMap } from "@/common/json_fields";
import type { GeoPosition } from "@/platform/location";
import { platform } from "@/platform/platform";
import { isMobile } from "@/platform/platform_name";
import { customPrint } from "@/data/debug_print";
import type { BuildContext } from "@/common/build_context";
import type { FocusNode } from "@/presentation/widgets/focus_node";
import { phoneFrameMaxHeight, phoneFrameMaxWidth } from "@/presentation/widgets/phone_screen";
import { CustomNavigator } from "./custom_navigator";
import { splashRoute } from "@/presentation/core_routes";

/** A page cannot close its browser tab; answers whether the application was asked to close. */
export function closeApp(): boolean {
  return false;
}

export interface WebFrameAttributes {
  readonly src: string;
  readonly width: number;
  readonly height: number;
  readonly sandbox: string;
  readonly referrerPolicy: "no-referrer";
}

/**
 * The attributes of the iframe that shows an outside page in the frame, or null when the address
 * is not an https URL. The frame is built from these, never from HTML text around the address.
 * A page of the application's own origin keeps its scripts but runs in an origin of its own:
 * with both it could lift its sandbox and read the stored tokens.
 */
export function webFrameAttributes(
  url: string | null | undefined,
  pageOrigin: string = globalThis.location?.origin ?? "",
): WebFrameAttributes | null {
  const parsed = parsedUrl(url);
  if (parsed?.protocol !== "https:") return null;
  const ownOrigin = parsed.origin === pageOrigin;
  return {
    src: parsed.href,
    // The in-app web page fills the phone frame at its largest.
    width: phoneFrameMaxWidth,
    height: phoneFrameMaxHeight,
    sandbox: `allow-scripts allow-forms${ownOrigin ? "" : " allow-same-origin"} allow-popups`,
    referrerPolicy: "no-referrer",
  };
}

function parsedUrl(url: string | null | undefined): URL | null {
  if (url === null || url === undefined) return null;
  try {
    return new URL(url.trim());
  } catch {
    return null;
  }
}

/** Opens an http or https address outside the application; any other address is refused. */
export function launchURL(url: string | null | undefined): void {
  const parsed = parsedUrl(url);
  if (parsed === null || (parsed.protocol !== "http:" && parsed.protocol !== "https:")) {
    customPrint("launchURL refused an address that is not http or https");
    return;
  }
  void platform.urlLauncher.launch(parsed);
}

/** What a written number may hold between its digits, and leaves out of the dialled one. */
const PHONE_SEPARATORS = /[-.()]/g;
const DIALLABLE_NUMBER = /^\+?\d+$/;

/**
 * Dials the number without its white space and separators; answers whether the dialler was
 * opened. A number holding anything else is not dialled: a "*" or "#" would make it a network
 * code, a "," or ";" would dial more than the number shown.
 */
export async function callPhone(phone: string): Promise<boolean> {
  const number = phone.replace(constant.regSpace, "").replace(PHONE_SEPARATORS, "");
  if (!DIALLABLE_NUMBER.test(number)) return false;
  return platform.urlLauncher.launch(new URL(`tel:${number}`));
}

/** The device's position, or null when the location facility fails. */
export async function getCurrentLocation(): Promise<GeoPosition | null> {
  try {
    return await platform.location.currentPosition();
  } catch {
    return null;
  }
}

/** Whether the location may be read: the permission, then the location service. */
export async function checkPermission(): Promise<boolean> {
  if (!isMobile()) return true;
  const status = await platform.location.permission();
  if (status !== "denied" && status !== "deniedForever") return checkService();
  const answer = await platform.location.requestPermission();
  if (answer === "granted") return checkService();
  if (answer === "deniedForever") await platform.location.openAppSettings();
  return false;
}

/** Whether the location service is on, after asking the user to turn it on when it is off. */
export async function checkService(): Promise<boolean> {
  if (await platform.location.isServiceEnabled()) return true;
  await platform.location.requestService();
  return platform.location.isServiceEnabled();
}

/** The fixed text of the copy toast (not a localisation key). */
export const COPIED_TOAST = "Nội dung đã được sao chép";
export const TOAST_OVERLAY_KEY = "overlay_toast";
const TOAST_DURATION_MS = 2000;

/** Puts the text on the clipboard and, when the clipboard took it, says so in a short toast. */
export function copyText(text: string): void {
  void platform.clipboard.writeText(text).then((copied) => {
    if (copied)
      Globals.myApp?.showToast(COPIED_TOAST, { key: TOAST_OVERLAY_KEY, durationMs: TOAST_DURATION_MS });
  });
}

/**
 * 128 lower-case hexadecimal digits of the SHA-512 of the text's UTF-8 bytes. The digest comes with
 * the connections' code, which the call that sends it needs anyway.
 */
export async function hashSHA512(text: string): Promise<string> {
  return (await loadConnectionCode()).sha512Hex(text);
}

/** The JSON object the text holds; null for null. Other JSON values and invalid JSON fail. */
export function stringToJson(text: string | null | undefined): JsonMap | null {
  if (text === null || text === undefined) return null;
  return asJsonMap(JSON.parse(text));
}

/** Moves the keyboard focus from one field to the next. */
export function fieldFocusChange(
  current: HTMLElement | null | undefined,
  next: HTMLElement | null | undefined,
): void {
  current?.blur();
  next?.focus();
}

/** Gives the focus to the field of the node, once its route takes input. */
export function fieldFocus(node: FocusNode): void {
  node.requestFocus();
}

/** Forgets the signed-in session: the wipe of what a sign-out does not keep, then the user's state. */
export function forgetSignedInSession(): void {
  Globals.prefs.dispose();
  Globals.forgetSignedInUser();
}

/** Signs the user out from anywhere: the session forgotten, then the splash screen alone. */
export function setupLogout(context: BuildContext): void {
  forgetSignedInSession();
  CustomNavigator.popToRootAndPushReplacementRoute(context, splashRoute, {});
}

/** The version of the stored line of versions: the old line's for "1", this build's otherwise. */
export function versionOfCurrentLine(): string | undefined {
  const config = Globals.config;
  return Globals.prefs.getString("current_version") === "1" ? config?.oldVersion : config?.versionName;
}

/** Resolves after `ms` milliseconds. */
export function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
