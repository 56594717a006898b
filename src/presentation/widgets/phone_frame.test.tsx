/*
 * Draws a phone frame holding a control, a picture, a field inside a control and plain text, then
 * checks where a held press still brings up the browser's own menu. Each case presses with one
 * kind of pointer, sends the menu event to the same element and reads whether anything on the way
 * cancelled it. Finger and pen are refused on controls and pictures, while a field, plain text and
 * the mouse keep the menu.
 */
import { createEvent, fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { CustomInkWell } from "./custom_ink_well";
import { PhoneFrame } from "./phone_frame";

function drawnFrame() {
  render(
    <PhoneFrame layout={{ width: 412, height: 860, scale: 1 }} textScale={1}>
      <CustomInkWell onTap={() => undefined}>
        <span>Đơn hàng</span>
      </CustomInkWell>
      <img src="banner.png" alt="Banner" />
      <CustomInkWell onTap={() => undefined}>
        <input aria-label="Số lượng" />
      </CustomInkWell>
      <p>Nội dung thông báo</p>
    </PhoneFrame>,
  );
}

/** Whether the browser's own menu would open where a press of `pointerType` was held on `element`. */
function browserMenuOpens(element: Element, pointerType: string): boolean {
  // The press goes first because the menu event below is given no pointer type.
  fireEvent.pointerDown(element, { pointerType });
  const menu = createEvent.contextMenu(element);
  // Built before it is fired, so that its cancelled state can be read afterwards.
  fireEvent(element, menu);
  return !menu.defaultPrevented;
}

describe("a long press in the phone frame", () => {
  const picture = () => screen.getByRole("img", { name: "Banner" });
  it.each([
    {
      held: "a finger on a control's label",
      on: () => screen.getByText("Đơn hàng"),
      by: "touch",
      opens: false,
    },
    { held: "a finger on a picture", on: picture, by: "touch", opens: false },
    { held: "a pen on a picture", on: picture, by: "pen", opens: false },
    {
      held: "a finger in a field inside a control",
      on: () => screen.getByRole("textbox", { name: "Số lượng" }),
      by: "touch",
      opens: true,
    },
    {
      held: "a finger on text that is no control",
      on: () => screen.getByText("Nội dung thông báo"),
      by: "touch",
      opens: true,
    },
    { held: "a mouse's right button on a picture", on: picture, by: "mouse", opens: true },
  ])("under $held opens the browser's menu: $opens", ({ on, by, opens }) => {
    drawnFrame();
    expect(browserMenuOpens(on(), by)).toBe(opens);
  });
});
