/*
 * Tests the sharing controls, the white fade between scenes, the Douyin widgets and the older end
 * panel on fake hosts. A test starts from a fresh stage, replaces the host members it wants to
 * watch, calls the game through `_G` or a component, and moves loads and time on by hand before it
 * looks at the nodes and the recorded calls.
 */
import { describe, expect, it, vi } from "vitest";
import { Camera, Component, createSceneWithCanvas, director, Node, registerComponent } from "../../../engine/index.ts";
import { runFrames, runSeconds } from "../../../engine/testing/time.ts";
import type { FakeHostKind } from "../../../hosts/fakes/env.ts";
import { _G } from "../../records/global.ts";
import { _LM } from "../../records/local_manager.ts";
import { _PF } from "../../records/platform_record.ts";
import { pf } from "./kit_calls.ts";
import { LastFinish } from "./last_finish.ts";
import { popupStage, settle, tapNode, type PopupStage } from "./popup_fixture.ts";

let s: PopupStage;

/**
 * The switch is set after the stage is built, because building it makes the fresh start of the
 * game state.
 */
function start(kind: FakeHostKind, on_line = true): void {
  s = popupStage(kind);
  _G.on_line = on_line;
}

const shareButtons = () => s.canvas.children.filter((c) => c.name === "share_node" && c.isValid);

describe("floating share button", () => {
  it.each([
    ["WeChat", "wx", 1],
    ["Douyin", "tt", 1],
    ["the own channel", "qvta", 1],
    ["the browser", "browser", 0],
    ["OPPO", "oppo", 0],
  ] as const)("on %s places %s", async (_name, kind, count) => {
    start(kind);
    _G.create_share_btn(100, 50);
    // The second call comes before the first picture has arrived, so one button remains, at the
    // second position.
    _G.create_share_btn(120, 60);
    await settle();
    expect(shareButtons()).toHaveLength(count);
    if (count === 0) return;
    const btn = shareButtons()[0];
    expect([btn.position, btn.scale, btn.zIndex]).toEqual([{ x: 120, y: 60 }, 0.7, 32767]);
    const pic = btn.getChildByName("share_sprite")!;
    const ys: number[] = [];
    // At 60 frames a second, 240 frames make 4 s, one whole round of the bob up and down.
    for (let i = 0; i < 240; i++) {
      runFrames(1);
      ys.push(pic.y);
    }
    expect([Math.round(Math.min(...ys)), Math.round(Math.max(...ys))]).toEqual([0, 30]);
  });

  it("shares on a tap", async () => {
    start("wx");
    const share = vi.fn();
    _PF.share = share;
    _G.create_share_btn(0, 0);
    await settle();
    tapNode(shareButtons()[0]);
    expect(share).toHaveBeenCalledTimes(1);
  });
});

describe("share", () => {
  // Each row gives the host, the answer its share is made to give, and the answers the caller must
  // get. A null answer leaves the platform's own share in place. On WeChat the false is lost,
  // because `share` hands that host no callback and reports true itself.
  it.each([
    ["Douyin passes the recording share's answer on", "tt", false, [false]],
    ["WeChat answers true at once", "wx", false, [true]],
    ["the own channel passes its answer on", "qvta", false, [false]],
    ["the browser answers through the platform's own share, true at once", "browser", null, [true]],
  ] as const)("%s", (_name, kind, hostAnswer, answers) => {
    start(kind);
    if (hostAnswer !== null) {
      _PF.share = (cb) => {
        cb?.(hostAnswer);
        return true;
      };
      pf().recorderShare = (cb) => cb(hostAnswer);
    }
    const got: boolean[] = [];
    _G.share((ok: boolean) => got.push(ok));
    expect(got).toEqual(answers);
  });

  it("Douyin still shares when the caller gives no callback", () => {
    start("tt");
    const recorder = vi.fn();
    pf().recorderShare = recorder;
    // A value that is no function is dropped, yet the host still gets a wrapper to call.
    _G.share("not a function");
    expect(recorder).toHaveBeenCalledWith(expect.any(Function));
  });
});

describe("screen fade", () => {
  it("turns the camera white, fades the Canvas out in 0.5 s, then opens the scene", () => {
    start("browser");
    director.registerScene("next_scene", (done) => done(null, createSceneWithCanvas("next_scene").scene));
    const camera = s.canvas.getChildByName("Main Camera")!.getComponent(Camera)!;
    const launched = vi.fn();
    const load = vi.spyOn(director, "loadScene");
    _G.blindScene("next_scene", launched);
    expect([camera.backgroundColor.r, camera.backgroundColor.g, camera.backgroundColor.b]).toEqual([255, 255, 255]);
    runSeconds(0.2);
    // asked again during the fade (a second tap on the same button): nothing more
    _G.blindScene("next_scene", launched);
    // 0.2 + 0.25 = 0.45 s, just short of the 0.5 s fade; the next 0.1 s goes past it.
    runSeconds(0.25);
    expect(director.sceneName).toBe("game_scene");
    runSeconds(0.1);
    expect([director.sceneName, launched.mock.calls.length, load.mock.calls.length]).toEqual(["next_scene", 1, 1]);
  });
});

describe("Douyin widgets", () => {
  it("take note on the first call outside the start screen, then place both buttons and pay a coin", () => {
    start("tt");
    const placed: string[] = [];
    let reward: (ok: boolean) => void = () => {};
    pf().moregame_add = (x, y) => void placed.push(`games ${x},${y}`);
    pf().morecoin_add = (x, y, cb) => {
      placed.push(`coin ${x},${y}`);
      reward = cb;
    };
    const closed = vi.fn();
    pf().close_coinadd = closed;
    _PF.create_interad = vi.fn();
    _G.my_gold = 2;
    // This first call places nothing and sets the flag that lets the next one through.
    _G.g_tt_ad_and_share();
    expect([placed, _G.notFirst_g_tt_ad_and_share]).toEqual([[], true]);
    _G.g_tt_ad_and_share({ x: 10, y: 20 });
    expect(placed).toEqual(["games 10,20", "coin 0,9999"]);
    expect(_PF.create_interad).toHaveBeenCalledTimes(1);
    reward(true);
    // The coin raises 2 to 3 in memory and in storage, and the coin widget is closed once.
    expect([_G.my_gold, _LM.getObject("my_gold"), closed.mock.calls.length]).toEqual([3, 3, 1]);
  });

  it("do nothing with the show switch off", () => {
    start("tt", false);
    const more = vi.fn();
    pf().moregame_add = more;
    // Set beforehand, so that the switch and not the first-call rule is what stops the widgets.
    _G.notFirst_g_tt_ad_and_share = true;
    _G.g_tt_ad_and_share();
    expect(more).not.toHaveBeenCalled();
  });
});

describe("share badge", () => {
  it.each([
    ["Douyin", "tt", 1],
    ["the Android shell", "android", 0],
  ] as const)("on %s", async (_name, kind, count) => {
    start(kind);
    // The badge is hung in a Canvas child of this name; without it none would be placed.
    const game = new Node("game");
    s.canvas.addChild(game);
    const taps = vi.fn();
    _G.addShareBtn(true, { x: 400, y: 300 }, undefined, taps);
    await settle();
    expect(game.children.filter((c) => c.name === "bi")).toHaveLength(count);
    if (!count) return;
    tapNode(_G.bi!);
    expect(taps).toHaveBeenCalledWith(_G.bi);
    _G.addShareBtn(false, { x: 0, y: 0 });
    expect(_G.bi!.isValid).toBe(false);
  });
});

/**
 * Counts the returns to the menu that the confirmed home button asks of the scene.
 */
class MenuScene extends Component {
  backs = 0;
  backToMenu(): void {
    this.backs += 1;
  }
}
registerComponent("MenuScene", MenuScene);

describe("older end panel", () => {
  it("fades in, offers a home button back to the scene's menu and fades out before calling back", async () => {
    start("browser");
    const menu = s.canvas.addComponent(MenuScene);
    const panel = new Node("last_finish");
    const comp = panel.addComponent(LastFinish);
    s.canvas.addChild(panel);
    const calls: string[] = [];
    comp.init(() => calls.push("next"));
    runSeconds(0.5);
    expect(panel.opacity).toBe(255);
    await settle();
    tapNode(_G.home_btns![0]);
    await settle();
    // Gives the confirm popup time to open before its right button is tapped.
    runSeconds(0.3);
    tapNode(s.canvas.getChildByName("back_comfirm")!.find("main_node/right")!);
    expect(menu.backs).toBe(1);
    comp.destroySelf(() => calls.push("done"));
    runSeconds(0.85);
    // The callback given to `init` stays uncalled; `destroySelf` calls its own.
    expect([panel.isValid, calls]).toEqual([false, ["done"]]);
  });
});
