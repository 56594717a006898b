// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  paintDrawnPicturesAhead,
  paintPicturesAhead,
  picturesOf,
  type DrawnPicture,
} from "./paint_pictures_ahead";
import { fakeFrames, type FakeFrames } from "@/test_support/fake_frames";

/** A tab drawn ahead: hidden, its content hidden the way React hides it, pictures amid texts. */
function hiddenScreen(): HTMLElement {
  const screen = document.createElement("div");
  screen.hidden = true;
  screen.setAttribute("role", "tabpanel");
  screen.setAttribute("aria-label", "Account");
  screen.innerHTML = `
    <div id="content" style="padding: 0 20px">
      <h1>Account</h1>
      <div style="height: 120px"><img src="header.svg" alt="" style="width: 100%; height: 96px"></div>
      <ul><li><span data-icon="lock.svg" style="width: 20px; height: 20px"></span><span>Password</span></li></ul>
      <p>No pictures here</p>
    </div>`;
  screen.querySelector<HTMLElement>("#content")!.style.setProperty("display", "none", "important");
  return screen;
}

describe("paintPicturesAhead", () => {
  let frames: FakeFrames;
  const nextFrame = () => frames.draw();

  beforeEach(() => {
    frames = fakeFrames();
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    document.body.innerHTML = "";
  });

  it("copies only the boxes that lead to the pictures, shown, into a layer that shows nothing", () => {
    const within = document.createElement("div");
    document.body.append(within);
    paintPicturesAhead(within, [hiddenScreen()]);

    const layer = within.lastElementChild as HTMLElement;
    expect(layer.style.opacity).toBe("0");
    expect(layer.style.pointerEvents).toBe("none");
    expect(layer.inert).toBe(true);
    expect(layer.getAttribute("aria-hidden")).toBe("true");
    expect(layer.textContent?.trim()).toBe("");
    const copy = layer.firstElementChild as HTMLElement;
    expect(copy.hidden).toBe(false);
    expect(copy.getAttribute("role")).toBeNull();
    const content = copy.firstElementChild as HTMLElement;
    expect(content.id).toBe("");
    expect(content.style.display).toBe("");
    expect(content.style.padding).toBe("0px 20px");
    expect(content.querySelector("img")?.getAttribute("style")).toBe("width: 100%; height: 96px");
    expect(content.querySelector("[data-icon]")?.getAttribute("style")).toBe("width: 20px; height: 20px");
    expect(content.querySelectorAll("h1, p, span:not([data-icon])")).toHaveLength(0);
  });

  it("takes the copies away after a few frames, or at once when called off", () => {
    const within = document.createElement("div");
    paintPicturesAhead(within, [hiddenScreen()]);
    // Painted in three frames: each frame's callback runs before its paint.
    for (let frame = 0; frame < 3; frame += 1) nextFrame();
    expect(within.childElementCount).toBe(1);
    nextFrame();
    expect(within.childElementCount).toBe(0);

    const stop = paintPicturesAhead(within, [hiddenScreen()]);
    stop();
    expect(within.childElementCount).toBe(0);
  });

  it("adds nothing for screens without pictures", () => {
    const within = document.createElement("div");
    const plain = document.createElement("div");
    plain.innerHTML = "<p>Only text</p>";
    paintPicturesAhead(within, [plain]);
    expect(within.childElementCount).toBe(0);
    expect(frames.waiting).toBe(0);
  });

  describe("pictures of a screen about to open", () => {
    const drawn: DrawnPicture[] = [
      { kind: "image", source: "tile.svg", side: 25 },
      { kind: "icon", source: "home_active.svg", side: 28, ownColours: true },
      { kind: "icon", source: "cart.svg", side: 20, ownColours: false },
      { kind: "cover", source: "background.svg", width: 420, height: 800 },
    ];

    it("fetches the icons drawn in one colour as masks, apart from the rest", () => {
      expect(picturesOf(drawn)).toEqual({
        images: ["tile.svg", "home_active.svg", "background.svg"],
        icons: ["cart.svg"],
      });
    });

    it("draws each at its size, as its screen draws it, in a layer over the page that shows nothing", () => {
      paintDrawnPicturesAhead(drawn);

      const layer = document.body.lastElementChild as HTMLElement;
      expect(layer.style.position).toBe("fixed");
      expect(layer.style.opacity).toBe("0");
      expect(layer.inert).toBe(true);
      const [image, ownColours, mask, cover] = [...layer.children] as HTMLElement[];
      expect(image).toBeInstanceOf(HTMLImageElement);
      expect([(image as HTMLImageElement).width, (image as HTMLImageElement).height]).toEqual([25, 25]);
      expect(image!.getAttribute("src")).toBe("tile.svg");
      expect(ownColours!.style.backgroundImage).toBe('url("home_active.svg")');
      expect([ownColours!.style.width, ownColours!.style.backgroundSize]).toEqual(["28px", "contain"]);
      expect(mask!.style.maskImage).toBe('url("cart.svg")');
      expect(mask!.style.backgroundImage).toBe("");
      expect([mask!.style.width, mask!.style.height]).toEqual(["20px", "20px"]);
      expect(cover!.style.backgroundImage).toBe('url("background.svg")');
      expect([cover!.style.width, cover!.style.height, cover!.style.backgroundSize]).toEqual([
        "420px",
        "800px",
        "cover",
      ]);

      for (let frame = 0; frame < 4; frame += 1) nextFrame();
      expect(document.body.childElementCount).toBe(0);
    });
  });
});
