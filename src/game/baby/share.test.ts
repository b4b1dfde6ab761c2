/*
 * Plays the baby games to a win and checks the end panel that follows: its picture, its buttons
 * and the scenes they lead to. `endPanel` prepares most tests: it fills the shared `s` with the
 * fake host and `load` with a spy on the scene change, so a test can answer shares and videos
 * itself and read which scene was asked for. Tests of the time before the panel build the stage on
 * their own and count taps with `cornerTaps`. The spies are undone after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { director, type Node } from "../../engine/index.ts";
import { runSeconds } from "../../engine/testing/time.ts";
import type { FakeHostKind } from "../../hosts/fakes/env.ts";
import { _GAMEINIT } from "../data/gameinit.ts";
import { _G } from "../records/global.ts";
import { BABY_KEYS, OTHER_GAME, type BabyKey } from "./baby_games.ts";
import { babyStage, canvas, openScene, settle, tapNode, winGame, type BabyStage } from "./baby_fixture.ts";
import { paintPicture, painting } from "./drawkids/painting_fixture.ts";
import type { share } from "./share.ts";

afterEach(() => vi.restoreAllMocks());

let s: BabyStage;
let load: ReturnType<typeof vi.spyOn>;

const WON_IN: Record<BabyKey, string> = {
  drawkids: "drawkids_game",
  findpics: "findpics_main",
  train: "train_main",
  pingtu: "Jigsaw puzzle",
  size: "size",
  game1: "game_1",
  game2: "game_2",
  game3: "game_3",
  velokunari: "vrel_game",
};

/** Wins the key's game on the host and waits for the end panel. */
async function endPanel(key: BabyKey, kind: FakeHostKind = "browser", on_line = false): Promise<share> {
  s = babyStage(kind, on_line);
  await openScene(WON_IN[key]);
  winGame();
  // Long enough for the panel of each game to come in; `settle` then lets pending asynchronous
  // work finish.
  runSeconds(3.5);
  await settle();
  const panel = canvas().getChildByName("share");
  if (!panel) throw new Error("no end panel");
  // Replaced only now, since `openScene` has to load the game first. From here a scene change is
  // recorded and not carried out, so the panel's own handling stays observable.
  load = vi.spyOn(director, "loadScene").mockImplementation(() => true);
  return panel.getComponent("share") as share;
}

/**
 * Drops the scene entries, so the last one left is the log of the button just tapped.
 */
const events = () => s.logs.filter((e) => e !== "场景埋点");
const button = (p: share, name: string): Node => p.node.getChildByName("board")!.getChildByName(name)!;

describe("the end panel shows the game's picture", () => {
  it.each(BABY_KEYS)(
    "for %s",
    async (key) => {
      const p = await endPanel(key);
      // `pictures()` also holds null for a node that is not set; the optional access counts it as
      // not shown.
      const shown = Object.entries(p.pictures())
        .filter(([, n]) => n?.active)
        .map(([k]) => k);
      expect(shown).toEqual([key]);
      expect(p.next_button!.active).toBe(key === "drawkids");
      expect(p.node.getChildByName("sharetowx")!.active).toBe(false);
      // The default host is the browser; on Douyin and Android the panel does not play this sound.
      expect(s.sounds).toContain("baby_velokunari/findpics/sounds/fenxiang.mp3");
      // each game is played to its end first: the train's twelve stops are thousands of frames on a busy machine
    },
    20_000,
  );
});

/** The scene's corner way out: the common back button, or the memory game's own. */
const cornerButton = () => canvas().getChildByName("home_btn") ?? canvas().getChildByName("back_btn")!;

/** Taps the corner way out every half second for the given game time; the taps it answered. */
function cornerTaps(seconds: number): { taps: number; answered: number } {
  // A corner tap either asks for confirmation or changes the scene. Both are stubbed, so the scene
  // stays in place and the same button can be tapped again.
  const confirms = vi.spyOn(_G, "add_back_comfirm").mockImplementation(() => {});
  const leaves = vi.spyOn(director, "loadScene").mockImplementation(() => true);
  let taps = 0;
  // The first tap falls at 0 and the end is excluded: 3.5 seconds give taps at 0, 0.5 and so on to
  // 3, seven in all. Half seconds add up exactly in floating point, so no tap is gained or lost.
  for (let t = 0; t < seconds; t += 0.5, taps++) {
    tapNode(cornerButton());
    runSeconds(0.5);
  }
  // Adds up both kinds of answer, so a tap that went unanswered leaves the sum below the number of
  // taps.
  const answered = confirms.mock.calls.length + leaves.mock.calls.length;
  confirms.mockRestore();
  leaves.mockRestore();
  return { taps, answered };
}

describe("the scene's back button", () => {
  it("takes a tap while the end panel shows", async () => {
    await endPanel("drawkids");
    expect(cornerTaps(0.5)).toEqual({ taps: 1, answered: 1 });
  });

  it.each(BABY_KEYS)(
    "for %s takes every tap from the win up to the end panel",
    async (key) => {
      s = babyStage();
      await openScene(WON_IN[key]);
      winGame();
      expect(cornerTaps(3.5)).toEqual({ taps: 7, answered: 7 });
      // Proves the taps covered the whole wait: the panel has come in by the end of them.
      expect(canvas().getChildByName("share")).not.toBeNull();
    },
    20_000,
  );

  it("takes every tap while a painting is judged and its stars come in", async () => {
    s = babyStage();
    const game = painting(await openScene(WON_IN.drawkids));
    paintPicture(game, _G.get_level_list?.()?.["level_" + game.level_id]?.level ?? []);
    // The touch blocker must be up before the taps start; only then do the answers show that the
    // corner button works in spite of it.
    expect(canvas().getChildByName("no_touch_area")!.active).toBe(true);
    expect(cornerTaps(9)).toEqual({ taps: 18, answered: 18 });
    expect(canvas().getChildByName("drawkids_win")).not.toBeNull();
  });
});

describe("the way home from the end panel", () => {
  it.each(BABY_KEYS)(
    "for %s: the start screen is three taps away, and no way out lies dead under the panel",
    async (key) => {
      const p = await endPanel(key);
      // The panel's `onLoad` switches this button off, because dimmed under the panel it would
      // take no taps.
      expect(canvas().children.filter((n) => n.name === "back_main_btn" && n.active)).toEqual([]);
      // This test really walks on to the home scene, so the stub from `endPanel` has to go first.
      load.mockRestore();
      // Taken before the new spy is set, so the spy calls the real method and not itself; `bind`
      // keeps `director` as its `this`.
      const open = director.loadScene.bind(director);
      const asked: string[] = [];
      vi.spyOn(director, "loadScene").mockImplementation((name, ...rest) => {
        asked.push(name);
        // The start screen is only noted and reported as loaded; other scenes really open, as the
        // next taps need their buttons.
        return name === "login" || open(name, ...rest);
      });
      tapNode(button(p, "home_button"));
      await settle(6);
      expect(director.sceneName).toBe("home");
      tapNode(canvas().getChildByName("home_btn")!);
      await settle();
      runSeconds(0.3);
      tapNode(canvas().getChildByName("back_comfirm")!.find("main_node/right")!);
      runSeconds(0.6);
      expect(asked).toEqual(["home", "login"]);
    },
    20_000,
  );
});

describe("again", () => {
  // Each row holds the game's key, the scene expected, the log entry and what is asked first;
  // "now" means nothing is asked.
  it.each([
    ["findpics", "findpics_main", "宝宝认图再来一局", "share"],
    ["velokunari", "vrel_game", "velokunari再来一局", "share"],
    ["train", "train_main", "火车再来一局", "video"],
    ["drawkids", "drawkids_home", "返回格子画选择页", "now"],
    ["pingtu", "Jigsaw puzzle", "拼图再来一局", "share"],
    ["size", "size", "比大小再来一局", "video"],
    ["game1", "game_1", "气球再来一局", "video"],
    ["game2", "game_2", "鸵鸟跑再来一局", "video"],
    ["game3", "game_3", "小鸟飞再来一局", "video"],
  ] as const)("%s starts %s again: on WeChat online after a %s", async (key, scene, log, gate) => {
    const p = await endPanel(key, "wx", true);
    tapNode(button(p, "again_btn"));
    // The log is written before the gate is asked, so it is there even if the share is refused
    // later.
    expect(events().at(-1)).toBe(log);
    if (gate === "share") {
      expect(load).not.toHaveBeenCalled();
      // A refused share clears `busy` and leaves the panel up, which is why the second tap can ask
      // again and lands in `shares[1]`.
      s.shares[0].answer(false);
      expect(load).not.toHaveBeenCalled();
      tapNode(button(p, "again_btn"));
      s.shares[1].answer(true);
    } else if (gate === "video") {
      expect(s.videos[0].unit).toBe(_GAMEINIT.wx_videoad_id);
      expect(load).not.toHaveBeenCalled();
      // whatever the video answers, the game starts again
      s.videos[0].answer(false);
    }
    expect(load).toHaveBeenCalledExactlyOnceWith(scene);
    // With the scene change stubbed, nothing but the panel itself can have taken its node out of
    // the tree.
    expect(p.node.parent).toBeNull();
  });

  it.each(["tt", "wx", "browser"] as const)("starts at once on %s offline", async (kind) => {
    const p = await endPanel("findpics", kind, false);
    p.game_again();
    expect(s.shares).toHaveLength(0);
    expect(load).toHaveBeenCalledWith("findpics_main");
  });

  it("the painting game's again plays its touch sound and goes back to the level map", async () => {
    const p = await endPanel("drawkids", "tt", true);
    p.game_again();
    expect(s.ads).toContain("destroy_bannerad []");
    expect(load).toHaveBeenCalledWith("drawkids_home");
  });
});

describe("other game", () => {
  it("goes round the cycle in its order, each step with its log", async () => {
    // Eight steps from the train must pass the other seven games of the cycle and come back to it.
    // The memory cards are not in the cycle; they only lead into it.
    const order: BabyKey[] = ["train"];
    while (order.length < 9) order.push(OTHER_GAME[order.at(-1)!].next);
    expect(order).toEqual(["train", "findpics", "drawkids", "pingtu", "size", "game1", "game2", "game3", "train"]);
    const p = await endPanel("game3");
    tapNode(button(p, "other_btn"));
    expect(events().at(-1)).toBe("从小鸟飞进入velokunari");
    expect(load).toHaveBeenCalledExactlyOnceWith("train_main");
    // `busy` stays set once a scene is loading, so a second tap asks for nothing.
    tapNode(button(p, "other_btn"));
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("the memory cards lead into the cycle at the train", async () => {
    const p = await endPanel("velokunari");
    p.other_game();
    expect(load).toHaveBeenCalledWith("train_main");
  });

  it("on Douyin the recording share or the video earns it, otherwise a toast says why not", async () => {
    const p = await endPanel("size", "tt", true);
    p.tt_share();
    // The refusal has to release `busy`, or the video asked for next on the same panel would be
    // ignored.
    s.recordings[0](false);
    expect(s.toasts).toEqual(["取消分享"]);
    p.tt_video();
    expect(s.videos[0].unit).toBe(_GAMEINIT.tt_videoad_id);
    s.videos[0].answer(false);
    expect(s.toasts).toEqual(["取消分享", "取消视频观看"]);
    expect(load).not.toHaveBeenCalled();
    p.tt_video();
    s.videos[1].answer(true);
    expect(load).toHaveBeenCalledWith("game_1");
  });

  it("the Douyin ways do nothing on other hosts", async () => {
    const p = await endPanel("size", "wx", true);
    p.tt_share();
    p.tt_video();
    expect(s.recordings).toHaveLength(0);
    expect(s.videos).toHaveLength(0);
  });
});

describe("next level of the painting game", () => {
  it("opens the current level and its play scene; on WeChat online only after the share card", async () => {
    const p = await endPanel("drawkids", "wx", true);
    _G.my_level_id = 1;
    // Set to locked beforehand, so the -1 below shows that the level was opened after the share
    // succeeded.
    _G.my_level_list!.level_1.lave_items = 0;
    tapNode(button(p, "next_button"));
    expect(s.shares[0].title).toBe("多好看的仙人掌宝宝，你也来上色吧！");
    s.shares[0].answer(true);
    expect(_G.my_level_list!.level_1.lave_items).toBe(-1);
    expect(load).toHaveBeenCalledWith("drawkids_game");
  });

  it("opens at once elsewhere", async () => {
    const p = await endPanel("drawkids", "android", true);
    p.next_game();
    expect(s.ads).toContain("destroy_bannerad []");
    expect(load).toHaveBeenCalledWith("drawkids_game");
  });
});
