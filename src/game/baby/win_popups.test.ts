/*
 * Plays baby games through to their win and checks what follows: the popup's sounds, the banners
 * asked for, and when the end panel replaces the popup. Each test puts a fresh stage into the
 * shared `s`, opens a scene, wins it and then moves engine time with `runSeconds`. The hand-over
 * is pinned by looking for the panel just before and just after it is due.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { audioEngine, type RecordingAudioBackend } from "../../engine/index.ts";
import { runSeconds } from "../../engine/testing/time.ts";
import { _G } from "../records/global.ts";
import type { BabyKey } from "./baby_games.ts";
import { babyStage, canvas, openScene, settle, winGame, type BabyStage } from "./baby_fixture.ts";
import { WIN_COMPONENT } from "./win_table.ts";

// The spies sit on the shared `_G`, so one left in place would reach into the next test.
afterEach(() => vi.restoreAllMocks());

let s: BabyStage;
/** The ads asked for before the game was won, by the game's own opening. */
let openingAds = 0;

/**
 * The ads are counted between opening and winning; counted earlier, a banner from the game's own
 * opening would pass for the popup's.
 */
async function win(scene: string, kind: "browser" | "wx" = "browser", on_line = false): Promise<void> {
  s = babyStage(kind, on_line);
  await openScene(scene);
  openingAds = s.ads.length;
  winGame();
}

/**
 * Gives undefined while no `share` node hangs on the canvas, which is how the tests see that the
 * hand-over has not happened yet.
 */
const panelKey = () => (canvas().getChildByName("share")?.getComponent("share") as { key: string } | null)?.key;
const popup = (key: BabyKey) => canvas().getChildByName(WIN_COMPONENT[key].component);

describe("timed popups", () => {
  it.each([
    ["game_1", "game1", true],
    ["game_2", "game2", true],
    ["game_3", "game3", true],
    ["findpics_main", "findpics", false],
    ["train_main", "train", true],
  ] as const)(
    "%s: applause, praise 0.7 s later, the end panel with %s 3.3 s after start",
    async (scene, key, banner) => {
      // `wx_banner` needs both the wx host and `on_line`, so with both given the expected banner
      // depends on the popup's row in the table alone.
      await win(scene, "wx", true);
      // what the popup plays and asks for, after the game's own
      const applause = "baby_velokunari/findpics/sounds/guzhang.mp3";
      // Cutting at the applause drops the game's own sounds; exactly one entry left also proves
      // that the praise has not started.
      expect(s.sounds.slice(s.sounds.indexOf(applause))).toEqual([applause]);
      expect(s.ads.slice(openingAds).some((a) => a.startsWith("create_bannerad"))).toBe(banner);
      runSeconds(0.72);
      expect(s.sounds.at(-1)).toBe("baby_velokunari/findpics/sounds/nihaobang.mp3");
      // 0.72 + 2.5 = 3.22 s is still short of the 3.3 s hand-over; the next 0.1 s makes 3.32 s and
      // passes it.
      runSeconds(2.5);
      expect(panelKey()).toBeUndefined();
      runSeconds(0.1);
      expect(panelKey()).toBe(key);
      expect(popup(key)).toBeNull();
    },
    // the train is played through its twelve stops first
    20_000,
  );
});

describe("with the music and effects switched off", () => {
  it.each(["game_1", "findpics_main", "size"])(
    "%s: the game, its win popup and its end panel are silent",
    async (scene) => {
      s = babyStage();
      _G.my_yinxiao = 0;
      _G.my_yinyue = 0;
      // The stubs must give way to the real functions here, or the backend's list would stay empty
      // whatever the switches say.
      for (const m of [_G.audioMgr.playEffect, _G.audioMgr.playSound]) vi.mocked(m).mockRestore();
      await openScene(scene);
      winGame();
      runSeconds(3.5);
      await settle();
      expect(panelKey()).toBeDefined();
      expect((audioEngine.backend as RecordingAudioBackend).playedPaths()).toEqual([]);
    },
    20_000,
  );
});

describe("animated popups", () => {
  const fx = () => vi.spyOn(_G, "play_sound_effect").mockImplementation(() => {});
  it.each([
    ["Jigsaw puzzle", "pingtu", ["velokunari/sounds/win.mp3", "velokunari/sounds/haobang.mp3"]],
    ["size", "size", ["velokunari/sounds/win.mp3", "velokunari/sounds/haobang.mp3"]],
    ["vrel_game", "velokunari", ["velokunari/sounds/win.mp3", "velokunari/sounds/haobang.mp3"]],
    ["drawkids_game", "drawkids", ["drawkids/sounds/haobang.mp3", "drawkids/sounds/win.mp3"]],
  ] as const)("%s plays its sounds and hands %s over when its animation ends", async (scene, key, sounds) => {
    s = babyStage();
    const played = fx();
    await openScene(scene);
    winGame();
    // the popup's own sounds come last, after what the game played on its way to the win
    expect(played.mock.calls.map(([p]) => p).slice(-2)).toEqual(sounds.map((p) => "baby_velokunari/" + p));
    // The animation's end must fall between 1.5 s and 2.1 s after the win.
    runSeconds(1.5);
    expect(panelKey()).toBeUndefined();
    runSeconds(0.6);
    expect(panelKey()).toBe(key);
    expect(popup(key)).toBeNull();
  });

  it("compare size asks for the banners of its hosts", async () => {
    await win("size", "wx", true);
    // the game itself removes the banner at its start
    expect(s.ads.filter((a) => /banner/.test(a))).toEqual([
      "destroy_bannerad []",
      'create_bannerad ["",false,null,false]',
      'add_banner [["oppo","android","qvta"]]',
    ]);
  });
});
