/*
 * Checks the kit's nodes and dialogs as a player meets them: each test starts the program on a
 * fake host, opens something through ui_help, taps it and looks at what is left in the scene.
 * Dialog pictures come from an atlas that loads asynchronously, so a test settles before it
 * reaches for a box or its buttons. Closing is checked one frame after the tap, when the destroyed
 * layer has left the scene. The toast needs no atlas and is followed by running time forward
 * instead.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Graphics, Node, createSceneWithCanvas, director, loader } from "../../../engine/index.ts";
import { resetEngine } from "../../../engine/testing/reset.ts";
import { runFrames, runSeconds } from "../../../engine/testing/time.ts";
import { tap } from "../../../engine/testing/touch.ts";
import { fakeHostEnv, type FakeHostKind } from "../../../hosts/fakes/env.ts";
import { freshStart } from "../../testing/fresh_start.ts";
import { useProjectResources } from "../../testing/project_resources.ts";
import { _PF } from "../../records/platform_record.ts";
import { kit_cache } from "./ui_atlas.ts";
import { ui_help } from "./ui_help.ts";
import { ui_toast } from "../../screen/ui_toast.ts";
import { expectLoggedError } from "../../../engine/testing/logged_errors.ts";

let canvas: Node;

function start(kind: FakeHostKind = "browser") {
  resetEngine();
  // Without this the atlas of an earlier test would be served from the cache, and the test of a
  // failing load would never reach the loader.
  kit_cache.spriteFrameCache = null;
  const env = freshStart(fakeHostEnv(kind));
  useProjectResources("ui_help/");
  const made = createSceneWithCanvas("kit_test");
  director.runScene(made.scene);
  canvas = made.canvas;
  return env;
}

async function settle(): Promise<void> {
  await loader.idle();
  runFrames(1);
}

/**
 * Dialog layers hang directly under the scene, beside Canvas, so they are looked for among the
 * scene's own children.
 */
const layers = () => director.getScene()!.children.filter((c) => c.name === "colorLayer" && c.isValid);

function tapNode(node: Node): void {
  const at = node.convertToWorldSpaceAR({ x: 0, y: 0 });
  tap(at.x, at.y);
}

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe("the kit's nodes", () => {
  it("places one back button per parent, 50 from the top and 80 from the left, and warns at the second", async () => {
    start();
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const onTap = vi.fn();
    ui_help.addBackButton(canvas, onTap);
    ui_help.addBackButton(canvas, vi.fn());
    await settle();
    const buttons = canvas.children.filter((c) => c.name === "back_button");
    expect(buttons).toHaveLength(1);
    expect(warn).toHaveBeenCalledWith("重复生成  BackButton");
    const box = buttons[0].getBoundingBoxToWorld();
    // World y grows upward in a window 750 high, so the distance from the top is 750 less the
    // button's upper edge.
    expect([box.xMin, 750 - box.yMax]).toEqual([80, 50]);
    tapNode(buttons[0]);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it("makes a window-sized layer whose mask blocks what lies below", () => {
    start();
    const below = vi.fn();
    // A listener as large as the window: if the mask let the tap through, it would be called.
    const under = new Node("under");
    under.setContentSize(1334, 750);
    under.on("touch-end", below);
    canvas.addChild(under);
    const layer = ui_help.createLayer();
    director.getScene()!.addChild(layer);
    // The middle of the 1334 by 750 window, set by hand because the layer is added here without
    // addToScene.
    layer.setPosition(667, 375);
    expect(layer._mask!.getComponent(Graphics)!.ops).toHaveLength(1);
    // The second argument asks for an invisible mask, the kind the consent dialog uses: it has no
    // Graphics at all.
    expect(ui_help.createLayer(null, true)._mask!.getComponent(Graphics)).toBeNull();
    tap(300, 300);
    expect(below).not.toHaveBeenCalled();
  });
});

describe("message box", () => {
  it("on WeChat is the host's modal without a cancel button", () => {
    const env = start("wx");
    const showModal = vi.fn();
    Object.assign(env.wx!, { showModal });
    const onConfirm = vi.fn();
    ui_help.MessageBox(null, "内容", onConfirm);
    expect(showModal).toHaveBeenCalledWith(expect.objectContaining({ title: "", content: "内容", showCancel: false }));
    // With a host present MessageBox returns before it builds anything of the kit.
    expect(layers()).toHaveLength(0);
    // Plays the host's part: onConfirm runs only when the result carries a true confirm.
    showModal.mock.calls[0][0].success({ confirm: true });
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  it("in the browser is the kit's box, whose confirm closes it and calls back", async () => {
    start();
    const onConfirm = vi.fn();
    ui_help.MessageBox("title", "内容", onConfirm);
    // Unlike the other dialogs, this one creates even its layer inside the atlas callback, so
    // there is nothing to find before the wait.
    await settle();
    const [layer] = layers();
    const box = layer.getChildByName("box_bg_common")!;
    const confirm = box.getChildByName("confirm_common2")!;
    expect(confirm.getBoundingBoxToWorld().yMin - box.getBoundingBoxToWorld().yMin).toBeCloseTo(30);
    tapNode(confirm);
    expect(onConfirm).toHaveBeenCalledTimes(1);
    runFrames(1);
    expect(layers()).toHaveLength(0);
  });
});

describe("rewarded-video dialog", () => {
  // Each row gives the host, whether it offers a video, the arguments expected ("cb" standing for
  // the callback) and the answer expected at once. iOS takes the callback alone; a native shell
  // without video answers 1 itself.
  it.each<[FakeHostKind, boolean, unknown[] | "none", unknown]>([
    ["browser", true, [null, "cb"], undefined],
    ["android", true, [null, "cb"], undefined],
    ["ios", true, ["cb"], undefined],
    ["android", false, "none", 1],
  ])("on %s (host video %s) starts the video as the host takes it", async (kind, hasVideo, args, answered) => {
    start(kind);
    const create_videoad = vi.fn();
    // Assigned after start, so that nothing done while starting can replace it.
    _PF.create_videoad = hasVideo ? create_videoad : undefined;
    const callback = vi.fn();
    ui_help.showRewardVideoAdDialog({ cancelText: "不了", callback });
    expect(layers()[0].zIndex).toBe(9999999);
    await settle();
    tapNode(layers()[0].find("box_bg_common/confirm_common2")!);
    runFrames(1);
    // The box closes as soon as the video is asked for, without waiting for a result: the spy
    // never gives one.
    expect(layers()).toHaveLength(0);
    if (args === "none") expect(create_videoad).not.toHaveBeenCalled();
    else expect(create_videoad.mock.calls[0].map((a) => (a === callback ? "cb" : a))).toEqual(args);
    if (answered !== undefined) expect(callback).toHaveBeenCalledWith(answered);
  });

  it("takes its blocking layer away when the kit's pictures cannot load", async () => {
    expectLoggedError("ui_help: atlas ui_help/ui_help not loaded");
    start();
    // An empty asset table makes the atlas load fail after the layer is already up, which is the
    // case the failed step exists for.
    loader.init({ source: { url: (f) => f, read: async () => new Uint8Array() }, table: { assets: {} } });
    ui_help.showRewardVideoAdDialog({ cancelText: "不了" });
    expect(layers()).toHaveLength(1);
    await settle();
    runFrames(1);
    expect(layers()).toHaveLength(0);
  });
});

describe("result dialog", () => {
  it("is in place at once and both its buttons close it", async () => {
    start();
    // The first round loads the atlas; the second finds it cached, so the box is built before
    // showResultDialog returns. Both orders must leave a layer that closes.
    for (const button of ["close_common", "confirm_common2"]) {
      const layer = ui_help.showResultDialog({ str: "好" });
      expect(layers()).toEqual([layer]);
      await settle();
      tapNode(layer.find("box_bg_common/" + button)!);
      runFrames(1);
      expect(layers()).toHaveLength(0);
    }
  });
});

describe("toast", () => {
  it("is fully visible for 1 s, faded out at 2 s and removed then", () => {
    start();
    const toast = new Node("toast");
    toast.scale = 0.6;
    const bg = new Node("bg");
    bg.setContentSize(480, 90);
    toast.addChild(bg);
    // The background is handed over before the toast joins the scene, so the component has it from
    // its first step.
    Object.assign(toast.addComponent(ui_toast), { bg });
    canvas.addChild(toast);
    runSeconds(0.5);
    expect(toast.scale).toBeCloseTo(1);
    expect(bg.getComponent(Graphics)!.ops.map((o) => o.kind)).toEqual(["stroke", "fill"]);
    // The clock now stands at 1 s, the last moment of full opacity; 0.9 s more gives 1.9 s, still
    // faintly visible and attached, and the final 0.1 s reaches 2 s, where the node must be gone.
    runSeconds(0.5);
    expect(toast.opacity).toBeCloseTo(255, 3);
    runSeconds(0.9);
    expect(toast.opacity).toBeGreaterThan(0);
    expect(toast.parent).toBe(canvas);
    runSeconds(0.1);
    expect(toast.opacity).toBe(0);
    expect(toast.parent).toBeNull();
    expect(toast.isValid).toBe(false);
  });
});
