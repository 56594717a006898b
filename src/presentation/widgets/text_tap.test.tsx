/*
 * Renders a TextTap whose text is null and checks that it is still a button, 48 px high with no
 * text in it, whose click calls the callback once.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { TextTap } from "./text_tap";

describe("TextTap", () => {
  it("without a text is still an empty box of the tap height that reacts", async () => {
    const user = userEvent.setup();
    const onTap = vi.fn();
    render(<TextTap text={null} onTap={onTap} />);
    const box = screen.getByRole("button");
    expect(box).toHaveTextContent("");
    expect(box).toHaveStyle({ height: "48px" });
    await user.click(box);
    expect(onTap).toHaveBeenCalledOnce();
  });
});
