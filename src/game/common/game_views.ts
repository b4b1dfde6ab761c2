// The kit's views, effects and popups that only games use: every family's code imports this, so they arrive with
// the first game's chunk and the start screen's script does not carry them. Importing registers the components;
// the members join the game state once they are here.
import { familyLoaded } from "../family/family_code.ts";
import { fly_coin, playAnimation } from "../screen/frame_animation.ts";
import { update_graphics } from "../screen/stroke_eraser.ts";
import { is_touch_apla } from "../screen/touch_alpha.ts";
import { back_comfirm_members } from "./tc_logic/back_comfirm.ts";
import { balloon } from "./tc_logic/balloon.ts";
import { blind_scene_members } from "./tc_logic/blind_scene.ts";
import { burst } from "./tc_logic/burst.ts";
import { colours } from "./tc_logic/colours.ts";
import { dot_line } from "./tc_logic/dot_line.ts";
import { finger_hint } from "./tc_logic/finger_hint.ts";
import { finish_members } from "./tc_logic/finish.ts";
import { numbered_dot } from "./tc_logic/numbered_dot.ts";
import { particles } from "./tc_logic/particles.ts";
import { room_background } from "./tc_logic/room_background.ts";
import { share_badge_members } from "./tc_logic/share_badge.ts";
import { size_fit } from "./tc_logic/size_fit.ts";
import { ske_cache } from "./tc_logic/ske_cache.ts";
import { tt_widget_members } from "./tc_logic/tt_widgets.ts";
import "./tc_logic/circle_run.ts";
import "./tc_logic/gridView.ts";
import "./tc_logic/last_finish.ts";
import "./tc_logic/LoopListView.ts";
import "./tc_logic/loopView.ts";
import "./tc_logic/loopView_1.ts";
import "./tc_logic/multiplePageView.ts";

/** The game state's members that only games call. */
export function game_view_members() {
  return {
    ...colours,
    ...size_fit,
    ...burst,
    ...balloon,
    ...particles,
    ...ske_cache,
    ...dot_line,
    ...numbered_dot,
    ...finger_hint,
    ...room_background,
    ...back_comfirm_members,
    ...blind_scene_members,
    ...tt_widget_members,
    ...share_badge_members,
    ...finish_members,
    playAnimation,
    fly_coin,
    update_graphics,
    is_touch_apla,
  };
}

familyLoaded("common", { members: game_view_members });
