/** A colour from a hexadecimal text such as "#dee7f1" or "DEE7F1"; six digits are fully opaque. */
export class HexColor {
  readonly value: number;

  constructor(text: string) {
    let digits = text.toUpperCase().replaceAll("#", "");
    if (digits.length === 6) digits = `FF${digits}`;
    this.value = Number.parseInt(digits, 16) >>> 0;
  }
}
