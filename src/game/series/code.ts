/*
 * Runs the series family's modules for their side effects, then calls `familyLoaded` after all of
 * them, with a function that makes a fresh shallow copy of `series_progress` on each call.
 */
import { familyLoaded } from "../family/family_code.ts";
import "../common/game_views.ts";
import "./series_game.ts";
import "./init_series.ts";
import "./kinds/lianyilian_node.ts";
import "./kinds/huayihua_node.ts";
import "./kinds/tuxingrenzhi_node.ts";
import "./pages/init_lianyilian.ts";
import "./pages/init_huayihua.ts";
import "./pages/init_tuxingrenzhi.ts";
import "./pages/init_pintu.ts";
import "./kinds/pintu_node.ts";
import "./pages/init_tianyitian.ts";
import "./kinds/tianyitian_node.ts";
import { series_progress } from "./series_progress.ts";

familyLoaded("series", { members: () => ({ ...series_progress }) });
