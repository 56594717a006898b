// The back end's dates: texts of Vietnam's time, whatever the zone of the machine the gateway runs on.

const VIETNAM_OFFSET_MS = 7 * 3600 * 1000;
/** Vietnam keeps no summer time, so each of its days lasts exactly this long. */
export const DAY_MS = 24 * 3600 * 1000;

/** A day, month or time part as the back end's dates write it: at least two digits. */
export const twoDigits = (value: number): string => String(value).padStart(2, "0");

/** "dd/MM/yyyy HH:mm:ss" in Vietnam's time, the form every date of the back end takes. */
export function vietnamDateTime(ms: number): string {
  const date = new Date(ms + VIETNAM_OFFSET_MS);
  return (
    `${twoDigits(date.getUTCDate())}/${twoDigits(date.getUTCMonth() + 1)}/${date.getUTCFullYear()} ` +
    `${twoDigits(date.getUTCHours())}:${twoDigits(date.getUTCMinutes())}:${twoDigits(date.getUTCSeconds())}`
  );
}

/**
 * The moment a "dd/MM/yyyy HH:mm:ss" (or "dd/MM/yyyy") text of Vietnam's time names, or null,
 * also for a day or a time that does not exist (29/02 of a common year, 24:00:00), which the back
 * end refuses rather than rolling it over.
 */
export function parseVietnamDateTime(text: unknown): number | null {
  const match =
    typeof text === "string" ? /^(\d{2})\/(\d{2})\/(\d{4})(?: (\d{2}):(\d{2}):(\d{2}))?$/.exec(text) : null;
  if (match === null) return null;
  const [, day, month, year, hours = "00", minutes = "00", seconds = "00"] = match;
  const ms =
    Date.UTC(Number(year), Number(month) - 1, Number(day), Number(hours), Number(minutes), Number(seconds)) -
    VIETNAM_OFFSET_MS;
  const named = `${day}/${month}/${year} ${hours}:${minutes}:${seconds}`;
  return vietnamDateTime(ms) === named ? ms : null;
}
