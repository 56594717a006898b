import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { Assets } from "@/common/assets";
import { CustomButton } from "./custom_button";

describe("CustomButton", () => {
  it("keeps its text and icon when disabled, at 30 % of its fill, and ignores taps", async () => {
    const onTap = vi.fn();
    const { container } = render(
      <CustomButton text="Tạo đơn" icon={Assets.iconAddCart} enable={false} onTap={onTap} />,
    );
    const button = screen.getByRole("button", { name: "Tạo đơn" });
    expect(button).toHaveStyle({ backgroundColor: "rgba(243, 112, 33, 0.3)" });
    expect(container.querySelector("img")).toHaveAttribute("src", Assets.iconAddCart);
    await userEvent.click(button);
    expect(onTap).not.toHaveBeenCalled();
  });

  it("runs its action when enabled", async () => {
    const onTap = vi.fn();
    render(<CustomButton text="Tạo đơn" onTap={onTap} />);
    await userEvent.click(screen.getByRole("button", { name: "Tạo đơn" }));
    expect(onTap).toHaveBeenCalledOnce();
  });
});
