// the family's tables in the registry, for this module's reads of them
import "../data/static_tables.ts";
import { build_level } from "../data/level_builder.ts";
import { LEVEL_PLANS } from "../data/level_plans.ts";
import { LEVEL_KEYS } from "../data/levels_check.ts";
import { levelinfo, type LevelPart } from "../data/levels.ts";
import { _S } from "../../data/sys.ts";

/** Every level part in table order: the ones given whole, the others built from their plans. */
export const all_levels: Record<string, LevelPart> = Object.fromEntries(
  LEVEL_KEYS.flatMap((key) => {
    const record = levelinfo[key] ?? (LEVEL_PLANS[key] ? build_level(key, LEVEL_PLANS[key]) : undefined);
    return record ? [[key, record]] : [];
  }),
);

// The adventure's level parts are many and only the adventure reads them, so they join the registry with its
// code instead of the start screen's script. Importing installs them.
Object.assign(_S.levelinfo, all_levels);
