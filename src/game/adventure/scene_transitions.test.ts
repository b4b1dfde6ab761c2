/*
 * Walks the adventure from scene to scene and checks which one is running after each move. A table
 * pairs a step that enters a scene with a step that acts on it, and one test body runs each row:
 * enter, check the start, act, check the destination. The later tests swap a destination's loader
 * for one that fails on its first call, to show that the screen stays and still answers. Each test
 * begins with `startScreens`, which registers the bare login scene anew, so a failing login loader
 * does not carry over into the next test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createSceneWithCanvas, director } from "../../engine/index.ts";
import { expectLoggedError } from "../../engine/testing/logged_errors.ts";
import { runSeconds } from "../../engine/testing/time.ts";
import { game_entry } from "../login/login_games.ts";
import { _G } from "../records/global.ts";
import { openBoard } from "./board/board_fixture.ts";
import type { main_scene } from "./board/main_scene.ts";
import { at, confirmBack, openScene, screen, settle, startScreens, tapOn } from "./screens_fixture.ts";

beforeEach(() => startScreens());
afterEach(() => vi.restoreAllMocks());

/** Runs the story's time out, in steps so that every timer of the way fires. */
async function wait(seconds: number): Promise<void> {
  runSeconds(seconds);
  // The last timer may have just started a scene load; settling lets it arrive before the caller
  // looks at the scene name.
  await settle(4);
}

const board = async () => void (await openBoard());

/**
 * Rows hold functions, not results: the table is built when the module loads, and nothing may open
 * until `beforeEach` has set up the fresh start.
 */
type Step = () => Promise<void>;
const open =
  (name: string): Step =>
  async () =>
    void (await openScene(name));

// from, what the child does, to; the ceremony's rows have tests of their own
const TRANSITIONS: [string, string, string, Step, Step][] = [
  [
    "adventure_login",
    "the start button, then 26 s of story",
    "main",
    open("adventure_login"),
    async () => {
      tapOn(at("bg1/btn_go"));
      // The story's end timer is set to 26 s from the tap, so the extra 0.05 s carries the clock
      // just past it.
      await wait(26.05);
    },
  ],
  ["adventure_login", "the home button, confirmed", "login", open("adventure_login"), confirmBack],
  ["main", "the back button, confirmed", "select_pass", board, confirmBack],
  [
    "main",
    "the victory panel's next after level 8",
    "boss",
    board,
    async () => {
      // the walk that wins a world's eighth level sets this before the panel shows
      const b = screen<main_scene>("main_scene");
      b.biggameover = true;
      b.victory_next_event();
      await settle(4);
    },
  ],
  [
    "main",
    "the victory panel's home button",
    "login",
    board,
    async () => {
      _G.checksmallpoint = 1;
      screen<main_scene>("main_scene").end_ani(false, true);
      tapOn(at("devil_fruit_node/home"));
      await wait(0.6);
    },
  ],
  ["select_pass", "the back button, confirmed", "select_role", open("select_pass"), confirmBack],
  ["select_role", "the back button, confirmed", "animal_scene", open("select_role"), confirmBack],
  ["animal_scene", "27 s of story", "main", open("animal_scene"), () => wait(27.05)],
  [
    "animal_scene",
    "its skip",
    "main",
    open("animal_scene"),
    async () => {
      tapOn(at("btn_skip"));
      await settle(4);
    },
  ],
  ["animal_scene", "the back button, confirmed", "login", open("animal_scene"), confirmBack],
  [
    "cutscene_end",
    "the continue button",
    "adventure_login",
    open("cutscene_end"),
    async () => {
      runSeconds(6);
      tapOn(at("btn_keep_on"));
      await settle(4);
    },
  ],
];

describe("the adventure's scenes lead into each other", () => {
  it("from the start screen's island to the title", () => {
    expect(game_entry("qimiaomaoxian")?.scene_name).toBe("adventure_login");
  });

  it.each(TRANSITIONS)("%s: %s leads to %s", async (from, _what, to, enter, act) => {
    await enter();
    expect(director.sceneName).toBe(from);
    await act();
    expect(director.sceneName).toBe(to);
  });
});

// screen, the scene its back button leads to
const BACKS: [string, string][] = [
  ["adventure_login", "login"],
  ["select_role", "animal_scene"],
  ["select_pass", "select_role"],
];

describe("a way out whose scene fails to load", () => {
  it.each(BACKS)("leaves %s standing, and its back button leads to %s on the next try", async (from, to) => {
    await openScene(from);
    let failures = 1;
    // The counter is read before it drops: the first call sees 1 > 0 and fails, the second sees 0
    // > 0 and delivers a bare scene.
    director.registerScene(to, (done) =>
      failures-- > 0 ? done(new Error("no network")) : done(null, createSceneWithCanvas(to).scene),
    );
    expectLoggedError(`loadScene "${to}" failed`);
    await confirmBack();
    expect(director.sceneName).toBe(from);
    // The same button has to work again, which it can do only if the failed load gave the screen's
    // way out back.
    await confirmBack();
    expect(director.sceneName).toBe(to);
  });

  it("leaves the level map answering its stones when the board fails to load", async () => {
    await openScene("select_pass");
    let failures = 1;
    director.registerScene("main", (done) =>
      failures-- > 0 ? done(new Error("no network")) : done(null, createSceneWithCanvas("main").scene),
    );
    expectLoggedError(`loadScene "main" failed`);
    // The stone of the current level; with `my_checkpoint` at its default of 1 this is
    // `pass_part1`.
    const stone = `pass_part${_G.my_checkpoint}`;
    tapOn(at(stone));
    await settle();
    // Staying on the map is not enough: its mask must be inactive too, before the same stone is
    // tapped again.
    expect([director.sceneName, at("mask").active]).toEqual(["select_pass", false]);
    tapOn(at(stone));
    await settle();
    expect(director.sceneName).toBe("main");
  });
});
