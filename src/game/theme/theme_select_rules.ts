import { THEME_KEYS, type ThemeKey } from "./data/level_tables/themes.ts";
import type { LockEntry } from "../records/global.ts";

// The chooser's rules over its fields and tables, apart from its scene.

/** The world shown first when no game key is stored. */
export const DEFAULT_THEME = "yazhou";
/** Box i of the pop-in starts this many seconds after box i - 1. */
export const POP_IN_STEP = 0.05;
/** Fingers that travel further than this sideways turn the page (and make no tap). */
export const PAGE_TURN_PX = 30;
/** A swipe sum that has not turned a page is forgotten after this long. */
export const SWIPE_MEMORY = 0.5;
/** The world's name is voiced once its page has stayed in the centre this long. */
export const VOICE_DELAY = 2;

/** The worlds that get a page: all of them, or with the show switch on those whose world switch is exactly on. */
export function listed_themes(on_line: unknown, level_lock: Record<string, LockEntry> | null | undefined): ThemeKey[] {
  if (!on_line) return [...THEME_KEYS];
  return THEME_KEYS.filter((k) => !!level_lock && Object.hasOwn(level_lock, k) && level_lock[k]?.is_unlocked === true);
}

/**
 * The page order: the current world second, the one before it in the cycle first, the cycle kept. A list of one,
 * or one without the current world, stays as it is.
 */
export function page_order<T>(list: readonly T[], current: T): T[] {
  const out = [...list];
  const c = out.indexOf(current);
  if (out.length <= 1 || c < 0) return out;
  if (c === 0) out.unshift(...out.splice(-1));
  else out.push(...out.splice(0, c - 1));
  return out;
}

/** Whether the lock list names this level of this world: entries are a theme key, "_" and the level number. */
export function listed_lock(lock_list: readonly string[], theme: string, level: number): boolean {
  return lock_list.some((entry) => {
    const cut = entry.indexOf("_");
    return cut >= 0 && entry.slice(0, cut) === theme && Number(entry.slice(cut + 1)) === level;
  });
}

/** The seconds after the build at which box i (over all pages) starts to grow in. */
export function pop_in_delay(i: number): number {
  return POP_IN_STEP * i;
}

/** A background's opacity for a page x pixels off the centre of a window w wide. */
export function page_bg_opacity(x: number, w: number): number {
  return Math.abs(x) < w / 2 ? 255 * (1 - Math.abs(x) / w) : 0;
}
