import type { Texture } from "../assets/sprite-frame.ts";
import { measureText, type FontStyle } from "./text-measure.ts";

/** Bitmap digits: equal cells of one texture, in character order from `startChar`. */
export interface LabelAtlasFont {
  readonly name?: string;
  readonly itemWidth: number;
  readonly itemHeight: number;
  readonly startChar: string;
  readonly texture: Texture | null;
}

/** A font file; the renderer registers it with the page under its family name. */
export interface TrueTypeFont {
  readonly fontFamily: string;
  readonly url?: string;
}

export type LabelFont = LabelAtlasFont | TrueTypeFont;

/** The font file behind a TrueType font, for the renderer to register. */
export function fontFile(font: LabelFont | null | undefined): { family: string; url: string } | null {
  return font && !isLabelAtlas(font) && font.url ? { family: font.fontFamily, url: font.url } : null;
}

export function isLabelAtlas(font: LabelFont | null | undefined): font is LabelAtlasFont {
  return !!font && "itemWidth" in font;
}

/** Cell index of a character in a label atlas, or -1 when the atlas has none for it. */
export function atlasCell(font: LabelAtlasFont, ch: string): number {
  const i = (ch.codePointAt(0) ?? 0) - (font.startChar.codePointAt(0) ?? 0);
  const tex = font.texture;
  const cols = tex && font.itemWidth > 0 ? Math.floor(tex.width / font.itemWidth) : Infinity;
  const rows = tex && font.itemHeight > 0 ? Math.floor(tex.height / font.itemHeight) : Infinity;
  return i >= 0 && i < cols * rows ? i : -1;
}

/** Text width in the font; atlas cells scale with the font size against the cell height. */
export function fontMeasure(font: LabelFont | null | undefined): (text: string, style: FontStyle) => number {
  if (!isLabelAtlas(font)) return measureText;
  return (text, style) => [...text].length * font.itemWidth * (style.size / (font.itemHeight || style.size));
}
