import { join_static } from "../../data/sys.ts";
import { sys_pen, sys_role } from "./baby_tables.ts";
import { sys_level } from "./drawing_levels.ts";
import { SUBPACKAGE } from "./subpackage.ts";

declare module "../../data/sys.ts" {
  interface StaticData {
    sys_role: typeof sys_role;
    sys_level: typeof sys_level;
    sys_pen: typeof sys_pen;
    vlkn_game_name: string;
  }
}

// the baby games' roles, pens and drawing levels in the registry, their folder prefix their package
join_static({ sys_role, sys_level, sys_pen, vlkn_game_name: `${SUBPACKAGE}/` });
