// The world list's rules: which worlds open, where the list opens, what a video earns.

export const WORLD_COUNT = 6;
/** Coins a watched video gives on the world list. */
export const VIDEO_COINS = 10;

/** Worlds whose eighth level has been won. */
export const complete_worlds = (big_pass: readonly number[]): number => big_pass.filter((v) => v === 1).length;

/** The first world and every world after a complete one open, counted from the front. */
export const world_open = (n: number, complete: number): boolean => n === 1 || Math.min(1 + complete, WORLD_COUNT) >= n;

export const world_button_x = (n: number): number => 765 + 1002 * (n - 1);

/** The list opens at the first world not yet complete; with every world complete, at the last one. */
export const content_x = (complete: number): number => -812 - 1000 * Math.min(complete, WORLD_COUNT - 1);

/** The atlas of a world's button, map boss, desk and ground. */
export const world_atlas = (w: number): string =>
  w <= 2 ? "adventure/images/pass_about" : "adventure/images/pass_about1";
