/*
 * Renders the service choice bar with a count of zero and checks that the zero is drawn and that
 * its button still calls the handler. The texts are put in before the test, because the button is
 * looked up by its translated name.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { AppLocalizations } from "@/common/localization/app_localizations";
import { ChooseServiceBottomButton } from "./choose_service_bottom_button";

/**
 * Bound, because the method would lose its `this` when called as a plain function.
 */
const putTexts = AppLocalizations.useTexts.bind(AppLocalizations);

beforeEach(() => {
  putTexts({ confirm: "Xác nhận", service_purchased: "Dịch vụ đã chọn" });
});

describe("service choice bar", () => {
  it("shows 0 over the cart and still confirms", async () => {
    const onConfirm = vi.fn();
    render(<ChooseServiceBottomButton count={0} onConfirm={onConfirm} />);
    expect(screen.getByText("0")).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "Xác nhận" }));
    expect(onConfirm).toHaveBeenCalledOnce();
  });
});
