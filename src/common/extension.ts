// Small operations on basic values shared by the whole system: folding Vietnamese text for search
// and formatting numbers for display.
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
export function removeAccents(text: string): string {
  return [...text.toLowerCase()].map((letter) => PLAIN_LETTER.get(letter) ?? letter).join("");
}

/** Whether every word of the query stands in the text, accents and case aside. */
export function matchesQuery(text: string | null | undefined, query: string): boolean {
  const plain = removeAccents(text ?? "");
  return removeAccents(query)
    .split(" ")
    .every((word) => plain.includes(word));
}

/** "1.500.000 " followed by the currency's text; a missing amount reads 0. */
export function getMoneyFormat(value: number | null | undefined): string {
  const currency = text("vnd");
  if (value === null || value === undefined) return `0 ${currency}`;
  return `${AppFormat.moneyFormatDot.format(value)} ${currency}`;
}

/** A whole number without decimals, any other in its shortest form; null and 0 give "0". */
export function formatDecimal(value: number | null | undefined): string {
  if (value === null || value === undefined || value === 0) return "0";
  return String(value);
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
