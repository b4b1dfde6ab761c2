import { afterEach, describe, expect, it, vi } from "vitest";
import type { Node, Vec2 } from "../../../engine/index.ts";
import { runSeconds } from "../../../engine/testing/time.ts";
import { touchEnd, touchMove, touchStart } from "../../../engine/testing/touch.ts";
import { puzzles_of } from "../data/level_tables/game4_cfg.ts";
import { THEME_KEYS, type ThemeKey } from "../data/level_tables/themes.ts";
import { createSkeNode, playSke } from "../../common/tc_logic/ske_cache.ts";
import { openLevel, runningLevels, settle, world, wrapKitCall, type LevelRecord } from "../scene_fixture.ts";
import { quarter_target } from "./game_4_rules.ts";
import type { theme_game_4 } from "./theme_game_4.ts";

// the levels import the kit's skeleton calls; a test that fails or watches one wraps it here
vi.mock("../../common/tc_logic/ske_cache.ts", async (importOriginal) => {
  const kit = await importOriginal<typeof import("../../common/tc_logic/ske_cache.ts")>();
  return { ...kit, createSkeNode: vi.fn(kit.createSkeNode), playSke: vi.fn(kit.playSke) };
});

afterEach(() => vi.restoreAllMocks());

const SOUNDS = "theme_game/sounds/theme_game/";

/** Waits until the quarters of the next puzzle wait around its outline. */
async function untilPlay(level: theme_game_4): Promise<void> {
  for (let i = 0; i < 60 && level.cur_step !== "play"; i++) {
    runSeconds(0.1);
    await settle(1);
  }
  if (level.cur_step !== "play") throw new Error("no puzzle to play");
}

/** Opens level 4 of a world through the runner, its first puzzle ready. */
async function playLevel4(theme: ThemeKey): Promise<LevelRecord<theme_game_4>> {
  const played = await openLevel<theme_game_4>(4, theme);
  await untilPlay(played.level);
  return played;
}

/** The window point `dx` beside a quarter's target. */
const target = (q: Node, dx = 0) => world(q.parent!, { x: q.my_dst_pos!.x + dx, y: q.my_dst_pos!.y });

/** Presses a quarter and moves it in steps to `to`, leaving the finger down. */
function hold(q: Node, to: Vec2, steps = 5): void {
  const from = world(q);
  touchStart(from.x, from.y);
  for (let i = 1; i <= steps; i++)
    touchMove(from.x + ((to.x - from.x) * i) / steps, from.y + ((to.y - from.y) * i) / steps);
}

describe("the quarters", () => {
  it("wait at 0.6 of the window's corners, one per corner, with their targets 5 px past the middle", async () => {
    const { level } = await playLevel4("haiyang");
    const corners = level.pieces_copy.map((q) => `${Math.sign(q.x)},${Math.sign(q.y)}`);
    expect(new Set(corners).size).toBe(4);
    level.pieces_copy.forEach((q, i) => {
      const t = quarter_target(i + 1, q.width, q.height);
      expect(q.my_dst_pos).toEqual({ x: t.x, y: t.y - 45 });
    });
    expect(quarter_target(1, 235, 235)).toEqual({ x: -112.5, y: 112.5 });
    expect(quarter_target(4, 235, 235)).toEqual({ x: 112.5, y: -112.5 });
  });

  it.each([
    [69, true],
    [70, false],
  ])("snap while dragged %i px from the target: %s", async (dx, snaps) => {
    const { level } = await playLevel4("conglin");
    const q = level.pieces[0];
    // one move, straight there, so that no point on the way comes nearer
    hold(q, target(q, dx), 1);
    expect(level.pieces.includes(q)).toBe(!snaps);
    const at = world(q);
    touchEnd(at.x, at.y);
  });

  it("go back to their place when let go, with huitan only from more than 100 px away", async () => {
    const { level, effects } = await playLevel4("yazhou");
    const q = level.pieces[0];
    const home = world(q);
    const away = (d: number) => ({ x: home.x + (home.x > 667 ? -d : d), y: home.y });
    hold(q, away(100));
    touchEnd(away(100).x, away(100).y);
    expect(effects).not.toContain(SOUNDS + "huitan");
    runSeconds(0.6);
    expect(world(q)).toEqual(home);
    hold(q, away(101));
    touchEnd(away(101).x, away(101).y);
    expect(effects).toContain(SOUNDS + "huitan");
  });

  it("bring the drag hint every 4 s, from a waiting quarter to its target, whatever the finger does", async () => {
    const { level, tips } = await playLevel4("shamo");
    tips.length = 0;
    level.free_time = 0;
    const q = level.pieces[0];
    hold(q, { x: 150, y: 600 }, 1);
    runSeconds(3.9);
    expect(tips).toEqual([]);
    runSeconds(0.15);
    expect(tips).toHaveLength(1);
    const [from, to] = tips[0] as Vec2[];
    const hinted = level.pieces.find((p) => Math.hypot(world(p).x - from.x, world(p).y - from.y) < 1)!;
    expect(to).toEqual(target(hinted));
    touchEnd(150, 600);
  });
});

/** Lays every waiting quarter on its target, then lets the finale run up to the figure. */
async function solve(level: theme_game_4): Promise<void> {
  for (const q of [...level.pieces]) {
    hold(q, target(q));
    touchEnd(world(q).x, world(q).y);
    runSeconds(0.1);
  }
  runSeconds(3);
  await settle(2);
}

describe("the finale", () => {
  it("moves on 1 s after the voice when the figure's skeleton cannot be had", async () => {
    const { level, effects } = await playLevel4("haiyang");
    wrapKitCall(createSkeNode, () => (_folder, _name, _cb, fail) => fail?.());
    await solve(level);
    expect(effects).toContain(SOUNDS + "game_4/haiyang/a");
    expect(level.cur_step).toBe("");
    runSeconds(1.05);
    expect(level.cur_pintu_prefix).toBe("b");
  });

  it("plays the pizza once, every other figure for ever", async () => {
    const { level } = await playLevel4("chengshi");
    const loops: boolean[] = [];
    wrapKitCall(playSke, (play) => (d, q, loop, done) => {
      loops.push(!!loop);
      play(d, q, loop, done);
    });
    for (let n = 0; n < 3; n++) {
      if (n > 0) await untilPlay(level);
      await solve(level);
      runSeconds(2.1);
    }
    expect(loops).toEqual([true, true, false]);
  });
});

describe("a whole level", () => {
  it.each(THEME_KEYS.map((t) => [t, puzzles_of(t).length] as const))(
    "%s: %i puzzles, each coming to life, then level 5",
    async (theme, count) => {
      const { level, effects, nexts } = await playLevel4(theme);
      const played: string[] = [];
      for (let n = 0; n < count; n++) {
        if (n > 0) await untilPlay(level);
        played.push(level.cur_pintu_prefix ?? "?");
        for (const q of [...level.pieces]) {
          hold(q, target(q));
          touchEnd(world(q).x, world(q).y);
          runSeconds(0.1);
        }
        // the finale: 1 s, the jump out and back, the fade; then the figure for 2 s
        runSeconds(3);
        await settle(2);
        expect(effects).toContain(`${SOUNDS}game_4/${theme}/${played[n]}`);
        runSeconds(2.1);
      }
      expect(played).toEqual(puzzles_of(theme));
      expect(nexts).toHaveLength(0);
      runSeconds(1.1);
      expect(nexts).toHaveLength(1);
      nexts[0]();
      await settle();
      expect(runningLevels()).toEqual(["theme_game_5"]);
    },
  );
});
