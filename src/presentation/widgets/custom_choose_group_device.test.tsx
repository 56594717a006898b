/*
 * Renders the group header in two states and checks that the selected flag picks the button's
 * text, that the expanded flag picks the arrow, and that pressing the button calls the choose
 * action once.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Assets } from "@/common/assets";
import { AppLocalizations } from "@/common/localization/app_localizations";
import { CustomChooseGroupDevice } from "./custom_choose_group_device";

const putTexts = AppLocalizations.useTexts.bind(AppLocalizations);

beforeEach(() => {
  putTexts({ choose_1: "Chọn", unselect: "Bỏ chọn" });
});

describe("device group header", () => {
  it.each([
    [false, false, "Chọn", Assets.iconDropDownCircle],
    [true, true, "Bỏ chọn", Assets.iconDropDownCircleDrop],
  ])("selected %s, expanded %s: button %s", async (isSelected, isExpanded, label, arrow) => {
    const onTap = vi.fn();
    const { container } = render(
      <CustomChooseGroupDevice
        groupName="Modem 2 băng tần"
        isSelected={isSelected}
        isExpanded={isExpanded}
        onTap={onTap}
      />,
    );
    // The arrow's empty alt text makes it decorative, so it is looked up by its tag rather than by
    // an accessible name.
    expect(container.querySelector("img")).toHaveAttribute("src", arrow);
    await userEvent.click(screen.getByRole("button", { name: label }));
    expect(onTap).toHaveBeenCalledOnce();
  });
});
