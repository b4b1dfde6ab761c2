/*
 * Plays level 7 in its two styles of dragging, groups from a side list and groups lying free in
 * the scene, and checks the pure rules for round order and releases beside them. Touches go
 * through the fixture, simulated time is advanced by hand, and results are read from the level's
 * arrays, its sound record and the callbacks in `nexts`. `playThrough` is the shared driver: it
 * picks a group that can be moved, drops it on the container of its count and reports how long ago
 * that was, which the panel timing depends on.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { NodeEventType, type Node } from "../../../engine/index.ts";
import { runSeconds } from "../../../engine/testing/time.ts";
import { touchEnd, touchMove, touchStart } from "../../../engine/testing/touch.ts";
import { check_game7 } from "../data/level_tables/game7_cfg_check.ts";
import { THEME_KEYS, type ThemeKey } from "../data/level_tables/themes.ts";
import { canvas, dragTo, openLevel, runningLevels, settle, world, type LevelRecord } from "../scene_fixture.ts";
import type { init_vokn } from "../init_vokn.ts";
import { city_round, count_of, free_release, sand_round } from "./game_7_rules.ts";
import type { theme_game_7 } from "./theme_game_7.ts";

afterEach(() => vi.restoreAllMocks());

const SOUNDS = "theme_game/sounds/theme_game/";
/**
 * At the height of 750 used below, 1000 is 4:3 and 1750 is 21:9, so the ends of the range are
 * covered.
 */
const WIDTHS = [1000, 1334, 1624, 1750];
/**
 * The worlds played from the side list. The helpers choose the group, the container and the drop
 * point by this list, so a world put in the wrong style would be driven with the wrong arrays.
 */
const SIDE: ThemeKey[] = ["haiyang", "conglin", "yuzhou"];
const ROUNDS: Record<ThemeKey, number> = {
  haiyang: 3,
  conglin: 4,
  yuzhou: 5,
  beiji: 5,
  chengshi: 4,
  kuangyedexibu: 4,
  yazhou: 4,
  shamo: 5,
};

type Level7 = LevelRecord<theme_game_7>;

/** Opens level 7 and waits until the first groups can be dragged. */
async function playLevel7(theme: ThemeKey): Promise<Level7> {
  const played = await openLevel<theme_game_7>(7, theme);
  // side list: the groups after 0.5 s, the frame's 1 s slide; the train needs 3 s and the pop-in 2 s
  runSeconds(theme === "kuangyedexibu" ? 5.5 : 2.2);
  await settle();
  return played;
}

const listed = (level: theme_game_7) => level.game_node_arr.filter((g) => g.isValid && g.opacity === 255);
/** A group that still answers touches. */
const free = (g: Node) => g.hasListener(NodeEventType.TOUCH_MOVE);
/**
 * A taken group can stay in `prop_arr`, so membership does not tell whether it is playable. It
 * must also be visible, scaled up and still listening for moves.
 */
const ready = (level: theme_game_7) => level.prop_arr.filter((g) => g.scale > 0 && g.opacity === 255 && free(g));
const containerOf = (level: theme_game_7, count: number) =>
  level.mid_arr.find((c) => count_of(c.type ?? "") === count)!;
const targetOf = (level: theme_game_7, group: Node) => level.contain_arr.find((c) => count_of(c.name) === group.tar)!;

/** Plays the level's groups in turn until it is won: the takings, and the seconds since the last one. */
async function playThrough(played: Level7, theme: ThemeKey): Promise<{ taken: number; since: number }> {
  const { level } = played;
  let taken = 0;
  let since = 0;
  // Every wait goes through here so that `since` stays equal to the game time run after the last
  // drag. A bare `runSeconds` in the loop would make the panel check start from a wrong moment.
  const wait = async (s: number) => {
    runSeconds(s);
    since += s;
    await settle();
  };
  // The cap of 300 steps ends a run that gets stuck; the caller then sees it in the count of
  // takings or in the panel check.
  for (let step = 0; step < 300 && !level.is_complete && !level.pass; step++) {
    // In the free worlds a group with running actions is skipped, because it may still be moving
    // when it is pressed.
    const group = SIDE.includes(theme) ? listed(level)[0] : ready(level).find((g) => !g.getNumberOfRunningActions());
    if (!group) {
      await wait(0.5);
      continue;
    }
    const to = SIDE.includes(theme)
      ? { x: world(containerOf(level, count_of(group.name))).x, y: 40 }
      : world(targetOf(level, group));
    dragTo(group, to);
    // Counts drags, not confirmed takings. In a won level a refused drag would lift the number
    // above three per round, so the caller's exact comparison also catches refusals.
    taken++;
    since = 0;
    // The arctic needs the longer pause: a second group is not taken while the pictures of the
    // first are still going into their buckets.
    await wait(theme === "beiji" ? 1 : 0.1);
  }
  return { taken, since };
}

describe("the table", () => {
  it("keeps every container within reach and every point where it belongs, from 4:3 to 21:9", () => {
    expect(check_game7(WIDTHS, 750)).toEqual([]);
  });
});

describe("the order of the rounds", () => {
  it("plays the city's record 1 second, then the others at random", () => {
    const total = [1, 2, 3];
    // A draw with 0.99 would land at the end of the list, so getting 1 shows that the first round
    // ignores `random`. The second draw picks 3 from [2, 3], and the array passed in keeps only 2.
    expect(city_round(total, () => 0.99)).toBe(1);
    expect(city_round(total, () => 0.99)).toBe(3);
    expect(total).toEqual([2]);
  });

  it("plays the sand world's last picture round once, kept, and then the mixed round", () => {
    const total = [1, 2, 3];
    expect(sand_round(total, false, () => 0)).toEqual({ round: 1, last_built: false });
    expect(sand_round(total, false, () => 0)).toEqual({ round: 2, last_built: false });
    // Round 3 is reported but stays in `total`, unlike 1 and 2. With `last_built` passed back as
    // true, the next call gives the mixed round, and the same call after that gives nothing.
    expect(sand_round(total, false)).toEqual({ round: 3, last_built: true });
    expect(total).toEqual([3]);
    expect(sand_round(total, true)).toEqual({ round: "mixed", last_built: true });
    expect(sand_round(total, true)).toBeUndefined();
  });
});

describe("the side list", () => {
  // Only the sideways distance counts: 149 px is accepted 300 px above or below, while 151 px is
  // refused at the container's own height.
  it.each([
    [149, 300, true],
    [149, -300, true],
    [151, 0, false],
  ])("takes a group released %i px sideways from its container at height %i: %s", async (dx, y, taken) => {
    const { level, effects } = await playLevel7("yuzhou");
    const group = listed(level).find((g) => g.name === "two")!;
    const c = world(containerOf(level, 2));
    dragTo(group, { x: c.x + dx, y: c.y + y });
    expect(level.game_node_arr.includes(group)).toBe(!taken);
    expect(effects.filter((e) => e === SOUNDS + "drop_item")).toHaveLength(taken ? 2 : 0);
  });

  it('refuses a group under another column with "yao" and keeps it in the list; between columns quietly', async () => {
    const { level, effects } = await playLevel7("haiyang");
    const group = listed(level).find((g) => g.name === "one")!;
    dragTo(group, { x: world(containerOf(level, 3)).x, y: 100 });
    expect(effects).toContain(SOUNDS + "yao");
    expect(level.game_node_arr).toContain(group);
    runSeconds(1.5);
    // Emptied in place, since the level goes on recording into this same array. The exact list
    // below then proves that the second release makes no "yao".
    effects.length = 0;
    const between = (world(containerOf(level, 1)).x + world(containerOf(level, 2)).x) / 2;
    dragTo(group, { x: between, y: 100 });
    expect(effects).toEqual([SOUNDS + "click", SOUNDS + "huitan"]);
  });

  it('gives a group of three three drops at once, and the sea its three "put" half a second later', async () => {
    const { level, effects } = await playLevel7("haiyang");
    const group = listed(level).find((g) => g.name === "three")!;
    effects.length = 0;
    dragTo(group, { x: world(containerOf(level, 3)).x, y: 0 });
    expect(effects).toEqual([SOUNDS + "click", ...Array(3).fill(SOUNDS + "drop_item")]);
    runSeconds(0.55);
    expect(effects.filter((e) => e.endsWith("game_7/haiyang/put"))).toHaveLength(3);
    // The default sort compares as text, which still puts -100 before 100. The two groups left
    // have closed up evenly around the middle.
    expect(
      listed(level)
        .map((g) => g.my_wrap?.y)
        .sort(),
    ).toEqual([-100, 100]);
  });

  it("sways the jungle's faces that arrive after the half second they were given, and plays on", async () => {
    const played = await openLevel<theme_game_7>(7, "haiyang");
    played.level.node.destroy();
    (canvas().getComponent("init_vokn") as init_vokn).switch_level(7, "conglin");
    // The newest level is the last child of `game`. The check of `theme_name` guards against
    // having picked up the destroyed one.
    const level = canvas().getChildByName("game")!.children.at(-1)!.getComponent("theme_game_7") as theme_game_7;
    expect(level.theme_name).toBe("conglin");
    // game time runs on before a picture has arrived, as a busy page's frames do
    runSeconds(0.6);
    expect(level.pinjie_node_arr).toHaveLength(0);
    await settle();
    runSeconds(2.2);
    await settle();
    expect(level.pinjie_node_arr.filter((f) => f.getNumberOfRunningActions())).toHaveLength(6);
    const { taken } = await playThrough({ ...played, level }, "conglin");
    expect(taken).toBe(3 * ROUNDS.conglin);
  });
});

describe("free drag", () => {
  it.each([
    [149, true],
    [151, false],
  ])("takes a group moved within %i px of its container while it moves: %s", async (d, taken) => {
    const { level } = await playLevel7("chengshi");
    const group = ready(level).find((g) => g.tar === 2)!;
    const c = world(targetOf(level, group));
    const from = world(group);
    touchStart(from.x, from.y);
    touchMove(c.x + d, c.y);
    // Being taken here means losing the move listener while all three groups remain in `prop_arr`,
    // where the side list removes the group from its array.
    expect(level.prop_arr.length === 3 && !free(group)).toBe(taken);
    touchEnd(c.x + d, c.y);
  });

  it("never takes on a release or a tap, and a group let go near another count shakes 0.6 s first", async () => {
    const { level, effects } = await playLevel7("yazhou");
    const group = ready(level).find((g) => g.tar === 1)!;
    const home = { ...group.position };
    const from = world(group);
    touchStart(from.x, from.y);
    touchEnd(from.x, from.y);
    expect(free(group)).toBe(true);
    runSeconds(0.3);
    expect(effects.slice(-2)).toEqual([SOUNDS + "click", SOUNDS + "huitan"]);
    const other = world(level.contain_arr.find((c) => count_of(c.name) === 3)!);
    touchStart(from.x, from.y);
    // No move comes between press and release, so the release alone decides. At 0.5 s the group is
    // still away, shaking; by 1 s it is home, as 0.6 s of shaking and 0.25 s of travel make 0.85
    // s.
    touchEnd(other.x, other.y);
    expect(effects).toContain(SOUNDS + "yao");
    runSeconds(0.5);
    expect(Math.hypot(group.x - home.x, group.y - home.y)).toBeGreaterThan(100);
    runSeconds(0.5);
    expect(group.position).toEqual(home);
    // far from every container it goes straight home in 0.25 s
    touchStart(from.x, from.y);
    touchEnd(from.x + 60, from.y + 60);
    runSeconds(0.3);
    expect(group.position).toEqual(home);
  });

  it("in the arctic takes no second group while the first one's pictures go into their buckets", async () => {
    const { level } = await playLevel7("beiji");
    const [first, second] = ready(level);
    dragTo(first, world(targetOf(level, first)));
    runSeconds(0.2);
    dragTo(second, world(targetOf(level, second)));
    expect(free(second)).toBe(true);
    runSeconds(1.5);
    dragTo(second, world(targetOf(level, second)));
    expect(free(second)).toBe(false);
  });

  it("waits nothing on the way home only when no container shook it and the last one is far", () => {
    const at = (x: number) => ({ at: { x, y: 0 }, count: 0 });
    // Counts 1, 2 and 3 stand at x 0, 400 and 800. A release at 200 is 200 px from the nearest, so
    // nothing waits; at 400 a group of 1 meets the 2 and shakes; at (800, 100) a 3 is near its own
    // container, the last, and waits without a shake.
    const three = [1, 2, 3].map((count, k) => ({ ...at(k * 400), count }));
    expect(free_release({ x: 200, y: 0 }, 1, three)).toEqual({ shake: false, wait: 0 });
    expect(free_release({ x: 400, y: 0 }, 1, three)).toEqual({ shake: true, wait: 0.6 });
    expect(free_release({ x: 800, y: 100 }, 3, three)).toEqual({ shake: false, wait: 0.6 });
  });

  it("ends the sand world with a mixed round: one 1, two 2s and three 3s", async () => {
    const played = await playLevel7("shamo");
    const { level } = played;
    let rounds = 0;
    // Runs until the picture rounds are used up and the level has set `shamo`. The limit on
    // `rounds` turns an endless repeat into an error that names the groups on show.
    while (level.total_arr.length || !level.shamo) {
      const names = () => level.prop_arr.map((g) => g.children.map((c) => c.name).join(""));
      if (level.prop_arr.length === 3 && ready(level).length === 3) rounds++;
      for (const g of ready(level)) dragTo(g, world(targetOf(level, g)));
      runSeconds(3.5);
      await settle();
      if (rounds > 6) throw new Error("no mixed round: " + names());
    }
    runSeconds(2);
    await settle();
    expect(level.prop_arr.map((g) => g.children.map((c) => c.name).join(" "))).toEqual(["1", "2 2", "3 3 3"]);
  });
});

describe("a whole level", () => {
  it.each(THEME_KEYS.map((t) => [t, ROUNDS[t]] as const))(
    "%s: %i rounds of three groups, the panel 3 s (arctic 4 s) after the last taking, then level 8",
    async (theme, rounds) => {
      const played = await playLevel7(theme);
      const { taken, since } = await playThrough(played, theme);
      expect(taken).toBe(3 * rounds);
      const wait = theme === "beiji" ? 4 : 3;
      // Subtracts what `playThrough` already ran. With `since` at 0.1 and a 3 s wait this runs 2.7
      // s, so the panel must be absent at 2.8 s and present at 3.1 s.
      runSeconds(wait - since - 0.2);
      expect(played.nexts).toHaveLength(0);
      runSeconds(0.3);
      expect(played.nexts).toHaveLength(1);
      played.nexts[0]();
      await settle();
      expect(runningLevels()).toEqual(["theme_game_8"]);
    },
  );
});

describe("the finger", () => {
  it.each([["haiyang"], ["yazhou"], ["kuangyedexibu"]] as const)(
    "%s: after 10 s without a touch it points from the first group at the container of its count",
    async (theme) => {
      const { level } = await playLevel7(theme);
      // The spy still runs the real method, so the finger appears as usual while its arguments are
      // recorded; the fourth is the target point in the level node's space.
      const seen = vi.spyOn(level, "finger_action");
      runSeconds(10.5);
      await settle();
      expect(seen).toHaveBeenCalledTimes(1);
      const target = seen.mock.calls[0][3];
      // The first group is the first visible one in the side list, but in the free worlds it is
      // the first child of the level's `game` node.
      const first = theme === "haiyang" ? listed(level)[0] : level.node.getChildByName("game")!.children[0];
      const count = count_of(first.name);
      const c = theme === "haiyang" ? containerOf(level, count) : targetOf(level, first);
      const at = level.node.convertToNodeSpaceAR(world(c));
      expect(target.x).toBeCloseTo(at.x, 0);
      expect(target.y).toBeCloseTo(at.y, 0);
    },
  );
});
