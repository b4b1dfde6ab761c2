import { side_list_bg, west_scenery, type BgEntry, type WestScenery } from "./side_list_scenery.ts";
import { per_theme, type ThemeKey } from "./themes.ts";

// Level 7 of every theme: counting one-two-three. Each round offers groups of one, two and three copies of a
// picture, to be put on the containers of their counts. Positions are the level node's, as they stand (decimal
// strings, plain numbers where the sand world and the jungle's skeletons have them).

export type Num = number | string;
export interface Spot {
  x: Num;
  y: Num;
}

export interface Picture7 {
  name: string;
  url: string;
  x: Num;
  y: Num;
}

/** The three counts in the order of the groups' names. */
export const COUNTS = ["one", "two", "three"] as const;
export type Count = (typeof COUNTS)[number];

/** A round of a side-list world. */
export interface SideRound {
  number: ["1", "2", "3"];
  name: string;
  url: string;
  scale?: Record<Count, Spot[]>;
  mark?: string;
}

/** A round of a free-drag world: six copies spread over the groups one, two and three. */
export interface FreeRound {
  number: 6;
  name: string;
  url: string;
  pos: Spot[];
  mark: string;
  zIndex: number;
}

/** Landing points inside a container for the groups of 1, 2 and 3. */
export interface Landing {
  curPos1: Spot[];
  curPos2: Spot[];
  curPos3: Spot[];
}

/** Offsets on a table for the groups of 1, 2 and 3. */
export interface TableLanding {
  one_pos: Spot[];
  two_pos: Spot[];
  three_pos: Spot[];
}

/** A container entry of the side-list worlds. */
export interface SideMid {
  name: string;
  url: string;
  x: Num;
  y: Num;
  type?: Count;
  /** The jungle's six face points. */
  pos?: Spot[];
}

/** A part of the free-drag scenery: "a" the containers, "b", "c", "d" what stands on them. */
export interface FreeMid {
  type: "a" | "b" | "c" | "d";
  name: string | string[];
  url: string;
  pos: Spot[];
  target?: number;
  level?: number[];
}

export interface Skeleton7 {
  name: string;
  path: string;
  x: number;
  y: number;
  offset?: number;
  scale?: number;
  start_play: string;
  end_play: string;
}

/** A side-list world: groups in the list on the frame, released under their container's column. */
export interface Game7Side extends WestScenery {
  bg: BgEntry;
  frame: Picture7;
  mid: SideMid[];
  /** The jungle's count nodes. */
  pos?: Spot[];
  game_pic: SideRound[];
  one_pos: Spot[];
  two_pos: Spot[];
  three_pos: Spot[];
  /** The sea's landing points on a hook and the offsets of the pictures. */
  curPos1?: Spot[];
  curPos2?: Spot[];
  curPos3?: Spot[];
  offset?: Spot[];
  total_piece_1?: Spot[];
  bone?: Skeleton7[];
  /** Space: the landing points in the rockets, by picture mark. */
  allpos?: Landing[];
  end_huo?: { name: string[]; url: string; pos: Spot[] };
}

/** A free-drag world with built containers (sledges, tables, train, cabinets). */
export interface Game7Free extends WestScenery {
  bg: BgEntry;
  mid: FreeMid[];
  game_pic: FreeRound[];
  game_pos: Spot[];
  /** The city: each count's reference point on the tables, and the offsets by picture mark. */
  pos?: Spot[];
  allpos?: TableLanding[];
}

/** The sand world: cacti, to which the pictures come as animals; a mixed last round. */
export interface Game7Sand extends WestScenery {
  bg: BgEntry;
  mid: (Picture7 & { type: number })[];
  game_pic: FreeRound[];
  game_pos: Spot[];
  last_game: { name: string[]; url: string; pos: Spot[] };
  curPos1: Spot[];
  curPos2: Spot[];
  curPos3: Spot[];
  bone: Skeleton7[];
}

export type Game7Theme = Game7Side | Game7Free | Game7Sand;

export const is_side_record = (r: Game7Theme): r is Game7Side => "frame" in r;
export const is_sand_record = (r: Game7Theme): r is Game7Sand => "last_game" in r;

export const atlas7 = (theme: ThemeKey) => `images/velokunari/game_7/game/theme_${theme}_7`;
const s = (x: number, y: number): Spot => ({ x: String(x), y: String(y) });
const n = (x: number, y: number): Spot => ({ x, y });
const BONES = "bone/velokunari/game_7";

/** The list panel's width (the art and the checks share it). */
export const FRAME_WIDTH_7 = 220;

/** Boxes of the containers' pictures (the art and the checks share them). */
export const CONTAINER_BOX: Record<string, { width: number; height: number }> = {
  fishhook: { width: 320, height: 660 },
  face: { width: 300, height: 220 },
  huojian: { width: 260, height: 560 },
  xueqiao: { width: 380, height: 140 },
  zhuozi: { width: 440, height: 260 },
  chexiang: { width: 420, height: 180 },
  guizi: { width: 300, height: 260 },
  xianrenzhang: { width: 320, height: 420 },
};

const side_scale = (): Record<Count, Spot[]> => ({
  one: [s(1, 1)],
  two: [s(1, 1), s(1, 1)],
  three: [s(1, 1), s(1, 1), s(1, 1)],
});
const side_round = (theme: ThemeKey, name: string, mark?: string): SideRound => ({
  number: ["1", "2", "3"],
  name,
  url: atlas7(theme),
  ...(mark ? { mark } : { scale: side_scale() }),
});
const DIAGONAL = {
  one_pos: [s(0, 0)],
  two_pos: [s(-15, 15), s(15, -15)],
  three_pos: [s(-30, 30), s(0, 0), s(30, -30)],
};

/** Where the copies come to rest in the rockets, one record per picture; the pictures differ in width. */
const ROCKET_SLOTS: Landing[] = [-0, -24, 24, -12, 12].map((dx, k) => {
  const dy = [0, 6, -6, 10, -10][k];
  return {
    curPos1: [s(dx, -85 + dy)],
    curPos2: [s(dx, 23 + dy), s(dx, -166 + dy)],
    curPos3: [s(dx, 125 + dy), s(dx, -65 + dy), s(dx, -245 + dy)],
  };
});

/** The points on the tables, by picture mark: offsets added to each count's reference point. */
const TABLE_SLOTS: TableLanding[] = [
  { one_pos: [s(-25, -349)], two_pos: [s(210, 8), s(68, 33)], three_pos: [s(-77, -23), s(50, -9), s(229, -47)] },
  { one_pos: [s(15, -352)], two_pos: [s(190, 5), s(40, 30)], three_pos: [s(-60, -20), s(70, -12), s(200, -40)] },
  { one_pos: [s(-55, -345)], two_pos: [s(170, 12), s(20, 36)], three_pos: [s(-40, -28), s(90, -14), s(180, -44)] },
  { one_pos: [s(-5, -340)], two_pos: [s(230, 2), s(90, 28)], three_pos: [s(-95, -18), s(30, -4), s(150, -36)] },
];

const SIX = [n(20, 10), n(28, 10), n(0, 10), n(40, 10), n(0, 10), n(-40, 10)];
const free_round = (theme: ThemeKey, name: string, mark: string, pos = SIX): FreeRound => ({
  number: 6,
  name,
  url: atlas7(theme),
  pos: pos.map((p) => ({ ...p })),
  mark,
  zIndex: 0,
});
const four_rounds = (theme: ThemeKey, pos = SIX) =>
  ["1", "2", "3", "4"].map((name, k) => free_round(theme, name, ["1", "2", "0", "3"][k], pos));
const mid = (type: FreeMid["type"], theme: ThemeKey, name: string | string[], pos: Spot[], more = {}): FreeMid => ({
  type,
  name,
  url: atlas7(theme),
  pos,
  ...more,
});

/** Each world's kind of record. */
type Record7<T extends ThemeKey> = T extends "haiyang" | "conglin" | "yuzhou"
  ? Game7Side
  : T extends "shamo"
    ? Game7Sand
    : Game7Free;
type Rows = { [T in ThemeKey]: Omit<Record7<T>, "bg"> };

const ROWS: Rows = {
  haiyang: {
    frame: { name: "game_frame", url: atlas7("haiyang"), ...s(700, 0) },
    mid: [
      { name: "fishhook_1", url: atlas7("haiyang"), ...s(-500, 200) },
      { name: "fishhook_2", url: atlas7("haiyang"), ...s(-100, 130) },
      { name: "fishhook_3", url: atlas7("haiyang"), ...s(300, 100) },
    ],
    game_pic: ["1", "2", "3"].map((name) => side_round("haiyang", name)),
    ...DIAGONAL,
    curPos1: [s(-111, -203)],
    curPos2: [s(-138, -278), s(50, -102)],
    curPos3: [s(-137, -305), s(55, -202), s(-88, -117)],
    offset: [s(0, 0), s(10, -15), s(30, -30)],
  },
  conglin: {
    frame: { name: "game_frame", url: atlas7("conglin"), ...s(700, 0) },
    mid: [
      {
        name: "face_1",
        url: atlas7("conglin"),
        ...s(0, 0),
        pos: [s(0, 0), s(0, 120), s(0, -130), s(0, 205), s(0, -22), s(0, -253)],
      },
    ],
    pos: [s(-476, -202), s(-102, -100), s(275, 0)],
    game_pic: ["1", "2", "3", "4"].map((name) => side_round("conglin", name)),
    ...DIAGONAL,
    total_piece_1: [s(-110, -10), s(0, 156), s(150, 114), s(132, -5)],
    bone: [
      [-458, -202, 22],
      [-84, -250, 35],
      [-84, 20, 22],
      [294, 205, 22],
      [294, -22, 22],
      [294, -253, 22],
    ].map(([x, y, offset]) => ({
      name: "yeren5",
      path: BONES,
      x,
      y,
      offset,
      scale: 1,
      start_play: "moren",
      end_play: "huanhuqueyue",
    })),
  },
  yuzhou: {
    frame: { name: "game_frame", url: atlas7("yuzhou"), ...s(950, 0) },
    mid: COUNTS.map((type, k) => ({
      name: "huojian_" + (k + 1),
      url: atlas7("yuzhou"),
      type,
      ...[s(-527, -118), s(-136, -52), s(252, 18)][k],
    })),
    game_pic: ["3", "1", "2", "4", "5"].map((name, k) => side_round("yuzhou", name, String(k + 1))),
    one_pos: [s(0, 0)],
    two_pos: [s(0, 0), s(0, -30)],
    three_pos: [s(0, -30), s(0, 0), s(0, 30)],
    allpos: ROCKET_SLOTS,
    end_huo: {
      name: ["huo_1", "huo_2", "huo_3"],
      url: "images/velokunari/game_8/game/theme_yuzhou_7",
      pos: [s(-524, -318), s(-137, -318), s(250, -330)],
    },
  },
  beiji: {
    mid: [
      mid("a", "beiji", "xueqiao", [s(-476, -200), s(0, -200), s(476, -200)]),
      mid("b", "beiji", "tong1", [s(0, 120)], { target: 1 }),
      mid("b", "beiji", "tong2", [s(-42, 120), s(50, 105)], { target: 2 }),
      mid("b", "beiji", "tong3", [s(-61, 108), s(89, 117), s(28, 90)], { target: 3 }),
      mid("c", "beiji", "ban1", [s(0, 105)], { target: 1 }),
      mid("c", "beiji", "ban2", [s(-42, 100), s(50, 90)], { target: 2 }),
      mid("c", "beiji", "ban3", [s(-61, 93), s(89, 102), s(28, 75)], { target: 3 }),
    ],
    game_pic: ["1", "2", "3", "4", "5"].map((name) => free_round("beiji", name, name)),
    game_pos: [s(-476, 250), s(0, 250), s(476, 250)],
  },
  chengshi: {
    mid: [
      mid("a", "chengshi", "zhuozi", [s(-513, -230), s(0, -175), s(522, -205)]),
      mid("b", "chengshi", "lanzi1", [s(96, 217)], { target: 1 }),
      mid("b", "chengshi", "lanzi2", [s(90, 210)], { target: 2 }),
      mid("b", "chengshi", "lanzi3", [s(102, 221)], { target: 3 }),
      mid("d", "chengshi", ["tubiao1", "tubiao2", "tubiao3"], [s(0, -45)]),
    ],
    game_pic: ["3", "1", "2", "4"].map((name, k) =>
      free_round("chengshi", name, String(k), [n(0, 0), n(28, 61), n(0, 21), n(48, 64), n(0, 0), n(-39, -69)]),
    ),
    game_pos: [s(-476, 220), s(0, 220), s(476, 220)],
    pos: [s(-545, 191), s(-130, -115), s(450, -86)],
    allpos: TABLE_SLOTS,
  },
  kuangyedexibu: {
    mid: [
      mid("b", "kuangyedexibu", "tou", [s(-138, 0)]),
      mid("b", "kuangyedexibu", "lianjie", [s(150, -125), s(620, -125), s(1087, -125)]),
      mid("b", "kuangyedexibu", "gaizi", [s(252, 128), s(713, 128), s(1174, 128)]),
      mid("b", "kuangyedexibu", "chexiang_1", [s(387, -40)]),
      mid("b", "kuangyedexibu", "chexiang_2", [s(858, -40)]),
      mid("b", "kuangyedexibu", "chexiang_3", [s(1317, -40)]),
      mid("a", "kuangyedexibu", "guidao", [s(0, -250)]),
    ],
    game_pic: four_rounds("kuangyedexibu"),
    game_pos: [s(-400, 280), s(60, 280), s(500, 280)],
  },
  yazhou: {
    mid: [
      mid("a", "yazhou", ["guizi1", "guizi2", "guizi3"], [s(-470, -255), s(20, -212), s(505, -160)], {
        level: [1, 2, 3],
      }),
      ...(["tizi", "waitizi"] as const).map((name) =>
        mid(name === "tizi" ? "b" : "c", "yazhou", name, [
          s(20, 5),
          s(25, 46),
          s(26, -40),
          s(26, 93),
          s(23, 12),
          s(25, -80),
        ]),
      ),
    ],
    game_pic: four_rounds("yazhou", [n(20, 10), n(-50, 10), n(0, 10), n(100, 10), n(100, 10), n(30, -80)]),
    game_pos: [s(-480, 220), s(0, 220), s(500, 220)],
  },
  shamo: {
    mid: [
      { name: "xianrenzhang1", url: atlas7("shamo"), x: -530, y: -140, type: 1 },
      { name: "xianrenzhang2", url: atlas7("shamo"), x: -100, y: -140, type: 2 },
      { name: "xianrenzhang3", url: atlas7("shamo"), x: 450, y: -140, type: 3 },
    ],
    game_pic: four_rounds("shamo"),
    game_pos: [n(-530, 220), n(0, 220), n(450, 220)],
    last_game: { name: ["1", "2", "2", "3", "3", "3"], url: atlas7("shamo"), pos: SIX.map((p) => ({ ...p })) },
    curPos1: [n(0, 135)],
    curPos2: [n(-100, 80), n(93, 138)],
    curPos3: [n(-135, 73), n(0, 135), n(135, 121)],
    bone: ["qingtin", "xiyi", "laoshu", "niao"].map((name) => ({
      name,
      path: BONES,
      x: 0,
      y: 0,
      start_play: "",
      end_play: "newAnimation_1",
    })),
  },
};

function theme_record<T extends ThemeKey>(theme: T): Record7<T> {
  const record = { bg: side_list_bg(theme, 7), ...ROWS[theme] } as Record7<T>;
  if (theme === "kuangyedexibu") Object.assign(record, west_scenery());
  return record;
}

export const game7_cfg = per_theme<Game7Theme>(theme_record) as { [T in ThemeKey]: Record7<T> };

/** A table value as a number. */
export const num = (v: Num): number => Number(v);
export const spot = (p: Spot): { x: number; y: number } => ({ x: Number(p.x), y: Number(p.y) });
