/*
 * Drives the colouring round by real taps on its regions, cups, example panel and tick, with game
 * time moved on by hand. startRound brings a round to its "paint" step, and paint taps a point
 * that surely lies in a region. The tests tell two modes apart: in a room a region takes only its
 * own cup and is then done, while on the kind page any cup paints any region until the tick is
 * tapped.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Sprite, view, type Node, type Vec2 } from "../../../engine/index.ts";
import { PolygonCollider, pointInPolygon } from "../../../engine/physics/index.ts";
import { runFrames, runSeconds } from "../../../engine/testing/time.ts";
import { tap } from "../../../engine/testing/touch.ts";
import { _G } from "../../records/global.ts";
import { _PF } from "../../records/platform_record.ts";
import { type FakePage, settle, startKindRound, startSeries } from "../scene_fixture.ts";
import type { huayihua_node } from "./huayihua_node.ts";

beforeEach(() => {
  startSeries();
});
afterEach(() => vi.restoreAllMocks());

const SOUNDS = "series_game/sounds/series_game/";

/** Starts a colouring round on an object and waits until its example has settled and taps paint. */
async function startRound(room: string, key: string, standalone: boolean): Promise<huayihua_node> {
  await startKindRound("huayihua", room, key, standalone);
  await settle(12);
  // Eight turns give 4 s of game time, with room for pending loads between them. The example's
  // flight in show_example takes 0.5 + 1 + 1.5 + 0.5 + 0.25 = 3.75 s.
  for (let i = 0; i < 8; i++) {
    runSeconds(0.5);
    await settle(2);
  }
  const round = _G.playScript as huayihua_node;
  if (round.cur_step !== "paint") throw new Error("the round did not start painting");
  return round;
}

/** A window point inside a region, whatever its shape: the first of a fine grid over its box that falls in it. */
function inside(region: Node): Vec2 {
  const pts = region.getComponent(PolygonCollider)?.worldPoints() ?? [];
  const [xs, ys] = [pts.map((p) => p.x), pts.map((p) => p.y)];
  const [x0, y0, x1, y1] = [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)];
  for (let i = 1; i < 20; i++)
    for (let j = 1; j < 20; j++) {
      // 7 and 20 share no factor, so i from 1 to 19 meets each step from 1 to 19 once and never
      // the box's edge. The order is 7, 14, 1 and so on, which makes the first try 0.35 of the way
      // in and not a corner.
      const p = { x: x0 + ((x1 - x0) * ((i * 7) % 20)) / 20, y: y0 + ((y1 - y0) * ((j * 7) % 20)) / 20 };
      if (pointInPolygon(p, pts)) return p;
    }
  throw new Error("no point inside " + region.name);
}
const paint = (region: Node) => {
  const p = inside(region);
  tap(p.x, p.y);
  runFrames(1);
};
const tagOf = (r: Node) => r.getComponent(PolygonCollider)?.tag;
/**
 * The cast hides an undefined result, which comes back once that cup has left the column.
 */
const cupWith = (round: huayihua_node, tag: number) => round.cops.find((c) => c.my_color_tag === tag) as Node;

describe("colour in", () => {
  it("on vivo, the example's voice cut short by the next effect plays again at the next tap", async () => {
    const round = await startRound("kunchong", "mayi", false);
    vi.spyOn(_PF, "is_vivo").mockReturnValue(true);
    const voice = SOUNDS + "kunchong/mayi";
    const tip = round.tip_bg as Node;
    const tapTip = async () => {
      // Read afresh at each tap, because the panel moves between its corner and the middle; the
      // 0.6 s below outlasts the 0.5 s of zoom_example.
      const at = tip.convertToWorldSpaceAR({ x: 0, y: 0 });
      tap(at.x, at.y);
      await settle(2);
      runSeconds(0.6);
    };
    const play = vi.spyOn(_G.audioMgr, "playEffect");
    await tapTip();
    // a new effect stops the voice on vivo
    _G.audioMgr.playEffect(SOUNDS + "ball1");
    await settle(2);
    await tapTip();
    expect(play.mock.calls.filter(([path]) => path === voice)).toHaveLength(2);
  });

  it("starts on the middle cup, with one cup per colour and the regions of the drawing", async () => {
    const round = await startRound("kunchong", "mayi", false);
    expect(round.cops.map((c) => c.my_color_tag)).toEqual([1, 2, 3, 4]);
    // Of four cups the middle one is at index 2, tag 3. Once that is spent, the middle of 1, 2, 4
    // is at index 1, tag 2, as the next test expects.
    expect(round.cur_color_tag).toBe(3);
    expect(round.colliders.map((r) => r.name)).toEqual(["b1", "b2", "b3", "b4"]);
    // The window is 1334 wide with x counted from its middle, so this puts the sidebar flush with
    // the right edge.
    expect(round.sidebar?.x).toBeCloseTo(1334 / 2 - (round.sidebar?.width ?? 0) / 2, 0);
  });

  it("in a room paints a region only with its own cup, hints at the cup's region after a miss, drops spent cups", async () => {
    const round = await startRound("kunchong", "mayi", false);
    const play = vi.spyOn(_G.audioMgr, "playEffect");
    const tip = vi.spyOn(_G, "tap_tip").mockImplementation(() => {});
    const other = round.colliders.find((r) => tagOf(r) !== 3) as Node;
    const own = round.colliders.find((r) => tagOf(r) === 3) as Node;
    paint(other);
    expect(round.colliders).toContain(other);
    expect(play).toHaveBeenCalledWith(SOUNDS + "ball1");
    // The hint points at the region that the chosen cup can paint, not at the one just missed.
    expect(tip.mock.calls[0][0]).toEqual(own.convertToWorldSpaceAR({ x: 0, y: 0 }));
    // Read before the stroke, which spends this cup and makes the round choose another.
    const colour = round.cur_color;
    paint(own);
    expect(round.colliders).not.toContain(own);
    expect(own.color.toHex().toUpperCase()).toBe(colour);
    // the cup of tag 3 is spent and leaves the column; the middle one is chosen again
    expect(round.cops.map((c) => c.my_color_tag)).toEqual([1, 2, 4]);
    expect(play).toHaveBeenCalledWith(SOUNDS + "end");
    expect(round.cur_color_tag).toBe(2);
  });

  it("in a room, once every region is painted, records the object and asks for the shape puzzle", async () => {
    const round = await startRound("kunchong", "mayi", false);
    const page = _G.chooseScript as FakePage;
    // Runs over a copy, since each painted region leaves round.colliders and a loop over the live
    // list would skip some.
    for (const region of [...round.colliders]) {
      const cup = cupWith(round, tagOf(region) ?? 0);
      // The brackets reach a private method, which TypeScript allows in this form.
      round["select"](cup);
      paint(region);
    }
    runFrames(2);
    expect(page.play_next).toHaveBeenCalledWith("tuxingrenzhi");
    expect(_G.is_complete_animal?.("mayi")).toBe(true);
  });

  it("on the kind page paints any region with any cup, over and over, until the tick ends it with the finale", async () => {
    const round = await startRound("jiachu", "e", true);
    const page = _G.chooseScript as FakePage;
    const [b1] = round.colliders;
    paint(b1);
    const first = b1.color.toHex();
    round["select"](round.cops[0]);
    paint(b1);
    expect(b1.color.toHex()).not.toBe(first);
    // Regions stay in the list after painting here, which is what lets b1 be painted twice.
    expect(round.colliders).toHaveLength(5);
    // Ends the round directly instead of through the tick, whose tap has its own test below.
    round.cur_step = "over";
    runFrames(1);
    expect(_G.is_complete_animal?.("e")).toBe(true);
    // The object is recorded within one frame, but play_next is checked only after another 4.7 s,
    // when the finale has run.
    runSeconds(0.6);
    await settle(4);
    runSeconds(4.1);
    expect(page.play_next).toHaveBeenCalledWith("tuxingrenzhi");
  });

  it("points the finger at a region of the selected cup after 4 s without a touch", async () => {
    const round = await startRound("kunchong", "mayi", false);
    // a stroke of paint starts the 4 s again
    const [b1] = round.colliders;
    round["select"](cupWith(round, tagOf(b1) ?? 0));
    paint(b1);
    const tip = vi.spyOn(_G, "tap_tip").mockImplementation(() => {});
    // 3.9 s stays just short of the 4 s, and the 0.2 s after it passes them.
    runSeconds(3.9);
    expect(tip).not.toHaveBeenCalled();
    runSeconds(0.2);
    // Looked up only now, since the stroke took b1 off the list and may have changed the chosen
    // cup.
    const region = round.colliders.find((r) => tagOf(r) === round.cur_color_tag) as Node;
    expect(tip).toHaveBeenCalledWith(region.convertToWorldSpaceAR({ x: 0, y: 0 }));
  });

  it("on the kind page ends only when the tick is tapped, however much is painted", async () => {
    const round = await startRound("jiachu", "e", true);
    const page = _G.chooseScript as FakePage;
    for (const region of round.colliders) paint(region);
    runSeconds(2);
    expect([round.cur_step, page.play_next.mock.calls.length]).toEqual(["paint", 0]);
    const tick = round.node.getChildByName("gou_btn_node") as Node;
    // a drawn tick (its frame's name alone would draw a dog), wholly inside the window with the example panel
    const gou = tick.getChildByName("gou") as Node;
    expect(gou.getComponent(Sprite)?.spriteFrame?.shapes.length).toBeGreaterThan(0);
    const panel = round.node.getChildByName("tip_bg") as Node;
    const { width: W, height: H } = view.winSize;
    for (const n of [gou, panel]) {
      const b = n.getBoundingBoxToWorld();
      // The margins at the left, bottom, right and top; half a unit of overhang is let through.
      expect([b.x, b.y, W - b.x - b.width, H - b.y - b.height].every((margin) => margin > -0.5)).toBe(true);
    }
    // The tick's holder hangs from the middle of its top edge, so its centre lies half its height
    // below its origin.
    const at = tick.convertToWorldSpaceAR({ x: 0, y: -tick.height / 2 });
    tap(at.x, at.y);
    runFrames(2);
    expect(_G.is_complete_animal?.("e")).toBe(true);
  });
});
