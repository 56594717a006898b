// Reading the back end's loosely typed amounts, which come as texts with thousands separators.
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** The number a text holds after removing every ","; 0 for null, "null" and text that is not a number. */
export function tryParseDouble(text: string | null | undefined, options: { isRound?: boolean } = {}): number {
  if (text === null || text === undefined || text === "null") return 0;
  const plain = text.replaceAll(",", "").trim();
  if (!DECIMAL.test(plain)) return 0;
  const value = Number(plain);
  if (!Number.isFinite(value)) return 0;
  return options.isRound ? Number(value.toFixed(2)) : value;
}
