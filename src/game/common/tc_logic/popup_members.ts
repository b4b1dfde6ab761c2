import { back_button_members } from "./back_buttons.ts";
import { back_comfirm_members } from "./back_comfirm.ts";
import { blind_scene_members } from "./blind_scene.ts";
import { finish_members } from "./finish.ts";
import { share_badge_members } from "./share_badge.ts";
import { share_btn_members } from "./share_btn.ts";
import { tt_widget_members } from "./tt_widgets.ts";
// components named only by prefabs: importing registers them
import "./get_ps.ts";
import "./last_finish.ts";
import "./ps_wrap.ts";
import "./unlocking.ts";

/** The buttons, the back-confirm dialog, the end panel and the share widgets, as members of the game state. */
export const popup_members = {
  ...back_button_members,
  ...back_comfirm_members,
  ...share_btn_members,
  ...blind_scene_members,
  ...tt_widget_members,
  ...share_badge_members,
  ...finish_members,
};
