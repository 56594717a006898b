/*
 * Checks that useLatest returns the same ref at every draw and renews only its content.
 */
import { renderHook } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { useLatest } from "./use_latest";

describe("useLatest", () => {
  it("is one ref for the view's whole life, holding what the last drawing gave", () => {
    const { result, rerender } = renderHook(({ value }) => useLatest(value), {
      initialProps: { value: "first" },
    });
    const first = result.current;
    expect(first.current).toBe("first");
    rerender({ value: "second" });
    expect(result.current).toBe(first);
    // Read through the ref kept from the first draw, as a long-lived callback would.
    expect(first.current).toBe("second");
  });
});
