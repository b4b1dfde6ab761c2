// The canvas's fill and font strings, kept so that setting the same style again makes no new string.
import type { Color } from "../core/color.ts";
import type { FontStyle } from "../ui/text-measure.ts";

/**
 * CSS strings of colours by alpha, then by 0xRRGGBB of the rounded channels: keys that stay small integers, so
 * that looking one up makes nothing.
 */
const cssByAlpha: (Map<number, string> | undefined)[] = [];

export function cssOf(c: Color): string {
  const r = channel(c.r);
  const g = channel(c.g);
  const b = channel(c.b);
  const a = channel(c.a);
  const rgb = (r << 16) | (g << 8) | b;
  let byRgb = cssByAlpha[a];
  if (!byRgb) cssByAlpha[a] = byRgb = new Map();
  let s = byRgb.get(rgb);
  if (s === undefined) {
    if (byRgb.size > 4096) byRgb.clear();
    s = `rgba(${r},${g},${b},${a / 255})`;
    byRgb.set(rgb, s);
  }
  return s;
}

function channel(v: number): number {
  return v <= 0 ? 0 : v >= 255 ? 255 : Math.round(v);
}

/** The background as given: a fraction of alpha is kept (the kept strings round it). */
export function backgroundCss(c: Color): string {
  return Number.isInteger(c.a) ? cssOf(c) : css(c);
}

function css(c: Color): string {
  return `rgba(${Math.round(c.r)},${Math.round(c.g)},${Math.round(c.b)},${c.a / 255})`;
}

interface KnownFont {
  size: number;
  family: string;
  bold: boolean;
  italic: boolean;
  css: string;
}

/** The font strings of the last few text styles: a screen shows a handful of fonts, often turn about. */
const knownFonts: KnownFont[] = [];
let nextFont = 0;

export function fontOf(s: FontStyle): string {
  const bold = !!s.bold;
  const italic = !!s.italic;
  for (let i = 0; i < knownFonts.length; i++) {
    const f = knownFonts[i];
    if (f.size === s.size && f.family === s.family && f.bold === bold && f.italic === italic) return f.css;
  }
  const made = { size: s.size, family: s.family, bold, italic, css: cssFont(s) };
  knownFonts[nextFont] = made;
  nextFont = (nextFont + 1) % 16;
  return made.css;
}

function cssFont(s: FontStyle): string {
  const family = /^[\w-]+$/.test(s.family) ? s.family : `"${s.family.replace(/"/g, "")}"`;
  return `${s.italic ? "italic " : ""}${s.bold ? "bold " : ""}${s.size}px ${family}, sans-serif`;
}
