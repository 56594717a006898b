// Each generation's dashboard publishes its own tab switcher; a screen switches the dashboard of
// the generation it was opened in, never the other one, which may be absent or stale.
import { Globals, type DashboardSetTab } from "@/data/globals";
import { Generation } from "./generation";

/** The tab switcher of the generation's dashboard; absent until that dashboard has started. */
export function dashboardTabSwitcher(generation: Generation): DashboardSetTab | undefined {
  return generation === Generation.oldVersion ? Globals.dashboardSetTabV1 : Globals.dashboardSetTabV2;
}
