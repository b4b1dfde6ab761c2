import { join_static } from "../../data/sys.ts";
import type { LevelPart } from "./levels.ts";
import { SUBPACKAGE } from "./subpackage.ts";
import { bonusbox, item, map, role } from "./tables.ts";

declare module "../../data/sys.ts" {
  interface StaticData {
    item: typeof item;
    map: typeof map;
    bonusbox: typeof bonusbox;
    role: typeof role;
    /** The adventure's level parts: filled as the adventure code arrives (adventure/levels/level_registry.ts). */
    levelinfo: Record<string, LevelPart>;
    adventure_game_name: string;
  }
}

// the adventure's tables in the registry, its folder prefix its package
join_static({ item, map, bonusbox, role, levelinfo: {}, adventure_game_name: `${SUBPACKAGE}/` });
