/*
 * Drives level 2, the colouring page, through simulated touches and stepped time, and checks the
 * page tables of the worlds against their pots. playLevel2 opens a world and waits until the level
 * accepts painting; inRegion then finds a spot to tap, whatever shape a region has. The tests read
 * the level's live fields (colliders, cops, cur_cop) together with the effects, tips and nexts
 * recorded by the fixture. Time steps are chosen to fall just before and just after a limit, so
 * changing a duration in the level means changing them too.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { loader, view, type Node, type Vec2 } from "../../../engine/index.ts";
import { PolygonCollider, pointInPolygon } from "../../../engine/physics/index.ts";
import { expectLoggedError } from "../../../engine/testing/logged_errors.ts";
import { runSeconds } from "../../../engine/testing/time.ts";
import { tap, touchEnd, touchStart } from "../../../engine/testing/touch.ts";
import { check_colouring_page } from "../data/level_tables/colouring_pages_check.ts";
import { colouring_pages } from "../data/level_tables/colouring_pages.ts";
import { game2_cfg } from "../data/level_tables/game2_cfg.ts";
import { THEME_KEYS, type ThemeKey } from "../data/level_tables/themes.ts";
import { _G } from "../../records/global.ts";
import { openScene, openLevel, runningLevels, settle, startTheme, world, type LevelRecord } from "../scene_fixture.ts";
import type { theme_game_2 } from "./theme_game_2.ts";

// Spies put on shared objects such as _G and the loader would otherwise carry over into the next
// test.
afterEach(() => vi.restoreAllMocks());

const SOUNDS = "theme_game/sounds/theme_game/";

/** Opens level 2 of a world through the runner, its pot list in and its example card settled. */
async function playLevel2(theme: ThemeKey): Promise<LevelRecord<theme_game_2>> {
  const played = await openLevel<theme_game_2>(2, theme);
  // Loading finishes between time steps, so time and pending work are advanced in turns until the
  // regions exist, for at most 30 rounds of 0.1 s, or 3 s.
  for (let i = 0; i < 30 && !played.level.colliders; i++) {
    runSeconds(0.1);
    await settle(1);
  }
  // the card fades in for 0.5 s and the example flies to it for 3.25 s
  runSeconds(4.5);
  await settle();
  return played;
}

/** A window point inside a region: the middle of its outline points. */
/** The point of a fine grid over a region that lies inside it farthest from its edges, whatever its shape. */
function inRegion(c: PolygonCollider): Vec2 {
  const pts = c.points;
  const [xs, ys] = [pts.map((p) => p.x), pts.map((p) => p.y)];
  const [x0, y0, x1, y1] = [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)];
  // Distance from p to the nearest side. Clamping t to 0..1 keeps the foot of the perpendicular on
  // the side itself, and `|| 1` avoids dividing by zero where two neighbouring points coincide.
  const edge = (p: Vec2) =>
    Math.min(
      ...pts.map((a, i) => {
        const b = pts[(i + 1) % pts.length];
        const [dx, dy] = [b.x - a.x, b.y - a.y];
        const t = Math.max(0, Math.min(1, ((p.x - a.x) * dx + (p.y - a.y) * dy) / (dx * dx + dy * dy || 1)));
        return Math.hypot(p.x - a.x - t * dx, p.y - a.y - t * dy);
      }),
    );
  // Starting at -1 lets even a point lying exactly on an edge, at distance 0, replace it, and a
  // value still negative after the search means no grid point was inside.
  let best: [number, Vec2] = [-1, { x: 0, y: 0 }];
  // Tries 23 by 23 points at 1/24 to 23/24 of the bounding box. The centre of the outline would
  // not do, as in a concave region it can fall outside.
  for (let i = 1; i < 24; i++)
    for (let j = 1; j < 24; j++) {
      const p = { x: x0 + ((x1 - x0) * i) / 24, y: y0 + ((y1 - y0) * j) / 24 };
      if (pointInPolygon(p, pts) && edge(p) > best[0]) best = [edge(p), p];
    }
  if (best[0] < 0) throw new Error("no point inside " + c.node.name);
  // The search runs in the region's own coordinates, while a tap needs a window point.
  return world(c.node, best[1]);
}

const tapAt = (p: Vec2) => tap(p.x, p.y);

describe("the colouring pages", () => {
  it.each(THEME_KEYS)("of %s: every region takes a pot's colour and every pot paints one", (theme) => {
    expect(check_colouring_page(colouring_pages[theme], game2_cfg[theme].color_cops)).toEqual([]);
  });

  it("find a region no pot paints, a pot that paints nothing and a degenerate region", () => {
    // One region with all three faults at once: its points lie on one line, its tag 9 matches no
    // pot, and so pot 1 has nothing to paint.
    const page = {
      width: 100,
      height: 100,
      regions: [
        {
          tag: 9,
          points: [
            { x: 0, y: 0 },
            { x: 1, y: 0 },
            { x: 2, y: 0 },
          ],
        },
      ],
    };
    expect(check_colouring_page(page, [{ color_tag: 1, color: "#000000" }])).toEqual([
      "region 0: no pot carries tag 9",
      "region 0: not a polygon",
      "pot 1 paints nothing",
    ]);
  });

  // Each size breaks at most one rule. The sliver of 400 by 8 has a larger area than the 60 by 60
  // box that passes (3200 against 3600 is close), so its fault is thinness.
  it.each([
    ["a speck", 20, 20, "region 0: too small to paint"],
    ["a sliver", 400, 8, "region 0: too thin to paint"],
    ["a region a finger hits", 60, 60, null],
  ])("find %s", (_what, w, h, fault) => {
    const box = [
      { x: -w / 2, y: -h / 2 },
      { x: w / 2, y: -h / 2 },
      { x: w / 2, y: h / 2 },
      { x: -w / 2, y: h / 2 },
    ];
    const page = { width: 460, height: 460, regions: [{ tag: 1, points: box }] };
    expect(check_colouring_page(page, [{ color_tag: 1, color: "#000000" }])).toEqual(fault ? [fault] : []);
  });
});

describe("painting", () => {
  it("paints a region of the current colour, and a wrong one plays ball1 and points at the first of the colour", async () => {
    const { level, effects, tips } = await playLevel2("haiyang");
    const regions = level.colliders!;
    // Drops hints recorded while the level was opening, so that the counts below cover the taps
    // alone.
    tips.length = 0;
    const wrong = regions.find((c) => c.tag !== level.cur_color_tag)!;
    tapAt(inRegion(wrong));
    expect(effects.at(-1)).toBe(SOUNDS + "game_2/ball1");
    const first = regions.find((c) => c.tag === level.cur_color_tag)!;
    expect(tips).toEqual([world(first.node)]);
    expect(regions).toContain(wrong);

    const right = regions.find((c) => c.tag === level.cur_color_tag)!;
    // Kept before the tap, because painting the last region of a colour moves the level on to
    // another pot.
    const colour = level.cur_color;
    tapAt(inRegion(right));
    expect(effects).toContain(SOUNDS + "game_2/putColor");
    expect(regions).not.toContain(right);
    expect(right.node.color.toHex()).toBe(colour.toLowerCase());
    // Still the one hint from the wrong tap: a right one adds none.
    expect(tips).toHaveLength(1);
  });

  it("takes a pot away once its colour is used up, and the middle one of the rest becomes current", async () => {
    const { level, effects } = await playLevel2("shamo");
    const tag = level.cur_color_tag;
    const before = level.cops.length;
    // filter makes a new array, so regions leaving level.colliders as they are painted do not make
    // the loop skip any.
    for (const c of level.colliders!.filter((r) => r.tag === tag)) tapAt(inRegion(c));
    expect(effects).toContain(SOUNDS + "end");
    expect(level.cops).toHaveLength(before - 1);
    expect(level.cops.map((p) => p.my_color_tag)).not.toContain(tag);
    // The middle is rounded down: with five pots left it is index 2, with four also index 2.
    expect(level.cur_cop).toBe(level.cops[Math.floor(level.cops.length / 2)]);
  });

  it("shows the idle hint only after more than 3 s without a touch, at the first region of the colour", async () => {
    const { level, tips } = await playLevel2("chengshi");
    // A touch near the corner restarts the idle time. 2.95 s later there must be no hint, and at
    // 3.05 s exactly one.
    touchStart(5, 5);
    touchEnd(5, 5);
    tips.length = 0;
    runSeconds(2.95);
    expect(tips).toEqual([]);
    runSeconds(0.1);
    expect(tips).toEqual([world(level.find_tip_node()!)]);
  });
});

describe("the example card", () => {
  it("grows to the window's height on a tap and shrinks back on the next; taps while it moves do nothing", async () => {
    const { level } = await playLevel2("beiji");
    const card = level.tip_bg!;
    // A copy, so that the later comparison does not depend on the card's position object staying
    // unchanged.
    const rest = { ...card.position };
    const at = world(card);
    tapAt(at);
    runSeconds(0.2);
    // This tap hits the card in mid-flight, at 0.2 s. Had it counted, the card would not be full
    // size in the centre 0.4 s later.
    tapAt(world(card));
    runSeconds(0.4);
    const H = view.winSize.height;
    expect(card.position).toEqual({ x: 0, y: 0 });
    expect(card.scale).toBeCloseTo(_G.getAutoSize(card, { width: H + 50, height: H + 50 }), 5);
    tapAt(world(card));
    runSeconds(0.6);
    expect(card.position).toEqual(rest);
    expect(card.scale).toBe(1);
  });
});

describe("a whole page", () => {
  it.each(THEME_KEYS)("%s: painted pot by pot, then the figure dances and level 3 follows", async (theme) => {
    const { level, effects, nexts } = await playLevel2(theme);
    // The limit of 30 rounds makes a level that stops removing regions fail at the checks below
    // rather than loop for ever.
    for (let guard = 0; guard < 30 && level.colliders!.length; guard++) {
      // The pot is held in a constant because cur_cop changes once its last region is painted.
      const pot: Node = level.cur_cop!;
      for (const c of level.colliders!.filter((r) => r.tag === pot.my_color_tag)) tapAt(inRegion(c));
      runSeconds(0.6);
    }
    runSeconds(0.1);
    await settle();
    const closing = SOUNDS + `game_2/${theme}/game_over`;
    expect(effects.includes(closing)).toBe(theme !== "yazhou" && theme !== "yuzhou");
    expect(level.ske_node?.name).toBe(game2_cfg[theme].bone_name);
    expect(level.cops.every((p) => !p.isValid)).toBe(true);
    // Together with the 0.6 s and 0.1 s already run, this makes 3.6 s since the last region was
    // painted, with the panel still to come. It must appear within the next 0.2 s.
    runSeconds(2.9);
    expect(nexts).toHaveLength(0);
    runSeconds(0.2);
    expect(nexts).toHaveLength(1);
    nexts[0]();
    await settle();
    expect(runningLevels()).toEqual(["theme_game_3"]);
  });

  it("leaves out a region whose colour no pot carries, so the page can still be finished", async () => {
    const { level } = await playLevel2("yuzhou");
    const odd = level.colliders![0];
    // Announced before getColliders runs, as that call logs the error. The tag is changed on a
    // level already open, so the regions have to be gathered again to see it.
    expectLoggedError(`theme_game_2: region ${odd.node.name} has the tag 99, which no pot carries`);
    odd.tag = 99;
    expect(level.getColliders()).not.toContain(odd);
  });

  it("ends with the end panel when its colouring page cannot be loaded", async () => {
    startTheme();
    _G.theme_game_level = 2;
    _G.theme_game_theme = "conglin";
    const nexts: Array<() => void> = [];
    vi.spyOn(_G, "show_finish").mockImplementation((next) => void nexts.push(next));
    expectLoggedError("theme_game_2: " + game2_cfg.conglin.prefab_path);
    // Bound before the spy replaces loadRes; calling loader.loadRes from inside the mock would
    // come back to the mock itself.
    const load = loader.loadRes.bind(loader);
    vi.spyOn(loader, "loadRes").mockImplementation((path, kind, cb) => {
      // Fails the page's own path and passes the rest to the real loader, so the scene around the
      // level still opens.
      if (path === "theme_game/" + game2_cfg.conglin.prefab_path) return cb?.(new Error("gone"), null);
      return load(path, kind, cb);
    });
    // Opens the scene directly, since playLevel2 waits for regions that never come here.
    await openScene("theme_game");
    await settle(4);
    expect(nexts).toHaveLength(1);
  });
});
