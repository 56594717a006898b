// A lead list as a seller or a manager sees it: the list of the tab shown, and a lead's detail
// closed back onto it.
import { act, screen } from "@testing-library/react";
import { type FakeRepository, settle } from "./fake_repository";
import type { NavigatorHarness } from "./navigator_harness";

/** The list of the tab shown; the hidden tabs keep theirs drawn. */
export function shownLeadList(): HTMLElement {
  return screen.getAllByRole("list").find((list) => list.closest('[role="tabpanel"]:not([hidden])'))!;
}

/**
 * Closes the lead's detail on top, with whether it changed the lead, and gives the lead pages the
 * list asked for since, each as its Status and PageNumber.
 */
export async function closeLeadDetail(
  harness: NavigatorHarness,
  fake: FakeRepository,
  changed: boolean,
): Promise<unknown[][]> {
  const before = fake.sent("getPotentialList").length;
  act(() => harness.navigator.pop(changed));
  await act(() => settle());
  return fake
    .sent("getPotentialList")
    .slice(before)
    .map((body) => [body?.Status, body?.PageNumber]);
}
