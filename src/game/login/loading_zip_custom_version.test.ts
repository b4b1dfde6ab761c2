/*
 * Runs the loading overlay from opening to its end on fake hosts and checks what it leaves behind:
 * the scene launched, the caller's callback, the logged events and the recorded package version.
 * The cases go through openOverlay, which starts afresh, opens a bare start screen and asks for
 * the game's scene through _G.load_sub_package, as a caller would. On WeChat a case then moves the
 * pending download in `files` by hand; elsewhere simulated seconds drive the overlay's own timer.
 * `launched` and `events` are shared and emptied before each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createSceneWithCanvas, director, type Label, type Node } from "../../engine/index.ts";
import { resetEngine } from "../../engine/testing/reset.ts";
import { runFrames, runSeconds } from "../../engine/testing/time.ts";
import { fakeHostEnv, type FakeHostKind } from "../../hosts/fakes/env.ts";
import { attachFakeFiles, type FakeFiles } from "../../hosts/fakes/files.ts";
import { strToU8, zipSync } from "fflate";
import { _GAMEINIT } from "../data/gameinit.ts";
import { _G } from "../records/global.ts";
import { freshStart } from "../testing/fresh_start.ts";
import { settle, untilScene, useMainScenes } from "../testing/main_scenes.ts";
import { _LM } from "../records/local_manager.ts";
import { _PF } from "../records/platform_record.ts";
import type { loading_zip_custom_version } from "./loading_zip_custom_version.ts";
import "./loading_zip_custom_version.ts";

const BASE = "https://assets.test/";
/**
 * A real archive with one small entry, so that unpacking has something to write and theme/a.json
 * can be looked for afterwards.
 */
const ZIP = zipSync({ "theme/a.json": strToU8("{}") });
let files: FakeFiles | null = null;
let launched: string[] = [];
let events: unknown[][] = [];

/** The start screen (a bare scene here) with the overlay opened for "theme_select". */
async function openOverlay(kind: FakeHostKind, judged?: number): Promise<loading_zip_custom_version> {
  const env = fakeHostEnv(kind);
  // Without a wx object `files` is null, so `files!` may be used in the WeChat cases alone.
  files = env.wx ? attachFakeFiles(env.wx) : null;
  freshStart(env);
  _GAMEINIT.down_load_url = BASE;
  // Has to be in place before the scene is asked for: the overlay settles whether to download as
  // soon as it gets its key.
  if (judged !== undefined) _G.my_judge_version = { theme_select: judged };
  _PF.add_userlog = (...a: unknown[]) => void (a[0] !== "场景埋点" && events.push(a));
  _G.toast = vi.fn();
  useMainScenes(
    "prefab/common/loading_zip_custom_version",
    "images/load",
    "images/ui",
    "ui_help/ui_help",
    "sounds/login",
  );
  for (const name of ["login", "theme_select"])
    director.registerScene(name, (done) => done(null, createSceneWithCanvas(name).scene));
  // The overlay notes director.sceneName as the screen to return to after a failed download, so
  // "login" must be open before the request.
  director.loadScene("login");
  await untilScene("login");
  _G.load_sub_package("theme_select", (err, scene) => {
    if (!err) launched.push(scene!.name);
  });
  await settle(3);
  const node = director.getScene()!.find("Canvas/loading_zip_custom_version")!;
  return node.getComponent("loading_zip_custom_version") as loading_zip_custom_version;
}

const text = (c: loading_zip_custom_version) => (c.progress as Label).string;

beforeEach(() => {
  resetEngine();
  launched = [];
  events = [];
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe("the overlay without a package (vivo, the browser)", () => {
  it.each<FakeHostKind>(["browser", "vivo"])(
    "on %s counts up 5 %% every 0.1 s and opens the scene when the train reaches the end, about 2.1 s",
    async (kind) => {
      const c = await openOverlay(kind);
      expect(c.node.zIndex).toBe(999);
      expect(c.node.group).toBe("ui");
      expect((c.train as Node).x).toBeLessThan(-300);
      // Five ticks of 0.1 s add 5 each, which gives 25. After 2 s the count stands at 100, but the
      // train needs 126 frames for 628 px at 5 px a frame, so the scene is still to come.
      runSeconds(0.5);
      expect(text(c)).toBe("加载中...25%");
      runSeconds(1.5);
      expect(text(c)).toBe("加载中...100%");
      expect(director.sceneName).toBe("login");
      runSeconds(0.2);
      await untilScene("theme_select", 5);
      expect(launched).toEqual(["theme_select"]);
    },
  );

  it("a start asked for again while the overlay is up opens no second overlay and no second scene", async () => {
    const c = await openOverlay("browser");
    const overlays = () =>
      director
        .getScene()!
        .getChildByName("Canvas")!
        .children.filter((n) => n.name === "loading_zip_custom_version" && n.isValid);
    // The repeated request is dropped together with its callback: "again" must not turn up in
    // `launched`.
    _G.load_sub_package("theme_select", () => launched.push("again"));
    await settle(3);
    expect(overlays()).toEqual([c.node]);
    runSeconds(2.3);
    await untilScene("theme_select", 5);
    expect(launched).toEqual(["theme_select"]);
  });

  it("its back button removes it: the scene never opens and the caller's step never runs", async () => {
    const c = await openOverlay("vivo");
    runSeconds(1);
    c.quit();
    expect(events).toEqual([["加载页退出按钮"]]);
    // Longer than the whole fake run, so a timer or train that outlived the overlay would have
    // opened the scene by now.
    runSeconds(3);
    await settle(2);
    expect(director.sceneName).toBe("login");
    expect(director.getScene()!.find("Canvas/loading_zip_custom_version")).toBeNull();
    expect(launched).toEqual([]);
  });
});

describe("the overlay with the scene's package (WeChat)", () => {
  it("fetches the package once per asset version, records it and opens the scene", async () => {
    const c = await openOverlay("wx");
    const d = files!.pending();
    expect(d.url).toBe(BASE + "velokunari/theme_select_2.0.7.zip");
    files!.progress(d, 40);
    expect(text(c)).toBe("加载中...40%");
    files!.finish(d, ZIP);
    await vi.dynamicImportSettled();
    expect(_G.my_judge_version).toEqual({ theme_select: 380 });
    expect(_LM.getObject("my_judge_version")).toEqual({ theme_select: 380 });
    await untilScene("theme_select", 5);
    expect(launched).toEqual(["theme_select"]);
  });

  // An entry equal to the current 380 needs no package and gets the timed progress instead; 379 is
  // out of date and downloads.
  it.each([
    [380, false],
    [379, true],
  ])("with an entry of %d for the scene it downloads: %s", async (judged, downloads) => {
    const c = await openOverlay("wx", judged);
    expect(files!.downloads.length > 0).toBe(downloads);
    if (!downloads) {
      runSeconds(0.5);
      expect(text(c)).toBe("加载中...25%");
    }
  });

  it("a failed download toasts and opens the start screen again without charging the start", async () => {
    await openOverlay("wx");
    files!.fail(files!.pending());
    expect(_G.toast).toHaveBeenCalledWith("下载失败请重试");
    await settle(3);
    expect(director.sceneName).toBe("login");
    // The scene name was "login" before the failure too; the missing overlay is what shows that
    // the start screen was opened anew.
    expect(director.getScene()!.find("Canvas/loading_zip_custom_version")).toBeNull();
    // The overlay opens the screen under it without passing the caller's callback, so the step
    // that follows a launch does not run.
    expect(launched).toEqual([]);
    expect(_G.my_judge_version).toEqual({});
  });

  it("back during the download cancels it: no toast, no scene, no charge, and the train stops", async () => {
    const c = await openOverlay("wx");
    const d = files!.pending();
    files!.progress(d, 30);
    c.quit();
    // The abort comes from the overlay's onDestroy, which calls cancel_package, so a frame is run
    // after quit before looking for it.
    runFrames(1);
    expect(files!.ops()).toContain("abort");
    runSeconds(3);
    // A download that ends after the abort must have no effect either.
    files!.finish(d, ZIP);
    await vi.dynamicImportSettled();
    await settle(3);
    expect(_G.toast).not.toHaveBeenCalled();
    expect(director.sceneName).toBe("login");
    expect(launched).toEqual([]);
  });

  it("a train at the end before the package is unpacked waits; the scene opens once the package is in place", async () => {
    const c = await openOverlay("wx");
    const d = files!.pending();
    files!.progress(d, 100);
    // At 60 frames a second this is 150 frames, enough for 750 px on a track of 628, so the train
    // is at its end. What holds the scene back is cancel_package, still set until `done` clears
    // it.
    runSeconds(2.5);
    await settle(3);
    expect([c.cur_step, director.sceneName]).toEqual(["start", "login"]);
    files!.finish(d, ZIP);
    await vi.dynamicImportSettled();
    expect(files!.listFiles("wxfile://usr/res")).toContain("theme/a.json");
    await untilScene("theme_select", 5);
    // The train still stands at its end when `done` opens the scene. These extra frames would show
    // a second launch if update asked again.
    runFrames(5);
    expect(launched).toEqual(["theme_select"]);
    expect(_G.my_judge_version).toEqual({ theme_select: 380 });
  });
});
