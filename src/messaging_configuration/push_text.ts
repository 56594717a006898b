// The text of a push message's title or body, which the package's banner and the dashboard's show.

/** A title or body as the banner shows it; a missing one is the empty text. */
export function pushText(value: unknown): string {
  if (value === null || value === undefined) return "";
  return typeof value === "string" ? value : JSON.stringify(value);
}
