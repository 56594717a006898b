/*
 * Runs the field readers over tables of JSON values and the nested readers over small models. In
 * the tables a case puts its value under one key, and a marker in place of the expected result
 * means that the reader must throw a JsonTypeError. The later tests cover defaults, the key path
 * in a failure's message, the depth limit and the elements of plain lists.
 */
import { describe, expect, it } from "vitest";
import {
  JsonTypeError,
  MAX_JSON_DEPTH,
  readAsText,
  readBool,
  readDouble,
  readInt,
  readIntList,
  readModel,
  readModelList,
  readModelListOrEmpty,
  readMoney,
  readMonths,
  readText,
  readTextList,
  TOO_DEEP,
  type JsonMap,
} from "./json_fields";

type Case = [label: string, value: unknown, expected: unknown];

/**
 * For an undefined value the key exists but holds undefined, which the readers take as absent;
 * keys truly missing are tested with {}.
 */
const read = <T>(reader: (map: JsonMap, key: string) => T, value: unknown): T =>
  reader({ Key: value } as JsonMap, "Key");

describe("reading a field", () => {
  // Marks a case that must throw. The loop looks for it before reading, so no case can expect this
  // text as a reader's result.
  const failure = "fails";
  const table: Array<[string, (map: JsonMap, key: string) => unknown, Case[]]> = [
    [
      "integer",
      readInt,
      [
        ["whole number", 5, 5],
        ["5.0 decoded", 5.0, 5],
        ["fraction", 5.5, failure],
        ["numeric text", "5", failure],
        ["absent", undefined, undefined],
        ["null", null, undefined],
        ["flag", true, failure],
      ],
    ],
    [
      "floating-point number",
      readDouble,
      [
        ["whole number", 150000, 150000],
        ["fraction", 5.5, 5.5],
        ["numeric text", "5", failure],
        ["null", null, undefined],
      ],
    ],
    [
      "text",
      readText,
      [
        ["text", "a", "a"],
        ["empty text", "", ""],
        ["number", 5, failure],
        ["absent", undefined, undefined],
      ],
    ],
    [
      "flag",
      readBool,
      [
        ["true", true, true],
        ["number 1", 1, failure],
        ["null", null, undefined],
      ],
    ],
    [
      "money",
      readMoney,
      [
        ["number", 5, 5],
        ["numeric text with commas", "1,500,000", 1500000],
        ["fraction text", "5.5", 5.5],
        ["absent", undefined, 0],
        ["null", null, 0],
        ["not a number", "abc", 0],
      ],
    ],
    [
      "months",
      readMonths,
      [
        ["long fraction", 2.345678, 2.35],
        ["text", "12", 12],
        ["absent", undefined, undefined],
      ],
    ],
    [
      "text form",
      readAsText,
      [
        ["number", 5, "5"],
        ["absent", undefined, "null"],
        ["flag", false, "false"],
      ],
    ],
  ];

  for (const [kind, reader, cases] of table) {
    it.each(cases)(`${kind}: %s`, (_label, value, expected) => {
      if (expected === failure) {
        expect(() => read(reader, value)).toThrow(JsonTypeError);
      } else {
        expect(read(reader, value)).toEqual(expected);
      }
    });
  }

  it("falls back to a given default only for absent and null", () => {
    expect(readInt({}, "Qty", 0)).toBe(0);
    expect(readText({ Name: null }, "Name", "")).toBe("");
    // A present false is kept: the fallback stands in for absent and null, not for every falsy
    // value.
    expect(readBool({ On: false }, "On", true)).toBe(false);
  });
});

class Item {
  id?: number;
  /**
   * Handed to the readers as a bare function, so it names Item and must not rely on `this`.
   */
  static fromJson(map: JsonMap): Item {
    const item = new Item();
    item.id = readInt(map, "Id");
    return item;
  }
}

describe("nested models and lists", () => {
  it("names the whole key path of a wrong value", () => {
    const map = { Group: { Items: [{ Id: 1 }, { Id: "2" }] } } as JsonMap;
    const readGroup = (json: JsonMap) => readModelList(json, "Items", Item.fromJson);
    // The path grows as the failure passes outward: "Id" becomes "Items[1].Id" in the list read,
    // then "Group.Items[1].Id" in readModel.
    expect(() => readModel(map, "Group", readGroup)).toThrow('"Group.Items[1].Id" must be an integer');
  });

  it("makes a list on demand or first", () => {
    expect(readModelList({}, "Items", Item.fromJson)).toBeUndefined();
    expect(readModelListOrEmpty({ Items: null }, "Items", Item.fromJson)).toEqual([]);
    expect(readModelList({ Items: [{ Id: 3 }] }, "Items", Item.fromJson)?.[0]?.id).toBe(3);
  });

  it("refuses a list element that is not an object", () => {
    expect(() => readModelList({ Items: [1] }, "Items", Item.fromJson)).toThrow('"Items[0]"');
  });

  it("refuses models nested deeper than the readers follow, naming where, instead of running out of stack", () => {
    class Node {
      child?: Node;
      static fromJson(map: JsonMap): Node {
        const node = new Node();
        node.child = readModel(map, "Child", Node.fromJson);
        return node;
      }
    }
    const nested = (levels: number): JsonMap => (levels === 0 ? {} : { Child: nested(levels - 1) });
    // The outermost fromJson is called directly and not counted. With a limit of 64, the 64th
    // Child raises the depth to 64 and passes; a 65th finds the depth already at the limit and is
    // refused.
    expect(() => Node.fromJson(nested(MAX_JSON_DEPTH))).not.toThrow();
    expect(() => Node.fromJson(nested(MAX_JSON_DEPTH + 1))).toThrow(
      /^"Child(\.Child)+" must be nested at most/,
    );
  });

  it("passes a failure of another kind out of a nested model as it is", () => {
    const failure = new RangeError("no such tariff");
    const throwing = (): never => {
      throw failure;
    };
    // Only a JsonTypeError is rebuilt with the key in its path; the RangeError leaves without
    // "Group" in its message.
    expect(() => readModel({ Group: {} }, "Group", throwing)).toThrow(failure);
  });

  it("writes a value nested too deep as text with its deepest part cut", () => {
    let value: unknown = "core";
    // With a limit of 64 this wraps the text in 65 lists. The outermost is copied at depth 0, so
    // the 65th is met at depth 64 and replaced by the mark, and the text inside it is never
    // reached.
    for (let level = 0; level < MAX_JSON_DEPTH + 1; level++) value = [value];
    const written = read(readAsText, value);
    expect(written).toContain(JSON.stringify(TOO_DEEP));
    expect(written).not.toContain("core");
  });

  it("checks the elements of a list of texts", () => {
    expect(readTextList({ Names: ["a", "b"] }, "Names")).toEqual(["a", "b"]);
    expect(() => readTextList({ Names: ["a", 2] }, "Names")).toThrow('"Names[1]" must be a text');
  });

  it("refuses a fraction in a list of integers", () => {
    expect(readIntList({ Ids: [1, 2] }, "Ids")).toEqual([1, 2]);
    expect(() => readIntList({ Ids: [1, 2.5] }, "Ids")).toThrow('"Ids[1]" must be an integer');
  });
});
