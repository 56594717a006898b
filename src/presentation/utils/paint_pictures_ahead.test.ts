// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from "vitest";
import {
  paintDrawnPicturesAhead,
  paintScreensAhead,
  picturesOf,
  type DrawnPicture,
} from "./paint_pictures_ahead";
import { fakeFrames, type FakeFrames } from "@/test_support/fake_frames";
import { fakeIdleMoments, type FakeIdleMoments } from "@/test_support/fake_idle_moments";

/** A tab drawn ahead: hidden, its content hidden the way React hides it, pictures amid texts. */
function hiddenScreen(title = "Account"): HTMLElement {
  const screen = document.createElement("div");
  screen.hidden = true;
  screen.setAttribute("role", "tabpanel");
  screen.setAttribute("aria-label", title);
  screen.innerHTML = `
    <div id="content" style="padding: 0 20px">
      <h1>${title}</h1>
      <div style="height: 120px"><img src="header.svg" alt="" style="width: 100%; height: 96px"></div>
      <ul><li><span data-icon="lock.svg" style="width: 20px; height: 20px"></span><span>Password</span></li></ul>
      <p>No pictures here</p>
    </div>`;
  // Sets the priority through `setProperty`, as a value assigned to `style.display` cannot carry
  // it; the copy drops `display` only where it is both none and important.
  screen.querySelector<HTMLElement>("#content")!.style.setProperty("display", "none", "important");
  return screen;
}

describe("paintScreensAhead", () => {
  let frames: FakeFrames;
  const nextFrame = () => frames.draw();
  let idle: FakeIdleMoments;
  // The spy still calls the real method, so its results are the roots themselves; the host's own
  // `shadowRoot` is null for a closed one.
  let attachShadow: MockInstance<HTMLElement["attachShadow"]>;
  /** The shadow roots made, which the page's own queries do not reach when closed. */
  const shadows = (): ShadowRoot[] => attachShadow.mock.results.map((result) => result.value as ShadowRoot);

  beforeEach(() => {
    frames = fakeFrames();
    idle = fakeIdleMoments();
    attachShadow = vi.spyOn(HTMLElement.prototype, "attachShadow");
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    // Undoes the spy, so that the next test counts shadow roots from none.
    vi.restoreAllMocks();
    document.body.innerHTML = "";
  });

  /** The copy painted now: the one screen in the layer's closed shadow root. */
  const paintedCopy = (within: HTMLElement): HTMLElement | null =>
    within.childElementCount === 0 ? null : (shadows().at(-1)!.firstElementChild as HTMLElement);

  it("copies a hidden screen whole, shown, into a layer that shows nothing and that no query reaches", () => {
    const within = document.createElement("div");
    document.body.append(within);
    // The first screen waits for no frame or idle moment: its layer is in place when the call
    // returns.
    paintScreensAhead(within, [hiddenScreen()]);

    const layer = within.lastElementChild as HTMLElement;
    expect(layer.style.opacity).toBe("0");
    expect(layer.style.pointerEvents).toBe("none");
    expect(layer.inert).toBe(true);
    expect(layer.getAttribute("aria-hidden")).toBe("true");
    expect(shadows().map((shadow) => shadow.mode)).toEqual(["closed"]);
    // The layer's only child is the shadow host, and `textContent` does not enter a shadow root.
    expect(layer.textContent?.trim()).toBe("");
    expect(within.querySelector("h1, img")).toBeNull();
    const copy = paintedCopy(within)!;
    expect(copy.hidden).toBe(false);
    expect(copy.getAttribute("role")).toBeNull();
    expect(copy.getAttribute("aria-label")).toBeNull();
    const content = copy.firstElementChild as HTMLElement;
    // Only `display` is taken off; the rest of the inline style stays. The padding `0 20px` reads
    // back as `0px 20px` because the style object normalises it, while the picture and the icon
    // below are compared by their attributes as written.
    expect(content.style.display).toBe("");
    expect(content.style.padding).toBe("0px 20px");
    expect(content.querySelector("img")?.getAttribute("style")).toBe("width: 100%; height: 96px");
    expect(content.querySelector("[data-icon]")?.getAttribute("style")).toBe("width: 20px; height: 20px");
    expect(
      [...content.querySelectorAll("h1, li > span:not([data-icon]), p")].map((text) => text.textContent),
    ).toEqual(["Account", "Password", "No pictures here"]);
  });

  it("paints one screen at a time, each next one in an idle moment once the copy before it has gone", () => {
    const within = document.createElement("div");
    const [first, second] = [hiddenScreen("Account"), hiddenScreen("Reports")];
    paintScreensAhead(within, [first, second]);
    const painted = () => paintedCopy(within)?.querySelector("h1")?.textContent ?? null;

    // Painted in three frames: each frame's callback runs before its paint.
    for (let frame = 0; frame < 3; frame += 1) nextFrame();
    // Callbacks 1 to 3 each ask for another frame and the fourth finds 4 > 3 and removes the
    // layer, so the copy is still there after three.
    expect(painted()).toBe("Account");
    nextFrame();
    expect(within.childElementCount).toBe(0);
    // The second screen now waits for an idle moment, not for a frame.
    expect(frames.waiting).toBe(0);
    idle.next();
    expect(painted()).toBe("Reports");
    for (let frame = 0; frame < 4; frame += 1) nextFrame();
    expect(within.childElementCount).toBe(0);
    // The queue is empty after the second screen, so no further idle moment is asked for.
    expect(idle.waiting).toBe(0);
  });

  it("leaves out a screen shown by its turn", () => {
    const within = document.createElement("div");
    const [shown, later, last] = [hiddenScreen("Home"), hiddenScreen("Account"), hiddenScreen("Reports")];
    // Not hidden at its turn, so it is skipped within the first call and `later` is painted
    // without delay.
    shown.hidden = false;
    paintScreensAhead(within, [shown, later, last]);
    expect(paintedCopy(within)?.querySelector("h1")?.textContent).toBe("Account");

    // Changed while the screen is still queued: `hidden` is read at a screen's turn, not when the
    // list is passed in.
    last.hidden = false;
    for (let frame = 0; frame < 4; frame += 1) nextFrame();
    // This idle moment was asked for because one screen was still queued; at its turn the queue
    // runs dry and no second shadow root is made.
    idle.next();
    expect(within.childElementCount).toBe(0);
    expect(shadows()).toHaveLength(1);
  });

  it("takes the copy away at once when called off, and paints no screen still waiting", () => {
    const within = document.createElement("div");
    const stop = paintScreensAhead(within, [hiddenScreen("Account"), hiddenScreen("Reports")]);
    // Called before a frame has run, so it has to cancel the pending frame as well as remove the
    // layer.
    stop();
    expect(within.childElementCount).toBe(0);
    expect(frames.waiting).toBe(0);

    const stopWaiting = paintScreensAhead(within, [hiddenScreen("Account"), hiddenScreen("Reports")]);
    for (let frame = 0; frame < 4; frame += 1) nextFrame();
    // After four frames the first copy has gone and the second screen waits. The same function now
    // calls off the idle moment, because the step it stops is replaced as the painting moves on.
    stopWaiting();
    expect(idle.waiting).toBe(0);
    expect(within.childElementCount).toBe(0);
  });

  describe("pictures of a screen about to open", () => {
    // Holds each kind of picture, with the icon in both forms, since only the one without its own
    // colours is drawn as a mask.
    const drawn: DrawnPicture[] = [
      { kind: "image", source: "tile.svg", side: 25 },
      { kind: "icon", source: "home_active.svg", side: 28, ownColours: true },
      { kind: "icon", source: "cart.svg", side: 20, ownColours: false },
      { kind: "cover", source: "background.svg", width: 420, height: 800 },
    ];

    it("fetches the icons drawn in one colour as masks, apart from the rest", () => {
      // `home_active.svg` is an icon yet goes with the images, because it keeps its own colours;
      // each list follows the order of `drawn`.
      expect(picturesOf(drawn)).toEqual({
        images: ["tile.svg", "home_active.svg", "background.svg"],
        icons: ["cart.svg"],
      });
    });

    it("draws each at its size, as its screen draws it, in a layer over the page that shows nothing", () => {
      paintDrawnPicturesAhead(drawn);

      // These drawings sit in the layer directly, with no shadow root around them, so its
      // `children` reach them.
      const layer = document.body.lastElementChild as HTMLElement;
      expect(layer.style.position).toBe("fixed");
      expect(layer.style.opacity).toBe("0");
      expect(layer.inert).toBe(true);
      // The layer keeps the order of `drawn`, which lets the four be told apart by position.
      const [image, ownColours, mask, cover] = [...layer.children] as HTMLElement[];
      expect(image).toBeInstanceOf(HTMLImageElement);
      expect([(image as HTMLImageElement).width, (image as HTMLImageElement).height]).toEqual([25, 25]);
      expect(image!.getAttribute("src")).toBe("tile.svg");
      expect(ownColours!.style.backgroundImage).toBe('url("home_active.svg")');
      expect([ownColours!.style.width, ownColours!.style.backgroundSize]).toEqual(["28px", "contain"]);
      expect(mask!.style.maskImage).toBe('url("cart.svg")');
      // A one-colour icon takes its shape from the mask, so the picture must not be drawn as its
      // background too.
      expect(mask!.style.backgroundImage).toBe("");
      expect([mask!.style.width, mask!.style.height]).toEqual(["20px", "20px"]);
      expect(cover!.style.backgroundImage).toBe('url("background.svg")');
      // A cover has a width and a height of its own, where the other kinds use one side for both.
      expect([cover!.style.width, cover!.style.height, cover!.style.backgroundSize]).toEqual([
        "420px",
        "800px",
        "cover",
      ]);

      // The fourth callback removes the layer; no screen is queued behind these pictures, so the
      // body is left empty.
      for (let frame = 0; frame < 4; frame += 1) nextFrame();
      expect(document.body.childElementCount).toBe(0);
    });
  });
});
