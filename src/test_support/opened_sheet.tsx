// A bottom sheet opened over a fresh navigator the way the blocs open theirs, and the value it
// closes with, for the tests of the sheets themselves.
import type { ReactElement } from "react";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { openClosable, renderNavigator, type NavigatorHarness } from "./navigator_harness";

export interface OpenedSheet {
  readonly harness: NavigatorHarness;
  /** The value the sheet closed with (null for none), or STILL_OPEN. */
  readonly closedWith: () => unknown;
}

export function openSheet(sheet: ReactElement): OpenedSheet {
  const harness = renderNavigator();
  const closedWith = openClosable(() => CustomNavigator.showCustomBottomDialog(harness.context, sheet));
  return { harness, closedWith };
}
