import type { Color } from "../core/color.ts";
import { Overflow, type Label, type LabelLayout } from "../ui/label.ts";
import { atlasCell, fontFile, isLabelAtlas, type LabelAtlasFont } from "../ui/label-font.ts";
import type { RichText } from "../rich/rich-text.ts";
import { placeLines, type PlacedPiece, type TextRun } from "../ui/text-layout.ts";
import { measureText } from "../ui/text-measure.ts";
import type { Drawer, Shape, TextStyle } from "./drawer.ts";
import { Rect } from "../core/math.ts";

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
  const texts = p.texts;
  for (let i = 0; i < texts.length; i++) {
    const t = texts[i];
    if (isLabelAtlas(font)) drawAtlasText(d, font, t.piece, t.x, t.y, t.style, label.spacingX);
    else drawSpaced(d, t.piece.text, t.x, t.y, t.style, label.spacingX);
  }
  if (clamp) d.restore();
}

/** The box (node space) a label's text may cover: its node's box widened by any text running out of it. */
export function labelReach(label: Label): Readonly<Rect> {
  return placement(label).reach;
}

/**
 * A piece of a label's text where it goes. Its fields are declared bare, so that the numbers in them stay
 * boxed: handing them to the drawer every frame then makes no new ones.
 */
class PlacedText {
  piece: PlacedPiece<TextRun>;
  x: number;
  y: number;
  style: TextStyle & { color: Color };

  constructor(piece: PlacedPiece<TextRun>, x: number, y: number, style: TextStyle & { color: Color }) {
    this.piece = piece;
    this.x = x;
    this.y = y;
    this.style = style;
  }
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
  texts: PlacedText[];
  reach: Rect;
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
  return makePlacement(label, layout, nodeBox);
}

/** Apart from the check above, whose every call would otherwise make the context its closures capture. */
function makePlacement(label: Label, layout: LabelLayout, nodeBox: Readonly<Rect>): Placement {
  const node = label.node;
  const box = { kind: "rect" as const, x: nodeBox.x, y: nodeBox.y, width: nodeBox.width, height: nodeBox.height };
  const origins = placeLines(layout.lines, layout.lineHeight, box, label.horizontalAlign, label.verticalAlign);
  const texts = layout.lines.flatMap((l, i) =>
    l.pieces.map(
      (piece) => new PlacedText(piece, origins[i].x + piece.x, origins[i].y, { ...piece.run.style, color: node.color }),
    ),
  );
  const made: Placement = {
    layout,
    nodeBox,
    box,
    hAlign: label.horizontalAlign,
    vAlign: label.verticalAlign,
    color: node.color,
    texts,
    reach: textReach(node.width, node.height, node.anchorX, node.anchorY, layout),
  };
  placements.set(label, made);
  return made;
}

function textReach(width: number, height: number, anchorX: number, anchorY: number, l: LabelLayout): Rect {
  const w = Math.max(width, l.width);
  const h = Math.max(height, l.height);
  // text wider than its box may run out on either side, as its alignment says
  const dx = w - width;
  const dy = h - height;
  return new Rect(-anchorX * width - dx, -anchorY * height - dy, width + 2 * dx, height + 2 * dy);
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
