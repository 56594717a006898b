// The lead a lead notification of the list names in its extra JSON text.
import { isJsonMap } from "@/common/json_fields";

/** The lead a lead notification names under "PotentialObjID"; none unless it is a whole number. */
export function potentialObjIdOf(jsonExtra: string | undefined): number | undefined {
  if (jsonExtra === undefined) return undefined;
  try {
    const extra: unknown = JSON.parse(jsonExtra);
    if (!isJsonMap(extra)) return undefined;
    const id = extra.PotentialObjID;
    return typeof id === "number" && Number.isInteger(id) ? id : undefined;
  } catch {
    return undefined;
  }
}
