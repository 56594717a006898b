// How far apart two drawn colours stay once a phone shows its screen in greys: what is left of a
// colour then is its lightness, which the contrast ratio of their luminances measures.

/**
 * The red, green and blue of a computed CSS colour, "rgb(…)", "rgba(…)" or "#rrggbb"; a
 * see-through one as it shows over the white of a page or a sheet.
 */
function channelsOf(colour: string): number[] {
  const rgb = /^rgba?\((\d+),\s*(\d+),\s*(\d+)(?:,\s*([\d.]+))?\)$/.exec(colour);
  if (rgb) {
    const alpha = rgb[4] === undefined ? 1 : Number(rgb[4]);
    return rgb.slice(1, 4).map((part) => Number(part) * alpha + 255 * (1 - alpha));
  }
  const hex = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(colour);
  if (hex) return hex.slice(1, 4).map((part) => parseInt(part, 16));
  throw new Error(`not a colour: "${colour}"`);
}

function luminance(colour: string): number {
  const [r = 0, g = 0, b = 0] = channelsOf(colour).map((value) => {
    const channel = value / 255;
    return channel <= 0.04045 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** The contrast ratio of the two colours' luminances, 1 (one grey) to 21. */
export function greyContrast(one: string, other: string): number {
  const [light = 0, dark = 0] = [luminance(one), luminance(other)].sort((a, b) => b - a);
  return (light + 0.05) / (dark + 0.05);
}
