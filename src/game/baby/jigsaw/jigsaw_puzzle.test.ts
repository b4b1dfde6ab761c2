/*
 * Tests the jigsaw on two levels: the pure rules, fed with scripted random values, and the opened
 * scene, driven by simulated touches and a stepped clock. A scene test first calls open, which
 * fixes the picture and the laid-in slot, then picks loose pieces off the canvas and carries them
 * to slot cells. The shared `stage` is replaced by each open, and spies are restored after each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type Node, type Sprite } from "../../../engine/index.ts";
import { Animation } from "../../../engine/animation/index.ts";
import { runFrames, runSeconds } from "../../../engine/testing/time.ts";
import { touchEnd, touchMove, touchStart } from "../../../engine/testing/touch.ts";
import { _S } from "../../data/sys.ts";
import { babyStage, canvas, find, openScene, settle, type BabyStage } from "../baby_fixture.ts";
import type { jigsaw_puzzle, piece } from "./jigsaw_puzzle.ts";
import { deal, piece_frame, slot_anchor, turns_backdrop } from "./jigsaw_rules.ts";

/** A random source that returns the given values, then keeps to the last one. */
const values = (...v: number[]) => {
  let i = 0;
  return () => v[Math.min(i++, v.length - 1)];
};
/** The value whose draw over k gives n. */
const pick = (n: number, k: number) => (n - 0.5) / k;

describe("the deal", () => {
  it("takes eight distinct loose slots, never the laid-in one", () => {
    // The deal is random, so it is repeated. Eight loose slots plus the first one covering all
    // nine numbers shows that none repeats and that the first is not among them.
    for (let i = 0; i < 200; i++) {
      const d = deal();
      expect(d.picture).toBeGreaterThanOrEqual(1);
      expect(d.picture).toBeLessThanOrEqual(10);
      expect(d.loose).toHaveLength(8);
      expect(new Set([...d.loose, d.first])).toEqual(new Set([1, 2, 3, 4, 5, 6, 7, 8, 9]));
    }
  });

  it("skips drawn slots that are the laid-in one or already taken", () => {
    // Draws in order: picture 4, first slot 5, then 5 refused as laid in, 1 taken, 1 refused as a
    // repeat, and the rest taken. pick(4, 10) is 0.35, which deal turns into floor(3.5) + 1 = 4;
    // the half keeps each value clear of the rounding edge.
    const r = values(
      pick(4, 10),
      pick(5, 9),
      pick(5, 9),
      pick(1, 9),
      pick(1, 9),
      ...[2, 3, 4, 6, 7, 8, 9].map((s) => pick(s, 9)),
    );
    expect(deal(r)).toEqual({ picture: 4, first: 5, loose: [1, 2, 3, 4, 6, 7, 8, 9] });
  });

  it.each([
    [1, false],
    [2, true],
    [3, true],
    [4, false],
    [5, false],
    [6, true],
    [7, false],
    [8, true],
    [9, true],
    [10, true],
  ])("picture %i turns the backdrop: %s", (p, turned) => expect(turns_backdrop(p)).toBe(turned));

  // Slots run row by row from the top left, so slot 6 is the last column of the middle row: x is 1
  // and y stays null.
  it.each([
    [1, { x: 0, y: 1 }],
    [2, { x: null, y: 1 }],
    [3, { x: 1, y: 1 }],
    [4, { x: 0, y: null }],
    [5, { x: null, y: null }],
    [6, { x: 1, y: null }],
    [7, { x: 0, y: 0 }],
    [8, { x: null, y: 0 }],
    [9, { x: 1, y: 0 }],
  ])("a piece placed on slot %i takes the anchor %j", (s, a) => expect(slot_anchor(s)).toEqual(a));

  it("two pictures share one piece atlas", () => {
    // The atlas number is half the picture number, rounded up: 3 and 4 give 2, 10 gives 5.
    expect(piece_frame(3, 7)).toEqual({ path: "Jigsaw puzzle/images/pingtu_piece2", frame: "pingtu_3_7" });
    expect(piece_frame(4, 1).path).toBe("Jigsaw puzzle/images/pingtu_piece2");
    expect(piece_frame(10, 9).path).toBe("Jigsaw puzzle/images/pingtu_piece5");
  });
});

let stage: BabyStage;
/** Opens the jigsaw on picture p with slot `first` laid in. */
async function open(p = 4, first = 5): Promise<void> {
  stage = babyStage();
  // The other slots are drawn in rising order, so deal refuses none of them and the loose pieces
  // are created in that same order.
  const rest = [1, 2, 3, 4, 5, 6, 7, 8, 9].filter((s) => s !== first).map((s) => pick(s, 9));
  // The mock has to be in place before the scene opens, because the game deals while it loads.
  vi.spyOn(Math, "random").mockImplementation(values(pick(p, 10), pick(first, 9), ...rest));
  await openScene("Jigsaw puzzle");
  vi.mocked(Math.random).mockRestore();
  await settle();
}
afterEach(() => vi.restoreAllMocks());

const game = () => canvas().getComponent("Jigsaw puzzle") as jigsaw_puzzle;
/**
 * A placed piece moves under its slot node and so drops out of this list.
 */
const loose = () => canvas().children.filter((n) => n.getComponent("piece"));
const pieceOf = (n: Node) => n.getComponent("piece") as piece;
const world = (n: Node, dx = 0, dy = 0) => n.convertToWorldSpaceAR({ x: dx, y: dy });
/** The middle of a slot's cell in window coordinates. */
function cellMiddle(slot: number): { x: number; y: number } {
  // Slot nodes need not be anchored in their middle, so the offset is worked out from the anchor:
  // with anchor 0 and width 200 the middle lies 100 to the right.
  const s = find(`pingtu/piece${slot}`);
  return world(s, (0.5 - s.anchorX) * s.width, (0.5 - s.anchorY) * s.height);
}
/** Presses a piece, carries it in steps to a point, a frame per step, and lets go. */
function carry(n: Node, to: { x: number; y: number }, steps = 8): void {
  const from = world(n);
  touchStart(from.x, from.y);
  // The frame after each move lets the scene react on the way, so a piece can snap before the
  // finger lifts.
  for (let i = 1; i <= steps; i++) {
    touchMove(from.x + ((to.x - from.x) * i) / steps, from.y + ((to.y - from.y) * i) / steps);
    runFrames(1);
  }
  touchEnd(to.x, to.y);
  runFrames(1);
}

describe("the scene", () => {
  beforeEach(() => open());

  it("lays one piece in and sets eight loose ones at the first eight waiting places, at rest scale", () => {
    expect(stage.sounds).toContain("baby_velokunari/Jigsaw puzzle/sound/begin.mp3");
    expect((find("pingtu/piece5").getComponent("Sprite") as Sprite).spriteFrame?.name).toBe("pingtu_4_5");
    expect((find("pingtu/pingtu_bg").getComponent("Sprite") as Sprite).spriteFrame?.name).toBe("pingtu_4");
    const pieces = loose();
    // With slot 5 laid in, index 2 of this list is slot 3, which the frame check further down
    // relies on.
    expect(pieces.map((n) => pieceOf(n).slot)).toEqual([1, 2, 3, 4, 6, 7, 8, 9]);
    expect(pieces.map((n) => ({ x: n.x, y: n.y }))).toEqual(_S.piece_pos.slice(0, 8));
    expect(pieces.every((n) => n.scale === 0.25)).toBe(true);
    expect((pieces[2].getComponent("Sprite") as Sprite).spriteFrame?.name).toBe("pingtu_4_3");
    expect(find("pingtu/black_bg").angle).toBe(0);
    expect(find("cancel").active).toBe(false);
  });

  it("a held piece grows with a click; dropped elsewhere, or over another piece's slot, it rests where it is", () => {
    // slot 3's piece, dropped right on slot 9's place
    const p = loose()[2];
    const at = world(p);
    // Pressed and released without a move, so just the scale and the click sound are at stake
    // here.
    touchStart(at.x, at.y);
    expect(p.scale).toBe(0.45);
    expect(stage.sounds).toContain("baby_velokunari/Jigsaw puzzle/sound/click.mp3");
    touchEnd(at.x, at.y);
    expect(p.scale).toBe(0.25);
    // Slot 9 does not match the piece's own number, so it stays a child of the canvas and nothing
    // is counted.
    carry(p, cellMiddle(9));
    expect(p.parent).toBe(canvas());
    expect(p.scale).toBe(0.25);
    expect(world(p).x).toBeCloseTo(cellMiddle(9).x);
    expect(world(p).y).toBeCloseTo(cellMiddle(9).y);
    expect(game().mark).toBe(0);
  });

  it("plays to the end: every piece snaps on its own slot, the board's clip, the popup 2 s later, the end panel", () => {
    const play = vi.spyOn(find("pingtu").getComponent(Animation)!, "play");
    // The list is taken once before the loop, so pieces leaving the canvas do not disturb the
    // iteration.
    for (const p of loose()) {
      const slot = pieceOf(p).slot;
      carry(p, cellMiddle(slot));
      expect(p.parent?.name).toBe("piece" + slot);
      expect([p.x, p.y, p.scale]).toEqual([0, 0, 1]);
      // Where the rule gives null the piece keeps the prefab's anchor, expected here to be 0.5.
      const a = slot_anchor(slot);
      expect([p.anchorX, p.anchorY]).toEqual([a.x ?? 0.5, a.y ?? 0.5]);
    }
    expect(game().mark).toBe(8);
    expect(stage.sounds.filter((s) => s.endsWith("sound/true.mp3"))).toHaveLength(8);
    expect(play).toHaveBeenCalledWith("win");
    // The two checks stand on either side of the 2 s delay: no popup after 1.9 s, one after 2.1 s.
    runSeconds(1.9);
    expect(canvas().getChildByName("pingtu_win")).toBeNull();
    runSeconds(0.2);
    expect(canvas().getChildByName("pingtu_win")).not.toBeNull();
    runSeconds(3);
    expect(canvas().getChildByName("share")?.getComponent("share")).toMatchObject({ key: "pingtu" });
  });

  it("a piece snaps in the middle of a drag, and then no longer follows the finger", () => {
    const p = loose()[0];
    const from = world(p);
    const to = cellMiddle(1);
    touchStart(from.x, from.y);
    for (let i = 1; i <= 8; i++) {
      touchMove(from.x + ((to.x - from.x) * i) / 8, from.y + ((to.y - from.y) * i) / 8);
      runFrames(1);
    }
    expect(p.parent?.name).toBe("piece1");
    // The finger goes on after the snap. Neither this move nor the release may shift the piece or
    // shrink it back to its rest scale.
    touchMove(to.x + 300, to.y - 200);
    runFrames(1);
    touchEnd(to.x + 300, to.y - 200);
    expect([p.x, p.y, p.scale]).toEqual([0, 0, 1]);
    expect(game().mark).toBe(1);
  });
});

it("pictures 2, 3, 6, 8, 9 and 10 turn the backdrop; picture 10 is a single frame", async () => {
  // Slot 1 is laid in, so its sprite carries the piece frame from the start.
  await open(10, 1);
  expect(find("pingtu/black_bg").angle).toBe(90);
  // Picture 10 has no atlas frame name, so the test asks just that some frame is set.
  expect((find("pingtu/pingtu_bg").getComponent("Sprite") as Sprite).spriteFrame).not.toBeNull();
  expect((find("pingtu/piece1").getComponent("Sprite") as Sprite).spriteFrame?.name).toBe("pingtu_10_1");
});
