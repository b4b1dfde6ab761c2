import {
  callFunc,
  delayTime,
  distance,
  fadeIn,
  fadeOut,
  fadeTo,
  moveTo,
  place,
  repeat,
  sequence,
  type Action,
  type Node,
  type Vec2,
} from "../../../engine/index.ts";
import { _G } from "../../records/global.ts";
import { canvas, load_prefab } from "../../screen/scene_nodes.ts";

declare module "../../../engine/core/node.ts" {
  interface Node {
    /** The finger hint is moving. */
    my_is_runAction?: boolean;
  }
}

declare module "../../records/global.ts" {
  interface GameState {
    tap_tip(points: Vec2 | Vec2[], times?: number, speed?: number): void;
  }
}

/** Through a list of points, then fades out and goes. The caller's list loses its first point. */
function along(finger: Node, root: Node, points: Vec2[], speed: number): void {
  const start = points.shift();
  if (!start) return;
  const first = root.convertToNodeSpaceAR(start);
  finger.setPosition(first.x, first.y);
  const steps: Action[] = [];
  let from = first;
  for (const p of points) {
    const to = root.convertToNodeSpaceAR(p);
    steps.push(
      fadeTo(0, 255),
      callFunc(() => (finger.my_is_runAction = true)),
      moveTo(distance(from, to) / speed, to),
    );
    from = to;
  }
  steps.push(
    fadeOut(0.25),
    callFunc(() => {
      finger.my_is_runAction = false;
      finger.destroy();
    }),
  );
  finger.runAction(sequence(...steps));
}

/** Glides onto one point `times` over, each followed by a pause; the finger stays, transparent. */
function onto(finger: Node, root: Node, point: Vec2, times: number, speed: number): void {
  const to = root.convertToNodeSpaceAR(point);
  const glide = distance(finger.getPosition(), to) / speed;
  finger.my_is_runAction = true;
  const once = sequence(place(to.x + 30, to.y - 30), fadeIn(0.25), moveTo(glide, to), fadeOut(0.25), delayTime(1));
  finger.runAction(
    sequence(
      repeat(once, times),
      callFunc(() => (finger.my_is_runAction = false)),
    ),
  );
}

export function tap_tip(points: Vec2 | Vec2[], times = 1, speed = 500): void {
  if (_G.tap_tip_node?.isValid) _G.tap_tip_node.destroy();
  load_prefab("prefab/common/finger", "tap_tip", (finger) => {
    const root = canvas();
    if (!root) return;
    // a second hint asked for while this one loaded replaces it as well
    if (_G.tap_tip_node?.isValid) _G.tap_tip_node.destroy();
    finger.opacity = 0;
    root.addChild(finger, 20);
    _G.tap_tip_node = finger;
    if (Array.isArray(points)) {
      if (points.length >= 2) along(finger, root, points, speed);
    } else if (points && typeof points.x === "number" && typeof points.y === "number") {
      onto(finger, root, points, times, speed);
    }
  });
}

export const finger_hint = {
  tap_tip,
};
