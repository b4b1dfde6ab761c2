// Test fixture of the buttons and popups: a fresh start on a fake host, a running scene, the popups'
// resources from the project, and recorders in place of the sounds, toasts, videos, ads and usage events.
import { vi } from "vitest";
import { createSceneWithCanvas, director, loader, Node } from "../../../engine/index.ts";
import { resetEngine } from "../../../engine/testing/reset.ts";
import { runFrames } from "../../../engine/testing/time.ts";
import { tap } from "../../../engine/testing/touch.ts";
import { fakeHostEnv, type FakeHostEnv, type FakeHostKind } from "../../../hosts/fakes/env.ts";
import { _G } from "../../records/global.ts";
import { freshStart } from "../../testing/fresh_start.ts";
import { useProjectResources } from "../../testing/project_resources.ts";
import { _PF } from "../../records/platform_record.ts";
import type { VideoResult } from "./kit_calls.ts";

/** The folders of what the buttons and popups load, their own and the atlases of other areas they show. */
const FOLDERS = ["prefab/common/", "images/popup/", "images/ui/", "ui_help/ui_help"];

export interface PopupStage {
  env: FakeHostEnv;
  canvas: Node;
  toasts: string[];
  sounds: string[];
  /** Calls of the advertising and promotion members, as "name args-as-JSON". */
  ads: string[];
  /** Usage events sent. */
  logs: Array<[string, unknown]>;
  /** Rewarded videos asked for and not answered yet. */
  videos: Array<(result: VideoResult) => void>;
  balloons: Array<{ parent: Node; colour: string }>;
  /** Answers the oldest open video request. */
  answerVideo(result: VideoResult): void;
}

const AD_MEMBERS = [
  "add_banner",
  "rm_banner",
  "add_gamebannerad",
  "rm_gamebannerad",
  "add_interad",
  "add_tuiguang_list",
  "add_tuiguang_scroll",
  "load_Matrix",
  "load_Matrix_Layer",
] as const;

/** A fresh start on the given host with a running scene; log lines and warnings are kept quiet. */
export function popupStage(kind: FakeHostKind = "browser"): PopupStage {
  resetEngine();
  vi.restoreAllMocks();
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  const env = freshStart(fakeHostEnv(kind));
  useProjectResources(...FOLDERS);
  const { scene, canvas } = createSceneWithCanvas("game_scene");
  director.runScene(scene);

  const stage: PopupStage = {
    env,
    canvas,
    toasts: [],
    sounds: [],
    ads: [],
    logs: [],
    videos: [],
    balloons: [],
    answerVideo: (result) => {
      const answer = stage.videos.shift();
      if (!answer) throw new Error("no video is waiting for an answer");
      answer(result);
    },
  };
  _G.toast = (text) => void stage.toasts.push(text);
  vi.spyOn(_G.audioMgr, "playEffect").mockImplementation((path) => void stage.sounds.push(path));
  vi.spyOn(_G.audioMgr, "stopAllEffects").mockImplementation(() => {});
  _G.watch_video = (cb) => void (cb && stage.videos.push(cb));
  _G.create_qiqiu = (_at, parent, colour) => void stage.balloons.push({ parent, colour: colour ?? "" });
  _G.get_game_name = () => "haiyang";
  _G.get_last_animal = () => "jingyu";
  for (const name of AD_MEMBERS) {
    (_G as unknown as Record<string, unknown>)[name] = (...args: unknown[]) => {
      stage.ads.push(`${name} ${JSON.stringify(args.filter((a) => typeof a !== "function" && !(a instanceof Node)))}`);
    };
  }
  _PF.add_userlog = (category, details) => void stage.logs.push([category, details]);
  return stage;
}

/** Lets the loads started so far arrive: one frame. */
export async function step(): Promise<void> {
  await loader.idle();
  runFrames(1);
}

/** Lets chains of loads arrive (a few frames). */
export async function settle(): Promise<void> {
  for (let i = 0; i < 6; i++) await step();
}

/** Taps a node at its centre in window coordinates. */
export function tapNode(node: Node): void {
  const p = node.convertToWorldSpaceAR({ x: (0.5 - node.anchorX) * node.width, y: (0.5 - node.anchorY) * node.height });
  tap(p.x, p.y);
}
