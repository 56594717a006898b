import { isJsonMap, type JsonValue } from "@/common/json_fields";

/**
 * Deep equality of JSON values in which every list counts as a multiset, so that lines the screens
 * rebuilt in another order still count as the same lines.
 */
export function equalIgnoringOrder(a: JsonValue | undefined, b: JsonValue | undefined): boolean {
  if (Array.isArray(a) || Array.isArray(b)) {
    if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
    const unmatched = [...b];
    return a.every((item) => {
      const index = unmatched.findIndex((candidate) => equalIgnoringOrder(item, candidate));
      if (index < 0) return false;
      unmatched.splice(index, 1);
      return true;
    });
  }
  if (isJsonMap(a) || isJsonMap(b)) {
    if (!isJsonMap(a) || !isJsonMap(b)) return false;
    const keys = Object.keys(a);
    if (keys.length !== Object.keys(b).length) return false;
    return keys.every((key) => Object.hasOwn(b, key) && equalIgnoringOrder(a[key], b[key]));
  }
  return (a ?? null) === (b ?? null);
}
