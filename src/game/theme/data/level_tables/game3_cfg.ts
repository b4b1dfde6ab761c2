import type { PerTheme, ThemeKey } from "./themes.ts";

// Level 3 of every theme: ten items hidden under a board of covers, found into a bar of silhouettes.

export interface Game3Theme {
  bg: string;
  atlas: string;
  field_board: string;
  field_item: string;
  /** The silhouettes: the item's own frame. */
  field: string;
  /** The covers' upper picture; "" where they have none. */
  box_top: string;
  box_bottom: string;
}

const ITEMS: PerTheme<string> = {
  haiyang: "qiu",
  conglin: "field",
  beiji: "xuegao",
  kuangyedexibu: "jidan",
  shamo: "lajiao",
  yazhou: "denglong",
  yuzhou: "huojian",
  chengshi: "yaoshi",
};

function theme_record(theme: ThemeKey): Game3Theme {
  return {
    bg: theme === "haiyang" ? "images/velokunari/bg/haiyang_bg_1" : `images/velokunari/bg/${theme}_bg`,
    atlas: `images/velokunari/game_3/theme_${theme}_3`,
    field_board: "field_board",
    field_item: ITEMS[theme],
    field: ITEMS[theme],
    box_top: theme === "beiji" ? "" : "box2",
    box_bottom: "box1",
  };
}

export const game3_cfg: PerTheme<Game3Theme> = {
  haiyang: theme_record("haiyang"),
  chengshi: theme_record("chengshi"),
  yuzhou: theme_record("yuzhou"),
  shamo: theme_record("shamo"),
  beiji: theme_record("beiji"),
  conglin: theme_record("conglin"),
  yazhou: theme_record("yazhou"),
  kuangyedexibu: theme_record("kuangyedexibu"),
};

/** How big each world's item is against the cell. */
export const ITEM_FACTOR: PerTheme<number> = {
  haiyang: 1,
  chengshi: 0.8,
  yuzhou: 0.8,
  shamo: 1.1,
  beiji: 1,
  conglin: 1,
  yazhou: 1,
  kuangyedexibu: 1,
};
