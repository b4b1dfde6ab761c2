// the family's tables in the registry, for this module's reads of them
import "./data/static_tables.ts";
// The tangram's progress rules, derived from its three persistent fields whenever they are needed.
import "./qiqiaoban_cfg_registry.ts";
import { _S } from "../data/sys.ts";
import type { Point } from "./data/qiqiaoban_cfg.ts";
import { _G } from "../records/global.ts";
import { save_key } from "../records/mydata.ts";

declare module "../records/global.ts" {
  interface TransientFields {
    /** Key ("shape_<n>") of the figure the play scene is to show; never stored. */
    level_num?: string;
  }
}

/** Levels are the keys of the figure table that name a figure; the map's decorations are not levels. */
export function level_count(): number {
  return Object.keys(_S.qiqiaoban_cfg).filter((k) => k.includes("shape_")).length;
}

export function figure_key(n: number): string {
  return "shape_" + n;
}

/** Whether the key names a figure of the table (and not one of the map's decorations). */
function is_figure(key: string): key is `shape_${number}` {
  return key.includes("shape_") && Object.hasOwn(_S.qiqiaoban_cfg, key);
}

/** The targets of a figure by key, or null when the table has no such figure. */
export function figure_targets(key: string): Point[] | null {
  return is_figure(key) ? _S.qiqiaoban_cfg[key] : null;
}

/** The figure number of a key ("shape_7" is 7). */
export function figure_number(key: string): number {
  return parseInt(key.slice(key.lastIndexOf("_") + 1), 10);
}

/** One digit per figure, "1" once it has been solved. */
export function solved_text(): string {
  return _G.my_cur_level.join("");
}

/** The first figure not solved yet, or null when every one is. */
export function first_unsolved(): number | null {
  const at = solved_text().indexOf("0");
  return at < 0 ? null : at + 1;
}

/** The figure the map centres and marks: the first unsolved, else the one solved last, else the last one. */
export function current_level(): number {
  return first_unsolved() ?? (_G.my_qiqiaoban_last_level || level_count());
}

/** The figure after completing figure n, or null when there is none left to play. */
export function next_level(n: number): number | null {
  return n < level_count() ? n + 1 : first_unsolved();
}

/** Records figure n as solved and as the last one solved, saving each field as it changes. */
export function record_solved(n: number): void {
  _G.my_cur_level[n - 1] = 1;
  save_key("my_cur_level");
  _G.my_qiqiaoban_last_level = n;
  save_key("my_qiqiaoban_last_level");
}

/** Lifts the lock of figure n's ship and saves it. */
export function record_unlocked(n: number): void {
  _G.my_qiqiaoban_lock_info[n - 1] = 0;
  save_key("my_qiqiaoban_lock_info");
}
