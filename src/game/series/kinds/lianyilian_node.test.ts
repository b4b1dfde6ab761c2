/*
 * Plays connect-the-dots rounds through simulated touches and simulated time, checking joining,
 * wrong dots, hints and the two ways a round ends. startRound brings a round to its live state,
 * and the helpers turn a dot into world coordinates for the touch functions. The waits sit just
 * below and just above the delays in lianyilian_node.ts, so a change to those constants has to be
 * matched here.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Node, Vec2 } from "../../../engine/index.ts";
import { runFrames, runSeconds } from "../../../engine/testing/time.ts";
import { touchEnd, touchMove, touchStart } from "../../../engine/testing/touch.ts";
import { _G } from "../../records/global.ts";
import { type FakePage, canvas, settle, startKindRound, startSeries, world } from "../scene_fixture.ts";
import type { lianyilian_node } from "./lianyilian_node.ts";

beforeEach(() => {
  startSeries();
});
// The spies sit on the shared _G and its audio manager, so they would carry over into the next
// test if they were not restored.
afterEach(() => vi.restoreAllMocks());

/**
 * Must equal the path the round builds, since sounds are counted by exact comparison.
 */
const SOUNDS = "series_game/sounds/series_game/";

/** Starts a connect round on an object of a room and waits until its dots are live. */
async function startRound(room: string, key: string, standalone: boolean): Promise<lianyilian_node> {
  await startKindRound("lianyilian", room, key, standalone);
  await settle(12);
  // The round goes live 1.2 s after its last dot is made, so 1.3 s is just enough.
  runSeconds(1.3);
  const round = _G.playScript as lianyilian_node;
  if (round.cur_step !== "start") throw new Error("the dots did not go live");
  return round;
}

/**
 * Shifting by dx gives a point at a known distance from the dot, which the range test below relies
 * on.
 */
const at = (dot: Node, dx = 0): Vec2 => {
  const w = world(dot);
  return { x: w.x + dx, y: w.y };
};
const move = (p: Vec2) => {
  touchMove(p.x, p.y);
  runFrames(1);
};
/**
 * Without a mockImplementation the spy records the calls and still lets them through.
 */
const effects = () => vi.spyOn(_G.audioMgr, "playEffect");

describe("connect the dots", () => {
  it("connects dot 1 with the first touch anywhere, then the next dot strictly within 60 px", async () => {
    const round = await startRound("haiyangshengwu", "xia", false);
    expect(round.dots).toHaveLength(7);
    expect(round.right_scale).toBe(1);
    // This point is far from the dots: dot 1 joins on the first press wherever it lands.
    touchStart(5, 5);
    runFrames(1);
    expect(round.didDrawNode).toEqual([round.dots[0]]);
    // A distance of exactly 60 fails the strict comparison; 59 passes.
    move(at(round.dots[1], 60));
    expect(round.didDrawNode).toHaveLength(1);
    move(at(round.dots[1], 59));
    expect(round.didDrawNode).toEqual(round.dots.slice(0, 2));
    expect(round.dots[1].light_node?.opacity).toBe(255);
    touchEnd(5, 5);
  });

  it("shakes a wrong dot with move_wrong once in 2.2 s and connects nothing", async () => {
    const round = await startRound("haiyangshengwu", "xia", false);
    const play = effects();
    const wrong = () => play.mock.calls.filter(([p]) => p === SOUNDS + "move_wrong").length;
    const third = at(round.dots[2]);
    touchStart(third.x, third.y);
    runFrames(1);
    // the first touch took dot 1; dot 3 under the finger is not the next one
    expect(round.didDrawNode).toHaveLength(1);
    expect(wrong()).toBe(1);
    // Little more than 2 s have passed by the second count. The shake takes 2 x 0.6 s plus a 1 s
    // pause, 2.2 s in all, so the dot is still locked; the further 0.3 s frees it.
    move({ x: third.x, y: third.y + 1 });
    runSeconds(2);
    move(third);
    expect(wrong()).toBe(1);
    runSeconds(0.3);
    move({ x: third.x + 20, y: third.y });
    expect(wrong()).toBe(2);
    expect(round.didDrawNode).toHaveLength(1);
  });

  it("points the finger from dot to dot every 3 s, drawing or not", async () => {
    const round = await startRound("haiyangshengwu", "xia", false);
    const tip = vi.spyOn(_G, "tap_tip").mockImplementation(() => {});
    // The clock has been running since the round went live, so it is reset to give the waits a
    // known start.
    round.free_time = 0;
    runSeconds(2.9);
    expect(tip).not.toHaveBeenCalled();
    runSeconds(0.2);
    expect(tip.mock.calls[0][0]).toEqual([world(round.dots[0]), world(round.dots[1])]);
    touchStart(5, 5);
    runSeconds(3);
    // Touching does not reset the hint clock. The pair is the same as before, because the hint
    // starts from dot 1 both with no dot joined and with one.
    touchMove(6, 6);
    expect(tip).toHaveBeenCalledTimes(2);
    expect(tip.mock.calls[1][0]).toEqual([world(round.dots[0]), world(round.dots[1])]);
  });

  it("closes the outline back to dot 1 and, in a room, goes on to colouring 1 s after the reveal", async () => {
    const round = await startRound("haiyangshengwu", "xia", false);
    const page = _G.chooseScript as FakePage;
    const record = vi.spyOn(_G, "record_animal");
    const first = at(round.dots[0]);
    touchStart(first.x, first.y);
    for (const dot of round.dots.slice(1)) move(at(dot));
    // Joining the seventh dot does not close the outline; that takes one more touch event, here
    // the lifting finger.
    expect(round.cur_step).toBe("start");
    touchEnd(at(round.dots[6]).x, at(round.dots[6]).y);
    runFrames(1);
    expect(round.cur_step).toBe("over");
    expect(round.didDrawNode.map((d) => round.dots.indexOf(d))).toEqual([0, 1, 2, 3, 4, 5, 6, 0]);
    runSeconds(0.9);
    expect(page.play_next).not.toHaveBeenCalled();
    // 0.9 s plus 0.15 s passes the 1 s room delay.
    runSeconds(0.15);
    expect(page.play_next).toHaveBeenCalledWith("huayihua");
    expect(record).not.toHaveBeenCalled();
    expect(
      canvas()
        .getChildByName("game")
        ?.getChildByName("lyl_node")
        ?.children.some((n) => n.name.endsWith("_dot_bg")),
    ).toBe(false);
  });

  it("on the kind page records the object under lianyilian, plays the finale and asks for the next step after 3 s", async () => {
    const round = await startRound("shiwu", "jidan", true);
    const page = _G.chooseScript as FakePage;
    const first = at(round.dots[0]);
    touchStart(first.x, first.y);
    // The extra move back to dot 1 closes the outline here, so the touch end that follows is
    // ignored.
    for (const dot of [...round.dots.slice(1), round.dots[0]]) move(at(dot));
    touchEnd(first.x, first.y);
    runFrames(1);
    expect(round.cur_step).toBe("over");
    expect(_G.is_complete_animal?.("jidan")).toBe(true);
    await settle(4);
    runSeconds(2.5);
    expect(page.play_next).not.toHaveBeenCalled();
    // The 3 s run from the closing of the outline, not from the moment the skeleton is loaded.
    runSeconds(0.6);
    expect(page.play_next).toHaveBeenCalledWith("huayihua");
    const ske = canvas().getChildByName("game")?.getChildByName("lyl_node")?.getChildByName("jidang");
    expect(ske?.opacity).toBe(255);
  });
});
