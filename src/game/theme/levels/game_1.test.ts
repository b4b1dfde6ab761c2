/*
 * Plays level 1 through simulated drags in a scene opened by the runner, and checks the drop rule
 * on its own with plain points. playLevel1 opens a world and waits for the first batch; dropPoint
 * and containerOf then give a test the right or a wrong place to release a prop. Game time moves
 * through runSeconds, while settle lets pending asynchronous work finish, so the longer tests
 * alternate the two. Sounds, the level's prop lists and the caught end panel actions show the
 * outcome.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { Node, Vec2 } from "../../../engine/index.ts";
import { runSeconds } from "../../../engine/testing/time.ts";
import { drag } from "../../../engine/testing/touch.ts";
import { game1_cfg } from "../data/level_tables/game1_cfg.ts";
import { THEME_KEYS, type ThemeKey } from "../data/level_tables/themes.ts";
import { _G } from "../../records/global.ts";
import { canvas, openLevel, openScene, runningLevels, settle, world, type LevelRecord } from "../scene_fixture.ts";
import { drop_candidate } from "./game_1_rules.ts";
import type { theme_game_1 } from "./theme_game_1.ts";

afterEach(() => vi.restoreAllMocks());

const SOUNDS = "theme_game/sounds/theme_game/";

/** Opens level 1 of a world through the runner, with its first batch grown in. */
async function playLevel1(theme: ThemeKey): Promise<LevelRecord<theme_game_1>> {
  // The 1.5 s cover the growing in of the first batch. Dragging earlier would meet props that are
  // not ready.
  const played = await openLevel<theme_game_1>(1, theme);
  runSeconds(1.5);
  await settle();
  return played;
}

/** The window point where a drop counts for a container, moved by `offset`. */
function dropPoint(container: Node, offset: Vec2 = { x: 0, y: 0 }): Vec2 {
  // The point is given in the container's own space and then converted, so it follows wherever the
  // container stands in the window.
  return world(container, { x: offset.x, y: 120 + offset.y });
}

function dragTo(prop: Node, to: Vec2): void {
  drag(world(prop), to, 6);
}

/**
 * A prop and its container share the same my_tag. The "!" relies on each world having a container
 * for every prop dragged here.
 */
const containerOf = (level: theme_game_1, prop: Node) => level.containers.find((c) => c.my_tag === prop.my_tag)!;

describe("drops", () => {
  it("count within 180 px of the point 120 px above a container, judged against the later one", () => {
    const places = [
      { x: 0, y: 0 },
      { x: 300, y: 0 },
    ];
    // The drop point of the first container is (0, 120), so this release is 179 px away and
    // counts. The next one, at exactly 180 px, does not.
    expect(drop_candidate(places, { x: -179, y: 120 })).toBe(0);
    expect(drop_candidate(places, { x: -180, y: 120 })).toBe(-1);
    // 299.5 lies 179.5 px above the drop point at 120, so the reach is the same upwards.
    expect(drop_candidate(places, { x: 0, y: 300 - 0.5 })).toBe(0);
    // This release is 150 px from both drop points, (0, 120) and (300, 120). The later container
    // wins, hence index 1.
    expect(drop_candidate(places, { x: 150, y: 120 })).toBe(1);
  });

  it.each([
    [179, true],
    [180, false],
  ])("a prop released %i px beside the drop point goes in: %s", async (dx, goesIn) => {
    const { level, effects } = await playLevel1("chengshi");
    const prop = level.props[0];
    const target = containerOf(level, prop);
    // The offset points towards the middle of the window: a container on the right is missed to
    // its left, the others to their right.
    dragTo(prop, dropPoint(target, { x: target.x > 0 ? -dx : dx, y: 0 }));
    const voice = SOUNDS + "game_1_" + target.audioTag;
    expect(effects.includes(voice)).toBe(goesIn);
    expect(level.props.includes(prop)).toBe(!goesIn);
  });

  it('sends a prop dropped on another colour back with "yao", then "huitan" once "yao" has ended', async () => {
    const { level, effects } = await playLevel1("kuangyedexibu");
    const prop = level.props[0];
    const wrong = level.containers.find((c) => c.my_tag !== prop.my_tag)!;
    // A copy, so the final comparison does not depend on the prop's own start object staying
    // unchanged.
    const home = { ...prop.my_startPos! };
    const feedback = () => effects.filter((p) => p === SOUNDS + "yao" || p === SOUNDS + "huitan");
    dragTo(prop, dropPoint(wrong));
    expect(feedback()).toEqual([SOUNDS + "yao"]);
    await settle(1);
    // At 0.4 s "yao" is still alone; the further 0.15 s, 0.55 s in total, bring "huitan". The prop
    // then needs time to travel home.
    runSeconds(0.4);
    expect(feedback()).toEqual([SOUNDS + "yao"]);
    runSeconds(0.15);
    expect(feedback()).toEqual([SOUNDS + "yao", SOUNDS + "huitan"]);
    runSeconds(1.2);
    expect(prop.position).toEqual(home);
    // still draggable: the right container takes it
    dragTo(prop, dropPoint(containerOf(level, prop)));
    expect(level.props.includes(prop)).toBe(false);
  });
});

describe("the hint", () => {
  it("comes every 5 s while the child misses, from a prop to its container; a wrong drop restarts the wait", async () => {
    const { level } = await playLevel1("chengshi");
    const tips: Vec2[][] = [];
    const hinted: Node[] = [];
    vi.spyOn(_G, "tap_tip").mockImplementation((points) => {
      const [from] = points as Vec2[];
      tips.push(points as Vec2[]);
      // Finds the hinted prop by place: the hint's first point must lie within 1 px of it.
      hinted.push(level.props.find((p) => Math.hypot(world(p).x - from.x, world(p).y - from.y) < 1)!);
    });
    level.free_time = 0;
    // Ten misses, 1.01 s apart, make 10.1 s, enough for hints at 5 s and 10 s. Misses therefore do
    // not restart the wait.
    for (let s = 0; s < 10; s++) {
      dragTo(level.props[0], { x: 40, y: 40 });
      runSeconds(1.01);
    }
    expect(tips).toHaveLength(2);
    expect(tips[0][1]).toEqual(world(containerOf(level, hinted[0])));
    runSeconds(3);
    const p = level.props[0];
    dragTo(p, dropPoint(level.containers.find((c) => c.my_tag !== p.my_tag)!));
    // The wrong drop falls at about 13.1 s. Without a restart the third hint would come at 15 s,
    // within these 4.9 s; with it, the hint comes 5 s after the drop.
    runSeconds(4.9);
    expect(tips).toHaveLength(2);
    runSeconds(0.2);
    expect(tips).toHaveLength(3);
  });
});

/**
 * Batches of three props per world, so six batches stand for 18 records in the level's table.
 */
const BATCHES: Record<ThemeKey, number> = {
  haiyang: 3,
  chengshi: 5,
  yuzhou: 5,
  shamo: 5,
  beiji: 4,
  conglin: 3,
  yazhou: 5,
  kuangyedexibu: 6,
};

describe("a whole level", () => {
  it.each(THEME_KEYS.map((t) => [t, BATCHES[t]] as const))(
    "%s: %i batches sorted in any order, then the end panel and level 2",
    async (theme, batches) => {
      const { level, nexts } = await playLevel1(theme);
      expect(game1_cfg[theme].props).toHaveLength(3 * batches);
      let sorted = 0;
      // The limit of 120 rounds ends the loop when a level gets stuck; the checks after it then
      // fail.
      for (let t = 0; t < 120 && nexts.length === 0; t++) {
        // A batch counts once it is complete and fully grown, so a half-grown one is not dragged
        // or counted twice.
        if (level.props.length === 3 && level.props.every((p) => p.scale === 1)) {
          sorted++;
          // last first, so the order of the batch does not matter
          for (const prop of [...level.props].reverse()) {
            dragTo(prop, dropPoint(containerOf(level, prop)));
            // a sorted prop takes no more drags
            const at = world(prop);
            dragTo(prop, { x: at.x + 200, y: at.y });
            // The sea world still lists a sorted prop at this point, while the others have already
            // dropped it. The second drag must change neither.
            expect(level.props.includes(prop)).toBe(theme === "haiyang");
            runSeconds(0.1);
          }
        }
        runSeconds(0.25);
        await settle(1);
      }
      expect(sorted).toBe(batches);
      expect(nexts).toHaveLength(1);
      nexts[0]();
      await settle();
      expect(runningLevels()).toEqual(["theme_game_2"]);
    },
  );

  it("an end panel's next that comes after the child has left the level opens nothing", async () => {
    const { level, nexts } = await playLevel1("shamo");
    for (let t = 0; t < 100 && nexts.length === 0; t++) {
      // Loops over a copy, because a successful drop takes the prop out of level.props.
      for (const prop of [...level.props]) if (prop.scale === 1) dragTo(prop, dropPoint(containerOf(level, prop)));
      runSeconds(0.25);
      await settle(1);
    }
    expect(nexts).toHaveLength(1);
    await openScene("theme_select");
    // The level's scene is gone by now, so this late call must leave the chooser in place.
    nexts[0]();
    await settle();
    expect(canvas().getComponent("theme_select")).not.toBeNull();
  });

  it.each([
    ["shamo", 1],
    ["haiyang", 5.1],
  ] as const)("%s: the end panel comes %f s after the last prop is in", async (theme, after) => {
    const { level, nexts } = await playLevel1(theme);
    for (let t = 0; t < 100 && level.props_list.length + level.props.length > 0; t++) {
      for (const prop of [...level.props]) if (prop.scale === 1) dragTo(prop, dropPoint(containerOf(level, prop)));
      runSeconds(0.25);
      await settle(1);
      if (level.props.length === 0 && level.props_list.length === 0) break;
    }
    // The two checks enclose the expected moment: for 1 s, no panel 0.7 s after the loop and one
    // panel at 1.3 s.
    runSeconds(after - 0.3);
    expect(nexts).toHaveLength(0);
    runSeconds(0.6);
    expect(nexts).toHaveLength(1);
  });
});
