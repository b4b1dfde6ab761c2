// the family's tables in the registry, for this module's reads of them
import "../data/static_tables.ts";
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname } from "node:path";
import { pathToFileURL } from "node:url";
import { type Frame, type Shape } from "../../../../tools/atlas-file.ts";
import { hex, json, octagon, poly, rect } from "./shapes.ts";
import { screensArt } from "./screens.ts";
import { _S } from "../../data/sys.ts";
import { COLLECTIBLES } from "../progress.ts";
import { shape_of } from "../blocks/rock_shapes.ts";
import { CLOUD_SHAPES } from "../blocks/cloud_moves.ts";
import { SOUNDS } from "../board/board_resources.ts";
import { CELL, PARTS, ROOT, boardScene, prefabs } from "./board_prefabs.ts";

// Writes the adventure board's placeholder art, prefabs, scene and silent sounds from its tables: ground tiles
// drawn by their shape (flat, ramps, ends), blocks, heroes, goals, coins, flames and wires as polygons. Run it
// after a table changes: `npx tsx src/game/adventure/art/adventure_art.ts`; a test compares the files with it.

const H = CELL / 2;

/** Ground colours by the tens digit of a tile: earth, then the top layer. */
const WORLD_COLOURS = [
  ["#9b6b3d", "#6cc04a"],
  ["#8a6a4a", "#5fb0e0"],
  ["#7a4a3a", "#f07a3a"],
  ["#6e737a", "#b8c0c8"],
  ["#8a8f6a", "#c8eef0"],
  ["#4e3f6a", "#b48cf0"],
];
/**
 * One sky colour for each world, read at w - 1 like WORLD_COLOURS, so both lists need six entries
 * while landAtlases runs from 1 to 6.
 */
const SKY = ["#cdeefc", "#d8f1ff", "#ffe3cc", "#e4e7ea", "#e8fbff", "#e6dcf8"];

/** A ground tile by its shape digit: 3 rises to the right, 4 falls to the right, 5 and 6 are ends. */
function tileShapes(shape: number, [earth, top]: string[]): Shape[] {
  // Each branch puts the earth body first in its list. blockShapes takes only entry 0, so a top
  // layer placed first would become the whole block.
  if (shape === 3) return [poly(earth, -H, -H, H, -H, H, H), poly(top, H - 20, H, H, H, H, H - 20)];
  if (shape === 4) return [poly(earth, -H, -H, H, -H, -H, H), poly(top, -H, H, -H + 20, H, -H, H - 20)];
  // The end pieces are a full cell with one lower corner cut off by 30 units, on the left for 5
  // and on the right for 6.
  if (shape === 5) return [poly(earth, -H + 30, -H, H, -H, H, H, -H, H, -H, -H + 30), rect(-H, H - 18, H, H, top)];
  if (shape === 6) return [poly(earth, -H, -H, H - 30, -H, H, -H + 30, H, H, -H, H), rect(-H, H - 18, H, H, top)];
  // Shape 2 is bare earth with no top layer, and it is also what blockShapes falls back on for
  // blocks without a table of values.
  if (shape === 2) return [rect(-H, -H, H, H, earth)];
  return [rect(-H, -H, H, H, earth), rect(-H, H - 22, H, H, top)];
}

/**
 * Makes one atlas, one sky and one strip of under-earth for each world. The number in a tile's key
 * holds both facts: type_23 gives 23, so world 2 by its tens and shape 3 by its units.
 */
function landAtlases(out: Map<string, string>): void {
  for (let w = 1; w <= 6; w++) {
    const frames: Record<string, Frame> = {};
    for (const [key, tile] of Object.entries(_S.map)) {
      const value = Number(key.slice("type_".length));
      // A tile whose tens digit is not between 1 and 6 matches no pass of the loop and gets no
      // picture.
      if (Math.floor(value / 10) !== w) continue;
      // Frames go by sprite name and not by key, so of two tiles in one world with the same sprite
      // name the later one wins.
      frames[tile.sprite_name] = { width: CELL, height: CELL, shapes: tileShapes(value % 10, WORLD_COLOURS[w - 1]) };
    }
    out.set(`${ROOT}images/land/land${w}.plist`, json({ frames }));
    out.set(
      `${ROOT}images/bg/land_bg${w}.frame.json`,
      json({ width: 2400, height: 750, shapes: [rect(-1200, -375, 1200, 375, SKY[w - 1])] }),
    );
    out.set(
      `${ROOT}images/bg/land_under${w}.frame.json`,
      json({ width: 2400, height: 120, shapes: [rect(-1200, -60, 1200, 60, WORLD_COLOURS[w - 1][0])] }),
    );
  }
}

function heroAtlas(out: Map<string, string>): void {
  const frames: Record<string, Frame> = {};
  for (let n = 1; n <= Object.keys(_S.role).length; n++) {
    // Steps of 47 degrees keep neighbouring heroes apart in hue and wrap round the circle: hero 1
    // gets 47, hero 8 gets 376 - 360 = 16.
    const colour = hex((n * 47) % 360, 0.6, 0.55);
    PARTS.forEach((p, k) => {
      const s = p.shape(colour);
      // Points are a flat list of x and y in turn, so even indexes are x and odd ones y.
      const xs = s.points.filter((_, i) => i % 2 === 0).map(Math.abs);
      const ys = s.points.filter((_, i) => i % 2 === 1).map(Math.abs);
      // The frame is twice the farthest point from the origin, which keeps the origin in its
      // middle even for a lopsided part. The triangle from -16,0 to 0,16 gets a frame of 32 by 32,
      // though it fills just the upper half.
      frames[`role${n}_${k}`] = { width: 2 * Math.max(...xs), height: 2 * Math.max(...ys), shapes: [s] };
    });
  }
  out.set(`${ROOT}images/role_ani.plist`, json({ frames }));
}

/**
 * Each kind has eight pictures in colour and a grey twin of each under the same name with _1
 * added. The hue moves 60 degrees by kind and 17 by number, so the first kind's number 1 is at 17
 * and the second kind's at 77.
 */
function rewardAtlas(out: Map<string, string>): void {
  const frames: Record<string, Frame> = {};
  COLLECTIBLES.forEach((kind, w) => {
    for (let t = 1; t <= 8; t++) {
      const colour = hex((w * 60 + t * 17) % 360, 0.7, 0.6);
      const shapes = [octagon(0, 0, 50, colour), octagon(0, 0, 22, "#fff6c8")];
      frames[`${kind}${t}`] = { width: 100, height: 100, shapes };
      frames[`${kind}${t}_1`] = { width: 100, height: 100, shapes: [octagon(0, 0, 50, "#8a8a8a")] };
    }
  });
  out.set(`${ROOT}images/reward.plist`, json({ frames }));
}

const ROCK = "#9a9a9a";
const CLOUD = "#eef3fb";
const IRON = "#6f7f95";
const FIRE_CHARGED = "#e0603a";
const ELECTRIC_CHARGED = "#f0d030";

/** A block drawn cell by cell by the values it writes: flat, ramps up or down, and round ends. */
function blockShapes(key: string, length: number, colour: string): Shape[] {
  // Rock values are tried first, then cloud values. A block in neither table becomes a plain row
  // of full cells, one for each unit of its length.
  const values = shape_of(key)?.values ?? CLOUD_SHAPES[key]?.values ?? Array<number>(length).fill(2);
  return values.map((v, i) => {
    // Centres the row on the origin: a length of 3 puts the cells at -134, 0 and 134, a length of
    // 2 at -67 and 67. The values need as many entries as the length, or the row sits off centre.
    const x = (i - (length - 1) / 2) * CELL;
    const shape = tileShapes(v % 10, [colour, colour])[0];
    // Moves only the even entries, the x values, and copies the shape so that its other properties
    // stay.
    return { ...shape, points: shape.points.map((p, k) => (k % 2 === 0 ? p + x : p)) };
  });
}

/**
 * Four coils 10 high start 24 apart, from -50 up to 32, between a bottom and a top plate.
 */
function springShapes(): Shape[] {
  const coils = [0, 1, 2, 3].map((i) => rect(-40, -50 + i * 24, 40, -40 + i * 24, "#d04040"));
  return [rect(-55, -H, 55, -50, "#707070"), ...coils, rect(-55, 45, 55, H - 10, "#707070")];
}

function materialAtlas(out: Map<string, string>): void {
  const frames: Record<string, Frame> = {};
  for (const [key, m] of Object.entries(_S.item)) {
    const width = m.length * CELL;
    // A type without a colour in this list falls back to tan.
    const colour = { iron: IRON, rock: ROCK, cloud: CLOUD }[m.type as string] ?? "#c8a070";
    frames[key] = { width, height: CELL, shapes: blockShapes(key, m.length, colour) };
    // the spring's resting picture goes by its own name
    if (m.type === "spring") frames.spring1 = { width, height: CELL, shapes: springShapes() };
    // Iron alone goes on to two more frames, _2 in the fire colour and _3 in the electric one,
    // with the same outline as its plain frame.
    if (m.type !== "iron") continue;
    frames[key + "_2"] = { width, height: CELL, shapes: blockShapes(key, m.length, FIRE_CHARGED) };
    frames[key + "_3"] = { width, height: CELL, shapes: blockShapes(key, m.length, ELECTRIC_CHARGED) };
  }
  out.set(`${ROOT}images/prop1.plist`, json({ frames }));
}

/** The board's own frames: coin, door, hearts, water, flames, wires, guides, panel and hand. */
const BOARD_FRAMES: Record<string, Frame> = {
  star: { width: 60, height: 60 },
  heart: { width: 60, height: 60 },
  next: { width: 160, height: 90 },
  share: { width: 160, height: 90 },
  home: { width: 90, height: 90 },
  door: { width: 110, height: 130, shapes: [rect(-55, -65, 55, 65, "#8a5a2a"), octagon(30, 0, 7, "#ffd24a")] },
  door_arrive: { width: 110, height: 130, shapes: [rect(-55, -65, 55, 65, "#5a7aaa"), octagon(-30, 0, 7, "#ffd24a")] },
  water_top: {
    width: CELL,
    height: CELL,
    shapes: [rect(-H, -H, H, H - 20, "#5fa8e8"), rect(-H, H - 30, H, H - 20, "#bfe4ff")],
  },
  water_deep: { width: CELL, height: CELL, shapes: [rect(-H, -H, H, H, "#3f88d8")] },
  fire_small: { width: 80, height: 80, shapes: [poly("#ff8a2a", -30, -40, 30, -40, 0, 40)] },
  fire_mid: {
    width: 100,
    height: 130,
    shapes: [poly("#ff6a1a", -45, -65, 45, -65, 0, 65), poly("#ffd24a", -20, -65, 20, -65, 0, 10)],
  },
  fire_big: {
    width: 120,
    height: 260,
    shapes: [poly("#ff4a1a", -55, -130, 55, -130, 0, 130), poly("#ffd24a", -25, -130, 25, -130, 0, 20)],
  },
  wire_left: { width: CELL, height: 24, shapes: [rect(-40, -12, H, 12, "#f0c020"), octagon(-50, 0, 12, "#555555")] },
  wire_mid: { width: CELL, height: 24, shapes: [rect(-H, -12, H, 12, "#f0c020")] },
  wire_right: { width: CELL, height: 24, shapes: [rect(-H, -12, 40, 12, "#f0c020"), octagon(50, 0, 12, "#555555")] },
  grid_line: { width: 1340, height: 670, shapes: gridShapes() },
  gap_line: { width: CELL, height: CELL, shapes: outline(H, "#ffffff") },
  panel: { width: 700, height: 480 },
  hand: { width: 80, height: 100, shapes: [rect(-20, -50, 20, 20, "#ffd8b0"), rect(-8, 20, 8, 50, "#ffd8b0")] },
  ring: { width: 150, height: 150, shapes: outline(75, "#ffe27a") },
  splash: {
    width: 120,
    height: 80,
    shapes: [octagon(-30, 0, 18, "#bfe4ff"), octagon(0, 14, 22, "#9fd0ff"), octagon(30, 0, 18, "#bfe4ff")],
  },
  dust: { width: 60, height: 50, shapes: [octagon(-10, 0, 16, "#d8c8a8"), octagon(12, 8, 12, "#e8dcc4")] },
};

/**
 * Four bars 6 thick, drawn inside the square so that the outline does not grow past r.
 * BOARD_FRAMES calls this while the module loads, before this point is reached, which works
 * because function declarations are hoisted; a const arrow function here would throw.
 */
function outline(r: number, colour: string): Shape[] {
  const t = 6;
  return [
    rect(-r, -r, r, -r + t, colour),
    rect(-r, r - t, r, r, colour),
    rect(-r, -r, -r + t, r, colour),
    rect(r - t, -r, r, r, colour),
  ];
}

/**
 * Eleven upright and six level lines, each 2 thick, bound 10 columns by 5 rows of cells: x runs
 * from -670 to -670 + 10 * 134 = 670, y from -335 to 335. It must stay a function declaration for
 * the same reason as outline.
 */
function gridShapes(): Shape[] {
  const shapes: Shape[] = [];
  for (let i = 0; i <= 10; i++) shapes.push(rect(-670 + i * CELL - 1, -335, -670 + i * CELL + 1, 335, "#f4f4f4"));
  for (let j = 0; j <= 5; j++) shapes.push(rect(-670, -335 + j * CELL - 1, 670, -335 + j * CELL + 1, "#f4f4f4"));
  return shapes;
}

/** Every file of the adventure board's art, by its path from the repository root. */
export function adventureArt(): Map<string, string> {
  // The steps share this one map and write nothing to disk, so a caller can compare the texts with
  // the files. If two steps used the same path, the later one would replace the earlier.
  const out = new Map<string, string>();
  landAtlases(out);
  heroAtlas(out);
  rewardAtlas(out);
  materialAtlas(out);
  out.set(`${ROOT}images/board.plist`, json({ frames: BOARD_FRAMES }));
  prefabs(out);
  boardScene(out);
  screensArt(out);
  // The sound files hold just a duration in place of audio.
  for (const [path, duration] of Object.entries(SOUNDS)) out.set(`${ROOT}${path}.sound.json`, json({ duration }));
  return out;
}

// True only when this module is the script being run, so importing adventureArt does not touch the
// disk. With no script path the empty string stands in and the addresses do not match.
if (import.meta.url === pathToFileURL(process.argv[1] ?? "").href) {
  const files = adventureArt();
  for (const [path, text] of files) {
    // The paths are relative, so the script has to be started from the repository root; missing
    // folders are made on the way.
    mkdirSync(dirname(path), { recursive: true });
    writeFileSync(path, text);
  }
  console.log(`adventure art: ${files.size} files`);
}
