// Typed reads of the back end's JSON, shared by every model so that a model is a table of
// one-line reads (json_writer.ts holds the writes). JSON has one number type: an integer field
// takes a whole number, a floating-point field any finite number. A present value of another JSON
// type fails the whole read with a JsonTypeError naming the key path; absent and null read alike.
import { tryParseDouble } from "@/common/number_parsing";

export type JsonValue = string | number | boolean | null | JsonValue[] | JsonMap;
export type JsonMap = { [key: string]: JsonValue | undefined };

/** The names of the fields of model `M` that hold a `T`, for a model's table of keys and fields. */
export type FieldOf<M, T> = {
  [K in keyof M]-?: M[K] extends T | undefined ? K : never;
}[keyof M];

/** A row of a model's table of keys: the key, the field it fills, and how it is read and written. */
export interface KeyRow<Field, Kind extends string> {
  key: string;
  field: Field;
  kind: Kind;
}

/** The maker of a table's rows of one kind; the table's row type checks each row's field. */
export function keyRowOf<const Kind extends string>(kind: Kind) {
  return <Field>(key: string, field: Field): KeyRow<Field, Kind> => ({ key, field, kind });
}

export class JsonTypeError extends TypeError {
  constructor(
    readonly path: string,
    readonly expected: string,
    readonly found: unknown,
  ) {
    super(`"${path}" must be ${expected}, found ${describe(found)}`);
    this.name = "JsonTypeError";
  }

  /** The same failure seen from the model that holds this one under `parent`. */
  under(parent: string): JsonTypeError {
    const joiner = this.path.startsWith("[") ? "" : ".";
    return new JsonTypeError(`${parent}${joiner}${this.path}`, this.expected, this.found);
  }
}

function describe(value: unknown): string {
  if (value === null) return "null";
  if (Array.isArray(value)) return "a list";
  return `a ${typeof value}`;
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** The decoded JSON as a map, or a JsonTypeError when it is another JSON value. */
export function asJsonMap(value: unknown, path = "$"): JsonMap {
  if (!isJsonMap(value)) throw new JsonTypeError(path, "an object", value);
  return value;
}

function present(map: JsonMap, key: string): unknown {
  const value = map[key];
  return value === null ? undefined : value;
}

export function readInt(map: JsonMap, key: string): number | undefined;
export function readInt(map: JsonMap, key: string, fallback: number): number;
export function readInt(map: JsonMap, key: string, fallback?: number): number | undefined {
  const value = present(map, key);
  if (value === undefined) return fallback;
  if (typeof value !== "number" || !Number.isInteger(value))
    throw new JsonTypeError(key, "an integer", value);
  return value;
}

export function readDouble(map: JsonMap, key: string): number | undefined;
export function readDouble(map: JsonMap, key: string, fallback: number): number;
export function readDouble(map: JsonMap, key: string, fallback?: number): number | undefined {
  const value = present(map, key);
  if (value === undefined) return fallback;
  if (typeof value !== "number" || !Number.isFinite(value)) throw new JsonTypeError(key, "a number", value);
  return value;
}

export function readText(map: JsonMap, key: string): string | undefined;
export function readText(map: JsonMap, key: string, fallback: string): string;
export function readText(map: JsonMap, key: string, fallback?: string): string | undefined {
  const value = present(map, key);
  if (value === undefined) return fallback;
  if (typeof value !== "string") throw new JsonTypeError(key, "a text", value);
  return value;
}

export function readBool(map: JsonMap, key: string): boolean | undefined;
export function readBool(map: JsonMap, key: string, fallback: boolean): boolean;
export function readBool(map: JsonMap, key: string, fallback?: boolean): boolean | undefined {
  const value = present(map, key);
  if (value === undefined) return fallback;
  if (typeof value !== "boolean") throw new JsonTypeError(key, "a flag", value);
  return value;
}

/**
 * How many levels of lists and objects the readers, and the debug print, follow. A reply nested
 * deeper is no data anyone sends; following it would only exhaust the stack.
 */
export const MAX_JSON_DEPTH = 64;
/** What stands in a text form for the part of a value nested deeper than MAX_JSON_DEPTH. */
export const TOO_DEEP = "…";

/**
 * A copy of a JSON value whose lists and objects below MAX_JSON_DEPTH levels are cut to TOO_DEEP,
 * without the object entries whose key `dropsKey` picks out.
 */
export function boundedCopy(value: unknown, dropsKey?: (key: string) => boolean, depth = 0): unknown {
  if (typeof value !== "object" || value === null) return value;
  if (depth >= MAX_JSON_DEPTH) return TOO_DEEP;
  if (Array.isArray(value)) return value.map((item: unknown) => boundedCopy(item, dropsKey, depth + 1));
  return Object.fromEntries(
    Object.entries(value)
      .filter(([key]) => !dropsKey?.(key))
      .map(([key, item]) => [key, boundedCopy(item, dropsKey, depth + 1)] as const),
  );
}

/** The value's text form, as the server's loosely typed fields are read: an absent key gives "null". */
export function textForm(value: unknown): string {
  if (value === undefined || value === null) return "null";
  if (typeof value === "string") return value;
  if (typeof value === "number" || typeof value === "boolean") return String(value);
  return JSON.stringify(boundedCopy(value)) ?? "null";
}

export function readAsText(map: JsonMap, key: string): string {
  return textForm(map[key]);
}

/** An amount of money: any number or numeric text, thousands commas allowed; anything else reads 0. */
export function readMoney(map: JsonMap, key: string): number {
  return tryParseDouble(textForm(map[key]));
}

/** Prepaid months and months of use: parsed like money and rounded to two decimals, only when present. */
export function readMonths(map: JsonMap, key: string): number | undefined {
  const value = present(map, key);
  return value === undefined ? undefined : tryParseDouble(textForm(value), { isRound: true });
}

export function readMap(map: JsonMap, key: string): JsonMap | undefined {
  const value = present(map, key);
  if (value === undefined) return undefined;
  if (!isJsonMap(value)) throw new JsonTypeError(key, "an object", value);
  return value;
}

// How many nested models the read in progress is inside of, counted across the models' own
// fromJson so that a reply nesting them past MAX_JSON_DEPTH is refused before it exhausts the stack.
let modelDepth = 0;

/** Reads a nested model found at `where`; a failure inside it names its path from here. */
function nestedModel<T>(where: string, value: JsonMap, fromJson: (json: JsonMap) => T): T {
  if (modelDepth >= MAX_JSON_DEPTH)
    throw new JsonTypeError(where, `nested at most ${MAX_JSON_DEPTH} levels deep`, value);
  modelDepth += 1;
  try {
    return fromJson(value);
  } catch (error) {
    throw error instanceof JsonTypeError ? error.under(where) : error;
  } finally {
    modelDepth -= 1;
  }
}

export function readModel<T>(map: JsonMap, key: string, fromJson: (json: JsonMap) => T): T | undefined {
  const value = readMap(map, key);
  return value === undefined ? undefined : nestedModel(key, value, fromJson);
}

/** Reads each element of a JSON array as a model; the array itself is the reply (no key). */
export function readModelArray<T>(value: unknown, fromJson: (json: JsonMap) => T, path = "$"): T[] {
  if (!Array.isArray(value)) throw new JsonTypeError(path, "a list", value);
  return value.map((item, index) => {
    const where = `${path}[${index}]`;
    if (!isJsonMap(item)) throw new JsonTypeError(where, "an object", item);
    return nestedModel(where, item, fromJson);
  });
}

/** Like readModelArray, for a reply list that may be missing: absent or null leaves it unset. */
export function readOptionalModelArray<T>(
  value: unknown,
  fromJson: (json: JsonMap) => T,
  path = "$",
): T[] | undefined {
  return value === undefined || value === null ? undefined : readModelArray(value, fromJson, path);
}

/** A list of models made on demand: absent or null leaves it unset. */
export function readModelList<T>(map: JsonMap, key: string, fromJson: (json: JsonMap) => T): T[] | undefined {
  return readOptionalModelArray(map[key], fromJson, key);
}

/** A list of models made first: always a list, empty when the key is absent or null. */
export function readModelListOrEmpty<T>(map: JsonMap, key: string, fromJson: (json: JsonMap) => T): T[] {
  return readModelList(map, key, fromJson) ?? [];
}

function readPlainList<T>(
  map: JsonMap,
  key: string,
  isItem: (item: unknown) => item is T,
  expected: string,
): T[] | undefined {
  const value = present(map, key);
  if (value === undefined) return undefined;
  if (!Array.isArray(value)) throw new JsonTypeError(key, "a list", value);
  value.forEach((item, index) => {
    if (!isItem(item)) throw new JsonTypeError(`${key}[${index}]`, expected, item);
  });
  return value as T[];
}

export function readTextList(map: JsonMap, key: string): string[] | undefined {
  return readPlainList(map, key, (item): item is string => typeof item === "string", "a text");
}

export function readIntList(map: JsonMap, key: string): number[] | undefined {
  return readPlainList(
    map,
    key,
    (item): item is number => typeof item === "number" && Number.isInteger(item),
    "an integer",
  );
}

/** Whether the value's lists and objects nest no deeper than `levels` below it. */
function nestsWithin(value: unknown, levels: number): boolean {
  if (typeof value !== "object" || value === null) return true;
  if (levels === 0) return false;
  return Object.values(value).every((item: unknown) => nestsWithin(item, levels - 1));
}

/** Any JSON value, taken as it is as long as it nests no deeper than the readers follow. */
export function readValue(map: JsonMap, key: string): JsonValue | undefined {
  const value = present(map, key);
  if (value === undefined) return undefined;
  if (!nestsWithin(value, MAX_JSON_DEPTH))
    throw new JsonTypeError(key, `nested at most ${MAX_JSON_DEPTH} levels deep`, value);
  return value as JsonValue;
}

/** A list of any JSON values, taken as it is. */
export function readValueList(map: JsonMap, key: string): JsonValue[] | undefined {
  return readPlainList(map, key, (item): item is JsonValue => item !== undefined, "a value");
}
