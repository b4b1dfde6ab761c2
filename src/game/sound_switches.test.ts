/*
 * Opens every scene of every game family with music and effects switched off, taps five spots in
 * each, and expects the audio backend to have played nothing. The recording covers the opening as
 * well as the taps, so one stray sound at either stage fails that scene.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { audioEngine, director, view, type RecordingAudioBackend } from "../engine/index.ts";
import { resetEngine } from "../engine/testing/reset.ts";
import { runSeconds } from "../engine/testing/time.ts";
import { tap } from "../engine/testing/touch.ts";
import { FAMILIES } from "./families.ts";
import { _G } from "./records/global.ts";
import { freshStart } from "./testing/fresh_start.ts";
import { settle, untilScene, useMainScenes } from "./testing/main_scenes.ts";

beforeEach(() => {
  resetEngine();
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/**
 * One [family, scene] pair per test; both fill the title.
 */
const SCENES = FAMILIES.flatMap((f) => f.scenes.map((scene) => [f.name, scene] as const));

describe("with the music and the effects switched off", () => {
  it.each(SCENES)(
    "%s: the scene %s stays silent while it opens and takes taps",
    { timeout: 30_000 },
    async (_, scene) => {
      freshStart();
      useMainScenes("");
      // Set after freshStart, which replaces _G, and before loadScene, so the opening itself runs
      // with the switches off.
      _G.my_yinyue = 0;
      _G.my_yinxiao = 0;
      director.loadScene(scene);
      await untilScene(scene);
      const { width: w, height: h } = view.winSize;
      // the middle, the corner buttons and the edges, where the games and the kit put what answers a tap
      for (const [x, y] of [
        [w / 2, h / 2],
        [60, h - 60],
        [w - 60, 60],
        [w / 4, h / 3],
        [(3 * w) / 4, (2 * h) / 3],
      ]) {
        // Each tap gets a second of engine time and a settle, so delayed sounds show up too.
        tap(x, y);
        runSeconds(1);
        await settle();
      }
      expect((audioEngine.backend as RecordingAudioBackend).playedPaths()).toEqual([]);
    },
  );
});
