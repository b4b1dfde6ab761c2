/*
 * Plays shape-puzzle rounds through touch input on the series scene and checks where fragments
 * rest, which sounds play, how progress is recorded and how the finale runs. The waits mirror the
 * round's own timings, with settle() between them so that pending loads can finish before time
 * moves on. Each test gets a new series start and restored spies.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ArmatureDisplay } from "../../../engine/skeleton/index.ts";
import type { Node, Vec2 } from "../../../engine/index.ts";
import { runFrames, runSeconds } from "../../../engine/testing/time.ts";
import { touchEnd, touchMove, touchStart } from "../../../engine/testing/touch.ts";
import { _G } from "../../records/global.ts";
import { type FakePage, settle, startKindRound, startSeries, world } from "../scene_fixture.ts";
import { placeFragments, waitFor } from "./round_play.ts";
import type { tuxingrenzhi_node } from "./tuxingrenzhi_node.ts";

beforeEach(() => {
  startSeries();
});
afterEach(() => vi.restoreAllMocks());

const SOUNDS = "series_game/sounds/series_game/";

/** Starts a shape-puzzle round and waits until the six fragments wait at their places. */
async function startRound(room: string, key: string, standalone: boolean): Promise<tuxingrenzhi_node> {
  // The waits follow the round's stages: loads, then the 0.72 s swing inside 0.8 s, then the
  // fragment atlas, then the 2 s flight inside 2.1 s. Time run before a load has settled would not
  // count towards the stage after it.
  await startKindRound("tuxingrenzhi", room, key, standalone);
  await settle(8);
  runSeconds(0.8);
  await settle(3);
  runSeconds(2.1);
  const round = _G.playScript as tuxingrenzhi_node;
  if (round.cur_step !== "start") throw new Error("the fragments did not arrive");
  return round;
}

/** Drags a fragment from where it waits to a window point. */
function drag(piece: Node, to: Vec2, steps = 4): void {
  // The start point is read before any touch, because the fragment's centre follows the finger
  // from the first move on.
  const from = world(piece);
  touchStart(from.x, from.y);
  for (let i = 1; i <= steps; i++)
    touchMove(from.x + ((to.x - from.x) * i) / steps, from.y + ((to.y - from.y) * i) / steps);
  touchEnd(to.x, to.y);
  runFrames(1);
}
/**
 * my_dstpos is in the round node's own space while touches use window points, hence the
 * conversion.
 */
const targetOf = (round: tuxingrenzhi_node, piece: Node) =>
  round.node.convertToWorldSpaceAR(piece.my_dstpos ?? { x: 0, y: 0 });

describe("the shape puzzle", () => {
  it("sends the six fragments to six different waiting places", async () => {
    const round = await startRound("shiwu", "xigua", false);
    const places = round.fragments_arr.map((f) => `${Math.round(f.x)},${Math.round(f.y)}`);
    expect(new Set(places).size).toBe(6);
    expect(round.fragments_arr.map((f) => f.name)).toEqual(["1", "2", "3", "4", "5", "6"]);
  });

  it("snaps a fragment dragged across its target and sends one let go far away back with huitan", async () => {
    const round = await startRound("shiwu", "xigua", false);
    const play = vi.spyOn(_G.audioMgr, "playEffect");
    const [a, b] = round.fragments_arr;
    const far = world(b, { x: 0, y: 0 });
    // The release is about 150 px from the waiting place, beyond the 100 px limit, so the return
    // has its sound.
    drag(b, { x: far.x + 150, y: far.y + 10 });
    expect(play).toHaveBeenCalledWith(SOUNDS + "huitan");
    runSeconds(0.3);
    expect([b.x, b.y]).toEqual([b.my_standby_pos?.x, b.my_standby_pos?.y]);
    drag(a, targetOf(round, a));
    // A snap takes 0.25 s + 0.1 s, and the fragment leaves the open list only after that.
    runSeconds(0.4);
    expect(round.fragments).not.toContain(a);
    expect(play).toHaveBeenCalledWith(SOUNDS + "put");
    expect([a.x, a.y]).toEqual([a.my_dstpos?.x, a.my_dstpos?.y]);
  });

  it("after the last snap bursts, comes alive as the skeleton and asks for the end; the kind page records it", async () => {
    const round = await startRound("shiwu", "xigua", true);
    const page = _G.chooseScript as FakePage;
    // fragments_arr keeps its six entries during the loop, whereas fragments shrinks with each
    // snap.
    for (const piece of round.fragments_arr) {
      drag(piece, targetOf(round, piece));
      runSeconds(0.4);
    }
    runFrames(1);
    expect(round.cur_step).toBe("over");
    expect(_G.is_complete_animal?.("xigua")).toBe(true);
    // Swing 0.72 s, burst 0.3 + 0.5 s, then the 1 s fade with a little to spare.
    runSeconds(0.72 + 0.8 + 1.1);
    await settle(4);
    expect(round.ske?.name).toBe("xigua");
    runSeconds(3.8);
    expect(page.play_next).toHaveBeenCalledWith("over");
  });

  it.each([
    ["pisa", false],
    ["xigua", true],
  ])("the finale of %s loops: %s; its slots take the drawing's colours every 0.1 s", async (key, loops) => {
    await startRound("shiwu", key, true);
    const play = vi.spyOn(_G, "playSke");
    const colour = vi.spyOn(ArmatureDisplay.prototype, "setSlotColor");
    const round = await placeFragments();
    await waitFor(() => play.mock.calls.length > 0, "no finale");
    expect(play.mock.calls[0][2]).toBe(loops);
    // A slot name listed more than once counts once, so 0.5 s at one pass per 0.1 s gives about
    // five calls per slot.
    const slots = new Set(
      Object.values(round.data?.ske.slot ?? {})
        .flat()
        .filter((n) => n),
    ).size;
    const before = colour.mock.calls.length;
    runSeconds(0.5);
    expect((colour.mock.calls.length - before) / slots).toBeCloseTo(5, 0);
  });
});
