import { textForm, type JsonMap } from "@/common/json_fields";

/**
 * "?" and one key=value pair per entry (a list gives one pair per item), keys and values
 * percent-encoded so that a value holding "&", "=" or "#" cannot cut the query; "" without pairs.
 */
export function queryOf(param: JsonMap | undefined): string {
  if (param === undefined) return "";
  const pairs = Object.entries(param).flatMap(([key, value]) =>
    (Array.isArray(value) ? value : [value]).map(
      (item) => `${encodeURIComponent(key)}=${encodeURIComponent(textForm(item))}`,
    ),
  );
  return pairs.length === 0 ? "" : `?${pairs.join("&")}`;
}
