/*
 * Checks the world list twice: the pure rules on plain numbers, then the built scene, where the
 * same progress must show in buttons, gems and scroll position. Each scene test sets the progress
 * in _G before it opens select_role, because the list reads it once, in onLoad. The later tests
 * follow the ways out of the scene and the coins for a video, comparing the value in memory with
 * the stored one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Button, director } from "../../../engine/index.ts";
import { _G } from "../../records/global.ts";
import { _LM } from "../../records/local_manager.ts";
import { _PF } from "../../records/platform_record.ts";
import { at, confirmBack, openScene, settle, startScreens, tapOn } from "../screens_fixture.ts";
import { content_x, world_open } from "./world_rules.ts";

beforeEach(() => startScreens());
afterEach(() => vi.restoreAllMocks());

/**
 * Marks the first c of six worlds as won: complete(3) gives [1, 1, 1, 0, 0, 0].
 */
const complete = (c: number) => (_G.my_big_pass = [0, 1, 2, 3, 4, 5].map((i) => (i < c ? 1 : 0)));
/**
 * A world counts as open when its Button takes taps; the lock picture is checked apart from this.
 */
const open = () =>
  [1, 2, 3, 4, 5, 6].filter((n) => at(`passView/view/content/pass${n}`).getComponent(Button)?.interactable);
const gems = () => [1, 2, 3, 4, 5, 6].filter((n) => at(`pass_stone${n}`).active);

describe("the world list's rules", () => {
  it.each([
    [0, [1]],
    [1, [1, 2]],
    [3, [1, 2, 3, 4]],
    [5, [1, 2, 3, 4, 5, 6]],
    [6, [1, 2, 3, 4, 5, 6]],
  ])("with %i worlds complete opens worlds %j", (c, worlds) => {
    expect([1, 2, 3, 4, 5, 6].filter((n) => world_open(n, c))).toEqual(worlds);
  });

  it("opens the list at the first world not yet complete, and at the sixth once all are", () => {
    // Three complete give -812 - 3000 = -3812. Six are capped at five, so the last two values are
    // equal.
    expect([0, 1, 3, 5, 6].map(content_x)).toEqual([-812, -1812, -3812, -5812, -5812]);
  });
});

describe("the world list", () => {
  it.each([
    [0, [1], [], -812],
    [3, [1, 2, 3, 4], [1, 2, 3], -3812],
    [6, [1, 2, 3, 4, 5, 6], [1, 2, 3, 4, 5, 6], -5812],
  ])("with %i worlds complete opens %j, shows the gems %j and opens at x %i", async (c, worlds, shown, x) => {
    complete(c);
    await openScene("select_role");
    expect(open()).toEqual(worlds);
    expect(gems()).toEqual(shown);
    expect(at("passView/view/content").x).toBe(x);
    expect(at("passView/view/content/pass1").x).toBe(765);
    expect(at("passView/view/content/pass6").x).toBe(765 + 1002 * 5);
    // World 2 needs one complete world, so its lock shows only in the row with none.
    expect(at("passView/view/content/pass2/lock").active).toBe(c < 1);
  });

  it("opens a world's level map from its button, and the story replay from the back button", async () => {
    complete(1);
    await openScene("select_role");
    // With one world complete, world 3 is shut, so this tap must leave the scene as it is.
    tapOn(at("passView/view/content/pass3"));
    await settle();
    expect(director.sceneName).toBe("select_role");
    tapOn(at("passView/view/content/pass2"));
    await settle(4);
    // The chosen world is held in memory only: open_world sets the field and saves nothing, hence
    // the null.
    expect([director.sceneName, _G.my_checkbigpoint, _LM.getObject("my_checkbigpoint")]).toEqual([
      "select_pass",
      2,
      null,
    ]);
    await openScene("select_role");
    await confirmBack();
    expect(director.sceneName).toBe("animal_scene");
  });

  it("gives ten coins per video with the toast, each stored at once", async () => {
    const toast = vi.spyOn(_G, "toast");
    await openScene("select_role");
    tapOn(at("btn_add_gold"));
    tapOn(at("btn_add_gold"));
    // Two taps of ten coins each; the stored value must keep up with the one in memory.
    expect([_G.my_gold, _LM.getObject("my_gold")]).toEqual([20, 20]);
    expect(toast).toHaveBeenCalledWith("获取金币成功");
    expect(at("gold/gold_num").getComponent("Label")).toMatchObject({ string: "20" });
  });

  it("gives nothing for a video closed early on a host that plays one", async () => {
    vi.spyOn(_PF, "is_wx").mockReturnValue(true);
    const video = vi.fn((_unit: unknown, cb: (r: boolean | 0) => void) => cb(false));
    _PF.create_videoad = video;
    const toast = vi.spyOn(_G, "toast");
    await openScene("select_role");
    tapOn(at("btn_add_gold"));
    expect(video).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith("视频还没有看完，不能获得奖励~", "none");
    // Null shows that the refused reward wrote nothing at all, not even a zero.
    expect([_G.my_gold, _LM.getObject("my_gold")]).toEqual([0, null]);
  });
});
