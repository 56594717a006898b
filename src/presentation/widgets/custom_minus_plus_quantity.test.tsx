/*
 * Drives the quantity stepper with clicks and keystrokes, then reads the outcome from the
 * controller, the text box or both. The widget keeps no number of its own, so controller and box
 * have to agree after each step. Buttons are looked up by their localized names, which is why the
 * texts must be in place before a render.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it } from "vitest";
import { AppLocalizations } from "@/common/localization/app_localizations";
import { CustomMinusPlusQuantity } from "./custom_minus_plus_quantity";
import { TextEditingController } from "./text_editing_controller";

/**
 * Bound because the method is called here without its class in front, which would otherwise lose
 * `this`.
 */
const putTexts = AppLocalizations.useTexts.bind(AppLocalizations);

beforeEach(() => {
  putTexts({ decrease: "Giảm", increase: "Tăng" });
});

describe("CustomMinusPlusQuantity", () => {
  it.each([
    ["", "Giảm", "0"],
    ["0", "Giảm", "0"],
    ["3", "Giảm", "2"],
    ["", "Tăng", "1"],
    ["9", "Tăng", "10"],
  ])("from «%s», %s gives «%s»", async (start, button, result) => {
    const user = userEvent.setup();
    const controller = new TextEditingController(start);
    render(<CustomMinusPlusQuantity title="Thiết bị" label="Camera" controller={controller} />);
    await user.click(screen.getByRole("button", { name: button }));
    // Minus on an empty start stays "0": mounting already wrote "0", and minus writes nothing
    // unless the quantity is above zero.
    expect(controller.text).toBe(result);
    expect(screen.getByRole("textbox", { name: "Camera" })).toHaveValue(result);
  });

  it("shows 0 for an empty text, also when the owner empties it, and takes no typing", async () => {
    const user = userEvent.setup();
    const controller = new TextEditingController("2");
    render(<CustomMinusPlusQuantity label="Camera" controller={controller} />);
    const field = screen.getByRole("textbox", { name: "Camera" });
    await user.type(field, "5");
    expect(field).toHaveValue("2");
    // `act` flushes the redraw and its layout effect, which turns the emptied text back into "0".
    act(() => controller.clear());
    expect(await screen.findByDisplayValue("0")).toBe(field);
    expect(controller.text).toBe("0");
  });

  it.each([
    ["Vượt quá số lượng", true, true],
    ["Vượt quá số lượng", false, false],
    [null, true, false],
  ])("with the error %s and showError %s shows the message: %s", (errorText, showError, shown) => {
    const controller = new TextEditingController("1");
    render(<CustomMinusPlusQuantity controller={controller} errorText={errorText} showError={showError} />);
    expect(screen.queryByRole("alert") !== null).toBe(shown);
  });
});
