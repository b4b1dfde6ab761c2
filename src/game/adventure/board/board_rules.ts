// What fire and electricity do on the board, as plain code over the level's working copy and the pieces: a
// block covering an orifice or a flame holds it back until it is lifted; iron takes a charge from fire or a
// wire and passes it to touching iron of another kind. The scene and the level solver share these rules.
import type { LevelPart } from "../data/levels.ts";
import { cells_of, type Len } from "../blocks/rock_shapes.ts";
import { CLOUD_SHAPES, cloud_cells } from "../blocks/cloud_moves.ts";

export type Charge = "fire" | "electric";
export type FireMode = "hide" | "show" | "small" | "mid" | "big";

/** What the rules read and write of a piece. */
export interface RulePiece {
  /** Its table key, also its node's name: pieces of one kind count as one source. */
  type_name: string;
  /** The cell under its reference cell while it rests; null in the tray. */
  judge_num: number | null;
  meterial_len: number;
  /** Flame lists of the orifices it holds back, by orifice. */
  fire_save: Map<number, number[]>;
  /** The orifices it stands on. */
  fire_orifice_held: Set<number>;
  occupy: number[] | null;
  iron_attribute: Record<string, number> | null;
  infect_type: Charge | null;
  infect_from: string[] | null;
  infect_level: number | null;
  /** Set while the piece keeps a plank pressed down. */
  is_ya?: boolean;
  /** Ice melts when fire reaches it. */
  ice_destroy?(): void;
  /** A cloud vanishes in fire, on a wire and in water. */
  cloud_destroy?(): void;
}

/** A piece's rule fields as they start: holding no fire back and carrying no charge. */
export function rule_piece(type_name: string, meterial_len: number, judge_num: number | null = null): RulePiece {
  return {
    type_name,
    judge_num,
    meterial_len,
    fire_save: new Map(),
    fire_orifice_held: new Set(),
    occupy: null,
    iron_attribute: null,
    infect_type: null,
    infect_from: null,
    infect_level: null,
    is_ya: false,
  };
}

/** What the rules ask of a plank. */
export interface PlankActions {
  meterial_len: number;
  /** One row down, to this reference cell; it sinks on by itself. */
  move_down(cell: number): void;
  /** One row up, to this reference cell; it rises on by itself to the surface. */
  move_up(cell: number): void;
  stop_float_ani(): void;
  /** Where its node stands, or stands once the move under way ends. */
  where(): { x: number; y: number };
}

/** A plank where its node stands: the rules find planks by position. */
export interface PlankAt {
  x: number;
  y: number;
  plank: PlankActions;
}

/** The board as the rules see it. */
export interface RuleBoard {
  data: LevelPart;
  /** Cells covered by charged iron (`attr_chain_arr`). */
  charged: number[];
  /** The pieces of the board and the tray, in their layer's order. */
  pieces(): RulePiece[];
  fire_change(orifice: number, mode: FireMode): void;
  /** Shows a frame of the iron atlas on a piece. */
  show_frame(piece: RulePiece, frame: string): void;
  /** The planks of the board, in their layer's order. */
  planks?(): PlankAt[];
  /** The world and level on the board, for the one level whose planks rise otherwise. */
  place?: { world: number; level: number };
}

export const is_iron = (p: RulePiece): boolean => p.type_name.startsWith("iron");

const is_cloud = (p: RulePiece) => p.type_name.startsWith("cloud");

/** A piece's cells from its support cell; a cloud counts its cells leftwards from its `judge_num`. */
function own_cells(p: RulePiece, n: number): number[] {
  if (p.judge_num === null) return [];
  return is_cloud(p) ? cloud_cells(n as Len, p.judge_num) : cells_of(n as Len, p.judge_num - 10);
}

/** Covers the fire in the piece's cells and holds it back; answers whether it covered any. */
export function is_have_fire(b: RuleBoard, p: RulePiece, n: number): boolean {
  const orifices = b.data.fire_orifice;
  const fire = b.data.fire;
  if (!orifices || !fire) return false;
  let covered = false;
  for (const s of own_cells(p, n)) {
    const at = orifices.indexOf(s);
    if (at >= 0) {
      const flames = fire[String(s)] ?? [];
      if (flames.length) {
        p.fire_save.set(s, flames.slice());
        fire[String(s)] = [];
      }
      p.fire_orifice_held.add(s);
      orifices.splice(at, 1);
      b.fire_change(s, "hide");
      covered = true;
    }
    for (const r of orifices.slice()) {
      const flames = (fire[String(r)] ?? []).slice();
      flames.forEach((f, i) => {
        if (f !== s) return;
        const list = fire[String(r)] ?? [];
        if (i === 0) {
          if (!list.length) return;
          p.fire_save.set(r, list.slice());
          fire[String(r)] = [];
          b.fire_change(r, "small");
        } else {
          p.fire_save.set(r, list.slice());
          fire[String(r)] = list.slice(0, -1);
          b.fire_change(r, "mid");
        }
        covered = true;
      });
    }
  }
  return covered;
}

/** On a lift: the orifices and flames the piece held back burn again. */
export function move_meterial_of_fire(b: RuleBoard, p: RulePiece, n: number): void {
  const orifices = b.data.fire_orifice;
  const fire = b.data.fire;
  if (!fire || !orifices) return;
  for (const o of own_cells(p, n)) {
    for (const key of Object.keys(fire)) {
      const k = Number(key);
      if (p.fire_orifice_held.has(o)) {
        orifices.push(o);
        p.fire_orifice_held.delete(o);
        b.fire_change(o, "show");
      }
      const saved = p.fire_save.get(k);
      if ((k % 10 === o % 10 || Math.abs(k - o) <= 2) && saved && orifices.includes(k)) {
        fire[key] = saved;
        if (saved.length === 1 || saved.length === 2) {
          b.fire_change(k, saved.length === 1 ? "mid" : "big");
          p.fire_save.delete(k);
        }
      }
    }
  }
  move_fire_ice_destroy(b);
}

/** Whether a cell of the piece is an orifice or a flame. */
export function is_fire_destroy(b: RuleBoard, p: RulePiece, n: number): boolean {
  const flames = Object.values(b.data.fire ?? {}).flat();
  return own_cells(p, n).some((c) => b.data.fire_orifice?.includes(c) || flames.includes(c));
}

/** Fire come back melts the ice standing in its flames and makes the clouds there vanish. */
export function move_fire_ice_destroy(b: RuleBoard): void {
  const flames = Object.values(b.data.fire ?? {}).flat();
  for (const p of b.pieces()) {
    if (p.judge_num === null) continue;
    const ice = p.type_name.startsWith("ice");
    if (!ice && !is_cloud(p)) continue;
    const n = ice ? Number(p.type_name.slice("ice".length)) : (CLOUD_SHAPES[p.type_name]?.len ?? 1);
    if (!own_cells(p, n).some((c) => flames.includes(c))) continue;
    if (ice) p.ice_destroy?.();
    else p.cloud_destroy?.();
  }
}

/** A cloud dropped with a cell in the water vanishes at once. */
export function cloud_in_water(b: RuleBoard, p: RulePiece, n: number): boolean {
  const water = [...(b.data.water ?? []), ...(b.data.water_top ?? [])];
  if (!own_cells(p, n).some((c) => water.includes(c))) return false;
  p.cloud_destroy?.();
  return true;
}

/** Whether a cell of the piece lies on a wire. */
export function is_have_electric(b: RuleBoard, p: RulePiece, n: number): boolean {
  const wires = Object.values(b.data.ele ?? {}).flat();
  return own_cells(p, n).some((c) => wires.includes(c));
}

/** The cells an iron piece covers and those around it, from its support cell. */
export function update_attribute(p: RulePiece, n: number): void {
  if (p.judge_num === null) return;
  const a = p.judge_num - 10;
  if (n === 1) {
    p.occupy = [a];
    p.iron_attribute = { left: a - 1, right: a + 1, bottom1: a + 10, top1: a - 10 };
  } else if (n === 2) {
    p.occupy = [a, a + 1];
    p.iron_attribute = { left: a - 1, right: a + 2, bottom1: a + 10, bottom2: a + 11, top1: a - 10, top2: a - 9 };
  } else {
    p.occupy = [a - 1, a, a + 1];
    p.iron_attribute = {
      left: a - 2,
      right: a + 2,
      bottom1: a + 9,
      bottom2: a + 10,
      bottom3: a + 11,
      top1: a - 11,
      top2: a - 10,
      top3: a - 9,
    };
  }
}

/** Charges a piece: its charged frame, and its cells become deadly. */
export function change_pic(b: RuleBoard, p: RulePiece, kind: Charge): void {
  p.infect_type = kind;
  b.show_frame(p, p.type_name + (kind === "fire" ? "_2" : "_3"));
  for (const c of own_cells(p, p.meterial_len)) if (!b.charged.includes(c)) b.charged.push(c);
}

/** Discharges a piece: its plain frame, and its cells are safe again. */
export function change_init(b: RuleBoard, p: RulePiece): void {
  p.infect_type = null;
  p.infect_level = null;
  p.infect_from = null;
  b.show_frame(p, p.type_name);
  const cells = own_cells(p, p.meterial_len);
  for (let i = b.charged.length - 1; i >= 0; i--) if (cells.includes(b.charged[i])) b.charged.splice(i, 1);
}

/** Clears the conduction fields (not the frame, nor the charged cells). */
export function material_attr_init(p: RulePiece): void {
  p.iron_attribute = null;
  p.occupy = null;
  p.infect_level = null;
  p.infect_from = null;
  p.infect_type = null;
}

const ATTRIBUTE_ORDER = ["left", "right", "bottom1", "bottom2", "bottom3", "top1", "top2", "top3"];

/** The pieces around a piece, neighbour cell by neighbour cell. */
function around(b: RuleBoard, p: RulePiece): RulePiece[] {
  const attr = p.iron_attribute;
  if (!attr) return [];
  const out: RulePiece[] = [];
  for (const key of ATTRIBUTE_ORDER) {
    const cell = attr[key];
    if (cell === undefined) continue;
    for (const s of b.pieces()) if (s.occupy?.includes(cell)) out.push(s);
  }
  return out;
}

const add_once = (p: RulePiece, source: string) => {
  p.infect_from ??= [];
  if (!p.infect_from.includes(source)) p.infect_from.push(source);
};

/** A newly charged piece passes its charge to touching iron of another kind. */
export function check_round(b: RuleBoard, p: RulePiece): void {
  for (const s of around(b, p)) {
    if (!is_iron(s)) continue;
    if (!s.infect_type && s.type_name !== p.type_name && p.infect_type) {
      change_pic(b, s, p.infect_type);
      check_round(b, s);
      add_once(s, p.type_name);
    } else if (p.infect_from?.includes("fire")) add_once(s, p.type_name);
  }
}

/** An uncharged piece landing takes the charge of a charged neighbour of another kind, as spreading gives it. */
export function check_from_round(b: RuleBoard, p: RulePiece): void {
  if (p.infect_type) return;
  for (const s of around(b, p)) {
    // one kind is one source: the order of placing must not decide what is charged
    if (!s.infect_type || s.type_name === p.type_name) continue;
    change_pic(b, p, s.infect_type);
    check_round(b, p);
    add_once(p, s.type_name);
  }
}

/** A charged piece lifted: the neighbours it fed lose it as a source, and go out when none is left. */
export function check_restore_round(b: RuleBoard, p: RulePiece): void {
  for (const s of around(b, p)) {
    const from = s.infect_from;
    if (!from?.includes(p.type_name)) continue;
    from.splice(from.indexOf(p.type_name), 1);
    if (from.length === 0) {
      check_restore_round(b, s);
      change_init(b, s);
    }
  }
}

/** Orders of the charge fields: the first six shapes name the source before they spread it. */
const SOURCE_FIRST = new Set(["rock1", "rock2", "rock3", "rock4", "rock5", "rock6"]);

/** What a rock or iron block does to the board when it comes to rest (after writing its values). */
export function rock_rests(b: RuleBoard, p: RulePiece, component: string): void {
  const n = p.meterial_len;
  update_attribute(p, n);
  const iron = is_iron(p);
  const first = SOURCE_FIRST.has(component);
  const charge = (kind: Charge) => {
    if (first) p.infect_from = [kind];
    change_pic(b, p, kind);
    check_round(b, p);
    if (!first) p.infect_from = [kind];
  };
  if (is_have_fire(b, p, n) && iron) {
    p.infect_level = 1;
    charge("fire");
  }
  if (is_have_electric(b, p, n) && iron) charge("electric");
  if (iron) check_from_round(b, p);
}

/** What a rock or iron block does to the board when it is lifted (after giving its cells back). */
export function rock_lifted(b: RuleBoard, p: RulePiece): void {
  move_meterial_of_fire(b, p, p.meterial_len);
  if (is_iron(p) && p.infect_type) {
    check_restore_round(b, p);
    change_init(b, p);
    material_attr_init(p);
  }
}
