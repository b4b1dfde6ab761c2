/*
 * Drives the package overlay from opening to the scene change, on hosts where the bar runs on time
 * and on WeChat, where it follows a download. `openOverlay` sets up host, files and bare scenes,
 * opens the overlay from "login" and returns its component. Scenes opened through the caller's
 * step are noted in `launched`, so an empty list means the step did not run. Time moves through
 * `runSeconds` and `runFrames`, while `settle` and `untilScene` wait for the asynchronous parts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { strToU8, zipSync } from "fflate";
import { createSceneWithCanvas, director, type Label, type Node, type Sprite } from "../../../engine/index.ts";
import { resetEngine } from "../../../engine/testing/reset.ts";
import { runFrames, runSeconds } from "../../../engine/testing/time.ts";
import { tap } from "../../../engine/testing/touch.ts";
import { fakeHostEnv, type FakeHostKind } from "../../../hosts/fakes/env.ts";
import { attachFakeFiles, type FakeFiles } from "../../../hosts/fakes/files.ts";
import { _GAMEINIT } from "../../data/gameinit.ts";
import { _G } from "../../records/global.ts";
import { freshStart } from "../../testing/fresh_start.ts";
import { settle, untilScene, useMainScenes } from "../../testing/main_scenes.ts";
import type { loading_zip } from "./loading_zip.ts";
import { ui_help } from "./ui_help.ts";
import "./loading_zip.ts";

const BASE = "https://assets.test/";
let files: FakeFiles | null = null;
let launched: string[] = [];

const canvas = () => director.getScene()!.getChildByName("Canvas")!;

/** The start screen (a bare scene here) with the older overlay opened for "theme_select" by one of its openers. */
async function openOverlay(kind: FakeHostKind, by: "game state" | "kit" = "game state"): Promise<loading_zip> {
  const env = fakeHostEnv(kind);
  // Stays null on a host without `wx`, so `files!` is for the WeChat tests.
  files = env.wx ? attachFakeFiles(env.wx) : null;
  freshStart(env);
  _GAMEINIT.down_load_url = BASE;
  _G.toast = vi.fn();
  useMainScenes("ui_help/");
  for (const name of ["login", "theme_select"])
    director.registerScene(name, (done) => done(null, createSceneWithCanvas(name).scene));
  director.loadScene("login");
  await untilScene("login");
  // An error records nothing. The kit's opener passes no scene along, so the name of the scene
  // then running is noted instead.
  const step = (err?: Error | null, scene?: Node) => void (!err && launched.push(scene?.name ?? director.sceneName));
  if (by === "kit") ui_help.create_loading_zip("theme_select", "theme_select", () => step());
  else _G.create_loading_zip(canvas(), "theme_select", "theme_select", step);
  await settle(3);
  const node = canvas().getChildByName("loading_zip");
  // Stops here with a clear message instead of failing later on a null component.
  if (!node) throw new Error("no overlay");
  return node.getComponent("loading_zip") as loading_zip;
}

const bar = (c: loading_zip) => [(c.progressBar as Sprite).fillRange, (c.progress as Label).string];

beforeEach(() => {
  resetEngine();
  launched = [];
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe("the older package overlay", () => {
  it.each(["game state", "kit"] as const)(
    "opened by the %s opener fills its bar for two seconds, then opens the scene with the caller's step",
    async (by) => {
      const c = await openOverlay("browser", by);
      expect(c.node.zIndex).toBe(999);
      runSeconds(0.5);
      // 0.05 every 0.1 s, the text showing the whole percent
      const [fill, text] = bar(c);
      // Five steps give 0.25 and a sixth on the edge gives 0.3; the text has to match whichever
      // was reached.
      expect([0.25, 0.3]).toContain(fill);
      expect(text).toBe(`加载中...${Math.round(Number(fill) * 100)}%`);
      expect(director.sceneName).toBe("login");
      // Two seconds in all: twenty steps of 0.05 fill the bar to 1.
      runSeconds(1.5);
      expect(bar(c)).toEqual([1, "加载中...100%"]);
      await untilScene("theme_select", 5);
      expect(launched).toEqual(["theme_select"]);
    },
  );

  it("its back button only removes it: nothing opens", async () => {
    const c = await openOverlay("vivo");
    await settle(3);
    const back = c.node.getChildByName("back_button");
    expect(back).not.toBeNull();
    runSeconds(1);
    // The tap takes world coordinates, so the button's own origin is converted first.
    const at = back!.convertToWorldSpaceAR({ x: 0, y: 0 });
    tap(at.x, at.y);
    // With the second before the tap this exceeds the two seconds of filling, so an overlay still
    // counting would have opened the scene.
    runSeconds(2);
    expect(c.node.isValid).toBe(false);
    await settle(3);
    expect([director.sceneName, launched]).toEqual(["login", []]);
  });

  it("on WeChat fetches the scene's package, fills with its progress, records it and opens the scene", async () => {
    const c = await openOverlay("wx");
    const d = files!.pending();
    expect(d.url).toBe(BASE + "velokunari/theme_select_2.0.7.zip");
    // The download reports percent and the bar takes a fraction: 40 becomes 0.4.
    files!.progress(d, 40);
    expect(bar(c)).toEqual([0.4, "加载中...40%"]);
    // Longer than the timed fill takes elsewhere; the scene must not open while the download is
    // unfinished.
    runSeconds(3);
    expect(director.sceneName).toBe("login");
    files!.finish(d, zipSync({ "theme/a.json": strToU8("{}") }));
    // Lets dynamic imports finish before the package record is read.
    await vi.dynamicImportSettled();
    expect(_G.my_judge_version).toEqual({ theme_select: 380 });
    await untilScene("theme_select", 5);
    expect(launched).toEqual(["theme_select"]);
  });

  it("on WeChat, removing it cancels the download", async () => {
    const c = await openOverlay("wx");
    // Removes the node directly, without the back button, so the cancelling must come with the
    // removal itself.
    c.node.destroy();
    runFrames(1);
    expect(files!.ops()).toContain("abort");
    await settle(3);
    // No toast either: a cancelled download is not reported to the player as a failure.
    expect([director.sceneName, launched, vi.mocked(_G.toast).mock.calls]).toEqual(["login", [], []]);
  });
});
