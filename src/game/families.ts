import type { Family } from "./family/family.ts";
import { register_families } from "./family/family_list.ts";
import { kit_family } from "./common/family.ts";
import { login_family } from "./login/family.ts";
import { qiqiaoban_family } from "./qiqiaoban/family.ts";
import { theme_family } from "./theme/family.ts";
import { baby_family } from "./baby/family.ts";
import { series_family } from "./series/family.ts";
import { adventure_family } from "./adventure/family.ts";

/**
 * Every family of the program; a new family is one line here and its own folder. Their order is the order of
 * the start screen's table.
 */
const LIST = [
  kit_family,
  login_family,
  adventure_family,
  qiqiaoban_family,
  baby_family,
  theme_family,
  series_family,
] as const satisfies readonly Family[];

export const FAMILIES: readonly Family[] = LIST;
register_families(FAMILIES);

type FieldsOf<F> = F extends { fields: () => infer R } ? (fields: R) => void : never;
/** The stored fields that the families declare, all together. */
export type FamilyFields = FieldsOf<(typeof LIST)[number]> extends (fields: infer R) => void ? R : never;
