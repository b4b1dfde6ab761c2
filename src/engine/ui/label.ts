import { Component, registerComponent } from "../core/component.ts";
import type { Size } from "../core/math.ts";
import { breakLines, type TextLine, type TextRun } from "./text-layout.ts";
import { fontMeasure, isLabelAtlas, type LabelFont } from "./label-font.ts";
import { textMetricsVersion, type FontStyle } from "./text-measure.ts";
import { visibleChanged } from "../core/changes.ts";
import { memberOf, setMember } from "../core/members.ts";

export const HorizontalAlign = { LEFT: 0, CENTER: 1, RIGHT: 2 } as const;
export const VerticalAlign = { TOP: 0, CENTER: 1, BOTTOM: 2 } as const;
export const Overflow = { NONE: 0, CLAMP: 1, SHRINK: 2, RESIZE_HEIGHT: 3 } as const;

/** Where the text lands: lines at the font size actually used (smaller when shrunk). */
export interface LabelLayout {
  lines: TextLine<TextRun>[];
  fontSize: number;
  lineHeight: number;
  /** The text block. */
  width: number;
  height: number;
}

/** The fields a layout is made from: setting one drops the kept layout. */
type LayoutKey =
  | "_string"
  | "_fontSize"
  | "_lineHeight"
  | "_fontFamily"
  | "_font"
  | "_overflow"
  | "_enableWrapText"
  | "_spacingX"
  | "_enableBold"
  | "_enableItalic";

/** Text in the node's colour. With overflow NONE the node takes the text's size, RESIZE_HEIGHT its height. */
export class Label extends Component {
  static HorizontalAlign = HorizontalAlign;
  static VerticalAlign = VerticalAlign;
  static Overflow = Overflow;

  private _horizontalAlign: number = HorizontalAlign.CENTER;
  private _verticalAlign: number = VerticalAlign.CENTER;
  private _string = "";
  private _fontSize = 40;
  private _lineHeight = 40;
  private _fontFamily = "Arial";
  private _font: LabelFont | null = null;
  private _overflow: number = Overflow.NONE;
  private _enableWrapText = true;
  private _spacingX = 0;
  private _enableBold = false;
  private _enableItalic = false;
  private _autoSize: { before: Size; set: Size } | null = null;
  /** The layout, while no layout field changed; the box and the text metrics it was made for. */
  private _cache: { width: number; height: number; metrics: number; layout: LabelLayout } | null = null;

  get horizontalAlign(): number {
    return this._horizontalAlign;
  }
  set horizontalAlign(v: number) {
    this._horizontalAlign = v;
    visibleChanged();
  }
  get verticalAlign(): number {
    return this._verticalAlign;
  }
  set verticalAlign(v: number) {
    this._verticalAlign = v;
    visibleChanged();
  }

  get string(): string {
    return this._string;
  }
  set string(v: string | number) {
    this.set("_string", v === null || v === undefined ? "" : String(v));
  }
  get fontSize(): number {
    return this._fontSize;
  }
  set fontSize(v: number) {
    this.set("_fontSize", v);
  }
  get lineHeight(): number {
    return this._lineHeight;
  }
  set lineHeight(v: number) {
    this.set("_lineHeight", v);
  }
  get fontFamily(): string {
    return this._fontFamily;
  }
  set fontFamily(v: string) {
    this.set("_fontFamily", v);
  }
  /** A TrueType font or a label atlas; null uses `fontFamily`. */
  get font(): LabelFont | null {
    return this._font;
  }
  set font(v: LabelFont | null) {
    this.set("_font", v);
  }
  get overflow(): number {
    return this._overflow;
  }
  set overflow(v: number) {
    this.set("_overflow", v);
  }
  get enableWrapText(): boolean {
    return this._enableWrapText;
  }
  set enableWrapText(v: boolean) {
    this.set("_enableWrapText", v);
  }
  get spacingX(): number {
    return this._spacingX;
  }
  set spacingX(v: number) {
    this.set("_spacingX", v);
  }
  get enableBold(): boolean {
    return this._enableBold;
  }
  set enableBold(v: boolean) {
    this.set("_enableBold", v);
  }
  get enableItalic(): boolean {
    return this._enableItalic;
  }
  set enableItalic(v: boolean) {
    this.set("_enableItalic", v);
  }

  /** Family the text is drawn in. */
  get family(): string {
    const f = this._font;
    return f && !isLabelAtlas(f) ? f.fontFamily : this._fontFamily;
  }

  override onLoad(): void {
    this.syncNodeSize();
  }

  private set(key: LayoutKey, v: unknown): void {
    if (memberOf(this, key) === v) return;
    setMember(this, key, v);
    this._cache = null;
    visibleChanged();
    this.syncNodeSize();
  }

  /**
   * The node follows the text where the overflow mode says so. Leaving NONE gives the node back the size it
   * had before the text took it over, so setting the text before the mode does not lose the box.
   */
  syncNodeSize(): void {
    const node = this.node;
    if (!node) return;
    const auto = this._autoSize;
    const untouched = auto !== null && node.width === auto.set.width && node.height === auto.set.height;
    if (this._overflow === Overflow.NONE) {
      const l = this.getLayout();
      const before = untouched ? auto.before : node.getContentSize();
      node.setContentSize(l.width, l.height);
      this._autoSize = { before, set: node.getContentSize() };
      return;
    }
    if (untouched) node.setContentSize(auto.before);
    this._autoSize = null;
    if (this._overflow === Overflow.RESIZE_HEIGHT) node.height = this.getLayout().height;
  }

  getLayout(): LabelLayout {
    const wraps = this._overflow !== Overflow.NONE && this._enableWrapText;
    const shrinks = this._overflow === Overflow.SHRINK;
    const metrics = textMetricsVersion();
    const c = this._cache;
    // asked twice a frame per label: the box matters only to wrapping and shrinking, and reading the node's size
    // boxes its numbers (nodes come in many shapes), so it is read only then
    if (c && c.metrics === metrics && !wraps && !shrinks) return c.layout;
    return this.layoutInBox(wraps, shrinks, metrics);
  }

  private layoutInBox(wraps: boolean, shrinks: boolean, metrics: number): LabelLayout {
    const node = this.node;
    const w = node ? node.width : 0;
    const h = node ? node.height : 0;
    const c = this._cache;
    if (c && c.metrics === metrics && (shrinks ? c.width === w && c.height === h : !wraps || c.width === w))
      return c.layout;
    const layout = this.computeLayout(wraps ? w : 0, w, h);
    this._cache = { width: w, height: h, metrics, layout };
    return layout;
  }

  private computeLayout(wrapWidth: number, boxW: number, boxH: number): LabelLayout {
    const at = (size: number): LabelLayout => {
      const k = size / (this._fontSize || 1);
      const style: FontStyle = {
        size,
        family: this.family,
        bold: this._enableBold,
        italic: this._enableItalic,
      };
      const lines = breakLines([{ text: this._string, style }], wrapWidth, this._spacingX, fontMeasure(this._font));
      const lineHeight = this._lineHeight * k;
      return {
        lines,
        fontSize: size,
        lineHeight,
        width: Math.max(0, ...lines.map((l) => l.width)),
        height: lines.length * lineHeight,
      };
    };
    let layout = at(this._fontSize);
    const fits = (l: LabelLayout) => l.width <= boxW + 0.01 && l.height <= boxH + 0.01;
    if (this._overflow !== Overflow.SHRINK || fits(layout)) return layout;
    // a point at a time from the estimate down until the block fits the box
    const guess = Math.min(1, boxW / (layout.width || 1), boxH / (layout.height || 1));
    for (let size = Math.max(1, Math.floor(this._fontSize * guess)); size >= 1; size--) {
      layout = at(size);
      if (fits(layout)) break;
    }
    return layout;
  }
}

registerComponent("Label", Label);
