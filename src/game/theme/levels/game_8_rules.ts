import type { Vec2 } from "../../../engine/index.ts";

// Level 8's rules, apart from its scene.

/** Side list: a picture released this near the drop point of its size is accepted. */
export const SIDE_ACCEPT = 350;
/** Side list: a refused picture this near the other size's drop point shakes with "yao". */
export const SIDE_SHAKE = 260;
/** Free drag: a picture moved this near the target of its size is taken. */
export const FREE_TAKE = 200;
/** Free drag: a picture released this near the other size's target rocks with "yao". */
export const FREE_SHAKE = 150;
export const LIST_SPACING = 250;
/** The yazhou lid, always the last pair. */
export const LID = 5;

/** A picture or group is small when its name holds "_1". */
export const is_small = (name: string) => name.includes("_1");

/** The index of a picture's name among the round names: its name less "_1". */
export const index_of = (names: readonly string[], name: string) => names.indexOf(name.replace("_1", ""));

const apart = (a: Vec2, b: Vec2) => Math.hypot(a.x - b.x, a.y - b.y);

/** A side-list release at p of a big or small picture, with the big (b) and small (s) drop points. */
export function side_drop(p: Vec2, small: boolean, b: Vec2, s: Vec2): "accept" | "shake" | "back" {
  if (!small && apart(p, b) < SIDE_ACCEPT) return "accept";
  if (small && apart(p, s) < SIDE_ACCEPT) return "accept";
  return apart(p, small ? b : s) < SIDE_SHAKE ? "shake" : "back";
}

/** Free drag: whether a picture at p is near enough to its own target to be taken. */
export const free_taken = (p: Vec2, own: Vec2) => apart(p, own) < FREE_TAKE;

/** Free drag: whether a released picture rocks with "yao" (near the other size's target). */
export const free_refused = (p: Vec2, other: Vec2) => apart(p, other) < FREE_SHAKE;

/** The next round: drawn at random; yazhou keeps its last entry, the lid, for when it is the only one left. */
export function next_round8(total: number[], yazhou: boolean, random = Math.random): number | undefined {
  if (!total.length) return undefined;
  if (yazhou && total.length === 1) {
    total.pop();
    return LID;
  }
  const pool = yazhou ? total.length - 1 : total.length;
  return total.splice(Math.floor(random() * pool), 1)[0];
}
