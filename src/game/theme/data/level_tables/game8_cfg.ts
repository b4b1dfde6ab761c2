/*
 * Builds the level 8 record of each theme and offers helpers for reading it. ROWS gives every
 * world its targets, picture names and resting points; several worlds write the points once for
 * the big size and derive the small ones by scaling. theme_record moves the names and optional
 * start points into game_pic, adds the background, and adds extra scenery for one world.
 * Coordinates are kept as strings, so readers pass them through xy before calculating. The resting
 * points must stay within REST_AREA8, which is maintained by hand beside them.
 */
import { side_list_bg, west_scenery, type BgEntry, type WestScenery } from "./side_list_scenery.ts";
import { per_theme, type ThemeKey } from "./themes.ts";

// Level 8 of every theme: big and small. Each round brings one picture in two sizes, the big one for the big
// target on the left, the small one for the small target on the right. Positions are the level node's (or the
// settling node's), as they stand: decimal strings, plain numbers in the skeleton entries.

export interface Point8 {
  /**
   * Being strings, x and y join instead of adding: "-420" + 10 gives "-42010". Skeleton8 holds
   * plain numbers and needs no conversion.
   */
  x: string;
  y: string;
}

/**
 * The coordinates sit on the entry itself, so a picture can be handed to xy directly.
 */
export interface Picture8 extends Point8 {
  name: string;
  url: string;
  /** The arctic's two parts of each cone: "left" (big) or "right" (small). */
  type?: "left" | "right";
}

export interface Skeleton8 {
  name: string;
  path: string;
  x: number;
  y: number;
  offset: number;
  scale: number;
  end_play: string;
}

export interface Game8Theme extends WestScenery {
  bg: BgEntry;
  /** The list panel of the side-list worlds. */
  frame?: Picture8;
  /**
   * Only beiji uses a list here, with the ring first and the tiantong part second. first_of relies
   * on that order and on the list not being empty, since it returns element 0 unchecked.
   */
  left_pic: Picture8 | Picture8[];
  right_pic: Picture8 | Picture8[];
  /**
   * pos is present just for the three free-drag worlds, each with two points: left for the big
   * picture, then right for the small one.
   */
  game_pic: { number: number[]; name: string[]; url: string; pos?: Point8[] };
  /**
   * Each world has as many points as names, except chengshi, which has a single point for its four
   * names. Adding a picture elsewhere means adding a point here and in small_pos.
   */
  big_pos: Point8[];
  small_pos: Point8[];
  /**
   * name and pos run in parallel, so both lists must keep the same length and order.
   */
  qiu_pos?: { name: string[]; pos: Point8[]; url: string };
  /**
   * beiji's two entries share a name and differ in place, scale and end_play. The small right one
   * comes first and the big left one, at scale 2, second, the reverse of the usual big-then-small
   * order.
   */
  bone?: Skeleton8[];
  mid?: Picture8;
  left_guo?: Picture8;
  right_guo?: Picture8;
  left_huo?: Picture8;
  right_huo?: Picture8;
  zhedang_left?: Picture8;
  zhedang_right?: Picture8;
  /**
   * Used by yuzhou and kuangyedexibu, whose left_pic and right_pic both stand at 0, 0; the real
   * separation of the two targets is here, big one first.
   */
  mid_parent_pos?: Point8[];
  end_huo?: { name: string[]; pos: Point8[]; url: string };
  /**
   * Four names matched by index with four points. In shamo the left points are 30 apart in y and
   * the right ones 22.
   */
  shengzi_left?: { name: string[]; pos: Point8[] };
  shengzi_right?: { name: string[]; pos: Point8[] };
  shengzi_pos?: Point8[];
  shengzi_pos_right?: Point8[];
}

export const atlas8 = (theme: ThemeKey) => `images/velokunari/game_8/game/theme_${theme}_8`;
const p = (x: number, y: number): Point8 => ({ x: String(x), y: String(y) });
/**
 * The type key is left out altogether when no type is given, so testing for the key's presence
 * works as well as testing its value.
 */
const pic = (theme: ThemeKey, name: string, x: number, y: number, type?: "left" | "right"): Picture8 => ({
  name,
  url: atlas8(theme),
  ...p(x, y),
  ...(type ? { type } : {}),
});
/**
 * Rounding keeps the strings whole numbers. With f = 0.7 the point [100, 60] becomes "70", "42";
 * with f = 1 the points are merely converted.
 */
const scaled = (list: [number, number][], f: number) => list.map(([x, y]) => p(Math.round(x * f), Math.round(y * f)));

/** The worlds whose pictures are dragged freely; the others offer them in the side list. */
export const FREE_DRAG_8: readonly ThemeKey[] = ["chengshi", "yazhou", "kuangyedexibu"];

/** Whether level 8 of a world is played by free drag. */
export function is_free_drag_8(theme: string): boolean {
  // Comparing with some lets any string be asked about, which includes on a ThemeKey list would
  // not accept by type; an unknown name gives false.
  return FREE_DRAG_8.some((key) => key === theme);
}
/**
 * Separate from FRAME_WIDTH_7 although both are 220, so changing one leaves the other as it is.
 */
export const FRAME_WIDTH_8 = 220;

/** A box around a settling node's origin: where the pictures of one size come to rest. */
export interface Area {
  /**
   * The bounds are offsets from the origin, lower one first, and need not be centred: beiji's big
   * area runs from -60 to 300 in y.
   */
  x0: number;
  x1: number;
  y0: number;
  y1: number;
}

/**
 * Where placed pictures may rest in each world, big then small, relative to the node they settle in; the art
 * draws the targets over these areas, and the checks keep every point of the table inside them.
 */
export const REST_AREA8: Record<ThemeKey, { big: Area; small: Area }> = {
  haiyang: { big: { x0: -180, x1: 180, y0: -210, y1: 210 }, small: { x0: -130, x1: 130, y0: -150, y1: 150 } },
  conglin: { big: { x0: -210, x1: 210, y0: -210, y1: 210 }, small: { x0: -150, x1: 150, y0: -150, y1: 150 } },
  beiji: { big: { x0: -130, x1: 130, y0: -60, y1: 300 }, small: { x0: -90, x1: 90, y0: -45, y1: 210 } },
  chengshi: { big: { x0: -210, x1: 210, y0: -130, y1: 130 }, small: { x0: -160, x1: 160, y0: -100, y1: 100 } },
  yazhou: { big: { x0: -150, x1: 150, y0: -100, y1: 100 }, small: { x0: -120, x1: 120, y0: -80, y1: 80 } },
  yuzhou: { big: { x0: -210, x1: 210, y0: -150, y1: 150 }, small: { x0: -150, x1: 150, y0: -110, y1: 110 } },
  kuangyedexibu: {
    big: { x0: -180, x1: 180, y0: -80, y1: 80 },
    small: { x0: -130, x1: 130, y0: -60, y1: 60 },
  },
  shamo: { big: { x0: -210, x1: 210, y0: -210, y1: 210 }, small: { x0: -160, x1: 160, y0: -150, y1: 150 } },
};

/**
 * The big size uses all five points. The small size scales only the last four and replaces the
 * first with -122, -12, so editing the first point here moves the big picture alone.
 */
const SEA: [number, number][] = [
  [-116, -25],
  [100, 60],
  [-40, -150],
  [60, 150],
  [110, -110],
];
const HOUSE: [number, number][] = [
  [-100, 60],
  [140, -150],
  [40, -110],
  [-150, -160],
  [120, 150],
];
const SHIP: [number, number][] = [
  [-150, 80],
  [60, 30],
  [-20, -40],
  [-150, -80],
  [120, -90],
];
/**
 * The flattest of these lists, because kuangyedexibu's big area reaches only 80 either way in y;
 * scaled by 0.7, the highest y of 40 becomes 28, within the small limit of 60.
 */
const RING: [number, number][] = [
  [-90, 20],
  [0, 40],
  [90, 20],
  [-40, -20],
  [50, -30],
];
/**
 * The last point, at y 190, nearly fills the big area's 210; scaled it becomes 133, under the
 * small limit of 150. Raising it needs both checked.
 */
const CACTUS: [number, number][] = [
  [-80, 120],
  [70, 60],
  [-60, -40],
  [0, 0],
  [0, 190],
];

/**
 * names and pos are lifted out because the finished record carries them inside game_pic.
 */
type Row = Omit<Game8Theme, "bg" | "game_pic"> & { names: string[]; pos?: Point8[] };

/**
 * Evaluated as the module loads, so the const helpers and point lists it uses have to be declared
 * above it.
 */
const ROWS: Record<ThemeKey, Row> = {
  haiyang: {
    frame: { ...pic("haiyang", "game_frame", 950, 0) },
    left_pic: pic("haiyang", "shuicao_1", -420, -40),
    right_pic: pic("haiyang", "shuicao", 250, -60),
    names: ["haima", "hetun", "pangxie", "shuimu", "zhangyu"],
    big_pos: scaled(SEA, 1),
    small_pos: [p(-122, -12), ...scaled(SEA.slice(1), 0.7)],
  },
  conglin: {
    frame: pic("conglin", "game_frame", 950, 0),
    left_pic: pic("conglin", "fangzi", -420, 15),
    right_pic: pic("conglin", "fangzi_1", 250, -50),
    names: ["chuanghu", "huapen", "men", "taoguan", "yanchong"],
    big_pos: scaled(HOUSE, 1),
    small_pos: scaled(HOUSE, 0.7),
  },
  beiji: {
    frame: pic("beiji", "game_frame", 950, 0),
    left_pic: [pic("beiji", "quan", -420, 68, "left"), pic("beiji", "tiantong", -415, -151, "left")],
    right_pic: [pic("beiji", "quan_1", 235, -22, "right"), pic("beiji", "tiantong_1", 240, -180, "right")],
    names: ["aoliao", "mofabang", "qiaokeli", "yingtao"],
    big_pos: [p(60, 200), p(-60, 210), p(0, 160), p(0, 250)],
    small_pos: [p(40, 140), p(-40, 150), p(0, 110), p(0, 175)],
    qiu_pos: { name: ["yuan", "fenhong", "lvyuan"], pos: [p(-18, 90), p(40, 80), p(10, 140)], url: atlas8("beiji") },
    bone: [
      {
        name: "bingqilin",
        path: "bone/velokunari/game_8/",
        x: 235,
        y: -362,
        offset: 0,
        scale: 1,
        end_play: "huanhuqueyue",
      },
      {
        name: "bingqilin",
        path: "bone/velokunari/game_8/",
        x: -420,
        y: -345,
        offset: 0,
        scale: 2,
        end_play: "huanhuqueyue-2",
      },
    ],
  },
  chengshi: {
    left_pic: pic("chengshi", "che", -360, -160),
    right_pic: pic("chengshi", "che_1", 435, -200),
    names: ["fagao", "hanbao", "juan", "pisha"],
    pos: [p(-420, 180), p(420, 180)],
    big_pos: [p(-175, 95)],
    small_pos: [p(-130, 69)],
  },
  yazhou: {
    mid: pic("yazhou", "mid", 0, 0),
    left_pic: pic("yazhou", "zaotai", -230, -193),
    right_pic: pic("yazhou", "zaotai_1", 240, -212),
    left_guo: pic("yazhou", "guo", 3, 184),
    right_guo: pic("yazhou", "guo_1", 5, 143),
    left_huo: pic("yazhou", "huo", 0, 39),
    right_huo: pic("yazhou", "huo_1", 0, 29),
    zhedang_left: pic("yazhou", "qianguo", 2, -32),
    zhedang_right: pic("yazhou", "qianguo_1", 2, -25),
    names: ["hongluobo", "wanmian", "qingjiao", "roukuai", "xiarou", "gai"],
    pos: [p(-220, 285), p(250, 280)],
    big_pos: [p(-60, 30), p(0, 10), p(60, 35), p(-30, -10), p(40, -5), p(0, 100)],
    small_pos: [p(-45, 22), p(0, 8), p(45, 26), p(-22, -8), p(30, -4), p(0, 75)],
  },
  yuzhou: {
    frame: pic("yuzhou", "game_frame", 950, 0),
    left_pic: pic("yuzhou", "feiji", 0, 0),
    right_pic: pic("yuzhou", "feiji_1", 0, 0),
    mid_parent_pos: [p(-239, 117), p(227, -127)],
    names: ["shangnengyuan", "chuanghu", "men", "xianengyuan", "yi"],
    big_pos: scaled(SHIP, 1),
    small_pos: scaled(SHIP, 0.7),
    end_huo: {
      name: ["shanghuo", "shanghuo_1", "xiahuo", "xiahuo_1"],
      pos: [p(-395, -12), p(-280, -8), p(-395, -90), p(-280, -70)],
      url: atlas8("yuzhou"),
    },
  },
  kuangyedexibu: {
    left_pic: pic("kuangyedexibu", "quan", 0, 0),
    right_pic: pic("kuangyedexibu", "quan_1", 0, 0),
    mid_parent_pos: [p(-358, -248), p(448, -254)],
    names: ["beizi", "guang", "xiangnang", "yu", "zhong"],
    pos: [p(-350, 150), p(480, 150)],
    big_pos: scaled(RING, 1),
    small_pos: scaled(RING, 0.7),
  },
  shamo: {
    frame: pic("shamo", "game_frame", 950, 0),
    left_pic: pic("shamo", "xiaorenzhang", -450, -53),
    right_pic: pic("shamo", "xiaorenzhang_1", 209, -68),
    names: ["gou", "hongqiu", "lanqiu", "lianzi", "xingxing"],
    big_pos: scaled(CACTUS, 1),
    small_pos: scaled(CACTUS, 0.7),
    shengzi_left: { name: ["da1", "da2", "da3", "da4"], pos: [p(0, -40), p(0, -10), p(0, 20), p(0, 50)] },
    shengzi_right: { name: ["xiao_1", "xiao_2", "xiao_3", "xiao_4"], pos: [p(5, 0), p(5, 22), p(5, 44), p(5, 66)] },
    shengzi_pos: [p(-195, 41), p(-65, 71), p(65, 71), p(195, 41)],
    shengzi_pos_right: [p(-150, 32), p(-50, 55), p(50, 55), p(150, 32)],
  },
};

function theme_record(theme: ThemeKey): Game8Theme {
  // Without this split, names and pos would also appear at the top level of the record. The
  // remaining fields are copied shallowly and still share their lists with ROWS.
  const { names, pos, ...row } = ROWS[theme];
  // The number triple is the same for every world and is not computed from names, so a longer list
  // of names leaves it unchanged. pos is added only if the row has one.
  const record: Game8Theme = {
    bg: side_list_bg(theme, 8),
    ...row,
    game_pic: { number: [5, 5, 10], name: names, url: atlas8(theme), ...(pos ? { pos } : {}) },
  };
  // Comes after the row has been spread in, so the scenery's value wins wherever both define a
  // key.
  if (theme === "kuangyedexibu") Object.assign(record, west_scenery());
  return record;
}

export const game8_cfg: Record<ThemeKey, Game8Theme> = per_theme(theme_record);

/** A picture entry, or the first of a list (the arctic's ring). */
export const first_of = (e: Picture8 | Picture8[]): Picture8 => (Array.isArray(e) ? e[0] : e);
/**
 * Returns a new object, so calculating with the result never alters the table; a string that is
 * not numeric would come out as NaN.
 */
export const xy = (q: Point8): { x: number; y: number } => ({ x: Number(q.x), y: Number(q.y) });
