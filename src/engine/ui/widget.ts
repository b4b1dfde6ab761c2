/*
 * Lays a node out along x and y from the edges or the middle of its parent's box. Enabling the
 * widget, or a window resize in the resize mode, sets a dirty flag; lateUpdate turns that flag
 * into one layout, while ALWAYS lays out every frame. Each layout takes the parent's box, turns
 * the switched-on sides into distances and solves the two axes separately with the same function.
 */
import { Component, registerComponent } from "../core/component.ts";
import type { Node } from "../core/node.ts";
import { view } from "../core/view.ts";

/** When a widget lays its node out again. */
export const WidgetAlignMode = { ONCE: 0, ON_WINDOW_RESIZE: 1, ALWAYS: 2 } as const;

interface Box {
  left: number;
  bottom: number;
  width: number;
  height: number;
}

/**
 * Keeps its node at set distances from the edges of its parent's box; with two opposite edges on, the node is
 * stretched between them. Distances are in the parent's units.
 */
export class Widget extends Component {
  static AlignMode = WidgetAlignMode;

  isAlignTop = false;
  isAlignBottom = false;
  isAlignLeft = false;
  isAlignRight = false;
  isAlignHorizontalCenter = false;
  isAlignVerticalCenter = false;
  top = 0;
  bottom = 0;
  left = 0;
  right = 0;
  horizontalCenter = 0;
  verticalCenter = 0;
  alignMode: number = WidgetAlignMode.ON_WINDOW_RESIZE;

  /**
   * Starts true and is set again on enabling, so even ONCE lays out once each time the node comes
   * back.
   */
  private dirty = true;
  private stopResize: (() => void) | null = null;

  override onEnable(): void {
    this.dirty = true;
    // The mode is read when the window changes, so alignMode may be switched while the widget is
    // enabled.
    this.stopResize = view.onResize(() => {
      if (this.alignMode === WidgetAlignMode.ON_WINDOW_RESIZE) this.dirty = true;
    });
  }

  override onDisable(): void {
    // Without this the view would keep calling a disabled widget, and each enabling would add one
    // more listener.
    this.stopResize?.();
    this.stopResize = null;
  }

  override lateUpdate(): void {
    if (this.alignMode !== WidgetAlignMode.ALWAYS && !this.dirty) return;
    this.dirty = false;
    this.updateAlignment();
  }

  /** Lays the node out now. */
  updateAlignment(): void {
    const node = this.node;
    const parent = node.parent;
    if (!parent) return;
    const box = parentBox(parent);
    alignAxis(node, box.left, box.width, "x", this.horizontal());
    alignAxis(node, box.bottom, box.height, "y", this.vertical());
  }

  private horizontal(): Sides {
    return {
      low: this.isAlignLeft ? this.left : null,
      high: this.isAlignRight ? this.right : null,
      center: this.isAlignHorizontalCenter ? this.horizontalCenter : null,
    };
  }

  private vertical(): Sides {
    return {
      low: this.isAlignBottom ? this.bottom : null,
      high: this.isAlignTop ? this.top : null,
      center: this.isAlignVerticalCenter ? this.verticalCenter : null,
    };
  }
}
registerComponent("Widget", Widget);

/**
 * Null means the side is off; 0 is a real distance, so test against null and not for truth.
 */
interface Sides {
  low: number | null;
  high: number | null;
  center: number | null;
}

/** The parent's box in its own space; a scene root stands for the visible window. */
function parentBox(parent: Node): Box {
  if (!parent.parent) return { left: 0, bottom: 0, width: view.visibleSize.width, height: view.visibleSize.height };
  return {
    left: -parent.anchorX * parent.width,
    bottom: -parent.anchorY * parent.height,
    width: parent.width,
    height: parent.height,
  };
}

/**
 * Both edges win over the centre, the centre over one edge, and low over high; with no side on,
 * the axis is left untouched.
 */
function alignAxis(node: Node, start: number, length: number, axis: "x" | "y", s: Sides): void {
  const horizontal = axis === "x";
  const signed = horizontal ? node.scaleX : node.scaleY;
  const scale = Math.abs(signed);
  // a mirrored node grows from the other side of its anchor
  const anchor = signed < 0 ? 1 - (horizontal ? node.anchorX : node.anchorY) : horizontal ? node.anchorX : node.anchorY;
  let size = (horizontal ? node.width : node.height) * scale;
  let pos: number;
  if (s.low !== null && s.high !== null) {
    // A length of 750 with 30 and 20 leaves 700, and margins wider than the parent give 0 instead
    // of a negative size.
    size = Math.max(0, length - s.low - s.high);
    // Size is in the parent's units, so a node at scale 2 gets half of it; scale 0 skips the
    // division.
    if (scale > 0 && horizontal) node.width = size / scale;
    else if (scale > 0) node.height = size / scale;
    pos = start + s.low + anchor * size;
  } else if (s.center !== null) {
    pos = start + length / 2 + s.center + (anchor - 0.5) * size;
  } else if (s.low !== null) {
    pos = start + s.low + anchor * size;
  } else if (s.high !== null) {
    pos = start + length - s.high - (1 - anchor) * size;
  } else {
    return;
  }
  if (horizontal) node.x = pos;
  else node.y = pos;
}
