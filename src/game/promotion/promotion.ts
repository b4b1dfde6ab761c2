import { ad_glue } from "./ad_glue.ts";
import { item_locks } from "./item_locks.ts";
import { promotion_placers } from "./promotion_placers.ts";
import { scene_placements } from "./scene_placement.ts";

/** The members of `_G` that place ads, locks and promotion, whatever the host. */
export const promotion_ops = { ...ad_glue, ...item_locks, ...promotion_placers, ...scene_placements };
