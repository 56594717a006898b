import { expect } from "vitest";
import type { JsonMap } from "@/common/json_fields";
import type { ToJson } from "@/common/json_writer";

/** The key order of a body is its order on the wire, so bodies are compared entry by entry. */
export function expectWire(body: ToJson, expected: JsonMap): void {
  expect(Object.entries(body.toJson())).toEqual(Object.entries(expected));
}

/** The entries of a form at these keys, as a body written from each key's own field would hold them. */
export function entriesAt(form: JsonMap, keys: readonly string[]): JsonMap {
  return Object.fromEntries(keys.map((key) => [key, form[key]]));
}
