/** The seventeen asset kinds of the asset table, by their codes. */
export const AssetKind = {
  animationClip: 0,
  particle: 1,
  dragonBonesData: 2,
  spriteFrame: 3,
  dragonBonesAtlas: 4,
  texture: 5,
  spriteAtlas: 6,
  prefab: 7,
  scene: 8,
  audioClip: 9,
  spineAtlas: 10,
  spineSkeleton: 11,
  effect: 12,
  labelAtlas: 13,
  font: 14,
  json: 15,
  material: 16,
} as const;

export type AssetKindName = keyof typeof AssetKind;
export type AssetKindCode = (typeof AssetKind)[AssetKindName];
/** A kind as callers write it: the code or its name. */
export type AssetKindLike = AssetKindCode | AssetKindName;

const NAMES = Object.keys(AssetKind) as AssetKindName[];

/** The code of a kind, or null when the value names none. */
export function kindCode(kind: unknown): AssetKindCode | null {
  if (typeof kind === "number")
    return Number.isInteger(kind) && kind >= 0 && kind < NAMES.length ? (kind as AssetKindCode) : null;
  if (typeof kind === "string" && Object.hasOwn(AssetKind, kind)) return AssetKind[kind as AssetKindName];
  return null;
}

export function kindName(code: number): string {
  return NAMES[code] ?? `kind ${code}`;
}
