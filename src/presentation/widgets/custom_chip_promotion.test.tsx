/*
 * Checks the promotion chip in its two forms: with a remove action it has a cross to press,
 * without one it holds only the code, padded all round on a tint of the given colour.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { AppLocalizations } from "@/common/localization/app_localizations";
import { CustomChipPromotion } from "./custom_chip_promotion";

const putTexts = AppLocalizations.useTexts.bind(AppLocalizations);

beforeEach(() => {
  // The cross shows no text, so the button can only be found by the accessible name that this
  // entry supplies.
  putTexts({ remove: "Xóa" });
});

describe("CustomChipPromotion", () => {
  it("removes the code through its cross", async () => {
    const user = userEvent.setup();
    const onRemove = vi.fn();
    render(<CustomChipPromotion text="KM2024" onRemove={onRemove} />);
    await user.click(screen.getByRole("button", { name: "Xóa" }));
    expect(onRemove).toHaveBeenCalledOnce();
  });

  it("without a remove action has no cross and pads the code on every side", () => {
    render(<CustomChipPromotion text="KM2024" color={0xff00d172} />);
    expect(screen.queryByRole("button")).toBeNull();
    const code = screen.getByText("KM2024");
    // One colour gives both results: 0xff00d172 is #00d172 for the text, and the same 0, 209, 114
    // at opacity 0.2 for the background.
    expect(code).toHaveStyle({ color: "#00d172" });
    expect(code.parentElement).toHaveStyle({
      padding: "5px 10px 5px 10px",
      backgroundColor: "rgba(0, 209, 114, 0.2)",
    });
  });
});
