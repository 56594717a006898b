/*
 * Checks that an element made once is drawn again when the screen's sizes change, and only then.
 * The views here read a plain module variable as they draw, so nothing in React tells them that it
 * changed; the context value passed by the provider is what sets off the new drawing. One test
 * changes the width and looks at texts, tap counts and logged errors, the other keeps the same
 * sizes and counts drawings.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { useState, type ReactElement, type ReactNode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { ScreenMetrics } from "@/common/theme/app_sizes";
import { DrawnAgainForScreenSizes, ScreenMetricsContext } from "./screen_metrics";

const metrics = (width: number): ScreenMetrics => ({ width, height: 800, topInset: 0, bottomInset: 0 });

// Stands for the shared sizes, which views read as they draw without subscribing to them.
let sharedWidth = 0;

function Frame({ children }: { readonly children: ReactNode }) {
  return <section>{children}</section>;
}

/** Maps its children, as a list view does: a list of one must stay a list. */
function Listed({ children }: { readonly children: readonly ReactElement[] }) {
  // Calls `map` on the prop itself, so a list of one handed on as a bare element would throw here.
  return (
    <ul>
      {children.map((child) => (
        <li key={child.key}>{child}</li>
      ))}
    </ul>
  );
}

function Row({ name }: { readonly name: string }) {
  const [taps, setTaps] = useState(0);
  return (
    <button type="button" onClick={() => setTaps(taps + 1)}>
      {`${name} at ${sharedWidth}, tapped ${taps}`}
    </button>
  );
}

function drawn(width: number, view: ReactNode) {
  // Set before the elements are rendered, because `Row` reads the variable while it draws; the
  // context value carries the same width.
  sharedWidth = width;
  return (
    <ScreenMetricsContext.Provider value={metrics(width)}>
      <DrawnAgainForScreenSizes view={view} />
    </ScreenMetricsContext.Provider>
  );
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe("DrawnAgainForScreenSizes", () => {
  it("draws a view made once with its content again for new sizes, keeping each part's state", () => {
    const errors = vi.spyOn(console, "error");
    // As a sheet's content is made once: written-out children beside a keyed list.
    const view = (
      <Frame>
        <Row name="title" />
        <ul>
          {["first", "second"].map((name) => (
            <li key={name}>
              <Row name={name} />
            </li>
          ))}
        </ul>
        <Listed>{[<Row key="only" name="only" />]}</Listed>
      </Frame>
    );
    const { rerender } = render(drawn(400, view));
    fireEvent.click(screen.getByRole("button", { name: "second at 400, tapped 0" }));

    // The very same `view` element goes in again. React would skip it as unchanged, leaving "at
    // 400" on the buttons, were it not copied on the way.
    rerender(drawn(320, view));
    expect(screen.getAllByRole("button").map((button) => button.textContent)).toEqual([
      "title at 320, tapped 0",
      "first at 320, tapped 0",
      "second at 320, tapped 1",
      "only at 320, tapped 0",
    ]);
    // React logs an error for list items without keys, so copying the written-out children as one
    // array would show up here.
    expect(errors).not.toHaveBeenCalled();
  });

  it("leaves the view alone when whatever draws it draws again with the same sizes", () => {
    let drawings = 0;
    function Counted() {
      drawings += 1;
      return null;
    }
    const view = <Counted />;
    // One object for both renders: a context compares its value by identity, so a second
    // `metrics(400)` would count as a change.
    const same = metrics(400);
    const kept = (label: string) => (
      <ScreenMetricsContext.Provider value={same}>
        <p>{label}</p>
        <DrawnAgainForScreenSizes view={view} />
      </ScreenMetricsContext.Provider>
    );
    const { rerender } = render(kept("before"));
    // Compared with the count after mounting rather than with 1, so the test holds however often
    // mounting draws.
    const afterMount = drawings;
    rerender(kept("after"));
    expect(screen.getByText("after")).toBeInTheDocument();
    expect(drawings).toBe(afterMount);
  });
});
