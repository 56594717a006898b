// The name a section's fold arrow is heard by, whatever the section it is named after.
import { textOrKey } from "@/common/localization/app_localizations";

/** The arrow's action, then its section's title: a screen of several sections names each arrow apart. */
export function foldArrowName(action: "expand" | "collapse"): RegExp {
  return new RegExp(`^${textOrKey(action)} `);
}
