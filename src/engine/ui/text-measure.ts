import { visibleChanged } from "../core/changes.ts";

/** What a run of text is drawn with. */
export interface FontStyle {
  size: number;
  family: string;
  bold?: boolean;
  italic?: boolean;
}

export type TextMeasurer = (text: string, style: FontStyle) => number;

/**
 * Width by character class, so that layouts work headless; the browser swaps in the canvas's own measure.
 * Wide scripts and emoji take a full em, capitals and digits about 0.6, lower case 0.5, thin marks 0.3.
 */
export const approximateMeasure: TextMeasurer = (text, style) => {
  let em = 0;
  for (const ch of text) em += charEm(ch);
  return em * style.size * (style.bold ? 1.05 : 1);
};

function charEm(ch: string): number {
  const code = ch.codePointAt(0) ?? 0;
  if (code >= 0x2e80 || (code >= 0x1100 && code <= 0x11ff)) return 1;
  if (" il.,;:'!|`".includes(ch)) return 0.3;
  if (ch === "\t") return 1.2;
  if ("mwMW@%&".includes(ch)) return 0.8;
  if ((ch >= "A" && ch <= "Z") || (ch >= "0" && ch <= "9")) return 0.6;
  return 0.5;
}

let current: TextMeasurer = approximateMeasure;
let version = 0;

export function measureText(text: string, style: FontStyle): number {
  return current(text, style);
}

/** The renderer installs the canvas measure in the browser; null goes back to the approximation. */
export function setTextMeasurer(fn: TextMeasurer | null): void {
  current = fn ?? approximateMeasure;
  version++;
}

/** Widths changed (a font arrived): layouts made before are stale. */
export function textMetricsChanged(): void {
  version++;
  visibleChanged();
}

/** Goes up whenever measured widths may have changed; text layouts keep it in their cache key. */
export function textMetricsVersion(): number {
  return version;
}
