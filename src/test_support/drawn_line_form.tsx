// A service's line form drawn on a navigator of its own, as the service screen pushes it.
import type { ReactElement } from "react";
import { CustomRoute } from "@/presentation/widgets/custom_route";
import { openClosable, renderNavigator, type NavigatorHarness } from "./navigator_harness";

export interface DrawnLineForm extends NavigatorHarness {
  /** The line the form closed with (null when left without one), or STILL_OPEN while it is shown. */
  readonly closedWith: () => unknown;
}

export function drawLineForm(form: ReactElement): DrawnLineForm {
  const harness = renderNavigator();
  const closedWith = openClosable(() => harness.navigator.push(CustomRoute.create(form)));
  return { ...harness, closedWith };
}
