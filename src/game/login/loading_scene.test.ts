/*
 * Plays the launch scene on fake hosts in simulated time, from its opening to the jump to the
 * start screen. One group uses hosts that load no package; the other uses WeChat, where a fake
 * file layer lets the test report progress, finish or fail the download by hand. `openLoading`
 * prepares each test: it starts the host, collects user-log events in `events` and registers a
 * bare "login" scene that counts its openings in `logins`. Both are shared by the whole module and
 * cleared before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createSceneWithCanvas, director, type Label, type Node, type Sprite } from "../../engine/index.ts";
import { resetEngine } from "../../engine/testing/reset.ts";
import { runFrames, runSeconds } from "../../engine/testing/time.ts";
import { fakeHostEnv, type FakeHostKind } from "../../hosts/fakes/env.ts";
import { attachFakeFiles, type FakeFiles } from "../../hosts/fakes/files.ts";
import { _GAMEINIT } from "../data/gameinit.ts";
import { _G } from "../records/global.ts";
import { freshStart } from "../testing/fresh_start.ts";
import { untilScene, useMainScenes } from "../testing/main_scenes.ts";
import { _LM } from "../records/local_manager.ts";
import { _PF } from "../records/platform_record.ts";
import { answer_waiting_questions } from "../util/platform/server_switches.ts";
import "./loading_scene.ts";
import { loading_scene } from "./loading_scene.ts";

let logins = 0;
let events: unknown[][] = [];
let files: FakeFiles | null = null;

/** A start on that host up to the open loading scene; "login" is a bare scene that counts its openings. */
async function openLoading(kind: FakeHostKind, stored?: number): Promise<void> {
  const env = fakeHostEnv(kind);
  // Only a host with a `wx` object gets the fake files, so `files` is non-null in the WeChat tests
  // alone.
  files = env.wx ? attachFakeFiles(env.wx) : null;
  freshStart(env);
  _GAMEINIT.down_load_url = "https://assets.test/";
  // Stored before the scene opens, so that the scene finds a version already installed.
  if (stored !== undefined) _LM.setString("__version", stored);
  // the scene launch hook's event is not this scene's
  _PF.add_userlog = (...a: unknown[]) => void (a[0] !== "场景埋点" && events.push(a));
  useMainScenes("images/load");
  director.registerScene("login", (done) => {
    logins += 1;
    done(null, createSceneWithCanvas("login").scene);
  });
  director.loadScene("loading");
  await untilScene("loading");
}

/**
 * These accessors look at the current scene on every call, so they work only while the loading
 * scene is open; once "login" has replaced it, the nodes are gone.
 */
const canvas = () => director.getScene()!.getChildByName("Canvas")!;
const text = () => canvas().getChildByName("progress")!.getComponent<Label>("Label")!.string;
const fill = () => canvas().find("ProgressBar/bar")!.getComponent<Sprite>("Sprite")!.fillRange;
const train = (): Node => canvas().find("ProgressBar/huoche")!;
const component = () => canvas().getComponent(loading_scene)!;

beforeEach(() => {
  resetEngine();
  logins = 0;
  events = [];
  vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe("the loading scene without a package (browser, OPPO)", () => {
  it("jumps to half, completes at 0.5 s, reports 1 s and opens the start screen about 0.7 s after the start", async () => {
    await openLoading("browser");
    expect(fill()).toBe(0.5);
    expect(_PF.loading_ok).toBe(false);
    const x0 = component().train_startx;
    expect(x0).toBe(-314);
    runSeconds(0.4);
    // 15 px a frame up to the half of the track, passing it by less than a step
    expect(train().x - x0).toBeGreaterThanOrEqual(314);
    // Twenty-one steps of 15 px make 315, one past the half at 314, which is inside this limit.
    expect(train().x - x0).toBeLessThan(314 + 15);
    // This brings the time to 0.55 s, just past completion at 0.5 s. The next 0.1 s ends at 0.65
    // s, still short of the jump at about 0.7 s, so the scene must not have changed yet.
    runSeconds(0.15);
    expect(text()).toBe("加载完成，正在进入游戏");
    expect(fill()).toBe(1);
    expect(_PF.loading_ok).toBe(true);
    runSeconds(0.1);
    expect(director.sceneName).toBe("loading");
    // Completion sets the train moving again, beyond where the first half could have left it.
    expect(train().x - x0).toBeGreaterThan(314 + 15);
    await untilScene("login", 10);
    expect(events).toEqual([["加载完成", { load_time: "1秒" }]]);
    expect(logins).toBe(1);
  });

  it("spins its nine stars and keeps the switch answers that come later", async () => {
    await openLoading("oppo");
    const star = canvas().getChildByName("star1")!;
    const a0 = star.angle;
    runFrames(10);
    expect(star.angle).not.toBe(a0);
    expect(component().stars).toHaveLength(9);
    // The answers arrive after the scene has opened and run for ten frames: is_show ends up in
    // on_line and is_ad_show in banner_panduan.
    answer_waiting_questions({ is_show: 1, is_ad_show: 0 });
    expect(_G.on_line).toBe(1);
    expect(_G.banner_panduan).toBe(0);
  });
});

describe("the loading scene with the main package (WeChat)", () => {
  it("with the current version installed completes during the load and opens the start screen after 0.2 s", async () => {
    await openLoading("wx", 380);
    expect(text()).toBe("加载完成，正在进入游戏");
    // The stored 380 counts as the current version, so no download may have started.
    expect(files!.downloads).toEqual([]);
    runSeconds(0.2);
    await untilScene("login", 3);
    expect(events).toEqual([["加载完成", { load_time: "0秒" }]]);
  });

  it.each([
    [5000, "加载中...50%", 0.5],
    [3333, "加载中...33%", 0.3333],
  ])("a progress of %d shows %s and fills %d of the bar", async (v, shown, f) => {
    await openLoading("wx");
    // The table counts in hundredths of a percent: 3333 becomes 33.33, which the label cuts to 33%
    // while the bar keeps the finer 0.3333.
    files!.progress(files!.pending(), v / 100);
    expect(text()).toBe(shown);
    expect(fill()).toBeCloseTo(f, 6);
  });

  it("moves at 45 s while the download still runs, without the event, and only once", async () => {
    await openLoading("wx");
    const d = files!.pending();
    files!.progress(d, 60);
    // Stops just short of the 45 s limit to show that the scene does not leave early.
    runSeconds(44.9);
    expect(director.sceneName).toBe("loading");
    await untilScene("login", 20);
    expect(events).toEqual([]);
    // The download finishes only after the start screen is open. Waiting for pending dynamic
    // imports and running one more second gives a second jump the chance to happen, which the
    // counter would reveal.
    files!.finish(d, new Uint8Array());
    await vi.dynamicImportSettled();
    runSeconds(1);
    expect(logins).toBe(1);
    expect(_PF.loading_ok).toBe(true);
  });

  it("says a failed download failed, and still moves on 0.2 s later", async () => {
    await openLoading("wx");
    runSeconds(10);
    files!.fail(files!.pending());
    expect(text()).toBe("加载失败，正在进入游戏");
    // The bar must not fill up on a failure, although the scene moves on just as it does after a
    // success.
    expect(fill()).not.toBe(1);
    runSeconds(0.2);
    await untilScene("login", 3);
    expect(logins).toBe(1);
  });

  it("giving up stores version 0 on WeChat, aborts the download and opens the start screen once", async () => {
    await openLoading("wx");
    component().restry_load();
    // The second call must have no effect: one event is logged and the start screen opens once.
    component().restry_load();
    expect(events).toEqual([["重新加载"]]);
    expect(files!.ops()).toContain("abort");
    // The stored version comes back as the number 0, not as the text "0".
    expect(_LM.getString("__version")).toBe(0);
    await untilScene("login", 5);
    // A few extra frames, so that a second opening would show in the count.
    runFrames(5);
    expect(logins).toBe(1);
  });
});
