/*
 * Drives the orbit mover on a child of a container on the Canvas and compares its angle and
 * position after simulated time. The container sits at the orbit's centre, so the node's own x and
 * y are its offsets from that centre.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Node, createSceneWithCanvas, director } from "../../../engine/index.ts";
import { resetEngine } from "../../../engine/testing/reset.ts";
import { runFrames, runSeconds } from "../../../engine/testing/time.ts";
import { circle_run } from "./circle_run.ts";

function orbiting(x: number, y: number): { node: Node; mover: circle_run } {
  const { scene, canvas } = createSceneWithCanvas("s");
  director.runScene(scene);
  const container = new Node("container");
  canvas.addChild(container);
  const node = new Node("prop");
  node.setPosition(x, y);
  container.addChild(node);
  const mover = node.addComponent(circle_run);
  return { node, mover: Object.assign(mover, { tgt: container }) };
}

beforeEach(() => resetEngine());

describe("circle mover", () => {
  it("a node right of its target starts at 90 degrees and, clockwise, moves down first", () => {
    // Set before init, which leaves the direction as it finds it.
    const { node, mover } = orbiting(50, 0);
    mover.set_direct(true);
    mover.init(node.parent!, 50, 1);
    // atan2(50, 0) is a quarter turn, since the angle counts from straight up.
    expect(mover.cur_redian).toBeCloseTo(Math.PI / 2);
    runFrames(1);
    expect(node.x).toBeCloseTo(50, 1);
    expect(node.y).toBeLessThan(0);
  });

  it("with no radius or speed it takes 100 px and 0.1 rad/s, and turns along the orbit with the offset", () => {
    const { node, mover } = orbiting(0, 30);
    mover.set_angle_offset(90);
    mover.init(node.parent!, 0, 0);
    // Zero is falsy, so init falls back to its defaults; the node's real distance of 30 is not
    // used as the radius.
    expect([mover.radius, mover.speed, mover.cur_step]).toEqual([100, 0.1, "start"]);
    runSeconds(1);
    // counter-clockwise while no direction is set: the angle shrinks
    expect(mover.cur_redian).toBeCloseTo(-0.1, 5);
    expect(Math.hypot(node.x, node.y)).toBeCloseTo(100);
    // The turn is the negated orbit angle plus the offset: about 5.73 + 90 = 95.73 degrees.
    expect(node.angle).toBeCloseTo((0.1 * 180) / Math.PI + 90);
  });

  it("goes round for ever at its speed", () => {
    const { node, mover } = orbiting(0, 70);
    mover.set_direct(false);
    mover.init(node.parent!, 70, Math.PI);
    // Two seconds at π radians per second make one full turn, so the node is back at (0, 70).
    runSeconds(2);
    expect(node.x).toBeCloseTo(0, 3);
    expect(node.y).toBeCloseTo(70, 3);
  });
});
