// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { paintPicturesAhead } from "./paint_pictures_ahead";

/**
 * A tab drawn ahead: hidden the way the dashboard hides a tab, its content hidden the way React
 * hides it, pictures amid texts.
 */
function hiddenScreen(): HTMLElement {
  const screen = document.createElement("div");
  screen.hidden = true;
  screen.style.contentVisibility = "hidden";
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
  let frames: FrameRequestCallback[];
  const nextFrame = () => frames.splice(0).forEach((frame) => frame(0));

  beforeEach(() => {
    frames = [];
    vi.stubGlobal("requestAnimationFrame", (frame: FrameRequestCallback) => frames.push(frame));
    vi.stubGlobal("cancelAnimationFrame", () => (frames = []));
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
    expect(copy.style.contentVisibility).toBe("visible");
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
    expect(frames).toHaveLength(0);
  });
});
