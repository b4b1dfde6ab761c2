/*
 * Lays out marked-up text and sends taps on its links to the components beside it. The layout is
 * cached: text and style setters drop it through refresh, which measures again, resizes the node
 * and decides whether touches are wanted. Drawing state is only signalled with visibleChanged. A
 * touch goes the other way, from a point in node space through the placed lines to a piece, its
 * run and the handler name stored there.
 */
import type { Color } from "../core/color.ts";
import { visibleChanged } from "../core/changes.ts";
import { Component, registerComponent } from "../core/component.ts";
import { logError } from "../core/log.ts";
import type { Vec2 } from "../core/math.ts";
import { NodeEventType, type TouchEvent } from "../input/touch-event.ts";
import { HorizontalAlign } from "../ui/label.ts";
import { isLabelAtlas, type LabelFont } from "../ui/label-font.ts";
import { parseMarkup } from "./rich-text-markup.ts";
import { breakLines, placeLines, type TextLine, type TextRun } from "../ui/text-layout.ts";
import { measureText, textMetricsVersion } from "../ui/text-measure.ts";
import { methodOf } from "../core/members.ts";

export interface RichRun extends TextRun {
  /** null: the node's colour. */
  color: Color | null;
  underline: boolean;
  click: string | null;
}

export interface RichLayout {
  lines: TextLine<RichRun>[];
  lineHeight: number;
  width: number;
  height: number;
}

/**
 * Marked-up text (see parseMarkup). The node takes the text's size, or maxWidth when one is set. A tap on
 * an <on click="h"> stretch calls h(event) on the components of this node that have it.
 */
export class RichText extends Component {
  static HorizontalAlign = HorizontalAlign;

  private _string = "";
  private _fontSize = 40;
  private _lineHeight = 40;
  private _maxWidth = 0;
  private _fontFamily = "Arial";
  private _font: LabelFont | null = null;
  private _horizontalAlign: number = HorizontalAlign.LEFT;
  /**
   * Valid only while _layoutVersion equals textMetricsVersion(); null means it must be built on
   * next use.
   */
  private _layout: RichLayout | null = null;
  private _layoutVersion = -1;
  /**
   * True while onTouchEnd is registered on the node, so repeated calls to listen add it once.
   */
  private listening = false;

  get string(): string {
    return this._string;
  }
  set string(v: string) {
    this._string = v === null || v === undefined ? "" : String(v);
    this.refresh();
  }
  get fontSize(): number {
    return this._fontSize;
  }
  set fontSize(v: number) {
    this._fontSize = v;
    this.refresh();
  }
  get lineHeight(): number {
    return this._lineHeight;
  }
  set lineHeight(v: number) {
    this._lineHeight = v;
    this.refresh();
  }
  get maxWidth(): number {
    return this._maxWidth;
  }
  set maxWidth(v: number) {
    this._maxWidth = v;
    this.refresh();
  }
  get fontFamily(): string {
    return this._fontFamily;
  }
  set fontFamily(v: string) {
    this._fontFamily = v;
    this.refresh();
  }
  /** A TrueType font; label atlases do not apply to rich text. */
  get font(): LabelFont | null {
    return this._font;
  }
  set font(v: LabelFont | null) {
    this._font = v;
    this.refresh();
  }
  get horizontalAlign(): number {
    return this._horizontalAlign;
  }
  set horizontalAlign(v: number) {
    this._horizontalAlign = v;
    this.refresh();
  }

  /**
   * A label atlas has no family to offer here, so it falls back to _fontFamily just as null does.
   */
  private get family(): string {
    const f = this._font;
    return f && !isLabelAtlas(f) ? f.fontFamily : this._fontFamily;
  }

  /**
   * Callers share the cached object, so a change made to it shows up in later calls until a setter
   * or a new metrics version replaces it.
   */
  getLayout(): RichLayout {
    if (this._layout && this._layoutVersion === textMetricsVersion()) return this._layout;
    this._layoutVersion = textMetricsVersion();
    // A run's own size wins over fontSize, and only null or undefined falls back to it.
    const runs: RichRun[] = parseMarkup(this._string).map((s) => ({
      text: s.text,
      style: { size: s.size ?? this._fontSize, family: this.family, bold: s.bold, italic: s.italic },
      color: s.color,
      underline: s.underline,
      click: s.click,
    }));
    const lines = breakLines(runs, this._maxWidth, 0, measureText);
    // The leading 0 keeps the width at 0 when there are no lines; Math.max of nothing is
    // -Infinity.
    const widest = Math.max(0, ...lines.map((l) => l.width));
    // With maxWidth 300 and a widest line of 180 the width is 300; with maxWidth 0 it is 180.
    // Three lines of height 40 make 120.
    this._layout = {
      lines,
      lineHeight: this._lineHeight,
      width: this._maxWidth > 0 ? this._maxWidth : widest,
      height: lines.length * this._lineHeight,
    };
    return this._layout;
  }

  override onLoad(): void {
    this.refresh();
  }

  override onEnable(): void {
    this.listen();
  }

  override onDisable(): void {
    this.node.off(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    this.listening = false;
  }

  private refresh(): void {
    this._layout = null;
    visibleChanged();
    // Setters can run before there is a node; the layout then stays null until it is next asked
    // for.
    if (!this.node) return;
    const l = this.getLayout();
    this.node.setContentSize(l.width, l.height);
    // While disabled nothing is registered; onEnable calls listen later and catches up with the
    // current text.
    if (this.enabledInHierarchy) this.listen();
  }

  /** Only text with links takes touches, so plain text never blocks what lies behind it. */
  private listen(): void {
    const wants = this.getLayout().lines.some((l) => l.pieces.some((p) => p.run.click));
    if (wants && !this.listening) this.node.on(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    if (!wants && this.listening) this.node.off(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    this.listening = wants;
  }

  /** Handler name of the link under a point in node space, if any. */
  linkAt(p: Vec2): string | null {
    const l = this.getLayout();
    const origins = placeLines(l.lines, l.lineHeight, this.node.localBox(), this._horizontalAlign, 1);
    for (let i = 0; i < l.lines.length; i++) {
      // An origin's y is taken as the middle of its line: at y 20 with height 40, points from 0 to
      // 40 belong to it.
      if (Math.abs(p.y - origins[i].y) > l.lineHeight / 2) continue;
      for (const piece of l.lines[i].pieces) {
        const x0 = origins[i].x + piece.x;
        if (p.x >= x0 && p.x <= x0 + piece.width) return piece.run.click;
      }
    }
    return null;
  }

  /** A copy has its own node: it listens afresh. */
  onCloned(): void {
    this.listening = false;
  }

  private onTouchEnd(e: TouchEvent): void {
    const handler = this.linkAt(this.node.convertToNodeSpaceAR(e.getLocation()));
    if (!handler) return;
    // Each component with the handler is called, and one that throws is logged without stopping
    // the rest.
    for (const c of this.node.components) {
      const fn = methodOf(c, handler);
      if (!fn) continue;
      try {
        fn(e);
      } catch (err) {
        logError(`rich text link ${handler} threw`, err);
      }
    }
  }
}

registerComponent("RichText", RichText);
