// The static data registry: fixed tables of every game, built once at start and never changed. The game state
// deep-copies role, sys_role, sys_pen and sys_level as its own defaults; everything else is read as it stands.
import { choose, piece_pos, star } from "./slot_positions.ts";
import { gui, shayu, xia } from "./colour_tables.ts";
import { showAction } from "./show_action.ts";
import { sys_dailyshare, sys_invite, sys_item, sys_login_rewards } from "./reward_tables.ts";
import { game_config } from "./game_config.ts";
import type { KindTable, RoomTable } from "./room_types.ts";

const shared = {
  star,
  choose,
  xia,
  gui,
  shayu,
  showAction,
  piece_pos,
  /** The series' objects, locks and play scales: attached with its rooms (series/data/rooms_config.ts). */
  series_game_lock: {} as Record<string, boolean>,
  series_animal_list: {} as Record<string, string[]>,
  series_play_scale: {} as Record<string, number>,

  game_config,
  /** Share of the window's width and height that frames a series play picture. */
  relative_scale: 0.5,
  /** The series rooms: filled as the series code that reads them arrives (series/data/rooms_config.ts). */
  rooms_config: {} as Record<string, RoomTable | KindTable>,

  /** Attached with the series' rooms, as its code arrives. */
  series_game_sub_game_name: "",

  sys_item,
  sys_login_rewards,
  sys_invite,
  sys_dailyshare,
};

/**
 * The registry's tables: the shared ones above and each family's own, which the family declares here and joins
 * with `join_static` as its manifest is read, before the start-up runs.
 */
export interface StaticData extends Shared {}
type Shared = typeof shared;

export const _S = shared as StaticData;

/** A family's tables join the registry. */
export function join_static(part: Partial<StaticData>): void {
  Object.assign(_S, part);
}
