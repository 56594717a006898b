// Positions as the port-booking endpoints write them: "latitude, longitude" texts.

export interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}

/** Where a position is missing: the openers of the maps pass it when an address cannot be placed. */
export const DEFAULT_POINT: LatLng = { latitude: 10.762622, longitude: 106.660172 };

/** Whether an opener gave the default point: the address could not be placed. */
export function isDefaultPoint(latitude: number, longitude: number): boolean {
  return latitude === DEFAULT_POINT.latitude && longitude === DEFAULT_POINT.longitude;
}

/** An optional sign, digits with an optional fraction, an optional exponent. */
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** The shortest text that reads back to the same number; a whole number keeps ".0". */
function numberText(value: number): string {
  if (Object.is(value, -0)) return "-0.0";
  const text = String(value);
  return Number.isInteger(value) && !text.includes("e") ? `${text}.0` : text;
}

/** "10.762622, 106.660172"; `latLngText(10, 106)` is "10.0, 106.0". */
export function latLngText(latitude: number, longitude: number): string {
  return `${numberText(latitude)}, ${numberText(longitude)}`;
}

function decimalOf(part: string | undefined): number | null {
  const text = part?.trim() ?? "";
  const value = DECIMAL.test(text) ? Number(text) : NaN;
  return Number.isFinite(value) ? value : null;
}

/** The parts of a `Latlng` text without its parentheses, split at each ",". */
function latlngParts(text: string | null | undefined): string[] {
  return stripParentheses(text ?? "").split(",");
}

/**
 * The position of the first two parts: a part that is missing or no number reads as the default
 * point's, the latitude clamped into -90..90, the longitude brought into -180 (included) .. 180
 * (excluded).
 */
function positionOf(parts: readonly string[]): LatLng {
  const latitude = decimalOf(parts[0]) ?? DEFAULT_POINT.latitude;
  const longitude = decimalOf(parts[1]) ?? DEFAULT_POINT.longitude;
  return { latitude: Math.min(90, Math.max(-90, latitude)), longitude: wrappedLongitude(longitude) };
}

/**
 * The position of a point's `Latlng` text ("10.8,106.7", parentheses allowed), a part that is no
 * number read as the default point's. A text without "," reads as no position.
 */
export function readLatlng(text: string | null | undefined): LatLng | null {
  const parts = latlngParts(text);
  return parts.length < 2 ? null : positionOf(parts);
}

/**
 * The position of a point's `Latlng` text, always one: what cannot be read, a lacking longitude
 * among it, is the default point's.
 */
export function readLatlngOrDefault(text: string | null | undefined): LatLng {
  return positionOf(latlngParts(text));
}

/** Into -180 (included) .. 180 (excluded); one already there stays exactly as it is. */
function wrappedLongitude(longitude: number): number {
  if (longitude >= -180 && longitude < 180) return longitude;
  return ((((longitude + 180) % 360) + 360) % 360) - 180;
}

/** The text of a `Latlng` without its parentheses, as the manual booking sends it back. */
export function stripParentheses(text: string): string {
  return text.replace(/[()]/g, "");
}
