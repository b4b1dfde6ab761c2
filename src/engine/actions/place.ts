/*
 * Puts the node at a fixed position in a single step.
 */
import type { Vec2 } from "../core/math.ts";
import { InstantAction } from "./instant-action.ts";
import { point } from "./position-action.ts";

export class Place extends InstantAction {
  constructor(readonly pos: Vec2) {
    super();
  }

  protected execute(): void {
    this.node.setPosition(this.pos.x, this.pos.y);
  }

  clone(): Place {
    // Copies the position so that the clone and the original do not share one object.
    return this.copyInto(new Place({ ...this.pos }));
  }
}

export function place(x: number | Vec2, y?: number): Place {
  return new Place(point(x, y));
}
