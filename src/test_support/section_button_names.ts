// The names a section header's buttons are heard by: what the button does, then the section's
// title, so that a form of several sections names each apart.
import { textOrKey } from "@/common/localization/app_localizations";

/** The plus button of the section of that title. */
export function addButtonName(section: string): string {
  return `${textOrKey("add")} ${section}`;
}

/** Any section's plus button, whatever the section. */
export function anyAddButtonName(): RegExp {
  return new RegExp(`^${textOrKey("add")}( |$)`);
}

/** Any section's fold arrow that does `action`, whatever the section. */
export function foldArrowName(action: "expand" | "collapse"): RegExp {
  return new RegExp(`^${textOrKey(action)} `);
}
