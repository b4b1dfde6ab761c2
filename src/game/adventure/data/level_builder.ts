// Builds level parts from short plans: a start row and motifs laid left to right (a hole to fill, a pool to
// float a plank on, a fire to cover, a wall to climb, a chasm for clouds, a wire that charges iron), each of
// which brings the tray pieces that solve it and where they go. The solver's test proves every part.
import type { LevelPart } from "./levels.ts";

/** What a plan lays at a column: see `MOTIFS`. */
export type Motif = [kind: MotifKind, column: number, size?: number];

export interface Plan {
  /** The hero's start row, 1 to 4. */
  row: number;
  motifs: Motif[];
  /** Pieces added to the tray that the intended solution does not use. */
  extra?: string[];
  /** Coins on the ramps climbed (`star1`) and in the cells stepped down into (`star2`), by column. */
  star1?: number[];
  star2?: number[];
  /** The goal stands in column 8 (the two parts the table names). */
  goal8?: boolean;
}

export type MotifKind =
  | "hole"
  | "deep"
  | "up"
  | "up6"
  | "ramp"
  | "down"
  | "tdown"
  | "pool"
  | "fill"
  | "fire"
  | "firepit"
  | "spring"
  | "chasm"
  | "cloudup"
  | "wire"
  | "iron"
  | "conduct"
  | "ice";

const cell = (row: number, col: number) => 10 * row + col;

/** A level part under construction: rows of the hero per column, the board, and the solution's pieces. */
class Draft {
  readonly rows: number[];
  readonly level = Array<number>(50).fill(0);
  readonly holes = new Set<number>();
  readonly water_top: number[] = [];
  readonly water: number[] = [];
  readonly fire: Record<string, number[]> = {};
  readonly ele: number[][] = [];
  readonly tiles = new Map<number, number>();
  /** How the hero enters each column: a level step unless a motif says otherwise. */
  readonly entry: ("level" | "climb" | "down" | "spring")[] = Array(10).fill("level");
  readonly steps: [string, number][] = [];

  constructor(
    readonly world: number,
    row: number,
  ) {
    this.rows = Array<number>(10).fill(row);
  }

  /** The first ground row under the hero in a column. */
  ground(col: number): number {
    return this.rows[col] + 1;
  }

  /** The hero is one row higher (or lower) from this column on. */
  shift(from: number, by: number): void {
    for (let c = from; c < 10; c++) this.rows[c] += by;
  }

  put(id: string, at: number): void {
    this.steps.push([id, at]);
  }

  hole(row: number, col: number): void {
    if (row <= 4) this.holes.add(cell(row, col));
  }
}

type Lay = (d: Draft, col: number, size: number) => void;

const WOOD = ["", "201", "202", "203"];
const ROCK = ["", "101", "102", "103"];
const IRON = ["", "601", "602", "603"];
const ICE = ["", "301", "302", "303"];
/** Where a piece of a width is dropped over a run of cells starting at `col`: its left cell, or its middle. */
const drop_col = (col: number, size: number) => (size === 3 ? col + 1 : col);

/** Each motif: what it does to the board and which pieces, dropped where, solve it. */
const MOTIFS: Record<MotifKind, Lay> = {
  // a gap of 1 to 3 cells in the ground row, filled by the rock of its width
  hole: (d, col, size) => gap(d, col, size, ROCK),
  // a one-cell gap two rows deep: two rocks
  deep: (d, col) => {
    const g = d.ground(col);
    d.hole(g, col);
    d.hole(g + 1, col);
    d.put("101", cell(g, col));
    d.put("101", cell(g, col));
  },
  // the ground rises a row after the column: a ramp block to climb
  up: (d, col) => {
    d.put("104", cell(d.rows[col], col));
    d.entry[col] = "climb";
    d.shift(col + 1, -1);
  },
  // the same with the two-cell ramp, whose flat end the hero crosses
  up6: (d, col) => {
    d.put("106", cell(d.rows[col], col));
    d.entry[col] = "climb";
    d.entry[col + 1] = "climb";
    d.shift(col + 2, -1);
  },
  // a ramp of the ground itself: nothing to place
  ramp: (d, col) => {
    d.tiles.set(cell(d.rows[col], col), d.world * 10 + 3);
    d.entry[col] = "climb";
    d.shift(col + 1, -1);
  },
  // the ground falls a row from the column: a down-ramp block to step down
  down: (d, col) => {
    d.hole(d.ground(col), col);
    d.put("105", cell(d.ground(col), col));
    d.shift(col, 1);
    d.entry[col] = "down";
  },
  // the same with a down-ramp of the ground
  tdown: (d, col) => {
    d.tiles.set(cell(d.ground(col), col), d.world * 10 + 4);
    d.shift(col, 1);
    d.entry[col] = "down";
  },
  // a pool of 1 to 3 cells: its surface in the ground row, deep water under it; a plank of its width floats there
  pool: (d, col, size) => {
    const g = d.ground(col);
    for (let k = 0; k < size; k++) {
      d.hole(g, col + k);
      d.water_top.push(cell(g, col + k));
      for (let r = g + 1; r <= 4; r++) {
        d.hole(r, col + k);
        d.water.push(cell(r, col + k));
      }
    }
    d.put(WOOD[size], cell(g, drop_col(col, size)));
  },
  // a one-cell pool one or two rows deep, filled with rocks from the bottom
  fill: (d, col) => {
    const g = d.ground(col);
    d.hole(g, col);
    d.water_top.push(cell(g, col));
    for (let r = g + 1; r <= 4; r++) {
      d.hole(r, col);
      d.water.push(cell(r, col));
    }
    for (let r = g; r <= 4; r++) d.put("101", cell(g, col));
  },
  // an orifice in the ground row whose flame stands in the hero's way: a rock covers it (size 2: two flames)
  fire: (d, col, size) => {
    const g = d.ground(col);
    d.hole(g, col);
    d.fire[String(cell(g, col))] = size === 2 ? [cell(g - 1, col), cell(g - 2, col)] : [cell(g - 1, col)];
    d.put("101", cell(g, col));
  },
  // a pit of 1 or 3 cells with orifices at its bottom: a rock on the fire, ice or rock on top
  firepit: (d, col, size) => {
    const g = d.ground(col);
    for (let k = 0; k < size; k++) {
      d.hole(g, col + k);
      d.hole(g + 1, col + k);
      d.fire[String(cell(g + 1, col + k))] = [cell(g, col + k)];
    }
    const at = cell(g, drop_col(col, size));
    d.put(ROCK[size], at);
    d.put(size === 3 ? "303" : "301", at);
  },
  // a wall of 2 or 3 rows after a one-cell pit: a spring in the pit launches the hero onto it
  spring: (d, col, size) => {
    const g = d.ground(col);
    d.hole(g, col);
    d.put("401", cell(g, col));
    d.shift(col + 1, -size);
    d.entry[col] = "spring";
  },
  // a gap down to the bottom of 1 to 3 columns: clouds drift into it from the left and stay
  chasm: (d, col, size) => {
    const g = d.ground(col);
    for (let k = 0; k < size; k++) for (let r = g; r <= 4; r++) d.hole(r, col + k);
    if (size !== 2) d.put("501", cell(g, col));
    if (size >= 2) d.put("503", cell(g, col));
  },
  // the ground rises a row: a ramp cloud dropped left of the wall drifts to it
  cloudup: (d, col) => {
    d.put("502", cell(d.rows[col], col - 1));
    d.entry[col] = "climb";
    d.shift(col + 1, -1);
  },
  // a two-cell gap on a wire: rock fills it, iron there would be charged
  wire: (d, col) => {
    const g = d.ground(col);
    d.hole(g, col);
    d.hole(g, col + 1);
    d.ele.push([cell(g, col), cell(g, col + 1)]);
    d.put("102", cell(g, col));
  },
  // a gap on a wire with a one-cell gap touching it: rock on the wire, iron beside it stays uncharged
  conduct: (d, col) => {
    MOTIFS.wire(d, col, 2);
    gap(d, col + 2, 1, IRON);
  },
  // a gap of 1 to 3 cells for an iron block
  iron: (d, col, size) => gap(d, col, size, IRON),
  // a gap of 1 to 3 cells for an ice bar
  ice: (d, col, size) => gap(d, col, size, ICE),
};

function gap(d: Draft, col: number, size: number, pieces: string[]): void {
  const g = d.ground(col);
  for (let k = 0; k < size; k++) d.hole(g, col + k);
  d.put(pieces[size], cell(g, drop_col(col, size)));
}

/** A small deterministic shuffle, so that trays do not list the pieces in the order they go. */
function shuffled<T>(list: T[], seed: number): T[] {
  const out = list.slice();
  let s = seed;
  for (let i = out.length - 1; i > 0; i--) {
    s = (s * 1103515245 + 12345) % 2147483648;
    const j = s % (i + 1);
    [out[i], out[j]] = [out[j], out[i]];
  }
  return out;
}

/** Three coins spread along the level steps of the hero's path (star1 and star2 coins count among them). */
function coins(d: Draft, plan: Plan): Pick<LevelPart, "star" | "star1" | "star2"> {
  const star1 = (plan.star1 ?? []).map((col) => cell(d.rows[col], col));
  const star2 = (plan.star2 ?? []).map((col) => cell(d.rows[col], col));
  const want = 3 - star1.length - star2.length;
  const last = plan.goal8 ? 7 : 8;
  // coins stand where the hero steps level, never in a flame
  const flames = Object.values(d.fire).flat();
  const level_cols = [1, 2, 3, 4, 5, 6, 7, 8].filter(
    (c) => c <= last && d.entry[c] === "level" && !flames.includes(cell(d.rows[c], c)),
  );
  const spread = [[], [0.5], [0.25, 0.75], [0.15, 0.5, 0.85]][want];
  const star = spread.map((f) => level_cols[Math.round((level_cols.length - 1) * f)]);
  const picked = [...new Set(star)];
  for (const c of level_cols) if (picked.length < want && !picked.includes(c)) picked.push(c);
  return {
    star: picked.map((c) => cell(d.rows[c], c)),
    ...(star1.length ? { star1 } : {}),
    ...(star2.length ? { star2 } : {}),
  };
}

/** The level part of a plan, with the placements that win it (tray index, snapped cell). */
export function build_level(key: string, plan: Plan): LevelPart {
  const world = Number(key[6]);
  const level_no = Number(key.slice(7, 9));
  const part = Number(key[9]);
  const d = new Draft(world, plan.row);
  for (const [kind, col, size] of [...plan.motifs].sort((a, b) => a[1] - b[1])) MOTIFS[kind](d, col, size ?? 1);
  for (let col = 0; col < 10; col++) {
    for (let r = d.ground(col); r <= 4; r++) {
      const c = cell(r, col);
      if (d.holes.has(c)) continue;
      d.level[c] = world * 10 + (r === d.ground(col) ? (col % 3 === 1 ? 1 : 0) : 2);
    }
  }
  for (const [c, v] of d.tiles) d.level[c] = v;
  const ids = [...d.steps.map(([id]) => id), ...(plan.extra ?? [])];
  const item = shuffled(ids, level_no * 7 + part * 3 + world);
  const used = new Set<number>();
  const solution: [number, number][] = d.steps.map(([id, at]) => {
    const i = item.findIndex((x, k) => x === id && !used.has(k));
    used.add(i);
    return [i, at];
  });
  const record: LevelPart = {
    open: false,
    start: cell(plan.row, 0),
    end: plan.goal8 ? cell(d.rows[8], 8) : cell(d.rows[9], 9),
    ...coins(d, plan),
    item,
    level: d.level,
    solution,
  };
  if (part === 2 || level_no >= 9) record.key = 1;
  if (d.water_top.length) record.water_top = d.water_top;
  if (d.water.length) record.water = d.water;
  const orifices = Object.keys(d.fire).map(Number);
  if (orifices.length) {
    record.fire_orifice = orifices;
    record.fire = d.fire;
  }
  if (d.ele.length) record.ele = Object.fromEntries(d.ele.map((chain, i) => [String(i + 1), chain]));
  return record;
}
