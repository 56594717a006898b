import { render, screen } from "@testing-library/react";
import userEvent, { type UserEvent } from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { PopupMenuButton } from "./popup_menu";

function drawMenu() {
  const chosen = vi.fn();
  const behind = vi.fn();
  render(
    <div onClick={behind}>
      <PopupMenuButton
        anchor="⋮"
        label="options"
        items={[
          { value: "edit", child: "Edit" },
          { value: "remove", child: "Remove" },
        ]}
        onSelected={chosen}
      />
    </div>,
  );
  return { chosen, behind };
}

async function openMenu(user: UserEvent): Promise<void> {
  await user.click(screen.getByRole("button", { name: "options" }));
  expect(screen.getByRole("menu")).toBeInTheDocument();
}

describe("the popup menu", () => {
  it.each<[string, (user: UserEvent) => Promise<void>]>([
    ["Escape", (user) => user.keyboard("{Escape}")],
    ["a tap outside it", async (user) => user.click(screen.getByRole("menu").parentElement!)],
  ])("closes on %s without choosing, and the tap reaches nothing behind", async (_how, close) => {
    const user = userEvent.setup();
    const { chosen, behind } = drawMenu();
    await openMenu(user);
    await close(user);
    expect(screen.queryByRole("menu")).not.toBeInTheDocument();
    expect(screen.getByRole("button", { name: "options" })).toHaveAttribute("aria-expanded", "false");
    expect([chosen.mock.calls, behind.mock.calls]).toEqual([[], []]);
  });

  it.each([
    ["{Enter}", "remove"],
    [" ", "remove"],
    ["a", undefined],
  ])("on the keyboard, %j over an entry chooses %s", async (key, expected) => {
    const user = userEvent.setup();
    const { chosen } = drawMenu();
    await openMenu(user);
    screen.getByRole("menuitem", { name: "Remove" }).focus();
    await user.keyboard(key);
    expect(chosen.mock.calls).toEqual(expected === undefined ? [] : [[expected]]);
    expect(screen.queryByRole("menu") === null).toBe(expected !== undefined);
  });

  it("leaves the menu open when the tap falls on the menu itself", async () => {
    const user = userEvent.setup();
    const { chosen } = drawMenu();
    await openMenu(user);
    await user.click(screen.getByRole("menu"));
    expect(screen.getByRole("menu")).toBeInTheDocument();
    expect(chosen).not.toHaveBeenCalled();
  });
});
