/*
 * Tests operations reached through `_G`: the terms pages, the persistent root node, the stroke
 * eraser, the transparency test, the coin burst and the cache release. A test calls `start` first,
 * which resets the engine, sets up a fake host and runs a new scene in a 1334 x 750 window. The
 * shared `canvas` then points into that scene, so nodes found before another `start` belong to the
 * old one. Work that loads modules or assets is awaited before its result is checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Graphics, Node, createSceneWithCanvas, director, loader, type SpriteAtlas } from "../../engine/index.ts";
import { WebView } from "../../engine/web/index.ts";
import { expectLoggedError } from "../../engine/testing/logged_errors.ts";
import { useMemoryResources } from "../../engine/testing/memory-resources.ts";
import { resetEngine } from "../../engine/testing/reset.ts";
import { runFrames, runSeconds } from "../../engine/testing/time.ts";
import { touchEnd, touchStart } from "../../engine/testing/touch.ts";
import { fakeHostEnv, type FakeHostKind } from "../../hosts/fakes/env.ts";
import { _GAMEINIT } from "../data/gameinit.ts";
import { freshStart } from "../testing/fresh_start.ts";
import { _PF } from "../records/platform_record.ts";
import { _G } from "../records/global.ts";

/**
 * Ends in a slash because the page names are appended to it directly.
 */
const SITE = "https://site.test/";
let canvas: Node;

/**
 * Returns the host environment, so that a test can put its own fakes on it before calling an
 * operation.
 */
function start(kind: FakeHostKind = "browser") {
  resetEngine();
  const env = freshStart(fakeHostEnv(kind));
  _GAMEINIT.site_url = SITE;
  const made = createSceneWithCanvas("ops_test");
  director.runScene(made.scene);
  canvas = made.canvas;
  return env;
}

/**
 * Touches the node at its own origin. The node needs a size, or the touch does not hit it.
 */
function press(node: Node): void {
  const at = node.convertToWorldSpaceAR({ x: 0, y: 0 });
  touchStart(at.x, at.y);
  touchEnd(at.x, at.y);
}

// Besides keeping the output quiet, this spy is what the cache release test reads its log line
// from.
beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe("terms, privacy and contact pages", () => {
  // Columns are the kind, the page and the shell's page number. An unknown kind falls back to the
  // contact page by deep link, but gives -1 on the Android shell.
  it.each([
    ["fuwu", "service.html", 1],
    ["yinsi", "privatet.html", 2],
    ["lianxi", "contact.html", 3],
    ["other", "contact.html", -1],
  ])("%s opens %s by deep link on Huawei and page %d on the Android shell", async (kind, page, index) => {
    const env = start("huawei");
    const openDeeplink = vi.fn();
    Object.assign(env.hbs!, { openDeeplink });
    _G.fuwu_yinsi_on(kind);
    await vi.dynamicImportSettled();
    expect(openDeeplink).toHaveBeenCalledWith({ uri: SITE + page });

    start("android");
    const showProtocol = vi.fn();
    Object.assign(_PF, { showProtocol });
    _G.fuwu_yinsi_on(kind);
    await vi.dynamicImportSettled();
    expect(showProtocol).toHaveBeenCalledWith(index);
    // The shell shows the page itself, so no overlay may appear in the Canvas.
    expect(canvas.getChildByName("fuwu_main")).toBeNull();
  });

  it("elsewhere shows the page in a web view over Canvas, closed by a touch on the mask or the close button", async () => {
    start();
    // the test has no asset server for the close button's picture
    expectLoggedError("picture not loaded: common/img/yuanijao_cha.png");
    // The second round also proves that the page can be opened again after it was closed.
    for (const closer of ["zhezhao", "close"]) {
      _G.fuwu_yinsi_on("yinsi");
      await vi.dynamicImportSettled();
      const overlay = canvas.getChildByName("fuwu_main")!;
      expect([overlay.y, overlay.zIndex]).toEqual([50, 1001]);
      const web = overlay.getChildByName("webview")!;
      expect([web.width, web.height]).toEqual([950, 550]);
      expect(web.getComponent(WebView)!.url).toBe(SITE + "privatet.html");
      const close = overlay.getChildByName("close")!;
      expect([close.y, close.width, close.scale]).toEqual([-375 + 25, 100, 0.6]);
      // The button's window position is x 667 and y 375 + 50 - 350 = 75: window centre, overlay
      // offset, button offset. The other touch, at (30, 30), lands on the mask near a corner. No
      // release follows, so closing must happen at touch start.
      touchStart(closer === "close" ? 667 : 30, closer === "close" ? 375 + 50 - 350 : 30);
      runFrames(1);
      expect(canvas.getChildByName("fuwu_main")).toBeNull();
    }
  });

  it("puts the row of page buttons on the Android shell only", async () => {
    start();
    _G.add_btn_fuwu_yinsi();
    await vi.dynamicImportSettled();
    expect(canvas.getChildByName("btn_fuwu_yinsi")).toBeNull();

    start("android");
    const showProtocol = vi.fn();
    Object.assign(_PF, { showProtocol });
    const got = vi.fn();
    // Zeros do not place the row in the middle: it still lands at x 1334 / 4 = 333.5 and y -325,
    // as checked below.
    _G.add_btn_fuwu_yinsi(0, 0, got);
    await vi.dynamicImportSettled();
    const row = canvas.getChildByName("btn_fuwu_yinsi")!;
    expect(got).toHaveBeenCalledWith(row);
    expect([row.x, row.y, row.zIndex]).toEqual([1334 / 4, -375 + 50, 1000]);
    expect(row.children.map((c) => [c.name, c.x])).toEqual([
      ["fuwu", -100],
      ["yinsi", 0],
      ["lianxi", 100],
    ]);
    // the pictures come from the asset server; with a size of its own a button takes touches
    const yinsi = row.getChildByName("yinsi")!;
    yinsi.setContentSize(80, 80);
    press(yinsi);
    await vi.dynamicImportSettled();
    expect(showProtocol).toHaveBeenCalledWith(2);
  });
});

describe("persistent root node", () => {
  it("is made once, at the centre of the window, and outlives the scene", () => {
    start();
    const node = _G.get_persist_node()!;
    expect(_G.get_persist_node()).toBe(node);
    expect([node.name, node.x, node.y]).toEqual(["persist_root", 667, 375]);
    // A change of scene would normally destroy the nodes of the old one; this node must move under
    // the new scene instead.
    director.runScene(createSceneWithCanvas("next").scene);
    expect(node.parent).toBe(director.getScene());
    expect(_G.get_persist_node()).toBe(node);
  });
});

describe("stroke eraser", () => {
  // Draws three separate strokes far enough apart that one point can reach only one of them.
  function drawn() {
    const g = new Node("paper").addComponent(Graphics);
    const eraser = _G.update_graphics(g);
    const line = (x0: number, y0: number, x1: number, y1: number) => {
      eraser.moveTo(x0, y0);
      eraser.lineTo(x1, y1);
      eraser.stroke();
    };
    line(0, 0, 10, 0);
    line(100, 100, 103, 101);
    line(200, 0, 200, 50);
    return eraser;
  }
  const strokeCount = (g: Graphics) => g.strokes.length;

  it("rubs out each whole stroke with a vertex within 20 px of the point", () => {
    start();
    const g = drawn();
    // The vertex (103, 101) is 12 and 11 px away, about 16.3 px in all, so the second stroke goes.
    g.clear_point(115, 112);
    expect(strokeCount(g)).toBe(2);
    // Only the end (200, 50) is in reach, about 11.2 px away; the other end is 60 px off, yet the
    // whole stroke goes.
    g.clear_point(205, 60);
    expect(g.strokes.map((s) => s.paths[0].points[0])).toEqual([{ x: 0, y: 0 }]);
  });

  it("skips a point 6 px from the last one, and one in the same 4 px cell", () => {
    start();
    const g = drawn();
    // Erases nothing, as the nearest vertex (10, 0) is 50 px away, but it becomes the last point
    // that the next call is measured from.
    g.clear_point(60, 0);
    g.clear_point(10, 1); // close to the first stroke, but 50 px from the last point: erases
    expect(strokeCount(g)).toBe(2);
    // 25 px below (100, 100), so out of reach; the next point would be 19 px from it and would
    // erase if it were not skipped.
    g.clear_point(100, 75);
    g.clear_point(100, 81); // 6 px on: skipped although within reach of the second stroke
    expect(strokeCount(g)).toBe(2);
    g.clear();
    g.moveTo(0, 0);
    g.lineTo(1, 1);
    g.stroke();
    g.clear_point(1, 2);
    g.clear_point(2, 3); // the same cell
    expect(strokeCount(g)).toBe(0);
  });
});

describe("transparency test", () => {
  // 2 x 2 picture, rows from the bottom: opaque, clear / clear, opaque
  const pixels = [9, 9, 9, 255, 0, 0, 0, 0, 0, 0, 0, 0, 9, 9, 9, 255];
  // The 2 x 2 picture centred on (101, 101) covers 100 to 102 on both axes. At (101.5, 100.5) the
  // pixel is column 1, row 0, whose alpha is 0, hence true. The far corner (102, 102) still counts
  // as the last, opaque pixel, while a point outside, such as x 99, counts as transparent.
  it.each([
    [100.5, 100.5, false],
    [101.5, 100.5, true],
    [100.5, 101.5, true],
    [101.5, 101.5, false],
    [102, 102, false],
    [102.5, 100.5, true],
    [99, 100.5, true],
  ])("at (%d, %d) gives %s", (x, y, want) => {
    start();
    const node = new Node("pic");
    node.setPosition(101, 101);
    director.getScene()!.addChild(node);
    expect(_G.is_touch_apla(pixels, { x, y }, node, 2, 2)).toBe(want);
  });
});

describe("coin burst", () => {
  it("sends one coin per frame of the coin atlas to the target, each gone after its hop", async () => {
    start();
    const frames = Object.fromEntries([1, 2, 3].map((i) => ["c" + i, { width: 40, height: 40 }]));
    useMemoryResources({ "images/flycoin.plist": JSON.stringify({ frames }) });
    const sounds: string[] = [];
    // Replaces the sound call by a recorder, so that the sounds can be counted by name.
    Object.assign(_G, { play_sound_effect: (p: string) => sounds.push(p) });
    _G.fly_coin(10, canvas, { x: 200, y: 100 });
    await loader.idle();
    runFrames(1);
    // This array keeps hold of the coins after they have left the Canvas, so their validity can be
    // checked at the end. Although 10 is passed, the three frames give three coins.
    const coins = canvas.children.filter((c) => c.name === "coin");
    expect(coins).toHaveLength(3);
    // By now the first coin has reached the target; the half second after it lets the later ones
    // land and vanish too.
    runSeconds(0.6 + 0.11);
    expect(coins[0].position).toEqual({ x: 200, y: 100 });
    expect(sounds.length).toBeGreaterThanOrEqual(1);
    runSeconds(0.5);
    expect(coins.every((c) => !c.isValid)).toBe(true);
    expect(sounds).toEqual(["flycoin.mp3", "flycoin.mp3", "flycoin.mp3"]);
  });
});

describe("cache release", () => {
  it("empties the Canvas but its camera and releases every cached asset but the engine's own", async () => {
    start();
    useMemoryResources({
      "images/a.plist": JSON.stringify({ frames: { f: { width: 1024, height: 512 } } }),
      "images/default_b.plist": JSON.stringify({ frames: { g: { width: 8, height: 8 } } }),
    });
    // Both atlases must be in the cache before the release, one to be dropped and one that has to
    // survive.
    for (const p of ["images/a", "images/default_b"]) loader.loadRes<SpriteAtlas>(p, "spriteAtlas", () => {});
    await loader.idle();
    runFrames(1);
    canvas.addChild(new Node("content"));
    const log = vi.mocked(console.log);
    _G.release_scene();
    expect(canvas.children.map((c) => c.name)).toEqual(["Main Camera"]);
    expect(loader.getRes("images/a", "spriteAtlas")).toBeNull();
    expect(loader.getRes("images/default_b", "spriteAtlas")).not.toBeNull();
    // The total of 1 is the atlas still cached. At four bytes a pixel its 8 x 8 picture takes 256
    // bytes, which two decimals of a megabyte show as 0.00.
    expect(log).toHaveBeenLastCalledWith("释放缓存 [文件总数:1][纹理缓存:0.00M]");
  });
});
