import { Component, registerComponent } from "../core/component.ts";
import type { Size, Vec2 } from "../core/math.ts";
import { collisionManager } from "./collision-manager.ts";

export type WorldShape = { kind: "polygon"; points: Vec2[] } | { kind: "circle"; centre: Vec2; radius: number };

const copy = (p: Vec2): Vec2 => ({ x: p.x, y: p.y });

/** Shape data on a node; the collision manager tests enabled colliders each step. */
export abstract class Collider extends Component {
  /** Free number the program reads back (colour tags and the like). */
  tag = 0;
  /** Shift of the shape from the node's anchor point, in the node's space. */
  offset: Vec2 = { x: 0, y: 0 };

  abstract worldShape(): WorldShape;

  /** A local point of the shape (offset applied) in world space. */
  protected toWorld(p: Vec2): Vec2 {
    return this.node.getWorldMatrix().apply({ x: p.x + this.offset.x, y: p.y + this.offset.y });
  }

  override onEnable(): void {
    collisionManager.addCollider(this);
  }
  override onDisable(): void {
    collisionManager.removeCollider(this);
  }
  onCloned(src: Collider): void {
    this.offset = copy(src.offset);
  }
}

export class BoxCollider extends Collider {
  size: Size = { width: 100, height: 100 };

  /** Corners counter-clockwise from the lower left, in world space. */
  worldPoints(): Vec2[] {
    const w = this.size.width / 2;
    const h = this.size.height / 2;
    return [
      { x: -w, y: -h },
      { x: w, y: -h },
      { x: w, y: h },
      { x: -w, y: h },
    ].map((p) => this.toWorld(p));
  }
  worldShape(): WorldShape {
    return { kind: "polygon", points: this.worldPoints() };
  }
  override onCloned(src: BoxCollider): void {
    super.onCloned(src);
    this.size = { ...src.size };
  }
}

export class PolygonCollider extends Collider {
  points: Vec2[] = [
    { x: -50, y: -50 },
    { x: 50, y: -50 },
    { x: 50, y: 50 },
    { x: -50, y: 50 },
  ];

  worldPoints(): Vec2[] {
    return this.points.map((p) => this.toWorld(p));
  }
  worldShape(): WorldShape {
    return { kind: "polygon", points: this.worldPoints() };
  }
  override onCloned(src: PolygonCollider): void {
    super.onCloned(src);
    this.points = src.points.map(copy);
  }
}

export class CircleCollider extends Collider {
  radius = 50;

  worldShape(): WorldShape {
    const m = this.node.getWorldMatrix();
    // the radius follows the node's scale along its x axis
    return { kind: "circle", centre: this.toWorld({ x: 0, y: 0 }), radius: this.radius * Math.hypot(m.a, m.b) };
  }
}

registerComponent("BoxCollider", BoxCollider);
registerComponent("PolygonCollider", PolygonCollider);
registerComponent("CircleCollider", CircleCollider);
