// The rules of the memory cards as plain data and functions: the deals, the role pictures and voices, the guide's
// four steps and when the guide and the card voices are due.
import type { UserData } from "../../records/global.ts";

export const CARDS = 10;
export const PAIRS = CARDS / 2;
/** Turning one side flat, or raising the other, takes this long. */
export const TURN = 0.3;
/** The open pair is judged this long after the second card's back has gone flat. */
export const JUDGE_DELAY = 0.3;
/** Each of the three wobble steps of a miss. */
export const WOBBLE_STEP = 0.2;
export const WOBBLE_ANGLE = 5;
/** A found pair pulses to this scale and back, each way in this long. */
export const PULSE_SCALE = 1.1;
export const PULSE_STEP = 0.3;

export const ATLAS = "velokunari/images/main1";
export const role_frame = (role: number) => "role" + role;
export const role_voice = (role: number) => `velokunari/sounds/role${role}.mp3`;
export const SOUND = {
  music: "velokunari/sounds/bg.mp3",
  miss: "velokunari/sounds/error.mp3",
  pair: "velokunari/sounds/correct.mp3",
  guide_start: "velokunari/sounds/step1.mp3",
  guide_end: "velokunari/sounds/step2.mp3",
};

/** The guided first game: a miss on the top row's first two cards, then the first card's pair below. */
export const FIRST_DEAL = [1, 2, 3, 5, 4, 1, 2, 3, 4, 5];

export interface Point {
  x: number;
  y: number;
}

/** The cards of the first and second column: five columns 205 apart, standing in the middle of the window. */
const COLUMN_1 = -410;
const COLUMN_2 = COLUMN_1 + 205;
/** The guide's first mark: the top row's first card. */
export const FIRST_MARK: Point = { x: COLUMN_1, y: 210 };
/** A touch counts when it lies strictly within this of the mark on both axes. */
export const MARK_REACH = 90;
/** The hand points from this far off the mark and swings by SWING, each way in SWING_TIME. */
export const HAND_OFFSET: Point = { x: 79, y: -64 };
export const SWING: Point = { x: 50, y: -50 };
export const SWING_TIME = 0.5;
export const GUIDE_Z = 9;

export interface GuideStep {
  /** Where the mark goes after this step's touch; null for the last step. */
  next: Point | null;
  /** The mark moves this long after the touch (0: at once); the hand hides meanwhile. */
  wait: number;
}

/** What a counted touch does at each step (1 to 4). */
export const GUIDE_STEPS: Record<number, GuideStep> = {
  1: { next: { x: COLUMN_2, y: 210 }, wait: 0 },
  // the two different cards turn back before the mark moves on
  2: { next: { x: COLUMN_1, y: 210 }, wait: 2.4 },
  3: { next: { x: COLUMN_1, y: 5 }, wait: 0 },
  // the closing words, then the guide is done
  4: { next: null, wait: 1 },
};
export const GUIDE_LAST = 4;

/** The flags the game keeps in the stored user record. */
export interface MemoryFlags {
  is_new_user?: boolean;
  is_finshed?: boolean;
}

const flags = (rec: UserData | null | undefined): MemoryFlags => (rec ?? {}) as MemoryFlags;

/**
 * The guided game comes until its guide has been played to its end: a child who left it early gets it again, so
 * the guide is not skipped for good.
 */
export const guide_due = (rec: UserData | null | undefined): boolean => flags(rec).is_finshed !== true;

/** The cards say their role once the guide is done (never during it). */
export const voices_on = (rec: UserData | null | undefined): boolean => flags(rec).is_finshed === true;

/** n different values of the list (or of the record's fields, in their order), drawn at random. */
export function getArrayItems<T>(list: readonly T[] | Record<string, T>, n: number, random = Math.random): T[] {
  const left = Array.isArray(list) ? [...list] : Object.values(list);
  const out: T[] = [];
  for (let i = 0; i < n && left.length > 0; i++) out.push(...left.splice(Math.floor(random() * left.length), 1));
  return out;
}

/** A random deal: five different roles, each on two places drawn until an empty one comes. */
export function random_deal(roles: readonly number[], random = Math.random): number[] {
  const places: (number | null)[] = Array.from({ length: CARDS }, () => null);
  for (const role of getArrayItems(roles, PAIRS, random))
    for (let twice = 0; twice < 2; twice++) {
      let at = Math.floor(random() * CARDS);
      while (places[at] !== null) at = Math.floor(random() * CARDS);
      places[at] = role;
    }
  return places.filter((r): r is number => r !== null);
}
