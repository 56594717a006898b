/*
 * Renders the home header and the home banner on their own and acts on them as a user would. The
 * tests find elements by role, accessible name or text, click them, and read the outcome from mock
 * callbacks and from what is drawn. The greeting's prefix is a localized text, so the texts are
 * installed before each test, ahead of its render.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { AppLocalizations } from "@/common/localization/app_localizations";
import { BannerResponseModel } from "@/data/models/response/banner_response_model";
import { CustomBannerItem } from "./custom_banner_item";
import { CustomHeaderHome } from "./custom_header_home";

/**
 * Bound because it is called as a plain function, where an unbound static method would lose its
 * `this`.
 */
const putTexts = AppLocalizations.useTexts.bind(AppLocalizations);

beforeEach(() => {
  putTexts({ hi: "Xin chào, " });
});

describe("home header", () => {
  it("greets the user and reports taps on the avatar and on the location", async () => {
    const onTapAvatar = vi.fn();
    const onTapLocation = vi.fn();
    render(
      <CustomHeaderHome
        fullName="Nguyễn Văn An"
        location="Hồ Chí Minh"
        onTapAvatar={onTapAvatar}
        onTapLocation={onTapLocation}
      />,
    );
    // The name sits in a nested span, so the paragraph is found by its own text, the prefix, and
    // the full greeting is then read from its whole content.
    expect(screen.getByText(/Xin chào,/)).toHaveTextContent("Xin chào, Nguyễn Văn An");
    expect(screen.getByRole("img", { name: "Nguyễn Văn An" })).toHaveTextContent("NA");
    await userEvent.click(screen.getByRole("img", { name: "Nguyễn Văn An" }));
    expect(onTapAvatar).toHaveBeenCalledOnce();
    await userEvent.click(screen.getByRole("button", { name: "Hồ Chí Minh" }));
    expect(onTapLocation).toHaveBeenCalledOnce();
  });

  it("with an empty name shows the greeting alone and an empty avatar", () => {
    render(<CustomHeaderHome fullName="" location="" />);
    // The text query trims what it compares, so "Xin chào, " with an empty name after it matches
    // without its last space.
    expect(screen.getByText("Xin chào,")).toBeInTheDocument();
    // The empty circle is drawn, and hidden from a screen reader, which would find no name for it.
    expect(screen.getByRole("img", { name: "", hidden: true })).toHaveTextContent("");
    // Without `hidden` the role query skips what is kept from a screen reader, so the circle found
    // just above is not found here.
    expect(screen.queryByRole("img")).toBeNull();
  });
});

describe("home banner", () => {
  it("without a picture address shows the placeholder and still reacts to a tap", async () => {
    const onTap = vi.fn();
    const { container } = render(<CustomBannerItem banner={new BannerResponseModel()} onTap={onTap} />);
    expect(container.querySelector("[data-placeholder]")).not.toBeNull();
    await userEvent.click(screen.getByRole("button"));
    expect(onTap).toHaveBeenCalledOnce();
  });

  it("draws nothing without a banner", () => {
    const { container } = render(<CustomBannerItem banner={null} onTap={vi.fn()} />);
    expect(container).toBeEmptyDOMElement();
  });
});
