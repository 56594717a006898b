/*
 * Follows a remote picture through loading, success, failure and a change of address, and checks
 * which addresses are requested at all. A fake image stands in for the browser's loader: a test
 * renders, settles an address as loaded or failed, then reads the drawn `img` sources and the
 * spinner. The order of the settle calls matters, since late answers are one of the cases.
 */
import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { Assets } from "@/common/assets";
import { FakeImage, installFakeImage } from "@/test_support/fake_image";
import { CustomNetworkImage, showableImageUrl } from "./custom_network_image";

// Has to run before any render, because the widget creates its loader with `new Image()` inside an
// effect.
installFakeImage();

/**
 * Sources in document order; the placeholder's icon counts too, so a list of one also proves that
 * nothing else is drawn beside it.
 */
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
    // Nothing has settled yet, so the box holds the spinner alone.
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
    // The last settled address is still a.jpg while b.jpg is on its way, so the old picture stays.
    expect(pictures(container)).toEqual(["https://img.example/a.jpg"]);
    FakeImage.settle("https://img.example/b.jpg", true);
    expect(pictures(container)).toEqual(["https://img.example/b.jpg"]);
  });

  it("never shows a replaced address that answers after the new one", () => {
    const { container, rerender } = render(
      <CustomNetworkImage width={80} height={80} url="https://img.example/a.jpg" />,
    );
    rerender(<CustomNetworkImage width={80} height={80} url="https://img.example/b.jpg" />);
    FakeImage.settle("https://img.example/b.jpg", false);
    // Changing the address ran the effect's cleanup, which detached the handlers of a.jpg. Its
    // late success therefore cannot replace the recorded failure of b.jpg, and the placeholder
    // stays.
    FakeImage.settle("https://img.example/a.jpg", true);
    expect(pictures(container)).toEqual([Assets.appIcon]);
    expect(container.querySelector("[role=progressbar]")).toBeNull();
  });
});

describe("the name of a picture", () => {
  it.each<[string, boolean, string | undefined, string]>([
    ["a loaded content picture", true, "Internet Giga", "Internet Giga"],
    ["a failed content picture, shown by the placeholder", false, "Internet Giga", "Internet Giga"],
    ["a loaded decorative picture", true, undefined, ""],
    ["a failed decorative picture", false, undefined, ""],
  ])("%s is named %j", (_case, loads, alt, name) => {
    const { container } = render(
      <CustomNetworkImage width={80} height={80} url="https://img.example/a.jpg" alt={alt} />,
    );
    FakeImage.settle("https://img.example/a.jpg", loads);
    const images = [...container.querySelectorAll("img")];
    // Picture and placeholder exclude each other, so a reader meets the name once, whichever of
    // them is drawn.
    expect(images).toHaveLength(1);
    expect(images[0]?.getAttribute("alt")).toBe(name);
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
    // An accepted address comes back unchanged, upper case included. A leading space does not hide
    // a scheme, as the check trims first, and an address without a scheme, such as "a.jpg", gives
    // null.
    expect(showableImageUrl(url)).toBe(shown ? url : null);
  });

  it("draws the placeholder, asking for nothing, for an address it may not show", () => {
    const { container } = render(<CustomNetworkImage width={80} height={80} url="javascript:alert(1)" />);
    expect(pictures(container)).toEqual([Assets.appIcon]);
    // A refused address becomes null before it reaches the loading hook, so no image object is
    // created.
    expect(FakeImage.created).toHaveLength(0);
  });
});
