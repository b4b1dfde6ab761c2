/*
 * Checks the level map and then a full run through the thirty levels, on a staged host with real
 * scenes opened. openMap prepares the stage and edits the stored records before the map scene
 * reads them; tiles and shownStars then read the result back from the scene. Lock tests answer the
 * host's shares and videos by hand through the stage. The last test paints with simulated drags
 * and steps game time forward to reach the end panel.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { director } from "../../../engine/index.ts";
import { runSeconds } from "../../../engine/testing/time.ts";
import { sys_level } from "../data/drawing_levels.ts";
import { _G } from "../../records/global.ts";
import { _LM } from "../../records/local_manager.ts";
import { babyStage, canvas, find, openScene, settle, type BabyStage } from "../baby_fixture.ts";
import type { LevelRecord } from "../painting_progress.ts";
import type { drawkids_map_item } from "./drawkids_map_item.ts";
import { painting, paintPicture } from "./painting_fixture.ts";

/**
 * The current stage, replaced by every test through openMap or babyStage; shares, videos and
 * toasts are read from it.
 */
let s: BabyStage;
afterEach(() => vi.restoreAllMocks());

/**
 * Tiles come in the order they were laid, so index 3 is level 4 and index 8 is level 9.
 */
const tiles = () =>
  find("map/view/content").children.map((n) => n.getComponent("drawkids_map_item") as drawkids_map_item);
/**
 * Counts star nodes only when their holder is shown, so a tile without stars gives 0 whatever
 * state its stars are in.
 */
const shownStars = (t: drawkids_map_item) =>
  t.star_list?.active ? [1, 2, 3].filter((k) => t.star_list?.getChildByName("star" + k)?.active).length : 0;

/** The map over a stored list: level 3 passed with 2 stars, level 7 with 3, levels 4 and 9 locked. */
async function openMap(kind: "browser" | "wx" | "tt" | "oppo", on_line: boolean): Promise<void> {
  s = babyStage(kind, on_line);
  // These edits must come before openScene: a tile reads its record once, in init, and would not
  // notice a later change.
  const list = _G.get_level_list?.() as Record<string, LevelRecord>;
  list.level_3.star = 2;
  list.level_7.star = 3;
  list.level_4.lave_items = 0;
  list.level_9.lave_items = 0;
  await openScene("drawkids_home");
}

describe("the level map", () => {
  it("lays 30 tiles in key order, each with its picture and its best stars", async () => {
    await openMap("browser", false);
    const t = tiles();
    expect(t.map((x) => x.level_id)).toEqual(Array.from({ length: 30 }, (_, i) => i + 1));
    // Dropping the zeros shows that just two tiles have stars; the next check ties them to levels
    // 3 and 7.
    expect(t.map(shownStars).filter((n) => n)).toEqual([2, 3]);
    expect([shownStars(t[2]), shownStars(t[6])]).toEqual([2, 3]);
    // Gives the tile pictures time to load. Level 21 is a telling choice, being the first whose
    // picture sits in the second atlas.
    await settle();
    expect(t[20].map_img?.spriteFrame?.name).toBe("map21");
    expect(s.music.at(-1)).toMatch(/drawkids\/sounds\/bg\.mp3$/);
    expect(find("cancel").active).toBe(false);
  });

  // Records of levels 4 and 9 are locked in every row; the lock shows only on WeChat or Douyin,
  // and only online.
  it.each([
    ["wx", true, [4, 9]],
    ["tt", true, [4, 9]],
    ["wx", false, []],
    ["tt", false, []],
    ["oppo", true, []],
    ["browser", true, []],
  ] as const)("on %s, online %s, the locked levels show their locks: %j", async (kind, on_line, locked) => {
    await openMap(kind, on_line);
    expect(
      tiles()
        .filter((t) => t.lock_node?.active)
        .map((t) => t.level_id),
    ).toEqual(locked);
  });

  it("a tile opens the play scene on its level, lock or not", async () => {
    await openMap("wx", true);
    const load = vi.spyOn(director, "loadScene");
    // Tile 3 is level 4, whose lock is showing; start_game does not look at it.
    tiles()[3].start_game();
    expect(_G.my_level_id).toBe(4);
    expect(load).toHaveBeenCalledWith("drawkids_game");
  });

  it("a lock lifted by a WeChat share opens the level; a failed share leaves it", async () => {
    await openMap("wx", true);
    const t = tiles()[8];
    t.btn_lock();
    expect(s.shares.at(-1)?.title).toBe("多好看的仙人掌宝宝，你也来上色吧！");
    // The refused share comes first, to show that the lock and the toast list stay untouched; the
    // single toast at the end belongs to the second, successful one.
    s.shares.at(-1)?.answer(false);
    expect(t.lock_node?.active).toBe(true);
    t.btn_lock();
    s.shares.at(-1)?.answer(true);
    expect([t.lock_node?.active, _G.my_level_list?.level_9.lave_items, s.toasts]).toEqual([false, -1, ["解锁成功"]]);
  });

  it("a lock on Douyin goes through the recording share when the host offers it, else a video", async () => {
    await openMap("tt", true);
    const pf = (globalThis as unknown as { _PF: Record<string, unknown> })._PF;
    // The recording check is made at each tap, so swapping the function between two taps is enough
    // to lead the first to a video and the second to a recording.
    pf.is_recorder_share = () => false;
    const t = tiles()[3];
    t.btn_lock();
    expect(s.videos).toHaveLength(1);
    s.videos[0].answer(true);
    expect(t.lock_node?.active).toBe(false);
    pf.is_recorder_share = () => true;
    tiles()[8].btn_lock();
    expect(s.recordings).toHaveLength(1);
  });
});

describe("every level played to its end", () => {
  it("each picture painted by drags gives 3 stars, stored; the end panel's next opens the following level", async () => {
    s = babyStage();
    _G.my_level_id = 1;
    await openScene("drawkids_game");
    // Nothing sets the level inside the loop: the level check at the top of each round proves that
    // the panel's next button moved on by one.
    for (let n = 1; n <= 30; n++) {
      const game = painting(canvas());
      expect(game.level_id).toBe(n);
      // White cells are left alone, so the last drag completes the picture and its stroke alone
      // brings the 3 stars, without timer or button.
      paintPicture(game, sys_level[`level_${n}`].level);
      expect(game.real_star).toBe(3);
      // The scan takes 100 * 0.05 = 5 s. Then three stars at 0.1 + 0.3 + 0.3 s make 2.1 s, and the
      // win popup follows 1 s later, 3.1 s in all.
      runSeconds(5.1 + 3.1);
      expect(canvas().getChildByName("drawkids_win")).not.toBeNull();
      runSeconds(2.2);
      const panel = canvas().getChildByName("share")?.getComponent("share") as {
        key: string;
        next_game(): void;
      } | null;
      expect(panel?.key).toBe("drawkids");
      panel?.next_game();
      await settle(5);
      expect(director.sceneName).toBe("drawkids_game");
    }
    const stored = _LM.getObject("my_level_list") as Record<string, LevelRecord>;
    expect(Object.values(stored).map((l) => l.star)).toEqual(Array(30).fill(3));
    // Passing level 30 leads back to level 1.
    expect(_G.my_level_id).toBe(1);
  }, 60_000);
});
