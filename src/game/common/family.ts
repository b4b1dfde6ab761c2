import { registerDeferredComponents } from "../../engine/index.ts";
import type { Family } from "../family/family.ts";
import { KIT_BUTTONS } from "./kit_buttons.ts";
import { PICTOGRAMS } from "./pictograms.ts";
import "./tc_logic/horizontalPageView.ts";
import "./tc_logic/ps_wrap.ts";
import "../promotion/item_locks.ts";
import "../screen/ui_toast.ts";

registerDeferredComponents(["get_ps", "loadPage", "parent_unlock_panel", "unlocking"], () => import("./kit_popups.ts"));

/**
 * The shared screen kit: the components and views that scenes, prefabs and every game add by name; those only
 * games use arrive with the games' code (game_views.ts).
 */
export const kit_family: Family = {
  name: "common",
  islands: [],
  scenes: [],
  subpackage: null,
  components: [
    "qiqiu_rise",
    "circle_run",
    "finish",
    "get_ps",
    "gridView",
    "horizontalPageView",
    "last_finish",
    "loadPage",
    "LoopListView",
    "loopView",
    "LOOPVIEW",
    "multiplePageView",
    "dot_follow",
    "parent_unlock_panel",
    "ps_wrap",
    "unlocking",
    "lock_follower",
    "ui_toast",
  ],
  pictograms: { ...PICTOGRAMS, ...KIT_BUTTONS },
};
