// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from "vitest";
import { warmTextStyles, warmTextStylesWhenIdle } from "./warm_text_styles";
import { fakeIdleMoments } from "@/test_support/fake_idle_moments";

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/** Records, at each layout the warming reads, the fonts of the lines laid out. */
function recordLayouts(): string[][] {
  const laidOut: string[][] = [];
  // The warming reads offsetWidth while its box is still attached, so the getter sees the lines
  // before they are taken away. It has to be a plain function: an arrow function would not receive
  // the box as its this.
  vi.spyOn(HTMLElement.prototype, "offsetWidth", "get").mockImplementation(function (this: HTMLElement) {
    laidOut.push(
      [...this.children].map((line) => {
        const { fontSize, fontWeight, fontStyle } = (line as HTMLElement).style;
        return `${fontStyle} ${fontWeight} ${fontSize}`;
      }),
    );
    // The warming discards the width, so any number would do.
    return 0;
  });
  return laidOut;
}

describe("warmTextStyles", () => {
  it("lays out one unseen line per font inside the container, then leaves the container as it was", () => {
    const container = document.createElement("div");
    container.append(document.createElement("p"));
    document.body.append(container);
    const laidOut: { fonts: string[]; hidden: boolean }[] = [];
    // Parent and visibility are recorded during the read too, as the box is gone once the call
    // returns.
    vi.spyOn(HTMLElement.prototype, "offsetWidth", "get").mockImplementation(function (this: HTMLElement) {
      laidOut.push({
        fonts: [...this.children].map((line) => {
          const { fontSize, fontWeight, fontStyle } = (line as HTMLElement).style;
          return `${fontStyle} ${fontWeight} ${fontSize}`;
        }),
        hidden: this.parentElement === container && this.style.visibility === "hidden",
      });
      return 0;
    });

    // Four styles make three fonts: red and blue share 12px at 400, a missing fontStyle counts as
    // normal, and the italic differs from the upright 700 by slant alone.
    warmTextStyles(container, [
      { fontSize: "12px", fontWeight: 400, color: "red" },
      { fontSize: "12px", fontWeight: 400, color: "blue" },
      { fontSize: "12px", fontWeight: 700 },
      { fontSize: "12px", fontWeight: 700, fontStyle: "italic" },
    ]);

    // A single outer entry means that all three lines shared one box and one layout read.
    expect(laidOut).toEqual([
      { fonts: ["normal 400 12px", "normal 700 12px", "italic 700 12px"], hidden: true },
    ]);
    expect(container.children).toHaveLength(1);
    expect(container.firstElementChild?.tagName).toBe("P");
    container.remove();
  });
});

describe("warmTextStylesWhenIdle", () => {
  const styles = [
    { fontSize: "12px", fontWeight: 400, color: "red" },
    { fontSize: "12px", fontWeight: 400, color: "blue" },
    { fontSize: "14px", fontWeight: 500 },
    { fontSize: "20px", fontWeight: 700 },
  ];

  it("lays out one font per idle moment, each once, and asks for no moment after the last", () => {
    const idle = fakeIdleMoments();
    const laidOut = recordLayouts();
    const container = document.createElement("div");
    document.body.append(container);

    warmTextStylesWhenIdle(container, styles);
    // Scheduling alone lays out nothing; even the first font waits for an idle moment.
    expect(laidOut).toEqual([]);
    // The four styles hold three fonts, so three moments empty the queue. Each moment asks for
    // another only while fonts remain, which leaves none waiting after the third.
    for (let moment = 0; moment < 3; moment += 1) idle.next();

    expect(laidOut).toEqual([["normal 400 12px"], ["normal 500 14px"], ["normal 700 20px"]]);
    expect(idle.waiting).toBe(0);
    expect(container.children).toHaveLength(0);
    container.remove();
  });

  it("lays out nothing more once called off", () => {
    const idle = fakeIdleMoments();
    const laidOut = recordLayouts();
    const container = document.createElement("div");

    const stop = warmTextStylesWhenIdle(container, styles);
    idle.next();
    // By now the first moment has asked for a second. The returned function looks up the current
    // cancel when it is called, so it calls off this later request and not the one that already
    // ran.
    stop();

    expect(laidOut).toEqual([["normal 400 12px"]]);
    expect(idle.waiting).toBe(0);
  });
});
