import { afterEach, describe, expect, it, vi } from "vitest";
import { view, type Node } from "../../../engine/index.ts";
import { runSeconds } from "../../../engine/testing/time.ts";
import { drag, touchEnd, touchMove, touchStart } from "../../../engine/testing/touch.ts";
import { game5_cfg } from "../data/level_tables/game5_cfg.ts";
import { THEME_KEYS, type ThemeKey } from "../data/level_tables/themes.ts";
import { _G } from "../../records/global.ts";
import { createSpriteNode } from "../../common/tc_logic/atlas_cache.ts";
import { scene_node } from "../../screen/scene_nodes.ts";
import {
  canvas,
  openLevel,
  openScene,
  runningLevels,
  settle,
  startTheme,
  world,
  wrapKitCall,
  type LevelRecord,
} from "../scene_fixture.ts";
import { check_places, design_point } from "./game_5_rules.ts";
import type { theme_game_5 } from "./theme_game_5.ts";

// the levels import the kit's sprite maker; a test that delays a card wraps it here
vi.mock("../../common/tc_logic/atlas_cache.ts", async (importOriginal) => {
  const kit = await importOriginal<typeof import("../../common/tc_logic/atlas_cache.ts")>();
  return { ...kit, createSpriteNode: vi.fn(kit.createSpriteNode) };
});

afterEach(() => vi.restoreAllMocks());

const SOUNDS = "theme_game/sounds/theme_game/";
/** The widths of landscape windows from 4:3 to 21:9 at the design height, and both sides of 1400. */
const WIDTHS = [1000, 1334, 1400, 1401, 1624, 1750];

/** Opens level 5 through the runner and waits until its list shows its cards. */
async function playLevel5(theme: ThemeKey): Promise<LevelRecord<theme_game_5>> {
  const played = await openLevel<theme_game_5>(5, theme);
  // the list starts after 1 s, once the frame has slid in for 1 s
  runSeconds(2.2);
  await settle();
  return played;
}

const listed = (level: theme_game_5) => level.game_node_arr.filter((c) => c.isValid && c.opacity === 255);
const isRight = (level: theme_game_5, card: Node) => card.name.includes(level.level!.game_pic.name[1]);

/** Drags a card from the list and lets it go at a window x, at the height it stands. */
function letGo(card: Node, x: number): void {
  const from = world(card);
  drag(from, { x, y: from.y }, 6);
}

describe("the places", () => {
  it("scale from the design space on narrow windows only", () => {
    expect(design_point("-600", "0", 1334, 750).x).toBeCloseTo(-493, 0);
    expect(design_point(-600, 0, 1500, 750).x).toBe(-600);
    expect(design_point(-600, 0, 1400, 750).x).toBe(-600);
    expect(design_point(-600, 0, 1400, 750, true).x).toBeCloseTo((-600 * 1400) / 1624, 5);
  });

  it.each(THEME_KEYS)("of %s lie in the window beyond the frame, in every window from 4:3 to 21:9", (theme) => {
    const data = game5_cfg[theme];
    expect(check_places({ left: data.left_pos, right: data.right_pos }, WIDTHS, 750, 260)).toEqual([]);
    expect(data.left_pos.length).toBeGreaterThanOrEqual(data.game_pic.number[0]);
    expect(data.right_pos.length).toBeGreaterThanOrEqual(data.game_pic.number[1]);
  });
});

describe("releases", () => {
  it('return a card let go exactly at the edge of the frame with "huitan" and no "yao"', async () => {
    const { level, effects } = await playLevel5("haiyang");
    const card = listed(level)[0];
    const edge = view.winSize.width / 2 + (isRight(level, card) ? 1 : -1) * (level.frame!.width / 2);
    letGo(card, edge);
    expect(effects).toContain(SOUNDS + "huitan");
    expect(effects).not.toContain(SOUNDS + "yao");
    expect(level.game_node_arr).toContain(card);
  });

  it('shake a card back with "yao" from the wrong side, and take it far on its own side', async () => {
    const { level, effects } = await playLevel5("chengshi");
    const card = listed(level)[0];
    const W = view.winSize.width;
    letGo(card, isRight(level, card) ? 40 : W - 40);
    expect(effects).toContain(SOUNDS + "yao");
    runSeconds(1.3);
    letGo(card, isRight(level, card) ? W - 10 : 10);
    expect(level.game_node_arr).not.toContain(card);
    expect(level.complete_arr).toHaveLength(1);
  });
});

describe("the finger", () => {
  it("shows once after more than 10 s, from the first card, goes when a card moves, and never after the win", async () => {
    const { level } = await playLevel5("yazhou");
    const parent = level.node.parent!;
    const finger = () => parent.getChildByName("finger");
    level.first_date = (level as unknown as { clock: number }).clock;
    runSeconds(9.9);
    await settle();
    expect(finger()).toBeNull();
    runSeconds(0.2);
    await settle(2);
    expect(finger()).not.toBeNull();
    const first = _G.item_node!;
    expect(finger()!.position).toEqual({ x: first.x + level.frame!.x, y: first.y + (first.my_wrap as Node).y });
    const at = world(first);
    touchStart(at.x, at.y);
    touchMove(at.x + 5, at.y);
    runSeconds(0.05);
    expect(finger()).toBeNull();
    touchEnd(at.x + 5, at.y);
    level.is_complete = true;
    runSeconds(12);
    await settle(2);
    expect(finger()).toBeNull();
  });
});

describe("a whole level", () => {
  it.each(THEME_KEYS.map((t) => [t, game5_cfg[t].game_pic.number[2]] as const))(
    "%s: %i cards taken to their sides, then the panel 1.5 s later and level 6",
    async (theme, count) => {
      const { level, nexts } = await playLevel5(theme);
      expect(level.game_node_arr).toHaveLength(count);
      for (let n = 0; n < count; n++) {
        const card = listed(level)[0];
        letGo(card, isRight(level, card) ? view.winSize.width - 30 : 30);
        runSeconds(n === count - 1 ? 0 : 0.3);
      }
      expect(level.complete_arr.sort()).toHaveLength(count);
      expect(level.is_complete).toBe(true);
      runSeconds(1.4);
      expect(nexts).toHaveLength(0);
      runSeconds(0.2);
      expect(nexts).toHaveLength(1);
      const scenery = [...scene_node("Canvas/bg")!.children];
      expect(scenery).toHaveLength(theme === "kuangyedexibu" ? 5 : 0);
      nexts[0]();
      await settle();
      expect(scenery.filter((n) => n.isValid)).toEqual([]);
      expect(runningLevels()).toEqual(["theme_game_6"]);
    },
  );

  it("starts the list only once every card has arrived, however late", async () => {
    startTheme();
    _G.theme_game_level = 5;
    _G.theme_game_theme = "beiji";
    const late: Array<() => void> = [];
    wrapKitCall(
      createSpriteNode,
      (make) => (path, frame, cb) => make(path, frame, frame === "right3" ? (n) => late.push(() => cb(n)) : cb),
    );
    await openScene("theme_game");
    const node = canvas().find("game/theme_game_5")!;
    runSeconds(3);
    await settle();
    expect(node.getComponent("LOOPVIEW")).toBeNull();
    for (const arrive of late) arrive();
    runSeconds(1.2);
    await settle();
    const level = node.getComponent("theme_game_5") as theme_game_5;
    expect(node.getComponent("LOOPVIEW")).not.toBeNull();
    expect(level.game_node_arr).toHaveLength(8);
    expect(listed(level)).toHaveLength(3);
  });
});
