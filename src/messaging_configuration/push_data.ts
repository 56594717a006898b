// The application data of a push message, and how each payload shape is turned into it before a
// handler sees it.
import { customPrint } from "@/data/debug_print";
import { isJsonMap } from "@/common/json_fields";

/** The application data of a push message, as the sender put it into the message. */
export type PushData = Record<string, unknown>;
export type PushMessageHandler = (data: PushData) => Promise<void>;

function decodeJsonMap(value: unknown): PushData {
  if (typeof value !== "string") throw new TypeError("the push data is not a JSON text");
  const decoded: unknown = JSON.parse(value);
  if (!isJsonMap(decoded)) throw new TypeError("the push data is not a JSON object");
  return decoded;
}

function jsonCopyMap(value: unknown): PushData {
  const text = JSON.stringify(value);
  if (text === undefined) throw new TypeError("the push data cannot be written as JSON");
  const copy: unknown = JSON.parse(text);
  if (!isJsonMap(copy)) throw new TypeError("the push data is not an object");
  return copy;
}

/** The data as a JSON text of an object, else a JSON copy of the value itself. */
export function dataMapOf(value: unknown): PushData {
  try {
    return decodeJsonMap(value);
  } catch (error) {
    customPrint(error);
    return jsonCopyMap(value);
  }
}

/** A native channel's payload as a map the handlers may change without touching the caller's. */
export function textKeyedCopy(value: unknown): PushData {
  if (!isJsonMap(value)) throw new TypeError("the native push payload is not a map");
  return { ...value };
}
