import type { ThemeKey } from "./themes.ts";

// What the tables of levels 5 to 8 share: the background entry and the wild west's clouds and trees.

export interface BgEntry {
  name: string;
  url: string;
}

/** The background of levels 5 to 8: the world's picture; the sea's and the wild west's have their own. */
export function side_list_bg(theme: ThemeKey, level: number): BgEntry {
  if (theme === "haiyang") return { name: "haiyang_bg_0", url: "images/velokunari/bg/" };
  if (theme === "kuangyedexibu")
    return { name: level === 8 ? "new_kuangyedexibu_1" : "new_kuangyedexibu_0", url: "images/velokunari/game_5/bg/" };
  return { name: theme + "_bg", url: "images/velokunari/bg/" };
}

const WEST = "images/velokunari/game_5/bg/kuangyedexibu_bg";

/** The clouds and trees of the wild west's levels 5 to 8. */
export interface WestScenery {
  yun?: { name: string[]; url: string };
  shu?: { name: string[]; url: string; pos: { x: number; y: number }[] };
}

/** The wild west's three clouds and two trees. */
export function west_scenery(): Required<WestScenery> {
  return {
    yun: { name: ["yun", "yun1", "yun2"], url: WEST },
    shu: {
      name: ["shu", "shu1"],
      url: WEST,
      pos: [
        { x: 713, y: 160 },
        { x: -696, y: 138 },
      ],
    },
  };
}
