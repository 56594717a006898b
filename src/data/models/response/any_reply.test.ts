// Every reply model, fed any JSON at all, gives a model (one with a wire form can be written out
// again) or the typed error that names the key path of the bad value; never another exception,
// whatever the nesting, length or types.
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { JsonTypeError, type JsonMap, type JsonValue } from "@/common/json_fields";

type FromJson = (map: JsonMap) => unknown;

const modules = import.meta.glob<Record<string, unknown>>(
  ["./*.ts", "!./*.test.ts", "../base/response_model.ts", "../base/*_response_model.ts"],
  { eager: true },
);

const readers: [string, FromJson][] = Object.values(modules)
  .flatMap((exports) => Object.entries(exports))
  .filter(
    ([, value]) =>
      typeof value === "function" && typeof (value as { fromJson?: unknown }).fromJson === "function",
  )
  .map(([name, value]) => [name, (map: JsonMap) => (value as { fromJson: FromJson }).fromJson(map)]);

/** The keys a reader looks up in the map it is given. */
function keysReadBy(fromJson: FromJson): string[] {
  const read = new Set<string>();
  const note = (key: string | symbol): void => {
    if (typeof key === "string") read.add(key);
  };
  const probe = new Proxy(
    {},
    {
      get: (_, key) => {
        note(key);
        return undefined;
      },
      has: (_, key) => {
        note(key);
        return false;
      },
    },
  );
  try {
    fromJson(probe);
  } catch {
    // The keys read before a failure are what counts.
  }
  return [...read];
}

function hasWireForm(model: unknown): model is { toJson(): unknown } {
  return typeof (model as { toJson?: unknown } | null)?.toJson === "function";
}

/** Whether the reader takes the reply value itself rather than a map of keys. */
function readsWholeValue(fromJson: FromJson): boolean {
  try {
    fromJson({});
    return false;
  } catch (error) {
    return error instanceof JsonTypeError && error.path === "$";
  }
}

// Nested models read keys of their own: every key any model reads may appear at any depth.
const everyKey = [...new Set(readers.flatMap(([, fromJson]) => keysReadBy(fromJson)))];
const anyKey = fc.oneof(fc.constantFrom(...everyKey), fc.string({ maxLength: 6 }));

/** A list or an object nested thousands of levels deep, as a hostile reply may send. */
const deeplyNested = fc
  .record({ depth: fc.integer({ min: 100, max: 6000 }), key: anyKey, asList: fc.boolean() })
  .map(({ depth, key, asList }) => {
    let value: JsonValue = 1;
    for (let level = 0; level < depth; level += 1) value = asList ? [value] : { [key]: value };
    return value;
  });

const { value: anyValue } = fc.letrec<{ value: JsonValue }>((tie) => ({
  value: fc.oneof(
    { depthSize: "small", withCrossShrink: true },
    fc.jsonValue({ maxDepth: 2 }),
    fc.constantFrom<JsonValue>(0, -1, 2.5, 1e308, "", "12,5", "abc", true, null, "x".repeat(200_000)),
    deeplyNested,
    fc.array(tie("value"), { maxLength: 4 }),
    fc.dictionary(anyKey, tie("value"), { maxKeys: 5 }),
  ),
}));

describe("every reply model fed any JSON", () => {
  it("finds the reply models", () => {
    expect(readers.length).toBeGreaterThan(100);
  });

  it.each(readers)(
    "%s gives a model that writes out again, or the typed error naming the key path",
    (_, fromJson) => {
      const ownKeys = keysReadBy(fromJson);
      const map = fc.dictionary(
        ownKeys.length > 0 ? fc.oneof(fc.constantFrom(...ownKeys), anyKey) : anyKey,
        anyValue,
        { maxKeys: 8 },
      );
      // A reader of a reply list takes the list itself ("$"), whatever JSON value arrives.
      const json: fc.Arbitrary<JsonValue> = readsWholeValue(fromJson) ? fc.oneof(anyValue, map) : map;
      fc.assert(
        fc.property(json, (reply) => {
          try {
            const model = fromJson(reply as JsonMap);
            // A model with a wire form can be written out again: what it keeps is bounded too.
            if (hasWireForm(model)) JSON.stringify(model.toJson());
          } catch (error) {
            expect(error).toBeInstanceOf(JsonTypeError);
            const first = (error as JsonTypeError).path.split(/[.[]/)[0];
            expect(["$", ...Object.keys(reply ?? {})]).toContain(first);
          }
        }),
        { numRuns: 60 },
      );
    },
  );
});
