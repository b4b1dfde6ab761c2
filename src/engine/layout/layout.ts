/*
 * Arranges a node's active children and can resize the node to fit them. Events from the node and
 * its children set a dirty flag, and lateUpdate turns that into at most one layout per frame,
 * while updateLayout does it at once. A layout pass measures the children, splits them into lines,
 * resizes the node if asked, then places each child against the node's edges. The work is
 * expressed in a main axis, along which a line fills, and a cross axis, along which lines follow
 * one another. A row or column is a single line whose cross positions are left untouched.
 */
import { Component, registerComponent } from "../core/component.ts";
import type { Node } from "../core/node.ts";

/** Scenes pass these as numbers. */
export const LayoutType = { NONE: 0, HORIZONTAL: 1, VERTICAL: 2, GRID: 3 } as const;
/** CONTAINER fits the node around its children; children keep their sizes either way. */
export const LayoutResizeMode = { NONE: 0, CONTAINER: 1 } as const;
/** The axis a grid fills first. */
export const LayoutAxis = { HORIZONTAL: 0, VERTICAL: 1 } as const;
/** A grid line holds a fixed number of children, or wraps at the node's edge (NONE). */
export const LayoutConstraint = { NONE: 0, FIXED_ROW: 1, FIXED_COL: 2 } as const;
export const VerticalDirection = { BOTTOM_TO_TOP: 0, TOP_TO_BOTTOM: 1 } as const;
export const HorizontalDirection = { LEFT_TO_RIGHT: 0, RIGHT_TO_LEFT: 1 } as const;

type Axis = "x" | "y";

/**
 * A child with its size after scaling, measured once per pass.
 */
interface Item {
  node: Node;
  w: number;
  h: number;
}

const sizeOn = (it: Item, axis: Axis) => (axis === "x" ? it.w : it.h);

/**
 * Places the active children in a row, a column or a grid, in sibling order, at the end of the frame
 * in which something changed (or at once through updateLayout).
 */
export class Layout extends Component {
  static Type = LayoutType;
  static ResizeMode = LayoutResizeMode;
  static AxisDirection = LayoutAxis;
  static Constraint = LayoutConstraint;
  static VerticalDirection = VerticalDirection;
  static HorizontalDirection = HorizontalDirection;

  /**
   * These settings are plain fields: writing one queues no layout, so after the first pass call
   * markDirty or updateLayout to apply a change.
   */
  type: number = LayoutType.NONE;
  resizeMode: number = LayoutResizeMode.NONE;
  startAxis: number = LayoutAxis.HORIZONTAL;
  constraint: number = LayoutConstraint.NONE;
  constraintNum = 2;
  paddingLeft = 0;
  paddingRight = 0;
  paddingTop = 0;
  paddingBottom = 0;
  spacingX = 0;
  spacingY = 0;
  horizontalDirection: number = HorizontalDirection.LEFT_TO_RIGHT;
  verticalDirection: number = VerticalDirection.TOP_TO_BOTTOM;

  private dirty = true;
  /**
   * True while children are being placed. Those moves raise the same events that markDirty listens
   * to, and without this guard each layout would queue another for the next frame.
   */
  private busy = false;

  override onEnable(): void {
    this.node.on("child-added", this.onChildAdded, this);
    this.node.on("child-removed", this.onChildRemoved, this);
    this.node.on("size-changed", this.markDirty, this);
    // Children already present raise no child-added event here, so they are hooked up by hand.
    for (const c of this.node.children) this.watch(c);
    // Changes made while disabled went unheard, so enabling queues a fresh layout.
    this.dirty = true;
  }

  override onDisable(): void {
    this.node.targetOff(this);
    for (const c of this.node.children) c.targetOff(this);
  }

  override lateUpdate(): void {
    if (this.dirty) this.updateLayout();
  }

  markDirty(): void {
    if (!this.busy) this.dirty = true;
  }

  private onChildAdded(child: Node): void {
    this.watch(child);
    this.markDirty();
  }
  private onChildRemoved(child: Node): void {
    // A child that has left must not keep triggering this layout from its new parent.
    child.targetOff(this);
    this.markDirty();
  }
  private watch(child: Node): void {
    for (const type of ["size-changed", "position-changed", "active-in-hierarchy", "inactive-in-hierarchy"]) {
      child.on(type, this.markDirty, this);
    }
  }

  /** Lays the children out now. */
  updateLayout(): void {
    this.dirty = false;
    if (this.type === LayoutType.NONE) return;
    this.busy = true;
    try {
      this.apply();
    } finally {
      // Reset even when placing throws; otherwise markDirty would ignore every later change.
      this.busy = false;
    }
  }

  private apply(): void {
    // Absolute scale keeps mirrored children at a positive size: width 100 at scaleX -0.5 takes
    // 50.
    const items: Item[] = this.node.children
      .filter((n) => n.active && n.isValid)
      .map((n) => ({ node: n, w: n.width * Math.abs(n.scaleX), h: n.height * Math.abs(n.scaleY) }));
    const main: Axis =
      this.type === LayoutType.HORIZONTAL ? "x" : this.type === LayoutType.VERTICAL ? "y" : this.gridMain();
    const cross: Axis = main === "x" ? "y" : "x";
    const lines = this.splitLines(items, main);
    const gapMain = main === "x" ? this.spacingX : this.spacingY;
    const gapCross = cross === "x" ? this.spacingX : this.spacingY;
    const lineLength = (line: Item[]) => line.reduce((s, it) => s + sizeOn(it, main), 0) + gapMain * (line.length - 1);
    const lineDepth = (line: Item[]) => Math.max(0, ...line.map((it) => sizeOn(it, cross)));
    // With no children a row is one empty line whose length is minus one gap; the floor of 0
    // absorbs that.
    const totalMain = Math.max(0, ...lines.map(lineLength));
    const totalCross = lines.reduce((s, l) => s + lineDepth(l), 0) + gapCross * Math.max(0, lines.length - 1);

    // An empty container keeps its size instead of collapsing to its padding. The resize must come
    // before placing, because place measures from the node's edges.
    if (this.resizeMode === LayoutResizeMode.CONTAINER && items.length > 0) {
      const grid = this.type === LayoutType.GRID;
      // a grid that wraps at the edge keeps its width along the filling axis
      if (!grid || this.constraint !== LayoutConstraint.NONE) this.setExtent(main, totalMain);
      // Rows and columns skip this, so their size across the line stays as set.
      if (grid) this.setExtent(cross, totalCross);
    }

    let depth = 0;
    for (const line of lines) {
      let along = 0;
      for (const it of line) {
        this.place(it, main, along, sizeOn(it, main));
        if (this.type === LayoutType.GRID) this.place(it, cross, depth, sizeOn(it, cross));
        along += sizeOn(it, main) + gapMain;
      }
      depth += lineDepth(line) + gapCross;
    }
  }

  private gridMain(): Axis {
    return this.startAxis === LayoutAxis.VERTICAL ? "y" : "x";
  }

  private splitLines(items: Item[], main: Axis): Item[][] {
    if (this.type !== LayoutType.GRID) return [items];
    // The constraint that directly gives the children per line: columns when filling across, rows
    // when filling down. The other one fixes the number of lines instead.
    const fixedAlong = main === "x" ? LayoutConstraint.FIXED_COL : LayoutConstraint.FIXED_ROW;
    // At least 1, so a setting of 0 can neither divide by zero nor stall the slicing loop.
    const n = Math.max(1, Math.floor(this.constraintNum));
    let perLine = 0;
    if (this.constraint === fixedAlong) perLine = n;
    else if (this.constraint !== LayoutConstraint.NONE) perLine = Math.max(1, Math.ceil(items.length / n));
    const lines: Item[][] = [];
    if (perLine > 0) {
      // The last line may be short: 5 children with FIXED_ROW 2, filling across, give ceil(5 / 2)
      // = 3 per line, so lines of 3 and 2.
      for (let i = 0; i < items.length; i += perLine) lines.push(items.slice(i, i + perLine));
      return lines;
    }
    const room =
      main === "x"
        ? this.node.width - this.paddingLeft - this.paddingRight
        : this.node.height - this.paddingTop - this.paddingBottom;
    const gap = main === "x" ? this.spacingX : this.spacingY;
    let line: Item[] = [];
    let used = 0;
    for (const it of items) {
      const s = sizeOn(it, main);
      // A child larger than the room still gets a line of its own, since an empty line accepts
      // whatever comes first.
      if (line.length > 0 && used + gap + s > room) {
        lines.push(line);
        line = [];
        used = 0;
      }
      used += (line.length > 0 ? gap : 0) + s;
      line.push(it);
    }
    if (line.length > 0) lines.push(line);
    return lines;
  }

  private setExtent(axis: Axis, content: number): void {
    if (axis === "x") this.node.width = this.paddingLeft + content + this.paddingRight;
    else this.node.height = this.paddingTop + content + this.paddingBottom;
  }

  /** Puts the child's near edge `offset` in from the node's starting edge on that axis. */
  private place(it: Item, axis: Axis, offset: number, size: number): void {
    const n = this.node;
    const c = it.node;
    if (axis === "x") {
      if (this.horizontalDirection === HorizontalDirection.RIGHT_TO_LEFT) {
        // Mirrors the left-to-right case from the right edge: width 340, right padding 10, offset
        // 0 and size 100, with centred anchors, give 170 - 10 - 50 = 110.
        c.x = (1 - n.anchorX) * n.width - this.paddingRight - offset - (1 - c.anchorX) * size;
      } else {
        c.x = -n.anchorX * n.width + this.paddingLeft + offset + c.anchorX * size;
      }
    } else if (this.verticalDirection === VerticalDirection.BOTTOM_TO_TOP) {
      c.y = -n.anchorY * n.height + this.paddingBottom + offset + c.anchorY * size;
    } else {
      // y grows upwards, so offsets are subtracted from the top edge: height 130, top padding 5,
      // offset 70 and size 50 give 65 - 5 - 70 - 25 = -35.
      c.y = (1 - n.anchorY) * n.height - this.paddingTop - offset - (1 - c.anchorY) * size;
    }
  }
}
registerComponent("Layout", Layout);
