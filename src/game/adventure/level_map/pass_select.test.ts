/*
 * Checks the map first as plain arithmetic, then as a running scene, and last the bonus key as it
 * behaves on the board. The scene tests write progress into `_G`, open the map, tap nodes and
 * advance the clock by hand, then compare the scene reached, the level in memory and the level in
 * storage. Those last two are checked apart because only a jump to another stone stores the level.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Button, director, type Node } from "../../../engine/index.ts";
import { runSeconds } from "../../../engine/testing/time.ts";
import { _G } from "../../records/global.ts";
import { _LM } from "../../records/local_manager.ts";
import { at, canvas, confirmBack, openScene, screen, settle, startScreens, tapOn } from "../screens_fixture.ts";
import { chest_usable, hero_stone, key_usable, key_x, row_scale, stone_x } from "./map_rules.ts";
import type { LevelPart } from "../data/levels.ts";
import { openBoard } from "../board/board_fixture.ts";
import { centre_x, centre_y } from "../board/board_model.ts";
import type { role } from "../board/role.ts";
import type { chest_key } from "./chest_key.ts";
import type { pass_select } from "./pass_select.ts";

beforeEach(() => startScreens());
afterEach(() => vi.restoreAllMocks());

/**
 * A gapless row: row(3) is [1, 1, 1, 0, 0, 0, 0, 0], which puts the hero on stone 4.
 */
const row = (complete: number) => Array.from({ length: 8 }, (_, i) => (i < complete ? 1 : 0));
const stone = (t: number) => at(`pass_part${t}`);
const usable = (n: Node) => n.getComponent(Button)?.interactable;
const hero = () => at("role");
const ground = () => at("under_node").y;

async function openMap(world: number, complete: number): Promise<pass_select> {
  // World and progress must be in place before the scene opens, since the map reads them while it
  // loads and does not look at the row again.
  _G.my_checkbigpoint = world;
  _G.my_pass[world - 1] = row(complete);
  // The gem follows `my_big_pass`, not the row, so a fully complete world needs both set.
  if (complete === 8) _G.my_big_pass[world - 1] = 1;
  await openScene("select_pass");
  return screen<pass_select>("pass_select");
}

describe("the level map's rules", () => {
  it("puts the stones 146 apart from -514 to 508 and the hero on the next level, at most the eighth", () => {
    expect([1, 2, 3, 4, 5, 6, 7, 8].map((t) => stone_x(t))).toEqual([-514, -368, -222, -76, 70, 216, 362, 508]);
    // A window wider than the design screen does not spread the row: the scale is capped at 1.
    expect(stone_x(1, 1750)).toBe(-514);
    expect([0, 1, 6, 7, 8].map((c) => hero_stone(row(c)))).toEqual([1, 2, 7, 8, 8]);
    expect([0, 6, 7, 8].map((c) => chest_usable(row(c)))).toEqual([false, false, true, true]);
  });

  it("closes the row up inside a 4:3 window, its outer stones wholly shown", () => {
    const k = row_scale(1000);
    // The scale is (1000 - 160) / 1174, about 0.716. Stone 1 then lies near -368 and its half
    // width is about 47, so its edge is near -414, inside the window's half width of 500.
    expect(-stone_x(1, 1000) + (130 * k) / 2).toBeLessThanOrEqual(500);
    expect(stone_x(8, 1000) + (130 * k) / 2).toBeLessThanOrEqual(500);
    expect((stone_x(2, 1000) - stone_x(1, 1000)) / k).toBeCloseTo(146);
  });

  it.each([
    [1, [0]],
    [2, [-150, 150]],
    [3, [-200, 0, 200]],
  ])("lays %i keys at %j", (count, xs) => {
    expect(Array.from({ length: count }, (_, i) => key_x(i + 1, count))).toEqual(xs);
  });

  it("opens key 1 always and key k once bonus level k was won", () => {
    expect([1, 2, 3].map((k) => key_usable([0, 0, 0], k))).toEqual([true, false, false]);
    // Key k looks at its own entry, not the one before it: key 2 needs chest[1], so a win on bonus
    // level 1 alone leaves it locked.
    expect([1, 2, 3].map((k) => key_usable([1, 1, 0], k))).toEqual([true, true, false]);
  });
});

describe("the level map", () => {
  it("of a new world opens stone 1 alone, bobs its collectible, puts the hero there, locks the chest, shows the gem", async () => {
    await openMap(2, 0);
    expect([1, 2, 3, 4, 5, 6, 7, 8].map((t) => usable(stone(t)))).toEqual([true, ...Array(7).fill(false)]);
    expect(stone(2).getChildByName("lock")?.active).toBe(true);
    expect([stone(1).x, stone(1).y]).toEqual([-514, ground() + 93]);
    expect([hero().x, hero().y, _G.my_checkpoint]).toEqual([-514, ground() + 183, 1]);
    const reward = stone(1).getChildByName("reward")!;
    const still = stone(2).getChildByName("reward")!;
    const [y1, y2] = [reward.y, still.y];
    // Half of the 0.5 s rise of 70 gives 35. The shift is measured from the heights just read, and
    // stone 2 serves as the one that must not move.
    runSeconds(0.25);
    expect([reward.y - y1, still.y - y2]).toEqual([35, 0]);
    const chest = at("chest_pass");
    expect([chest.x, chest.y, usable(chest), chest.getChildByName("big_lock")?.active]).toEqual([
      400,
      -100,
      false,
      true,
    ]);
    expect(at("pass_stone").active).toBe(true);
    expect([at("heart_1").active, at("heart_3").active]).toEqual([true, true]);
  });

  it("with seven levels complete puts the hero on stone 8 and opens the chest; with eight hides every collectible and the gem", async () => {
    await openMap(1, 7);
    // Stone 8 is both the hero's place and the chest's condition, so one row of seven proves the
    // two together.
    expect([hero().x, usable(at("chest_pass"))]).toEqual([508, true]);
    await openMap(1, 8);
    expect(hero().x).toBe(508);
    expect([1, 2, 3, 4, 5, 6, 7, 8].filter((t) => stone(t).getChildByName("reward")?.active)).toEqual([]);
    expect(at("pass_stone").active).toBe(false);
  });

  it("opens the board at once from the hero's own stone, storing nothing", async () => {
    await openMap(1, 3);
    // Three complete levels already put the hero on stone 4, so there is no jump to wait for and
    // no clock to advance.
    tapOn(stone(4));
    await settle();
    expect([director.sceneName, _G.my_checkpoint, _LM.getObject("my_checkpoint")]).toEqual(["main", 4, null]);
  });

  it("turns the hero left for an earlier stone, stores it at the tap and opens the board after the 1 s jump", async () => {
    await openMap(1, 4);
    tapOn(stone(2));
    // Checked before any time passes: the level is stored at the tap, not on landing, and the mask
    // is up to hold off further taps. The hero comes from stone 5, so stone 2 lies to the left.
    expect([hero().scaleX, _LM.getObject("my_checkpoint"), at("mask").active]).toEqual([-1, 2, true]);
    // The two steps straddle the landing at 1 s: 0.95 s is still in the air, 1.05 s is past it.
    runSeconds(0.95);
    expect(director.sceneName).toBe("select_pass");
    runSeconds(0.1);
    await settle();
    expect([director.sceneName, _G.my_checkpoint]).toEqual(["main", 2]);
  });

  it("with no heart jumps the hero and then opens the heart panel, the level already stored", async () => {
    // Set before the map opens, so that the heart row and the later check after the jump both see
    // zero.
    _G.my_hp_point = 0;
    await openMap(1, 4);
    tapOn(stone(3));
    runSeconds(1.05);
    await settle();
    expect(director.sceneName).toBe("select_pass");
    // The hero stays on stone 3, at 146 * 2 - 514 = -222, and the mask is down again, so the map
    // can be tapped once the panel is gone.
    expect([_LM.getObject("my_checkpoint"), hero().x, at("mask").active]).toEqual([3, -222, false]);
    expect(canvas().getChildByName("add_hp_node")?.active).toBe(true);
  });

  it("shows world 1's one key at x 0 and world 5's three keys, 2 and 3 locked until their bonus levels are won", async () => {
    await openMap(1, 7);
    tapOn(at("chest_pass"));
    expect(at("chest_inside").active).toBe(true);
    expect(
      at("chest_inside")
        .children.filter((c) => c.name.startsWith("chest_key"))
        .map((k) => k.x),
    ).toEqual([0]);
    // The keys are dressed as the overlay loads, so the chest row has to be changed before the map
    // is opened, and the map opened anew for each change.
    _G.my_chest[4] = [1, 0, 0];
    await openMap(5, 7);
    // The overlay is not tapped open here: its keys already exist while it is hidden.
    const keys = [1, 2, 3].map((k) => at(`chest_inside/chest_key${k}`));
    expect(keys.map((k) => [k.x, usable(k), k.getChildByName("lock")?.active])).toEqual([
      [-200, true, false],
      [0, false, true],
      [200, false, true],
    ]);
    _G.my_chest[4] = [1, 1, 0];
    await openMap(5, 7);
    expect(usable(at("chest_inside/chest_key2"))).toBe(true);
  });

  it("opens the board for a bonus level from its key, whatever the hearts, without storing the level", async () => {
    // Zero hearts would send a stone tap to the heart panel; a key goes straight to the board
    // without that check.
    _G.my_hp_point = 0;
    await openMap(3, 8);
    tapOn(at("chest_pass"));
    tapOn(at("chest_inside/chest_key1"));
    await settle();
    // Level 9 is 8 + key 1. It is set in memory only, so storage stays null, and the hero number 3
    // was set by the overlay as it loaded.
    expect([director.sceneName, _G.my_checkpoint, _LM.getObject("my_checkpoint"), _G.role_num]).toEqual([
      "main",
      9,
      null,
      3,
    ]);
  });

  it("closes the chest overlay, and goes back to the world list", async () => {
    await openMap(1, 7);
    tapOn(at("chest_pass"));
    tapOn(at("chest_inside/btn_close"));
    expect(at("chest_inside").active).toBe(false);
    await confirmBack();
    expect(director.sceneName).toBe("select_role");
  });
});

describe("a bonus key on the board", () => {
  it("stands over the goal cell unlocked, bobs, and starts the hero's walk when tapped", async () => {
    const board = await openBoard(1, 9, 1);
    const data = _G.level_data as LevelPart;
    const key = board.bg?.getChildByName("chest_key");
    if (!key) throw new Error("no key on the board");
    // it has begun its 20 px bob over the goal cell
    expect(key.x).toBe(centre_x(data.end));
    expect(key.y - (centre_y(data.end) + 67)).toBeGreaterThanOrEqual(0);
    expect(key.y - (centre_y(data.end) + 67)).toBeLessThan(2);
    expect([key.getComponent<chest_key>("chest_key")?.num, key.getChildByName("lock")?.active]).toEqual([1, false]);
    // The spy still lets the real walk run; the key reaches it through the board's `role_node`.
    const walk = vi.spyOn(board.role_node!.getComponent<role>("role")!, "forward_about");
    tapOn(key);
    expect(walk).toHaveBeenCalledTimes(1);
    // The bob climbs 20 in 1 s, so after 0.9 s the key is close to its top.
    runSeconds(0.9);
    expect(key.y - (centre_y(data.end) + 67)).toBeGreaterThan(15);
  });
});
