/*
 * Plays level 3, where items lie hidden under a board of covers, by tapping covers and stepping
 * time. playLevel3 opens a world and runs it until the covers have grown, and also counts calls of
 * random_play as praise. The helpers sort the standing covers into those with an item and those
 * without by comparing positions, so each test can choose its kind of tap. The checks cover the
 * board's sizes, the order of finds, the ending and the idle hint.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { view, type Node, type Vec2 } from "../../../engine/index.ts";
import { runSeconds } from "../../../engine/testing/time.ts";
import { tap } from "../../../engine/testing/touch.ts";
import { THEME_KEYS, type ThemeKey } from "../data/level_tables/themes.ts";
import { _G } from "../../records/global.ts";
import { _PF } from "../../records/platform_record.ts";
import { openLevel, runningLevels, settle, world, type LevelRecord } from "../scene_fixture.ts";
import { pick_cells } from "./game_3_rules.ts";
import type { theme_game_3 } from "./theme_game_3.ts";

afterEach(() => vi.restoreAllMocks());

/** Opens level 3 of a world through the runner, with its items hidden under the grown covers. */
async function playLevel3(
  theme: ThemeKey,
  android = false,
): Promise<LevelRecord<theme_game_3> & { praised: () => number }> {
  const played = await openLevel<theme_game_3>(3, theme);
  if (android) vi.spyOn(_PF, "is_android").mockReturnValue(true);
  // Spied on without a replacement, so the real function still runs. The count starts once the
  // level is open.
  const praise = vi.spyOn(_G, "random_play");
  // the items pop up for 0.7 s, the last diagonal of covers has grown 2.05 s after that
  runSeconds(2.9);
  await settle();
  return { ...played, praised: () => praise.mock.calls.length };
}

const covers = (level: theme_game_3) => level.boxs.flat();
/**
 * A cover hides an item when both coordinates match exactly, which works because items are placed
 * on the covers' own cell positions. Destroyed covers stay in `boxs`, hence the isValid test.
 */
const hiding = (level: theme_game_3) =>
  covers(level).filter((c) => c.isValid && level.field_items.some((i) => i.x === c.x && i.y === c.y));
const empty = (level: theme_game_3) =>
  covers(level).filter((c) => c.isValid && !level.field_items.some((i) => i.x === c.x && i.y === c.y));
const tapNode = (n: Node) => {
  const at = world(n);
  tap(at.x, at.y);
};

describe("the board", () => {
  it("has covers sized from a cell of 0.85 W / 9, and ten items on ten distinct cells of 36", async () => {
    const { level } = await playLevel3("haiyang");
    // For a window 900 wide, u is 85, so a cover is 65 high and a silhouette 35.
    const u = (0.85 * view.winSize.width) / 9;
    expect(covers(level)).toHaveLength(36);
    expect(covers(level)[0].height).toBeCloseTo(u + 30 - 50, 5);
    expect(level.fields[0].height).toBeCloseTo(u - 50, 5);
    const cells = level.field_items.map((i) => `${i.x},${i.y}`);
    expect(new Set(cells).size).toBe(10);
    expect(cells.every((c) => level.boxs_pos.some((p) => `${p.x},${p.y}` === c))).toBe(true);
    // A cover at full scale over an item at scale 0 is the state before any tap.
    expect(covers(level).every((c) => c.scale === 1)).toBe(true);
    expect(level.field_items.every((i) => i.scale === 0)).toBe(true);
  });

  it("draws the ten cells anew, distinct, from the cells still free", () => {
    const cells = pick_cells(36, 10);
    expect(new Set(cells).size).toBe(10);
    expect(cells.every((c) => c >= 0 && c < 36)).toBe(true);
    // A random source stuck at 0 picks the first cell still free each time; 0 to 9 in order shows
    // that a drawn cell leaves the pool.
    expect(pick_cells(36, 10, () => 0)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
  });

  it("gives the arctic covers their lower picture only", async () => {
    const { level } = await playLevel3("beiji");
    expect(covers(level)[0].children).toHaveLength(1);
    const { level: sea } = await playLevel3("haiyang");
    expect(covers(sea)[0].children).toHaveLength(2);
  });
});

describe("finds", () => {
  it("fill the silhouettes left to right in the order found, and end after exactly ten with the panel 1 s later", async () => {
    const { level, nexts, praised } = await playLevel3("yuzhou");
    // Reversed so that the order of finding differs from the order on the board; silhouettes
    // filled by board position would fail the comparison below.
    const order = hiding(level).reverse();
    const items: Node[] = [];
    for (const cover of order) {
      items.push(level.field_items.find((i) => i.x === cover.x && i.y === cover.y)!);
      expect(praised()).toBe(0);
      tapNode(cover);
      runSeconds(0.05);
    }
    expect(praised()).toBe(1);
    // With the 0.05 s after the tenth find this makes 0.95 s, just short of the panel; the next
    // step reaches 1.05 s.
    runSeconds(0.9);
    expect(nexts).toHaveLength(0);
    runSeconds(0.1);
    expect(nexts).toHaveLength(1);
    items.forEach((item, k) => expect(world(item)).toEqual(world(level.fields[k])));
    const left = empty(level);
    // After the end a tap on a standing cover must leave it in place.
    tapNode(left[0]);
    expect(left[0].isValid).toBe(true);
    nexts[0]();
    await settle();
    expect(runningLevels()).toEqual(["theme_game_4"]);
  });

  it("vanishes a cover without an item and uses no silhouette", async () => {
    const { level } = await playLevel3("shamo");
    const cover = empty(level)[0];
    tapNode(cover);
    expect(cover.isValid).toBe(false);
    expect(level.field_board_idx_tag).toBe(0);
    expect(level.boxes_list).not.toContain(cover);
  });
});

describe("the idle hint", () => {
  it("points at a standing cover every 3 s, whatever empty covers were tapped meanwhile", async () => {
    const { level, tips } = await playLevel3("chengshi");
    tips.length = 0;
    // Sets the idle clock to a known start, as opening the level has already used up some of it.
    level.free_time = 0;
    tapNode(empty(level)[0]);
    runSeconds(2.9);
    expect(tips).toEqual([]);
    // Tapped at 2.9 s. The hint still comes by 3.05 s, so tapping an empty cover does not restart
    // the clock.
    tapNode(empty(level)[0]);
    runSeconds(0.15);
    expect(tips).toHaveLength(1);
    const at = tips[0] as Vec2;
    expect(level.boxes_list.some((c) => world(c).x === at.x && world(c).y === at.y)).toBe(true);
  });

  it.each(THEME_KEYS.slice(0, 2))("never shows on the native Android shell (%s)", async (theme) => {
    const { tips } = await playLevel3(theme, true);
    // Long enough for three hints at one every 3 s. The tips are not cleared first, so none may
    // have come during opening either.
    runSeconds(10);
    expect(tips).toEqual([]);
  });
});
