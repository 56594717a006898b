/*
 * Runs a scroll controller against bare `div` elements, without a drawn list. Row changes reach it
 * through a real mutation observer, which reports after the current turn and has to be awaited,
 * while box resizes are reported by hand with `WatchingResizeObserver.changed`. The tests cover
 * the numbers read from the element, when the watching of its extent starts and stops, and that a
 * newly attached element fully replaces the one before. Call counts matter throughout, since a
 * doubled observer would show only as one call too many.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { watchBoxResizes, WatchingResizeObserver } from "@/test_support/watching_resize_observer";
import { ScrollController } from "./scroll_controller";

beforeEach(watchBoxResizes);
afterEach(() => vi.unstubAllGlobals());

function list({ scrollTop = 0, scrollHeight = 0, clientHeight = 0 } = {}) {
  const element = document.createElement("div");
  // A test DOM does no layout and would give 0 for the heights, so properties on the element
  // itself hide the inherited ones.
  Object.defineProperties(element, {
    scrollTop: { value: scrollTop },
    scrollHeight: { value: scrollHeight },
    clientHeight: { value: clientHeight },
  });
  return element;
}

/** Lets the mutation observers report what changed in this turn. */
const rowsReported = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("reading the list", () => {
  it("reads nothing before a list is attached or once it is taken away", () => {
    const controller = new ScrollController();
    const read = () => [controller.offset, controller.maxScrollExtent, controller.viewportDimension];
    expect(read()).toEqual([0, 0, 0]);
    controller.attach(list({ scrollTop: 120, scrollHeight: 1_000, clientHeight: 400 }));
    // The extent is the content height less the box height: 1,000 - 400 = 600.
    expect(read()).toEqual([120, 600, 400]);
    controller.attach(null);
    expect(read()).toEqual([0, 0, 0]);
  });

  it("has no extent to scroll when its rows do not fill its box", () => {
    const controller = new ScrollController();
    controller.attach(list({ scrollHeight: 300, clientHeight: 400 }));
    // 300 - 400 gives -100, which the controller raises to 0.
    expect(controller.maxScrollExtent).toBe(0);
  });
});

describe("watching the extent", () => {
  it("tells its listeners of the list attached, rows added and the box resized, while one still listens", async () => {
    const controller = new ScrollController();
    const element = list();
    const first = vi.fn();
    const second = vi.fn();
    controller.addExtentListener(first);
    controller.addExtentListener(second);
    controller.attach(element);
    // Attaching tells the listeners directly, without waiting for an observer.
    expect(first).toHaveBeenCalledOnce();

    controller.removeExtentListener(first);
    element.append(document.createElement("p"));
    // Mutation observers report in a microtask, so the timer that this awaits fires after they
    // have done so.
    await rowsReported();
    WatchingResizeObserver.changed(element);
    // One call each for the attaching, the added row and the resize. The removal of `first` did
    // not end the watching, as `second` was still there.
    expect(second).toHaveBeenCalledTimes(3);

    controller.removeExtentListener(second);
    element.append(document.createElement("p"));
    await rowsReported();
    WatchingResizeObserver.changed(element);
    // With the last listener gone the observers are disconnected, so neither the row nor the
    // resize adds to the three calls.
    expect(second).toHaveBeenCalledTimes(3);
    expect(first).toHaveBeenCalledOnce();
  });

  it("starts watching a list already attached when the first listener comes", () => {
    const controller = new ScrollController();
    const element = list();
    controller.attach(element);
    const listener = vi.fn();
    // Adding a listener to an attached list starts the observers but does not call the listener,
    // so the single call expected below comes from the resize.
    controller.addExtentListener(listener);
    WatchingResizeObserver.changed(element);
    expect(listener).toHaveBeenCalledOnce();
  });

  // A paged list checks on this call whether to load its next page.
  it("tells each listener of a change once, however many came and went", () => {
    const controller = new ScrollController();
    const element = list();
    controller.attach(element);
    const first = vi.fn();
    const second = vi.fn();
    controller.addExtentListener(first);
    controller.addExtentListener(second);
    WatchingResizeObserver.changed(element);
    // Only the first listener sets up observers. Had the second one set up its own, each resize
    // would reach both listeners twice.
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 1]);

    controller.removeExtentListener(first);
    controller.removeExtentListener(second);
    controller.addExtentListener(first);
    WatchingResizeObserver.changed(element);
    // Emptying the listeners disconnected the old observers before `first` came back and new ones
    // were made. One left running would have taken `first` to 3 instead of 2.
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([2, 1]);
  });

  it("follows the list it is attached to now, and no longer the one before", async () => {
    const controller = new ScrollController();
    const before = list();
    const now = list();
    const onScroll = vi.fn();
    const onExtent = vi.fn();
    controller.addListener(onScroll);
    controller.addExtentListener(onExtent);
    controller.attach(before);
    controller.attach(now);
    // Each of the two attachings has already told the extent listener; clearing these calls leaves
    // only what the events below cause.
    onExtent.mockClear();

    // All three sources are tried on the replaced list: its scroll event, its rows and its box.
    before.dispatchEvent(new Event("scroll"));
    before.append(document.createElement("p"));
    await rowsReported();
    WatchingResizeObserver.changed(before);
    expect(onScroll).not.toHaveBeenCalled();
    expect(onExtent).not.toHaveBeenCalled();

    now.dispatchEvent(new Event("scroll"));
    WatchingResizeObserver.changed(now);
    expect(onScroll).toHaveBeenCalledOnce();
    expect(onExtent).toHaveBeenCalledOnce();

    controller.removeListener(onScroll);
    now.dispatchEvent(new Event("scroll"));
    expect(onScroll).toHaveBeenCalledOnce();
  });
});
