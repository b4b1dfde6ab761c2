/*
 * Plays through the panel that offers hearts when none are left, by tapping its buttons on the
 * real screens. Each case first sets hearts and coins in the shared _G record, then opens the
 * board or the level map and waits for the panel. After a tap it compares _G, the stored values
 * and what the screen shows. The two screens differ when coins run short: on the board the panel
 * stays, on the map it goes. The last group replaces the host queries to see which buttons each
 * host gets.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Label, director, type Node } from "../../../engine/index.ts";
import { runSeconds } from "../../../engine/testing/time.ts";
import { _G } from "../../records/global.ts";
import { _LM } from "../../records/local_manager.ts";
import { _PF } from "../../records/platform_record.ts";
import { openBoard } from "../board/board_fixture.ts";
import type { main_scene } from "../board/main_scene.ts";
import { at, canvas, openScene, settle, startScreens, tapOn } from "../screens_fixture.ts";

beforeEach(() => startScreens());
// Undoes the spies on _G and _PF, which are shared by the tests, so a mocked host does not reach
// the next case.
afterEach(() => vi.restoreAllMocks());

/**
 * Searched anew on each call, because the panel can be removed and later replaced by a new node.
 */
const panel = () => canvas().getChildByName("add_hp_node");
/**
 * The result follows this fixed list of names, so the expected arrays do not depend on the order
 * of the panel's children.
 */
const shown = (p: Node) =>
  ["btn_gold", "btn_share", "btn_video", "back_btn"].filter((b) => p.getChildByName(b)?.active);

/** The board without a heart: the panel comes 2.5 s after the load. */
async function emptyBoard(gold: number): Promise<{ board: main_scene; panel: Node }> {
  // Hearts and coins are set before the board opens, since the panel is meant to come from a load
  // with no heart left.
  _G.my_hp_point = 0;
  _G.my_gold = gold;
  const board = await openBoard();
  // Just past the 2.5 s delay.
  runSeconds(2.55);
  await settle();
  const p = panel();
  // Stops here with a clear message rather than failing later on a null node.
  if (!p?.active) throw new Error("no heart panel on the board");
  return { board, panel: p };
}

/** The level map without a heart, its panel opened by a tap on the hero's stone. */
async function emptyMap(gold: number): Promise<Node> {
  _G.my_hp_point = 0;
  _G.my_gold = gold;
  await openScene("select_pass");
  // On the map nothing appears by itself; the tap on the stone brings the panel up.
  tapOn(at("pass_part1"));
  await settle();
  const p = panel();
  if (!p?.active) throw new Error("no heart panel on the map");
  return p;
}

describe("the heart panel on the board", () => {
  it("sells one heart for exactly 5 coins, stores both, rebuilds the level and shows the coins left", async () => {
    const toast = vi.spyOn(_G, "toast");
    const { board, panel } = await emptyBoard(5);
    // Spied on only after the board has loaded, so the single call counted below comes from the
    // purchase and not from the opening.
    const rebuild = vi.spyOn(board, "init_game");
    tapOn(panel.getChildByName("btn_gold")!);
    // Live values first, then the stored ones: 5 - 5 = 0 coins and 0 + 1 = 1 heart in both places.
    expect([_G.my_gold, _G.my_hp_point, _LM.getObject("my_gold"), _LM.getObject("my_hp_point")]).toEqual([0, 1, 0, 1]);
    expect(toast).toHaveBeenCalledWith("获取体力成功");
    expect(rebuild).toHaveBeenCalledTimes(1);
    expect([board.heart_1?.active, board.heart_2?.active]).toEqual([true, false]);
    expect(board.star_num?.getComponent(Label)?.string).toBe("0");
    expect(panel.active).toBe(false);
  });

  it("keeps the panel open with 4 coins and says so", async () => {
    const toast = vi.spyOn(_G, "toast");
    // One coin below the price, the nearest amount that must be refused.
    const { panel } = await emptyBoard(4);
    tapOn(panel.getChildByName("btn_gold")!);
    expect(toast).toHaveBeenCalledWith("金币不足！");
    // Both flags matter: the node is still shown and has not been destroyed, and no coin or heart
    // has changed.
    expect([panel.active, panel.isValid, _G.my_gold, _G.my_hp_point]).toEqual([true, true, 4, 0]);
  });

  it("sets three hearts for a video, whatever were left", async () => {
    // Starts with no coins, so the hearts cannot have been paid for with them.
    const { board, panel } = await emptyBoard(0);
    tapOn(panel.getChildByName("btn_video")!);
    expect([_G.my_hp_point, _LM.getObject("my_hp_point"), panel.active]).toEqual([3, 3, false]);
    expect(board.heart_3?.active).toBe(true);
  });

  it("leaves a video closed early without hearts and the panel open", async () => {
    vi.spyOn(_PF, "is_vivo").mockReturnValue(true);
    // Answers at once with false, the result of a video not watched to its end, so the toast can
    // be checked right after the tap.
    _PF.create_videoad = (_unit, cb) => cb(false);
    const toast = vi.spyOn(_G, "toast");
    const { panel } = await emptyBoard(0);
    tapOn(panel.getChildByName("btn_video")!);
    expect(toast).toHaveBeenCalledWith("未观看完整视频");
    expect([_G.my_hp_point, panel.active]).toEqual([0, true]);
  });
});

describe("the heart panel on the level map", () => {
  it("sells a heart for 5 coins: one heart shows, the panel hides, both are stored", async () => {
    const p = await emptyMap(5);
    tapOn(p.getChildByName("btn_gold")!);
    // Only the first heart lights up, and the scene stays the same, so the map updates in place.
    expect([at("heart_1").active, at("heart_2").active, p.active]).toEqual([true, false, false]);
    expect([_LM.getObject("my_gold"), _LM.getObject("my_hp_point")]).toEqual([0, 1]);
    expect(director.sceneName).toBe("select_pass");
  });

  it("goes with 4 coins, and the next stone tap builds a new one", async () => {
    const p = await emptyMap(4);
    tapOn(p.getChildByName("btn_gold")!);
    await settle();
    // The old node is destroyed, not just hidden, so the panel found after the next tap must be a
    // new one.
    expect([p.isValid, panel()]).toEqual([false, null]);
    tapOn(at("pass_part1"));
    await settle();
    expect(panel()?.active).toBe(true);
  });
});

describe("the heart panel's buttons by host", () => {
  it("offers coins and a video in the browser, coins and a share on WeChat with the show switch on", async () => {
    // Opened before any host is mocked, so this is the plain browser case.
    const { panel: browser } = await emptyBoard(0);
    expect(shown(browser)).toEqual(["btn_gold", "btn_video"]);
    vi.spyOn(_PF, "is_wx").mockReturnValue(true);
    _G.on_line = true;
    // A second board is opened because the host and switch were changed after the first one's
    // panel had been built.
    const { panel: wx } = await emptyBoard(0);
    expect(shown(wx)).toEqual(["btn_gold", "btn_share"]);
    expect(wx.getChildByName("btn_share")?.x).toBe(275);
  });

  it("adds the way back where coins are all it offers, and that way leads to the level map", async () => {
    // With a native host neither share nor video is offered, which leaves coins as the only way to
    // a heart.
    vi.spyOn(_PF, "is_native").mockReturnValue(1);
    const { panel } = await emptyBoard(0);
    expect(shown(panel)).toEqual(["btn_gold", "back_btn"]);
    expect(panel.getChildByName("btn_gold")?.x).toBe(0);
    tapOn(panel.getChildByName("back_btn")!);
    // Leaving the board loads another scene, so this waits longer than the other taps do.
    await settle(4);
    expect([director.sceneName, _G.checksmallpoint]).toEqual(["select_pass", 1]);
  });
});
