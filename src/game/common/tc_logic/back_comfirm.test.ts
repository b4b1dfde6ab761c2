/*
 * Drives the back-confirm dialog through opening, closing, confirming and the stamina video on
 * several fake hosts. A helper builds a new stage with a scene component that counts how often it
 * was sent back, and another opens the dialog and returns it while the pop-in still runs. The
 * tests then move the clock, tap the controls and read the results from the stage's records of
 * ads, logs, sounds, toasts and videos.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Component, Label, Node, NodeEventType, registerComponent, Sprite } from "../../../engine/index.ts";
import { runFrames, runSeconds } from "../../../engine/testing/time.ts";
import type { FakeHostKind } from "../../../hosts/fakes/env.ts";
import { _G } from "../../records/global.ts";
import { CLICK_SOUND } from "./kit_calls.ts";
import { popupStage, settle, step, tapNode, type PopupStage } from "./popup_fixture.ts";

class BackScene extends Component {
  backs = 0;
  backToMenu(): void {
    this.backs += 1;
  }
}
// The dialog is given the component and its handler as strings, so the class has to be registered
// under the name that open passes.
registerComponent("BackScene", BackScene);

/**
 * Both variables are replaced by start, so a test that calls start again for another host leaves
 * the stage from beforeEach behind.
 */
let s: PopupStage;
let scene: BackScene;

function start(kind: FakeHostKind = "browser", on_line = false): void {
  s = popupStage(kind);
  _G.on_line = on_line;
  const root = new Node("scene_root");
  s.canvas.addChild(root);
  scene = root.addComponent(BackScene)!;
}

/** Opens the dialog with the named target and lets its prefab and pictures arrive; the pop-in runs on. */
async function open(target: Node | (() => void) = scene.node): Promise<Node> {
  // The default target is worked out at each call, so it belongs to the scene of the latest start.
  _G.add_back_comfirm(target, "BackScene", "backToMenu", 3);
  await step();
  // The dialog is looked up only after the first step, because its prefab has to arrive before
  // there is a node to find.
  const dialog = s.canvas.getChildByName("back_comfirm")!;
  await step();
  return dialog;
}

/**
 * Paths are relative to main_node. The mask "zhezhao" hangs directly under the dialog, so tests
 * fetch it without this helper.
 */
const part = (dialog: Node, path: string) => dialog.find("main_node/" + path)!;

describe("back-confirm dialog", () => {
  beforeEach(() => start());

  it("covers the window above everything and pops in over 0.25 s", async () => {
    const dialog = await open();
    expect([dialog.width, dialog.height, dialog.zIndex]).toEqual([1334, 750, 32767]);
    const main = dialog.getChildByName("main_node")!;
    // A scale strictly between 0 and 1 shows that the pop-in is under way, neither waiting to
    // start nor already finished.
    expect(main.scale).toBeGreaterThan(0);
    expect(main.scale).toBeLessThan(1);
    runSeconds(0.25);
    expect(main.scale).toBe(1);
    // Ad calls are recorded as the name, a space and the arguments as JSON text, so the order of
    // the hosts matters in this match.
    expect(s.ads).toContain('add_banner [["wx","vivo","android","tt","qvta"]]');
  });

  it("swallows the taps meant for the game behind it, during the pop-in and after", async () => {
    const behind = new Node("game_button");
    behind.setContentSize(300, 300);
    behind.setPosition(-500, -250);
    s.canvas.addChild(behind);
    let taps = 0;
    behind.on(NodeEventType.TOUCH_END, () => (taps += 1));
    // This tap, made before the dialog exists, proves that the button can be hit. The final count
    // of 1 then means that both later taps were swallowed.
    tapNode(behind);
    await open();
    tapNode(behind);
    runSeconds(0.3);
    tapNode(behind);
    expect(taps).toBe(1);
  });

  it.each([
    ["close", (d: Node) => part(d, "close"), [["返回弹窗", { 操作: "点击关闭按钮" }]]],
    ["the mask", (d: Node) => d.getChildByName("zhezhao")!, []],
  ])("%s does nothing during the pop-in and closes afterwards", async (_name, control, logs) => {
    const dialog = await open();
    // This tap falls within the pop-in and must leave no trace: the dialog stays, nothing is
    // logged, and the single sound expected further down belongs to the second tap.
    tapNode(control(dialog));
    runSeconds(0.3);
    expect(dialog.isValid).toBe(true);
    expect(s.logs).toEqual([]);

    tapNode(control(dialog));
    expect(s.logs).toEqual(logs);
    expect(s.sounds).toEqual([CLICK_SOUND]);
    // The closing animation is bracketed: the dialog is still there after 0.1 s and gone after 0.2
    // s.
    runSeconds(0.1);
    expect(dialog.isValid).toBe(true);
    runSeconds(0.1);
    expect(dialog.isValid).toBe(false);
    expect(s.ads).toContain('rm_banner [["wx","vivo","android","tt","qvta"]]');
    expect(scene.backs).toBe(0);
  });

  it("confirm calls the named handler of the named component, closes, and ends an open finish panel", async () => {
    const panel = new Node("finish");
    s.canvas.addChild(panel);
    _G.finish_node = panel;
    const dialog = await open();
    runSeconds(0.3);
    tapNode(part(dialog, "right"));
    // The handler has run as soon as the tap returns, while the dialog itself still needs its
    // closing time.
    expect(scene.backs).toBe(1);
    expect(panel.isValid).toBe(false);
    expect(s.logs).toEqual([
      ["返回弹窗", { 最后玩的关卡: "haiyang", 最后玩的动物: "jingyu", 当前场景名: "game_scene" }],
    ]);
    expect(s.ads).toContain("load_Matrix_Layer []");
    runSeconds(0.2);
    expect(dialog.isValid).toBe(false);
  });

  it("looks the handler up when confirmed, not when opened", async () => {
    const dialog = await open();
    runSeconds(0.3);
    // The method is swapped while the dialog is open. A handler bound at opening would add 1, so a
    // count of 10 shows that the name is resolved at the tap.
    scene.backToMenu = function () {
      this.backs += 10;
    };
    tapNode(part(dialog, "right"));
    expect(scene.backs).toBe(10);
  });

  it("with a function in place of the target calls the function", async () => {
    let calls = 0;
    const dialog = await open(() => (calls += 1));
    runSeconds(0.3);
    tapNode(part(dialog, "right"));
    expect(calls).toBe(1);
  });
});

describe("quick second taps", () => {
  beforeEach(() => start());

  it("two calls in one frame open one dialog; one opened while the last is closing stands", async () => {
    // This call is not awaited, so the one inside open follows in the same frame, before the first
    // dialog has arrived.
    _G.add_back_comfirm(scene.node, "BackScene", "backToMenu", 3);
    const dialog = await open();
    const dialogs = () => s.canvas.children.filter((c) => c.name === "back_comfirm" && c.isValid);
    expect(dialogs()).toEqual([dialog]);
    runSeconds(0.3);
    tapNode(dialog.getChildByName("zhezhao")!);
    await open();
    // The closing dialog is still valid during its animation and stands beside the new one; 0.2 s
    // later only the new one is left.
    expect(dialogs()).toHaveLength(2);
    runSeconds(0.2);
    expect(dialogs()).toHaveLength(1);
  });

  // The last two columns are the expected calls of the handler and the expected log entries after
  // both taps. A tap on the mask logs nothing, hence its 0.
  it.each([
    ["confirm", "right", 1, 1],
    ["close", "close", 0, 1],
    ["the mask", "zhezhao", 0, 0],
  ])("a second tap on %s while the dialog closes does nothing", async (_name, control, backs, logs) => {
    const dialog = await open();
    runSeconds(0.3);
    const node = control === "zhezhao" ? dialog.getChildByName(control)! : part(dialog, control);
    tapNode(node);
    // One frame is far shorter than the closing animation, so the second tap reaches a dialog that
    // is still there.
    runFrames(1);
    tapNode(node);
    expect([scene.backs, s.logs.length, s.sounds]).toEqual([backs, logs, [CLICK_SOUND]]);
  });

  it("the browser's video box gives one point and goes back once", async () => {
    _G.my_ps = 5;
    const dialog = await open();
    await settle();
    tapNode(part(dialog, "tt_node/kuang"));
    tapNode(part(dialog, "tt_node/kuang"));
    expect([_G.my_ps, scene.backs]).toEqual([6, 1]);
  });

  it("Douyin asks for one video at a time; one closed early lets the child try again", async () => {
    start("tt", true);
    _G.my_ps = 5;
    const dialog = await open();
    await settle();
    const kuang = part(dialog, "tt_node/kuang");
    tapNode(kuang);
    // The first video has not been answered yet, so this tap must not ask for another.
    tapNode(kuang);
    expect(s.videos).toHaveLength(1);
    // An answer of false means the video was closed early; it frees the box, and the next tap may
    // ask again.
    s.answerVideo(false);
    tapNode(kuang);
    s.answerVideo(true);
    tapNode(kuang);
    // Answered requests leave s.videos, so a length of 0 shows that the tap after the reward asked
    // for no further video. Four taps in all raise the stamina once, from 5 to 6.
    expect([s.videos.length, _G.my_ps, scene.backs]).toEqual([0, 6, 1]);
  });
});

describe("the video box for one stamina point", () => {
  it("shows what it gives: a video for a stamina point", async () => {
    const dialog = await open();
    await settle();
    const kuang = part(dialog, "tt_node/kuang");
    expect([part(dialog, "tt_node").active, kuang.getComponent(Sprite)?.spriteFrame?.name]).toEqual([
      true,
      "kuang_box",
    ]);
    expect(kuang.getChildByName("tt_img")?.getComponent(Sprite)?.spriteFrame?.name).toBe("video_unlock");
    expect(kuang.getChildByName("tip")?.getComponent(Label)?.string).toBe("获取体力");
  });

  // The columns are the title, the host, the stamina before, the video's answer and the stamina
  // after. A null answer means that no video is asked for. Stamina stops at ten, so 10 stays 10
  // while 4 becomes 5, and the scene goes back in every row.
  it.each([
    ["browser at 5: a point at once", "browser", 5, null, 6],
    ["browser at 10: no point above ten", "browser", 10, null, 10],
    ["Douyin at 10, video watched", "tt", 10, true, 10],
    ["Douyin at 4, video watched", "tt", 4, true, 5],
  ] as const)("%s, then back", async (_name, kind, ps, answer, after) => {
    start(kind, true);
    _G.my_ps = ps;
    const dialog = await open();
    await settle();
    expect(["share", "video"].map((n) => part(dialog, n).active)).toEqual([false, false]);
    expect([part(dialog, "right").position, part(dialog, "close").active]).toEqual([{ x: 155, y: 60 }, true]);
    tapNode(part(dialog, "tt_node/kuang"));
    if (answer !== null) s.answerVideo(answer);
    expect([_G.my_ps, scene.backs]).toEqual([after, 1]);
  });

  it("Douyin: a video closed early gives a toast and no point", async () => {
    start("tt", true);
    _G.my_ps = 3;
    const dialog = await open();
    await settle();
    tapNode(part(dialog, "tt_node/kuang"));
    s.answerVideo(false);
    expect([_G.my_ps, scene.backs, s.toasts]).toEqual([3, 0, ["未看完视频 不能获取奖励"]]);
  });

  it("Android shell: the free-stamina video gives a point, never past ten", async () => {
    start("android", true);
    _G.my_ps = 10;
    const dialog = await open();
    await settle();
    const video = part(dialog, "video");
    expect([video.active, video.scale, part(dialog, "video/video_unlock").active]).toEqual([true, 0.8, false]);
    // With the share button hidden, the confirm button takes over its place.
    expect(part(dialog, "right").position).toEqual(part(dialog, "share").position);
    tapNode(video);
    s.answerVideo(true);
    expect([_G.my_ps, scene.backs]).toEqual([10, 1]);
  });

  it("a function target gets called and no stamina given", async () => {
    start("browser");
    _G.my_ps = 5;
    let calls = 0;
    const dialog = await open(() => (calls += 1));
    await settle();
    tapNode(part(dialog, "tt_node/kuang"));
    // The same box on the same host raises 5 to 6 for a node target; for a function target the
    // stamina stays at 5.
    expect([calls, _G.my_ps]).toEqual([1, 5]);
  });
});

describe("host variants", () => {
  it.each([
    ["the older QQ host asks for the matrix entrance and the promotion list", "qqplay", true, true],
    ["Douyin asks for neither", "tt", false, false],
    ["vivo asks for neither", "vivo", false, false],
  ] as const)("%s", async (_name, kind, matrix, list) => {
    start(kind);
    await open();
    // The trailing space is part of the match: without it, a recorded load_Matrix_Layer call would
    // count as well.
    expect(s.ads.some((a) => a.startsWith("load_Matrix "))).toBe(matrix);
    expect(s.ads.some((a) => a.startsWith("add_tuiguang_list"))).toBe(list);
  });

  it("other hosts keep the prefab's own layout: confirm and close", async () => {
    start("qqplay");
    const dialog = await open();
    runFrames(1);
    expect(["right", "close", "share", "video", "tt_node"].map((n) => part(dialog, n).active)).toEqual([
      true,
      true,
      false,
      false,
      false,
    ]);
  });
});
