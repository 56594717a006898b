import { within, type ByRoleMatcher } from "@testing-library/react";

/** Spaces a name and a text may differ by: a name spaces its parts, a text runs them together. */
const squeezed = (words: string) => words.replace(/\s+/g, "");

/**
 * The texts of the controls of `role` in `scope` whose accessible name does not hold what they
 * show: a seller who drives the phone by voice says the words on a control to tap it.
 */
export function namedApartFromTheirWords(scope: HTMLElement, role: ByRoleMatcher): string[] {
  const controls = within(scope).queryAllByRole(role);
  const holding = new Set(
    within(scope).queryAllByRole(role, {
      name: (name, control) => squeezed(name).includes(squeezed(control.textContent ?? "")),
    }),
  );
  return controls.filter((control) => !holding.has(control)).map((control) => control.textContent ?? "");
}
