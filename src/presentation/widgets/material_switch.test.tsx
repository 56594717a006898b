/*
 * Checks that the switch reports taps by index, goes on showing the selection its props give, and
 * draws no button for an empty list.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { MaterialSwitch } from "./material_switch";

describe("MaterialSwitch", () => {
  it("reports the tapped segment, also the selected one, and leaves the selection to its owner", async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    render(<MaterialSwitch options={["CMND", "CCCD", "Hộ chiếu"]} selectedIndex={1} onChanged={onChanged} />);
    await user.click(screen.getByRole("button", { name: "CCCD" }));
    await user.click(screen.getByRole("button", { name: "Hộ chiếu" }));
    // Index 1 is reported although it is already selected. Comparing the whole list of calls also
    // rules out a tap reported twice.
    expect(onChanged.mock.calls).toEqual([[1], [2]]);
    // The tap on index 2 changed no prop, so index 1 must still be the pressed one, in its colours
    // as well.
    expect(screen.getByRole("button", { name: "CCCD" })).toHaveAttribute("aria-pressed", "true");
    expect(screen.getByRole("button", { name: "CCCD" })).toHaveStyle({
      backgroundColor: "#ffffff",
      color: "#11192e",
    });
    expect(screen.getByRole("button", { name: "CMND" })).toHaveStyle({
      backgroundColor: "#e4e6eb",
      color: "#707581",
    });
  });

  it("without options is an empty track", () => {
    render(<MaterialSwitch options={[]} onChanged={vi.fn()} />);
    expect(screen.getByRole("group")).toHaveTextContent("");
    expect(screen.queryByRole("button")).toBeNull();
  });
});
