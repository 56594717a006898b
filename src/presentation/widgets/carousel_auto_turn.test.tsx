/*
 * Runs `useAutoTurn` against a hand-made carousel on fake timers, since jsdom neither lays out
 * pages nor runs animations. The fake keeps the selected page, the first page's place and the
 * handlers the hook registers, so a test can emit the library's events and then read which slides
 * and jumps were asked for. Most tests bring the carousel into view, let the delay pass so that a
 * turn starts, disturb it, and compare the reported pages with the track's transform. A turn is
 * reported when it starts but moves the selected page only when it lands, so the two can differ
 * for a second.
 */
import { renderHook } from "@testing-library/react";
import type { EmblaCarouselType } from "embla-carousel";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { installFakeObservers, showShare } from "@/test_support/fake_intersection_observer";
import { focusShown, installShownFocus } from "@/test_support/shown_focus";
import { useAutoTurn } from "./carousel_auto_turn";

const DELAY_MS = 5000;
/**
 * Has to equal `TURN_MS` in the hook's module, which is not exported: the checks one millisecond
 * before and at the landing depend on it.
 */
const SLIDE_MS = 1000;
/**
 * The hook works out its step from the first two snaps, so the width itself is free; the expected
 * transforms are all multiples of it.
 */
const PAGE_PX = 380;

/** The library's side: `count` pages of `PAGE_PX`, its events, and the jumps asked of it. */
function fakeCarousel(count = 4) {
  const root = document.createElement("div");
  const track = document.createElement("div");
  root.append(track);
  /** The animations asked of the track, which jsdom does not run. */
  const slides: { keyframes: Keyframe[]; duration: unknown; running: boolean }[] = [];
  // The hook passes the duration as a plain number, 1000 + 200 = 1200, though `animate` also takes
  // an options object; both forms are read here.
  track.animate = (keyframes, options) => {
    const slide = {
      keyframes: keyframes as Keyframe[],
      duration: typeof options === "object" ? options.duration : options,
      running: true,
    };
    slides.push(slide);
    // The hook calls nothing but `cancel` on the animation, so the cast is enough. `running` turns
    // false only by a cancel, which is how the tests tell a turn that ended from one under way.
    return { cancel: () => void (slide.running = false) } as Animation;
  };
  // The root must be in the document, or a banner inside it could not take the focus and
  // `document.activeElement` would never point into the carousel.
  document.body.append(root);
  const handlers = new Map<string, Set<() => void>>();
  let selected = 0;
  /** Where the first page stands, which the library works out again when it is measured anew. */
  let firstAt = 0;
  // One entry for each `scrollNext`: true when the page was to be changed without the library's
  // own scroll animation. An empty list means that no turn has landed by a jump.
  const jumps: boolean[] = [];
  /** The library brings a page whose banner takes the focus to the middle itself. */
  const bringsFocusedPage = (page: number) => {
    selected = page;
    emit("select");
  };
  const api = {
    rootNode: () => root,
    containerNode: () => track,
    // Progress from 0 to 1, so four pages give 0, 1/3, 2/3 and 1. A single page is handled apart
    // because 0 / 0 would be NaN. The hook reads only the length.
    scrollSnapList: () => Array.from({ length: count }, (_, page) => (count === 1 ? 0 : page / (count - 1))),
    selectedScrollSnap: () => selected,
    // Moves the page at once whether or not a jump is asked for, so the flag has to be checked
    // through `jumps`.
    scrollNext: (jump?: boolean) => {
      jumps.push(jump === true);
      selected = (selected + 1) % count;
    },
    // The two values the hook takes from the engine. The location follows the selected page, not
    // the slide: with the first page at 8 and page 1 selected it is 8 - 380 = -372.
    internalEngine: () => ({
      scrollSnaps: Array.from({ length: count }, (_, page) => -page * PAGE_PX),
      offsetLocation: { get: () => firstAt - selected * PAGE_PX },
    }),
    on(event: string, handler: () => void) {
      handlers.set(event, (handlers.get(event) ?? new Set()).add(handler));
      // Returned for chaining, as the hook's `destroy` calls `off` three times in a row on the
      // result.
      return api;
    },
    off(event: string, handler: () => void) {
      handlers.get(event)?.delete(handler);
      return api;
    },
  };
  const emit = (event: string) => handlers.get(event)?.forEach((handler) => handler());
  /** The library measured anew, as after a resize: it moves the track itself, then tells. */
  const measuredAnew = (at: number) => {
    // Set before the event goes out, because the hook asks for the location again while it handles
    // `reInit`.
    firstAt = at;
    track.style.transform = `translate3d(${at - selected * PAGE_PX}px,0px,0px)`;
    emit("reInit");
  };
  return {
    api: api as unknown as EmblaCarouselType,
    root,
    track,
    jumps,
    emit,
    slides,
    measuredAnew,
    bringsFocusedPage,
  };
}

/**
 * A carousel of `count` pages in full view, turning every `DELAY_MS`: `pages` are the pages it
 * reported, and `reportPage` tells it of a page the library moved to.
 */
function turningCarousel(count = 4) {
  const carousel = fakeCarousel(count);
  const pages: number[] = [];
  const { result } = renderHook(() => useAutoTurn(carousel.api, DELAY_MS, (page) => pages.push(page)));
  // Has to follow the render: the hook makes its observer in an effect, and counts the carousel as
  // off screen until that observer reports it.
  showShare(carousel.root, 1);
  return { ...carousel, pages, reportPage: (page: number) => result.current(page) };
}

/**
 * Sent to the root itself, since `pointerenter` does not bubble. The pointer type matters: the
 * hook ignores a touch here and follows a finger by `pointerDown` and `pointerUp`.
 */
const mouseComesOver = (root: HTMLElement) =>
  root.dispatchEvent(new PointerEvent("pointerenter", { pointerType: "mouse" }));

beforeEach(() => {
  vi.useFakeTimers();
  // Needed before any render: where `IntersectionObserver` is not a function, the hook takes the
  // carousel as always on screen, and the tests of hiding it would prove nothing.
  installFakeObservers();
  installShownFocus();
});

afterEach(() => {
  // Undoes the spies on `getComputedStyle` and `visibilityState`; the stubbed
  // `requestAnimationFrame` is undone by `unstubAllGlobals`. Left in place, either would reach
  // into the next test.
  vi.restoreAllMocks();
  vi.useRealTimers();
  vi.unstubAllGlobals();
  document.body.replaceChildren();
});

describe("the carousel's turning", () => {
  it("slides the next page in by an animation, reports it at once, and lands on it when the slide is over", () => {
    const frames = vi.fn();
    vi.stubGlobal("requestAnimationFrame", frames);
    const { pages, reportPage, ...carousel } = turningCarousel();

    vi.advanceTimersByTime(DELAY_MS - 1);
    expect(carousel.slides).toEqual([]);
    vi.advanceTimersByTime(1);
    // The slide brings the next page in within `SLIDE_MS` and holds it past the landing, so that the
    // animation never ends by itself.
    expect(carousel.slides).toHaveLength(1);
    const slide = carousel.slides[0];
    const next = `translate3d(${-PAGE_PX}px,0px,0px)`;
    // With a duration of 1200 the middle keyframe stands at 1000 / 1200, about 0.83; the last one
    // repeats its transform, which makes the hold.
    expect(slide?.keyframes).toMatchObject([
      { transform: "translate3d(0px,0px,0px)", easing: "cubic-bezier(0.22, 1, 0.36, 1)" },
      { transform: next, offset: SLIDE_MS / Number(slide?.duration) },
      { transform: next },
    ]);
    expect(Number(slide?.duration)).toBeGreaterThan(SLIDE_MS);
    expect(slide?.running).toBe(true);
    // The inline style is already at the target while the slide runs, so that cancelling the
    // animation at the landing leaves the track where it was last drawn.
    expect(carousel.track.style.transform).toBe(`translate3d(${-PAGE_PX}px,0px,0px)`);
    expect(pages).toEqual([1]);

    vi.advanceTimersByTime(SLIDE_MS - 1);
    expect(carousel.jumps).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(carousel.jumps).toEqual([true]);
    expect(carousel.slides.map((slide) => slide.running)).toEqual([false]);
    // The library's own select of the page already reported is not reported again.
    reportPage(1);
    expect(pages).toEqual([1]);
    // Nothing ran on the page's frames, neither while the page slid nor in the next turn.
    vi.advanceTimersByTime(DELAY_MS);
    // Turns are counted from start to start: the first began at 5000 ms, the second at 10000, and
    // the clock now stands at 11000, where the second has just landed.
    expect(pages).toEqual([1, 2]);
    expect(frames).not.toHaveBeenCalled();
  });

  it("turns only while the carousel shows, and a finger gives a turn up and holds the next", () => {
    const carousel = fakeCarousel();
    const pages: number[] = [];
    const { result } = renderHook(() => useAutoTurn(carousel.api, DELAY_MS, (page) => pages.push(page)));
    // The observer has reported nothing yet, so no timer is set however long the wait.
    vi.advanceTimersByTime(3 * DELAY_MS);
    expect(pages).toEqual([]);

    showShare(carousel.root, 1);
    vi.advanceTimersByTime(DELAY_MS);
    expect(pages).toEqual([1]);
    // No time has passed since the slide began, so the press settles the turn by giving it up:
    // page 0 is reported again to take back the early report of page 1.
    carousel.emit("pointerDown");
    expect(carousel.slides.map((slide) => slide.running)).toEqual([false]);
    expect(carousel.track.style.transform).toBe("translate3d(0px,0px,0px)");
    expect(pages).toEqual([1, 0]);
    // Still held: neither the landing of the abandoned turn nor a new one may come.
    vi.advanceTimersByTime(3 * DELAY_MS);
    expect(carousel.jumps).toEqual([]);

    // Letting go sets the timer again, and leaving the screen right after it must clear it.
    carousel.emit("pointerUp");
    showShare(carousel.root, 0);
    vi.advanceTimersByTime(3 * DELAY_MS);
    expect(pages).toEqual([1, 0]);
    // The returned function reports on its own, even with nothing turning; page 2 passes because
    // page 0 was the last one reported.
    result.current(2);
    expect(pages).toEqual([1, 0, 2]);
  });

  // With pages 380 apart, 0.6 of the way is -228, which is 152 from the next page and 228 from the
  // old one, so the turn lands. At 0.4 the distances are swapped and it is given up. The
  // horizontal move is the fifth number of `matrix` but the thirteenth of `matrix3d`, hence a row
  // for each form.
  it.each([
    [
      "lands on the next page when pressed past half the way there",
      `matrix(1, 0, 0, 1, ${-PAGE_PX * 0.6}, 0)`,
      [true],
      -PAGE_PX,
      [1],
    ],
    [
      "lands on the next page when pressed past half the way there, the track drawn in three dimensions",
      `matrix3d(1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1, 0, ${-PAGE_PX * 0.6}, 0, 0, 1)`,
      [true],
      -PAGE_PX,
      [1],
    ],
    [
      "goes back to the page it left when pressed short of half the way",
      `matrix(1, 0, 0, 1, ${-PAGE_PX * 0.4}, 0)`,
      [],
      0,
      [1, 0],
    ],
  ])("%s, keeping under the finger the page drawn there", (_, drawn, jumps, trackAt, pages) => {
    const { pages: reported, ...carousel } = turningCarousel();
    vi.advanceTimersByTime(DELAY_MS);
    // The browser draws the track where the slide has brought it by the press.
    const computed = window.getComputedStyle.bind(window);
    // Only the track's computed style is replaced; other elements still get the real one.
    vi.spyOn(window, "getComputedStyle").mockImplementation((element) =>
      element === carousel.track ? ({ transform: drawn } as CSSStyleDeclaration) : computed(element),
    );

    carousel.emit("pointerDown");
    expect(carousel.jumps).toEqual(jumps);
    expect(carousel.slides.map((slide) => slide.running)).toEqual([false]);
    expect(carousel.track.style.transform).toBe(`translate3d(${trackAt}px,0px,0px)`);
    expect(reported).toEqual(pages);
    vi.advanceTimersByTime(3 * DELAY_MS);
    expect(carousel.jumps).toEqual(jumps);
  });

  it("gives a turn up when the library is measured anew, leaving the track where the library now holds it", () => {
    const { pages, ...carousel } = turningCarousel();
    vi.advanceTimersByTime(DELAY_MS);
    expect(pages).toEqual([1]);

    // Page 0 now stands at 8 rather than 0. The turn remembers 0 from its start, so going back
    // there would put the track 8 pixels off.
    carousel.measuredAnew(8);
    expect(carousel.slides.map((slide) => slide.running)).toEqual([false]);
    expect(carousel.track.style.transform).toBe("translate3d(8px,0px,0px)");
    expect(pages).toEqual([1, 0]);
    // This is when the landing was due; a timer left alive would have jumped to page 1.
    vi.advanceTimersByTime(SLIDE_MS);
    expect(carousel.jumps).toEqual([]);
  });

  it("lands a turn at once when the page is hidden, and turns again only once it shows", () => {
    const carousel = turningCarousel();
    vi.advanceTimersByTime(DELAY_MS);
    const visibility = vi.spyOn(document, "visibilityState", "get").mockReturnValue("hidden");
    document.dispatchEvent(new Event("visibilitychange"));
    expect(carousel.jumps).toEqual([true]);
    expect(carousel.slides.map((slide) => slide.running)).toEqual([false]);
    // No slide is added while hidden, as landing the turn also cleared the wait for the next one.
    vi.advanceTimersByTime(3 * DELAY_MS);
    expect(carousel.slides).toHaveLength(1);

    visibility.mockReturnValue("visible");
    document.dispatchEvent(new Event("visibilitychange"));
    vi.advanceTimersByTime(DELAY_MS);
    expect(carousel.slides).toHaveLength(2);
  });

  it("turns again once the finger lets go, counting the delay from then", () => {
    const { pages, ...carousel } = turningCarousel();
    carousel.emit("pointerDown");
    vi.advanceTimersByTime(3 * DELAY_MS);
    expect(pages).toEqual([]);

    carousel.emit("pointerUp");
    vi.advanceTimersByTime(DELAY_MS - 1);
    expect(pages).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(pages).toEqual([1]);
  });

  it("turns from the last page round to the first, and reports the first", () => {
    const { pages, ...carousel } = turningCarousel(2);
    // The turn begun at 5000 ms lands at 6000; the one at 10000 goes to (1 + 1) % 2 = 0. It is
    // reported at its start but has not landed, hence two reports and one jump.
    vi.advanceTimersByTime(2 * DELAY_MS);
    expect(pages).toEqual([1, 0]);
    expect(carousel.jumps).toEqual([true]);
  });

  it("never turns a carousel of one page", () => {
    const carousel = turningCarousel(1);
    vi.advanceTimersByTime(3 * DELAY_MS);
    expect(carousel.slides).toEqual([]);
  });

  it.each([
    { how: "given no delay", withoutDelay: true },
    { how: "drawn no more", withoutDelay: false },
  ])("stops turning once $how, landing the turn under way", ({ withoutDelay }) => {
    const carousel = fakeCarousel();
    // The type arguments widen the prop to `number | null`, so that `rerender(null)` is allowed
    // after a start with a number.
    const { rerender, unmount } = renderHook<ReturnType<typeof useAutoTurn>, number | null>(
      (delay) => useAutoTurn(carousel.api, delay, null),
      { initialProps: DELAY_MS },
    );
    showShare(carousel.root, 1);
    vi.advanceTimersByTime(DELAY_MS);
    expect(carousel.slides).toHaveLength(1);

    if (withoutDelay) rerender(null);
    else unmount();
    expect(carousel.jumps).toEqual([true]);
    // Each way by which the turner could be woken is tried once it is destroyed; a listener left
    // behind would schedule another slide.
    carousel.emit("pointerUp");
    carousel.emit("reInit");
    document.dispatchEvent(new Event("visibilitychange"));
    showShare(carousel.root, 1);
    vi.advanceTimersByTime(3 * DELAY_MS);
    expect(carousel.slides).toHaveLength(1);
  });

  it("reports pages to the latest listener it was given", () => {
    const carousel = fakeCarousel();
    const first: number[] = [];
    const latest: number[] = [];
    // The listener is no dependency of the hook's effect, so changing it neither lands the turn
    // nor restarts the delay: the second turn still comes 5000 ms after the first.
    const { rerender } = renderHook(
      (listener: (page: number) => void) => useAutoTurn(carousel.api, DELAY_MS, listener),
      {
        initialProps: (page: number) => void first.push(page),
      },
    );
    showShare(carousel.root, 1);
    vi.advanceTimersByTime(DELAY_MS);
    rerender((page: number) => void latest.push(page));
    vi.advanceTimersByTime(DELAY_MS);
    expect([first, latest]).toEqual([[1], [2]]);
  });

  /** A banner on the carousel's page that the focus can reach. */
  const bannerIn = (root: HTMLElement) => {
    const banner = document.createElement("button");
    root.append(banner);
    return banner;
  };

  it.each([
    {
      on: "a mouse rests on it",
      come: mouseComesOver,
      leave: (root: HTMLElement) =>
        root.dispatchEvent(new PointerEvent("pointerleave", { pointerType: "mouse" })),
    },
    {
      on: "the keyboard's focus is on one of its banners",
      come: (root: HTMLElement) => {
        // Called before the focus moves, since the hook pauses only for a focused element that
        // matches `:focus-visible`.
        focusShown(true);
        bannerIn(root).focus();
      },
      leave: () => (document.activeElement as HTMLElement).blur(),
    },
  ])("turns no more while $on, and turns again the delay after it has left", ({ come, leave }) => {
    const { pages, ...carousel } = turningCarousel();
    // One millisecond short of the turn. After the leave a whole delay has to pass again, not the
    // millisecond that remained.
    vi.advanceTimersByTime(DELAY_MS - 1);
    come(carousel.root);
    vi.advanceTimersByTime(3 * DELAY_MS);
    expect(pages).toEqual([]);

    leave(carousel.root);
    vi.advanceTimersByTime(DELAY_MS - 1);
    expect(pages).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(pages).toEqual([1]);
  });

  it("turns again once back in sight though the mouse rested on it as it went, which tells no leave", () => {
    const { pages, ...carousel } = turningCarousel();
    // No `pointerleave` follows on purpose: going off screen has to clear the hover by itself, or
    // the carousel would stay paused for good.
    mouseComesOver(carousel.root);
    showShare(carousel.root, 0);
    showShare(carousel.root, 1);
    vi.advanceTimersByTime(DELAY_MS);
    expect(pages).toEqual([1]);
  });

  it("lets a turn under way end in its time when a mouse comes over the carousel, and starts none after it", () => {
    const carousel = turningCarousel();
    vi.advanceTimersByTime(DELAY_MS);
    // The hover clears only the wait for the next turn; the landing has a timer of its own and
    // still comes.
    mouseComesOver(carousel.root);
    expect(carousel.slides.map((slide) => slide.running)).toEqual([true]);
    vi.advanceTimersByTime(SLIDE_MS);
    expect(carousel.jumps).toEqual([true]);
    vi.advanceTimersByTime(3 * DELAY_MS);
    expect(carousel.slides).toHaveLength(1);
  });

  it.each([
    ["that the library left where it was", false, [true]],
    ["that the library has brought to the middle itself", true, []],
  ])(
    "lands a turn at once on the page whose banner takes the focus on its way in, %s",
    (_, broughtByLibrary, jumps) => {
      const { pages, ...carousel } = turningCarousel();
      vi.advanceTimersByTime(DELAY_MS);
      const banner = bannerIn(carousel.root);
      // `focus` is fired before `focusin`, on which the hook lands the turn. By then page 1 is
      // already selected, so the landing must not jump, which would go on to page 2.
      if (broughtByLibrary) banner.addEventListener("focus", () => carousel.bringsFocusedPage(1));
      focusShown(true);
      banner.focus();

      expect(carousel.slides.map((slide) => slide.running)).toEqual([false]);
      expect(carousel.jumps).toEqual(jumps);
      expect(carousel.api.selectedScrollSnap()).toBe(1);
      // The banner keeps the focus, so the carousel stays paused on page 1.
      vi.advanceTimersByTime(3 * DELAY_MS);
      expect(carousel.api.selectedScrollSnap()).toBe(1);
      expect(pages).toEqual([1]);
    },
  );

  it("goes on turning while a banner a finger tapped keeps the focus, as it has it back after its detail", () => {
    const { pages, ...carousel } = turningCarousel();
    // The same focus as in the keyboard's case, except that it does not match `:focus-visible`,
    // and so it does not pause the turning.
    focusShown(false);
    bannerIn(carousel.root).focus();
    vi.advanceTimersByTime(DELAY_MS);
    expect(pages).toEqual([1]);
  });
});
