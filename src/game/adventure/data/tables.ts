// The adventure's materials, ground tiles, heroes and bonus box.

export interface Material {
  /** Family digit, then the key's number in two digits. */
  id: string;
  /** Cells covered in one row. */
  length: 1 | 2 | 3;
  type: MaterialFamily;
}

export type MaterialFamily = "rock" | "wood" | "ice" | "spring" | "cloud" | "iron";

// Key prefixes name the piece prefabs, so some carry an underscore before the number and some do not.
const FAMILIES: { type: MaterialFamily; digit: number; prefix: string; lengths: (1 | 2 | 3)[] }[] = [
  { type: "rock", digit: 1, prefix: "rock", lengths: [1, 2, 3, 1, 1, 2, 2, 2, 2, 3, 3, 3, 3] },
  { type: "wood", digit: 2, prefix: "wood_", lengths: [1, 2, 3] },
  { type: "ice", digit: 3, prefix: "ice", lengths: [1, 2, 3] },
  { type: "spring", digit: 4, prefix: "spring_", lengths: [1] },
  { type: "cloud", digit: 5, prefix: "cloud", lengths: [1, 1, 2, 2, 3] },
  { type: "iron", digit: 6, prefix: "iron_", lengths: [1, 2, 3, 1, 1, 2, 2, 2, 2, 3, 3, 3, 3] },
];

export const item: Record<string, Material> = Object.fromEntries(
  FAMILIES.flatMap(({ type, digit, prefix, lengths }) =>
    lengths.map((length, i) => [
      `${prefix}${i + 1}`,
      { id: `${digit}${String(i + 1).padStart(2, "0")}`, length, type },
    ]),
  ),
);

/** Ground families by the tens digit of a tile code. */
const GROUND_FAMILIES = ["grass", "water", "fire", "machinery", "wind", "thunder"];

export interface GroundTile {
  /** Frame in the current world's ground atlas. */
  sprite_name: string;
}

export const map: Record<string, GroundTile> = Object.fromEntries(
  GROUND_FAMILIES.flatMap((family, f) =>
    [0, 1, 2, 3, 4, 5, 6].map((shape) => [`type_${(f + 1) * 10 + shape}`, { sprite_name: `${family}${shape + 1}` }]),
  ),
);

export interface Hero {
  open: boolean;
  coin?: number;
}

export const role: Record<string, Hero> = Object.fromEntries(
  Array.from({ length: 13 }, (_, i) => [String(i + 1), i === 0 ? { open: true } : { open: false, coin: 10 * i }]),
);

export const bonusbox: Record<string, { key: number; coin: number }> = {
  "1": { key: 1, coin: 10 },
  "2": { key: 2, coin: 20 },
};
