// The one way a model writes its wire form: a fresh map in the key order the back end expects,
// with no key left holding `undefined`, which JSON.stringify would silently drop.
import type { JsonMap, JsonValue } from "@/common/json_fields";

export interface ToJson {
  toJson(): JsonMap;
}

/**
 * Builds a fresh map in the order its keys are written. A plain value is written as it is,
 * an unset one as null, so that no key is ever left holding `undefined`.
 */
export class JsonWriter {
  private readonly map: JsonMap = {};

  put(key: string, value: JsonValue | undefined): this {
    this.map[key] = value ?? null;
    return this;
  }

  /** Left out when unset or null. */
  putIfPresent(key: string, value: JsonValue | undefined): this {
    if (value !== undefined && value !== null) this.map[key] = value;
    return this;
  }

  /** Left out when unset, null, an empty text or an empty list. */
  putIfNotEmpty(key: string, value: JsonValue | undefined): this {
    if (value === undefined || value === null || value === "") return this;
    if (Array.isArray(value) && value.length === 0) return this;
    this.map[key] = value;
    return this;
  }

  /** A nested model through its own toJson; left out when unset. */
  model(key: string, model: ToJson | undefined): this {
    return this.putIfPresent(key, model?.toJson());
  }

  /** A list of models through their toJson; left out when unset. */
  modelList(key: string, list: readonly ToJson[] | undefined): this {
    return this.putIfPresent(
      key,
      list?.map((item) => item.toJson()),
    );
  }

  /** A list of models through their toJson; an unset list is written as []. */
  modelListOrEmpty(key: string, list: readonly ToJson[] | undefined): this {
    return this.put(
      key,
      (list ?? []).map((item) => item.toJson()),
    );
  }

  done(): JsonMap {
    return this.map;
  }
}

/** Base of the models that have a wire form: JSON.stringify of a model writes that form. */
export abstract class JsonModel implements ToJson {
  abstract toJson(): JsonMap;

  toJSON(): JsonMap {
    return this.toJson();
  }
}
