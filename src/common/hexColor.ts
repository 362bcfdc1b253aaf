// Colours given as numbers or hex texts, as CSS: apart from the rest of the shared style values, so
// that the palette, which every screen reads, comes without them.

/** A 32-bit colour, alpha in the top byte (0xAARRGGBB), as CSS. */
export function argb(value: number): string {
  const a = (value >>> 24) & 0xff;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 1000) / 1000})`;
}

/**
 * A colour given as a hex text: "#E33D00", "e2e2e2" (six digits: fully opaque) or "B258595B"
 * (eight digits: alpha first, then red, green, blue).
 */
export class HexColor {
  readonly value: number;

  constructor(hex: string) {
    this.value = HexColor.getColorFromHex(hex);
  }

  static getColorFromHex(hex: string): number {
    let digits = hex.toUpperCase().replaceAll('#', '');
    if (digits.length === 6) digits = `FF${digits}`;
    if (!/^[0-9A-F]{1,8}$/.test(digits)) throw new Error(`FormatException: "${hex}" is not a hex colour`);
    return Number.parseInt(digits, 16);
  }

  /** The colour as CSS, alpha last as CSS wants it. */
  get css(): string {
    return argb(this.value);
  }

  toString(): string {
    return this.css;
  }
}
