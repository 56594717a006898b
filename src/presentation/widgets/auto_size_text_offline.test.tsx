/*
 * Covers the fallback of AutoSizeText when its measurer's import fails: the text is fitted from
 * the span's own layout.
 */
import { render, screen } from "@testing-library/react";
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { FakeResizeObserver } from "@/test_support/fake_text_layout";
import { AutoSizeText } from "./auto_size_text";

// The off-page measurer's chunk cannot be fetched.
vi.mock("./off_page_text_width", () => {
  // Makes the dynamic import reject; the component handles that and forgets the attempt, so a
  // later fitting can ask again.
  throw new Error("offline");
});

beforeEach(() => vi.stubGlobal("ResizeObserver", FakeResizeObserver));
afterEach(() => vi.unstubAllGlobals());

it("fits a text on the page when the off-page measurer cannot be fetched, leaving no failure unhandled", async () => {
  render(<AutoSizeText text="0912345678 0912345678" style={{ fontSize: 16 }} minFontSize={11} />);
  FakeResizeObserver.last!.report(168);
  await vi.dynamicImportSettled();
  FakeResizeObserver.last!.report(168);
  expect(screen.getByText("0912345678 0912345678").style.fontSize).toBe("12px");
});
