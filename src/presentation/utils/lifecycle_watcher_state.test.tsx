/*
 * Covers how page events reach a screen's hooks, first through the dispatcher alone and then
 * through the hook in a mounted component. Every hook writes its name into an array, so one
 * comparison checks both which hooks ran and their order.
 */
import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import {
  didChangeAppLifecycleState,
  useLifecycleWatcher,
  type LifecycleWatcherState,
} from "./lifecycle_watcher_state";

function watcher(calls: string[]): LifecycleWatcherState {
  return {
    onResumed: () => calls.push("resumed"),
    onInactive: () => calls.push("inactive"),
    onPaused: () => calls.push("paused"),
    onDetached: () => calls.push("detached"),
  };
}

/**
 * Defining the property notifies nobody, so the event is dispatched by hand after it. Without
 * `configurable`, the second call in a test would throw on redefining the property.
 */
function setVisibility(state: DocumentVisibilityState): void {
  Object.defineProperty(document, "visibilityState", { configurable: true, value: state });
  document.dispatchEvent(new Event("visibilitychange"));
}

function Watching({ hooks }: { hooks: LifecycleWatcherState }) {
  useLifecycleWatcher(hooks);
  return null;
}

describe("life-cycle watcher", () => {
  it("calls no hook for a state that has none", () => {
    const calls: string[] = [];
    didChangeAppLifecycleState(watcher(calls), "hidden");
    expect(calls).toEqual([]);
  });

  it("follows the page going to the background and back while the view is mounted", () => {
    const calls: string[] = [];
    const { unmount } = render(<Watching hooks={watcher(calls)} />);
    setVisibility("hidden");
    setVisibility("visible");
    // `persisted: false` means the page is not kept for a later return, the one case reported as
    // detached.
    window.dispatchEvent(new PageTransitionEvent("pagehide", { persisted: false }));
    expect(calls).toEqual(["inactive", "paused", "resumed", "detached"]);

    unmount();
    setVisibility("hidden");
    setVisibility("visible");
    expect(calls).toHaveLength(4);
  });

  it("calls the hooks the view was last drawn with", () => {
    const first: string[] = [];
    const last: string[] = [];
    const { rerender, unmount } = render(<Watching hooks={watcher(first)} />);
    // The subscription made at mount must read the newest hooks, so the first array stays empty.
    rerender(<Watching hooks={watcher(last)} />);
    setVisibility("hidden");
    setVisibility("visible");
    expect([first, last]).toEqual([[], ["inactive", "paused", "resumed"]]);
    unmount();
  });
});
