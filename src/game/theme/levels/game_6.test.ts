/*
 * Checks level 6 by playing it through simulated touches and game time instead of calling its
 * methods. A level is opened for a world, a visible piece is pressed and carried to a hole
 * computed from the level's own configuration, and the outcome is read from the piece array and
 * the recorded sounds. The whole-level run repeats this for every world until the win, then
 * follows the callback in `nexts` to level 7. Time must be advanced before the first press,
 * because the list is not filled when the level opens.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { Node, Vec2 } from "../../../engine/index.ts";
import { runSeconds } from "../../../engine/testing/time.ts";
import { touchEnd, touchMove, touchStart } from "../../../engine/testing/touch.ts";
import { KINDS, game6_cfg, kind_of, type Kind } from "../data/level_tables/game6_cfg.ts";
import { THEME_KEYS, type ThemeKey } from "../data/level_tables/themes.ts";
import { openLevel, runningLevels, settle, world, type LevelRecord } from "../scene_fixture.ts";
import type { theme_game_6 } from "./theme_game_6.ts";

afterEach(() => vi.restoreAllMocks());

const SOUNDS = "theme_game/sounds/theme_game/";

/** Opens level 6 through the runner and waits until its list shows its pieces. */
async function playLevel6(theme: ThemeKey): Promise<LevelRecord<theme_game_6>> {
  const played = await openLevel<theme_game_6>(6, theme);
  // the list starts after 0.5 s, once the frame has slid in for 1 s
  runSeconds(1.7);
  await settle();
  return played;
}

const listed = (level: theme_game_6) => level.game_node_arr.filter((p) => p.isValid && p.opacity === 255);
/**
 * `dx` is added in the level's own space before conversion to a window point, so it measures the
 * distance from the hole that the placing test varies.
 */
const hole = (level: theme_game_6, kind: Kind, dx = 0): Vec2 => {
  const p = level.level![`${kind}_pos`];
  return world(level.node, { x: p.x + dx, y: p.y });
};

/** Presses a listed piece and moves it straight to `to` in one move, the finger still down. */
function hold(piece: Node, to: Vec2): void {
  const from = world(piece);
  touchStart(from.x, from.y);
  touchMove(to.x, to.y);
}

describe("placing", () => {
  // 119 and 121 px enclose the reach from both sides. `hold` makes one single move, so no
  // intermediate point comes nearer than the tested distance.
  it.each([
    [119, true],
    [121, false],
  ])("takes a piece brought %i px from the hole of its shape during the drag: %s", async (dx, taken) => {
    const { level, effects } = await playLevel6("conglin");
    const piece = listed(level)[0];
    hold(piece, hole(level, kind_of(piece.name), dx));
    // Checked while the finger is still down, which proves that the move takes the piece and not
    // the release.
    expect(level.game_node_arr.includes(piece)).toBe(!taken);
    expect(effects.includes(SOUNDS + "put")).toBe(taken);
    touchEnd(600, 300);
  });

  it('shakes a piece back with "yao" when it is let go at a hole of another shape', async () => {
    const { level, effects } = await playLevel6("haiyang");
    const piece = listed(level)[0];
    const other = KINDS.find((k) => k !== kind_of(piece.name))!;
    const at = hole(level, other);
    hold(piece, at);
    touchEnd(at.x, at.y);
    expect(effects).toContain(SOUNDS + "yao");
    expect(level.game_node_arr).toContain(piece);
  });
});

const TOTALS: Record<ThemeKey, number> = {
  haiyang: 12,
  conglin: 13,
  beiji: 14,
  yuzhou: 16,
  chengshi: 15,
  shamo: 15,
  yazhou: 15,
  kuangyedexibu: 15,
};

describe("a whole level", () => {
  it.each(THEME_KEYS.map((t) => [t, TOTALS[t]] as const))(
    "%s: %i pieces in their holes, then the panel 3.5 s after the win and level 7",
    async (theme, total) => {
      const { level, nexts } = await playLevel6(theme);
      expect(game6_cfg[theme].game_pic.number[3]).toBe(total);
      for (let n = 0; n < total; n++) {
        const piece = listed(level)[0];
        hold(piece, hole(level, kind_of(piece.name)));
        touchEnd(600, 300);
        // There is no wait after the last piece, so the time below counts from the win itself:
        // nothing at 3.4 s, the panel by 3.6 s.
        runSeconds(n === total - 1 ? 0 : 0.6);
      }
      expect(level.complete_arr).toHaveLength(total);
      expect(level.pass).toBe(true);
      runSeconds(3.4);
      expect(nexts).toHaveLength(0);
      runSeconds(0.2);
      expect(nexts).toHaveLength(1);
      nexts[0]();
      await settle();
      expect(runningLevels()).toEqual(["theme_game_7"]);
    },
  );
});
