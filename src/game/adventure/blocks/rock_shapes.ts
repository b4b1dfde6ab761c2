// The thirteen rock shapes (and their iron twins) as data: what each writes, where it may be dropped, when it
// may be lifted, and at each fall step whether it falls, tips back or rests. The block components and the
// level solver both decide through these functions.
import { value_at } from "../board/board_model.ts";

export type Len = 1 | 2 | 3;
export type FallStep = "fall" | "tip" | "rest";

/** How a block tips back: its anchor, how far the node moves to it, and its angle. */
export interface Tip {
  anchor: number;
  dx: number;
  angle: number;
}

/** The values under a block at a fall step: C under a one-cell block; L and R (and C) under longer ones. */
interface Under {
  L: number;
  C: number;
  R: number;
}

export interface RockShape {
  len: Len;
  /** Values written into its cells, left to right. */
  values: number[];
  fall(u: Under): FallStep;
  tip(u: Under): Tip;
  cloud_test: boolean;
  /** Whether it presses on a plank under it, given what lies under its right support (e + 11). */
  plank(u: Under, below_right: number): boolean;
  /** It bears on a plank with its right cell. */
  bears_right?: boolean;
}

/** A missing value (below the board) reads as solid flat ground. */
const SOLID = 10;
const read = (level: readonly number[], c: number) => value_at(level, c) ?? SOLID;
const sd = (v: number) => v % 10;
const ramp = (v: number) => sd(v) === 3 || sd(v) === 4;
const among = (v: number, ...list: number[]) => list.includes(v);

const LEFT = (dx: number): Tip => ({ anchor: 0, dx: -dx, angle: -15 });
const RIGHT = (dx: number): Tip => ({ anchor: 1, dx, angle: 15 });
const CENTRE = (angle: number): Tip => ({ anchor: 0.5, dx: 0, angle });
const LEFT_BOUNDARY: Tip = { anchor: 0.33, dx: -67, angle: -15 };
const RIGHT_BOUNDARY: Tip = { anchor: 0.66, dx: 67, angle: 15 };

const PLANK = 102;
const plankOrEmpty = (v: number) => v === 0 || v === PLANK;
const plankUnderMiddle = ({ L, C, R }: Under) => C === PLANK && plankOrEmpty(L) && plankOrEmpty(R);

const one = (value: number): RockShape => ({
  len: 1,
  values: [value],
  fall: ({ C }) => (C === 0 ? "fall" : ramp(C) ? "tip" : "rest"),
  tip: ({ C }) => (sd(C) === 4 ? LEFT(67) : RIGHT(67)),
  cloud_test: value !== 3,
  plank: ({ C }) => C === PLANK,
});

const bothEmpty = ({ L, R }: Under) => L === 0 && R === 0;
const allEmpty = ({ L, C, R }: Under) => L === 0 && C === 0 && R === 0;
const flatLeft = (L: number) => sd(L) === 2 || L >= 10;

const three = (values: number[], tips: (u: Under) => boolean, tip: (u: Under) => Tip): RockShape => ({
  len: 3,
  values,
  fall: (u) => (allEmpty(u) ? "fall" : tips(u) ? "tip" : "rest"),
  tip,
  cloud_test: values[0] === 2,
  plank: plankUnderMiddle,
});

const bridgeTips = ({ L, C, R }: Under) => among(C, 0, 3, 4) && (L === 0 || R === 0);
const threeTip = (u: Under): Tip => {
  const { L, C, R } = u;
  if (sd(L) === 4) return LEFT(201);
  if (sd(R) === 3) return RIGHT(201);
  if (among(sd(L), 2, 3) || L >= 10 || C === 4) return LEFT_BOUNDARY;
  return RIGHT_BOUNDARY;
};

export const ROCK_SHAPES: Record<string, RockShape> = {
  rock1: one(2),
  rock4: one(3),
  rock5: one(4),
  rock2: {
    len: 2,
    values: [2, 2],
    fall: (u) => (bothEmpty(u) ? "fall" : u.L === 0 || u.R === 0 ? "tip" : "rest"),
    tip: ({ L, R }) => (sd(L) === 4 ? LEFT(134) : sd(R) === 3 ? RIGHT(134) : flatLeft(L) ? CENTRE(-15) : CENTRE(15)),
    cloud_test: true,
    plank: ({ L, R }) => L === PLANK && R === PLANK,
  },
  rock6: {
    len: 2,
    values: [3, 2],
    fall: (u) => (bothEmpty(u) ? "fall" : among(u.R, 0, 3, 4) ? "tip" : "rest"),
    tip: ({ L, R }) => (R === 0 && sd(L) === 4 ? LEFT(134) : among(R, 0, 4) ? CENTRE(-15) : RIGHT(134)),
    cloud_test: false,
    plank: ({ R }) => R === PLANK,
    bears_right: true,
  },
  rock7: {
    len: 2,
    values: [2, 4],
    fall: (u) => (bothEmpty(u) ? "fall" : among(u.L, 0, 3, 4) ? "tip" : "rest"),
    tip: ({ L, R }) => (L === 4 && among(R, 0, 3, 4, 5, 6) ? LEFT(134) : sd(R) === 3 ? RIGHT(134) : CENTRE(15)),
    cloud_test: true,
    plank: ({ L }, below_right) => L === PLANK && below_right === 0,
  },
  rock8: {
    len: 2,
    values: [5, 2],
    fall: (u) => (bothEmpty(u) ? "fall" : u.R === 0 || ramp(u.R) ? "tip" : "rest"),
    tip: ({ R }) => (sd(R) === 3 ? RIGHT(134) : CENTRE(-15)),
    cloud_test: false,
    plank: ({ L, R }, below_right) => R === PLANK && below_right === 0 && plankOrEmpty(L),
    bears_right: true,
  },
  rock9: {
    len: 2,
    values: [2, 6],
    fall: ({ L, R }) => (L === 0 && (R === 0 || sd(R) === 3) ? "fall" : L === 0 || ramp(L) ? "tip" : "rest"),
    tip: ({ L }) => (sd(L) === 4 ? LEFT(134) : CENTRE(15)),
    cloud_test: true,
    plank: ({ L, R }, below_right) => L === PLANK && below_right === 0 && plankOrEmpty(R),
  },
  rock3: three([2, 2, 2], bridgeTips, ({ L, C, R }) => {
    if (sd(L) === 4 && among(R, 0, 3, 5, 6)) return LEFT(201);
    if (among(sd(L), 2, 3) || L >= 10 || C === 4) return LEFT_BOUNDARY;
    if (among(sd(R), 2, 4) || R >= 10 || C === 3) return RIGHT_BOUNDARY;
    return RIGHT(201);
  }),
  rock10: three([3, 2, 2], bridgeTips, threeTip),
  rock11: three([2, 2, 4], bridgeTips, threeTip),
  rock12: three([3, 2, 4], bridgeTips, threeTip),
  rock13: three(
    [5, 2, 6],
    ({ C }) => C === 0 || ramp(C),
    ({ L, C }) => (among(sd(L), 2, 3) || L >= 10 || sd(C) === 4 ? LEFT_BOUNDARY : RIGHT_BOUNDARY),
  ),
};

/** The spring drops, falls and rests as the one-cell rock does; its cell holds the launch pad. */
export const SPRING_SHAPE: RockShape = one(402);

/** Ice bars are flat: the short ones fall as the flat rocks; the long one lands on a flat middle or both ends. */
export const ICE_SHAPES: Record<string, RockShape> = {
  ice1: one(2),
  ice2: { ...ROCK_SHAPES.rock2 },
  ice3: three(
    [2, 2, 2],
    ({ L, C, R }) => !(sd(C) === 2 || C >= 10 || (L !== 0 && R !== 0)),
    ({ L, C, R }) => {
      if (sd(L) === 4 && R < 10 && sd(R) !== 2 && sd(R) !== 4) return LEFT(201);
      if (among(sd(L), 2, 3) || L >= 10 || sd(C) === 4) return LEFT_BOUNDARY;
      if (among(sd(R), 2, 4) || R >= 10 || sd(C) === 3) return RIGHT_BOUNDARY;
      return RIGHT(201);
    },
  ),
};

/** Planks lie like the ice bars, each cell a plank; planks on planks never press them down. */
const as_plank = (shape: RockShape): RockShape => ({
  ...shape,
  values: shape.values.map(() => PLANK),
  plank: () => false,
  bears_right: false,
});

export const WOOD_SHAPES: Record<string, RockShape> = {
  wood_1: as_plank(one(PLANK)),
  wood_2: as_plank(ICE_SHAPES.ice2),
  wood_3: as_plank(ICE_SHAPES.ice3),
};

/** The shape a block's component runs: iron_N runs rockN. */
export function shape_of(type_name: string): RockShape | null {
  if (type_name === "spring_1") return SPRING_SHAPE;
  if (Object.hasOwn(ICE_SHAPES, type_name)) return ICE_SHAPES[type_name];
  if (Object.hasOwn(WOOD_SHAPES, type_name)) return WOOD_SHAPES[type_name];
  const key = type_name.startsWith("iron_") ? "rock" + type_name.slice("iron_".length) : type_name;
  return Object.hasOwn(ROCK_SHAPES, key) ? ROCK_SHAPES[key] : null;
}

/** The cells a block covers, left to right, from its reference cell. */
export function cells_of(len: Len, ref: number): number[] {
  return len === 1 ? [ref] : len === 2 ? [ref, ref + 1] : [ref - 1, ref, ref + 1];
}

/** The values under a block whose reference cell stands over e. */
export function under(level: readonly number[], len: Len, e: number): Under {
  if (len === 1) return { L: read(level, e), C: read(level, e), R: read(level, e) };
  if (len === 2) return { L: read(level, e), C: read(level, e), R: read(level, e + 1) };
  return { L: read(level, e - 1), C: read(level, e), R: read(level, e + 1) };
}

export function fall_step(shape: RockShape, level: readonly number[], e: number): FallStep {
  return shape.fall(under(level, shape.len, e));
}

/**
 * Whether a block may be dropped with its reference cell in `ref` (which `compare` has accepted): its other
 * cells must be empty too; the right end of rock9 may go into an up-ramp's cell.
 */
export function drop_fits(type_name: string, level: readonly number[], ref: number): boolean {
  const shape = shape_of(type_name);
  if (!shape) return false;
  return cells_of(shape.len, ref).every((c) => {
    if (c === ref) return true;
    const v = value_at(level, c);
    if (v === 0) return true;
    return shape === ROCK_SHAPES.rock9 && v !== undefined && sd(v) === 3;
  });
}

/** The value of a block that rests on what is under it: rock, iron and ice (1 to 9), a plank, the spring. */
const is_resting_block = (v: number) => (v >= 1 && v <= 9) || v === PLANK || v === SPRING_SHAPE.values[0];

/**
 * Whether a block covering these cells carries another: a block resting on one of them, which would hang in
 * the air without it. Clouds float and ground overhead is no load. Every family's lift asks this.
 */
export function carries(level: readonly number[], cells: readonly number[]): boolean {
  return cells.some((c) => is_resting_block(value_at(level, c - 10) ?? 0));
}

/** Whether a block resting with support cell `judge` is held down by what lies on it or at its left. */
export function lift_refused(shape: RockShape, level: readonly number[], judge: number): boolean {
  const cells = cells_of(shape.len, judge - 10);
  if (carries(level, cells)) return true;
  const left = value_at(level, cells[0] - 1) ?? 0;
  return shape.cloud_test && left >= 501 && left <= 599;
}

/**
 * The whole drop of a block from a reference cell that `compare` accepted, without planks: the reference cell
 * it rests in, or null when it tips back or lands on the start or goal.
 */
export function drop_rock(
  type_name: string,
  record: { start: number; end: number; level: readonly number[] },
  ref: number,
): number | null {
  const shape = shape_of(type_name);
  if (!shape || !drop_fits(type_name, record.level, ref)) return null;
  let e = ref + 10;
  for (;;) {
    const step = fall_step(shape, record.level, e);
    if (step === "fall") e += 10;
    else if (step === "tip") return null;
    else {
      const cells = cells_of(shape.len, e - 10);
      return cells[0] === record.start || cells[cells.length - 1] === record.end ? null : e - 10;
    }
  }
}

/** Drops a block and, when it rests, writes its values into the level; answers whether it stayed. */
export function place_rock(
  type_name: string,
  record: { start: number; end: number; level: number[] },
  ref: number,
): boolean {
  const shape = shape_of(type_name);
  const rest = shape ? drop_rock(type_name, record, ref) : null;
  if (!shape || rest === null) return false;
  cells_of(shape.len, rest).forEach((c, i) => (record.level[c] = shape.values[i]));
  return true;
}
