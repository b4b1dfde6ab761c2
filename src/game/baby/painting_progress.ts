// The painting game's stored progress: the stars of each level, the level to open and the pens.
import type { DrawingLevel } from "./data/drawing_levels.ts";
import type { Pen } from "./data/baby_tables.ts";
import { _G } from "../records/global.ts";
import { save_key } from "../records/mydata.ts";
import { _LIB } from "../packages/lib.ts";

/** A level record as the game keeps it: the table's, with its best result once passed. */
export interface LevelRecord extends DrawingLevel {
  star?: number;
}

/** A pen record as the game keeps it: the table's, with the day of its last unlock. */
export interface PenRecord extends Pen {
  cur_share_date?: string;
}

// installed by the baby family's manifest at the end of the start-up
declare module "../records/global.ts" {
  interface GameState {
    get_level_list?(): Record<string, LevelRecord> | null;
    set_level_list?(stars: number, levelId: number): void;
    set_level_id?(id: number): void;
    update_pen_state?(penId: number): void;
    update_map_state?(levelId: number): void;
  }
}

function level(id: number): LevelRecord | undefined {
  const list: Record<string, LevelRecord> | null = _G.my_level_list;
  const key = "level_" + id;
  return list && Object.hasOwn(list, key) ? list[key] : undefined;
}

function get_level_list(): Record<string, LevelRecord> | null {
  return _G.my_level_list;
}

/** Stars only grow: a worse result leaves the best one. The list is saved either way. */
function set_level_list(stars: number, levelId: number): void {
  const record = level(levelId);
  if (record && (record.star === undefined || record.star < stars)) record.star = stars;
  save_key("my_level_list");
}

function set_level_id(id: number): void {
  _G.my_level_id = id;
  save_key("my_level_id");
}

/** A pen opened today; from tomorrow on its date makes it count as locked again. */
function update_pen_state(penId: number): void {
  const list: Record<string, PenRecord> | null = _G.my_pen_list;
  const key = "pen" + penId;
  if (list && Object.hasOwn(list, key)) {
    list[key].lave_items = -1;
    list[key].cur_share_date = _LIB.getDate();
  }
  save_key("my_pen_list");
}

/** Opens a level. The child paid for it with a share or a video, so it is saved at once, not with the next result. */
function update_map_state(levelId: number): void {
  const record = level(levelId);
  if (!record) return;
  record.lave_items = -1;
  save_key("my_level_list");
}

export const painting_members = {
  get_level_list,
  set_level_list,
  set_level_id,
  update_pen_state,
  update_map_state,
};
