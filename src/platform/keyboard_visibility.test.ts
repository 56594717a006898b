// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from "vitest";
import { BrowserKeyboardVisibility } from "./keyboard_visibility";

/**
 * A visual viewport of 400 by 800 whose new size is in place before the event goes out, because
 * the listener reads it during the dispatch.
 */
class FakeViewport extends EventTarget {
  width = 400;
  height = 800;
  scale = 1;
  resize(height: number, width = this.width): void {
    this.width = width;
    this.height = height;
    this.dispatchEvent(new Event("resize"));
  }
  /** A pinch zoom shows less of the unchanged page, `covered` of it hidden under a keyboard. */
  zoom(scale: number, covered = 0): void {
    // The scale has to change before resize dispatches. With zoom(2, 380) the size becomes 200 by
    // 210, which the listener multiplies back to 400 by 420, so 1 - 420 / 800 = 0.475 is covered.
    this.scale = scale;
    this.resize((800 - covered) / scale, 400 / scale);
  }
}

/** The page's layout viewport resized, as the window reports it. */
function resizeWindow(width: number, height: number): void {
  vi.stubGlobal("innerWidth", width);
  vi.stubGlobal("innerHeight", height);
  window.dispatchEvent(new Event("resize"));
}

/**
 * Must run before the first subscribe, which is when the keyboard picks up the visual viewport and
 * asks for the pointer. Both viewports start 400 wide, so their widths agree and the heights count
 * at once.
 */
function stubDevice(coarse: boolean): FakeViewport {
  const viewport = new FakeViewport();
  vi.stubGlobal("visualViewport", viewport);
  vi.stubGlobal("innerWidth", 400);
  vi.stubGlobal("innerHeight", 800);
  vi.stubGlobal("matchMedia", (query: string) => ({ matches: coarse && query === "(pointer: coarse)" }));
  return viewport;
}

/** What the keyboard tells a listener from now on, in order. */
function heard(keyboard: BrowserKeyboardVisibility): boolean[] {
  const seen: boolean[] = [];
  keyboard.subscribe((visible) => seen.push(visible));
  return seen;
}

afterEach(() => vi.unstubAllGlobals());

describe("BrowserKeyboardVisibility", () => {
  it("tells a phone's keyboard from the viewport it covers", () => {
    const viewport = stubDevice(true);
    const keyboard = new BrowserKeyboardVisibility();
    const seen: boolean[] = [];
    const stop = keyboard.subscribe((visible) => seen.push(visible));

    // 420 of 800 leaves 0.475 covered, past the 0.2 share; 410 is still up and so tells nothing
    // new; 800 covers nothing.
    viewport.resize(420);
    viewport.resize(410);
    viewport.resize(800);
    stop();
    viewport.resize(420);

    expect(seen).toEqual([true, false]);
  });

  it("counts a keyboard that is already up when a screen starts listening", () => {
    const viewport = stubDevice(true);
    // Set without an event, so only the check that subscribe itself makes can find the keyboard.
    viewport.height = 420;
    const keyboard = new BrowserKeyboardVisibility();
    const seen = heard(keyboard);

    expect(keyboard.isVisible()).toBe(true);
    expect(seen).toEqual([true]);
  });

  // The phone's two viewports resize one after the other as it turns, the visual one first or
  // last; the keyboard, up or down, stays as it was throughout.
  it.each([
    { keyboard: "down", visualFirst: true, upright: 800, sideways: 400 },
    { keyboard: "down", visualFirst: false, upright: 800, sideways: 400 },
    { keyboard: "up", visualFirst: true, upright: 480, sideways: 150 },
    { keyboard: "up", visualFirst: false, upright: 480, sideways: 150 },
  ])(
    "keeps the keyboard $keyboard through a turn and back, the visual viewport first: $visualFirst",
    ({ keyboard, visualFirst, upright, sideways }) => {
      const viewport = stubDevice(true);
      viewport.height = upright;
      const keyboardVisibility = new BrowserKeyboardVisibility();
      const seen = heard(keyboardVisibility);
      // Between the two resizes one width is 400 and the other 800, and the listener must skip
      // that moment. Judged then, a visual height of 400 against a window still 800 high would
      // look half covered, and 480 against a window already 400 high would look uncovered.
      const turnTo = (width: number, height: number, visibleHeight: number) => {
        if (visualFirst) viewport.resize(visibleHeight, width);
        resizeWindow(width, height);
        if (!visualFirst) viewport.resize(visibleHeight, width);
      };

      turnTo(800, 400, sideways);
      turnTo(400, 800, upright);
      turnTo(800, 400, sideways);

      const up = keyboard === "up";
      expect(seen).toEqual(up ? [true] : []);
      expect(keyboardVisibility.isVisible()).toBe(up);
    },
  );

  it("hears a keyboard that goes down while the phone is turned", () => {
    const viewport = stubDevice(true);
    viewport.height = 480;
    const keyboard = new BrowserKeyboardVisibility();
    const seen = heard(keyboard);

    // Ignored while the window is still 400 wide. Once the window turns, 150 of 400 leaves 0.625
    // covered, still up; only 400 of 400 reads as down.
    viewport.resize(150, 800);
    resizeWindow(800, 400);
    viewport.resize(400);

    expect(seen).toEqual([true, false]);
  });

  it("tells the keyboard on a pinch-zoomed page from the page the zoom shows less of", () => {
    const viewport = stubDevice(true);
    const keyboard = new BrowserKeyboardVisibility();
    const seen = heard(keyboard);

    // The zoom shows 200 by 400 of the page, yet 400 * 2 fills the window's 800, so nothing is
    // covered.
    viewport.zoom(2);
    expect(keyboard.isVisible()).toBe(false);
    viewport.zoom(2, 380);
    viewport.zoom(1.5, 380);
    viewport.zoom(1.5);

    expect(seen).toEqual([true, false]);
  });

  it("hears a keyboard gone down once the window has turned after the visual viewport", () => {
    const viewport = stubDevice(true);
    viewport.height = 480;
    const keyboard = new BrowserKeyboardVisibility();
    const seen = heard(keyboard);

    viewport.resize(400, 800);
    // No visual resize follows, so this window event alone has to bring the news: 400 of 400 is
    // uncovered.
    resizeWindow(800, 400);

    expect(seen).toEqual([true, false]);
  });

  // A phone's pixels leave a fraction between the two widths.
  it("hears the keyboard with the two viewports a fraction of a pixel apart", () => {
    const viewport = stubDevice(true);
    const keyboard = new BrowserKeyboardVisibility();
    keyboard.subscribe(() => undefined);

    // 0.6 apart is within the one pixel allowed; an exact comparison would take the phone for one
    // in mid-turn and skip the update.
    viewport.resize(420, 400.6);

    expect(keyboard.isVisible()).toBe(true);
  });

  it("keeps telling one screen after another has stopped listening", () => {
    const viewport = stubDevice(true);
    const keyboard = new BrowserKeyboardVisibility();
    const seen = heard(keyboard);
    const stopOther = keyboard.subscribe(() => undefined);

    // One listener remains, so the viewport must stay watched; watching ends only with the last
    // one.
    stopOther();
    viewport.resize(420);

    expect(seen).toEqual([true]);
  });

  it("never shows a keyboard on a desktop", () => {
    const viewport = stubDevice(false);
    const keyboard = new BrowserKeyboardVisibility();
    keyboard.subscribe(() => undefined);

    // 300 of 800 would count as a keyboard with a coarse pointer; without one, no resize listener
    // is added.
    viewport.resize(300);

    expect(keyboard.isVisible()).toBe(false);
  });
});
