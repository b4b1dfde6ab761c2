import { loader, type Node, type SpriteFrame, Sprite } from "../../engine/index.ts";
import { scene_node } from "../screen/scene_nodes.ts";
import { series_theme_audios, theme_folder } from "./data/theme_tables.ts";
import { play_bg_sound } from "../members/sound_calls.ts";
import { setWidget } from "../screen/node_setup.ts";

// What the chooser, the runner and every level share: the stretched scene layers, the background picture and
// the world's music.

declare module "../records/global.ts" {
  interface TransientFields {
    /** The chooser's choice for the runner: the level number 1-8 and the theme key; never cleared. */
    theme_game_level?: number;
    theme_game_theme?: string;
  }
}

export const FOLDER = theme_folder;

/** "Canvas/bg", "Canvas/game" and "Canvas/ui" cover the whole window, whatever its shape. */
export function stretch_scene_layers(canvas: Node): void {
  for (const name of ["bg", "game", "ui"]) {
    const layer = canvas.getChildByName(name);
    if (layer) setWidget(layer, 2, 0, 0, 0, 0);
    else console.error("theme scene: no Canvas/" + name);
  }
}

/** The world's music: every name of the music list that holds its key. */
export function play_theme_music(theme: string): void {
  for (const name of series_theme_audios) if (name.includes(theme)) play_bg_sound("sounds/bg/" + name);
}

/** A picture under the theme-game folder becomes the frame of "Canvas/bg"; a missing one is logged. */
export function show_background(path: string): void {
  loader.loadRes<SpriteFrame>(FOLDER + path, "spriteFrame", (err, frame) => {
    if (err || !frame) {
      console.error("theme background: " + path, err);
      return;
    }
    const sprite = scene_node("Canvas/bg")?.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = frame;
  });
}
