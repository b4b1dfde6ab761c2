// The rules of grid painting as plain functions: where a touch paints, how a painting is judged, the level after
// a passed one and which pens are locked.
import type { PenRecord } from "../painting_progress.ts";

export const GRID = 10;
export const CELLS = GRID * GRID;
export const LAST_LEVEL = 30;
/** A painting left alone this long is judged. */
export const JUDGE_DELAY = 5;
/** The pen in hand stands this much higher than the others. */
export const PEN_RAISE = 40;
/** The scanner rests this long on each cell. */
export const SCAN_STEP = 0.05;
export const BACK_LOCK_SECONDS = 1.5;
/** Up to this many differing cells give 2 stars, up to twice as many 1 star. */
const TWO_STARS = 20;
const ONE_STAR = 40;
/** Fewer coloured cells than this on the grid: a timed-out judgement of a poor painting says nothing. */
const QUIET_BELOW = 11;
/**
 * A painting passes only when at least this share of the picture's coloured cells is painted right: without it,
 * a blank grid would pass every picture of 40 coloured cells or fewer.
 */
export const RIGHT_SHARE = 0.5;

export const FOLDER = "drawkids/";
export const ATLAS = {
  help: FOLDER + "images/main1",
  pens: FOLDER + "images/main4",
};
export const SOUND = {
  music: FOLDER + "sounds/bg.mp3",
  touch: FOLDER + "sounds/touch.mp3",
  scan: FOLDER + "sounds/shaomiao.mp3",
  passed: FOLDER + "sounds/pass_finished.mp3",
  retry: FOLDER + "sounds/jixunuli.mp3",
};
export const COLOUR_NAMES = ["white", "green", "yellow", "blue", "red"];
export const pen_sound = (id: number) => `${FOLDER}sounds/${COLOUR_NAMES[id]}.mp3`;
export const cell_prefab = (code: number) => `${FOLDER}prefab/game_item${code}`;

/** The atlas and frame of level N's picture (the first twenty in one atlas, the rest in another). */
export function level_picture(n: number): { atlas: string; frame: string } {
  return { atlas: FOLDER + (n < 21 ? "images/main2" : "images/main3"), frame: "map" + n };
}

/** The cell under a point of the grid's space (origin at its top-left corner, y up), or null outside it. */
export function cell_at(x: number, y: number, width: number, height: number): { row: number; col: number } | null {
  const col = Math.floor(x / width);
  const row = 0 - Math.ceil(y / height);
  if (col < 0 || col >= GRID || row < 0 || row >= GRID) return null;
  return { row, col };
}

/** Cells whose painted colour differs from the picture's. */
export function differing(pattern: readonly number[], painted: readonly number[]): number {
  let n = 0;
  for (let i = 0; i < CELLS; i++) if ((pattern[i] ?? 0) !== (painted[i] ?? 0)) n++;
  return n;
}

/** Whether enough of the picture's coloured cells carry their colour for any stars. */
export function enough_right(pattern: readonly number[], painted: readonly number[]): boolean {
  let coloured = 0;
  let right = 0;
  for (let i = 0; i < CELLS; i++) {
    if (!pattern[i]) continue;
    coloured++;
    if (painted[i] === pattern[i]) right++;
  }
  return right >= coloured * RIGHT_SHARE;
}

/** What asks for a judgement: a stroke, the 5 s timer, or the check button. */
export type JudgeCause = "stroke" | "timer" | "button";

/** The stars a judgement gives (0 with a retry), or null when it shows nothing. */
export function judge(
  pattern: readonly number[],
  painted: readonly number[],
  coloured: number,
  cause: JudgeCause,
): number | null {
  const n = differing(pattern, painted);
  if (n === 0) return cause === "button" ? null : 3;
  if (cause === "stroke") return null;
  if (n <= ONE_STAR && enough_right(pattern, painted)) return n <= TWO_STARS ? 2 : 1;
  return cause === "timer" && coloured < QUIET_BELOW ? null : 0;
}

/** The level after a passed one: after the last comes the first. */
export const next_level = (id: number) => (id >= LAST_LEVEL ? 1 : id + 1);

/** A pen is locked by its record, or by an unlock of another day than today. */
export function pen_locked(pen: PenRecord, today: string): boolean {
  return pen.lave_items === 0 || (!!pen.cur_share_date && pen.cur_share_date !== today);
}

/** The share card that unlocks a level or a pen on WeChat. */
export const UNLOCK_SHARE = {
  title: "多好看的仙人掌宝宝，你也来上色吧！",
  picture: "velokunari/images/drawkids/icon.jpg",
};

/** How a lock is lifted: Douyin/Toutiao by its recording or a video, WeChat by a share, elsewhere at once. */
export function lock_road(host: string, tt_record: boolean): "record" | "video" | "share" | "now" {
  if (host === "tt") return tt_record ? "record" : "video";
  return host === "wx" ? "share" : "now";
}
