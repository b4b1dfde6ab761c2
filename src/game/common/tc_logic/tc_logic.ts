import type { Node } from "../../../engine/index.ts";
import { create_atlas_mgr, atlas_cache } from "./atlas_cache.ts";
import { curve_move } from "./curve_move.ts";
import { kit_extras } from "./kit_extras.ts";
import { list_ops } from "./list_ops.ts";
import { node_setup } from "../../screen/node_setup.ts";

/** The screen kit's members of the game state, with fresh caches for each new state. */
export function tc_logic_members() {
  return {
    atlasMgr: create_atlas_mgr(),
    global_labelAltas: Object.create(null),
    global_ske_res: Object.create(null),
    particles: [] as Node[],
    ...atlas_cache,
    ...node_setup,
    ...curve_move,
    ...list_ops,
    ...kit_extras(),
  };
}
