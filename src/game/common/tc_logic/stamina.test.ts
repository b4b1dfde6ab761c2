/*
 * Tests stamina from three sides: the counter that shows it, the rules that change and save it,
 * and the dialog that refills it. The counter and the dialog come from the project's prefabs on a
 * fake host. Tests move time on with `runSeconds`, and video requests wait in the stage until a
 * test answers them.
 */
import { describe, expect, it, vi } from "vitest";
import { instantiate, Label, loader, Sprite, type Node, type Prefab } from "../../../engine/index.ts";
import { runSeconds } from "../../../engine/testing/time.ts";
import type { FakeHostKind } from "../../../hosts/fakes/env.ts";
import { _G } from "../../records/global.ts";
import { _LM } from "../../records/local_manager.ts";
import { GetPs } from "./get_ps.ts";
import { fill_ps, gain_ps, spend_ps } from "./stamina.ts";
import { popupStage, settle, step, tapNode, type PopupStage } from "./popup_fixture.ts";

let s: PopupStage;

/**
 * The stage comes first because it resets the game state; the switch and the stamina are then set
 * on the fresh one.
 */
function start(kind: FakeHostKind = "browser", on_line = false, ps = 5): void {
  s = popupStage(kind);
  _G.on_line = on_line;
  _G.my_ps = ps;
}

/** Puts a popup's prefab on the Canvas as its opener does. */
async function place(path: string, z: number): Promise<Node> {
  let node: Node | null = null;
  loader.loadRes<Prefab>(path, "prefab", (_err, prefab) => {
    node = instantiate(prefab!);
    s.canvas.addChild(node, z);
  });
  // The callback above fills `node` during this step, which waits for the loader and then runs one
  // frame.
  await step();
  return node!;
}

describe("stamina counter", () => {
  async function counter(): Promise<{ label: Label; full: Node; plus: Node }> {
    const node = await place("prefab/common/ps_wrap", 0);
    return {
      label: node.getChildByName("num")!.getComponent(Label)!,
      full: node.getChildByName("full")!,
      plus: node.getChildByName("plus")!,
    };
  }

  it("shows my_ps every 0.1 s, with the plus below ten", async () => {
    start("browser", false, 7);
    const c = await counter();
    // The counter is refreshed by a 0.1 s tick, so a tick has to pass before each look at it.
    runSeconds(0.1);
    expect([c.label.string, c.plus.active, c.full.active]).toEqual(["7", true, false]);
    _G.my_ps = 9;
    runSeconds(0.1);
    expect(c.label.string).toBe("9");
    _G.my_ps = 10;
    runSeconds(0.1);
    expect([c.plus.active, c.full.active]).toEqual([false, true]);
  });

  // The tick writes the label before it cuts the value, so 14 is still on show while memory and
  // storage already hold 10. 1e308 is a huge but finite number that must be cut the same way.
  it.each([14, 1e308])("cuts %s back to ten and saves it; the next tick shows ten", async (ps) => {
    start("browser", false, ps);
    const c = await counter();
    runSeconds(0.1);
    expect([c.label.string, _G.my_ps, _LM.getObject("my_ps")]).toEqual([String(ps), 10, 10]);
    runSeconds(0.1);
    expect([c.label.string, c.full.active, c.plus.active]).toEqual(["10", true, false]);
  });

  it("the plus opens the get-stamina dialog below ten", async () => {
    // The browser goes to the dialog even with the switch on; the video needs the Android shell as
    // well.
    start("browser", true, 3);
    const show = vi.fn();
    // Replaced so that the test sees the call itself and no dialog is loaded.
    _G.show_get_ps = show;
    const c = await counter();
    runSeconds(0.1);
    tapNode(c.plus);
    expect(show).toHaveBeenCalledTimes(1);
    expect(s.sounds).toEqual(["sounds/login/effect/click"]);
  });

  it.each([
    [true, 4, "体力值 +1"],
    [false, 3, "未看完视频无法获得奖励"],
  ])("on the Android shell with the switch on the plus plays a video: watched %s", async (watched, ps, toast) => {
    start("android", true, 3);
    const show = vi.fn();
    _G.show_get_ps = show;
    const c = await counter();
    runSeconds(0.1);
    tapNode(c.plus);
    s.answerVideo(watched);
    expect([_G.my_ps, s.toasts, show.mock.calls.length]).toEqual([ps, [toast], 0]);
  });
});

describe("the stamina rules", () => {
  // The last column tells whether the rule writes to storage. Gaining at full saves nothing, while
  // spending at 0 and filling at 12 save the unchanged value.
  it.each([
    ["gains stop at ten", 9, () => gain_ps(3), 10, true],
    ["a full stamina gains nothing", 10, () => gain_ps(), 10, false],
    ["a start costs one point", 1, () => spend_ps(), 0, true],
    ["stamina never goes below 0", 0, () => spend_ps(), 0, true],
    ["the daily allowance fills up to ten", 4, () => fill_ps(), 10, true],
    ["the allowance leaves more than ten alone", 12, () => fill_ps(), 12, true],
  ])("%s", (_what, before, rule, after, saved) => {
    start("browser", false, before);
    rule();
    expect(_G.my_ps).toBe(after);
    // Null means that nothing was saved under this key since the fresh start.
    expect(_LM.getObject("my_ps")).toBe(saved ? after : null);
  });
});

describe("get-stamina dialog", () => {
  async function dialog(): Promise<{ node: Node; comp: GetPs }> {
    const node = await place("prefab/common/get_ps", 5);
    return { node, comp: node.getComponent(GetPs)! };
  }

  it.each([
    [0, "你的体力不够了"],
    [-2, "你的体力不够了"],
    [3, "获取更多体力~"],
  ])("at %s the title reads %s", async (ps, title) => {
    start("wx", true, ps);
    const { comp } = await dialog();
    expect(comp.title!.string).toBe(title);
  });

  it("at ten it says it is full and closes at once, leaving no banner", async () => {
    start("wx", true, 10);
    const { node } = await dialog();
    expect(s.toasts).toEqual(["体力值已满"]);
    runSeconds(0.2);
    expect(node.isValid).toBe(false);
    // The order matters: both ads added on opening are removed again later, the banner for the
    // same hosts. In each line the outer brackets are the argument list and the inner ones the
    // list of hosts.
    expect(s.ads.filter((a) => a.includes("banner"))).toEqual([
      'add_banner [["wx","vivo","android","tt","qvta"]]',
      'rm_banner [["oppo"]]',
      "add_gamebannerad []",
      'rm_banner [["wx","vivo","android","tt","qvta"]]',
      "rm_gamebannerad []",
    ]);
  });

  it("pops in over 0.2 s", async () => {
    start("wx");
    const { comp } = await dialog();
    expect(comp.main_node!.scale).toBeLessThan(1);
    runSeconds(0.2);
    expect(comp.main_node!.scale).toBe(1);
  });

  it.each([
    ["watched: one point, the opener's step, closed", true, 10, ["体力值 +1"], 1, false],
    ["closed early: nothing, the dialog stays", false, 9, ["未看完视频无法获得奖励"], 0, true],
  ])("WeChat video %s", async (_name, watched, ps, toasts, steps, stays) => {
    // Starts at 9, so that the one point earned reaches the maximum of 10.
    start("wx", true, 9);
    const opener = vi.fn();
    const { node, comp } = await dialog();
    comp.setCallback(opener);
    runSeconds(0.2);
    tapNode(comp.video_btn!);
    s.answerVideo(watched);
    runSeconds(0.25);
    expect([_G.my_ps, s.toasts, opener.mock.calls.length, node.isValid]).toEqual([ps, toasts, steps, stays]);
  });

  it("in the browser the framed button gives the point without a video", async () => {
    start("browser", false, 2);
    const { node, comp } = await dialog();
    await settle();
    expect(comp.video_btn!.active).toBe(false);
    tapNode(node.find("main_node/tt_node/kuang")!);
    // The point came straight from the tap, with no request waiting in the stage.
    expect(s.videos).toHaveLength(0);
    expect([_G.my_ps, s.toasts]).toEqual([3, ["体力值 +1"]]);
  });

  it("on Douyin builds the framed button with the Douyin picture and a confirm-style close at (0, -100)", async () => {
    start("tt", true, 2);
    const { node, comp } = await dialog();
    // Lets the pictures of the framed button arrive before they are looked up.
    await settle();
    const kuang = node.find("main_node/tt_node/kuang")!;
    const ttImg = kuang.getChildByName("tt_img")!;
    const frame = (n: Node) => n.getComponent(Sprite)!.spriteFrame!.name;
    expect([frame(kuang), kuang.position, frame(kuang.getChildByName("tip")!)]).toEqual([
      "kuang",
      { x: 0, y: 20 },
      "huoqutili",
    ]);
    expect([frame(ttImg), ttImg.position, ttImg.scale]).toEqual(["tt_img", { x: -85, y: 5 }, 0.4]);
    const close = comp.close!;
    expect([frame(close), close.position, close.children.some((c) => c.active)]).toEqual([
      "que_ding",
      { x: 0, y: -100 },
      false,
    ]);
    runSeconds(0.2);
    tapNode(kuang);
    s.answerVideo(true);
    expect(_G.my_ps).toBe(3);
  });

  it("a quick second call opens no second dialog; one called while the first closes does", async () => {
    start("browser", false, 5);
    _G.show_get_ps();
    // Comes before the prefab of the first call has arrived, so there is no dialog node yet to
    // find.
    _G.show_get_ps();
    await step();
    const dialogs = () => s.canvas.children.filter((c) => c.name === "get_ps" && c.isValid);
    expect(dialogs()).toHaveLength(1);
    dialogs()[0].getComponent(GetPs)!.close_event();
    _G.show_get_ps();
    await step();
    // The closing dialog is still valid at this moment, so both are counted.
    expect(dialogs()).toHaveLength(2);
  });

  it.each<[string, FakeHostKind, boolean | null]>([
    ["in the browser", "browser", null],
    ["on WeChat", "wx", true],
  ])("%s a second tap on the button gives no second point", async (_name, kind, answer) => {
    start(kind, true, 5);
    const { comp } = await dialog();
    await settle();
    runSeconds(0.2);
    // The browser pays on the first call. On WeChat the first call opens the video, the second is
    // ignored while it is open, and the third, after the answer, is ignored too. Stamina goes from
    // 5 to 6 once in both cases.
    comp.video();
    comp.video();
    expect(s.videos.length).toBe(answer === null ? 0 : 1);
    if (answer !== null) s.answerVideo(answer);
    comp.video();
    expect([_G.my_ps, s.toasts, s.videos.length]).toEqual([6, ["体力值 +1"], 0]);
  });

  it("the close button closes with the click sound", async () => {
    start("wx", true, 5);
    const { node, comp } = await dialog();
    runSeconds(0.2);
    tapNode(comp.close!);
    // Closing takes time: the node is still there after 0.1 s and gone after 0.22 s.
    runSeconds(0.1);
    expect(node.isValid).toBe(true);
    runSeconds(0.12);
    expect(node.isValid).toBe(false);
    expect(s.sounds).toEqual(["sounds/login/effect/click"]);
  });
});
