// The board without a scene: tray pieces dropped on cells and the hero's walk, decided by the same rules the
// blocks and the hero run. The level solver searches placements with it; the levels' tests replay through the
// scene itself.
import type { LevelPart } from "../data/levels.ts";
import { _LIB } from "../../packages/lib.ts";
import {
  column,
  component_of,
  material_by_id,
  walk_steps,
  is_free,
  value_at,
  centre_x,
  centre_y,
} from "../board/board_model.ts";
import {
  cloud_in_water,
  is_fire_destroy,
  is_have_electric,
  is_have_fire,
  rock_lifted,
  rock_rests,
  rule_piece,
  type PlankAt,
  type RuleBoard,
  type RulePiece,
} from "../board/board_rules.ts";
import { is_move_down } from "../board/plank_rules.ts";
import { walk_step } from "../board/walk_rules.ts";
import { CLOUD_SHAPES, cloud_cells, cloud_drop_fits, cloud_judge, drift_step } from "../blocks/cloud_moves.ts";
import { plank_drop_fits, plank_floats, plank_may_rise, plank_may_sink } from "../blocks/plank_moves.ts";
import { cells_of, drop_fits, fall_step, shape_of, under, type Len, type RockShape } from "../blocks/rock_shapes.ts";

/** One placement: the tray piece by its index and the cell its drop snaps to (a two-cell block's left cell). */
export type Placement = [number, number];

interface SimPiece extends RulePiece {
  key: string;
  family: string;
  len: Len;
  /** Planks: sinking on by themselves. */
  sinking: boolean;
}

export interface SimBoard {
  data: LevelPart;
  charged: number[];
  pieces: SimPiece[];
  rules: RuleBoard;
}

const PLANK = 102;
const STAY_ON_MELT = new Set(["rock6", "rock8", "iron_6", "iron_8"]);

function tray_piece(id: string): SimPiece[] {
  const m = material_by_id(id);
  if (!m) return [];
  const len = m.material.length;
  return [{ ...rule_piece(m.key, len), key: m.key, family: m.material.type, len, sinking: false }];
}

function assemble(data: LevelPart, pieces: SimPiece[], charged: number[], place?: Place): SimBoard {
  const rules: RuleBoard = {
    data,
    charged,
    pieces: () => pieces,
    fire_change() {},
    show_frame() {},
    planks: () => pieces.filter((p) => p.family === "wood" && p.judge_num !== null).map((p) => plank_at(board, p)),
    place,
  };
  const board: SimBoard = { data, charged, pieces, rules };
  for (const p of pieces) {
    p.ice_destroy = () => melt(board, p);
    p.cloud_destroy = () => vanish(board, p);
  }
  return board;
}

export type Place = { world: number; level: number };

/** A fresh board of a level part, every piece in the tray. */
export function new_board(record: LevelPart, place?: Place): SimBoard {
  const data = _LIB.clone(record);
  return assemble(data, data.item.flatMap(tray_piece), [], place);
}

/** Copies a board for a search branch. */
export function copy_board(b: SimBoard): SimBoard {
  const data: LevelPart = {
    ...b.data,
    level: b.data.level.slice(),
    fire_orifice: b.data.fire_orifice?.slice(),
    fire: b.data.fire && Object.fromEntries(Object.entries(b.data.fire).map(([k, v]) => [k, v.slice()])),
  };
  const pieces = b.pieces.map((p) => ({
    ...p,
    fire_save: new Map([...p.fire_save].map(([k, v]) => [k, v.slice()])),
    fire_orifice_held: new Set(p.fire_orifice_held),
    occupy: p.occupy?.slice() ?? null,
    iron_attribute: p.iron_attribute && { ...p.iron_attribute },
    infect_from: p.infect_from?.slice() ?? null,
  }));
  return assemble(data, pieces, b.charged.slice(), b.rules.place);
}

/** What the search tells boards apart by. */
export function board_key(b: SimBoard): string {
  return `${b.data.level.join(",")}|${b.charged.join(",")}|${b.pieces.map((p) => p.judge_num ?? "-").join(",")}`;
}

function plank_at(b: SimBoard, p: SimPiece): PlankAt {
  const ref = (p.judge_num ?? 0) - 10;
  const pos = { x: centre_x(ref) + (p.len === 2 ? 67 : 0), y: centre_y(ref) };
  return {
    ...pos,
    plank: {
      meterial_len: p.len,
      where: () => pos,
      stop_float_ani() {},
      move_down: (e) => sink(b, p, e),
      move_up: (e) => rise(b, p, e),
    },
  };
}

function write(level: number[], cells: number[], values: number[] | number): void {
  cells.forEach((c, i) => (level[c] = typeof values === "number" ? values : (values[i] ?? 0)));
}

function sink(b: SimBoard, p: SimPiece, e: number): void {
  if (!plank_may_sink(p.len, b.data.level, e)) {
    p.sinking = false;
    p.judge_num = e;
    return;
  }
  write(b.data.level, cells_of(p.len, e - 10), 0);
  write(b.data.level, cells_of(p.len, e), PLANK);
  p.judge_num = e + 10;
  p.sinking = true;
}

function rise(b: SimBoard, p: SimPiece, e: number): void {
  for (let t = e; plank_may_rise(p.len, b.data.level, b.data.water ?? [], t); t -= 10) {
    write(b.data.level, cells_of(p.len, t + 10), 0);
    write(b.data.level, cells_of(p.len, t), PLANK);
    p.judge_num = t + 10;
  }
}

/** Sinking planks go on a row by themselves. */
function sink_on(b: SimBoard): void {
  for (const p of b.pieces) if (p.sinking && p.judge_num !== null) sink(b, p, p.judge_num);
}

function own_cells(p: SimPiece): number[] {
  if (p.judge_num === null) return [];
  return p.family === "cloud" ? cloud_cells(p.len, p.judge_num) : cells_of(p.len, p.judge_num - 10);
}

/** Back to the tray, its cells emptied; rocks give back the fire they held and their charge. */
function to_tray(b: SimBoard, p: SimPiece): void {
  if (p.judge_num === null) return;
  write(b.data.level, own_cells(p), 0);
  if (p.family === "rock" || p.family === "iron" || p.family === "ice") rock_lifted(b.rules, p);
  p.judge_num = null;
  p.sinking = false;
}

function melt(b: SimBoard, ice: SimPiece): void {
  const judge = ice.judge_num;
  if (judge === null) return;
  write(b.data.level, own_cells(ice), 0);
  ice.judge_num = null;
  const col = column(judge);
  const cols = ice.len === 1 ? [col] : ice.len === 2 ? [col, col + 1] : [col - 1, col, col + 1];
  for (const p of b.pieces) {
    if (p === ice || p.judge_num === null || STAY_ON_MELT.has(p.key) || p.family === "cloud") continue;
    if (cols.includes(column(p.judge_num)) && p.judge_num <= judge) to_tray(b, p);
  }
}

function vanish(b: SimBoard, p: SimPiece): void {
  if (p.judge_num === null) return;
  write(b.data.level, own_cells(p), 0);
  p.judge_num = null;
}

/** The cells `compare` accepts for a piece: free, not in column 9, nor column 0 for three-cell pieces. */
function snaps(b: SimBoard, p: SimPiece, cell: number): boolean {
  return is_free(b.data.level, cell) && column(cell) !== 9 && !(p.len === 3 && column(cell) === 0);
}

/** Whether a drop of a tray piece may snap to `cell` at all (the cell and the piece's other cells free). */
export function may_drop(b: SimBoard, index: number, cell: number): boolean {
  const p = b.pieces[index];
  if (!p || p.judge_num !== null || !snaps(b, p, cell)) return false;
  const level = b.data.level;
  if (p.family === "cloud") return cloud_drop_fits(p.len, level, cell);
  if (p.family === "wood") return plank_drop_fits(p.key, level, b.data.water ?? [], cell);
  return drop_fits(p.key, level, cell);
}

/** Drops a tray piece so that it snaps to `cell`; answers whether it stayed on the board. */
export function drop(b: SimBoard, index: number, cell: number): boolean {
  const p = b.pieces[index];
  if (!may_drop(b, index, cell)) return false;
  const stayed = p.family === "cloud" ? drop_cloud(b, p, cell) : drop_block(b, p, cell);
  while (b.pieces.some((q) => q.sinking)) sink_on(b);
  return stayed;
}

function drop_cloud(b: SimBoard, p: SimPiece, cell: number): boolean {
  const level = b.data.level;
  p.judge_num = cloud_judge(cell);
  if (cloud_in_water(b.rules, p, p.len)) return false;
  for (;;) {
    const step = drift_step(p.len, level, p.judge_num);
    if (step === "drift") p.judge_num++;
    else if (step !== "rest") {
      p.judge_num = null;
      return false;
    } else break;
  }
  const cells = cloud_cells(p.len, p.judge_num);
  if (cells[0] === b.data.start || cells[cells.length - 1] === b.data.end) {
    p.judge_num = null;
    return false;
  }
  write(level, cells, CLOUD_SHAPES[p.key].values);
  if (is_fire_destroy(b.rules, p, p.len) || is_have_electric(b.rules, p, p.len)) {
    vanish(b, p);
    return false;
  }
  return true;
}

function drop_block(b: SimBoard, p: SimPiece, cell: number): boolean {
  const level = b.data.level;
  const shape = shape_of(p.key) as RockShape;
  const wood = p.family === "wood";
  let e = cell + 10;
  for (let first = true; ; first = false, e += 10) {
    if (!first) sink_on(b);
    if (wood && plank_floats(p.len, b.data.water_top ?? [], e - 10)) {
      p.judge_num = e;
      write(level, cells_of(p.len, e - 10), PLANK);
      return true;
    }
    const step = fall_step(shape, level, e);
    const presses =
      !wood &&
      (b.data.water ?? []).includes(e + 10) &&
      shape.plank(under(level, shape.len, e), value_at(level, e + 11) ?? -1);
    if (presses) {
      if (is_move_down(b.rules, p, e, shape.bears_right)) break;
      continue;
    }
    if (step === "tip") return false;
    if (step === "rest") break;
  }
  const cells = cells_of(p.len, e - 10);
  if (cells[0] === b.data.start || cells[cells.length - 1] === b.data.end) return false;
  p.judge_num = e;
  write(level, cells, shape.values);
  if (p.family === "rock" || p.family === "iron") rock_rests(b.rules, p, component_of(p.key));
  else if (p.family === "spring") is_have_fire(b.rules, p, 1);
  else if (is_fire_destroy(b.rules, p, p.len)) {
    if (p.family === "ice") melt(b, p);
    else vanish(b, p);
    return false;
  }
  return true;
}

export interface WalkResult {
  won: boolean;
  coins: number;
  /** Steps taken before the walk ended. */
  steps: number;
}

/** The hero's walk on the board as it stands. */
export function walk(b: SimBoard): WalkResult {
  let h = b.data.start;
  const coins = new Set<number>();
  for (let i = 0; i < walk_steps(b.data); i++) {
    const s = walk_step(b.data, h, b.charged);
    if (s.kind === "win") return { won: true, coins: coins.size, steps: i };
    if (s.kind === "death") return { won: false, coins: coins.size, steps: i };
    if (s.kind === "move") {
      if (s.coin !== null) coins.add(s.coin);
      h = s.to;
    } else {
      if (s.coin_above !== null) coins.add(s.coin_above);
      if (s.coin !== null) coins.add(s.coin);
      h = s.to;
    }
  }
  return { won: false, coins: coins.size, steps: walk_steps(b.data) };
}

/** Plays a list of placements from the tray and walks. */
export function play(record: LevelPart, placements: readonly Placement[], place?: Place) {
  const b = new_board(record, place);
  const stayed = placements.map(([i, c]) => drop(b, i, c));
  return { stayed, ...walk(b) };
}
