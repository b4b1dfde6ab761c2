// The adventure's progress on `_G`: the daily heart refill, the first level still to play, and what a won or
// lost walk changes. Each function changes the fields and names those to store, in storing order.
import type { GameState } from "../records/global.ts";

type Progress = Pick<
  GameState,
  | "my_hp_point"
  | "my_heart_date"
  | "my_time_stamp"
  | "my_gold"
  | "my_checkbigpoint"
  | "my_checkpoint"
  | "my_pass"
  | "my_big_pass"
  | "my_chest"
  | "checksmallpoint"
> &
  Partial<Record<`my_frist_pass_level${1 | 2 | 3 | 4 | 5 | 6}`, boolean>>;

/** The collectible kind of each world. */
export const COLLECTIBLES = ["flower", "fruit", "feather", "crystal", "mystery", "potion"];

/** Levels of a world before its bonus levels. */
export const LAST_REGULAR_LEVEL = 8;

/**
 * Once per calendar day, and never while the stored stamp lies in the future (a clock set back): three hearts,
 * with the day and the time of the refill. Answers whether it refilled.
 */
export function daily_refill(g: Progress, today: string, now: number): boolean {
  if (g.my_heart_date === today || (g.my_time_stamp ?? 0) > now) return false;
  g.my_heart_date = today;
  g.my_time_stamp = now;
  g.my_hp_point = 3;
  return true;
}

export const REFILL_FIELDS = ["my_heart_date", "my_time_stamp", "my_hp_point"];

/** Sets world and level to the first level not complete; when every world is complete nothing changes. */
export function choose_first_unfinished(g: Progress): void {
  for (let w = 1; w <= g.my_pass.length; w++) {
    const l = g.my_pass[w - 1].indexOf(0);
    if (l >= 0) {
      g.my_checkbigpoint = w;
      g.my_checkpoint = l + 1;
      return;
    }
  }
}

export interface WinResult {
  /** The world's eighth level was won. */
  world_ended: boolean;
  /** The world's last bonus level was won: the world list opens at once. */
  last_bonus: boolean;
  saves: string[];
}

/** Books a won level part and moves world, level and part on. */
export function record_win(g: Progress): WinResult {
  const w = g.my_checkbigpoint;
  let world_ended = false;
  let last_bonus = false;
  const saves: string[] = [];
  if (g.my_checkpoint <= LAST_REGULAR_LEVEL) {
    g.checksmallpoint += 1;
    if (g.checksmallpoint > 2) {
      g.checksmallpoint = 1;
      g.my_pass[w - 1][g.my_checkpoint - 1] = 1;
      g.my_checkpoint += 1;
    }
    if (g.my_checkpoint > LAST_REGULAR_LEVEL) {
      const flag = `my_frist_pass_level${w}` as `my_frist_pass_level${1 | 2 | 3 | 4 | 5 | 6}`;
      if (!g[flag]) {
        g.my_hp_point = 3;
        saves.push("my_hp_point");
      }
      g[flag] = true;
      saves.push(flag);
      g.my_checkpoint = 1;
      g.my_big_pass[w - 1] = 1;
      world_ended = true;
    }
  } else {
    const chest = g.my_chest[w - 1];
    const k = g.my_checkpoint - LAST_REGULAR_LEVEL;
    last_bonus = k >= chest.length;
    if (last_bonus && chest[k - 1] === 0) {
      g.my_gold += 50;
      saves.push("my_gold");
    }
    chest[k - 1] = 1;
    saves.push("my_chest");
    if (!last_bonus) g.my_checkpoint += 1;
  }
  return { world_ended, last_bonus, saves };
}

/** The fields stored at every win that goes on on the board. */
export const WIN_FIELDS = ["my_checkbigpoint", "my_checkpoint", "my_gold", "my_pass", "my_big_pass"];

/** Books a lost walk: one heart less. Answers whether hearts are left. */
export function record_death(g: Progress): boolean {
  g.my_hp_point -= 1;
  return g.my_hp_point > 0;
}
