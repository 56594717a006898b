/*
 * Checks that a screen wrapped for a generation follows a change of screen size without being
 * mounted anew. The width lives in a plain variable that React does not watch, so the new number
 * shows only if the screen really draws again, and the tap count shows whether its state survived.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { useState, type ReactElement } from "react";
import { describe, expect, it } from "vitest";
import type { ScreenMetrics } from "@/common/theme/app_sizes";
import { DrawnAgainForScreenSizes, ScreenMetricsContext } from "@/presentation/widgets/screen_metrics";
import { Generation, screenInGeneration, useGeneration } from "./generation";

const metrics = (width: number): ScreenMetrics => ({ width, height: 800, topInset: 0, bottomInset: 0 });

// Stands for the shared sizes, which screens read as they draw without subscribing to them.
let sharedWidth = 0;

function SizedScreen() {
  const generation = useGeneration();
  const [taps, setTaps] = useState(0);
  return (
    <button type="button" onClick={() => setTaps(taps + 1)}>
      {`${generation} at ${sharedWidth}, tapped ${taps}`}
    </button>
  );
}

/** The screen's view held as the navigator holds a route's view. */
function held(width: number, view: ReactElement) {
  // Set before the elements are drawn, so that the screen reads the new width during that draw.
  sharedWidth = width;
  return (
    <ScreenMetricsContext.Provider value={metrics(width)}>
      <DrawnAgainForScreenSizes view={view} />
    </ScreenMetricsContext.Provider>
  );
}

describe("a screen opened in a generation", () => {
  it.each([Generation.oldVersion, Generation.newVersion])(
    "in %s draws again for new screen sizes, keeping its state",
    (generation) => {
      // The same element goes into both draws, which by itself gives React no reason to draw the
      // screen again.
      const view = screenInGeneration(<SizedScreen />, generation);
      const { rerender } = render(held(400, view));
      // Moves the count to 1; a remounted screen would be back at 0.
      fireEvent.click(screen.getByRole("button"));

      rerender(held(320, view));
      expect(screen.getByRole("button")).toHaveTextContent(`${generation} at 320, tapped 1`);
    },
  );
});
