/*
 * Renders a short list of rows and drives their drawing by hand through a fake
 * IntersectionObserver. The fake keeps the last observer created, and a test reports a row's box
 * to it as near or away, then checks whether the content or an empty box of a fixed height is
 * there.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { NearScreenRow } from "./near_screen_row";

/** Stands in for the browser's observer: the test says which rows come near and which leave. */
class FakeIntersectionObserver {
  /**
   * The rows of one list share one observer, so after a render this is that list's.
   */
  static last: FakeIntersectionObserver | null = null;
  readonly watched = new Set<Element>();
  constructor(
    private readonly callback: (entries: IntersectionObserverEntry[]) => void,
    readonly options: IntersectionObserverInit,
  ) {
    FakeIntersectionObserver.last = this;
  }
  observe(element: Element) {
    this.watched.add(element);
  }
  unobserve(element: Element) {
    this.watched.delete(element);
  }
  disconnect() {
    this.watched.clear();
  }
  /**
   * Fills in just the fields the row reads. The act call flushes the state update, so the next
   * line of a test sees the row redrawn.
   */
  report(element: Element, isIntersecting: boolean, height: number) {
    const boundingClientRect = { height } as DOMRectReadOnly;
    act(() =>
      this.callback([{ target: element, isIntersecting, boundingClientRect } as IntersectionObserverEntry]),
    );
  }
}

function List({ count, firstScreen }: { count: number; firstScreen: number }) {
  // The row looks for its scrolling root with closest('[role="list"]'), so without this role
  // nothing would be observed.
  return (
    <div role="list">
      {Array.from({ length: count }, (_, index) => (
        <div role="listitem" key={index}>
          <NearScreenRow expectedHeight={170} initiallyNear={index < firstScreen}>
            <p>{`order ${index}`}</p>
          </NearScreenRow>
        </div>
      ))}
    </div>
  );
}

/**
 * The list item's first child is the row's own div, which carries the held height.
 */
const box = (index: number) => screen.getAllByRole("listitem")[index]!.firstElementChild as HTMLElement;

describe("NearScreenRow", () => {
  // Stubbed before each render, because the row tests for the observer while rendering.
  beforeEach(() => vi.stubGlobal("IntersectionObserver", FakeIntersectionObserver));
  afterEach(() => vi.unstubAllGlobals());

  it("draws the first screen at once and holds the expected height for the others", () => {
    render(<List count={5} firstScreen={2} />);
    expect(screen.getByText("order 1")).toBeInTheDocument();
    expect(screen.queryByText("order 2")).toBeNull();
    expect(box(2).style.height).toBe("170px");
    expect(FakeIntersectionObserver.last?.options.root).toBe(screen.getByRole("list"));
  });

  it("draws a row that comes near and keeps its drawn height once it leaves", () => {
    render(<List count={5} firstScreen={1} />);
    const observer = FakeIntersectionObserver.last!;
    observer.report(box(3), true, 170);
    expect(screen.getByText("order 3")).toBeInTheDocument();
    expect(box(3).style.height).toBe("");

    // 212 differs from the expected 170, which shows that the height kept is the one reported on
    // leaving.
    observer.report(box(3), false, 212);
    expect(screen.queryByText("order 3")).toBeNull();
    expect(box(3).style.height).toBe("212px");
  });

  it("draws every row where the browser cannot tell what is near", () => {
    // Replaces the fake set in beforeEach. With no observer a row starts drawn even though
    // firstScreen is 0 and none is initially near.
    vi.stubGlobal("IntersectionObserver", undefined);
    render(<List count={3} firstScreen={0} />);
    expect(screen.getAllByText(/^order /)).toHaveLength(3);
  });
});
