import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  AssetKind,
  EVENT_HIDE,
  WebAudioBackend,
  audioEngine,
  game,
  loader,
  placeholderRole,
} from "../../engine/index.ts";
import { fakeWebAudio } from "../../engine/testing/fake-web-audio.ts";
import { resetEngine } from "../../engine/testing/reset.ts";
import { runFrames } from "../../engine/testing/time.ts";
import { fakeHostEnv } from "../../hosts/fakes/env.ts";
import { _G } from "../records/global.ts";
import { freshStart } from "../testing/fresh_start.ts";
import { useProjectResources } from "../testing/project_resources.ts";
import { install_spoken_titles } from "../login/spoken_titles.ts";

beforeEach(() => {
  resetEngine();
  vi.spyOn(console, "log").mockImplementation(() => {});
  install_spoken_titles();
});
afterEach(() => vi.restoreAllMocks());

describe("placeholder sounds by role", () => {
  it("gives every sound of the resources a role", () => {
    useProjectResources();
    const sounds = loader.assets.entries.filter((e) => e.kind === AssetKind.audioClip).map((e) => e.stem);
    expect(sounds.length).toBeGreaterThan(70);
    expect(sounds.filter((p) => placeholderRole(p) === null)).toEqual([]);
  });

  it.each([
    ["sounds/login/chezi", "title"],
    ["qiqiaoban/sounds/qiqiaoban/qiqiaoban", "title"],
    ["sounds/login/effect/click", "click"],
    ["sounds/common/buttonClick", "click"],
    ["qiqiaoban/sounds/qiqiaoban/huitan", "bounce"],
    ["qiqiaoban/sounds/qiqiaoban/put", "pop"],
    ["sounds/login/effect/mysorka", "star"],
    ["sounds/login/effect/ep-fanfars", "fanfare"],
    ["sounds/login/end/wonderful", "applause"],
    ["sounds/login/yidong", "whoosh"],
    ["sounds/bg/bg_qiqiaoban_katongrenwu", "music"],
    ["qiqiaoban/sounds/qiqiaoban/sound_21", "chime"],
    ["sounds/nope", "wrong"],
  ])("%s plays as %s", (path, role) => {
    expect(placeholderRole(path)).toBe(role);
  });
});

describe("the sound switches and hide over placeholder sounds", () => {
  async function startWith(voice: boolean) {
    freshStart(fakeHostEnv("browser"));
    useProjectResources("sounds/");
    const web = fakeWebAudio({}, voice);
    audioEngine.setBackend(new WebAudioBackend(web.host));
    const settle = async () => {
      await loader.idle();
      runFrames(1);
    };
    return { web, settle };
  }

  it("plays them at the switches' volumes: off is silent and a title is not said", async () => {
    const { web, settle } = await startWith(true);
    _G.audioMgr.setEffectVolume(0);
    _G.audioMgr.playEffect("sounds/login/effect/click");
    _G.audioMgr.playEffect("sounds/login/chezi");
    _G.audioMgr.setSoundVolume(0);
    _G.audioMgr.playSound("sounds/bg/bg_login");
    await settle();
    expect(web.started.map((s) => s.gain.value)).toEqual([0, 0]);
    expect(web.spoken.filter((s) => !s.cancelled)).toEqual([]);

    _G.audioMgr.setEffectVolume(1);
    _G.audioMgr.playEffect("sounds/login/chezi");
    await settle();
    expect(web.spoken.at(-1)).toEqual({ text: "车子", volume: 1, cancelled: false });
  });

  it("falls silent on hide: the title stops being said and the loop stops", async () => {
    const { web, settle } = await startWith(true);
    _G.audioMgr.playEffect("sounds/login/chezi");
    _G.audioMgr.playSound("sounds/bg/bg_login");
    await settle();
    expect(web.started.map((s) => [s.loop, s.stopped])).toEqual([[true, false]]);
    game.emit(EVENT_HIDE);
    expect(web.spoken.map((s) => s.cancelled)).toEqual([true]);
    expect(web.started.map((s) => s.stopped)).toEqual([true]);
  });
});
