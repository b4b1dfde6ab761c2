/*
 * Runs the level runner in an opened scene and checks its widget position functions by direct
 * calls. The scene tests write the chosen level and world to _G before openScene, since the runner
 * reads them in onLoad and a later change would have no effect there. Ends of levels are caught by
 * a spy that stores the next actions, so the test decides when the chain moves on. Expected
 * positions are offsets from the window's middle.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { director } from "../../engine/index.ts";
import { runSeconds } from "../../engine/testing/time.ts";
import { _G } from "../records/global.ts";
import { _PF } from "../records/platform_record.ts";
import { themeSettings } from "./data/theme_settings.ts";
import { canvas, openScene, runningLevels, settle, startTheme } from "./scene_fixture.ts";
import type { init_vokn } from "./init_vokn.ts";
import type { ThemeLevel } from "./theme_level.ts";
import { theme_game_6 } from "./levels/theme_game_6.ts";
import { more_game_pos, promotion_widget, share_btn_pos, type ShareHost } from "./init_vokn_tables.ts";

// Puts the spied methods of the shared _G and _PF back, so one test's fakes do not answer calls in
// the next.
afterEach(() => vi.restoreAllMocks());

/**
 * Half of these, 667 and 375, are the window's edges as measured from its middle. They must equal
 * view.winSize, because the last test compares them with the positions the runner works out
 * itself.
 */
const W = 1334;
const H = 750;
const levelNodes = runningLevels;

/** The end panel's next action of each level, as the levels hand it over. */
function catchFinish(): Array<() => void> {
  // Filled in the order the levels end. The fake opens no panel, so nothing moves on until a test
  // calls an entry.
  const nexts: Array<() => void> = [];
  vi.spyOn(_G, "show_finish").mockImplementation((next) => void nexts.push(next));
  return nexts;
}

describe("the level chain", () => {
  it("plays from the chosen box on through level 8, then goes to the start screen", async () => {
    startTheme();
    const nexts = catchFinish();
    _G.theme_game_level = 6;
    _G.theme_game_theme = "beiji";
    await openScene("theme_game");
    const seen: string[][] = [];
    for (let i = 0; i < 3; i++) {
      seen.push(levelNodes());
      const level = canvas().getChildByName("game")!.getChildByName(seen[i][0])!.getComponent(seen[i][0]) as ThemeLevel;
      // each level is won at once here: its own tests play it
      if (level instanceof theme_game_6) {
        // Level 6 is ended through completeAll, with fourteen made-up names as its finished
        // pieces. The 3.6 s of game time let its closing steps pass before the count of end panels
        // is checked.
        level.complete_arr = Array.from({ length: 14 }, (_, k) => "piece_" + k);
        level.completeAll();
        runSeconds(3.6);
      } else level.open_finish(level.node);
      // Checked before the action runs: one panel per level, so a level that ends twice fails
      // here.
      expect(nexts).toHaveLength(i + 1);
      nexts[i]();
      await settle(2);
    }
    expect(seen).toEqual([["theme_game_6"], ["theme_game_7"], ["theme_game_8"]]);
    // The third action leads out of the scene rather than to a ninth level. The change gets time
    // to finish before the scene name is read.
    runSeconds(0.6);
    await settle(2);
    expect(director.sceneName).toBe("login");
  });

  it("starts level 8 of the wild west when nothing was chosen", async () => {
    startTheme();
    await openScene("theme_game");
    expect(levelNodes()).toEqual(["theme_game_8"]);
    expect(
      (canvas().getChildByName("game")!.getChildByName("theme_game_8")!.getComponent("theme_game_8") as ThemeLevel)
        .theme_name,
    ).toBe("kuangyedexibu");
  });

  it("sends a usage event for every level entered", async () => {
    startTheme();
    const log = vi.spyOn(_PF, "add_userlog");
    _G.theme_game_level = 3;
    _G.theme_game_theme = "shamo";
    await openScene("theme_game");
    (canvas().getComponent("init_vokn") as init_vokn).switch_level(4, "shamo");
    // The first event comes from onLoad's own switch_level, the second from the direct call. The
    // filter drops events of other categories that go through the same method.
    expect(log.mock.calls.filter((c) => c[0] === themeSettings.theme_userlog_category)).toEqual([
      [themeSettings.theme_userlog_category, { 进入关卡: "shamo  |  3" }],
      [themeSettings.theme_userlog_category, { 进入关卡: "shamo  |  4" }],
    ]);
  });

  it("goes back to the chooser at once from the back button's handler", async () => {
    startTheme();
    _G.theme_game_level = 1;
    _G.theme_game_theme = "haiyang";
    await openScene("theme_game");
    (canvas().getComponent("init_vokn") as init_vokn).backToMenu();
    await settle(3);
    expect(director.sceneName).toBe("theme_select");
  });
});

describe("per-level widgets", () => {
  // In this window TL is (-597, 175) and TR is (597, 195).
  const TL = { x: 70 - W / 2, y: H / 2 - 200 };
  const TR = { x: W / 2 - 70, y: H / 2 - 180 };
  it.each<[number, ShareHost, { x: number; y: number } | null]>([
    [1, "wx", null],
    [1, "tt", null],
    [1, "qvta", TL],
    [2, "wx", TL],
    [2, "tt", TL],
    [3, "wx", TR],
    [3, "qvta", TR],
    [4, "wx", null],
    [7, "tt", null],
    [6, "qvta", TL],
    [8, "wx", { x: 220 - W / 2, y: H / 2 - 80 }],
    [8, "tt", { x: 80 - W / 2, y: 80 - H / 2 }],
    [8, "qvta", { x: 220 - W / 2, y: H / 2 - 80 }],
  ])("level %i on %s: share button at %o", (level, host, at) => {
    expect(share_btn_pos(level, host, W, H)).toEqual(at);
  });

  it.each([
    [2, { at: { x: W / 2 - 350, y: 70 - H / 2 }, on_top: false }],
    [3, { at: { x: W / 2 - 70, y: 70 - H / 2 }, on_top: false }],
    [8, { at: { x: W / 2 - 350, y: H / 2 - 80 }, on_top: true }],
    [1, null],
    [5, null],
  ])("level %i: more-games button %o", (level, want) => {
    expect(more_game_pos(level, W, H)).toEqual(want);
  });

  it.each<[number, string, { x: number; y: number }]>([
    [2, "add_tuiguang_list", { x: 350 - W / 2, y: H / 2 - 70 }],
    [6, "add_random_tuiguang", { x: 180 - W / 2, y: H / 2 - 70 }],
    ...[1, 3, 4, 5, 7, 8].map((l): [number, string, { x: number; y: number }] => [
      l,
      "add_tuiguang_scroll",
      { x: 70 - W / 2, y: 0 },
    ]),
  ])("level %i: promotion widget %s at %o", (level, kind, at) => {
    // toMatchObject lets the scroll strip's extra scroll_height pass without checking it.
    expect(promotion_widget(level, W, H)).toMatchObject({ kind, at });
  });

  it("asks each level's widgets on WeChat, with the level's node as parent", async () => {
    startTheme();
    _G.theme_game_level = 2;
    _G.theme_game_theme = "haiyang";
    // The runner asks for the host while the scene opens, so these answers must be in place before
    // openScene.
    vi.spyOn(_PF, "is_wx").mockReturnValue(true);
    vi.spyOn(_PF, "is_browser").mockReturnValue(false);
    const share = vi.spyOn(_G, "create_share_btn").mockImplementation(() => {});
    const list = vi.spyOn(_G, "add_tuiguang_list").mockImplementation(() => {});
    const more = vi.spyOn(_G, "add_more_game").mockImplementation(() => {});
    await openScene("theme_game");
    const level = canvas().getChildByName("game")!.getChildByName("theme_game_2");
    expect(share).toHaveBeenCalledWith(70 - W / 2, H / 2 - 200, level);
    expect(list).toHaveBeenCalledWith(350 - W / 2, H / 2 - 70, level);
    // The fourth argument is the callback that attaches the button, a new function on each call,
    // so it is left out of the comparison.
    expect(more.mock.calls[0].slice(0, 3)).toEqual([W / 2 - 350, 70 - H / 2, "dialog"]);
  });
});
