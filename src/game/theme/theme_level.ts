import { Component, type Node } from "../../engine/index.ts";
import { _G } from "../records/global.ts";
import { FOLDER, play_theme_music, show_background, stretch_scene_layers } from "./theme_scene.ts";
import { scene_node } from "../screen/scene_nodes.ts";
import { play_sound_effect } from "../members/sound_calls.ts";

const FANFARE = "sounds/login/end/qiqiufei";

/** The runner as the levels reach it through `canvasScript`. */
interface Runner {
  switch_level(level: number, theme: string): void;
  random_level(level: number, theme: string): void;
}

function runner(): Runner | null {
  const r = _G.canvasScript as Partial<Runner> | null | undefined;
  if (r && typeof r.switch_level === "function" && typeof r.random_level === "function") return r as Runner;
  console.error("theme level: the runner is not the scene's component");
  return null;
}

/**
 * What every theme level does alike: its world's background, instruction and music at the start, and the end
 * panel whose next action hands over to the next level (after level 8, to the start screen).
 */
export abstract class ThemeLevel extends Component {
  /** The level's number, 1 to 8. */
  abstract readonly level_no: number;
  theme_name = "";

  abstract init(theme: string): void;

  /** The shared start: the layers stretched, the background, the instruction voice and the world's music. */
  protected begin(theme: string, bg: string): void {
    this.theme_name = theme;
    const root = scene_node("Canvas");
    if (root) stretch_scene_layers(root);
    show_background(bg);
    _G.audioMgr.stopAllEffects();
    play_sound_effect(FOLDER + "sounds/theme_game/game_" + (this.level_no === 8 ? "8_0" : this.level_no));
    play_theme_music(theme);
  }

  /** The end panel, with the fanfare and a praise voice; `owner` is the node handed to the panel. */
  open_finish(owner: Node | null): void {
    this.show_panel(owner);
    this.cheer();
  }

  /** The fanfare and a praise voice. */
  protected cheer(): void {
    play_sound_effect(FANFARE);
    _G.random_play();
  }

  /** The end panel alone; its next action hands over to the next level. */
  protected show_panel(owner: Node | null): void {
    _G.show_finish(() => this.go_next(), null, owner);
  }

  private go_next(): void {
    // the panel can answer after the child has already gone back or home: that scene is not ours to change
    if (!this.isValid) return;
    const theme = this.theme_name;
    this.destroySelf();
    if (this.level_no === 8) runner()?.random_level(1, theme);
    else runner()?.switch_level(this.level_no + 1, theme);
  }

  destroySelf(): void {
    this.node.destroy();
  }
}
