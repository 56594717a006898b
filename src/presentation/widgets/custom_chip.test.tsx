/*
 * Checks where the chip puts its icon and gap relative to the text, and that the enabled flag
 * decides whether a tap reaches the action.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { Assets } from "@/common/assets";
import { AppSizes } from "@/common/theme/app_sizes";
import { CustomChip } from "./custom_chip";

describe("CustomChip", () => {
  it.each([
    ["with an icon draws it white before the text, half a padding apart", Assets.iconCheckCircle, 2],
    ["without an icon draws its text alone, with no gap before it", null, 0],
  ])("%s", (_case, icon, before) => {
    render(<CustomChip text="Internet" icon={icon} />);
    const label = screen.getByText("Internet");
    const pieces = [...label.parentElement!.children];
    // The label's index among its siblings counts what comes before it: 2 for the icon and the
    // gap, 0 when neither is drawn.
    expect(pieces.indexOf(label)).toBe(before);
    if (icon !== null) {
      expect(pieces[0]).toHaveAttribute("data-icon", icon);
      expect(pieces[0]).toHaveStyle({ width: "16px", backgroundColor: "#ffffff" });
      expect(pieces[1]).toHaveStyle({ width: `${AppSizes.minPadding / 2}px` });
    }
  });

  it.each([
    [true, 1],
    [false, 0],
  ])("enabled %s, runs its action on a tap %i times", async (enabled, calls) => {
    const user = userEvent.setup();
    const onTap = vi.fn();
    render(<CustomChip text="Đã hoàn tất" onTap={onTap} enabled={enabled} />);
    await user.click(screen.getByText("Đã hoàn tất"));
    // The action is passed in both cases, so a count of 0 shows that the flag alone stops the tap.
    expect(onTap).toHaveBeenCalledTimes(calls);
  });
});
