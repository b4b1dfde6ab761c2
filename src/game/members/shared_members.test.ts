/*
 * Exercises the shared operations through `_G`, the way scenes call them, against a fake host and
 * the engine's recording audio. Each test builds a new state with `start`, opens a scene where one
 * is needed, and calls `settle` before looking at anything that a loaded prefab or sound produces.
 * Platform calls are replaced on `_PF` after `start`. The data tables in `_S` outlive a test, so
 * entries added there are removed again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  Label,
  Node,
  audioEngine,
  createSceneWithCanvas,
  director,
  loader,
  type RecordingAudioBackend,
} from "../../engine/index.ts";
import { resetEngine } from "../../engine/testing/reset.ts";
import { runFrames } from "../../engine/testing/time.ts";
import { fakeHostEnv, type FakeHostKind } from "../../hosts/fakes/env.ts";
import { _S } from "../data/sys.ts";
import { dropRecords, freshStart } from "../testing/fresh_start.ts";
import { useProjectResources } from "../testing/project_resources.ts";
import { _PF } from "../records/platform_record.ts";
import { answer_waiting_questions } from "../util/platform/server_switches.ts";
import { reset_clock, set_clock } from "../helpers/clock.ts";
import { _G } from "../records/global.ts";

/**
 * Waits for pending loads first and then runs a frame, so that what the loads delivered has been
 * processed before the expectations.
 */
async function settle(): Promise<void> {
  await loader.idle();
  runFrames(1);
}

/**
 * Returns the host environment so a test can add host calls to it, as the toast tests do with
 * `showToast`.
 */
function start(kind: FakeHostKind = "browser") {
  const env = freshStart(fakeHostEnv(kind));
  useProjectResources("images/ui/", "prefab/", "adventure/prefab/", "sounds/");
  return env;
}

/**
 * The scene is registered under the name on the spot, so any name works without a scene asset. The
 * frame lets the load take effect before the Canvas is fetched.
 */
function openScene(name: string): Node {
  director.registerScene(name, (done) => done(null, createSceneWithCanvas(name).scene));
  director.loadScene(name);
  runFrames(1);
  return director.getScene()!.getChildByName("Canvas")!;
}

beforeEach(() => {
  resetEngine();
  // Months count from 0, so this is 17 May 2024, 9:00 local time. The login gift test relies on it
  // when it names 16 May as the day before.
  set_clock(() => new Date(2024, 4, 17, 9, 0, 0).getTime());
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  reset_clock();
});

describe("sound calls and their switches", () => {
  const CLICK = "sounds/login/effect/click";
  const MUSIC = "sounds/bg/bg_login";
  // The two numbers are the effects switch and the music switch. Each call is tried with its own
  // switch off and the other on, then the reverse, which shows that the wrong switch has no
  // influence. `random_play` follows the effects switch.
  it.each([
    ["play_sound_effect", 0, 1, []],
    ["play_sound_effect", 1, 0, [CLICK]],
    ["play_bg_sound", 1, 0, []],
    ["play_bg_sound", 0, 1, [MUSIC]],
    ["random_play", 0, 1, []],
    ["random_play", 1, 0, ["sounds/login/end/great"]],
  ] as const)("%s with effects %i and music %i plays %j", async (call, yinxiao, yinyue, expected) => {
    start();
    _G.my_yinxiao = yinxiao;
    _G.my_yinyue = yinyue;
    if (call === "play_sound_effect") _G.play_sound_effect(CLICK);
    else if (call === "play_bg_sound") _G.play_bg_sound(MUSIC);
    else _G.random_play("sounds/login/end/", ["great"]);
    await settle();
    expect((audioEngine.backend as RecordingAudioBackend).playedPaths()).toEqual(expected);
  });

  it("random_play picks one of the praise voices of its folder", () => {
    start();
    // The stub records the path without loading a sound, so only the choice of name is tested.
    const play = vi.spyOn(_G.audioMgr, "playEffect").mockImplementation(() => {});
    for (let i = 0; i < 20; i++) _G.random_play();
    const names = new Set(play.mock.calls.map((c) => c[0]));
    // Twenty random picks need not cover all four voices; the check is that none falls outside
    // them.
    for (const n of names) expect(n).toMatch(/^sounds\/login\/end\/(great|real_power|wonderful|wow_great)$/);
    // A list of one name makes the pick certain, so the exact path can be compared.
    _G.random_play("sounds/x/", ["only"]);
    expect(play).toHaveBeenLastCalledWith("sounds/x/only");
  });

  it("the series music table: tianyitian plays the music of lianyilian; an unknown key gives nothing", () => {
    start();
    expect(_G.get_series_bgm("tianyitian")).toBe("bg_lianyilian_tianyitian");
    expect(_G.get_series_bgm("lianyilian")).toBe("bg_lianyilian_tianyitian");
    // "toString" exists on every plain object by inheritance; a lookup without the own-key check
    // would return a function here.
    expect(_G.get_series_bgm("toString")).toBeUndefined();
  });
});

describe("the after-scene-launch hook", () => {
  it("sends its usage event with the scene name and logs it, once per launch however often the state was built", () => {
    // Building the state twice would show a hook that registers itself again: the scene would then
    // log two events instead of one.
    start("wx");
    start("wx");
    const log = vi.fn();
    _PF.add_userlog = log;
    openScene("theme_select");
    expect(log.mock.calls).toEqual([["场景埋点", { 场景名: "theme_select" }]]);
    expect(console.log).toHaveBeenCalledWith("NEWSCENE:", "theme_select");
  });

  it.each([
    ["wx", "wx_juzhen"],
    ["tt", "tt_juzhen"],
    ["vivo", "vivo_juzhen"],
  ] as const)("on %s, once the show switch answers on, runs %s for the scene still current only", (kind, placement) => {
    start(kind);
    const place = vi.fn();
    _G[placement] = place;
    openScene("main");
    // The second scene opens before the switch has answered. When the answer comes, the question
    // asked for "main" belongs to a scene that is gone, so a single placement call with
    // "select_pass" is expected.
    openScene("select_pass");
    expect(place).not.toHaveBeenCalled();
    answer_waiting_questions({ is_show: 1 });
    expect(place.mock.calls).toEqual([["select_pass"]]);
  });

  it("a scene opened while no program runs passes the hook untouched", () => {
    start();
    // With the records dropped, the hook finds no running program and must let the scene load.
    dropRecords();
    expect(() => openScene("loading")).not.toThrow();
    expect(director.sceneName).toBe("loading");
  });

  it("with the show switch off no placement runs", () => {
    start("wx");
    const place = vi.fn();
    _G.wx_juzhen = place;
    openScene("main");
    answer_waiting_questions({ is_show: 0 });
    expect(place).not.toHaveBeenCalled();
  });
});

describe("toasts", () => {
  function wxToast() {
    const env = start("wx");
    const shown: unknown[] = [];
    // Collects the options object of each host toast, so title, icon and duration are compared in
    // one go.
    Object.assign(env.wx!, { showToast: (o: unknown) => shown.push(o) });
    return shown;
  }

  // An undefined icon takes the parameter's default, "success"; "error" is not among the accepted
  // icons and falls back to "none".
  it.each([
    [undefined, "success"],
    ["loading", "loading"],
    ["error", "none"],
  ])("on WeChat the icon %s shows as %s, for 2 s", (icon, shownIcon) => {
    const shown = wxToast();
    _G.toast("你好", icon);
    expect(shown).toEqual([{ title: "你好", icon: shownIcon, duration: 2000 }]);
  });

  it("in the browser the toast prefab goes on the Canvas at z-order 999 with the text, and leaves after 2 s", async () => {
    start();
    const canvas = openScene("login");
    _G.toast("今日次数已用尽");
    await settle();
    const toast = canvas.getChildByName("toast")!;
    expect(toast.zIndex).toBe(999);
    expect(toast.getChildByName("text")!.getComponent(Label)!.string).toBe("今日次数已用尽");
    // The frames must outlast the toast's 2 s; at 60 frames a second, 125 make about 2.08 s.
    runFrames(125);
    expect(toast.isValid).toBe(false);
  });

  it("game_toast puts the plain toast under Canvas/ui", async () => {
    start();
    const canvas = openScene("login");
    // The scene made by `openScene` gets its "ui" node here, because `game_toast` looks up the
    // path Canvas/ui.
    const ui = new Node("ui");
    canvas.addChild(ui);
    _G.game_toast("hi");
    await settle();
    expect(ui.getChildByName("toast")!.getChildByName("text")!.getComponent(Label)!.string).toBe("hi");
  });
});

describe("parking, popups and the opening of a game's scene", () => {
  it("pushTemp parks only live nodes; clearTemp destroys them and empties the list", () => {
    start();
    const live = new Node("a");
    const gone = new Node("b");
    // Destroyed before parking, so it is still a Node but no longer valid; the string and null
    // fail the earlier type test.
    gone.destroy();
    _G.pushTemp(live, "text", gone, null);
    expect(_G.seriesTemp).toEqual([live]);
    _G.clearTemp();
    expect([live.isValid, _G.seriesTemp]).toEqual([false, []]);
  });

  it("load_sub_package without a Canvas only logs; in a native shell it opens the scene at once", () => {
    start();
    _G.load_sub_package("theme_game");
    expect(console.log).toHaveBeenCalledWith("create_loading_zip - parent为空");
    start("android");
    // The stub stands in for the real load, so "theme_game" needs no registered scene.
    const load = vi.spyOn(director, "loadScene").mockReturnValue(true);
    _G.load_sub_package("theme_game");
    expect(load.mock.calls[0][0]).toBe("theme_game");
  });

  it("getSubStr cuts to the display width and leaves an empty text alone", () => {
    start();
    expect(_G.getSubStr("")).toBe("");
    // Ten characters come back as seven under the default width; the next call passes its own
    // width.
    expect(_G.getSubStr("一二三四五六七八九十")).toBe("一二三四五六七");
    expect(_G.getSubStr("abc", 2)).toBe("ab");
  });
});

describe("older item, reward and share operations", () => {
  const tables = _S as unknown as Record<string, Record<string, unknown> | unknown[]>;
  // Keys are deleted and the array is cut to length 0 in place, because the modules under test
  // hold references to these same objects.
  afterEach(() => {
    for (const key of ["sys_item", "sys_dailyshare"]) {
      const t = tables[key] as Record<string, unknown>;
      for (const k of Object.keys(t)) delete t[k];
    }
    (tables.sys_login_rewards as unknown[]).length = 0;
  });

  it("items fill the bag while it has room, leave it at 0, and give back what did not fit", () => {
    start();
    // One of two places is taken. Apples stack to 1 + 2 = 3, pears take the second place, and the
    // 4 plums come back. The coin and the role bypass the bag and need no place.
    _G.my_bags = { things: { apple: 1 }, size: 2 };
    expect(_G.o_changeItem({ apple: 2, pear: 1, plum: 4, coin: 5, role_7: 1 })).toEqual({ plum: 4 });
    expect(_G.my_bags.things).toEqual({ apple: 3, pear: 1 });
    expect(_G.my_role_ids_info).toEqual({ role_7: -1 });
    expect(_G.o_checkHaveResourceAll({ apple: 3, pear: 1 })).toBe(true);
    // Pears fall to 0 and leave the bag, apples go from 3 to 2; the next check for a pear then
    // fails on the absent key.
    _G.o_useItem({ pear: 1, apple: 1 });
    expect(_G.my_bags.things).toEqual({ apple: 2 });
    expect(_G.o_checkHaveResourceAll({ pear: 1 })).toBe(false);
  });

  it("a bundle opens into its numbered contents", () => {
    start();
    // The number in `items2` matches the index 2 passed below.
    Object.assign(_S.sys_item, { box: { type: "package", name: "box", items2: { gem: 3 } } });
    _G.my_bags = { things: {}, size: 10 };
    _G.o_changeItem({ box: 1 }, 2);
    expect(_G.my_bags.things).toEqual({ gem: 3 });
  });

  it("the login gift: day 1 first, nothing twice a day, and back to 1 after the seventh", () => {
    start();
    _S.sys_login_rewards.push(...Array.from({ length: 7 }, () => ({ coin: 1 })));
    expect(_G.get_cur_login_reward_day()).toBe(1);
    expect(_G.get_login_reward().res_type).toBe(0);
    // The clock stands still, so the second call falls on the same day and is refused.
    expect(_G.get_login_reward()).toEqual({ res_type: 1, error: "今日已领取过奖励" });
    // Day 7 was taken the day before, so the cycle starts over.
    _G.my_login_info = { day: 7, last_reward_date: "2024-05-16" };
    expect(_G.get_cur_login_reward_day()).toBe(1);
  });

  it("get_invited splits the answer into old and new invitees and rewards each new one once", () => {
    start("qq");
    Object.assign(_S.sys_item, { gem: { type: "gem", name: "gem" } });
    (_S.sys_invite as Record<string, unknown>).friends = { rewards: { gem: 2 } };
    _G.my_bags = { things: {}, size: 10 };
    // Invitee "a" is already known for this key, which makes it the old one in the reply below.
    _G.my_invite_info = { friends: { a: {} } };
    let answer: (reply: unknown) => void = () => {};
    // The stub keeps the callback instead of calling it, so the immediate result can be checked
    // before the reply arrives.
    Object.assign(_PF, { get_invited: (cb: typeof answer) => (answer = cb) });
    const got = vi.fn();
    expect(_G.get_invited(got, "friends")).toEqual({ res_type: 0, rewards: [{ key: "gem", name: "gem", amount: 2 }] });
    const list = [
      { openid: "a", avatar_url: "old.png" },
      { openid: "b", avatar_url: "x/GameSandBox/b.png" },
      { openid: "__proto__", avatar_url: "evil.png" },
    ];
    // "a" is old and "b" is new, with its picture swapped for the built-in icon. The "__proto__"
    // entry is skipped altogether: no picture, no reward, no record. One new invitee at 2 gems
    // leaves 2 in the bag.
    answer({ key: "friends", list });
    expect(got).toHaveBeenCalledWith({ res_type: 0, old_list: ["old.png"], new_list: ["GameRes://inviteIcon.png"] });
    expect(_G.my_bags.things).toEqual({ gem: 2 });
    expect(Object.keys(_G.my_invite_info.friends)).toEqual(["a", "b"]);
    expect(_G.invite()).toEqual({ res_type: 1, error: "key值不能为空" });
    // The clean-up after each test does not cover `sys_invite`, so the entry is removed here.
    delete (_S.sys_invite as Record<string, unknown>).friends;
  });

  it("daily_share with an unknown key grants nothing and opens no share", () => {
    start();
    const share = vi.fn();
    Object.assign(_PF, { share });
    const gold = _G.my_gold;
    expect(_G.daily_share("coin_btn")).toEqual({ res_type: 1, error: "key值错误" });
    // Compares both effects at once: no share opened and the gold unchanged.
    expect([share.mock.calls.length, _G.my_gold]).toEqual([0, gold]);
  });

  it("daily_share rewards up to the day's maximum and shares every time", () => {
    start();
    // With a maximum of 2 and 10 coins a time, the first two shares pay 20 in total; the third
    // pays nothing but still opens the share.
    Object.assign(_S.sys_dailyshare, { coin_btn: { max_num: 2, rewards: { coin: 10 } } });
    const share = vi.fn();
    Object.assign(_PF, { share });
    // Gold is measured as a difference, so the test does not depend on the starting amount.
    const gold = _G.my_gold;
    const results = [1, 2, 3].map(() => _G.daily_share("coin_btn").lave_times);
    expect(results).toEqual([1, 0, 0]);
    expect([_G.my_gold - gold, share.mock.calls.length]).toEqual([20, 3]);
  });
});
