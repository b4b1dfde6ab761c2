import type { Vec2 } from "../core/math.ts";
import type { FontStyle } from "./text-measure.ts";

/** A stretch of text in one style; rich text carries colour and links on it too. */
export interface TextRun {
  text: string;
  style: FontStyle;
}

export interface PlacedPiece<R extends TextRun> {
  run: R;
  text: string;
  /** From the line's left edge. */
  x: number;
  width: number;
}

export interface TextLine<R extends TextRun> {
  pieces: PlacedPiece<R>[];
  width: number;
}

export type RunMeasure = (text: string, style: FontStyle) => number;

/** Latin words stay whole; any other character may end a line on its own. */
const TOKEN = /\n|[A-Za-z0-9\u00c0-\u024f'’\-_.,!?;:%]+[ \t]*|[ \t]+|./gsu;

/**
 * Breaks runs into lines no wider than maxWidth (0: only at line feeds). spacingX is added after every
 * character, as letter spacing.
 */
export function breakLines<R extends TextRun>(
  runs: readonly R[],
  maxWidth: number,
  spacingX: number,
  measure: RunMeasure,
): TextLine<R>[] {
  const lines: TextLine<R>[] = [];
  let line: TextLine<R> = { pieces: [], width: 0 };
  const width = (text: string, style: FontStyle) => measure(text, style) + spacingX * [...text].length;
  const newLine = () => {
    lines.push(line);
    line = { pieces: [], width: 0 };
  };
  const put = (run: R, text: string, w: number) => {
    const last = line.pieces[line.pieces.length - 1];
    if (last && last.run === run) {
      last.text += text;
      last.width += w;
    } else line.pieces.push({ run, text, x: line.width, width: w });
    line.width += w;
  };
  for (const run of runs) {
    for (const token of run.text.match(TOKEN) ?? []) {
      if (token === "\n") {
        newLine();
        continue;
      }
      const w = width(token, run.style);
      if (maxWidth > 0 && line.width + w > maxWidth && line.pieces.length > 0) {
        if (token.trim() === "") continue; // blanks at a break vanish
        newLine();
      }
      if (maxWidth > 0 && w > maxWidth) {
        for (const ch of token) {
          const cw = width(ch, run.style);
          if (line.width + cw > maxWidth && line.pieces.length > 0) newLine();
          put(run, ch, cw);
        }
      } else put(run, token, w);
    }
  }
  lines.push(line);
  for (const l of lines) if (l.pieces.length > 0) l.width -= spacingX;
  return lines;
}

/** Box-relative placement of each line: its left edge and the y of its middle (node space, y up). */
export function placeLines<R extends TextRun>(
  lines: readonly TextLine<R>[],
  lineHeight: number,
  box: { x: number; y: number; width: number; height: number },
  hAlign: number,
  vAlign: number,
): Vec2[] {
  const blockH = lines.length * lineHeight;
  // 0 top / left, 1 centre, 2 bottom / right
  const top = vAlign === 0 ? box.y + box.height : vAlign === 2 ? box.y + blockH : box.y + box.height / 2 + blockH / 2;
  return lines.map((l, i) => ({
    x: hAlign === 0 ? box.x : hAlign === 2 ? box.x + box.width - l.width : box.x + (box.width - l.width) / 2,
    y: top - lineHeight * (i + 0.5),
  }));
}
