/*
 * Checks `WrapSnaps` on three nodes standing at x 0, 100 and 200, by stepping the engine's time
 * and reading where the nodes end up and which completion callbacks ran.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { easeOut, type Node } from "../../../engine/index.ts";
import { runFrames, runSeconds } from "../../../engine/testing/time.ts";
import { WrapSnaps } from "./list_view_motion.ts";
import { boxes, stage } from "./list_view_fixture.ts";

let nodes: Node[];
beforeEach(() => {
  const { host } = stage();
  nodes = boxes(3);
  nodes.forEach((n, k) => {
    n.setPosition(k * 100, 0);
    host.addChild(n);
  });
});

const xs = () => nodes.map((n) => n.x);

describe("wrap snaps", () => {
  it("each snap moves every node by its offset and reports once, the last arrival; a cut-short one never", () => {
    const snaps = new WrapSnaps({ seconds: 0.25, curve: easeOut(2) });
    const first = vi.fn();
    const second = vi.fn();
    snaps.run(nodes, 50, 0, first);
    // Five frames are far less than 0.25 s, so the next `run` halts the first snap midway and its
    // count of arrivals never reaches zero.
    runFrames(5);
    snaps.run(nodes, -20, 10, second);
    runSeconds(0.5);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledOnce();
    const before = nodes[0].x;
    snaps.run(nodes, 30, 0, first);
    runSeconds(0.5);
    expect(first).toHaveBeenCalledOnce();
    // Subtracting the first node's old x hides how far the cut-short snap got: 0, 100 and 200 each
    // gain 30.
    expect(xs().map((x) => x - before)).toEqual([30, 130, 230]);
    expect(nodes.map((n) => n.y)).toEqual([10, 10, 10]);
  });

  it("a snap started when the last node arrives runs in full", () => {
    const snaps = new WrapSnaps({ seconds: 0.25, curve: easeOut(2) });
    const again = vi.fn();
    // The inner `run` starts inside the last node's arrival step, where `snapOf` has to build that
    // node a new action; both snaps count, so 50 + 50 = 100.
    snaps.run(nodes, 50, 0, () => snaps.run(nodes, 50, 0, again));
    runSeconds(1);
    expect(again).toHaveBeenCalledOnce();
    expect(xs()).toEqual([100, 200, 300]);
  });
});
