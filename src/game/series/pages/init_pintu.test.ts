/*
 * Plays the jigsaw page from the theme cards through the level grid into real rounds, and checks
 * each stage on live nodes. `openPage` and `startRound` build on each other, and the tests begin
 * from one of them. Cards, buttons and rounds arrive through chains of callbacks, so the helpers
 * wait for a condition and then run engine time for the animations. Drags use world points and
 * stop just outside or inside the snapping distance.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { view, type Node, type Vec2 } from "../../../engine/index.ts";
import { runFrames, runSeconds } from "../../../engine/testing/time.ts";
import { touchEnd, touchMove } from "../../../engine/testing/touch.ts";
import type { RoomTable } from "../../data/room_types.ts";
import { _G } from "../../records/global.ts";
import { _LM } from "../../records/local_manager.ts";
import type { pintu_node } from "../kinds/pintu_node.ts";
import { waitFor } from "../kinds/round_play.ts";
import { canvas, openSeries, settle, startSeries, world } from "../scene_fixture.ts";
import type { init_pintu } from "./init_pintu.ts";
import { dragFrames, finishPanels, tapAt } from "./page_fixture.ts";

beforeEach(() => {
  startSeries();
});
afterEach(() => vi.restoreAllMocks());

const page = () => _G.chooseScript as init_pintu;
/**
 * Before a round has started this can be empty or another script, so waits read it with `?.`.
 */
const round = () => _G.playScript as unknown as pintu_node;

async function openPage(): Promise<init_pintu> {
  await openSeries("pintu");
  // A full list isn't enough: taps are ignored until the page clears `isRunAction`, after the
  // carousel is set up.
  await waitFor(() => page().cards.length === 10 && !page().isRunAction, "the cards did not arrive");
  runSeconds(0.5);
  return page();
}

/** The centred card opens the level grid; the button of that number starts its round. */
async function startRound(button: number): Promise<pintu_node> {
  const p = await openPage();
  const mid = p.cards.find((c) => Math.abs(world(c).x - view.winSize.width / 2) <= 60) as Node;
  tapAt(mid);
  // Buttons react only through the paging component, so the wait asks for it as well as for all 27
  // nodes.
  await waitFor(() => p.pieces.length === 27 && !!p.small_scene?.getComponent("multiplePageView"), "no level grid");
  runSeconds(0.6);
  // Button numbers start at 1, the array at 0.
  const target = p.pieces[button - 1];
  // bring the button's page to the middle first
  for (let i = 0; i < 5 && Math.abs(world(target).x - view.winSize.width / 2) > view.winSize.width / 2 - 50; i++) {
    p.scroll_small_list({ getCurrentTarget: () => ({ name: "rightBtn" }), target: {} } as never);
    runSeconds(0.6);
  }
  tapAt(target);
  runSeconds(0.6);
  await waitFor(() => round()?.cur_step === "play", "the round did not start");
  return round();
}

/** Lifts a piece off the board and drags it to a window point. */
const drag = (piece: Node, to: Vec2, lift = true, steps = 6) => dragFrames(world(piece), to, lift, steps);
/** The piece a child can reach: the one nearest the middle of the board's window. */
const reachable = (r: pintu_node) =>
  [...r.pieces].sort(
    (p, q) => Math.abs(world(p).y - view.winSize.height / 2) - Math.abs(world(q).y - view.winSize.height / 2),
  )[0];
/**
 * A piece and its slot share the same `my_tag`.
 */
const slotOf = (r: pintu_node, piece: Node) => r.blind_pieces.find((s) => s.my_tag === piece.my_tag) as Node;

describe("the jigsaw page", () => {
  it("offers ten theme cards; only the one within 60 px of the centre opens the 27 level buttons", async () => {
    const p = await openPage();
    expect(p.node.name).toBe("init_pintu");
    expect(p.cards.map((c) => c.name)).toEqual(p.theme_list);
    // More than 300 px off is far outside the 60 px limit, so the tap must not open the grid.
    const side = p.cards.find((c) => Math.abs(world(c).x - view.winSize.width / 2) > 300) as Node;
    tapAt(side);
    expect(p.small_scene).toBeNull();
    runSeconds(0.4);
    // Looked up after the side tap, since that tap may have moved another card to the middle.
    const mid = p.cards.find((c) => Math.abs(world(c).x - view.winSize.width / 2) <= 60) as Node;
    tapAt(mid);
    await waitFor(() => p.pieces.length === 27, "no level grid");
    expect(p.theme_name).toBe(mid.name);
    expect(p.pieces.map((b) => b.getChildByName("label_node")?.y)).toEqual(Array(27).fill(30));
  });

  // Buttons repeat the three sizes in turn: 26 gives (26 - 1) % 3 + 1 = 2, a 3 × 3 board with 9
  // pieces, and 27 gives size 3 with 16.
  it.each([
    [1, 4],
    [2, 9],
    [3, 16],
    [4, 4],
    [26, 9],
    [27, 16],
  ])("button %i plays %i pieces over as many slots", async (button, pieces) => {
    const r = await startRound(button);
    expect([r.pieces.length, r.blind_pieces.length]).toEqual([pieces, pieces]);
    // each slot stands where the cartoon room's layout of that size puts its number, over the picture at (-100, 0)
    const layout = (_G.getRoomData("katongrenwu") as RoomTable).pintu_pos?.[r.level_str].pieces ?? [];
    // Slots are found by tag, so the order in which the round made them doesn't matter.
    const at = (tag: number) => r.blind_pieces.find((b) => b.my_tag === tag);
    expect(layout.map((e) => [at(e.tag)?.x, at(e.tag)?.y])).toEqual(layout.map((e) => [e.pos.x, e.pos.y]));
    expect([r.main_picture?.x, r.main_picture?.y]).toEqual([-100, 0]);
  });

  it("a 2 × 2 round: a piece snaps at 59 px of its own slot, never onto another; the last one ends the round", async () => {
    const r = await startRound(1);
    expect(r.pieces).toHaveLength(4);
    expect(r.blind_pieces.map((s) => s.my_tag)).toHaveLength(4);
    const a = reachable(r);
    const b = r.pieces.find((p) => p !== a) as Node;
    // over another number's slot (in one jump, so it crosses no other): no snap, and it goes home
    drag(a, world(slotOf(r, b)), true, 1);
    runSeconds(0.6);
    // A placed piece leaves `pieces`, so still being listed proves that it didn't snap.
    expect(r.pieces).toContain(a);
    // at 60 px it is not in; at 59 px it snaps during the drag
    const home = world(slotOf(r, a));
    // The finger isn't lifted, so the move to 59 px below continues this drag and crosses the
    // limit by a single pixel.
    drag(a, { x: home.x + 60, y: home.y }, false, 1);
    expect(r.pieces).toContain(a);
    touchMove(home.x + 59, home.y);
    runFrames(1);
    // Checked before the finger lifts: the snap belongs to the move, not to the release.
    expect(r.pieces).not.toContain(a);
    expect(slotOf(r, a).cover_item?.isValid).toBe(true);
    touchEnd(home.x + 59, home.y);
    runSeconds(0.8);
    const panels = finishPanels();
    // Ends because every drag onto its own slot takes one piece off the list.
    while (r.pieces.length) {
      const piece = reachable(r);
      drag(piece, world(slotOf(r, piece)));
      // No wait after the last piece, so the timing below starts from the moment the round ends.
      if (r.pieces.length) runSeconds(0.8);
    }
    runFrames(1);
    expect(r.cur_step).toBe("over");
    // 0.5 s to the middle, the slots vanish 0.25 s apart (0.25 × 3 + 0.5), 2 s after the finish act
    runSeconds(0.5 + 1.25 + 1.9);
    expect(panels.next).toHaveLength(0);
    runSeconds(0.3);
    await settle(2);
    expect(panels.next).toHaveLength(1);
  });

  it("the finish panel's next plays the next card's theme at the same size and records it; after the last, the cards", async () => {
    const r = await startRound(2);
    const p = page();
    const first = p.theme_name;
    const at = p.theme_list.indexOf(first);
    const panels = finishPanels();
    // Marks the round as finished without playing it, since only the step after it is tested here.
    r.cur_step = "over";
    p.play_next("over");
    // On the last card the other panel would open and `panels.next` would stay empty.
    expect(at).toBeLessThan(p.theme_list.length - 1);
    panels.next[0].next();
    await settle(4);
    const next = p.theme_list[at + 1];
    expect(p.theme_name).toBe(next);
    // Checked both in memory and in local storage, as the record has to outlast the session.
    expect(_G.my_pintu).toContain(`${next}@${p.cur_play_animal}`);
    expect(_LM.getObject("my_pintu")).toContain(`${next}@${p.cur_play_animal}`);
    await waitFor(() => round()?.cur_step === "play", "the next round did not start");
    expect(round().level).toBe(2);
    expect(round().pieces).toHaveLength(9);
    // Last in the card order, so the next call must take the branch back to the cards.
    p.theme_name = "yueqi";
    p.play_next("over");
    panels.last[0].next();
    await waitFor(() => p.cards.length === 10 && !p.isRunAction, "the cards did not come back");
    // the round fades out in 0.1 s
    runSeconds(0.2);
    expect(canvas().find("game/pintu_node")?.isValid ?? false).toBe(false);
  });
});
