// The eight theme worlds, in the chooser's order. Their keys are the start screen's game keys, the keys of the
// level tables and parts of the theme games' asset and sound paths.

export const THEME_KEYS = [
  "haiyang",
  "chengshi",
  "yuzhou",
  "shamo",
  "beiji",
  "conglin",
  "yazhou",
  "kuangyedexibu",
] as const;

export type ThemeKey = (typeof THEME_KEYS)[number];

export function is_theme_key(key: unknown): key is ThemeKey {
  return typeof key === "string" && (THEME_KEYS as readonly string[]).includes(key);
}

/** A point given as fractions of the window. */
export interface Fraction {
  x: number;
  y: number;
}

/** A record per theme world. */
export type PerTheme<T> = Record<ThemeKey, T>;

/** A table with one record per world, made by `make` in the chooser's order. */
export function per_theme<T>(make: (theme: ThemeKey) => T): PerTheme<T> {
  return Object.fromEntries(THEME_KEYS.map((theme) => [theme, make(theme)])) as PerTheme<T>;
}
