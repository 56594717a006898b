// What the two address cascades (installation and chargeable) share: the holders of a level's
// list, the reading of a lookup's reply into one, and the accent-free word search of a picker.
import type { ResponseModel } from "@/data/models/base/response_model";
import { JsonTypeError, type JsonValue } from "@/common/json_fields";
import { removeAccents } from "@/common/extension";

/** A district, ward, street or building of a picker. */
export interface AddressItem {
  id?: number;
  name?: string;
  /** Chosen for the installation address. */
  isSelected: boolean;
  /** Chosen for the chargeable address. */
  isChargeableSelected: boolean;
}

/** The list of a level; a holder without a list is drawn as an empty picker. */
export interface AddressHolder<T extends AddressItem> {
  data?: T[];
}

/** How a level's holder is made: empty (no list) and from a reply's array. */
export interface HolderKind<T extends AddressItem, H extends AddressHolder<T>> {
  readonly empty: () => H;
  readonly fromJson: (list: JsonValue | undefined) => H;
}

/**
 * The holder of a lookup's reply: the array of `Data["Result"]`, or an empty holder for a failure
 * or, unless `missingIsEmptyList`, for a missing `Result`. A `Result` that is not an array, or an
 * item of another shape, is the typed error of a reply that cannot be read.
 */
export function holderOfReply<T extends AddressItem, H extends AddressHolder<T>>(
  response: ResponseModel,
  kind: HolderKind<T, H>,
  missingIsEmptyList: boolean,
): H {
  if (response.code !== 200) return kind.empty();
  const result = response.data?.["Result"];
  const missing = result === undefined || result === null;
  if (missing) return missingIsEmptyList ? kind.fromJson(undefined) : kind.empty();
  if (!Array.isArray(result)) throw new JsonTypeError("Result", "a list", result);
  return kind.fromJson(result);
}

/**
 * Whether the name holds every word of the search text, folded without accents, as a substring,
 * in any order; the text is split at each single blank, so two blanks give an empty word.
 */
export function nameMatches(name: string | null | undefined, text: string): boolean {
  const folded = removeAccents(name ?? "");
  return removeAccents(text)
    .split(" ")
    .every((word) => folded.includes(word));
}

/**
 * What a picker shows for a search: the full holder (possibly absent) for an empty text or when
 * there is no list, else a new holder of the matching items, in order and the same objects.
 */
export function searchHolder<T extends AddressItem, H extends AddressHolder<T>>(
  full: H | undefined,
  text: string,
  empty: () => H,
): H | undefined {
  const items = full?.data;
  if (items === undefined || text.length === 0) return full;
  const found = empty();
  found.data = items.filter((item) => nameMatches(item.name, text));
  return found;
}

/** Publishes what a picker shows for a search; nothing for a level never loaded. */
export function publishSearch<T extends AddressItem, H extends AddressHolder<T>>(
  full: H | undefined,
  text: string,
  empty: () => H,
  publish: (holder: H) => void,
): void {
  const found = searchHolder(full, text, empty);
  if (found !== undefined) publish(found);
}

/** The two marks of a picker's item. */
export type Marked = Pick<AddressItem, "isSelected" | "isChargeableSelected">;

/** Unmarks every item of the list for the installation address and, when asked, for the chargeable one. */
export function clearMarks(items: readonly Marked[] | undefined, chargeableToo: boolean): void {
  for (const item of items ?? []) {
    item.isSelected = false;
    if (chargeableToo) item.isChargeableSelected = false;
  }
}
