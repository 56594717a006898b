/*
 * Renders an order line's amount in its editable and read-only forms and checks the edit mark, the
 * colour, the price badge and the tap callback. Texts are put in before each test, so the
 * assertions can look for literal Vietnamese strings.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Assets } from "@/common/assets";
import { AppLocalizations } from "@/common/localization/app_localizations";
import { CustomTotalMoney } from "./custom_total_money";

/**
 * Bound because the method is called as a plain function and would otherwise lose `this`.
 */
const putTexts = AppLocalizations.useTexts.bind(AppLocalizations);

beforeEach(() => {
  putTexts({ vnd: "đ", update_price: "Cập nhật giá" });
});

describe("line amount", () => {
  it("when editable shows the edit mark and the given colour, and reports taps", async () => {
    const onTap = vi.fn();
    const { container } = render(
      <CustomTotalMoney canEdit isUpdatePrice={false} total={150000} color={0xff666d7c} onTap={onTap} />,
    );
    expect(container.querySelector(`[data-icon="${Assets.iconEdit}"]`)).not.toBeNull();
    // The ARGB value splits into ff, 66, 6d and 7c; the last three bytes are 102, 109 and 124.
    expect(screen.getByText("150.000 đ")).toHaveStyle({ color: "rgb(102, 109, 124)" });
    await userEvent.click(screen.getByRole("button", { name: "150.000 đ" }));
    expect(onTap).toHaveBeenCalledOnce();
  });

  it("when not editable is black without edit mark, still tappable, and badged when the price was updated", async () => {
    const onTap = vi.fn();
    const { container } = render(
      <CustomTotalMoney canEdit={false} isUpdatePrice total={null} color={0xff666d7c} onTap={onTap} />,
    );
    expect(container.querySelector(`[data-icon="${Assets.iconEdit}"]`)).toBeNull();
    // A null total reads as zero, and the colour passed in gives way to black because `canEdit` is
    // false.
    expect(screen.getByText("0 đ")).toHaveStyle({ color: "rgb(0, 0, 0)" });
    expect(screen.getByText("Cập nhật giá")).toBeInTheDocument();
    await userEvent.click(screen.getByText("0 đ"));
    expect(onTap).toHaveBeenCalledOnce();
  });
});
