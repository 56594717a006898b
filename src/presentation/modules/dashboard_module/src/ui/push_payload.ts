// How the dashboard reads a push message: its payload and the payload's data are JSON texts of
// objects, or, where the sender may give them so, the objects themselves.
import { isJsonMap, type JsonMap } from "@/common/json_fields";
import { customPrint } from "@/data/debug_print";

/** The object a JSON text holds. */
export function decodedObject(value: unknown): JsonMap | null {
  if (typeof value !== "string") return null;
  try {
    const decoded: unknown = JSON.parse(value);
    if (isJsonMap(decoded)) return decoded;
  } catch (error) {
    customPrint(error);
  }
  return null;
}

/** The object a JSON text holds, else a JSON copy of an object given as it is. */
export function decodedOrCopiedObject(value: unknown): JsonMap | null {
  const decoded = decodedObject(value);
  if (decoded !== null || value === undefined) return decoded;
  try {
    const copy: unknown = JSON.parse(JSON.stringify(value));
    return isJsonMap(copy) ? copy : null;
  } catch {
    return null;
  }
}
