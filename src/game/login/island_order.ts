import type { GameEntry } from "./login_games.ts";
import { _G } from "../records/global.ts";
import { findMost } from "../common/tc_logic/list_ops.ts";

function take(list: GameEntry[], key: unknown): GameEntry | undefined {
  const i = list.findIndex((e) => e.name === key);
  return i < 0 ? undefined : list.splice(i, 1)[0];
}

const centre_of = (length: number) => Math.ceil(length / 2) - 1;

/**
 * The islands' order on the carousel, which centres the middle entry. The first build of a run puts "yazhou"
 * directly left of a random centre; later builds put the last game left of the centre and the favourite (the
 * most played, or the second most when that is the last game) after it. The list is shuffled in place first.
 */
export function order_islands(list: GameEntry[], first: boolean, last: unknown, history: unknown[]): GameEntry[] {
  _G.mess_array(list);
  if (first) {
    console.log("第一次");
    const yazhou = take(list, "yazhou");
    const c = centre_of(list.length + (yazhou ? 1 : 0));
    _G.mess_array(list);
    return [...list.slice(0, c - 1), ...(yazhou ? [yazhou] : []), ...list.slice(c - 1)];
  }
  if (!last) {
    console.log("no last_game_info");
    return list;
  }
  let favourite: unknown;
  if (history.length > 0) {
    const most = findMost(history);
    favourite = most && (most.max === last ? most.sec : most.max);
  }
  const ik = list.findIndex((e) => e.name === last);
  const iff = list.findIndex((e) => e.name === favourite);
  const length = iff >= 0 && iff < ik ? list.length - 1 : list.length;
  const k = take(list, last);
  const f = favourite === undefined ? undefined : take(list, favourite);
  if (!k) console.log("no last_game_info");
  if (!f) console.log("no favorite_info");
  _G.mess_array(list);
  const head = k ? list.slice(0, centre_of(length) - 1) : [];
  return [...head, ...(k ? [k] : []), ...(f ? [f] : []), ...list.slice(head.length)];
}
