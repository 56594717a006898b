// The map-type button of a map screen as a seller taps it, read off a stand-in map that names
// the map type it is given in its label.
import { act, fireEvent, screen } from "@testing-library/react";

/** The map types drawn at first and after each of `taps` taps on the button named `button`. */
export function mapTypesOverTaps(button: string, taps: number): (string | null)[] {
  const drawn = () => screen.getByRole("img").getAttribute("aria-label");
  const shown = [drawn()];
  for (let tap = 0; tap < taps; tap++) {
    act(() => void fireEvent.click(screen.getByRole("button", { name: button })));
    shown.push(drawn());
  }
  return shown;
}
