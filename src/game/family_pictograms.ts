import { FAMILIES } from "./families.ts";
import type { ButtonPictogram } from "./family/family.ts";

/**
 * Every family's pictogram words as one table, which the page hands to the engine's placeholder art at its
 * start (`usePictograms`).
 */
export const family_pictograms = (): Record<string, string | ButtonPictogram> =>
  Object.assign({}, ...FAMILIES.map((f) => f.pictograms ?? {}));
