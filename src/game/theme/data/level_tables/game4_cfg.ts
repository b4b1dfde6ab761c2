import type { PerTheme, ThemeKey } from "./themes.ts";

// Level 4 of every theme: jigsaws of four quarters each, "a", "b" and "c" in turn.

export interface Game4Puzzle {
  /** Added to the four targets, to line the quarters up with the outline. */
  offset: { x: number; y: number };
  bone_path: string;
  bone_name: string;
  /** A shift of the skeleton, or "" for none. */
  bone_offset: { x: number; y: number } | "";
}

export interface Game4Theme {
  bg: string;
  atlas: string;
  a: Game4Puzzle;
  b: Game4Puzzle;
  c: Game4Puzzle;
}

export const PUZZLES = ["a", "b", "c"] as const;
export type PuzzleKey = (typeof PUZZLES)[number];

type Row = [x: number, y: number, bone: string];

const ROWS: PerTheme<[Row, Row, Row]> = {
  haiyang: [
    [0, -45, "hetun"],
    [0, 50, "hailuo"],
    [0, -35, "zhangyu"],
  ],
  conglin: [
    [0, -30, "shizi"],
    [-60, -40, "mogu"],
    [-25, -50, "shuiguo"],
  ],
  beiji: [
    [15, -15, "qie"],
    [10, 0, "xiong"],
    [-25, -50, "wugui"],
  ],
  shamo: [
    [10, -40, "bianselong"],
    [-40, -25, "niuzai"],
    [-55, -50, "shamonvhai"],
  ],
  yazhou: [
    [25, 0, "zhuozi"],
    [5, -15, "shanzi"],
    [0, 0, "zhaocaimao"],
  ],
  yuzhou: [
    [38, -12, "taikonren"],
    [10, -25, "zhenchache"],
    [0, -15, "taiyanxi"],
  ],
  chengshi: [
    [20, -15, "chezi"],
    [25, -15, "shangdian"],
    [0, -10, "pisa"],
  ],
  kuangyedexibu: [
    [20, -15, "mache"],
    [0, -15, "ma"],
    [-15, -35, "renwu"],
  ],
};

const puzzle = ([x, y, bone]: Row): Game4Puzzle => ({
  offset: { x, y },
  bone_path: "bone/velokunari/game_4",
  bone_name: bone,
  bone_offset: "",
});

function theme_record(theme: ThemeKey): Game4Theme {
  const [a, b, c] = ROWS[theme];
  return {
    bg: theme === "haiyang" ? "images/velokunari/bg/haiyang_bg_1" : `images/velokunari/bg/${theme}_bg`,
    atlas: `images/velokunari/game_4/theme_${theme}_4`,
    a: puzzle(a),
    b: puzzle(b),
    c: puzzle(c),
  };
}

export const game4_cfg: PerTheme<Game4Theme> = {
  haiyang: theme_record("haiyang"),
  chengshi: theme_record("chengshi"),
  yuzhou: theme_record("yuzhou"),
  shamo: theme_record("shamo"),
  beiji: theme_record("beiji"),
  conglin: theme_record("conglin"),
  yazhou: theme_record("yazhou"),
  kuangyedexibu: theme_record("kuangyedexibu"),
};

/** The puzzles a world plays: the arctic stops after "b". */
export function puzzles_of(theme: ThemeKey): PuzzleKey[] {
  return theme === "beiji" ? ["a", "b"] : [...PUZZLES];
}
