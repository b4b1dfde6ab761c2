/*
 * Builds the level 6 record of each theme from a compact table. ROWS holds what differs between
 * the worlds, and small helpers fill in the repeated fields while that table is built.
 * theme_record turns a row into a full record by adding background, frame and piece description,
 * and lays extra scenery over the result for one world. kind_of leads from a piece's name back to
 * its kind. KINDS, the counts and the names in game_pic share the order rect, yuan, triangle, so a
 * change of order must be made in all three.
 */
import { side_list_bg, west_scenery, type WestScenery } from "./side_list_scenery.ts";
import { per_theme, type PerTheme, type ThemeKey } from "./themes.ts";

// Level 6 of every theme: a shape sorter, numbered rectangles, circles and triangles dragged from the side
// list into the three holes of a picture of the world. Positions are the level node's, as they stand.

export interface Spot {
  x: number;
  y: number;
}

export interface Part6 {
  name: string;
  url: string;
  pos: Spot;
}

export interface EndCharacter {
  name: string;
  path: string;
  x: number;
  y: number;
  offset: number;
  scale: number;
  end_play: string;
}

export type Kind = "rect" | "yuan" | "triangle";
export const KINDS: readonly Kind[] = ["rect", "yuan", "triangle"];

export interface Game6Theme extends WestScenery {
  bg: { name: string; url: string };
  /**
   * These coordinates are strings ("950" and "0"), unlike the numbers in Spot, so convert them
   * before adding: "950" + 10 gives "95010".
   */
  frame: { name: string; url: string; x: string; y: string };
  /** The scenery: one picture, or parts held by a node "mid"; chengshi's house goes into "mid" too. */
  mid?: Part6;
  parts?: Part6[];
  fangzi?: Part6;
  /** The covers of the holes (chengshi, yazhou) and yazhou's lights at the end. */
  close?: Part6[];
  /**
   * yazhou lists one light per kind in the order of KINDS, while its covers come in pairs that
   * begin with yuan, so one index does not serve both lists.
   */
  light?: Part6[];
  /**
   * The first three numbers count the pieces of the kind at the same index in name; the fourth is
   * their sum. haiyang has 4, 3, 5 and 12.
   */
  game_pic: { number: [number, number, number, number]; name: [Kind, Kind, Kind]; url: string };
  rect_pos: Spot;
  yuan_pos: Spot;
  triangle_pos: Spot;
  /**
   * The order is not tied to KINDS: haiyang's entries share the x of the rect, yuan and triangle
   * holes in turn, but beiji's stand near triangle, rect and yuan.
   */
  bone?: EndCharacter[];
}

const atlas = (theme: ThemeKey) => `images/velokunari/game_6/game/theme_${theme}_6`;
const part = (theme: ThemeKey, name: string, x: number, y: number): Part6 => ({
  name,
  url: atlas(theme),
  pos: { x, y },
});

/**
 * The omitted fields are derived in theme_record, so a row cannot set them; counts exists only
 * here.
 */
type Row = Omit<Game6Theme, "bg" | "frame" | "game_pic"> & { counts: [number, number, number] };

const GAME6 = "bone/velokunari/game_6";
const fish = (name: string, x: number, y: number): EndCharacter => ({
  name,
  path: GAME6,
  x,
  y,
  offset: 0,
  scale: 1,
  end_play: "huanhuqueyue",
});
const penguin = (x: number, y: number, end_play: string): EndCharacter => ({
  name: "qier2",
  path: "bone/velokunari/game_5",
  x,
  y,
  offset: -60,
  scale: 0.45,
  end_play,
});

const ROWS: PerTheme<Row> = {
  haiyang: {
    mid: part("haiyang", "ship", -120, 0),
    counts: [4, 3, 5],
    rect_pos: { x: -355, y: -140 },
    yuan_pos: { x: -70, y: -165 },
    triangle_pos: { x: 175, y: -210 },
    bone: [fish("dengyu", -355, -210), fish("hudieyu", -70, -220), fish("xiaohonyu", 175, -260)],
  },
  conglin: {
    mid: part("conglin", "shu", 0, 0),
    counts: [5, 4, 4],
    rect_pos: { x: -153, y: -198 },
    yuan_pos: { x: -54, y: 22 },
    triangle_pos: { x: 68, y: 250 },
  },
  beiji: {
    parts: [part("beiji", "mid1", 0, 0), part("beiji", "mid2", 0, 53)],
    counts: [4, 5, 5],
    rect_pos: { x: 13, y: 47 },
    yuan_pos: { x: 255, y: 37 },
    triangle_pos: { x: -242, y: 54 },
    bone: [penguin(-239, 0, "huanhuqueyue1"), penguin(15, 10, "huanhuqueyue_2"), penguin(250, 6, "huanhuqueyue-2")],
  },
  chengshi: {
    fangzi: part("chengshi", "new_fangzi", -140, 0),
    close: [
      part("chengshi", "yuan6", -412, -18),
      part("chengshi", "rect6", -140, -66),
      part("chengshi", "triangle46", 138, -22),
    ],
    counts: [5, 5, 5],
    rect_pos: { x: -140, y: -66 },
    yuan_pos: { x: -410, y: -20 },
    triangle_pos: { x: 137, y: -30 },
  },
  yazhou: {
    close: [
      part("yazhou", "yuan_left", -645, -38),
      part("yazhou", "yuan_right", -499, -38),
      part("yazhou", "rect_left", -248, -38),
      part("yazhou", "rect_right", -109, -38),
      part("yazhou", "triangle_left", 136, -30),
      part("yazhou", "triangle_right", 297, -30),
    ],
    mid: part("yazhou", "fangzi", -125, 0),
    light: [
      part("yazhou", "rect6", -178, -37),
      part("yazhou", "yuan6", -573, -37),
      part("yazhou", "triangle6", 217, -25),
    ],
    counts: [5, 5, 5],
    rect_pos: { x: -200, y: -38 },
    yuan_pos: { x: -575, y: -38 },
    triangle_pos: { x: 217, y: -80 },
  },
  yuzhou: {
    mid: part("yuzhou", "huojian", -150, 0),
    counts: [6, 5, 5],
    rect_pos: { x: -283, y: 110 },
    yuan_pos: { x: -83, y: 53 },
    triangle_pos: { x: -492, y: 179 },
  },
  kuangyedexibu: {
    mid: part("kuangyedexibu", "pingzi", -120, 0),
    counts: [5, 5, 5],
    rect_pos: { x: 24, y: -178 },
    yuan_pos: { x: -114, y: 64 },
    triangle_pos: { x: -262, y: -162 },
  },
  shamo: {
    parts: [part("shamo", "mid1", -153, 81), part("shamo", "mid2", -10, -320), part("shamo", "mid3", 317, -319)],
    counts: [5, 5, 5],
    rect_pos: { x: -313, y: -48 },
    yuan_pos: { x: -81, y: -52 },
    triangle_pos: { x: 162, y: -50 },
    bone: [{ name: "muma", path: GAME6, x: -153, y: -330, offset: 0, scale: 1, end_play: "" }],
  },
};

function theme_record(theme: ThemeKey): Game6Theme {
  // Taking counts out keeps it from leaking into the record. The rest is copied shallowly, so
  // rect_pos and the lists remain the very objects held in ROWS.
  const { counts, ...row } = ROWS[theme];
  const record: Game6Theme = {
    bg: side_list_bg(theme, 6),
    frame: { name: "game_frame", url: atlas(theme), x: "950", y: "0" },
    ...row,
    game_pic: {
      number: [...counts, counts[0] + counts[1] + counts[2]],
      name: ["rect", "yuan", "triangle"],
      url: atlas(theme),
    },
  };
  // Assigned last, so a key that the scenery also carries replaces the row's value.
  if (theme === "kuangyedexibu") Object.assign(record, west_scenery());
  return record;
}

export const game6_cfg: PerTheme<Game6Theme> = per_theme(theme_record);

/** A piece's kind from its name: "rect", then "yuan", else a triangle. */
export function kind_of(name: string): Kind {
  // "yuan_left" gives yuan and "triangle46" gives triangle, as does a name that contains neither
  // word.
  return name.includes("rect") ? "rect" : name.includes("yuan") ? "yuan" : "triangle";
}
