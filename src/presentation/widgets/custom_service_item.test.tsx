/*
 * Renders a service tile in its different states and checks what a user and a screen reader get
 * from it: the frame and tick of a chosen tile, the pressed state, the picture's source and its
 * accessible name. Tests with a network picture first render the tile, then settle its address
 * through FakeImage as loaded or failed, and only then look at the result. The fake is installed
 * once, before the tests are declared.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { Assets } from "@/common/assets";
import { FakeImage, installFakeImage } from "@/test_support/fake_image";
import { CustomServiceItem } from "./custom_service_item";

installFakeImage();

const PICTURE = "http://127.0.0.1:8787/pictures/services/internet-selected.svg";

describe("a service tile", () => {
  it.each<[string, boolean, string | null, boolean | null]>([
    ["chosen, its picture loaded", true, PICTURE, true],
    ["chosen, its picture failed", false, PICTURE, true],
    ["chosen, without a picture", false, null, true],
    ["not chosen, its picture loaded", true, PICTURE, false],
    ["not chosen, its picture failed", false, PICTURE, null],
  ])("%s shows its choice only when chosen", (_case, loads, url, selected) => {
    render(<CustomServiceItem imageUrl={url} title="Internet" selected={selected} onTap={() => undefined} />);
    // A tile without an address has no network picture to settle. With one, the outcome is given
    // after the render, once the tile has asked for it.
    if (url !== null) FakeImage.settle(url, loads);

    const picture = screen.getByTestId("service-picture");
    expect(screen.queryAllByTestId("selected-mark")).toHaveLength(selected === true ? 1 : 0);
    expect(picture.style.borderStyle).toBe(selected === true ? "solid" : "none");
    if (selected === true) expect(picture.style.borderColor).toBe("rgb(243, 112, 33)");
  });

  it.each([
    [true, true],
    [false, false],
    [null, undefined],
  ])("chosen %s, tells a screen reader it is pressed: %s", (selected, pressed) => {
    render(
      <CustomServiceItem
        icon={Assets.iconMain1}
        title="Internet"
        selected={selected}
        onTap={() => undefined}
      />,
    );

    const tile = screen.getByRole("button", { name: "Internet" });
    // getAttribute gives null for an absent attribute, so a null selected must leave aria-pressed
    // out altogether: the tile is then a plain button, while false still makes it a toggle that
    // reads "false".
    expect(tile.getAttribute("aria-pressed")).toBe(pressed === undefined ? null : String(pressed));
  });

  it("shows the application icon, named after the service, when its picture fails", () => {
    render(<CustomServiceItem imageUrl={PICTURE} title="Internet" selected onTap={() => undefined} />);
    FakeImage.settle(PICTURE, false);

    expect(screen.getByRole("img", { name: "Internet" })).toHaveAttribute("src", Assets.appIcon);
  });

  it("names its loaded picture and its button after the service, once", async () => {
    const onTap = vi.fn();
    render(<CustomServiceItem imageUrl={PICTURE} title="Internet" onTap={onTap} />);
    FakeImage.settle(PICTURE, true);

    expect(screen.getByRole("img", { name: "Internet" })).toHaveAttribute("src", PICTURE);
    await userEvent.click(screen.getByRole("button", { name: "Internet" }));
    expect(onTap).toHaveBeenCalledOnce();
  });

  it("keeps a shortcut's shipped icon decorative", () => {
    const { container } = render(<CustomServiceItem icon={Assets.iconMain1} title="Đơn hàng" />);

    // The title is already written under the icon, so an empty alt keeps a screen reader from
    // saying it twice.
    expect(container.querySelector("img")).toHaveAttribute("alt", "");
  });
});
