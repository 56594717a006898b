/*
 * Renders the slot grid with model objects built from JSON and checks it as a user meets it: which
 * states answer a tap, how free capacity is worded, which card is marked as chosen and how wide a
 * card is. Texts are loaded before each test, since the capacity wording is looked up while
 * rendering.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Assets } from "@/common/assets";
import { AppLocalizations } from "@/common/localization/app_localizations";
import { AppointmentTimezoneModel } from "@/data/models/response/appointment_timezone_response_model";
import { CustomBookingTime } from "./custom_booking_time";

/**
 * Binding keeps `AppLocalizations` as `this` when the function is called on its own.
 */
const putTexts = AppLocalizations.useTexts.bind(AppLocalizations);

beforeEach(() => {
  // The capitals matter: the expected "3 còn trống" shows that the component lower-cases the text.
  putTexts({ is_available: "Còn Trống" });
});

function slot(
  timeZone: string,
  abilityDesc: number | null,
  ability: number | null,
): AppointmentTimezoneModel {
  return AppointmentTimezoneModel.fromJson({
    TimeZone: timeZone,
    AbilityDesc: abilityDesc,
    Ability: ability,
  });
}

describe("appointment slots", () => {
  it.each([null, []])("show nothing for the slot list %j", (slots) => {
    const { container } = render(<CustomBookingTime slots={slots} onSelect={vi.fn()} />);
    expect(container).toHaveTextContent("");
    expect(screen.queryByRole("button")).toBeNull();
  });

  it.each([
    [0, true],
    [1, true],
    [2, false],
    [null, false],
  ])("with AbilityDesc %s can be chosen: %s", async (abilityDesc, tappable) => {
    const onSelect = vi.fn();
    const picked = slot("08:00 - 10:00", abilityDesc, 3);
    render(<CustomBookingTime slots={[picked]} onSelect={onSelect} />);
    await userEvent.click(screen.getByText("08:00 - 10:00"));
    // Comparing the whole call list proves one call with that slot for states 0 and 1, and no call
    // for 2 or null.
    expect(onSelect.mock.calls).toEqual(tappable ? [[picked]] : []);
  });

  it.each([
    [3, "3 còn trống"],
    [0, "0"],
    [-2, "0"],
    [null, "0"],
  ])("write a free capacity of %s as %j", (ability, text) => {
    render(<CustomBookingTime slots={[slot("08:00 - 10:00", 1, ability)]} />);
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  it("show the check mark on the chosen slot only", () => {
    const chosen = slot("08:00 - 10:00", 1, 3);
    chosen.isSelected = true;
    const { container } = render(<CustomBookingTime slots={[chosen, slot("10:00 - 12:00", 1, 3)]} />);
    // Both cards contain the icon, so finding it proves nothing: the opacity of the element around
    // it tells chosen from unchosen.
    const checks = [...container.querySelectorAll(`[data-icon="${Assets.iconCheck}"]`)];
    expect(checks.map((check) => (check.parentElement as HTMLElement).style.opacity)).toEqual(["1", "0"]);
  });

  it("tell a screen reader which bookable slot is chosen", () => {
    const chosen = slot("08:00 - 10:00", 1, 3);
    chosen.isSelected = true;
    render(<CustomBookingTime slots={[chosen, slot("10:00 - 12:00", 0, 3)]} onSelect={vi.fn()} />);
    expect(
      screen.getAllByRole("button").map((card) => [card.textContent, card.getAttribute("aria-pressed")]),
    ).toEqual([
      ["08:00 - 10:003 còn trống", "true"],
      ["10:00 - 12:003 còn trống", "false"],
    ]);
  });

  it("are two to a row", () => {
    render(<CustomBookingTime slots={[slot("08:00 - 10:00", 1, 3)]} onSelect={vi.fn()} />);
    const tile = screen.getByRole("button");
    // Stands on a layout width of 400 and a padding of 10: (400 - 30) / 2 = 185px.
    expect(tile).toHaveStyle({ width: `${(400 - 3 * 10) / 2}px` });
  });
});
