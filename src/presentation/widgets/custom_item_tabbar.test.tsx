/*
 * Renders one tab selected and one not, and checks its underline, its text weight and that a click
 * reaches the callback.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { CustomItemTabBar } from "./custom_item_tabbar";

describe("tab of a package strip", () => {
  it.each([
    [true, "rgb(243, 112, 33)", "700"],
    [false, "rgb(239, 239, 239)", "400"],
  ])("selected %s: underlined %s, text weight %s, and tappable", async (isSelected, border, weight) => {
    const onTap = vi.fn();
    render(<CustomItemTabBar isSelected={isSelected} text="Combo" onTap={onTap} />);
    const tab = screen.getByRole("tab", { name: "Combo" });
    // The inline shorthand also holds the width and line style, so the colour is only looked for
    // inside it.
    expect(tab.style.borderBottom).toContain(border);
    expect(screen.getByText("Combo")).toHaveStyle({ fontWeight: weight });
    await userEvent.click(tab);
    expect(onTap).toHaveBeenCalledOnce();
  });
});
