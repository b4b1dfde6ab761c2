import { matrixFilter } from "./engine/index.ts";

// The build settings the engine's boot reads before the program runs. The asset table is fetched as data by
// the page (src/page/asset_table_file.ts), not carried in the script.

/** Entry j of row i: whether a collider of group i is tested against one of group j; empty or missing means no. */
type CollisionMatrix = ReadonlyArray<ReadonlyArray<boolean | null>>;

export const settings = {
  platform: "wechatgame",
  groupList: ["default", "item", "ui", "piece"],
  collisionMatrix: [
    [true, true, true],
    [true, true, null, true],
    [true, false, false],
    [false, true, false, false],
  ] as CollisionMatrix,
  launchScene: "loading",
  scenes: [
    "loading",
    "login",
    "adventure_login",
    "animal_scene",
    "boss",
    "cutscene_end",
    "main",
    "select_pass",
    "select_role",
    "home",
    "game_1",
    "game_2",
    "game_3",
    "size",
    "drawkids_game",
    "drawkids_home",
    "findpics_main",
    "Jigsaw puzzle",
    "train_main",
    "vrel_game",
    "init_qiqiaoban",
    "qiqiaoban_game",
    "series_game",
    "theme_game",
    "theme_select",
  ],
  /** First folders whose assets load only after their sub-package is loaded. */
  subpackages: ["adventure", "baby_velokunari", "qiqiaoban", "theme_game", "series_game", "matrix"],
} as const;

const filter = matrixFilter(settings.groupList, settings.collisionMatrix);

/** Whether colliders of the two groups (by name or index) are tested against each other. */
export function collides(a: number | string, b: number | string): boolean {
  const name = (g: number | string) => (typeof g === "number" ? (settings.groupList[g] ?? "") : g);
  return filter(name(a), name(b));
}
