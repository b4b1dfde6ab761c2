/*
 * Checks the progress bar, the scene's main camera and the web view on a freshly reset engine. The
 * web view tests swap in a fake surface factory that records its calls, so no browser is needed.
 * That factory is shared by the whole module, so it is cleared after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Color, Node, createSceneWithCanvas, director } from "../index.ts";
import { runFrames } from "../testing/time.ts";
import { resetEngine } from "../testing/reset.ts";
import { ProgressBar, ProgressBarMode } from "./progress-bar.ts";
import { Camera } from "./camera.ts";
import { WebView } from "../web/web-view.ts";
import { isWebPageAddress, setWebViewSurfaceFactory } from "./web-view-surface.ts";
import type { Rect } from "../core/math.ts";
import { expectLoggedError, loggedErrors } from "../testing/logged_errors.ts";

let canvas: Node;
beforeEach(() => {
  resetEngine();
  const made = createSceneWithCanvas("s");
  director.runScene(made.scene);
  canvas = made.canvas;
});
afterEach(() => setWebViewSurfaceFactory(null));

describe("progress bar", () => {
  // With a total length of 600, progress 0.25 gives a width of 150. A progress of 7 counts as 1
  // and NaN as 0, while the filled mode leaves the size alone and turns fillRange negative when
  // reversed.
  it.each([
    [ProgressBarMode.HORIZONTAL, false, 0.25, { width: 150, height: 10, fillRange: 1 }],
    [ProgressBarMode.VERTICAL, false, 0.5, { width: 20, height: 300, fillRange: 1 }],
    [ProgressBarMode.FILLED, false, 1 / 3, { width: 20, height: 10, fillRange: 1 / 3 }],
    [ProgressBarMode.FILLED, true, 0.5, { width: 20, height: 10, fillRange: -0.5 }],
    [ProgressBarMode.HORIZONTAL, false, 7, { width: 600, height: 10, fillRange: 1 }],
    [ProgressBarMode.HORIZONTAL, false, NaN, { width: 0, height: 10, fillRange: 1 }],
  ])("mode %i reversed %s at %d drives the bar", (mode, reverse, progress, expected) => {
    const node = new Node("ProgressBar");
    const barNode = new Node("bar");
    barNode.setContentSize(20, 10);
    // A plain object stands in for the sprite, as the test needs just its node and fillRange.
    const bar = { node: barNode, fillRange: 1 };
    const pb = node.addComponent(ProgressBar);
    Object.assign(pb, { barSprite: bar, mode, reverse, totalLength: 600 });
    canvas.addChild(node);
    pb.progress = progress;
    expect({ width: barNode.width, height: barNode.height, fillRange: bar.fillRange }).toEqual(expected);
    expect(pb.progress).toBe(Number.isNaN(progress) ? 0 : Math.min(1, progress));
  });
});

describe("camera", () => {
  it("gives every scene a main camera, whose colour the program may change", () => {
    const cam = canvas.find("Main Camera")!;
    const main = cam.getComponent(Camera)!;
    expect(Camera.main).toBe(main);
    main.backgroundColor = Color.WHITE;
    expect(Camera.main!.backgroundColor.toHex()).toBe("#ffffff");
    // An inactive camera node no longer counts as the main camera.
    cam.active = false;
    expect(Camera.main).toBeNull();
  });
});

describe("web view", () => {
  function webview(url: string, size = { width: 950, height: 550 }): { node: Node; wv: WebView } {
    const node = new Node("webview");
    node.setContentSize(size.width, size.height);
    const wv = node.addComponent(WebView);
    wv.url = url;
    canvas.addChild(node);
    return { node, wv };
  }

  it("keeps the address without a surface (Node)", () => {
    const { wv } = webview("https://example.com/terms.html");
    runFrames(1);
    expect(wv.url).toBe("https://example.com/terms.html");
  });

  it("shows the page over the node's box, follows it and goes with the node", () => {
    const calls: string[] = [];
    // Install the factory before the web view is made, because the component asks for its surface
    // once, on enabling.
    setWebViewSurfaceFactory(() => ({
      show: (url: string, r: Rect) => calls.push(`show ${url} ${r.x},${r.y} ${r.width}x${r.height}`),
      remove: () => calls.push("remove"),
    }));
    const { node } = webview("https://example.com/a");
    runFrames(2);
    // The 950 by 550 box is centred at 667,375, so its corner is 667 - 475 = 192 and 375 - 275 =
    // 100. Two frames give one call, since an unchanged address and box are not shown again.
    expect(calls).toEqual(["show https://example.com/a 192,100 950x550"]);
    node.y = 50;
    runFrames(1);
    expect(calls.at(-1)).toBe("show https://example.com/a 192,150 950x550");
    node.destroy();
    runFrames(1);
    expect(calls.at(-1)).toBe("remove");
  });

  it("opens only web page addresses", () => {
    expectLoggedError('web view: not a web page address "javascript:alert(1)"');
    const shown: string[] = [];
    setWebViewSurfaceFactory(() => ({ show: (url: string) => shown.push(url), remove: () => {} }));
    webview("javascript:alert(1)");
    // Several frames must still log one error, as the component remembers the address it refused.
    runFrames(3);
    expect(shown).toEqual([]);
    expect(loggedErrors()).toHaveLength(1);
    // A relative address resolves against an https base, so /terms.html passes.
    expect(["http://a.b/c", "/terms.html", "data:text/html,x", "file:///etc/passwd"].map(isWebPageAddress)).toEqual([
      true,
      true,
      false,
      false,
    ]);
  });
});
