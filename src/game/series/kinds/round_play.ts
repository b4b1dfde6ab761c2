// Test helpers that play a round of each kind to its end as a finger would: join the dots in order, paint every
// region with its own cup, drag every fragment onto its place. Each waits on game time until its round is ready.
import { type Vec2 } from "../../../engine/index.ts";
import { PolygonCollider, pointInPolygon } from "../../../engine/physics/index.ts";
import { runFrames, runSeconds } from "../../../engine/testing/time.ts";
import { tap, touchEnd, touchMove, touchStart } from "../../../engine/testing/touch.ts";
import { _G } from "../../records/global.ts";
import { settle, world } from "../scene_fixture.ts";
import type { huayihua_node } from "./huayihua_node.ts";
import type { lianyilian_node } from "./lianyilian_node.ts";
import type { tuxingrenzhi_node } from "./tuxingrenzhi_node.ts";

/** Lets loads arrive and time pass until `ready` holds; fails after `seconds` of game time. */
export async function waitFor(ready: () => boolean, what: string, seconds = 10): Promise<void> {
  for (let t = 0; t < seconds; t += 0.25) {
    if (ready()) return;
    await settle(1);
    runSeconds(0.25);
  }
  if (!ready()) throw new Error(what);
}

/** The round under way, once it is the given component and in the given step. */
async function roundIn<T extends { cur_step?: unknown }>(step: string, what: string): Promise<T> {
  await waitFor(() => (_G.playScript as unknown as T | null)?.cur_step === step, what);
  return _G.playScript as unknown as T;
}

export async function joinDots(): Promise<lianyilian_node> {
  const round = await roundIn<lianyilian_node>("start", "the dots did not go live");
  const [first, ...rest] = round.dots.map((d) => world(d));
  touchStart(first.x, first.y);
  for (const p of [...rest, first]) {
    touchMove(p.x, p.y);
    runFrames(1);
  }
  touchEnd(first.x, first.y);
  runFrames(1);
  return round;
}

/** A point inside the polygon: the mean of its corners, or of one of its fan triangles when that misses. */
export function inside(points: readonly Vec2[]): Vec2 {
  const mean = (ps: readonly Vec2[]) => ({
    x: ps.reduce((s, p) => s + p.x, 0) / ps.length,
    y: ps.reduce((s, p) => s + p.y, 0) / ps.length,
  });
  const all = mean(points);
  if (pointInPolygon(all, points)) return all;
  for (let i = 1; i + 1 < points.length; i++) {
    const m = mean([points[0], points[i], points[i + 1]]);
    if (pointInPolygon(m, points)) return m;
  }
  return all;
}

export async function paintAll(): Promise<huayihua_node> {
  const round = await roundIn<huayihua_node>("paint", "the colouring did not start");
  // taps paint once the example has shown the picture and gone to its corner
  runSeconds(4.5);
  for (let guard = 0; round.colliders.length > 0 && guard < 40; guard++) {
    const region = round.colliders[0];
    const collider = region.getComponent(PolygonCollider);
    const cup = round.cops.find((c) => c.my_color_tag === collider?.tag);
    if (!collider || !cup) throw new Error("no cup for region " + region.name);
    round["select"](cup);
    const p = inside(collider.worldPoints());
    tap(p.x, p.y);
    runFrames(1);
  }
  return round;
}

export async function placeFragments(): Promise<tuxingrenzhi_node> {
  const round = await roundIn<tuxingrenzhi_node>("start", "the fragments did not arrive");
  for (const piece of [...round.fragments_arr]) {
    const from = world(piece);
    const to = round.node.convertToWorldSpaceAR(piece.my_dstpos ?? { x: 0, y: 0 });
    touchStart(from.x, from.y);
    for (let i = 1; i <= 4; i++) touchMove(from.x + ((to.x - from.x) * i) / 4, from.y + ((to.y - from.y) * i) / 4);
    touchEnd(to.x, to.y);
    runFrames(1);
    runSeconds(0.4);
  }
  return round;
}
