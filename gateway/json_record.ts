// A JSON object as the gateway reads bodies, fixtures and the configuration: keys of any value,
// each to be checked where it is read.

export type JsonRecord = Record<string, unknown>;

export function isRecord(value: unknown): value is JsonRecord {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}
