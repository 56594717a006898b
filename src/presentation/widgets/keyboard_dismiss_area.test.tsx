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

  it("keeps the field's focus when a mouse drags across its text and lets go beside it", () => {
    render(
      <KeyboardDismissArea>
        <input aria-label="Tìm thiết bị" defaultValue="Modem Wi-Fi" />
        <p>Danh sách thiết bị</p>
      </KeyboardDismissArea>,
    );
    const field = screen.getByRole("textbox", { name: "Tìm thiết bị" });
    const beside = screen.getByText("Danh sách thiết bị");
    field.focus();
    fireEvent.pointerDown(field, { pointerType: "mouse", button: 0 });
    fireEvent.pointerUp(beside, { pointerType: "mouse", button: 0 });
    // The browser sends the release's click to what holds both the press and the release.
    fireEvent.click(beside);
    expect(field).toHaveFocus();
    fireEvent.pointerDown(beside, { pointerType: "mouse", button: 0 });
    fireEvent.click(beside);
    expect(field).not.toHaveFocus();
  });
});
