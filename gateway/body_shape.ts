// What a call must carry, as the request model of its operation writes it: the top-level keys of
// a JSON body, the fields and file parts of a multipart form, or the parameters of a query. A key
// that the model may leave out is never listed, so the check is never stricter than the model.
// A JSON key may also name the type of its value ("PageNumber:integer"); a null value passes, as
// a model writes an unset field, but a value of another type is refused as the back end would.
// A key the model leaves out when unset may still name its type ("ObjId?:integer"): it is then
// checked only when it comes.
import { isRecord } from "./json_record";
import type { MultipartForm } from "./multipart";

/** The types a JSON key may name after its colon. */
const VALUE_TYPES = {
  integer: (value: unknown) => Number.isInteger(value),
  /** An id that its model writes as an empty text when it is unset. */
  integerOrEmptyText: (value: unknown) => Number.isInteger(value) || value === "",
  number: (value: unknown) => typeof value === "number" && Number.isFinite(value),
  text: (value: unknown) => typeof value === "string",
  boolean: (value: unknown) => typeof value === "boolean",
  integers: (value: unknown) => Array.isArray(value) && value.every((item) => Number.isInteger(item)),
  texts: (value: unknown) => Array.isArray(value) && value.every((item) => typeof item === "string"),
  /** One model, written as an object. */
  object: isRecord,
  /** A list of models, each written as an object. */
  objects: (value: unknown) => Array.isArray(value) && value.every(isRecord),
} as const;

export type ValueType = keyof typeof VALUE_TYPES;

export type BodyShape =
  | { readonly kind: "none" }
  | {
      readonly kind: "json";
      readonly keys: readonly string[];
      readonly types: Readonly<Record<string, ValueType>>;
    }
  | { readonly kind: "form"; readonly fields: readonly string[]; readonly files: readonly string[] }
  | { readonly kind: "query"; readonly keys: readonly string[] };

/** An operation without a request model: no body and no query. */
export const NO_BODY: BodyShape = { kind: "none" };

function isValueType(name: string): name is ValueType {
  return Object.hasOwn(VALUE_TYPES, name);
}

/** Keys that each name their value's type, to be given to `json`. */
export const ids = (...names: string[]) => names.map((name) => `${name}:integer`);
export const texts = (...names: string[]) => names.map((name) => `${name}:text`);
export const numbers = (...names: string[]) => names.map((name) => `${name}:number`);

/**
 * The keys a JSON body must hold, each given as "Name" or as "Name:type", and those it may hold,
 * given as "Name?:type".
 */
export function json(...keys: string[]): BodyShape {
  const types: Record<string, ValueType> = {};
  const names = keys.flatMap((key) => {
    const [written = "", type] = key.split(":");
    const optional = written.endsWith("?");
    const name = optional ? written.slice(0, -1) : written;
    if (type !== undefined) {
      if (!isValueType(type)) throw new Error(`no value type "${type}" for the key "${name}"`);
      types[name] = type;
    } else if (optional) throw new Error(`the key "${name}" the body may leave out names no type`);
    return optional ? [] : [name];
  });
  return { kind: "json", keys: names, types };
}

export function form(fields: readonly string[], files: readonly string[]): BodyShape {
  return { kind: "form", fields, files };
}

export function query(...keys: string[]): BodyShape {
  return { kind: "query", keys };
}

export interface ReceivedBody {
  readonly raw: Buffer;
  /** The decoded JSON; undefined when the body is empty or not JSON. */
  readonly json: unknown;
  /** The multipart form, or why it could not be read (null when the shape expects none). */
  readonly form: MultipartForm | string | null;
  readonly query: URLSearchParams;
}

export interface ShapeProblem {
  /** For the request log. */
  readonly verdict: string;
  /** For the user, naming what is wrong. */
  readonly message: string;
}

function quoted(names: readonly string[]): string {
  return names.map((name) => `"${name}"`).join(", ");
}

function missing(names: readonly string[], present: (name: string) => boolean): string[] {
  return names.filter((name) => !present(name));
}

function lacking(what: string, names: readonly string[]): ShapeProblem {
  return {
    verdict: `${what} lacks ${quoted(names)}`,
    message: `Yêu cầu không hợp lệ: thiếu ${quoted(names)}.`,
  };
}

/**
 * The first key whose value is neither null nor of its type, as a refusal; null when there is none.
 * A required key is known to be there by now, so a key left out is one the body may leave out.
 * A key of an object inside the body is named after that object ("CustomerInfo.PhoneSMS").
 */
function mistyped(
  types: Readonly<Record<string, ValueType>>,
  body: Record<string, unknown>,
  inside = "",
): ShapeProblem | null {
  for (const [key, type] of Object.entries(types)) {
    const value = body[key];
    if (value === undefined || value === null || VALUE_TYPES[type](value)) continue;
    return {
      verdict: `the body's "${inside}${key}" is ${JSON.stringify(value)}, not of the type ${type}`,
      message: `Yêu cầu không hợp lệ: "${inside}${key}" sai kiểu dữ liệu.`,
    };
  }
  return null;
}

/**
 * Why an object inside a body, under `name`, does not carry what a JSON shape asks of it: a key
 * it lacks or a value of another type. Null when it does.
 */
export function innerObjectProblem(
  shape: BodyShape,
  name: string,
  inner: Record<string, unknown>,
): ShapeProblem | null {
  if (shape.kind !== "json") throw new Error("only a JSON shape describes an object inside a body");
  const absent = missing(shape.keys, (key) => key in inner);
  if (absent.length > 0) return lacking(`the body's "${name}"`, absent);
  return mistyped(shape.types, inner, `${name}.`);
}

/** Why the call does not carry what its operation sends, or null when it does. */
export function shapeProblem(shape: BodyShape, body: ReceivedBody): ShapeProblem | null {
  switch (shape.kind) {
    case "none":
      if (body.raw.length > 0) {
        return { verdict: "a body where none is expected", message: "Yêu cầu này không nhận nội dung." };
      }
      if ([...body.query.keys()].length > 0) {
        return { verdict: "parameters where none are expected", message: "Yêu cầu này không nhận tham số." };
      }
      return null;
    case "json": {
      if (body.raw.length === 0) {
        return { verdict: "no body, a JSON object is expected", message: "Yêu cầu thiếu nội dung." };
      }
      const decoded = body.json;
      if (!isRecord(decoded)) {
        return {
          verdict: "the body is not a JSON object",
          message: "Nội dung yêu cầu không đúng định dạng.",
        };
      }
      const absent = missing(shape.keys, (key) => key in decoded);
      if (absent.length > 0) return lacking("the body", absent);
      return mistyped(shape.types, decoded);
    }
    case "form": {
      const received = body.form;
      if (received === null || typeof received === "string") {
        const reason = received ?? "the body is not a multipart form";
        return { verdict: reason, message: "Nội dung tải lên không đúng định dạng." };
      }
      const absent = [
        ...missing(shape.fields, (name) => received.fields.some((field) => field.name === name)),
        ...missing(shape.files, (name) => received.files.some((file) => file.name === name)),
      ];
      return absent.length > 0 ? lacking("the form", absent) : null;
    }
    case "query": {
      const absent = missing(shape.keys, (key) => body.query.has(key));
      return absent.length > 0 ? lacking("the query", absent) : null;
    }
  }
}
