/*
 * Checks how `HeldPorts` passes over codes still held when a new booking draws one.
 */
import { describe, expect, it } from "vitest";
import { HeldPorts } from "./held_ports";

describe("a new booking's code", () => {
  it("is drawn again while a held port has it, so that two bookings never share one", () => {
    const held = new HeldPorts();
    held.hold("BP-100001", 3, "P1");
    const draws = ["BP-100001", "BP-100001", "BP-100002"];

    expect(held.unusedCode(() => draws.shift()!)).toBe("BP-100002");
    // The emptied list shows that drawing went on past both held codes and stopped at the first
    // unused one.
    expect(draws).toEqual([]);
  });

  it("may be one a released port had", () => {
    const held = new HeldPorts();
    held.hold("BP-100001", 3, "P1");
    held.release("BP-100001", 3);

    expect(held.unusedCode(() => "BP-100001")).toBe("BP-100001");
  });
});
