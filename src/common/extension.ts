// Small operations on basic values shared by the whole system: folding Vietnamese text for search,
// formatting numbers for display and finding an element of a list.
import { text } from "@/common/localization/app_localizations";
import { AppFormat } from "@/common/theme/app_format";

const ACCENT_GROUPS: ReadonlyArray<readonly [string, string]> = [
  ["áàảạãăắằẳặẵâấầẩẫậ", "a"],
  ["đ", "d"],
  ["éèẻẽẹêếềểễệ", "e"],
  ["íìỉĩị", "i"],
  ["óòỏõọôốồổỗộơớờởỡợ", "o"],
  ["úùủũụưứừửữự", "u"],
  ["ýỳỷỹỵ", "y"],
];
const PLAIN_LETTER = new Map<string, string>(
  ACCENT_GROUPS.flatMap(([group, plain]) => [...group].map((letter) => [letter, plain] as const)),
);

/** Lower case without the precomposed Vietnamese accents ("Đà Nẵng" gives "da nang"). */
export function removeAccents(value: string): string {
  return [...value.toLowerCase()].map((letter) => PLAIN_LETTER.get(letter) ?? letter).join("");
}

/** Whether every word of the query stands in the searched text, accents and case aside. */
export function matchesQuery(searched: string | null | undefined, query: string): boolean {
  // Some keyboards and pages write a marked letter as the letter followed by its marks; composed
  // first, it folds as the same letter typed at once does.
  const plain = removeAccents((searched ?? "").normalize("NFC"));
  // Words pasted from a page or a chat may stand apart by a non-breaking space, a blank all the same.
  return removeAccents(query.normalize("NFC"))
    .split(/\s/)
    .every((word) => plain.includes(word));
}

/** "1.500.000 " followed by the currency's text; a missing amount reads 0. */
export function getMoneyFormat(value: number | null | undefined): string {
  const currency = text("vnd");
  if (value === null || value === undefined) return `0 ${currency}`;
  return `${AppFormat.moneyFormatDot.format(value)} ${currency}`;
}

/** A whole number without decimals, any other in its shortest form; a missing value gives "0". */
export function formatDecimal(value: number | null | undefined): string {
  return String(value ?? 0);
}

/** The first element that is present and passes `test`; null elements are never tested. */
export function firstWhereOrNull<E>(
  items: Iterable<E | null | undefined> | null | undefined,
  test: (item: E) => boolean,
): E | null {
  if (items === null || items === undefined) return null;
  for (const item of items) {
    if (item !== null && item !== undefined && test(item)) return item;
  }
  return null;
}
