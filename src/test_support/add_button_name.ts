// The name a section's plus button is heard by: what it does, then the section it adds to.
import { textOrKey } from "@/common/localization/app_localizations";

/** The plus button of the section of that title: a form of several sections names each apart. */
export function addButtonName(section: string): string {
  return `${textOrKey("add")} ${section}`;
}

/** Any section's plus button, whatever the section. */
export function anyAddButtonName(): RegExp {
  return new RegExp(`^${textOrKey("add")}( |$)`);
}
