/*
 * Exercises the radio choice through roles and names: what a tap reports, which option stays
 * marked, and how the title looks with no options and an error. The models are never changed by
 * the tests, so they also show that the widget keeps no selection itself.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { Assets } from "@/common/assets";
import { CustomItemGender } from "./custom_item_gender";
import { GenderModel } from "./gender_model";

/**
 * The last arguments, 1 and 0, run against the positions 0 and 1, so the 1 reported for the second
 * option can only be its index.
 */
const genders = () => [new GenderModel(true, "Nam", 1), new GenderModel(false, "Nữ", 0)];

describe("CustomItemGender", () => {
  it("reports the index of a tapped unselected option, but not a tap on the selected one or on a label", async () => {
    const user = userEvent.setup();
    const onSelect = vi.fn();
    render(<CustomItemGender title="Giới tính" genders={genders()} onSelect={onSelect} />);
    const group = screen.getByRole("radiogroup", { name: "Giới tính *" });
    expect(group).toBeInTheDocument();
    await user.click(screen.getByRole("radio", { name: "Nam" }));
    await user.click(screen.getByText("Nữ"));
    expect(onSelect).not.toHaveBeenCalled();
    await user.click(screen.getByRole("radio", { name: "Nữ" }));
    expect(onSelect).toHaveBeenCalledExactlyOnceWith(1);
    // The mark stays on the first option after the tap, because it is read from the models and
    // nobody has changed them.
    expect(screen.getByRole("radio", { name: "Nam" })).toBeChecked();
    expect(screen.getByRole("radio", { name: "Nữ" })).not.toBeChecked();
  });

  it("with no options shows only its title, red with a warning when in error", () => {
    const { container } = render(<CustomItemGender title="Loại đối tác" genders={[]} isError />);
    expect(screen.queryByRole("radio")).toBeNull();
    expect(screen.getByText("Loại đối tác *")).toHaveStyle({ color: "#ff0000" });
    expect(container.querySelector(`[data-icon="${Assets.iconWarningError}"]`)).not.toBeNull();
  });
});
