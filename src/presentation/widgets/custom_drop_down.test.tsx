import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { AppSizes } from "@/common/theme/app_sizes";
import { CustomDropDown } from "./custom_drop_down";

beforeEach(() => AppSizes.init({ width: 400, height: 800, topInset: 0, bottomInset: 0 }));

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
