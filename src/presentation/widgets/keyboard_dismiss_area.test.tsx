import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { KeyboardDismissArea } from "./keyboard_dismiss_area";

describe("KeyboardDismissArea", () => {
  // A tap on a phone's page moves no focus by itself: only the area's own handling closes the keyboard.
  it("closes the keyboard on a tap beside the field, not on one inside it", () => {
    render(
      <KeyboardDismissArea>
        <input aria-label="Tìm thiết bị" />
        <p>Danh sách thiết bị</p>
      </KeyboardDismissArea>,
    );
    const field = screen.getByRole("textbox", { name: "Tìm thiết bị" });
    field.focus();
    fireEvent.click(field);
    expect(field).toHaveFocus();
    fireEvent.click(screen.getByText("Danh sách thiết bị"));
    expect(field).not.toHaveFocus();
  });
});
