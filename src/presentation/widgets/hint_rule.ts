import type { TextStyle } from "@/common/theme/app_text_styles";

// Only what a placeholder draws with: its box belongs to the input.
const hintStyleKeys = [
  "color",
  "fontSize",
  "fontWeight",
  "fontStyle",
  "fontFamily",
  "letterSpacing",
] as const;

/** The placeholder's look: a rule for this one input, since a placeholder has no inline style. */
export function hintRule(id: string, style: TextStyle): string {
  const declarations = hintStyleKeys.flatMap((key) => {
    const value = style[key];
    if (value === undefined) return [];
    const property = key.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);
    const text = typeof value === "number" && key !== "fontWeight" ? `${value}px` : String(value);
    return [`${property}:${text}`];
  });
  return `[data-hint="${id}"]::placeholder{${[...declarations, "opacity:1"].join(";")}}`;
}
