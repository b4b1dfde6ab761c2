/*
 * Tests the size game in two layers: first the plain rules with fixed random draws, then the real
 * scene driven by simulated touches. The scene tests share `stage`, opened anew before each test,
 * and find their nodes by name through small helpers. `carry` does the dragging, and the last test
 * uses it to play all four stages up to the end panel.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Node } from "../../../engine/index.ts";
import { runFrames, runSeconds } from "../../../engine/testing/time.ts";
import { touchEnd, touchMove, touchStart } from "../../../engine/testing/touch.ts";
import { babyStage, canvas, find, openScene, settle, type BabyStage } from "../baby_fixture.ts";
import type { game_main, size } from "./game_main.ts";
import { copy_order, copy_places, fits, take_type } from "./size_rules.ts";

/**
 * Hands out the given draws in order and repeats the last one when they run out.
 */
const values = (...v: number[]) => {
  let i = 0;
  return () => v[Math.min(i++, v.length - 1)];
};

describe("the rules", () => {
  it("takes each type once, at random", () => {
    const left = [1, 2, 3, 4];
    // Each draw picks from what is left: 0.9 of four takes 4, 0 takes 1, 0.5 of the remaining 2
    // and 3 takes 3, and 2 is last.
    expect([0.9, 0, 0.5, 0].map((r) => take_type(left, () => r))).toEqual([4, 1, 3, 2]);
    expect(left).toEqual([]);
  });

  it("orders the copies by five distinct draws, skipping repeats", () => {
    // 0.5 gives 3 and its repeat is skipped, 0.1 gives 1 and is skipped again, then 0.9, 0.3 and
    // 0.7 give 5, 2 and 4.
    expect(copy_order(values(0.5, 0.5, 0.1, 0.1, 0.9, 0.3, 0.7))).toEqual([3, 1, 5, 2, 4]);
    for (let i = 0; i < 100; i++) expect([...copy_order()].sort()).toEqual([1, 2, 3, 4, 5]);
  });

  it("copy o has the size of silhouette o and waits 340 below silhouette r", () => {
    const s = [1, 2, 3, 4, 5].map((i) => ({ x: i * 100, y: 100 + i, scale: i / 10 }));
    // The first entry of the order is 3, so the first copy takes x 300 from silhouette 3, but
    // scale 0.1 and height 101 - 340 = -239 from silhouette 1.
    expect(copy_places([3, 1, 5, 2, 4], s)).toEqual([
      { x: 300, y: -239, scale: 0.1 },
      { x: 100, y: -238, scale: 0.2 },
      { x: 500, y: -237, scale: 0.3 },
      { x: 200, y: -236, scale: 0.4 },
      { x: 400, y: -235, scale: 0.5 },
    ]);
  });

  it("a copy fits only the exact scale", () => {
    expect(fits(0.55, 0.55)).toBe(true);
    expect(fits(0.55, 0.550001)).toBe(false);
  });
});

let stage: BabyStage;
beforeEach(async () => {
  stage = babyStage();
  await openScene("size");
  await settle();
});
afterEach(() => vi.restoreAllMocks());

const game = () => canvas().getComponent("game_main") as game_main;
/**
 * Leaves out copies that a change of stage has already destroyed.
 */
const copies = () => find("node_bg").children.filter((n) => n.isValid);
const comp = (n: Node) => n.getComponent("size") as size;
const silhouette = (scale: number) => [1, 2, 3, 4, 5].map((i) => find("prop" + i)).find((p) => p.scale === scale)!;
const world = (n: Node) => n.convertToWorldSpaceAR({ x: 0, y: 0 });
const stars = () => [1, 2, 3, 4].map((i) => find("star_bar/star" + i).active);
const sounds = (name: string) => stage.sounds.filter((s) => s.endsWith(`compare size/sound/${name}.mp3`)).length;

/** Presses a copy, carries it in steps to a point, a frame per step, and lets go. */
function carry(n: Node, to: { x: number; y: number }, steps = 10): void {
  const from = world(n);
  touchStart(from.x, from.y);
  for (let i = 1; i <= steps; i++) {
    touchMove(from.x + ((to.x - from.x) * i) / steps, from.y + ((to.y - from.y) * i) / steps);
    // The frame after each move gives the collision check a turn, so silhouettes touched on the
    // way count too, not just the last point.
    runFrames(1);
  }
  touchEnd(to.x, to.y);
  runFrames(1);
}

describe("a stage", () => {
  it("deals five copies, one per silhouette size, each below a silhouette and 340 lower than its own", () => {
    const c = copies();
    expect(c).toHaveLength(5);
    const rows = [1, 2, 3, 4, 5].map((i) => find("prop" + i));
    expect(c.map((n) => n.scale)).toEqual(rows.map((p) => p.scale));
    expect(c.map((n) => n.y)).toEqual(rows.map((p) => p.y - 340));
    // Compared as sets, because the order of the copies along the row is random.
    expect(new Set(c.map((n) => n.x))).toEqual(new Set(rows.map((p) => p.x)));
    expect(rows.every((p) => p.color.r === 30 && p.color.g === 30 && p.color.b === 30)).toBe(true);
    expect(stars()).toEqual([false, false, false, false]);
    expect(find("cancel").active).toBe(false);
    expect(sounds("begin")).toBe(1);
  });

  it("a copy let go anywhere jumps home; over a silhouette of another size it sounds wrong and goes on", () => {
    const c = copies().find((n) => n.scale === 0.4)!;
    const home = { x: c.x, y: c.y };
    carry(c, world(silhouette(1)));
    // At least one and not exactly one: the copy may brush other silhouettes of the wrong size on
    // its way.
    expect(sounds("false")).toBeGreaterThanOrEqual(1);
    expect(sounds("click")).toBe(1);
    expect({ x: c.x, y: c.y }).toEqual(home);
    expect(game().num).toBe(0);
  });

  it("a copy matched in the middle of a drag stays on its silhouette and no longer follows the finger", () => {
    const c = copies().find((n) => n.scale === 1)!;
    const target = silhouette(1);
    const from = world(c);
    const to = world(target);
    touchStart(from.x, from.y);
    for (let i = 1; i <= 10; i++) {
      touchMove(from.x + ((to.x - from.x) * i) / 10, from.y + ((to.y - from.y) * i) / 10);
      runFrames(1);
    }
    // The finger goes on after the match. A copy still listening would follow it and jump home on
    // release, failing the position check below.
    touchMove(to.x - 400, to.y - 300);
    touchEnd(to.x - 400, to.y - 300);
    runFrames(1);
    expect({ x: c.x, y: c.y }).toEqual({ x: target.x, y: target.y });
    expect(sounds("true")).toBe(1);
    expect(game().num).toBe(1);
    expect(comp(c).done).toBe(true);
  });
});

it("plays to the end: four stages, each type once, a star each 0.5 s after the stage, the popup with the fourth", () => {
  const types: number[] = [];
  for (let s = 1; s <= 4; s++) {
    types.push(game().type);
    for (const c of copies()) carry(c, world(silhouette(c.scale)));
    // Still 5 here, since the count is reset only when the next stage is dealt after its delay.
    expect(game().num).toBe(5);
    expect(game().star_num).toBe(s);
    expect(sounds("win")).toBe(s);
    // The two waits lie on either side of the half-second delay: no new star after 0.4 s, the star
    // there after 0.55 s.
    runSeconds(0.4);
    expect(stars().filter(Boolean)).toHaveLength(s - 1);
    runSeconds(0.15);
    expect(stars().filter(Boolean)).toHaveLength(s);
  }
  expect(types.sort()).toEqual([1, 2, 3, 4]);
  expect(canvas().getChildByName("size_win")).not.toBeNull();
  runSeconds(2.2);
  expect(canvas().getChildByName("share")?.getComponent("share")).toMatchObject({ key: "size" });
});
