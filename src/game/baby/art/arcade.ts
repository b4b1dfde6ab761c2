/*
 * Hands the data built by the three art modules to write and writeSpine, one game after another,
 * and then adds one small JSON file per sound. The art modules refer to clips, prefabs and atlases
 * by path, so the paths chosen here have to match those references. The games are not independent:
 * the tree's fruits and clocks play game_2_star, and its scene takes clouds from the game_2 atlas
 * and clips. The caller empties the output folder before it calls writeArcade, so the order of
 * those two steps matters.
 */
import { write, writeSpine } from "./kit.ts";
import { G1, balloonPrefab, cloudPrefab, game1Clips, game1Scene } from "./arcade_balloons.ts";
import { G2, g2Item, game2Clips, game2Scene } from "./arcade_ostrich.ts";
import { G3, branchPrefab, game3Clips, game3Scene } from "./arcade_tree.ts";
import { UI } from "./arcade_parts.ts";

// The arcade games of the baby package: their scenes, prefabs, atlases, clips and sound definitions. Called by
// src/game/baby/art/baby_resources.ts, which writes the rest of the package.

const SOUNDS: Record<string, number> = {
  "sounds/baby_velokunari/tabletgame": 30,
  "sounds/baby_velokunari/game_1/bird/0": 1,
  "sounds/baby_velokunari/game_1/bird/1": 1,
  "sounds/baby_velokunari/game_1/bird/2": 1,
  "sounds/baby_velokunari/game_1/bird/3": 1,
  "sounds/baby_velokunari/game_1/icon/0": 0.6,
  "sounds/baby_velokunari/game_1/icon/1": 0.6,
  "sounds/baby_velokunari/game_1/icon/2": 0.6,
  "sounds/baby_velokunari/minigame2": 30,
  "sounds/baby_velokunari/game_2/fly": 0.5,
  "sounds/baby_velokunari/game_2/star": 0.4,
  "sounds/baby_velokunari/game_2/time": 0.6,
  "sounds/baby_velokunari/game_2/speedup": 0.8,
  "sounds/baby_velokunari/game_3/bird": 0.3,
  "sounds/baby_velokunari/game_3/gift": 0.6,
  "sounds/baby_velokunari/game_3/time": 0.6,
};

export function writeArcade(): void {
  write("images/baby_velokunari/game_1/game_1.plist", { frames: G1 });
  write("images/baby_velokunari/arcade/arcade.plist", { frames: UI });
  // The record key becomes the file name, and clipRefs in arcade_parts.ts builds its references
  // from the same names, so a clip has to be renamed in both places.
  for (const [name, c] of Object.entries(game1Clips())) write(`anim/game_1/${name}.anim`, c);
  write("prefab/game_1/balloons.prefab", balloonPrefab());
  write("prefab/game_1/cloud.prefab", cloudPrefab());
  write("scene/game1/game_1.fire", game1Scene());
  write("images/baby_velokunari/game_2/game_2.plist", { frames: G2 });
  for (const [name, c] of Object.entries(game2Clips())) write(`anim/game_2/${name}.anim`, c);
  write("prefab/game_2/star.prefab", g2Item("star", "star", "star"));
  write("prefab/game_2/prop.prefab", g2Item("prop", "prop2", "speedup"));
  write("scene/game2/game_2.fire", game2Scene());
  write("images/baby_velokunari/game_3/game_3.plist", { frames: G3 });
  for (const [name, c] of Object.entries(game3Clips())) write(`anim/game_3/${name}.anim`, c);
  write("prefab/game_3/branch.prefab", branchPrefab());
  write("scene/game3/game_3.fire", game3Scene());
  writeSpine("images/baby_velokunari/animation/bird", {
    animations: ["idle_left", "idle_right", "left_to_right", "right_to_left", "jump_left", "jump_right"],
    duration: 0.5,
    width: 120,
    height: 120,
  });
  // the ostrich, drawn as one
  writeSpine("images/baby_velokunari/animation/character", {
    name: "tuoniao",
    animations: ["run", "run2", "fly", "fly2"],
    duration: 0.6,
    width: 160,
    height: 220,
  });
  // The keys carry no extension; game_2/fly, for example, ends up as fly.sound.json holding a
  // duration of 0.5.
  for (const [path, duration] of Object.entries(SOUNDS)) write(path + ".sound.json", { duration });
}
