import { join_static } from "../../data/sys.ts";
import type { FigureTable } from "./qiqiaoban_cfg.ts";
import { SUBPACKAGE } from "./subpackage.ts";

declare module "../../data/sys.ts" {
  interface StaticData {
    /** The tangram's figures, bees and trees: filled as the tangram's code arrives (qiqiaoban/qiqiaoban_cfg_registry.ts). */
    qiqiaoban_cfg: FigureTable;
    qiqiaoban_game_name: string;
  }
}

// the tangram's folder prefix is its package
join_static({
  qiqiaoban_cfg: { mifeng: { pos: [], direct: [] }, shu: { pos: [], scale: [] } },
  qiqiaoban_game_name: `${SUBPACKAGE}/`,
});
