/**
 * Holds four mutable channels, opaque white by default, with conversion to and from hex text;
 * WHITE and BLACK are shared and frozen, so clone one before changing it.
 */
export class Color {
  constructor(
    public r = 255,
    public g = 255,
    public b = 255,
    public a = 255,
  ) {}

  clone(): Color {
    return new Color(this.r, this.g, this.b, this.a);
  }

  equals(o: Color): boolean {
    return this.r === o.r && this.g === o.g && this.b === o.b && this.a === o.a;
  }

  /**
   * Alpha is dropped: a colour with a = 100 comes back from fromHex with 255.
   */
  toHex(): string {
    const h = (n: number) => Math.round(n).toString(16).padStart(2, "0");
    return `#${h(this.r)}${h(this.g)}${h(this.b)}`;
  }

  /** Accepts "#rrggbb", "rrggbb", "#rrggbbaa". */
  static fromHex(hex: string): Color {
    const s = hex.replace(/^#/, "");
    const n = (i: number) => parseInt(s.slice(i, i + 2), 16);
    return new Color(n(0), n(2), n(4), s.length >= 8 ? n(6) : 255);
  }

  static readonly WHITE = Object.freeze(new Color());
  static readonly BLACK = Object.freeze(new Color(0, 0, 0));
}
