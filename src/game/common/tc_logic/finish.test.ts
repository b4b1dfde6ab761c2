/*
 * Opens the star panel through _G.show_finish on a fake host and steps the clock by hand, so that
 * its opening, its ways out and its host differences can be checked to a fraction of a second. A
 * test first gets a fresh stage from start, opens the panel with open, then moves on with
 * runSeconds; the callbacks handed to the panel write their names into calls. Stage and calls are
 * module variables replaced by start, so a test for another host simply calls it again. The waits
 * are picked around the panel's own durations, above all the 0.8 s fade that comes before a
 * callback.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { createSceneWithCanvas, director, Label, Node, Sprite } from "../../../engine/index.ts";
import { runFrames, runSeconds } from "../../../engine/testing/time.ts";
import type { FakeHostKind } from "../../../hosts/fakes/env.ts";
import { _G } from "../../records/global.ts";
import { _PF } from "../../records/platform_record.ts";
import { Finish } from "./finish.ts";
import { pf } from "./kit_calls.ts";
import { popupStage, settle, step, tapNode, type PopupStage } from "./popup_fixture.ts";

/**
 * Has to equal the path dropStars plays; it picks the star sounds out of a list that also holds
 * the fanfare and the clicks.
 */
const STAR_SOUND = "sounds/login/effect/mysorka";

let s: PopupStage;
let calls: string[];

function start(kind: FakeHostKind = "browser", on_line = false): void {
  s = popupStage(kind);
  _G.on_line = on_line;
  calls = [];
}

/** Opens the panel; the opening sequence starts in the frame that delivers the prefab. */
async function open(replay = true, node?: Node): Promise<{ panel: Node; finish: Finish }> {
  // Without replay the panel gets null rather than an idle function, because init shows the replay
  // button for any function it is given.
  _G.show_finish(() => calls.push("next"), replay ? () => calls.push("replay") : null, node);
  await step();
  const panel = _G.finish_node!;
  return { panel, finish: panel.getComponent(Finish)! };
}

/**
 * Counts over the whole stage, so the expected numbers add up from star to star.
 */
const starSounds = () => s.sounds.filter((p) => p === STAR_SOUND).length;

describe("opening", () => {
  beforeEach(() => start());

  it("names what the ribbon and the video box give: praise, and a stamina point for a video", async () => {
    const { panel } = await open();
    const text = (path: string) => panel.find(path)?.getComponent(Label)?.string;
    expect([text("main_node/red_belt/title"), text("main_node/tt_node/kuang/tip")]).toEqual(["太棒了！", "获取体力"]);
    const icon = panel.find("main_node/tt_node/kuang/tt_img")?.getComponent(Sprite)?.spriteFrame?.name;
    expect(icon).toBe("video_unlock");
  });

  it("plays the fanfare, sits at drawing order 100 and hides the back button while open", async () => {
    // The back button must be in home_btns before the panel opens, since onEnable hides the
    // buttons it finds there at that moment.
    _G.add_back_btn(() => {});
    await settle();
    const back = _G.home_btns![0];
    const { panel } = await open();
    expect(s.sounds[0]).toBe("sounds/login/effect/ep-fanfars");
    expect(panel.zIndex).toBe(100);
    expect(back.active).toBe(false);
    panel.destroy();
    // One frame after destroy is enough for onDisable to have run, which shows the button again
    // and takes the banners away.
    runFrames(1);
    expect(back.active).toBe(true);
    expect(s.ads).toContain('rm_banner [["wx","vivo","android","tt","qvta"]]');
  });

  it("drops star k at 1.0 + 0.5 k s with the star sound; it lands half a second later", async () => {
    const { finish } = await open();
    // Read before the stars drop, because dropStars lifts each one by 400; these heights are where
    // they must land.
    const homes = finish.star.map((n) => n.y);
    expect(finish.star.map((n) => n.opacity)).toEqual([0, 0, 0]);
    // Just short of 1.0 s, when the panel's 0.5 s wait and 0.5 s growth end and the first star is
    // released.
    runSeconds(0.95);
    expect(starSounds()).toBe(0);
    for (let k = 0; k < 3; k++) {
      runSeconds(0.1); // 1.05 + 0.5 k
      expect(starSounds()).toBe(k + 1);
      // The fall is 0.05 s old here, and its eased start has covered little of the 400.
      expect(finish.star[k].y).toBeGreaterThan(homes[k] + 100);
      runSeconds(0.4); // 1.45 + 0.5 k: still falling
      expect(finish.star[k].y).toBeGreaterThan(homes[k]);
      // The following star is already lifted but still waits out its delay of 0.5 s per place.
      if (k < 2) expect(finish.star[k + 1].y).toBe(homes[k + 1] + 400);
    }
    // The loop ends at 0.95 + 3 × 0.5 = 2.45 s; this step reaches 2.55 s, just after the last star
    // lands at 2.5 s.
    runSeconds(0.1);
    expect(finish.star.map((n) => n.y)).toEqual(homes);
    expect(finish.star.map((n) => n.opacity)).toEqual([255, 255, 255]);
  });

  it("the ribbon panel grows to 1.2, then settles at full size at (0, 350) by 1.5 s", async () => {
    const { finish } = await open();
    const main = finish.main_node!;
    // The growth ends at 1.0 s, so at 0.97 s the scale is 1.2 only to one decimal, while the
    // height has not left its starting 330.
    runSeconds(0.97);
    expect(main.scale).toBeCloseTo(1.2, 1);
    expect(main.y).toBe(330);
    // 0.97 + 0.53 = 1.5 s, the end of the settling step.
    runSeconds(0.53);
    expect([main.scale, main.y]).toEqual([1, 350]);
    expect(finish.zhezhao!.opacity).toBe(120);
  });

  it.each([
    [true, true],
    [false, false],
  ])("with a play-again callback %s the replay button shows: %s", async (replay, shown) => {
    const { finish } = await open(replay);
    expect(finish.replay!.active).toBe(shown);
  });

  it("takes over a promotion strip of the given node at (-300, 0)", async () => {
    const level = new Node("level");
    const strip = new Node("tuiguang_scroll");
    level.addChild(strip);
    s.canvas.addChild(level);
    const { panel } = await open(true, level);
    expect([strip.parent, strip.position]).toEqual([panel, { x: -300, y: 0 }]);
  });

  it("lets two balloons rise every 0.7 s on the panel until it closes", async () => {
    const { panel, finish } = await open();
    // 2.15 s holds three intervals of 0.7 s, the third ending at 2.1 s, hence 3 × 2 = 6 balloons.
    runSeconds(2.15);
    expect(s.balloons).toHaveLength(6);
    expect(s.balloons.every((b) => b.parent === panel)).toBe(true);
    finish.next();
    // Long enough for two more pairs had the panel not been closed.
    runSeconds(1.5);
    expect(s.balloons).toHaveLength(6);
  });
});

describe("leaving the panel", () => {
  beforeEach(() => start());

  it.each([
    ["next", "main_node/next_btn", ["next"]],
    ["replay", "main_node/replay", ["replay"]],
  ])("%s fades the panel out over 0.8 s and calls back once it is gone", async (_name, path, expected) => {
    const { panel } = await open();
    runSeconds(2.5);
    tapNode(panel.find(path)!);
    // 0.7 s lies inside the 0.8 s fade, so nothing may have been called yet; the next 0.15 s goes
    // past its end.
    runSeconds(0.7);
    expect(calls).toEqual([]);
    runSeconds(0.15);
    expect(calls).toEqual(expected);
    expect(panel.isValid).toBe(false);
  });

  it.each([
    ["next twice", ["main_node/next_btn", "main_node/next_btn"], ["next"], 5],
    ["next, then replay", ["main_node/next_btn", "main_node/replay"], ["next"], 5],
    ["the video box twice", ["main_node/tt_node/kuang", "main_node/tt_node/kuang"], ["next"], 6],
  ])("a quick %s closes the panel once and calls back once", async (_name, paths, expected, ps) => {
    // Five is below the limit of ten, so a granted point shows in the result.
    _G.my_ps = 5;
    const { panel } = await open();
    await settle();
    runSeconds(2.5);
    for (const path of paths) tapNode(panel.find(path)!);
    runSeconds(1);
    expect([calls, _G.my_ps]).toEqual([expected, ps]);
  });

  it.each([
    ["browser", false],
    ["tt", true],
    ["wx", true],
    ["qvta", true],
  ] as const)("on %s the home button leads to the start screen in one tap, with no callback", async (kind, on_line) => {
    // Replaces the browser stage that beforeEach has just built.
    start(kind, on_line);
    // The stub records the requested scene and leaves the current one in place, so the panel can
    // still be watched for a stray callback.
    const blind = vi.spyOn(_G, "blindScene").mockImplementation(() => {});
    const { panel } = await open();
    await settle();
    runSeconds(2.5);
    tapNode(panel.find("main_node/home")!);
    // Longer than the 0.8 s fade, so a callback waiting for the end of a fade would have shown up
    // in calls.
    runSeconds(1);
    expect(blind.mock.calls.map(([scene]) => scene)).toEqual(["login"]);
    expect(calls).toEqual([]);
  });

  it("reports the balloons popped on this panel when it is destroyed", async () => {
    const { finish } = await open();
    // Set only after opening, because init puts the counter back to 0.
    _G.touch_qiqiu = 4;
    finish.next();
    runSeconds(1);
    expect(s.logs).toContainEqual(["星星弹窗", { 单次弹窗点击气球计数: 4 }]);
    expect(_G.touch_qiqiu).toBe(0);
  });
});

describe("host variants", () => {
  it("Douyin with the show switch on: next opens the start screen without calling back", async () => {
    start("tt", true);
    // The director needs a scene under this name, as next loads it directly on this host instead
    // of fading the panel.
    director.registerScene("login", (done) => done(null, createSceneWithCanvas("login").scene));
    const { finish } = await open();
    finish.next();
    runFrames(2);
    expect([director.sceneName, calls]).toEqual(["login", []]);
  });

  it.each([
    ["browser at 10: no video, no point above ten", "browser", 10, null, 10],
    ["Douyin at 7, video watched", "tt", 7, true, 8],
  ] as const)("the video box, %s, goes on after the fade", async (_name, kind, ps, answer, after) => {
    start(kind, true);
    _G.my_ps = ps;
    const { panel, finish } = await open();
    // The video box layout is applied when its atlas arrives, so the positions and pictures below
    // exist only after this wait.
    await settle();
    expect(finish.xuanyao!.active).toBe(false);
    const next = finish.next_btn!;
    expect([next.position, next.children[0].getComponent(Sprite)!.spriteFrame!.name]).toEqual([
      { x: 190, y: -420 },
      "que_ding",
    ]);
    runSeconds(2);
    tapNode(panel.find("main_node/tt_node/kuang")!);
    // A null answer marks the host that shows no video: the browser grants the reward at the tap,
    // so there is nothing to answer.
    if (answer !== null) s.answerVideo(answer);
    // The point and the callback both wait for the 0.8 s fade: 7 becomes 8 on Douyin, while 10
    // stays 10.
    runSeconds(0.85);
    expect([_G.my_ps, calls]).toEqual([after, ["next"]]);
  });

  it("Douyin: a video closed early keeps the panel with a toast", async () => {
    start("tt", true);
    const { panel } = await open();
    await settle();
    runSeconds(2);
    tapNode(panel.find("main_node/tt_node/kuang")!);
    s.answerVideo(false);
    // A second would be enough for the fade, so a panel that is still valid was never closed.
    runSeconds(1);
    expect([panel.isValid, s.toasts, calls]).toEqual([true, ["未看完视频 不能获取奖励"], []]);
  });

  it.each([
    ["WeChat: true at once, goes on like next", "wx", [], "成功"],
    ["the browser: a failed share, then on like next", "browser", ["分享失败"], "失败"],
  ] as const)("share on %s", async (_name, kind, toasts, outcome) => {
    start(kind);
    const share = vi.fn();
    _PF.share = share;
    const { finish } = await open();
    finish.share();
    runSeconds(1);
    // In the browser share answers with a failure by itself and never reaches the platform's share
    // function.
    expect(share).toHaveBeenCalledTimes(kind === "wx" ? 1 : 0);
    expect([s.toasts, calls]).toEqual([toasts, ["next"]]);
    expect(s.logs).toContainEqual(["星星弹窗", { 点击分享: outcome }]);
  });

  it("Douyin with the switch on: a cancelled recording share keeps the panel", async () => {
    start("tt", true);
    // Answers at once with false, as a child who backs out of the share would.
    pf().recorderShare = (cb) => cb(false);
    const { panel, finish } = await open();
    finish.share();
    runSeconds(1);
    // Two toasts are right here: one for the failed share, one because this host then stays on the
    // panel.
    expect([panel.isValid, s.toasts, calls]).toEqual([true, ["分享失败", "取消分享"], []]);
  });

  it("the Douyin video of video_unlock goes on without a stamina point", async () => {
    start("tt", true);
    _G.my_ps = 3;
    // Reports a video watched to its end without showing one.
    _PF.create_videoad = (_unit, cb) => cb(true);
    const { finish } = await open();
    finish.video_unlock();
    runSeconds(1);
    // Still 3: this path closes and calls next without going through gain_ps.
    expect([calls, _G.my_ps]).toEqual([["next"], 3]);
  });
});
