import type { Color } from "../core/color.ts";
import { Overflow, type Label } from "../ui/label.ts";
import { atlasCell, fontFile, isLabelAtlas, type LabelAtlasFont } from "../ui/label-font.ts";
import type { RichText } from "../ui/rich-text.ts";
import { placeLines, type PlacedPiece, type TextRun } from "../ui/text-layout.ts";
import { measureText } from "../ui/text-measure.ts";
import type { Drawer, TextStyle } from "./drawer.ts";

export function drawLabel(d: Drawer, label: Label): void {
  const node = label.node;
  const box = node.localBox();
  const layout = label.getLayout();
  const origins = placeLines(layout.lines, layout.lineHeight, box, label.horizontalAlign, label.verticalAlign);
  const clamp = label.overflow === Overflow.CLAMP;
  if (clamp) {
    d.save();
    d.clip({ kind: "rect", x: box.x, y: box.y, width: box.width, height: box.height });
  }
  const font = label.font;
  const file = fontFile(font);
  if (file) d.registerFont(file.family, file.url);
  layout.lines.forEach((line, i) => {
    for (const piece of line.pieces) {
      const x = origins[i].x + piece.x;
      const style = { ...piece.run.style, color: node.color };
      if (isLabelAtlas(font)) drawAtlasText(d, font, piece, x, origins[i].y, style, label.spacingX);
      else drawSpaced(d, piece.text, x, origins[i].y, style, label.spacingX);
    }
  });
  if (clamp) d.restore();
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
