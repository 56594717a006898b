/*
 * Checks that an update replaces the held value instead of editing it, and that the replacement
 * reaches a mounted component. The second case runs the whole path: update, listener notification,
 * then React's redraw.
 */
import { act, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { ViewSnapshot, useViewSnapshot } from "./view_snapshot";

function Shown({ snapshot }: { readonly snapshot: ViewSnapshot<{ open: boolean; count: number }> }) {
  const { open, count } = useViewSnapshot(snapshot);
  return <p>{`${open ? "open" : "closed"} ${count}`}</p>;
}

describe("ViewSnapshot", () => {
  it("publishes a new value with the changed fields and keeps the others", () => {
    const snapshot = new ViewSnapshot({ open: false, count: 2 });
    // Kept across the update: if the object were edited in place, this reference would turn to
    // open as well.
    const before = snapshot.value;
    snapshot.update({ open: true });
    expect(snapshot.value).toEqual({ open: true, count: 2 });
    expect(before).toEqual({ open: false, count: 2 });
  });

  it("draws the view again with each update", () => {
    const snapshot = new ViewSnapshot({ open: false, count: 0 });
    render(<Shown snapshot={snapshot} />);
    expect(screen.getByText("closed 0")).toBeInTheDocument();
    act(() => snapshot.update({ open: true, count: 1 }));
    expect(screen.getByText("open 1")).toBeInTheDocument();
  });
});
