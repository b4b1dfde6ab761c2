import { ad_glue } from "./ad_glue.ts";
import { item_locks } from "./item_locks.ts";
import { scene_placements } from "./scene_placement.ts";
import { members_on_demand } from "../records/members_on_demand.ts";
import "./deferred_widgets.ts";

type Placers = typeof import("./promotion_placers.ts").promotion_placers;

// the start screen places no promotion in the browser: the placers' code comes with the first widget placed
const placers = members_on_demand(
  () => import("./promotion_placers.ts").then((m): Placers => m.promotion_placers),
  [
    "add_random_tuiguang",
    "add_tuiguang_list",
    "add_tuiguang_scroll",
    "add_tuiguang_dialog_new",
    "add_more_game",
    "add_recommend",
    "load_Matrix",
    "load_Matrix_Layer",
    "add_tuiguang",
    "add_qiandao_dialog",
    "load_ExitDlg",
  ],
  "the promotion placers",
);

/** The members of `_G` that place ads, locks and promotion, whatever the host. */
export const promotion_ops = { ...ad_glue, ...item_locks, ...placers, ...scene_placements };
