import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { CustomDropDown } from "./custom_drop_down";

describe("CustomDropDown", () => {
  it("without an icon shows only its text and runs its action on a tap anywhere", async () => {
    const user = userEvent.setup();
    const onTap = vi.fn();
    const { container } = render(<CustomDropDown text="Hà Nội" onTap={onTap} />);
    expect(container.querySelector("[data-icon]")).toBeNull();
    await user.click(screen.getByRole("button", { name: "Hà Nội" }));
    expect(onTap).toHaveBeenCalledOnce();
  });
});
