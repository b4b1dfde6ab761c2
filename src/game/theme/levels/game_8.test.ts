/*
 * These tests open level 8 through the scene fixture, drag pictures with simulated touches and
 * read the outcome from the level's picture list, its listeners and the recorded sound names. Time
 * advances through runSeconds, and settle is awaited afterwards so that pending asynchronous work
 * can finish before the next check. Themes listed in FREE_DRAG_8 take a picture while it moves;
 * the others judge it when it is released, so the helpers choose pictures differently for the two
 * kinds. The last groups play whole levels and check the idle finger.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { NodeEventType } from "../../../engine/index.ts";
import { runSeconds } from "../../../engine/testing/time.ts";
import { touchEnd, touchMove, touchStart } from "../../../engine/testing/touch.ts";
import { FREE_DRAG_8, game8_cfg } from "../data/level_tables/game8_cfg.ts";
import { check_game8 } from "../data/level_tables/game8_cfg_check.ts";
import { THEME_KEYS, type ThemeKey } from "../data/level_tables/themes.ts";
import { _G } from "../../records/global.ts";
import { dragTo, openLevel, settle, world, type LevelRecord } from "../scene_fixture.ts";
import { LID, is_small, next_round8 } from "./game_8_rules.ts";
import type { theme_game_8 } from "./theme_game_8.ts";

// The spies on Math.random and on the global _G would otherwise carry over into the next test.
afterEach(() => vi.restoreAllMocks());

const SOUNDS = "theme_game/sounds/theme_game/";
/**
 * Paired with the height 750 below, 1000 gives 4:3 and 1750 gives 21:9.
 */
const WIDTHS = [1000, 1334, 1624, 1750];
type Level8 = LevelRecord<theme_game_8>;

const free = (theme: ThemeKey) => FREE_DRAG_8.includes(theme);

/** Opens level 8 and waits until the first pictures can be dragged. */
async function playLevel8(theme: ThemeKey): Promise<Level8> {
  const played = await openLevel<theme_game_8>(8, theme);
  // the first round after 1 s; the list after the frame's 1 s slide, the free pair after its 1.5 s showing
  runSeconds(2.4);
  await settle();
  return played;
}

/**
 * Full opacity marks a side-list picture as available.
 */
const listed = (level: theme_game_8) => level.game_node_arr.filter((p) => p.isValid && p.opacity === 255);
/**
 * A free-drag picture reaches scale 1 only at the end of its appearance, and loses its move
 * listener once it is taken. Requiring no running action also leaves out one that is still flying
 * home.
 */
const ready = (level: theme_game_8) =>
  level.game_node_arr.filter(
    (p) => p.scale === 1 && p.hasListener(NodeEventType.TOUCH_MOVE) && !p.getNumberOfRunningActions(),
  );
const dropPoint = (level: theme_game_8, small: boolean) => world(level.drop_node(small)!);

/** Plays every round: the pictures placed, and the seconds since the last one. */
async function playThrough(played: Level8, theme: ThemeKey): Promise<{ placed: number; since: number }> {
  const { level } = played;
  let placed = 0;
  let since = 0;
  // Side-list themes end the loop through is_complete and free-drag themes through pass. The cap
  // of 300 steps keeps a stuck level from looping forever.
  for (let step = 0; step < 300 && !level.is_complete && !level.pass; step++) {
    const pic = free(theme) ? ready(level)[0] : listed(level)[0];
    // Between rounds there is nothing to drag, so time passes in half-second steps that count
    // towards since.
    if (!pic) {
      runSeconds(0.5);
      since += 0.5;
      await settle();
      continue;
    }
    dragTo(pic, dropPoint(level, is_small(pic.name)));
    placed++;
    since = 0;
    runSeconds(0.1);
    since += 0.1;
    await settle();
  }
  return { placed, since };
}

describe("the table", () => {
  it("keeps both targets within reach and every resting point on its target, from 4:3 to 21:9", () => {
    expect(check_game8(WIDTHS, 750)).toEqual([]);
  });
});

describe("the order of the rounds", () => {
  it("keeps the Asian pot's lid for last and draws the others among the rest", () => {
    const total = [1, 2, 3, 4, 5];
    // All five calls share one array, which shrinks with each draw. That is why the sixth call, on
    // the next line but one, finds nothing left.
    const drawn = Array.from({ length: 5 }, () => next_round8(total, true, () => 0.99));
    expect(drawn).toEqual([4, 3, 2, 1, LID]);
    expect(next_round8(total, true)).toBeUndefined();
    // Without the lid rule the last entry may be drawn straight away.
    expect(next_round8([1, 2], false, () => 0.99)).toBe(2);
  });
});

describe("the side list", () => {
  // 340 and 360 straddle the acceptance limit of a big picture at its own target. 250 and 300
  // straddle the distance at which a small one is shaken at the wrong target.
  it.each([
    ["big", 340, "accepted"],
    ["big", 360, "back"],
    ["small", 250, "shaken"],
    ["small", 300, "back"],
  ] as const)("the sea: a %s picture released %i px from the big drop point is %s", async (size, d, outcome) => {
    const { level, effects } = await playLevel8("haiyang");
    const pic = listed(level).find((p) => is_small(p.name) === (size === "small"))!;
    const b = dropPoint(level, false);
    // Clearing the sounds recorded while the level opened leaves only those of this drop.
    effects.length = 0;
    dragTo(pic, { x: b.x, y: b.y + d });
    expect(level.game_node_arr.includes(pic)).toBe(outcome !== "accepted");
    expect(effects.includes(SOUNDS + "yao")).toBe(outcome === "shaken");
    // 0.7 s is long enough for "huitan" to follow even when the shake comes first.
    runSeconds(0.7);
    expect(effects.includes(SOUNDS + "huitan")).toBe(outcome !== "accepted");
  });

  it("space: a big picture within 350 px of its container is taken even 260 px from the small one", async () => {
    const { level, effects } = await playLevel8("yuzhou");
    const pic = listed(level).find((p) => !is_small(p.name))!;
    const b = dropPoint(level, false);
    const s = dropPoint(level, true);
    // At 55% of the way, 45% of the gap remains to the small container, so the 260 px check below
    // holds for gaps under about 577 px.
    const at = { x: b.x + (s.x - b.x) * 0.55, y: b.y + (s.y - b.y) * 0.55 };
    expect(Math.hypot(at.x - s.x, at.y - s.y)).toBeLessThan(260);
    dragTo(pic, at);
    expect(level.game_node_arr).not.toContain(pic);
    expect(effects).not.toContain(SOUNDS + "yao");
  });

  // the draws are pinned: eight free runs all alike failed one run in 128
  it("draws the two pictures' order anew every round", async () => {
    const orders = new Set<string>();
    for (const draw of [0, 0.99]) {
      const random = vi.spyOn(Math, "random").mockReturnValue(draw);
      const { level } = await playLevel8("conglin");
      // The pinned value must stay in force until the level has opened, because the order is drawn
      // during that time.
      random.mockRestore();
      orders.add(
        listed(level)
          .map((p) => p.name)
          .join(),
      );
    }
    expect(orders.size).toBe(2);
  });
});

describe("free drag", () => {
  it.each([
    [199, true],
    [201, false],
  ])("the city takes a picture moved %i px from its car while it moves: %s", async (d, taken) => {
    const { level } = await playLevel8("chengshi");
    const pic = ready(level)[0];
    const car = dropPoint(level, is_small(pic.name));
    const from = world(pic);
    touchStart(from.x, from.y);
    // No touchEnd comes before the check, so a missing listener proves that the move alone took
    // the picture.
    touchMove(car.x, car.y + d);
    expect(pic.hasListener(NodeEventType.TOUCH_MOVE)).toBe(!taken);
    touchEnd(car.x, car.y + d);
  });

  it('rocks a picture let go near the other target with "yao" and sends it home after 0.6 s', async () => {
    const { level, effects } = await playLevel8("kuangyedexibu");
    const pic = ready(level)[0];
    // The spread keeps the starting coordinates even if the node's position object is changed
    // later.
    const home = { ...pic.position };
    const other = dropPoint(level, !is_small(pic.name));
    const from = world(pic);
    touchStart(from.x, from.y);
    touchEnd(other.x, other.y + 100);
    expect(effects).toContain(SOUNDS + "yao");
    // 0.55 s falls just short of the 0.6 s wait; the further 0.4 s covers both the sound and the
    // flight home.
    runSeconds(0.55);
    expect(effects).not.toContain(SOUNDS + "huitan");
    runSeconds(0.4);
    expect(effects).toContain(SOUNDS + "huitan");
    expect(pic.position).toEqual(home);
    expect(pic.hasListener(NodeEventType.TOUCH_MOVE)).toBe(true);
  });
});

const ROUNDS: Record<ThemeKey, number> = {
  haiyang: 5,
  conglin: 5,
  beiji: 5,
  yuzhou: 5,
  shamo: 5,
  chengshi: 4,
  yazhou: 6,
  kuangyedexibu: 5,
};

describe("a whole level", () => {
  it.each(THEME_KEYS.map((t) => [t, ROUNDS[t]] as const))(
    "%s: %i rounds of a big and a small picture, the panel 3 s (free drag 4 s) after the last, then the start screen",
    async (theme, rounds) => {
      const played = await playLevel8(theme);
      const firsts: string[] = [];
      // The first round is already up, so firsts records from the second round on. The bound
      // original still runs inside the mock.
      const start = played.level.create_game_pic.bind(played.level);
      vi.spyOn(played.level, "create_game_pic").mockImplementation((data, index = 0) => {
        firsts.push(data.game_pic.name[index]);
        start(data, index);
      });
      const { placed, since } = await playThrough(played, theme);
      expect(placed).toBe(2 * rounds);
      if (theme === "yazhou") expect(firsts.at(-1)).toBe("gai");
      const wait = free(theme) ? 4 : 3;
      // The checks fall 0.2 s before the panel is due and 0.1 s after. With a wait of 4 and since
      // at 1.1, this runs 2.7 s.
      runSeconds(wait - since - 0.2);
      expect(played.nexts).toHaveLength(0);
      runSeconds(0.3);
      expect(played.nexts).toHaveLength(1);
      const home = vi.spyOn(_G, "blindScene").mockImplementation(() => {});
      played.nexts[0]();
      expect(home).toHaveBeenCalledWith("login");
      // The beiji table holds one name fewer than its rounds: 4 names, 5 rounds.
      expect(game8_cfg[theme].game_pic.name.length + (theme === "beiji" ? 1 : 0)).toBe(rounds);
    },
  );
});

describe("the finger", () => {
  it.each([["haiyang"], ["chengshi"], ["kuangyedexibu"]] as const)(
    "%s: after 10 s without a touch it points from the first picture at the target of its size",
    async (theme) => {
      const { level } = await playLevel8(theme);
      const seen = vi.spyOn(level, "finger_action");
      runSeconds(10.5);
      await settle();
      expect(seen).toHaveBeenCalledTimes(1);
      const [, , , target] = seen.mock.calls[0];
      const first = _G.item_node!;
      // The finger's target is given in the level node's own space, so the world point is
      // converted before comparing.
      const at = level.node.convertToNodeSpaceAR(dropPoint(level, is_small(first.name)));
      expect(target.x).toBeCloseTo(at.x, 0);
      expect(target.y).toBeCloseTo(at.y, 0);
    },
  );
});
