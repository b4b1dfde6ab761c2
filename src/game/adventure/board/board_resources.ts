import { item } from "../data/tables.ts";

// What the board scene loads by name: its prefabs and its sounds (with their lengths, for the silent stand-ins).

/** Prefabs of the board other than the blocks. */
export const BOARD_PREFABS = [
  "land",
  "water1",
  "water2",
  "role",
  "door",
  "door1",
  "devil_fruit",
  "star",
  "smallfire",
  "midfire",
  "bigfire",
  "eleleft",
  "elemid",
  "eleright",
  "shouzhiyin",
  "chest_key",
] as const;

/** Every block of the material table has its prefab. */
export const MATERIAL_PREFABS: readonly string[] = Object.keys(item);

/** Where a block's prefab lies under "adventure/prefab/": rocks and iron at the top, the others under "prop/". */
export const prefab_path = (key: string): string =>
  MATERIAL_PREFABS.includes(key) && !/^(rock|iron)/.test(key) ? "prop/" + key : key;

export const SOUND = {
  coin: "adventure/sounds/Game_Coin.mp3",
  teleport: "adventure/sounds/TP.mp3",
  complete: "adventure/sounds/Game_Complete.mp3",
  fail: "adventure/sounds/Game_Fail.mp3",
  music_first_world: "adventure/sounds/bgm/game1.mp3",
  music: "adventure/sounds/bgm/game2.mp3",
  water: "adventure/sounds/water.mp3",
  stone: "adventure/sounds/stone.mp3",
} as const;

/** Sound files under the sub-package, without ".mp3", and their lengths in seconds. */
export const SOUNDS: Record<string, number> = Object.fromEntries(
  Object.values(SOUND).map((p) => [p.slice("adventure/".length, -".mp3".length), p.includes("bgm") ? 30 : 1]),
);
