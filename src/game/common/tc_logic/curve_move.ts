import { bezierTo, type BezierTo, type Vec2 } from "../../../engine/index.ts";

declare module "../../records/global.ts" {
  interface GameState {
    getRelativeAngle(from: Vec2, to: Vec2): number;
    create(duration: number, from: Vec2, to: Vec2, height: number, angle: number): BezierTo;
  }
}

/** Degrees from straight down to the direction from `from` to `to`, counter-clockwise positive. */
export function getRelativeAngle(from: Vec2, to: Vec2): number {
  const vx = to.x - from.x;
  const vy = to.y - from.y;
  // signed angle from v to (0, -1), negated
  return (-Math.atan2(-vx, -vy) * 180) / Math.PI;
}

/** A curve to `to` through two control points a quarter and half the way across, raised by `height`. */
export function create(duration: number, from: Vec2, to: Vec2, height: number, angle: number): BezierTo {
  const a = (3.14159 * angle) / 180;
  const control = (x: number) => ({ x, y: height + from.y + Math.cos(a) * x });
  const c1 = control(from.x + (to.x - from.x) / 4);
  const c2 = control(from.x + (to.x - from.x) / 2);
  return bezierTo(duration, [c1, c2, { x: to.x, y: to.y }]);
}

export const curve_move = {
  getRelativeAngle,
  create,
};
