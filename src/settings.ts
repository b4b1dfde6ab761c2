import { matrixFilter } from "./engine/index.ts";
import { FAMILIES } from "./game/families.ts";

// The build settings the engine's boot reads before the program runs. The asset table is fetched as data by
// the page (src/page/asset_table_file.ts), not carried in the script.

/** Entry j of row i: whether a collider of group i is tested against one of group j; empty or missing means no. */
type CollisionMatrix = ReadonlyArray<ReadonlyArray<boolean | null>>;

export const settings = {
  platform: "wechatgame",
  groupList: ["default", "item", "ui", "piece"],
  collisionMatrix: [
    [true, true, true],
    [true, true, null, true],
    [true, false, false],
    [false, true, false, false],
  ] as CollisionMatrix,
  launchScene: "loading",
  /** Every family's scenes. */
  scenes: FAMILIES.flatMap((f) => f.scenes),
  /** First folders whose assets load only after their sub-package is loaded: the families' and the promotion's. */
  subpackages: [...FAMILIES.flatMap((f) => (f.subpackage ? [f.subpackage] : [])), "matrix"],
};

const filter = matrixFilter(settings.groupList, settings.collisionMatrix);

/** Whether colliders of the two groups (by name or index) are tested against each other. */
export function collides(a: number | string, b: number | string): boolean {
  const name = (g: number | string) => (typeof g === "number" ? (settings.groupList[g] ?? "") : g);
  return filter(name(a), name(b));
}
