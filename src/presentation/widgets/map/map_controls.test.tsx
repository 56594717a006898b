/*
 * Renders the row of infrastructure tabs once with each of the three types as the current one, and
 * checks the order of the labels, the one marked tab and the type that a tap asks for.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { textOrKey } from "@/common/localization/app_localizations";
import { ADSL, FTTH, FTTH_NEW } from "./infrastructure_type";
import { InfrastructureTabs } from "./map_controls";

describe("InfrastructureTabs", () => {
  it.each([
    [FTTH_NEW, "ftth", FTTH],
    [FTTH, "adsl", ADSL],
    [ADSL, "ftth_new", FTTH_NEW],
  ])("with type %i shown marks its tab, and a tap on %s asks for type %i", async (current, tapped, asked) => {
    const onSelect = vi.fn();
    render(<InfrastructureTabs current={current} onSelect={onSelect} />);
    const tabs = screen.getAllByRole("tab");
    expect(tabs.map((tab) => tab.textContent)).toEqual(
      ["ftth_new", "ftth", "adsl"].map((key) => textOrKey(key)),
    );
    // A type's place in this list is its tab's place in the row: FTTH, at index 1, must mark the
    // second tab. `getByRole` also throws if two tabs are selected.
    expect(screen.getByRole("tab", { selected: true })).toBe(tabs[[FTTH_NEW, FTTH, ADSL].indexOf(current)]);
    await userEvent.click(screen.getByRole("tab", { name: textOrKey(tapped) }));
    expect(onSelect.mock.calls).toEqual([[asked]]);
  });
});
