/*
 * Checks that callers cannot reach the store's cache: it changes a parsed row and zeroes a byte
 * buffer, then reads the same fixture again and expects the original content.
 */
import { describe, expect, it } from "vitest";
import { FixtureStore } from "./fixture_store";

describe("fixture store", () => {
  it("hands out a copy that a handler may fill in without changing the next one", () => {
    const store = new FixtureStore();
    const first = store.get("version_table.json") as { Data: { Result: { FormatVal: string }[] } };
    const row = first.Data.Result[0];
    if (row === undefined) throw new Error("the version table has no row");
    row.FormatVal = "changed";
    store.bytes("version_table.json").fill(0);

    expect(JSON.stringify(store.get("version_table.json"))).not.toContain("changed");
    expect(store.text("version_table.json")).toContain('"Data"');
  });
});
