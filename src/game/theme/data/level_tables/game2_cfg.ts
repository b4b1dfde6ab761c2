/*
 * Turns one compact row per theme into the full level 2 record. theme_record takes the page name,
 * skeleton name and pot list from ROWS, derives background, atlas and prefab paths from the theme
 * key, and fills the rest with values common to all themes. game2_cfg runs it once for each theme
 * as the module loads, so readers get finished records and share the same objects.
 */
import type { PerTheme, ThemeKey } from "./themes.ts";

// Level 2 of every theme: a colouring page whose regions are painted with the pots of the side list.

export interface Game2Pot {
  /**
   * Matched against a region's tag on the colouring page: check_colouring_page reports a region
   * whose tag no pot carries, and a pot whose tag no region has.
   */
  color_tag: number;
  /** "#RRGGBB", opaque. */
  color: string;
}

export interface Game2Theme {
  bg: string;
  atlas: string;
  reality_pic: string;
  prefab_path: string;
  sidebarAtlas: string;
  color_cops: Game2Pot[];
  bone_path: string;
  bone_name: string;
}

/**
 * The page name ends the prefab path and the skeleton name is passed on apart from it, since the
 * two can differ: yazhou pairs "gongdian" with "fangzi".
 */
type Row = [page: string, bone: string, pots: [tag: number, color: string][]];

/**
 * Tags are identifiers, not positions, and may have gaps: haiyang goes from 6 to 8, so its seventh
 * pot has tag 8. Look pots up by tag, not by index.
 */
const ROWS: PerTheme<Row> = {
  haiyang: [
    "jinyu",
    "yu",
    [
      [1, "#FFBF24"],
      [2, "#F7FF24"],
      [3, "#FE7032"],
      [4, "#3AA8ED"],
      [5, "#B35AFF"],
      [6, "#FC3D17"],
      [8, "#3BEFE4"],
    ],
  ],
  conglin: [
    "houzi",
    "houzi1",
    [
      [1, "#7D4A33"],
      [2, "#E4AA6C"],
      [3, "#C94222"],
      [4, "#FCD131"],
      [5, "#FABD20"],
      [6, "#8DC52C"],
      [7, "#016938"],
    ],
  ],
  beiji: [
    "xueren",
    "xueren",
    [
      [1, "#ffffff"],
      [2, "#f34e30"],
      [3, "#dc301c"],
      [4, "#c2220e"],
      [5, "#30a849"],
      [6, "#459852"],
      [7, "#371d1e"],
      [8, "#ffe976"],
      [9, "#67b9d6"],
      [10, "#98398c"],
      [11, "#f38830"],
      [13, "#9db84a"],
      [14, "#28231d"],
      [15, "#7e4321"],
    ],
  ],
  chengshi: [
    "hanbao",
    "hanbao",
    [
      [1, "#ea6912"],
      [2, "#ba4014"],
      [3, "#ffc936"],
      [4, "#ffbe28"],
      [5, "#8bc822"],
      [7, "#ff441b"],
      [8, "#ffe628"],
    ],
  ],
  kuangyedexibu: [
    "ji",
    "houzi",
    [
      [1, "#fc1b1b"],
      [2, "#F13939"],
      [3, "#DE0707"],
      [4, "#FF8400"],
      [5, "#B05D11"],
      [6, "#F5974D"],
      [7, "#00B7F3"],
      [8, "#FFBF24"],
    ],
  ],
  shamo: [
    "lajiao",
    "lajiao",
    [
      [1, "#fd2f2f"],
      [2, "#42bf16"],
      [3, "#ecff14"],
      [4, "#79f84c"],
      [5, "#843316"],
      [6, "#fcb200"],
    ],
  ],
  yazhou: [
    "gongdian",
    "fangzi",
    [
      [1, "#ed3939"],
      [2, "#08b3ab"],
      [3, "#f2da92"],
      [4, "#83571a"],
      [5, "#ff9600"],
      [6, "#ffe400"],
      [7, "#085db3"],
      [8, "#ffba00"],
    ],
  ],
  yuzhou: [
    "feichuan",
    "taikonhuojian",
    [
      [1, "#77cf19"],
      [2, "#63b901"],
      [3, "#fcfcfc"],
      [5, "#9cf5fd"],
      [6, "#32d5fe"],
      [7, "#4b1a01"],
      [8, "#fd5072"],
      [9, "#d9f3f9"],
      [10, "#ffd000"],
      [11, "#ff7d03"],
      [12, "#ff6400"],
    ],
  ],
};

function theme_record(theme: ThemeKey): Game2Theme {
  const [page, bone, pots] = ROWS[theme];
  return {
    bg: theme === "haiyang" ? "images/velokunari/bg/haiyang_bg_1" : `images/velokunari/bg/${theme}_bg`,
    atlas: `images/velokunari/game_2/theme_${theme}_2`,
    reality_pic: "a4",
    prefab_path: `prefab/theme_game/${theme}/${page}`,
    sidebarAtlas: "images/ui/haiyang_ui",
    color_cops: pots.map(([color_tag, color]) => ({ color_tag, color })),
    bone_path: "bone/velokunari/game_2",
    bone_name: bone,
  };
}

/**
 * Must stay below ROWS: theme_record reads that const during these calls, and it can't be read
 * before it is initialised.
 */
export const game2_cfg: PerTheme<Game2Theme> = {
  haiyang: theme_record("haiyang"),
  chengshi: theme_record("chengshi"),
  yuzhou: theme_record("yuzhou"),
  shamo: theme_record("shamo"),
  beiji: theme_record("beiji"),
  conglin: theme_record("conglin"),
  yazhou: theme_record("yazhou"),
  kuangyedexibu: theme_record("kuangyedexibu"),
};
