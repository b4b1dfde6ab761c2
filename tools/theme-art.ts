/*
 * Builds the text of every placeholder file for the theme games in memory and, when run as a
 * script, writes them to disk. themeArtFiles walks the worlds level by level, asking one atlas
 * function per level for its frames and one skeleton function for its characters, then adds a
 * definition for each path that sounds() lists. The frame names and paths come largely from the
 * level tables, so the resources follow the tables. Shapes use coordinates around their frame's
 * centre with y up, and later shapes are listed over earlier ones. The only state kept between
 * calls is the cached set of colouring pages, which levels 2 and 4 share.
 */
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname } from "node:path";
import { pathToFileURL } from "node:url";
import { series_theme_audios } from "../src/game/theme/data/theme_tables.ts";
import type { ColouringPage } from "../src/game/theme/data/level_tables/colouring_pages.ts";
import { colouringPage } from "./pictures/colouring-pages.ts";
import { pictureShapes, placePicture } from "./pictures/picture.ts";
import {
  BIG_SMALL_PICTURES,
  CARD_PICTURES,
  CHARACTER_PICTURES,
  CONTAINER_PICTURES,
  COUNTING_PICTURES,
  COUNTING_PROPS,
  HIDDEN_PICTURES,
  LIGHT_PICTURE,
  NUMBER_PICTURES,
  PART_PICTURES,
  PROP_PICTURES,
  RING_STAR,
  SCENERY_PICTURES,
  WORLD_PICTURES,
  source,
  type Entry,
} from "./pictures/picture-table.ts";
import { intersection, keyhole, type Pair } from "./pictures/planar.ts";
import {
  crate,
  drawer,
  boxLid,
  brickStove,
  drawerFront,
  framedBoard,
  lid,
  plank,
  plate,
  rect,
  rocker,
  ropeRing,
  scoop,
  shoji,
  shutter,
  table,
  tiles,
  track,
} from "./theme-materials.ts";
import { game1_cfg } from "../src/game/theme/data/level_tables/game1_cfg.ts";
import { game2_cfg } from "../src/game/theme/data/level_tables/game2_cfg.ts";
import { game3_cfg } from "../src/game/theme/data/level_tables/game3_cfg.ts";
import { game4_cfg, puzzles_of } from "../src/game/theme/data/level_tables/game4_cfg.ts";
import { game5_cfg } from "../src/game/theme/data/level_tables/game5_cfg.ts";
import { KINDS, game6_cfg, type Kind } from "../src/game/theme/data/level_tables/game6_cfg.ts";
import { THEME_KEYS, type PerTheme, type ThemeKey } from "../src/game/theme/data/level_tables/themes.ts";
import {
  FRAME_WIDTH_8,
  REST_AREA8,
  atlas8,
  first_of,
  game8_cfg,
  type Area,
} from "../src/game/theme/data/level_tables/game8_cfg.ts";
import {
  CONTAINER_BOX,
  FRAME_WIDTH_7,
  atlas7,
  game7_cfg,
  is_side_record,
} from "../src/game/theme/data/level_tables/game7_cfg.ts";

// Writes the theme games' placeholder resources from their tables: the chooser's atlases, the backgrounds, the
// atlases and skeletons of the levels, and the definitions of every sound they play. Run it after a table
// changes: `npx tsx tools/theme-art.ts`. Real pictures and sounds dropped beside the definitions replace them.

const ROOT = "resources/";
/**
 * Table paths are mostly relative to this folder and get it put in front. References stored inside
 * a file leave ROOT off again.
 */
const THEME = ROOT + "theme_game/";

interface Shape {
  /**
   * x and y alternately, measured from the frame's centre with y up.
   */
  points: number[];
  color: string;
}
interface Frame {
  width: number;
  height: number;
  shapes?: Shape[];
  /**
   * Text for the frame; level 6 sets it to a piece's number.
   */
  pictogram?: string;
}

/** Sky and ground of each world's pictures, and the colour of its boxes. */
const WORLD: Record<ThemeKey, { sky: string; ground: string; accent: string }> = {
  haiyang: { sky: "#81d4fa", ground: "#0277bd", accent: "#4fc3f7" },
  chengshi: { sky: "#bbdefb", ground: "#90a4ae", accent: "#ffb74d" },
  yuzhou: { sky: "#1a237e", ground: "#4527a0", accent: "#7e57c2" },
  shamo: { sky: "#fff59d", ground: "#ffb74d", accent: "#ffa726" },
  beiji: { sky: "#e1f5fe", ground: "#b3e5fc", accent: "#4dd0e1" },
  conglin: { sky: "#c5e1a5", ground: "#2e7d32", accent: "#66bb6a" },
  yazhou: { sky: "#ffe0b2", ground: "#c62828", accent: "#ef5350" },
  kuangyedexibu: { sky: "#ffcc80", ground: "#8d6e63", accent: "#a1887f" },
};

/**
 * Keyed by the colour names of level 1's containers. sounds() also walks these keys, so a colour
 * added here brings a "game_1_" sound definition with it.
 */
const COLOURS: Record<string, string> = { blue: "#42a5f5", red: "#ef5350", yellow: "#fdd835", green: "#66bb6a" };

/** A picture of the table's entry, as large as fits w x h, as shapes centred at (dx, dy). */
const tablePicture = (entry: Entry | undefined, w: number, h: number, dx = 0, dy = 0): Shape[] =>
  entry ? pictureShapes(placePicture(source(entry), w, h), dx, dy) : [];

/** The keycap of number k, d wide, at (dx, dy). */
const numberBadge = (k: number, d: number, dx: number, dy: number): Shape[] =>
  tablePicture(NUMBER_PICTURES[k - 1], d, d, dx, dy);

/**
 * Rounds to a tenth to keep the files short. The `|| 0` turns a negative zero into plain 0: -0.04
 * rounds to -0, which would otherwise be passed on. NaN becomes 0 as well.
 */
const round1 = (v: number) => Math.round(v * 10) / 10 || 0;

/** A regular polygon of n corners around (cx, cy). */
function ring(n: number, rx: number, ry: number, cx = 0, cy = 0, turn = Math.PI / n): number[] {
  // The default turn is half a step, so a flat side faces right instead of a corner. ring(8, 70,
  // 70) therefore starts at (64.7, 26.8) and reaches 64.7 to the right, not 70.
  return Array.from({ length: n }, (_, i) => {
    const a = turn + (i * 2 * Math.PI) / n;
    return [round1(cx + rx * Math.cos(a)), round1(cy + ry * Math.sin(a))];
  }).flat();
}

/** A background as wide as 21:9 and as high as 4:3 windows show: sky over ground, and a sun. */
function background(theme: ThemeKey): Frame {
  // The horizon lies at y = -100, which leaves 600 px of sky and 400 px of ground in the 1000 px
  // height. rect takes two opposite corners here, x0, y0, x1, y1.
  const { sky, ground } = WORLD[theme];
  const w = 1800;
  const h = 1000;
  return {
    width: w,
    height: h,
    shapes: [
      { points: rect(-w / 2, -100, w / 2, h / 2), color: sky },
      { points: rect(-w / 2, -h / 2, w / 2, -100), color: ground },
      { points: ring(12, 70, 70, 450, 260), color: theme === "yuzhou" ? "#fff9c4" : "#fff176" },
    ],
  };
}

/** Level n's picture: n dots, so that each box looks its own. */
function level_picture(theme: ThemeKey, n: number): Frame {
  // Dots stand in rows of four, with a shorter last row centred by itself. For n = 6 there are two
  // rows: the upper has x = -48, -16, 16, 48 at y = 20, the lower x = -16, 16 at y = -20.
  const cols = Math.min(n, 4);
  const rows = Math.ceil(n / 4);
  const shapes = Array.from({ length: n }, (_, i) => {
    const col = i % 4;
    const row = Math.floor(i / 4);
    // The last row holds what is left over; a full row holds cols. With n = 3 the only row is also
    // the last, so both ways would give 3.
    const inRow = row === rows - 1 ? n - row * 4 : cols;
    const x = (col - (inRow - 1) / 2) * 32;
    const y = ((rows - 1) / 2 - row) * 40;
    return { points: ring(8, 13, 13, x, y), color: WORLD[theme].ground };
  });
  return { width: 150, height: 150, shapes: [{ points: ring(8, 70, 70), color: "#ffffff" }, ...shapes] };
}

/**
 * The theme's key starts each frame name: its background, its box and the eight level pictures
 * "_1" to "_8".
 */
function chooser_atlas(theme: ThemeKey): Record<string, Frame> {
  const frames: Record<string, Frame> = {
    [theme + "_bg"]: background(theme),
    [theme + "_box"]: { width: 250, height: 240, shapes: [{ points: ring(8, 124, 119), color: WORLD[theme].accent }] },
  };
  for (let n = 1; n <= 8; n++) frames[`${theme}_${n}`] = level_picture(theme, n);
  return frames;
}

/**
 * Ten corners are enough for a disc at the sizes used here.
 */
const disc = (r: number, color: string): Shape => ({ points: ring(10, r, r), color });

/** A prop: its picture on a white disc ringed in its tag's colour. */
function prop_frame(stem: string, color: string, face = "#ffffff"): Frame {
  // The tag's colour shows as a band 14 px wide between the two discs, radius 58 and 44. A stem
  // the picture table does not know leaves the face blank instead of failing.
  const picture = tablePicture(PROP_PICTURES[stem], 72, 72);
  return { width: 120, height: 120, shapes: [disc(58, color), disc(44, face), ...picture] };
}

/** A part as a bar of its container's colour with the table's picture on it. */
const part_frame = (w: number, h: number, color: string, entry: Entry | undefined): Frame => ({
  width: w,
  height: h,
  shapes: [{ points: rect(-w / 2, -h / 2, w / 2, h / 2), color }, ...tablePicture(entry, w - 8, h - 6)],
});

/** n copies of the table's picture side by side across w x h. */
function row(entry: Entry | undefined, n: number, w: number, h: number): Shape[] {
  // A missing table entry gives no shapes, so callers can spread the result without testing it.
  if (!entry) return [];
  const picture = placePicture(source(entry), w / n, h);
  // Each copy is centred in its own slot of width w / n. For four across 420 px the slots are 105
  // wide and the centres fall at -157.5, -52.5, 52.5 and 157.5.
  return Array.from({ length: n }, (_, i) => pictureShapes(picture, round1((i + 0.5) * (w / n) - w / 2), 0)).flat();
}

function level1_atlas(theme: ThemeKey): Record<string, Frame> {
  // Starts from the containers, because props carry only a tag and take their colour from the
  // container with the same tag.
  const data = game1_cfg[theme];
  const frames: Record<string, Frame> = {};
  // Goes from a tag to its container, to that container's colour name, to the hex value. Grey
  // stands in when no container has the tag or COLOURS lacks the name.
  const colour = (tag: number) => COLOURS[data.container.find((c) => c.tag === tag)?.color ?? ""] ?? "#bdbdbd";
  // Laid out once and repeated in each container's frame; only the ground colour behind it
  // differs.
  const picture = tablePicture(CONTAINER_PICTURES[theme], 140, 130);
  for (const c of data.container) {
    const fill = COLOURS[c.color];
    // Two worlds get no container frame here. The containers of conglin are characters instead and
    // come from level1_skeletons.
    if (theme !== "conglin" && theme !== "beiji")
      frames[c.name] = { width: 240, height: 190, shapes: [{ points: ring(8, 118, 93), color: fill }, ...picture] };
    // Lids and fronts have no names of their own in the record and are numbered by the container's
    // last character: a name ending in 2 gives "gaizi2" and "front2".
    const digit = c.name.slice(-1);
    if (theme === "haiyang") {
      frames[c.gaizi ?? ""] = part_frame(90, 30, fill, PART_PICTURES.haiyang_gaizi);
      frames[c.jiang ?? ""] = { width: 40, height: 70, shapes: tablePicture(PART_PICTURES.jiang, 40, 70) };
    }
    if (theme === "yazhou") {
      frames["gaizi" + digit] = { width: 240, height: 40, shapes: boxLid(240, 40, fill) };
      frames["front" + digit] = part_frame(240, 110, fill, PART_PICTURES.front);
    }
  }
  for (const p of data.props) {
    // Props of one kind share a picture: the final digit is dropped for the lookup, so "fc1" and
    // "fc2" both use "fc", while each keeps its own frame name.
    frames[p.name] = prop_frame(p.name.replace(/\d$/, ""), colour(p.tag));
    // These props get a second frame with a yellow face, under the same name plus "_light".
    if (theme === "yuzhou" && p.name.startsWith("fc"))
      frames[p.name + "_light"] = prop_frame("fc", colour(p.tag), "#fff59d");
  }
  if (theme === "conglin") {
    const bough = { points: rect(-210, -12, 210, 12), color: "#6d4c41" };
    // The bough comes first in the list so that the four leaf pictures lie over it. Both branch
    // names below point at this one object, which is written out twice in the JSON.
    const branch = { width: 420, height: 60, shapes: [bough, ...row(PART_PICTURES.shuzhi, 4, 420, 60)] };
    frames.zuo_shuzhi = branch;
    frames.you_shuzhi = branch;
    frames.yezi = { width: 320, height: 90, shapes: row(PART_PICTURES.yezi, 4, 320, 90) };
  }
  if (theme === "yuzhou")
    for (const n of [0, 1])
      frames["huoyan" + n] = { width: 40, height: 60, shapes: tablePicture(PART_PICTURES.huoyan, 40, 60) };
  return frames;
}

/** Skeleton stand-ins: names, animations, slots and size. */
interface Skeleton {
  /**
   * Names the two skeleton files, and with its trailing digits removed finds the character's
   * picture: "qier2" looks up "qier".
   */
  name: string;
  /**
   * A bare name, or a name with its own length in seconds.
   */
  animations: (string | { name: string; duration: number })[];
  slots?: string[];
  width: number;
  height: number;
}

/** A skeleton's placeholder file: its stand-in draws the table's picture of its character, where there is one. */
function skeleton_file(ske: Skeleton): string {
  // the Asian jigsaw's table that comes to life is wood, as the city's tables are
  const shapes =
    ske.name === "zhuozi"
      ? table(ske.width, ske.height * 0.6)
      : tablePicture(CHARACTER_PICTURES[ske.name.replace(/\d+$/, "")], ske.width, ske.height);
  // `ske` is spread after the duration, so a field of that name in it would win over the 1. When
  // there is no picture the shapes key is left out altogether instead of being written as an empty
  // list.
  return json({ duration: 1, ...ske, ...(shapes.length ? { shapes } : {}) });
}

/**
 * Covers what level 1 animates: the containers of conglin, the one "qier2" character with its
 * three slots, and those props of yuzhou that name a bone.
 */
function level1_skeletons(): Skeleton[] {
  const out: Skeleton[] = [];
  for (const c of game1_cfg.conglin.container)
    out.push({
      name: c.bone_name ?? "",
      animations: ["moren", { name: "huanhuqueyue", duration: 0.8 }],
      width: 230,
      height: 150,
    });
  out.push({
    name: "qier2",
    animations: ["moren", { name: "chidongx", duration: 0.8 }],
    slots: ["huang", "hong", "lan"],
    width: 180,
    height: 230,
  });
  // A prop without a bone is skipped here and has only its atlas frames.
  for (const p of game1_cfg.yuzhou.props)
    if (p.bone) out.push({ name: p.bone, animations: ["moren"], width: 90, height: 110 });
  return out;
}

/** Level 2's full-colour picture: every region of the page in its pot's colour. */
function coloured_page(theme: ThemeKey, page: ColouringPage): Frame {
  // A region and its pot are joined by tag, not by position in the list. A tag without a pot comes
  // out grey.
  const colour = (tag: number) => game2_cfg[theme].color_cops.find((c) => c.color_tag === tag)?.color ?? "#bdbdbd";
  return {
    width: page.width,
    height: page.height,
    shapes: page.regions.map((r) => ({
      points: r.points.flatMap((p) => [p.x, p.y]),
      color: colour(r.tag).toLowerCase(),
    })),
  };
}

/** A region's box on the page: its centre and size, whole pixels. */
function region_box(points: { x: number; y: number }[]): { x: number; y: number; width: number; height: number } {
  // The centre is kept to a tenth while the size is rounded up, so the box does not cut the
  // polygon short. An extent from 0 to 20.4 gives centre 10.2 and width 21. The region needs at
  // least one point, since the minimum of nothing is Infinity.
  const xs = points.map((p) => p.x);
  const ys = points.map((p) => p.y);
  const [x0, x1, y0, y1] = [Math.min(...xs), Math.max(...xs), Math.min(...ys), Math.max(...ys)];
  return { x: round1((x0 + x1) / 2), y: round1((y0 + y1) / 2), width: Math.ceil(x1 - x0), height: Math.ceil(y1 - y0) };
}

/** Points relative to a region's own centre. */
const around = (points: { x: number; y: number }[], c: { x: number; y: number }) =>
  points.map((p) => ({ x: round1(p.x - c.x), y: round1(p.y - c.y) }));

/**
 * The colouring layer: one white region per polygon over the picture, each a node at its own place (where the
 * finger hint points) with its collider and tag.
 */
function colouring_prefab(theme: ThemeKey, page: ColouringPage): unknown {
  // Asset references inside the prefab start below "resources/", while the file's path on disk
  // includes it, hence the slice. The path must match the one themeArtFiles gives line_atlas.
  const atlas = `${THEME}images/velokunari/game_2/line_${theme}_2`.slice(ROOT.length);
  return {
    name: game2_cfg[theme].prefab_path.split("/").pop(),
    width: page.width,
    height: page.height,
    children: [
      {
        name: "collider",
        children: page.regions.map((r, k) => {
          // line_atlas calls region_box on the same points, so node, sprite frame and collider
          // agree on centre and size. Changing the box in one place only would shift the white
          // region away from the area that reacts to touch.
          const box = region_box(r.points);
          return {
            name: "r" + (k + 1),
            x: box.x,
            y: box.y,
            width: box.width,
            height: box.height,
            components: [
              {
                type: "Sprite",
                props: { spriteFrame: { $asset: atlas, kind: "spriteAtlas", frame: "r" + (k + 1) }, sizeMode: 0 },
              },
              { type: "PolygonCollider", props: { points: around(r.points, box), tag: r.tag } },
            ],
          };
        }),
      },
    ],
  };
}

/**
 * Frames are named "r1", "r2" and so on in the order of the page's regions. colouring_prefab
 * builds the same names from the same index, so both must walk the regions in the same order.
 */
function line_atlas(page: ColouringPage): Record<string, Frame> {
  const frames: Record<string, Frame> = {};
  page.regions.forEach((r, k) => {
    const box = region_box(r.points);
    frames["r" + (k + 1)] = {
      width: box.width,
      height: box.height,
      shapes: [{ points: around(r.points, box).flatMap((p) => [p.x, p.y]), color: "#ffffff" }],
    };
  });
  return frames;
}

/** A ring of n thin quads between radii r0 and r1: a frame that leaves its middle free. */
function hoop(n: number, r0: number, r1: number, color: string): Shape[] {
  // One quad per step: out along a0, across the outer edge, back in along a1. With n = 24 each
  // spans 15 degrees. Neighbours compute their common corners from the same angle and so round
  // them alike, which leaves no gap between them.
  return Array.from({ length: n }, (_, i) => {
    const a0 = (i * 2 * Math.PI) / n;
    const a1 = ((i + 1) * 2 * Math.PI) / n;
    const at = (r: number, a: number) => [round1(r * Math.cos(a)), round1(r * Math.sin(a))];
    return { points: [...at(r0, a0), ...at(r1, a0), ...at(r1, a1), ...at(r0, a1)], color };
  });
}

/** The pot list's bar, pots, highlight and the example card, shared by every world. */
function side_atlas(): Record<string, Frame> {
  // The highlight color_wrap begins at radius 54, the outer radius of the pot's disc, and so
  // frames the disc without covering it.
  return {
    sidebar: { width: 200, height: 1100, shapes: [{ points: rect(-100, -550, 100, 550), color: "#fff3e0" }] },
    fill_color_btn: { width: 160, height: 160, shapes: [{ points: ring(12, 78, 78), color: "#fff176" }] },
    color: { width: 110, height: 110, shapes: [{ points: ring(12, 54, 54), color: "#ffffff" }] },
    color_wrap: { width: 130, height: 130, shapes: hoop(12, 54, 64, "#8d6e63") },
    tip_bg: { width: 300, height: 300, shapes: [{ points: ring(8, 148, 148), color: "#fffde7" }] },
  };
}

function level2_skeletons(): Skeleton[] {
  // Worlds may name the same bone; the set keeps one skeleton for each name.
  const names = new Set(Object.values(game2_cfg).map((r) => r.bone_name));
  return [...names].map((name) => ({ name, animations: ["huanhuqueyue"], width: 300, height: 300 }));
}

/** Level 3's shelf of silhouettes, its item (the silhouettes are the same frame, darkened) and the covers. */
function level3_atlas(theme: ThemeKey): Record<string, Frame> {
  // Frame names are taken from the world's record, so renaming one in the table renames it here
  // too.
  const data = game3_cfg[theme];
  const { ground } = WORLD[theme];
  const frames: Record<string, Frame> = {
    [data.field_board]: { width: 1200, height: 130, shapes: framedBoard(1200, 130, "#fff8e1") },
    [data.field_item]: { width: 120, height: 120, shapes: tablePicture(HIDDEN_PICTURES[theme], 104, 104) },
    [data.box_bottom]: { width: 150, height: 150, shapes: crate(148, ground) },
  };
  // The cover is optional, and its frame exists only for worlds whose record names one.
  if (data.box_top)
    frames[data.box_top] = { width: 120, height: 120, shapes: tablePicture(PART_PICTURES.box_top, 80, 112) };
  return frames;
}

/**
 * Points as this file handles them; the clipping functions take [x, y] pairs instead, and
 * clip_to_box converts both ways.
 */
type Pt = { x: number; y: number };

/** The parts of a polygon inside the box x0..x1, y0..y1, each as one ring. */
function clip_to_box(points: Pt[], x0: number, x1: number, y0: number, y1: number): Pt[][] {
  // Closes a polygon by repeating its first point at the end, the form used here for clipping. It
  // hides the outer ring() inside this function.
  const ring = (pts: Pair[]): Pair[] => [...pts, pts[0]];
  const box = ring([
    [x0, y0],
    [x1, y0],
    [x1, y1],
    [x0, y1],
  ]);
  // Both arguments are lists of polygons, each a list of rings, hence the nested brackets. A
  // concave region can fall into several parts at the cut, which is why a list comes back; a
  // region wholly outside the box gives an empty one.
  const cut = intersection([[ring(points.map((p): Pair => [p.x, p.y]))]], [[box]]);
  return cut.map((poly) => keyhole(poly).map(([x, y]) => ({ x, y })));
}

/**
 * A jigsaw of level 4: the world's colouring page in its colours, shifted round by the puzzle's number, and
 * its four quarters (top left, top right, bottom left, bottom right), each reaching 5 px past the middle.
 */
function jigsaw_frames(theme: ThemeKey, p: string, n: number): Record<string, Frame> {
  // The puzzles of a world differ in their colours only: they share one page and one set of cuts.
  const page = colouringPages()[theme];
  const pots = game2_cfg[theme].color_cops;
  // Goes by the region's place in the list, not by its tag as level 2 does. Each puzzle moves
  // three pots on: with eight pots, region 3 of puzzle 2 takes pot (3 + 6) % 8 = 1. Puzzle 0 is
  // not shifted.
  const colour = (k: number) => pots[(k + n * 3) % pots.length].color.toLowerCase();
  const whole = page.regions.map((r, k) => ({ points: r.points, color: colour(k) }));
  // Taken from the width and used on both axes, so the quarters cover the whole page only when it
  // is as high as it is wide.
  const half = page.width / 2;
  const frames: Record<string, Frame> = {
    [p + "0"]: {
      width: page.width,
      height: page.height,
      shapes: whole.map((r) => ({ points: r.points.flatMap((q) => [q.x, q.y]), color: r.color })),
    },
  };
  // Each row is x0, x1, y0, y1 of a quarter, in the order that gives the names ending in 1 to 4.
  // On a page 600 wide the first spans x from -300 to 5, so it is 305 wide and shares a band of 10
  // px with its neighbour.
  const boxes = [
    [-half, 5, -5, half],
    [-5, half, -5, half],
    [-half, 5, -half, 5],
    [-5, half, -half, 5],
  ];
  boxes.forEach(([x0, x1, y0, y1], i) => {
    const cx = (x0 + x1) / 2;
    const cy = (y0 + y1) / 2;
    // Cuts are moved so that the quarter's own centre becomes the origin: in the 600 px example
    // the first quarter's centre is x = -147.5, and a point at -300 ends up at -152.5. Cuts with
    // fewer than three corners have no area and are dropped.
    const shapes = whole.flatMap((r) =>
      clip_to_box(r.points, x0, x1, y0, y1)
        .filter((cut) => cut.length >= 3)
        .map((cut) => ({ points: cut.flatMap((q) => [round1(q.x - cx), round1(q.y - cy)]), color: r.color })),
    );
    frames[p + (i + 1)] = { width: x1 - x0, height: y1 - y0, shapes };
  });
  return frames;
}

function level4_atlas(theme: ThemeKey): Record<string, Frame> {
  // Merges the frames of all puzzles into one atlas. The puzzle's name prefixes each frame, which
  // keeps them apart; a repeated name would overwrite the earlier frame. The index n sets the
  // colour shift.
  return Object.assign({}, ...puzzles_of(theme).map((p, n) => jigsaw_frames(theme, p, n)));
}

/**
 * One skeleton for each puzzle of each world, named by the puzzle's record.
 */
function level4_skeletons(): Skeleton[] {
  return THEME_KEYS.flatMap((t) =>
    puzzles_of(t).map((p) => ({
      name: game4_cfg[t][p].bone_name,
      animations: ["huanhuqueyue"],
      width: 260,
      height: 260,
    })),
  );
}

/** A decoration of level 5 on its plate: the world's own picture of that name, else the scenery's. */
function decoration(theme: ThemeKey, name: string, w: number, h: number, color: string): Frame {
  // A world's own entry may hold a second, smaller picture. The fallback list has one element, so
  // extra is then undefined and tablePicture adds nothing for it.
  const [main, extra] = WORLD_PICTURES[`${theme}_${name}`] ?? [SCENERY_PICTURES[name]];
  // The small picture takes 40% of the shorter side and sits at the lower right. For 240 x 220 it
  // is 88 px, centred at about (58, -48).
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
  // The radius follows the shorter side: 110 for 240 x 220. The band runs from 98 to 106 and the
  // stars are centred at 102, the middle of it. The angles 0.4, 2.5 and 4.4 are radians.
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
function level5_atlas(theme: ThemeKey): Record<string, Frame> {
  // Draws only what the world's record mentions. Side pictures, backing picture and ground are
  // optional, and a missing one simply leaves its frames out.
  const data = game5_cfg[theme];
  const { accent, ground } = WORLD[theme];
  const frames: Record<string, Frame> = {
    game_frame: { width: 260, height: 720, shapes: framedBoard(260, 720, "#fff8e1") },
  };
  // The frame called "quan" is an open ring, so that what is placed inside it stays visible; a
  // decoration's filled plate would cover it.
  for (const p of [data.left_pic, data.right_pic, data.right_bg])
    if (p) frames[p.name] = p.name === "quan" ? orbit(240, 220) : decoration(theme, p.name, 240, 220, ground);
  if (data.left_pic_bg) frames[data.left_pic_bg.name] = decoration(theme, data.left_pic_bg.name, 120, 120, "#fff176");
  // Only chengshi has this extra frame; its name is fixed here and does not come from the record.
  if (theme === "chengshi") frames.new_right = decoration(theme, "new_right", 240, 220, accent);
  // Index 0 is the left side, index 1 the right. The position in the name list also selects the
  // count, the plate colour and the card's picture, so these lists have to keep the same order.
  data.game_pic.name.forEach((prefix, side) => {
    // Cards are numbered from 1, and the number is both in the frame's name and on its keycap. The
    // picture is moved up and left by (-8, 10) to make room for the keycap centred at (44, -44).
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
      // Five patches for each prefix, all of the same drawing.
      for (let k = 1; k <= 5; k++) frames[prefix + k] = { width: 180, height: 50, shapes: snowPatch(180, 50) };
    });
  return frames;
}

/** The wild west's clouds and trees. */
function west_scenery(): Record<string, Frame> {
  // Clouds are half as high as they are wide; the 1 px taken off each radius keeps the outline
  // inside the frame.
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
  // Both tree names share one drawing, while the three clouds differ in size.
  return { yun: cloud(300), yun1: cloud(240), yun2: cloud(200), shu: tree, shu1: tree };
}

/** Level 5's characters by folder, each with every animation the table plays on it. */
function level5_skeletons(): Map<string, Skeleton> {
  // Keyed by folder and name, because a character can appear several times with different
  // animations. The entries are merged into one skeleton, which would otherwise be overwritten by
  // the last one's file.
  const out = new Map<string, Skeleton>();
  for (const theme of THEME_KEYS) {
    const { left_bone, right_bone } = game5_cfg[theme].bone;
    for (const c of [...left_bone, ...right_bone]) {
      const key = c.path + "/" + c.name;
      // Takes up the skeleton collected so far, or begins one with no animations. The includes
      // test below keeps an animation from being listed twice.
      const ske = out.get(key) ?? { name: c.name, animations: [], width: 160, height: 180 };
      for (const anim of [c.play_name, c.end_play]) if (!ske.animations.includes(anim)) ske.animations.push(anim);
      out.set(key, ske);
    }
    // Level 6's characters go into the same map, so one used by both levels ends up with the
    // animations of both.
    for (const c of game6_cfg[theme].bone ?? []) {
      const key = c.path + "/" + c.name;
      const ske = out.get(key) ?? { name: c.name, animations: [], width: 160, height: 180 };
      if (c.end_play && !ske.animations.includes(c.end_play)) ske.animations.push(c.end_play);
      // Level 6's end animation is optional. A character left with none gets "moren", so that no
      // skeleton is written without an animation.
      if (!ske.animations.length) ske.animations.push("moren");
      out.set(key, ske);
    }
  }
  return out;
}

function level5_sounds(s: string): [string, number][] {
  const list: [string, number][] = [];
  for (const theme of THEME_KEYS) {
    const data = game5_cfg[theme];
    // A set, because the two names added for each card can be the same: a prefix "left" would give
    // "left1" from both lines and must yield one sound.
    const names = new Set<string>(["game_over"]);
    data.game_pic.name.forEach((prefix, side) => {
      const kind = side === 0 ? "left" : "right";
      for (let k = 1; k <= data.game_pic.number[side]; k++) {
        // The right side of haiyang uses "right1" and so on in place of its frame prefix. The next
        // line adds the same name again, which the set absorbs.
        names.add(theme === "haiyang" && side === 1 ? "right" + k : prefix + k);
        names.add(kind + k);
      }
    });
    // The closing sound lasts 1.5 seconds, the counting sounds 0.8.
    for (const n of names) list.push([`${s}game_5/${theme}/${n}`, n === "game_over" ? 1.5 : 0.8]);
  }
  return list;
}

/** A shape of level 6 of side d around (cx, cy): a square, a circle or a triangle. */
function kind_shape(kind: Kind, d: number, color: string, cx = 0, cy = 0): Shape {
  // Whatever is neither "rect" nor "yuan" is drawn as a triangle, point up. With d = 120 at the
  // origin its corners are (-60, -60), (60, -60) and (0, 60), so it fills the same square as the
  // other kinds.
  const r = d / 2;
  if (kind === "rect") return { points: rect(cx - r, cy - r, cx + r, cy + r), color };
  if (kind === "yuan") return { points: ring(16, r, r, cx, cy), color };
  return { points: [cx - r, cy - r, cx + r, cy - r, cx, cy + r], color };
}

/**
 * Side of a numbered piece, from which its surroundings are sized: holes are 10 px larger so that
 * the piece fits with a rim, covers 30 px larger so that they hide the hole.
 */
const PIECE = 110;

/** Level 6's frame, scenery with its three holes, covers, lights and the numbered pieces. */
function level6_atlas(theme: ThemeKey): Record<string, Frame> {
  const data = game6_cfg[theme];
  const { accent } = WORLD[theme];
  const frames: Record<string, Frame> = {
    game_frame: { width: 220, height: 720, shapes: framedBoard(220, 720, "#fff8e1") },
  };
  // The table gives hole positions in the scene, but the shapes need them from the centre of the
  // scenery they are drawn in. A hole at x = 120 in scenery placed at x = 50 is drawn at 70.
  const holes = (at: { x: number; y: number }) =>
    KINDS.map((k) => kind_shape(k, PIECE + 10, "#37474f", data[`${k}_pos`].x - at.x, data[`${k}_pos`].y - at.y));
  // The first of these that the record has is the main scenery. It alone gets the large frame and
  // the holes.
  const scenery = data.mid ?? data.fangzi ?? data.parts?.[0];
  const picture = (name: string) => WORLD_PICTURES[`${theme}_${name}`]?.[0] ?? SCENERY_PICTURES[name];
  for (const part of [data.mid, data.fangzi, ...(data.parts ?? [])]) {
    // Absent records are left in the list as undefined and skipped here.
    if (!part) continue;
    // Compares the objects themselves, which works because both come straight from the table; a
    // copied record would no longer be recognised as the main one.
    const main = part === scenery;
    // the desert's horse stands on two rockers, which are wood, not pictures
    const wood = theme === "shamo" && !main;
    // The rocker's points are flat x, y pairs, so only the odd indexes are moved, 34 px down in
    // the frame. Other parts get a plate with their picture, and the holes are listed last to lie
    // over both.
    frames[part.name] = {
      width: main ? 700 : 260,
      height: main ? 560 : 160,
      shapes: wood
        ? rocker(258, 90).map((s) => ({ ...s, points: s.points.map((v, i) => (i % 2 ? round1(v - 34) : v)) }))
        : [
            { points: main ? ring(8, 349, 279) : ring(6, 129, 79), color: main ? "#d7ccc8" : accent },
            ...tablePicture(picture(part.name), main ? 600 : 220, main ? 480 : 130),
            ...(main ? holes(part.pos) : []),
          ],
    };
  }
  // the city's covers roll up like shutters, the Asian house's slide like paper doors
  for (const c of data.close ?? [])
    frames[c.name] = {
      width: PIECE + 30,
      height: PIECE + 30,
      shapes: theme === "yazhou" ? shoji(PIECE + 30) : shutter(PIECE + 30, "#90a4ae"),
    };
  for (const l of data.light ?? []) {
    // A light carries its kind at the start of its name. A name that starts with no known kind
    // gets the square.
    const kind = KINDS.find((k) => l.name.startsWith(k)) ?? "rect";
    // The inner triangle is 0.8 of the outer one and must shrink towards the triangle's own
    // middle, which lies PIECE / 6 below the frame's centre. A fifth of that is about 3.7 px,
    // hence the shift by PIECE * 0.033; without it the rim would be uneven.
    frames[l.name] = {
      width: PIECE,
      height: PIECE,
      shapes: [
        kind_shape(kind, PIECE, "#ffca28"),
        // a triangle's middle lies a third of the way up
        kind_shape(kind, PIECE * 0.8, "#fff59d", 0, kind === "triangle" ? -PIECE * 0.033 : 0),
        ...tablePicture(LIGHT_PICTURE, PIECE * 0.45, PIECE * 0.45, 0, kind === "triangle" ? -PIECE * 0.14 : 0),
      ],
    };
  }
  // The order of KINDS decides which count and which colour a kind gets, so it has to match the
  // table's number list.
  KINDS.forEach((kind, i) => {
    for (let k = 1; k <= data.game_pic.number[i]; k++)
      frames[kind + k] = {
        width: PIECE,
        height: PIECE,
        shapes: [kind_shape(kind, PIECE - 2, ["#ef5350", "#42a5f5", "#66bb6a"][i])],
        pictogram: String(k),
      };
  });
  return frames;
}

/**
 * The box is looked up without trailing digits and underscores: "zhuozi_2" uses the entry
 * "zhuozi". A stem that is not listed gets 200 x 200.
 */
const container_box = (name: string) => CONTAINER_BOX[name.replace(/[_\d]+$/, "")] ?? { width: 200, height: 200 };

/** A frame of w x h of the table's picture, as large as fits, with number k's keycap at its lower right. */
function counted(w: number, h: number, entry: Entry | undefined, k?: number): Frame {
  // The keycap takes 36% of the shorter side, at most 80 px, and keeps 4 px from the edges. In a
  // 200 x 200 frame it is 72 px, centred at (60, -60). Without k, or with 0, none is drawn.
  const d = Math.min(80, Math.round(Math.min(w, h) * 0.36));
  const badge = k ? numberBadge(k, d, w / 2 - d / 2 - 4, -h / 2 + d / 2 + 4) : [];
  return { width: w, height: h, shapes: [...tablePicture(entry, w - 8, h - 8), ...badge] };
}

/** Level 7's frame, containers with what stands on them, and the pictures of the rounds. */
function level7_atlas(theme: ThemeKey): Record<string, Frame> {
  // Handles two kinds of record. One with a side list needs a game frame and its containers and
  // returns early; the other is worked through name by name.
  const data = game7_cfg[theme];
  const { accent } = WORLD[theme];
  const frames: Record<string, Frame> = {};
  // a container shows its count, so that a child sees where each group goes
  const container = (name: string) => {
    const { width, height } = container_box(name);
    const stem = name.replace(/[_\d]+$/, "");
    // The count is a final digit from 1 to 3. Any other ending gives 0, which `|| undefined` turns
    // into no count at all. A "face" ends in a digit that is not shown as a count.
    const count = stem === "face" ? undefined : Number(/([123])$/.exec(name)?.[1] ?? 0) || undefined;
    // the city's tables are wood, their counts the signs under them
    if (stem === "zhuozi") frames[name] = { width, height, shapes: table(width - 4, height - 4) };
    else frames[name] = counted(width, height, COUNTING_PROPS[stem], count);
  };
  for (const r of data.game_pic)
    frames[r.name] = {
      width: 100,
      height: 100,
      shapes: [
        { points: ring(10, 49, 49), color: "#ffffff" },
        ...tablePicture(COUNTING_PICTURES[theme][r.name], 76, 76),
      ],
    };
  if (is_side_record(data)) {
    const f = FRAME_WIDTH_7 / 2;
    frames.game_frame = { width: 2 * f, height: 720, shapes: framedBoard(2 * f, 720, "#fff8e1") };
    for (const m of data.mid) container(m.name);
    return frames;
  }
  for (const m of data.mid) {
    // An entry's name is taken as a list only when the entry also has a type; otherwise it stands
    // for a single frame.
    const names = "type" in m && typeof m.type === "string" && Array.isArray(m.name) ? m.name : [String(m.name)];
    for (const name of names) {
      // A single name of type "a" stands for one container per position, numbered from 1: three
      // positions give name1, name2 and name3. The branches run in order, so this one goes before
      // the tests on the name itself. A name that matches no branch gets no frame.
      if (m.type === "a" && !Array.isArray(m.name) && theme !== "kuangyedexibu")
        for (let k = 1; k <= m.pos.length; k++) container(name + k);
      else if (name.startsWith("chexiang") || name.startsWith("guizi") || name.startsWith("xianrenzhang"))
        container(name);
      else if (name === "guidao") frames[name] = { width: 2400, height: 40, shapes: track(2400, 40) };
      else if (name === "tou") frames[name] = counted(300, 260, COUNTING_PROPS.tou);
      else if (name === "gaizi") frames[name] = { width: 420, height: 30, shapes: plate(420, 30, accent) };
      else if (name === "lianjie") frames[name] = { width: 60, height: 20, shapes: plate(60, 20, "#455a64", 2) };
      else if (name === "tizi") frames[name] = { width: 160, height: 60, shapes: drawer(160, 60) };
      else if (name === "waitizi") frames[name] = { width: 160, height: 60, shapes: drawerFront(160, 60) };
      else if (name.startsWith("tong")) frames[name] = counted(90, 80, COUNTING_PROPS.tong);
      else if (name.startsWith("ban")) frames[name] = { width: 110, height: 20, shapes: plank(110, 20) };
      else if (name.startsWith("lanzi")) frames[name] = counted(120, 90, COUNTING_PROPS.lanzi);
      else if (name.startsWith("tubiao"))
        frames[name] = { width: 80, height: 60, shapes: numberBadge(Number(name.slice(-1)), 56, 0, 0) };
    }
  }
  return frames;
}

function level7_skeletons(): Skeleton[] {
  // One fixed character, then those of shamo, each with the end animation its record names.
  const out: Skeleton[] = [{ name: "yeren5", animations: ["moren", "huanhuqueyue"], width: 200, height: 240 }];
  for (const c of game7_cfg.shamo.bone)
    out.push({ name: c.name, animations: ["newAnimation", c.end_play], width: 110, height: 110 });
  return out;
}

function level7_sounds(s: string): [string, number][] {
  // Listed by hand, because these cues are spread unevenly over the worlds and follow no common
  // pattern.
  const cues: [ThemeKey, string][] = [
    ["haiyang", "put"],
    ["haiyang", "game_over"],
    ["conglin", "game_over"],
    ["yuzhou", "huojian"],
    ["kuangyedexibu", "huoche"],
    ["yazhou", "open"],
    ["yazhou", "close"],
    ["chengshi", "game_over"],
    ["shamo", "1"],
    ["shamo", "2"],
    ["shamo", "3"],
    ["shamo", "4"],
  ];
  return cues.map(([theme, cue]) => [`${s}game_7/${theme}/${cue}`, cue === "game_over" ? 1.5 : 0.8]);
}

/** Level 8's picture of a frame name: its stem's, the small one ("_1") and the chain's pieces ("da2") alike. */
const big_small = (name: string) => BIG_SMALL_PICTURES[name.replace(/_?\d$/, "")];

/**
 * Gives width and height in whole pixels, optionally scaled. x1 and y1 have to be the larger ends,
 * or the size turns negative.
 */
const area_box = (a: Area, f = 1): [number, number] => [Math.round((a.x1 - a.x0) * f), Math.round((a.y1 - a.y0) * f)];

/** A picture of level 8 on a round white plate, as the side list shows them. */
const plated = (w: number, h: number, entry: Entry | undefined, color = "#ffffff"): Frame => ({
  width: w,
  height: h,
  shapes: [{ points: ring(10, w / 2 - 1, h / 2 - 1), color }, ...tablePicture(entry, w * 0.74, h * 0.74)],
});

/** A frame of w x h drawn as the given shapes. */
const drawn = (w: number, h: number, shapes: Shape[]): Frame => ({ width: w, height: h, shapes });

/** Colours of the arctic's scoops, by name. */
const SCOOPS: Record<string, string> = { yuan: "#fff3e0", fenhong: "#f48fb1", lvyuan: "#a5d6a7" };

/** Level 8's frame, targets and their parts, and the big and small picture of every round. */
function level8_atlas(theme: ThemeKey): Record<string, Frame> {
  // beiji and yazhou are assembled from named parts; the other worlds need only a big and a small
  // target. The round pictures, chains and closing flames after that are common to all and depend
  // on what the record lists.
  const data = game8_cfg[theme];
  const { accent } = WORLD[theme];
  const frames: Record<string, Frame> = {};
  // Worlds without a frame in their record get no game_frame.
  if (data.frame) {
    const f = FRAME_WIDTH_8 / 2;
    frames.game_frame = drawn(2 * f, 720, framedBoard(2 * f, 720, "#fff8e1"));
  }
  const rest = REST_AREA8[theme];
  // Gives a target exactly the size of the area where things come to rest on it, so drawing and
  // drop area match. Names starting with "quan" become a rope ring with a thickness of 16% of its
  // height, others a picture.
  const target = (name: string, a: Area) => {
    const [w, h] = area_box(a);
    frames[name] = name.startsWith("quan")
      ? drawn(w, h, ropeRing(w, h, Math.round(h * 0.16)))
      : drawn(w, h, tablePicture(big_small(name), w, h));
  };
  const big = first_of(data.left_pic).name;
  const small = first_of(data.right_pic).name;
  if (theme === "beiji") {
    // the scoops are held in the cone's wafer rim
    frames.quan = drawn(
      260,
      120,
      ropeRing(260, 120, 26).map((s, i) => ({ ...s, color: i % 2 ? "#e0a96d" : "#c68642" })),
    );
    frames.tiantong = drawn(200, 260, tablePicture(big_small("tiantong"), 200, 260));
    frames.quan_1 = drawn(
      180,
      90,
      ropeRing(180, 90, 20).map((s, i) => ({ ...s, color: i % 2 ? "#e0a96d" : "#c68642" })),
    );
    // The small cone uses the big one's picture in a smaller frame; the "_1" marks the small
    // version in names throughout this level.
    frames.tiantong_1 = drawn(140, 180, tablePicture(big_small("tiantong"), 140, 180));
    // Each scoop is made at 110 px and at 80 px. A name missing from SCOOPS is drawn pink.
    for (const name of data.qiu_pos?.name ?? []) {
      frames[name] = drawn(110, 110, scoop(110, SCOOPS[name] ?? "#f48fb1"));
      frames[name + "_1"] = drawn(80, 80, scoop(80, SCOOPS[name] ?? "#f48fb1"));
    }
  } else if (theme === "yazhou") {
    frames.mid = drawn(1200, 560, tiles(1200, 560, "#ffe0b2"));
    frames.zaotai = drawn(380, 260, brickStove(380, 260));
    frames.zaotai_1 = drawn(320, 220, brickStove(320, 220));
    target("guo", rest.big);
    target("guo_1", rest.small);
    // Three flames side by side, from a single picture.
    frames.huo = drawn(200, 80, row(big_small("huo"), 3, 200, 80));
    frames.huo_1 = drawn(160, 60, row(big_small("huo"), 3, 160, 60));
    // the pot's front rim, drawn over what lies in the pot
    frames.qianguo = drawn(300, 60, plate(300, 60, "#607d8b", 4));
    frames.qianguo_1 = drawn(240, 50, plate(240, 50, "#607d8b", 3));
    frames.mian = plated(150, 150, big_small("mian"), "#fff59d");
    frames.mian_1 = plated(100, 100, big_small("mian"), "#fff59d");
  } else {
    target(big, rest.big);
    target(small, rest.small);
    // The open versions use the same two areas as the targets above, so exchanging one for the
    // other changes neither size nor place.
    if (theme === "chengshi") {
      target("open", rest.big);
      target("open_1", rest.small);
    }
  }
  for (const name of data.game_pic.name) {
    // In yazhou the name "gai" is the pot's lid and is drawn as an object; on a round plate it
    // would look like another thing to sort.
    const pot_lid = theme === "yazhou" && name === "gai";
    frames[name] = pot_lid ? drawn(150, 150, lid(150, 90, "#78909c")) : plated(150, 150, big_small(name), accent);
    frames[name + "_1"] = pot_lid
      ? drawn(100, 100, lid(100, 60, "#78909c"))
      : plated(100, 100, big_small(name), accent);
  }
  // Chain pieces are 60 px on the left and 40 px on the right. A world without chains has no list,
  // and the loop does nothing.
  for (const [chain, w] of [
    [data.shengzi_left, 60],
    [data.shengzi_right, 40],
  ] as const)
    for (const name of chain?.name ?? []) frames[name] = drawn(w, w, tablePicture(big_small(name), w, w));
  // As with the other fires, each frame is a row of three flames.
  for (const name of data.end_huo?.name ?? []) frames[name] = drawn(160, 80, row(big_small(name), 3, 160, 80));
  return frames;
}

function level8_sounds(s: string): [string, number][] {
  // The second element of each entry is the length in seconds, as in the lists of the other
  // levels.
  const list: [string, number][] = [
    [s + "game_8_1", 1],
    [s + "game_8_2", 1],
  ];
  for (const theme of ["beiji", "haiyang", "chengshi"]) list.push([`${s}game_8/${theme}/game_over`, 1.5]);
  list.push([`${s}game_8/yuzhou/huojian`, 1], [`${s}game_8/yazhou/close`, 0.5], [`${s}game_8/yazhou/shuihua`, 0.6]);
  return list;
}

/** Every sound the theme scenes play, with its length in seconds. */
function sounds(): [path: string, seconds: number][] {
  // Paths carry no extension; themeArtFiles adds ".sound.json". A path listed twice would end up
  // as one file with the later length.
  const s = THEME + "sounds/theme_game/";
  const list: [string, number][] = [
    [s + "game_1", 3],
    [s + "appear", 0.4],
    [s + "drop_item", 0.5],
    [s + "yao", 0.5],
    [s + "huitan", 0.5],
    [s + "click", 0.3],
  ];
  // the instruction of each level (level 8 has its own first line)
  for (const n of [2, 3, 4, 5, 6, 7]) list.push([s + "game_" + n, 3]);
  list.push([s + "game_8_0", 3]);
  for (const colour of Object.keys(COLOURS)) list.push([s + "game_1_" + colour, 1]);
  // Shorthand for level 1's sounds, which lie in a folder per world and last one second each.
  const cue = (theme: ThemeKey, name: string) => list.push([`${s}game_1/${theme}/${name}`, 1]);
  cue("conglin", "eat");
  cue("yazhou", "open");
  cue("yazhou", "close");
  // Each prop of yuzhou has a sound under its own name, so adding a prop to the table adds its
  // sound.
  for (const p of game1_cfg.yuzhou.props) cue("yuzhou", p.name);
  for (const theme of ["haiyang", "beiji", "shamo", "yuzhou"] as const) cue(theme, "game_over");
  list.push([s + "shan", 1], [s + "end", 0.6], [s + "game_2/putColor", 0.5], [s + "game_2/ball1", 0.5]);
  list.push([s + "game_3/get", 0.3], [s + "game_3/appear", 0.4], [s + "put", 0.3]);
  list.push([s + "parental-right", 0.5]);
  list.push(...level5_sounds(s), ...level7_sounds(s), ...level8_sounds(s));
  list.push([s + "game_6/zhiru", 0.3], [s + "game_6_0", 1], [s + "game_6_1", 1], [s + "game_6_2", 1]);
  for (const theme of ["haiyang", "yuzhou"] as const) list.push([`${s}game_6/${theme}/game_over`, 1.5]);
  // One closing sound for each puzzle, named like the puzzle.
  for (const theme of THEME_KEYS) for (const p of puzzles_of(theme)) list.push([`${s}game_4/${theme}/${p}`, 1.5]);
  // Two worlds are left out and get no closing sound for level 2.
  for (const theme of THEME_KEYS)
    if (theme !== "yazhou" && theme !== "yuzhou") list.push([`${s}game_2/${theme}/game_over`, 1.5]);
  // From here on the paths start at ROOT, as these sounds lie outside the theme games' own folder.
  for (const theme of THEME_KEYS) list.push([ROOT + "sounds/login/introduction/" + theme, 1.5]);
  list.push([ROOT + "sounds/login/effect/yidong", 0.4]);
  // Background music is taken from the table of the theme series, except names containing
  // "qiqiaoban"; each piece is set to 30 seconds.
  for (const name of series_theme_audios) if (!name.includes("qiqiaoban")) list.push([ROOT + "sounds/bg/" + name, 30]);
  return list;
}

/**
 * Indents by one space and ends with a newline, so that regenerated files compare cleanly line by
 * line.
 */
const json = (v: unknown) => JSON.stringify(v, null, 1) + "\n";

/** Every file of the theme games' placeholder resources, by path, with its text. */
const PAGES = "src/game/theme/data/level_tables/colouring_pages.json";
/**
 * Null until the first call of colouringPages; from then on the same object serves the JSON file
 * and levels 2 and 4, so nobody may change its pages in place.
 */
let pages: PerTheme<ColouringPage> | null = null;

/** Each world's colouring page, drawn once from its picture. */
function colouringPages(): PerTheme<ColouringPage> {
  // Runs once, on the first call. Each page is drawn from the last segment of the world's prefab
  // path and its pots. fromEntries forgets which keys it was given, so the cast restores the type.
  pages ??= Object.fromEntries(
    THEME_KEYS.map((t) => [t, colouringPage(game2_cfg[t].prefab_path.split("/").pop() ?? "", game2_cfg[t].color_cops)]),
  ) as PerTheme<ColouringPage>;
  return pages;
}

/**
 * Only builds text and touches no disk, so the result can also be compared with files that already
 * exist. Paths are relative to the project folder.
 */
export function themeArtFiles(): Map<string, string> {
  // Keyed by path: setting a path again replaces the earlier text, so two entries meant to live
  // side by side need different paths.
  const files = new Map<string, string>();
  for (const theme of THEME_KEYS) {
    files.set(
      `${THEME}images/velokunari/theme_select/theme_select_${theme}.plist`,
      json({ frames: chooser_atlas(theme) }),
    );
    files.set(`${THEME}${game1_cfg[theme].atlas}.plist`, json({ frames: level1_atlas(theme) }));
    files.set(`${THEME}${game1_cfg[theme].bg}.frame.json`, json(background(theme)));
  }
  files.set(PAGES, json(colouringPages()));
  for (const theme of THEME_KEYS) {
    // The coloured picture, the white regions and the prefab all come from this one page; drawing
    // them from different pages would make them disagree.
    const page = colouringPages()[theme];
    const record = game2_cfg[theme];
    files.set(`${THEME}${record.atlas}.plist`, json({ frames: { [record.reality_pic]: coloured_page(theme, page) } }));
    files.set(`${THEME}images/velokunari/game_2/line_${theme}_2.plist`, json({ frames: line_atlas(page) }));
    files.set(`${THEME}${record.prefab_path}.prefab`, json(colouring_prefab(theme, page)));
  }
  // The side bar is the same for every world and written once, under the path from the record of
  // haiyang.
  files.set(`${THEME}${game2_cfg.haiyang.sidebarAtlas}.plist`, json({ frames: side_atlas() }));
  for (const theme of THEME_KEYS) {
    files.set(`${THEME}${game3_cfg[theme].atlas}.plist`, json({ frames: level3_atlas(theme) }));
    files.set(`${THEME}${game4_cfg[theme].atlas}.plist`, json({ frames: level4_atlas(theme) }));
  }
  files.set(
    ROOT + "images/load/bg/bg.frame.json",
    json({ width: 1334, height: 750, shapes: [{ points: rect(-667, -375, 667, 375), color: "#263238" }] }),
  );
  for (const theme of THEME_KEYS) {
    const data = game5_cfg[theme];
    files.set(`${THEME}${data.frame.url}.plist`, json({ frames: level5_atlas(theme) }));
    // Only these two worlds get a separate background file for level 5.
    if (theme === "haiyang" || theme === "kuangyedexibu")
      files.set(`${THEME}${data.bg.url}${data.bg.name}.frame.json`, json(background(theme)));
  }
  files.set(`${THEME}${game5_cfg.kuangyedexibu.yun?.url}.plist`, json({ frames: west_scenery() }));
  for (const theme of THEME_KEYS)
    files.set(`${THEME}${game6_cfg[theme].frame.url}.plist`, json({ frames: level6_atlas(theme) }));
  // The key already holds folder and name as the table gives them, so these characters do not need
  // the folder list further down.
  for (const [key, ske] of level5_skeletons()) {
    const base = `${THEME}${key}`;
    files.set(base + "_ske.json", skeleton_file(ske));
    // Names an image beside it, but no image is among the files built here.
    files.set(base + "_tex.json", json({ name: ske.name, imagePath: ske.name + "_tex.png", width: 512, height: 512 }));
  }
  for (const theme of THEME_KEYS) files.set(`${THEME}${atlas7(theme)}.plist`, json({ frames: level7_atlas(theme) }));
  files.set(
    `${THEME}${game7_cfg.yuzhou.end_huo?.url}.plist`,
    json({
      frames: Object.fromEntries(["huo_1", "huo_2", "huo_3"].map((n) => [n, counted(120, 200, COUNTING_PROPS.huo)])),
    }),
  );
  for (const theme of THEME_KEYS) files.set(`${THEME}${atlas8(theme)}.plist`, json({ frames: level8_atlas(theme) }));
  // Of level 8's backgrounds only this one is written separately; it reuses the level-independent
  // background drawing.
  const west8 = game8_cfg.kuangyedexibu.bg;
  files.set(`${THEME}${west8.url}${west8.name}.frame.json`, json(background("kuangyedexibu")));
  // Characters whose tables give no folder, grouped by the folder they belong in below
  // "bone/velokunari/".
  const skeletons: [string, Skeleton[]][] = [
    ["game_8/beiji", [{ name: "bingqilin", animations: ["huanhuqueyue", "huanhuqueyue-2"], width: 220, height: 300 }]],
    ["game_8", [{ name: "shuihua", animations: [{ name: "Sprite", duration: 0.6 }], width: 200, height: 120 }]],
    ["game_1", level1_skeletons()],
    ["game_7", level7_skeletons()],
    ["game_2", level2_skeletons()],
    ["game_4", level4_skeletons()],
  ];
  for (const [folder, list] of skeletons)
    for (const ske of list) {
      const base = `${THEME}bone/velokunari/${folder}/${ske.name}`;
      files.set(base + "_ske.json", skeleton_file(ske));
      files.set(
        base + "_tex.json",
        json({ name: ske.name, imagePath: ske.name + "_tex.png", width: 512, height: 512 }),
      );
    }
  // Only the length is stored; the path itself says which sound it is.
  for (const [path, duration] of sounds()) files.set(path + ".sound.json", json({ duration }));
  return files;
}

function write(): void {
  const files = themeArtFiles();
  for (const [path, text] of files) {
    // Creates missing parent folders and does nothing when they exist. Existing files are
    // overwritten, while files that are no longer in the map stay on disk.
    mkdirSync(dirname(path), { recursive: true });
    writeFileSync(path, text);
  }
  console.log(`theme-art: wrote ${files.size} files`);
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) write();
