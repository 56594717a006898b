// The screen that each opening reports to analytics, under its screen name.
import type { ReactElement } from "react";
import { viewTypeName } from "@/presentation/widgets/custom_route";
import { AppCenterTracking } from "./appcenter_tracking";

/** The analytics name of a type name: without "Screen", then "Screen" once. */
export function screenNameOfType(typeName: string): string {
  return `${typeName.replaceAll("Screen", "")}Screen`;
}

/** The analytics name of a view: its type name without "Screen", then "Screen" once. */
export function screenNameOf(view: ReactElement): string {
  return screenNameOfType(viewTypeName(view));
}

export function reportScreen(screenName: string): void {
  try {
    AppCenterTracking.trackingScreen(screenName).catch(() => undefined);
  } catch {
    // Analytics never holds up navigation.
  }
}
