// A bottom sheet opened over a fresh navigator the way the blocs open theirs, and the value it
// closes with, for the tests of the sheets themselves.
import { screen } from "@testing-library/react";
import type { ReactElement } from "react";
import { vi } from "vitest";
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

/** The height a tall sheet is laid out at. */
export const SHEET_HEIGHT = 400;

/** A sheet of one line, laid out `SHEET_HEIGHT` tall, and the line a finger drags it by. */
export function openTallSheet() {
  const opened = openSheet(<p>Chọn gói</p>);
  const sheet = screen.getByRole("dialog");
  vi.spyOn(sheet, "getBoundingClientRect").mockReturnValue({ height: SHEET_HEIGHT } as DOMRect);
  return { ...opened, sheet, line: screen.getByText("Chọn gói") };
}
