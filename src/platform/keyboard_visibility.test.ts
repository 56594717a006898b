// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from "vitest";
import { BrowserKeyboardVisibility } from "./keyboard_visibility";

class FakeViewport extends EventTarget {
  height = 800;
  resize(height: number): void {
    this.height = height;
    this.dispatchEvent(new Event("resize"));
  }
}

function stubDevice(coarse: boolean): FakeViewport {
  const viewport = new FakeViewport();
  vi.stubGlobal("visualViewport", viewport);
  vi.stubGlobal("innerHeight", 800);
  vi.stubGlobal("matchMedia", (query: string) => ({ matches: coarse && query === "(pointer: coarse)" }));
  return viewport;
}

afterEach(() => vi.unstubAllGlobals());

describe("BrowserKeyboardVisibility", () => {
  it("tells a phone's keyboard from the viewport it covers", () => {
    const viewport = stubDevice(true);
    const keyboard = new BrowserKeyboardVisibility();
    const seen: boolean[] = [];
    const stop = keyboard.subscribe((visible) => seen.push(visible));

    viewport.resize(420);
    viewport.resize(410);
    viewport.resize(800);
    stop();
    viewport.resize(420);

    expect(seen).toEqual([true, false]);
  });

  it("counts a keyboard that is already up when a screen starts listening", () => {
    const viewport = stubDevice(true);
    viewport.height = 420;
    const keyboard = new BrowserKeyboardVisibility();
    const seen: boolean[] = [];
    keyboard.subscribe((visible) => seen.push(visible));

    expect(keyboard.isVisible()).toBe(true);
    expect(seen).toEqual([true]);
  });

  it("never shows a keyboard on a desktop", () => {
    const viewport = stubDevice(false);
    const keyboard = new BrowserKeyboardVisibility();
    keyboard.subscribe(() => undefined);

    viewport.resize(300);

    expect(keyboard.isVisible()).toBe(false);
  });
});
