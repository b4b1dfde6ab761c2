import { Component, registerComponent, type Node, type Vec2 } from "../../../engine/index.ts";

/**
 * Moves its node round its parent's origin at a radius and an angular speed, turned along the orbit. The
 * orbited node is the parent: callers make the node its child before `init`.
 */
export class circle_run extends Component {
  tgt: Node | null = null;
  radius = 100;
  /** Radians per second. */
  speed = 0.1;
  direct: "clockwise" | "counterclockwise" | "" = "";
  /** Degrees added to the node's turn. */
  angle_offset = 0;
  cur_dir: Vec2 = { x: 0, y: 0 };
  /** Orbit angle in radians from straight up, clockwise positive. */
  cur_redian = 0;
  cur_step = "";

  init(tgt: Node, radius?: number, speed?: number): void {
    this.tgt = tgt;
    this.radius = radius || 100;
    this.speed = speed || 0.1;
    const me = this.node.convertToWorldSpaceAR({ x: 0, y: 0 });
    const it = tgt.convertToWorldSpaceAR({ x: 0, y: 0 });
    this.cur_dir = { x: me.x - it.x, y: me.y - it.y };
    // (sin, cos) of the angle points along cur_dir
    this.cur_redian = Math.atan2(this.cur_dir.x, this.cur_dir.y);
    this.start_circle_run();
  }

  set_direct(clockwise: boolean): void {
    this.direct = clockwise ? "clockwise" : "counterclockwise";
  }
  set_angle_offset(degrees: number): void {
    this.angle_offset = degrees;
  }
  set_speed(speed: number): void {
    this.speed = speed;
  }
  set_tgt(tgt: Node): void {
    this.tgt = tgt;
  }
  set_radius(radius: number): void {
    this.radius = radius;
  }
  start_circle_run(): void {
    this.cur_step = "start";
  }

  override update(dt: number): void {
    if (this.cur_step !== "start") return;
    this.cur_redian += (this.direct === "clockwise" ? 1 : -1) * dt * this.speed;
    this.node.setPosition(Math.sin(this.cur_redian) * this.radius, Math.cos(this.cur_redian) * this.radius);
    this.node.angle = (-this.cur_redian * 180) / Math.PI + this.angle_offset;
  }
}
registerComponent("circle_run", circle_run);
