/*
 * Checks copyWith on a small class that has a method: the copy must keep the class, take the
 * changes and share what was not changed, and a change to undefined must count as a change.
 */
import { describe, expect, it } from "vitest";
import { copyWith } from "./copy_with";

class Order {
  orderId?: number;
  lines?: string[];
  note?: string;

  label(): string {
    return `${this.orderId ?? 0}: ${this.note ?? ""}`;
  }
}

describe("copyWith", () => {
  it("answers a new object of the same class with the changes, leaving the original as it was", () => {
    const lines = ["internet"];
    const original = Object.assign(new Order(), { orderId: 7, lines, note: "first" });
    const copy = copyWith(original, { note: "second" });
    expect(copy).not.toBe(original);
    expect(copy).toBeInstanceOf(Order);
    expect(copy.label()).toBe("7: second");
    expect(original.note).toBe("first");
    // toBe compares identity: both objects hold the very same array, so a push through one shows
    // in the other.
    expect(copy.lines).toBe(lines);
  });

  it("writes a change to undefined, so that a field can be cleared", () => {
    const copy = copyWith(Object.assign(new Order(), { orderId: 7, note: "x" }), { note: undefined });
    expect(copy.note).toBeUndefined();
    // toBeUndefined would also pass for a key never written.
    expect(Object.keys(copy)).toContain("note");
  });
});
