import type { Color } from "../core/color.ts";
import { Overflow, type Label, type LabelLayout } from "../ui/label.ts";
import { atlasCell, fontFile, isLabelAtlas, type LabelAtlasFont } from "../ui/label-font.ts";
import type { RichText } from "../ui/rich-text.ts";
import { placeLines, type PlacedPiece, type TextRun } from "../ui/text-layout.ts";
import { measureText } from "../ui/text-measure.ts";
import type { Drawer, Shape, TextStyle } from "./drawer.ts";
import type { Rect, Vec2 } from "../core/math.ts";

export function drawLabel(d: Drawer, label: Label): void {
  const p = placement(label);
  const clamp = label.overflow === Overflow.CLAMP;
  if (clamp) {
    d.save();
    d.clip(p.box);
  }
  const font = label.font;
  const file = fontFile(font);
  if (file) d.registerFont(file.family, file.url);
  const lines = p.layout.lines;
  let k = 0;
  for (let i = 0; i < lines.length; i++) {
    const o = p.origins[i];
    for (const piece of lines[i].pieces) {
      const style = p.styles[k++];
      if (isLabelAtlas(font)) drawAtlasText(d, font, piece, o.x + piece.x, o.y, style, label.spacingX);
      else drawSpaced(d, piece.text, o.x + piece.x, o.y, style, label.spacingX);
    }
  }
  if (clamp) d.restore();
}

/** Where a label's lines go and what each piece is drawn with, kept while layout, box, alignment and colour stay. */
interface Placement {
  layout: LabelLayout;
  /** The node's box the placement was made for (a new one after a change of size or anchor). */
  nodeBox: Readonly<Rect>;
  box: Shape & { kind: "rect" };
  hAlign: number;
  vAlign: number;
  color: Color;
  origins: Vec2[];
  styles: (TextStyle & { color: Color })[];
}

const placements = new WeakMap<Label, Placement>();

function placement(label: Label): Placement {
  const node = label.node;
  const layout = label.getLayout();
  const nodeBox = node.localBox();
  const p = placements.get(label);
  if (
    p &&
    p.layout === layout &&
    p.nodeBox === nodeBox &&
    p.hAlign === label.horizontalAlign &&
    p.vAlign === label.verticalAlign &&
    p.color === node.color
  )
    return p;
  const box = { kind: "rect" as const, x: nodeBox.x, y: nodeBox.y, width: nodeBox.width, height: nodeBox.height };
  const made: Placement = {
    layout,
    nodeBox,
    box,
    hAlign: label.horizontalAlign,
    vAlign: label.verticalAlign,
    color: node.color,
    origins: placeLines(layout.lines, layout.lineHeight, box, label.horizontalAlign, label.verticalAlign),
    styles: layout.lines.flatMap((l) => l.pieces.map((piece) => ({ ...piece.run.style, color: node.color }))),
  };
  placements.set(label, made);
  return made;
}

export function drawRichText(d: Drawer, rich: RichText): void {
  const node = rich.node;
  const file = fontFile(rich.font);
  if (file) d.registerFont(file.family, file.url);
  const layout = rich.getLayout();
  const origins = placeLines(layout.lines, layout.lineHeight, node.localBox(), rich.horizontalAlign, 1);
  layout.lines.forEach((line, i) => {
    for (const piece of line.pieces) {
      const style = { ...piece.run.style, color: piece.run.color ?? node.color, underline: piece.run.underline };
      d.drawText(piece.text, origins[i].x + piece.x, origins[i].y, style);
    }
  });
}

/** Letter spacing: character by character, each followed by the spacing. */
function drawSpaced(d: Drawer, text: string, x: number, y: number, style: TextStyle, spacingX: number): void {
  if (spacingX === 0) return d.drawText(text, x, y, style);
  for (const ch of text) {
    d.drawText(ch, x, y, style);
    x += measureText(ch, style) + spacingX;
  }
}

/** Digits cut from the atlas texture; while its picture is missing each cell shows its character instead. */
function drawAtlasText(
  d: Drawer,
  font: LabelAtlasFont,
  piece: PlacedPiece<TextRun>,
  x: number,
  y: number,
  style: TextStyle & { color: Color },
  spacingX: number,
): void {
  const k = style.size / (font.itemHeight || style.size);
  const w = font.itemWidth * k;
  const h = font.itemHeight * k;
  const tex = font.texture;
  const cols = tex ? Math.max(1, Math.floor(tex.width / font.itemWidth)) : 1;
  for (const ch of piece.text) {
    const cell = atlasCell(font, ch);
    const dest = { x, y: y - h / 2, width: w, height: h };
    const src = {
      x: (cell % cols) * font.itemWidth,
      y: Math.floor(cell / cols) * font.itemHeight,
      width: font.itemWidth,
      height: font.itemHeight,
    };
    if (cell < 0 || !tex || tex.url === null || !d.drawImage(tex, src, dest, style.color)) {
      const cw = measureText(ch, style);
      d.drawText(ch, x + (w - cw) / 2, y, style);
    }
    x += w + spacingX;
  }
}
