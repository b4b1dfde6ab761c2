/*
 * Draws the props and cards of level 5 and lists its characters and sounds, all from the level's
 * table. level5_atlas puts every picture of one world into a record keyed by frame name, so names
 * must differ within a world. level5_skeletons gathers the characters of levels 5 and 6 over all
 * worlds, merging those with the same folder and name. The sound list walks the same card prefixes
 * and counts as the atlas, which keeps cards and their sounds in step.
 */
import type { Frame, Shape } from "../../../../tools/atlas-file.ts";
import {
  CARD_PICTURES,
  RING_STAR,
  SCENERY_PICTURES,
  WORLD_PICTURES,
} from "../../../../tools/pictures/picture-table.ts";
import { game5_cfg } from "../data/level_tables/game5_cfg.ts";
import { game6_cfg } from "../data/level_tables/game6_cfg.ts";
import { THEME_KEYS, type ThemeKey } from "../data/level_tables/themes.ts";
import { WORLD, hoop, numberBadge, ring, round1, tablePicture, type Skeleton } from "./art_kit.ts";
import { framedBoard } from "./theme_materials.ts";

/** A decoration of level 5 on its plate: the world's own picture of that name, else the scenery's. */
function decoration(theme: ThemeKey, name: string, w: number, h: number, color: string): Frame {
  // The fallback list has a single entry, so extra is undefined for a picture that comes from the
  // scenery.
  const [main, extra] = WORLD_PICTURES[`${theme}_${name}`] ?? [SCENERY_PICTURES[name]];
  // The extra picture is 40% of the shorter side and sits at the lower right: on a 240 x 220 plate
  // d is 88 and its centre is about (58, -48).
  const d = Math.min(w, h) * 0.4;
  return {
    width: w,
    height: h,
    shapes: [
      { points: ring(8, w / 2 - 1, h / 2 - 1), color },
      ...tablePicture(main, w - 60, h - 50),
      ...tablePicture(extra, d, d, w / 2 - d * 0.7, -h / 2 + d * 0.7),
    ],
  };
}

/** The space world's orbit: a thin ring with stars on it, the sun placed in it by the level. */
function orbit(w: number, h: number): Frame {
  // For 240 x 220 r is 110, so the band runs from 98 to 106 and the stars, at r - 8 = 102, sit on
  // its middle line.
  const r = Math.min(w, h) / 2;
  const stars = [0.4, 2.5, 4.4].flatMap((a) =>
    tablePicture(RING_STAR, 34, 34, round1((r - 8) * Math.cos(a)), round1((r - 8) * Math.sin(a))),
  );
  return { width: w, height: h, shapes: [...hoop(24, r - 12, r - 4, "#b39ddb"), ...stars] };
}

/** Arctic snow under a card's place: a drift with two lighter humps. */
const snowPatch = (w: number, h: number): Shape[] => [
  { points: ring(10, w / 2 - 2, h / 2 - 1), color: "#e3f2fd" },
  { points: ring(8, w * 0.2, h * 0.25, -w * 0.18, h * 0.08), color: "#ffffff" },
  { points: ring(8, w * 0.15, h * 0.2, w * 0.22, h * 0.02), color: "#ffffff" },
];

/** Level 5's frame, decorations, numbered cards and the arctic's ground patches. */
export function level5_atlas(theme: ThemeKey): Record<string, Frame> {
  const data = game5_cfg[theme];
  const { accent, ground } = WORLD[theme];
  const frames: Record<string, Frame> = {
    game_frame: { width: 260, height: 720, shapes: framedBoard(260, 720, "#fff8e1") },
  };
  // Each of the three records may be missing. The name "quan" is the one drawn as an orbit instead
  // of being looked up among the pictures.
  for (const p of [data.left_pic, data.right_pic, data.right_bg])
    if (p) frames[p.name] = p.name === "quan" ? orbit(240, 220) : decoration(theme, p.name, 240, 220, ground);
  if (data.left_pic_bg) frames[data.left_pic_bg.name] = decoration(theme, data.left_pic_bg.name, 120, 120, "#fff176");
  if (theme === "chengshi") frames.new_right = decoration(theme, "new_right", 240, 220, accent);
  // The index is the side, 0 for left and 1 for right, and picks the count, the card picture and
  // the plate's colour together. Numbers start at 1: counts of 3 and 2 give prefix1 to prefix3 and
  // then prefix1 to prefix2 of the other prefix.
  data.game_pic.name.forEach((prefix, side) => {
    for (let k = 1; k <= data.game_pic.number[side]; k++)
      frames[prefix + k] = {
        width: 150,
        height: 150,
        shapes: [
          { points: ring(8, 74, 74), color: side === 0 ? "#ffcc80" : "#80deea" },
          ...tablePicture(CARD_PICTURES[theme][side], 96, 96, -8, 10),
          ...numberBadge(k, 44, 44, -44),
        ],
      };
  });
  if (data.ground)
    data.ground.name.forEach((prefix) => {
      // The number of patches is fixed at five per prefix and does not follow the card counts.
      for (let k = 1; k <= 5; k++) frames[prefix + k] = { width: 180, height: 50, shapes: snowPatch(180, 50) };
    });
  return frames;
}

/** The wild west's clouds and trees. */
export function west_scenery(): Record<string, Frame> {
  // A cloud is half as high as it is wide, with its outline one pixel inside: cloud(300) is 300 x
  // 150 with radii 149 and 74.
  const cloud = (w: number) => ({
    width: w,
    height: w / 2,
    shapes: [{ points: ring(10, w / 2 - 1, w / 4 - 1), color: "#ffffff" }],
  });
  const tree = {
    width: 160,
    height: 260,
    shapes: [
      { points: [-20, -130, 20, -130, 20, 0, -20, 0], color: "#6d4c41" },
      { points: ring(8, 78, 70, 0, 55), color: "#558b2f" },
    ],
  };
  // shu and shu1 hold the same object, so changing one frame in place would change the other too.
  return { yun: cloud(300), yun1: cloud(240), yun2: cloud(200), shu: tree, shu1: tree };
}

/** Level 5's characters by folder, each with every animation the table plays on it. */
export function level5_skeletons(): Map<string, Skeleton> {
  // Keyed by folder and name, so a character used by several worlds or by both levels becomes one
  // skeleton with the union of its animations.
  const out = new Map<string, Skeleton>();
  for (const theme of THEME_KEYS) {
    const { left_bone, right_bone } = game5_cfg[theme].bone;
    for (const c of [...left_bone, ...right_bone]) {
      const key = c.path + "/" + c.name;
      // A skeleton found in the map is extended in place; only a new key starts with an empty
      // list.
      const ske = out.get(key) ?? { name: c.name, animations: [], width: 160, height: 180 };
      for (const anim of [c.play_name, c.end_play]) if (!ske.animations.includes(anim)) ske.animations.push(anim);
      out.set(key, ske);
    }
    for (const c of game6_cfg[theme].bone ?? []) {
      const key = c.path + "/" + c.name;
      const ske = out.get(key) ?? { name: c.name, animations: [], width: 160, height: 180 };
      if (c.end_play && !ske.animations.includes(c.end_play)) ske.animations.push(c.end_play);
      // end_play is optional in level 6, so a character may arrive here with no animation at all.
      // It gets "moren", so that its list is not empty.
      if (!ske.animations.length) ske.animations.push("moren");
      out.set(key, ske);
    }
  }
  return out;
}

export function level5_sounds(s: string): [string, number][] {
  const list: [string, number][] = [];
  for (const theme of THEME_KEYS) {
    const data = game5_cfg[theme];
    // A set, because the two names added for a card can be equal, for instance when the prefix is
    // itself "left". Each path is then listed once.
    const names = new Set<string>(["game_over"]);
    data.game_pic.name.forEach((prefix, side) => {
      const kind = side === 0 ? "left" : "right";
      for (let k = 1; k <= data.game_pic.number[side]; k++) {
        // The ocean's right side uses "right" plus the number in place of its prefix. The next
        // line adds the same name, which the set absorbs.
        names.add(theme === "haiyang" && side === 1 ? "right" + k : prefix + k);
        names.add(kind + k);
      }
    });
    for (const n of names) list.push([`${s}game_5/${theme}/${n}`, n === "game_over" ? 1.5 : 0.8]);
  }
  return list;
}
