import { Component, registerComponent } from "../core/component.ts";
import { visibleChanged } from "../core/changes.ts";
import type { Vec2 } from "../core/math.ts";
import { registerClipTest } from "../input/hit-test.ts";

export const MaskType = { RECT: 0, ELLIPSE: 1 } as const;

/** Clips the node's children to its box or the ellipse inside it, for drawing and for touches alike. */
export class Mask extends Component {
  static Type = MaskType;

  private _type: number = MaskType.RECT;

  get type(): number {
    return this._type;
  }
  set type(v: number) {
    this._type = v;
    visibleChanged();
  }

  /** True when the world point lies where the mask lets its children show. */
  containsWorldPoint(world: Vec2): boolean {
    const n = this.node;
    const p = n.convertToNodeSpaceAR(world);
    const box = n.localBox();
    if (this.type !== MaskType.ELLIPSE) return box.contains(p);
    const rx = box.width / 2;
    const ry = box.height / 2;
    if (rx <= 0 || ry <= 0) return false;
    const dx = (p.x - box.center.x) / rx;
    const dy = (p.y - box.center.y) / ry;
    return dx * dx + dy * dy <= 1;
  }
}

registerComponent("Mask", Mask);
registerClipTest("Mask", (c, world) => (c as Mask).containsWorldPoint(world));
