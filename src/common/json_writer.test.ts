/*
 * Writes small models and bare writers and checks which keys come out, in what order, and where an
 * unset value becomes null.
 */
import { describe, expect, it } from "vitest";
import type { JsonMap } from "./json_fields";
import { JsonModel, JsonWriter } from "./json_writer";

describe("writing", () => {
  class Line extends JsonModel {
    constructor(
      readonly code?: number,
      readonly note?: string,
      readonly children?: Line[],
    ) {
      super();
    }
    toJson(): JsonMap {
      return new JsonWriter()
        .put("Code", this.code)
        .putIfPresent("Note", this.note)
        .modelList("Children", this.children)
        .done();
    }
  }

  it("keeps the key order, writes unset plain fields as null and never leaves undefined", () => {
    // The outer Note is unset and left out by putIfPresent, while put writes the unset Code as
    // null; the inner line has no Children because modelList skips an unset list too.
    const json = new Line(undefined, undefined, [new Line(2, "x")]).toJson();
    expect(Object.keys(json)).toEqual(["Code", "Children"]);
    expect(json).toEqual({ Code: null, Children: [{ Code: 2, Note: "x" }] });
    expect(Object.values(json)).not.toContain(undefined);
  });

  it("stringifies a model in its wire form", () => {
    // JSON.stringify calls toJSON, which JsonModel passes on to toJson; otherwise the field names
    // code and note would be written.
    expect(JSON.stringify(new Line(1))).toBe('{"Code":1}');
  });

  it("omits empty values only where asked", () => {
    const json = new JsonWriter().putIfNotEmpty("A", "").putIfNotEmpty("B", []).putIfNotEmpty("C", 0).done();
    expect(json).toEqual({ C: 0 });
    expect(new JsonWriter().modelListOrEmpty("L", undefined).done()).toEqual({ L: [] });
  });
});
