/*
 * Checks that a start runs once per mount, whatever StrictMode and later draws do.
 */
import { render } from "@testing-library/react";
import { StrictMode } from "react";
import { describe, expect, it } from "vitest";
import { useStartOnce } from "./use_start_once";

function Starter({ start }: { readonly start: () => void }) {
  useStartOnce(start);
  return null;
}

describe("useStartOnce", () => {
  it("starts once through StrictMode's rehearsal and later draws, and again for a new mount", () => {
    const starts: string[] = [];
    const view = render(
      <StrictMode>
        <Starter start={() => starts.push("first")} />
      </StrictMode>,
    );
    // The new `start` is ignored: the hook keeps the first draw's function and its `started` mark.
    view.rerender(
      <StrictMode>
        <Starter start={() => starts.push("redrawn")} />
      </StrictMode>,
    );
    expect(starts).toEqual(["first"]);

    view.unmount();
    // A new mount has fresh refs, so it starts again.
    render(<Starter start={() => starts.push("mounted again")} />);
    expect(starts).toEqual(["first", "mounted again"]);
  });
});
