import { json } from "./shapes.ts";
import { ROOT } from "./screen_nodes.ts";
import { ceremony, ending, shine } from "./end_screens.ts";
import { chestArt, clips, gemAtlas, screenFrames, skeletons, worldAtlases } from "./screen_assets.ts";
import { cutscenePrefab, replayScene, titleScene } from "./title_screens.ts";
import { mapPrefabs, mapScene, worldsScene } from "./map_screens.ts";

// The placeholder art of the adventure's screens around the board: title and story, world list, level map with
// its chest, heart panel, ceremony and ending; their scenes, prefabs, clips, skeletons and silent sounds.

/** Sounds of the screens, by path under the sub-package, with their lengths. */
const SCREEN_SOUNDS: Record<string, number> = {
  "sounds/qimiaomaoxian": 2,
  "sounds/bgm/menu": 30,
  "sounds/bgm/choose": 30,
  "sounds/bgm/boss": 30,
  "sounds/UI_Button_Play": 1,
  "sounds/UI_CharacterSelect": 1,
  "sounds/UI_Button_LevelSelect": 1,
  "sounds/bosslaugh": 2,
  "sounds/catch": 1,
};

/** Every file of the screens around the board, by its path from the repository root. */
export function screensArt(out: Map<string, string>): void {
  out.set(`${ROOT}images/screens.plist`, json({ frames: screenFrames() }));
  worldAtlases(out);
  gemAtlas(out);
  chestArt(out);
  skeletons(out);
  clips(out);
  cutscenePrefab(out);
  titleScene(out);
  replayScene(out);
  worldsScene(out);
  mapPrefabs(out);
  mapScene(out);
  ceremony(out);
  shine(out);
  ending(out);
  for (const [path, duration] of Object.entries(SCREEN_SOUNDS))
    out.set(`${ROOT}${path}.sound.json`, json({ duration }));
}
