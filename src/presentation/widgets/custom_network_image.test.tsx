import { act, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Assets } from "@/common/assets";
import { CustomNetworkImage, showableImageUrl } from "./custom_network_image";

/** Stands in for the browser's image loading: each created image waits until the test settles it. */
class FakeImage {
  static created: FakeImage[] = [];
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  src = "";
  constructor() {
    FakeImage.created.push(this);
  }
  static settle(src: string, ok: boolean): void {
    for (const image of FakeImage.created.filter((candidate) => candidate.src === src)) {
      act(() => (ok ? image.onload?.() : image.onerror?.()));
    }
  }
}

beforeEach(() => {
  FakeImage.created = [];
  vi.stubGlobal("Image", FakeImage);
});
afterEach(() => vi.unstubAllGlobals());

const pictures = (container: HTMLElement) =>
  [...container.querySelectorAll("img")].map((image) => image.getAttribute("src"));

describe("CustomNetworkImage", () => {
  it("shows the application icon without any request when there is no address", () => {
    const { container } = render(<CustomNetworkImage width={80} height={80} url={null} />);
    expect(pictures(container)).toEqual([Assets.appIcon]);
    expect(FakeImage.created).toHaveLength(0);
  });

  it("shows the application icon when the picture fails to load", () => {
    const { container } = render(
      <CustomNetworkImage width={80} height={80} url="https://img.example/a.jpg" />,
    );
    expect(container.querySelector("[role=progressbar]")).not.toBeNull();
    FakeImage.settle("https://img.example/a.jpg", false);
    expect(pictures(container)).toEqual([Assets.appIcon]);
    expect(container.querySelector("[role=progressbar]")).toBeNull();
  });

  it("keeps the old picture on screen until a new address has loaded", () => {
    const { container, rerender } = render(
      <CustomNetworkImage width={80} height={80} url="https://img.example/a.jpg" />,
    );
    FakeImage.settle("https://img.example/a.jpg", true);
    rerender(<CustomNetworkImage width={80} height={80} url="https://img.example/b.jpg" />);
    expect(pictures(container)).toEqual(["https://img.example/a.jpg"]);
    FakeImage.settle("https://img.example/b.jpg", true);
    expect(pictures(container)).toEqual(["https://img.example/b.jpg"]);
  });
});

describe("the address of a picture from a reply", () => {
  it.each<[string, boolean]>([
    ["https://img.example/a.jpg", true],
    ["http://127.0.0.1:8787/tiles/1/2/3.png", true],
    ["blob:http://127.0.0.1:5173/5f1c", true],
    ["data:image/png;base64,iVBORw0KGgo=", true],
    ["DATA:IMAGE/SVG+XML,<svg/>", true],
    ["data:text/html,<script>alert(1)</script>", false],
    ["javascript:alert(1)", false],
    [" javascript:alert(1)", false],
    ["file:///etc/passwd", false],
    ["//other.example/a.jpg", false],
    ["a.jpg", false],
  ])("%s is shown: %s", (url, shown) => {
    expect(showableImageUrl(url)).toBe(shown ? url : null);
  });

  it("draws the placeholder, asking for nothing, for an address it may not show", () => {
    const { container } = render(<CustomNetworkImage width={80} height={80} url="javascript:alert(1)" />);
    expect(pictures(container)).toEqual([Assets.appIcon]);
    expect(FakeImage.created).toHaveLength(0);
  });
});
