/*
 * Runs the LOOPVIEW side list under simulated touches and frames, checking where cards end up,
 * what reaches the game state and which sounds play. beforeEach builds a fresh panel and state;
 * sideList then fills the panel with plain cards, tangram with pieces nested in sliding items.
 * Cards glide to their slots by actions, so a test that needs settled cards lets time run first.
 * Layout is read from the wraps around the items, drags mostly from the picked node itself.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Node } from "../../../engine/index.ts";
import { runFrames, runSeconds } from "../../../engine/testing/time.ts";
import { tap, touchEnd, touchMove, touchStart } from "../../../engine/testing/touch.ts";
import type { GameState } from "../../records/global.ts";
import { LOOPVIEW, clear_qiqiaoban_view, type SideListOptions } from "./loopView_1.ts";
import { CX, CY, W, allowTwoFingers, bareG, boxes, stage, wrapYs } from "./list_view_fixture.ts";
import { wrapOf } from "./wrap_list_view.ts";
// the tangram's folder prefix, which its piece sounds are found under
import "../../qiqiaoban/data/static_tables.ts";

let host: Node;
let G: GameState;
let sound: ReturnType<typeof vi.fn>;
beforeEach(() => {
  host = stage(300, 750).host;
  sound = vi.fn();
  // Object.assign returns the very object bareG made, so the spy lands on the state the list
  // writes to; a spread copy would be a different object.
  G = Object.assign(bareG(), { play_sound_effect: sound });
});

/** Cards as the theme levels build them: transparent until the list shows them. */
function sideList(n: number, options: Partial<SideListOptions> = {}) {
  const items = boxes(n);
  for (const i of items) i.opacity = 0;
  const view = host.addComponent(LOOPVIEW);
  view.init({ items, mod: 1, ...options });
  return { view, items };
}

/** Seven tangram pieces, each holding its piece under "my_block"; the panel is drawn at half size. */
function tangram(options: Partial<SideListOptions> = {}) {
  host.scale = 0.5;
  const items = boxes(7);
  for (const item of items) {
    const block = new Node("block");
    block.setContentSize(100, 100);
    item.addChild(block);
    item.my_block = block;
  }
  const view = host.addComponent(LOOPVIEW);
  view.init({ items, mod: 1, spacing: 230, is_slide: true, real_item: "my_block", ...options });
  return { view, items };
}

describe("side list layout", () => {
  // The numbers are wrap heights in item order. With show_num at or below the item count, slot k
  // stands at 220 - k x spacing; otherwise the column is centred, so seven pieces at 230 start at
  // 6 x 230 / 2 = 690. A swipe adds its pixels unscaled, although the tangram panel is drawn at
  // half size. In the last row the top piece reaches 690 + 200 = 890 and drops by 1545 to -655.
  it.each<[string, () => Node[], () => void, number[]]>([
    [
      "level 5 shows three of four cards at 220, -10, -240; the fourth waits parked",
      () => sideList(4, { spacing: 230, show_num: 3 }).items,
      () => {},
      [220, -10, -240, 365],
    ],
    [
      "level 6 with three shapes: slots at 220, 0, -220",
      () => sideList(3, { spacing: 220, show_num: 3 }).items,
      () => {},
      [220, 0, -220],
    ],
    [
      "a show_num larger than the list lays every item out centred",
      () => sideList(2, { spacing: 200, show_num: 3 }).items,
      () => {},
      [100, -100],
    ],
    [
      "seven tangram pieces: slots 690 down to -690",
      () => tangram().items,
      () => {},
      [690, 460, 230, 0, -230, -460, -690],
    ],
    [
      "the tangram column follows a swipe up",
      () => tangram().items,
      () => (touchStart(CX, CY), touchMove(CX, CY + 50)),
      [740, 510, 280, 50, -180, -410, -640],
    ],
    // 6.5 x 230 + 50: the top piece comes back below the others
    [
      "a swipe 200 px up sends the top piece round by the wrap distance",
      () => tangram().items,
      () => (touchStart(CX, CY), touchMove(CX, CY + 200)),
      [-655, 660, 430, 200, -30, -260, -490],
    ],
  ])("%s", (_name, build, act, ys) => {
    const items = build();
    // One second outlasts the longest glide here, 1055 px at 1500 px per second, plus the 0.1 s
    // fade.
    runSeconds(1);
    act();
    runFrames(1);
    expect(wrapYs(items)).toEqual(ys);
  });

  it("moves linearly at 1500 px per second, then fades the wrap in", () => {
    const { items } = tangram();
    // the last piece travels from the parking place 365 to -690
    runFrames(42);
    // The whole trip takes 1055 / 1500 = 0.70333 s. After 42 frames, 0.7 s, 1050 px are done and y
    // is about -685; the 43rd frame reaches the slot.
    expect(wrapOf(items[6]).y).toBeCloseTo(365 - (1055 * 42) / 60 / 0.70333, 0);
    runFrames(1);
    expect(wrapOf(items[6]).y).toBe(-690);
    expect(host.getComponent(LOOPVIEW)!.cop_height).toBe(6.5 * 230 + 50);
  });

  it("an accepted card brings the next hidden one into the last slot and moves item_node on", () => {
    const { view, items } = sideList(4, { spacing: 230, show_num: 3 });
    runSeconds(1);
    expect(G.items).toBe(items);
    expect(G.item_node).toBe(items[0]);
    expect(items[3].opacity).toBe(0);
    const fourth = items[3];
    view.removeItem(items[0]);
    expect(G.item_node).toBe(items[0]);
    runSeconds(1);
    expect(wrapYs(items)).toEqual([220, -10, -240]);
    expect(fourth.opacity).toBe(255);
    // Walks a copy, because removeItem shortens this same array and cards would be skipped. With
    // none left updateAllItems returns early, so the null set by removeItem stands.
    for (const i of [...items]) view.removeItem(i);
    expect(G.items).toHaveLength(0);
    expect(G.item_node).toBeNull();
  });

  it("leaves item_node alone when a show_num larger than the list shows them all", () => {
    // A show_num above the item count makes updateAllItems skip the write to item_node; with no
    // show_num it would set the first item.
    sideList(2, { show_num: 3 });
    expect(G.item_node).toBeUndefined();
  });

  it("clips the wraps in a 3 W wide mask while the tangram's flag is set, and not once it is cleared", () => {
    G.qiqiaoban_view = "qiqiaoban";
    const { items } = tangram();
    const mask = host.getChildByName("mask")!;
    expect([mask.width, mask.height]).toEqual([3 * W, 720]);
    expect(mask.getComponent("Mask")).not.toBeNull();
    expect(items.every((i) => wrapOf(i).parent === mask)).toBe(true);
    clear_qiqiaoban_view();
    // The mask is decided when init wraps the items, so clearing the flag does not undo the first
    // one and a second panel is needed.
    const other = new Node("panel");
    other.setContentSize(300, 750);
    host.parent!.addChild(other);
    const list = boxes(2);
    other.addComponent(LOOPVIEW).init({ items: list, mod: 1 });
    expect(other.getChildByName("mask")).toBeNull();
    expect(wrapOf(list[0]).parent).toBe(other);
  });
});

describe("side list drags", () => {
  const at = (n: Node) => n.convertToWorldSpaceAR();
  // 400 px sideways leaves the 300 px wide panel, so the release arrives as a touch cancel; the
  // 100 px of dropInside stay within the half width of 150 and end in callback.
  const dropOutside = (from: { x: number; y: number }) => {
    touchStart(from.x, from.y);
    touchMove(from.x + 400, from.y);
    touchEnd(from.x + 400, from.y);
  };
  const dropInside = (from: { x: number; y: number }) => {
    touchStart(from.x, from.y);
    touchMove(from.x + 100, from.y + 20);
    touchEnd(from.x + 100, from.y + 20);
  };

  // 60 px sideways is the last pull at which the column still follows the finger's 40 px upwards;
  // at 61 it stays put. The piece keeps under the finger either way.
  it.each([
    [60, 40],
    [61, 0],
  ])("a sideways pull of %s px lets the sliding column follow by %s", (pull, moved) => {
    const { items } = tangram();
    runSeconds(1);
    const p = at(items[3]);
    touchStart(p.x, p.y);
    touchMove(p.x + pull, p.y + 40);
    expect(wrapOf(items[0]).y).toBe(690 + moved);
    expect(at(items[3].my_block!).x).toBeCloseTo(p.x + pull, 6);
  });

  it("calls callback_start and callback with none where no item is touched", () => {
    const callback_start = vi.fn();
    const callback = vi.fn();
    sideList(3, { callback_start, callback });
    runSeconds(1);
    tap(CX, CY + 300);
    expect(callback_start).toHaveBeenCalledWith(null);
    expect(callback).toHaveBeenCalledWith(null, expect.anything());
  });

  // The last two columns are the seconds of shaking and whether the card returns. A truthy answer,
  // such as 1, shakes first; false or nothing sends the card home at once, except that nothing
  // outside leaves it lying, so undefined and false must stay distinct there.
  it.each<[string, "inside" | "outside", unknown, number, boolean]>([
    ["inside, the level answers true: shake, then home", "inside", true, 0.6, true],
    ["inside, the level answers nothing: home at once", "inside", undefined, 0, true],
    ["outside, the level answers false: home at once", "outside", false, 0, true],
    ["outside, the level answers true: shake, then home", "outside", 1, 0.6, true],
    ["outside, the level answers nothing: the card stays where it was dropped", "outside", undefined, 0, false],
  ])("a card released %s", (_name, where, answer, shake, home) => {
    const answerWith = () => answer;
    const { items } = sideList(3, where === "inside" ? { callback: answerWith } : { touchcancel_callback: answerWith });
    runSeconds(1);
    const card = items[1];
    const p = at(card);
    (where === "inside" ? dropInside : dropOutside)(p);
    const dropped = { ...card.position };
    expect(card.scale).toBe(1.2);
    if (shake) {
      runSeconds(0.2);
      expect(card.angle).toBe(10);
      runSeconds(0.2);
      expect(card.angle).toBe(-10);
      runSeconds(0.2);
      expect(card.angle).toBe(0);
    }
    expect(sound).toHaveBeenCalledTimes(home ? 1 : 0);
    if (home) expect(sound).toHaveBeenCalledWith("theme_game/sounds/theme_game/huitan");
    runSeconds(0.5);
    expect(card.position).toEqual(home ? { x: 0, y: 0 } : dropped);
    expect(card.scale).toBe(home ? 1 : 1.2);
    if (!home) expect(console.log).toHaveBeenCalledWith("第八关避免多读音频");
  });

  it("a tangram piece dropped outside glides back with the move and return sounds", () => {
    const { items } = tangram();
    runSeconds(1);
    const p = at(items[3]);
    dropOutside(p);
    // No touchcancel_callback is given, yet the piece returns: bringBack ignores the answer for a
    // nested piece. The second sound waits for the 0.5 s glide.
    expect(sound.mock.calls).toEqual([["qiqiaoban/sounds/qiqiaoban/yidong"]]);
    runSeconds(0.5);
    expect(items[3].my_block!.position).toEqual({ x: 0, y: 0 });
    expect(sound.mock.calls).toEqual([["qiqiaoban/sounds/qiqiaoban/yidong"], ["qiqiaoban/sounds/qiqiaoban/huitan"]]);
  });

  it("a piece accepted while dragged is gone: the release calls back with none and nothing comes back", () => {
    const callback = vi.fn();
    const { view, items } = tangram({
      callback,
      touchmove_callback: (item) => view.removeItem(item as Node),
    });
    runSeconds(1);
    const piece = items[3];
    const p = at(piece);
    touchStart(p.x, p.y);
    touchMove(p.x + 10, p.y);
    touchEnd(p.x + 10, p.y);
    expect(piece.isValid).toBe(false);
    expect(items).toHaveLength(6);
    // The removed piece is no longer a live pick, so the release passes null and bringBack returns
    // early.
    expect(callback).toHaveBeenCalledWith(null, expect.anything());
    expect(G.item_node).toBe(items[0]);
  });

  it("events with two touches are logged and ignored", () => {
    allowTwoFingers();
    const callback_start = vi.fn();
    sideList(3, { callback_start });
    touchStart(CX, CY, 0);
    // This start event carries two touches, so it stops before callback_start.
    touchStart(CX, CY + 100, 1);
    expect(callback_start).toHaveBeenCalledTimes(1);
    expect(console.log).toHaveBeenCalledWith("多指 start", 2);
  });
});
