// A bottom sheet opened over a fresh navigator the way the blocs open theirs, and the value it
// closes with, for the tests of the sheets themselves.
import { act } from "@testing-library/react";
import type { ReactElement } from "react";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { renderNavigator, type NavigatorHarness } from "./navigator_harness";

/** What `closedWith` answers while the sheet is still open. */
export const STILL_OPEN: unique symbol = Symbol("still open");

export interface OpenedSheet {
  readonly harness: NavigatorHarness;
  /** The value the sheet closed with (null for none), or STILL_OPEN. */
  readonly closedWith: () => unknown;
}

export function openSheet(sheet: ReactElement): OpenedSheet {
  const harness = renderNavigator();
  let closed: unknown = STILL_OPEN;
  act(() => {
    void CustomNavigator.showCustomBottomDialog(harness.context, sheet).then((value) => (closed = value));
  });
  return { harness, closedWith: () => closed };
}
