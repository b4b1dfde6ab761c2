// The rules of the jigsaw as plain data and functions: the deal, the frames of a picture, the turned boards and
// the anchor a placed piece takes so that it fills its cell.

export const PICTURES = 10;
export const SLOTS = 9;
/** Loose pieces: every slot but the one laid in from the start. */
export const LOOSE = SLOTS - 1;
export const REST_SCALE = 0.25;
export const HELD_SCALE = 0.45;
/** The win popup follows the board's win clip by this much. */
export const POPUP_DELAY = 2;

export const FOLDER = "Jigsaw puzzle/";
export const SOUND = {
  music: FOLDER + "sound/bgmusic.mp3",
  begin: FOLDER + "sound/begin.mp3",
  click: FOLDER + "sound/click.mp3",
  right: FOLDER + "sound/true.mp3",
};

/** Pictures whose dark backdrop is turned upright. */
const TURNED = new Set([2, 3, 6, 8, 9, 10]);
export const turns_backdrop = (p: number) => TURNED.has(p);

/** Where the board picture of p lives: one atlas for 1 to 9, a single frame for 10. */
export function board_frame(p: number): { path: string; frame: string | null } {
  if (p === 10) return { path: FOLDER + "images/pingtu_10", frame: null };
  return { path: FOLDER + "images/pingtu_bg1", frame: "pingtu_" + p };
}

/** Two pictures share one piece atlas. */
export function piece_frame(p: number, slot: number): { path: string; frame: string } {
  return { path: FOLDER + "images/pingtu_piece" + Math.ceil(p / 2), frame: `pingtu_${p}_${slot}` };
}

/** The anchor of a placed piece: the outer side of its cell; null keeps the prefab's value. */
export function slot_anchor(slot: number): { x: number | null; y: number | null } {
  const col = (slot - 1) % 3;
  const row = Math.floor((slot - 1) / 3);
  return { x: col === 0 ? 0 : col === 2 ? 1 : null, y: row === 0 ? 1 : row === 2 ? 0 : null };
}

export interface Deal {
  picture: number;
  /** The slot whose piece lies in place from the start. */
  first: number;
  /** The slots of the loose pieces, in the order of their waiting places. */
  loose: number[];
}

/** A whole number from 1 to k, every one equally likely. */
const draw = (k: number, random: () => number) => Math.floor(k * random()) + 1;

/** A new puzzle: a picture, its laid-in slot, and the other eight slots in a random order. */
export function deal(random: () => number = Math.random): Deal {
  const picture = draw(PICTURES, random);
  const first = draw(SLOTS, random);
  const loose: number[] = [];
  while (loose.length < LOOSE) {
    const s = draw(SLOTS, random);
    if (s !== first && !loose.includes(s)) loose.push(s);
  }
  return { picture, first, loose };
}
