import type { SpriteFilter } from "../materials/material.ts";

/**
 * The part of a 2D context's state the drawer sets, kept on our side so that a value equal to the one the
 * context has is not set again. Saved and restored alongside the context's own save and restore.
 */
export class CanvasState {
  a = 1;
  b = 0;
  c = 0;
  d = 1;
  e = 0;
  f = 0;
  alpha = 1;
  filter: SpriteFilter = "none";
  /** Colours and the font as their CSS strings ("": not known). */
  fill = "";
  stroke = "";
  lineWidth = -1;
  font = "";

  copyFrom(o: CanvasState): void {
    this.copyMatrix(o);
    this.alpha = o.alpha;
    this.filter = o.filter;
    this.fill = o.fill;
    this.stroke = o.stroke;
    this.lineWidth = o.lineWidth;
    this.font = o.font;
  }

  sameMatrix(o: CanvasState): boolean {
    return this.a === o.a && this.b === o.b && this.c === o.c && this.d === o.d && this.e === o.e && this.f === o.f;
  }

  copyMatrix(o: CanvasState): void {
    this.setMatrix(o.a, o.b, o.c, o.d, o.e, o.f);
  }

  setMatrix(a: number, b: number, c: number, d: number, e: number, f: number): this {
    this.a = a;
    this.b = b;
    this.c = c;
    this.d = d;
    this.e = e;
    this.f = f;
    return this;
  }
}

/** A stack of states that reuses its entries, so save and restore allocate nothing once it has grown. */
export class StateStack {
  private items: CanvasState[] = [];
  depth = 0;

  push(s: CanvasState): void {
    if (this.depth === this.items.length) this.items.push(new CanvasState());
    this.items[this.depth++].copyFrom(s);
  }

  /** Copies the top entry into `into` and drops it; false when the stack is empty. */
  pop(into: CanvasState): boolean {
    if (this.depth === 0) return false;
    into.copyFrom(this.items[--this.depth]);
    return true;
  }
}
