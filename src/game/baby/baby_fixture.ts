// Test fixture of the baby games: a fresh start on a host (a browser by default) with the project's resources, the
// scenes opened by name, and recorders in place of the sounds, usage events, videos, shares and toasts.
import { vi } from "vitest";
import { director, loader, registerScenesFromTable, type Node } from "../../engine/index.ts";
import { resetEngine } from "../../engine/testing/reset.ts";
import { runFrames, runSeconds } from "../../engine/testing/time.ts";
import { tap } from "../../engine/testing/touch.ts";
import { fakeHostEnv, type FakeHostEnv, type FakeHostKind } from "../../hosts/fakes/env.ts";
import { _G } from "../records/global.ts";
import { freshStart } from "../testing/fresh_start.ts";
import { useProjectResources } from "../testing/project_resources.ts";
import { _PF } from "../records/platform_record.ts";
import type { VideoResult } from "../common/tc_logic/kit_calls.ts";
import { painting, paintPicture } from "./drawkids/painting_fixture.ts";
import { deliverAll, trainGame } from "./train/train_fixture.ts";
import "./family.ts";

export interface BabyStage {
  env: FakeHostEnv;
  /** Effects through the audio manager (whatever the switch) and through `play_sound_effect` ("fx:" first). */
  sounds: string[];
  music: string[];
  logs: string[];
  toasts: string[];
  /** Calls of the advertising members, as "name args-as-JSON". */
  ads: string[];
  /** Open requests: the unit asked for and the answer to give. */
  videos: Array<{ unit: unknown; answer: (r: VideoResult) => void }>;
  shares: Array<{ title?: string; picture?: string; answer: (ok: boolean) => void }>;
  recordings: Array<(ok: boolean) => void>;
}

const AD_MEMBERS = [
  "add_banner",
  "rm_banner",
  "load_Matrix",
  "add_tuiguang_scroll",
  "add_more_game",
  "add_random_tuiguang",
];
const PF_AD_MEMBERS = [
  "create_bannerad",
  "destroy_bannerad",
  "create_interad",
  "create_follow_button",
  "destroy_follow_button",
  "start_record",
  "create_nativead_tuiguang",
];

/** A fresh start on the given host; the show switch as given. Log lines and warnings are kept quiet. */
export function babyStage(kind: FakeHostKind = "browser", on_line = false, env = fakeHostEnv(kind)): BabyStage {
  resetEngine();
  vi.restoreAllMocks();
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  freshStart(env);
  useProjectResources("baby_velokunari/", "images/", "ui_help/", "prefab/", "adventure/prefab/");
  registerScenesFromTable();
  _G.on_line = on_line;
  const s: BabyStage = {
    env,
    sounds: [],
    music: [],
    logs: [],
    toasts: [],
    ads: [],
    videos: [],
    shares: [],
    recordings: [],
  };
  vi.spyOn(_G.audioMgr, "playEffect").mockImplementation((path) => void s.sounds.push(path));
  vi.spyOn(_G.audioMgr, "playSound").mockImplementation((path) => void s.music.push(path));
  vi.spyOn(_G.audioMgr, "stopAllEffects").mockImplementation(() => {});
  vi.spyOn(_G.audioMgr, "stopMusic").mockImplementation(() => {});
  _G.toast = (text) => void s.toasts.push(text);
  const g = _G as unknown as Record<string, unknown>;
  for (const name of AD_MEMBERS)
    g[name] = (...args: unknown[]) => void s.ads.push(`${name} ${JSON.stringify(args.filter(plain))}`);
  const pf = _PF as unknown as Record<string, unknown>;
  for (const name of PF_AD_MEMBERS)
    pf[name] = (...args: unknown[]) => void s.ads.push(`${name} ${JSON.stringify(args.filter(plain))}`);
  _PF.add_userlog = (event) => void s.logs.push(event);
  _PF.create_videoad = (unit, answer) => void s.videos.push({ unit, answer });
  pf.share = (answer: (ok: boolean) => void, title?: string, picture?: string) =>
    void s.shares.push({ title, picture, answer });
  pf.recorderShare = (answer: (ok: boolean) => void) => void s.recordings.push(answer);
  return s;
}

const plain = (a: unknown) => typeof a !== "function" && !(a !== null && typeof a === "object" && "isValid" in a);

/** Lets pending loads deliver, then runs a frame, a few times. */
export async function settle(times = 4): Promise<void> {
  for (let i = 0; i < times; i++) {
    await loader.idle();
    runFrames(1);
  }
}

/** Opens a scene by name and waits until it runs and its first loads have arrived. */
export async function openScene(name: string): Promise<Node> {
  director.loadScene(name);
  await settle(5);
  if (director.sceneName !== name) throw new Error(`scene "${name}" did not open`);
  return canvas();
}

export function canvas(): Node {
  const c = director.getScene()?.getChildByName("Canvas");
  if (!c) throw new Error("no Canvas");
  return c;
}

export function find(path: string): Node {
  const n = canvas().find(path);
  if (!n) throw new Error(`no node "${path}"`);
  return n;
}

/**
 * Wins the running game: the jigsaw and compare size by laying their pieces in, the
 * memory cards by turning their pairs, find pictures by its right answers, the painting by painting its picture, the train by delivering its goods, an
 * arcade game by running its clock out at once.
 */
export function winGame(): void {
  const c = canvas();
  if (c.getComponent("Jigsaw puzzle")) return solveJigsaw(c);
  if (c.getComponent("game_main")) return solveSize(c);
  if (c.getComponent("vrel_game")) return solveMemory(c);
  if (c.getComponent("drawkids_game")) return solvePainting(c);
  if (c.getComponent("findpics_main")) return solveFindpics(c);
  if (c.getComponent("train_main")) return deliverAll(trainGame(c));
  const arcade = c.components.find((k) => "in_win" in k) as unknown as { s: number; in_win: boolean } | undefined;
  if (!arcade) throw new Error("no game to win");
  arcade.s = 0;
  // up to the clock's next tick, which ends the game
  for (let i = 0; i < 60 && arcade.in_win; i++) runFrames(1);
}

/** Lays every loose piece over its own slot, a frame each, and waits out the board's clip to the popup. */
function solveJigsaw(c: Node): void {
  for (const n of c.children) {
    const slot = (n.getComponent("piece") as { slot: number } | null)?.slot;
    const place = slot && c.find("pingtu/piece" + slot);
    if (!place) continue;
    const at = place.convertToWorldSpaceAR({
      x: (0.5 - place.anchorX) * place.width,
      y: (0.5 - place.anchorY) * place.height,
    });
    n.setPosition(c.convertToNodeSpaceAR(at));
    runFrames(1);
  }
  runSeconds(2.05);
}

/** Lays every copy of each of the four stages on the silhouette of its scale, up to the popup. */
function solveSize(c: Node): void {
  const shapes = [1, 2, 3, 4, 5].map((i) => c.getChildByName("prop" + i));
  for (let stage = 0; stage < 4; stage++) {
    for (const copy of [...(c.getChildByName("node_bg")?.children ?? [])]) {
      const target = shapes.find((s) => s?.scale === copy.scale);
      if (!target) continue;
      copy.setPosition(target.x, target.y);
      runFrames(1);
    }
    runSeconds(0.55);
  }
}

/** Turns every pair of the memory cards in turn, by the cards' own turning, up to the popup. */
function solveMemory(c: Node): void {
  type Card = { itemId: number; button_click(): void };
  const cards = (c.getChildByName("game_content")?.children ?? []).map(
    (n) => n.getComponent("vrel_game_item") as unknown as Card,
  );
  const left = [...cards];
  while (left.length > 1) {
    const a = left.shift() as Card;
    const b = left.splice(
      left.findIndex((k) => k.itemId === a.itemId),
      1,
    )[0];
    a.button_click();
    b.button_click();
    runSeconds(1.3);
  }
}

/** Paints the level's picture, then waits out the scanner and the stars up to the win popup. */
function solvePainting(c: Node): void {
  const game = painting(c);
  paintPicture(game, _G.get_level_list?.()?.["level_" + game.level_id]?.level ?? []);
  for (let i = 0; i < 60 * 10 && !c.getChildByName("drawkids_win"); i++) runFrames(1);
}

/** Answers find pictures right six times, up to the popup. */
function solveFindpics(c: Node): void {
  for (let star = 0; star < 6; star++) {
    const right = c.getChildByName("button_bg")?.children[_G.count_num];
    (right?.getComponent("findpics_choose") as { button_callback(): void } | null)?.button_callback();
    runSeconds(2.05);
  }
}

/** Taps a node at its centre in window coordinates. */
export function tapNode(node: Node): void {
  const p = node.convertToWorldSpaceAR({
    x: (0.5 - node.anchorX) * node.width,
    y: (0.5 - node.anchorY) * node.height,
  });
  tap(p.x, p.y);
}
