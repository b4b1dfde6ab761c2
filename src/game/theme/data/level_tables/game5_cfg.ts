/*
 * Expands a compact row per theme into the level 5 record. theme_record takes card counts, casts
 * and decorations from ROWS, sets the card places from the shared layout or the two haiyang lists,
 * and turns each cast into numbered characters. Two themes then get more: beiji has ground pieces
 * set under its cards, and kuangyedexibu is overlaid with the result of west_scenery. The records
 * are built once, as the module loads, so every const they read must stand above game5_cfg.
 */
import { side_list_bg, west_scenery } from "./side_list_scenery.ts";
import type { PerTheme, ThemeKey } from "./themes.ts";

// Level 5 of every theme: numbered cards of a left and a right kind, each dragged out of the side list to
// its own side, where it flies to its numbered place. Positions are points of a 1624 x 750 design space.

export interface Picture {
  name: string;
  url: string;
  x: string;
  y: string;
}

export interface Character {
  name: string;
  path: string;
  /** "left_" or "right_" and the card number. */
  type: string;
  offsetX: number;
  offsetY: number;
  play_name: string;
  scale: number;
  end_play: string;
}

export interface Point {
  /**
   * Held as text, so convert with Number before arithmetic; a plain + would join digits instead of
   * adding.
   */
  x: string;
  y: string;
}

export interface Game5Theme {
  bg: { name: string; url: string };
  frame: Picture;
  left_pic?: Picture;
  right_pic?: Picture;
  left_pic_bg?: Picture;
  right_bg?: Picture;
  /**
   * The third number is the sum of both counts, each less one: conglin's 3 and 5 give 2 + 4 = 6.
   */
  game_pic: { number: [number, number, number]; name: [string, string]; url: string };
  left_pos: Point[];
  right_pos: Point[];
  bone: { left_bone: Character[]; right_bone: Character[] };
  ground?: { number: [number, number]; name: [string, string]; url: string };
  left_ground_pos?: Point[];
  right_ground_pos?: Point[];
  yun?: { name: string[]; url: string };
  shu?: { name: string[]; url: string; pos: { x: number; y: number }[] };
}

const atlas = (theme: ThemeKey) => `images/velokunari/game_5/game/theme_${theme}_5`;
const pt = (x: number, y: number): Point => ({ x: String(x), y: String(y) });
const pic = (theme: ThemeKey, name: string, x: number, y: number): Picture => ({
  name,
  url: atlas(theme),
  ...pt(x, y),
});

/** The sea's places as they were laid out; the other worlds use one layout, mirrored for the right side. */
const SEA_LEFT = [pt(-600, -300), pt(-420, -130), pt(-500, 95), pt(-700, -20), pt(-300, -300)];
const SEA_RIGHT = [pt(300, -290), pt(600, -290), pt(600, -40), pt(385, -40), pt(440, 170)];
const LAYOUT: [number, number][] = [
  [380, -250],
  [580, -250],
  [480, -40],
  [380, 170],
  [600, 170],
];
/**
 * The left side is the same layout with x negated, so side_places(-1, 3) gives (-380, -250),
 * (-580, -250) and (-480, -40). A count above five still returns five places, because LAYOUT has
 * no more to slice.
 */
const side_places = (sign: number, count: number) => LAYOUT.slice(0, count).map(([x, y]) => pt(sign * x, y));

/**
 * The optional parts are positional: to set a scale, the two animation names before it must be
 * written out too, as for "xiong" in beiji.
 */
type Cast = [name: string, play?: string, end?: string, scale?: number][];

/**
 * List order fixes the card number: the fourth left entry becomes "left_4" whatever its name says,
 * so moving a row hands the skeleton to another card. Left-out parts fall back to "moren",
 * "huanhuqueyue" and scale 1.
 */
function cast(theme: ThemeKey, side: "left" | "right", list: Cast, folder: (name: string) => string): Character[] {
  return list.map(([name, play = "moren", end = "huanhuqueyue", scale = 1], k) => ({
    name,
    path: folder(name),
    type: `${side}_${k + 1}`,
    offsetX: 0,
    offsetY: -60,
    play_name: play,
    scale,
    end_play: end,
  }));
}

const GAME5 = "bone/velokunari/game_5";
/**
 * Ignores the character's name, so all of a theme's skeletons share one folder; chengshi alone
 * builds a folder per name.
 */
const inFolder = (sub: string) => () => `${GAME5}/${sub}`;
const plain = () => GAME5;

interface Row {
  prefixes: [string, string];
  counts: [number, number];
  left: Cast;
  right: Cast;
  folder: (name: string) => string;
  /**
   * Spread into the record as they are, so a picture a theme doesn't list leaves its key out at
   * that step rather than set to undefined.
   */
  decorations: Partial<Pick<Game5Theme, "left_pic" | "right_pic" | "left_pic_bg" | "right_bg">>;
}

/**
 * Five cards share the skeleton "qier2" and differ only in animation: the first plays "moren_4"
 * and ends with "huanhuqueyue-4".
 */
const QIER: Cast = [4, 1, 3, 2, 5].map((n) => ["qier2", "moren_" + n, "huanhuqueyue-" + n, 0.45]);

/**
 * An empty cast doesn't mean an empty side: haiyang, yuzhou and shamo have no left characters, yet
 * their left count of 5 still goes with five places, and left_bone comes out as an empty array.
 */
const ROWS: PerTheme<Row> = {
  haiyang: {
    prefixes: ["ke", "yu"],
    counts: [5, 5],
    left: [],
    right: [["hetun", "huanhuqueyue", "huanhuqueyue", 0.3], ["hudieyu"], ["dengyu"], ["xiaohonyu"], ["xiaozhangyu"]],
    folder: inFolder("haiyang"),
    decorations: { left_pic: pic("haiyang", "chengbao", 530, -35), right_pic: pic("haiyang", "shuicao", -555, -95) },
  },
  conglin: {
    prefixes: ["left", "right"],
    counts: [3, 5],
    left: [["houzi6"], ["houzi5"], ["houzi2"]],
    right: [["yerne6"], ["yerne3"], ["yerne1"], ["yerne2"], ["yerne4"]],
    folder: inFolder("conglin"),
    decorations: { right_pic: pic("conglin", "shizhuang", 466, -70) },
  },
  beiji: {
    prefixes: ["left", "right"],
    counts: [5, 5],
    left: [["xiong5"], ["xiong3"], ["xiong2"], ["xiong", "moren", "huanhuqueyue", 0.4], ["xiong4"]],
    right: QIER,
    folder: plain,
    decorations: {
      left_pic: pic("beiji", "left_luojiao", -590, -65),
      right_pic: pic("beiji", "right_luojiao", 588, -65),
    },
  },
  chengshi: {
    prefixes: ["left", "right"],
    counts: [5, 5],
    left: [
      ["maomi5"],
      ["maomi2"],
      ["maomi3"],
      ["maomi1", "moren", "huanhuaqueyue"],
      ["maomi4", "moren", "HUANHUQUEYUE"],
    ],
    right: [["laoshu5"], ["laoshu4"], ["laoshu2"], ["laoshu3"], ["laoshu1"]],
    folder: (name) => `${GAME5}/chengshi/${name}`,
    decorations: { left_pic: pic("chengshi", "left", -465, -80), right_pic: pic("chengshi", "right", 475, 0) },
  },
  yazhou: {
    prefixes: ["left", "right"],
    counts: [5, 5],
    left: [["laohu2"], ["laohu5", "moerne"], ["laohu1"], ["laohu4"], ["laohu3"]],
    right: [["xiongmao2"], ["xiongmao1"], ["xiongmao3"], ["xiongmao"], ["xiongmao4"]],
    folder: inFolder("yazhou"),
    decorations: {
      left_pic: pic("yazhou", "shitou", -505, -22),
      right_pic: pic("yazhou", "right_bg", 453, 34),
      right_bg: pic("yazhou", "right", 453, -60),
    },
  },
  yuzhou: {
    prefixes: ["left", "right"],
    counts: [5, 5],
    left: [],
    right: [["waixingren2"], ["waixingren3"], ["weixingren5"], ["waixingren1"], ["waixingren4"]],
    folder: plain,
    decorations: {
      left_pic: pic("yuzhou", "quan", -340, 0),
      left_pic_bg: pic("yuzhou", "taiyang", 200, 0),
      right_pic: pic("yuzhou", "right", 465, 0),
    },
  },
  kuangyedexibu: {
    prefixes: ["left", "right"],
    counts: [5, 5],
    left: [
      ["niu1"],
      ["niu2"],
      ["niu3", "newAnimation_1", "newAnimation"],
      ["niu4", "newAnimation_1", "newAnimation"],
      ["niu5", "newAnimation_1", "newAnimation"],
    ],
    right: [["ji4"], ["ji5", "newAnimation_1", "newAnimation"], ["ji2"], ["ji1"], ["ji3"]],
    folder: plain,
    decorations: {},
  },
  shamo: {
    prefixes: ["left", "right"],
    counts: [5, 5],
    left: [],
    right: [["xiyi3"], ["xiyi5"], ["xiyi2"], ["xiyi4"], ["xiyi1"]],
    folder: plain,
    decorations: { left_pic: pic("shamo", "mutou", -505, -18), right_pic: pic("shamo", "shitou", 521, -14) },
  },
};

function theme_record(theme: ThemeKey): Game5Theme {
  const row = ROWS[theme];
  const [l, r] = row.counts;
  const record: Game5Theme = {
    bg: side_list_bg(theme, 5),
    frame: pic(theme, "game_frame", 0, 0),
    ...row.decorations,
    game_pic: { number: [l, r, l - 1 + (r - 1)], name: row.prefixes, url: atlas(theme) },
    left_pos: theme === "haiyang" ? SEA_LEFT : side_places(-1, l),
    right_pos: theme === "haiyang" ? SEA_RIGHT : side_places(1, r),
    bone: {
      left_bone: cast(theme, "left", row.left, row.folder),
      right_bone: cast(theme, "right", row.right, row.folder),
    },
  };
  if (theme === "beiji") {
    record.ground = { number: [5, 5], name: ["left_ground_", "right_ground_"], url: atlas(theme) };
    // Each ground piece sits 70 below its card's place: (-380, -250) becomes (-380, -320). The
    // text coordinates are made numbers for the subtraction, and pt turns the result back into
    // text.
    record.left_ground_pos = side_places(-1, 5).map((p) => pt(Number(p.x), Number(p.y) - 70));
    record.right_ground_pos = side_places(1, 5).map((p) => pt(Number(p.x), Number(p.y) - 70));
  }
  // Comes last so that a field of the same name in west_scenery's result replaces the one set
  // above.
  if (theme === "kuangyedexibu") Object.assign(record, west_scenery());
  return record;
}

export const game5_cfg: PerTheme<Game5Theme> = {
  haiyang: theme_record("haiyang"),
  chengshi: theme_record("chengshi"),
  yuzhou: theme_record("yuzhou"),
  shamo: theme_record("shamo"),
  beiji: theme_record("beiji"),
  conglin: theme_record("conglin"),
  yazhou: theme_record("yazhou"),
  kuangyedexibu: theme_record("kuangyedexibu"),
};
