/*
 * Picks out the scene files that still contain the text "game_placeholder" and loads each through
 * the director with its game chosen. The scene must then show that game's title and logo and lead
 * back to "login". The list is worked out while the module loads, because it.each needs its rows
 * before any test runs.
 */
import { existsSync, readFileSync } from "node:fs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Button, createSceneWithCanvas, director, type Label } from "../../engine/index.ts";
import { resetEngine } from "../../engine/testing/reset.ts";
import { GAME_LIST } from "../data/login_games.ts";
import { _G } from "../lib/global.ts";
import { freshStart } from "../testing/fresh_start.ts";
import { settle, untilScene, useMainScenes } from "../testing/main_scenes.ts";
import "./game_placeholder.ts";
import { game_placeholder } from "./game_placeholder.ts";

const FILES: Record<string, string> = {
  adventure_login: "adventure/scene/adventure_login.fire",
  init_qiqiaoban: "qiqiaoban/scene/init_qiqiaoban.fire",
  home: "baby_velokunari/scene/baby_velokunari/home.fire",
  theme_select: "theme_game/scene/theme_select.fire",
  series_game: "series_game/scene/series_game.fire",
};

/** Scenes of the game table that are still stand-ins (a game's own scene replaces its file). */
const standIns = Object.entries(FILES).filter(([, file]) => {
  try {
    return readFileSync(new URL("../../../resources/" + file, import.meta.url), "utf8").includes("game_placeholder");
  } catch {
    return false;
  }
});

beforeEach(() => {
  resetEngine();
  vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe("stand-in scenes of games not built yet", () => {
  it.each(standIns)(
    "%s shows the chosen game's title and its home button leads back to the start screen",
    async (scene, file) => {
      const entry = GAME_LIST.find((e) => e.scene_name === scene)!;
      freshStart();
      // Chosen before the scene loads, since the component reads the name in onLoad to find title
      // and logo.
      _G.set_game_name(entry.name);
      useMainScenes(file, "images/login", "images/ui", "sounds/login");
      // A bare scene is enough here, as go_home only needs "login" to be loadable.
      director.registerScene("login", (done) => done(null, createSceneWithCanvas("login").scene));
      director.loadScene(scene);
      await untilScene(scene);
      await settle(3);
      const canvas = director.getScene()!.getChildByName("Canvas")!;
      expect(canvas.getChildByName("title")!.getComponent<Label>("Label")!.string).toBe(entry.ch_name);
      expect(canvas.getChildByName("logo")).toBeTruthy();
      const home = canvas.getChildByName("home_btn")!.getComponent(Button)!;
      expect(home.clickEvents).toHaveLength(1);
      canvas.getComponent(game_placeholder)!.go_home();
      await untilScene("login", 5);
    },
  );

  // A scene name without an entry in FILES fails too: its path then ends in "undefined".
  it("every scene that the game table opens has its file", () => {
    for (const e of GAME_LIST)
      expect(existsSync(new URL("../../../resources/" + FILES[e.scene_name], import.meta.url))).toBe(true);
  });
});
