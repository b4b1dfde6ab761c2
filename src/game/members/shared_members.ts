/*
 * Gathers the operation groups of the game state into one flat object. The groups stay in their
 * own modules, and callers see a single set of names.
 */
import { daily_share_members } from "./daily_share.ts";
import { display_text } from "./display_text.ts";
import { host_modal } from "../screen/host_modal.ts";
import { invitations } from "./invitations.ts";
import { item_grants } from "./item_grants.ts";
import { location_login } from "./location_login.ts";
import { login_reward } from "./login_reward.ts";
import { popup_openers } from "./popup_openers.ts";
import { scene_launch_ops } from "../screen/scene_launch_hook.ts";
import { scene_opening } from "../screen/scene_opening.ts";
import { series_parking } from "./series_parking.ts";
import { sound_calls } from "./sound_calls.ts";
import { toasts } from "./toasts.ts";

/** The small operations every scene uses through the game state. */
export function shared_members() {
  // Each call gives a new object around the same functions. Names must be unique across the
  // groups, since a later spread silently replaces an earlier member of the same name.
  return {
    ...toasts,
    ...sound_calls,
    ...scene_launch_ops,
    ...scene_opening,
    ...popup_openers,
    ...series_parking,
    ...host_modal,
    ...display_text,
    ...item_grants,
    ...login_reward,
    ...invitations,
    ...daily_share_members,
    ...location_login,
  };
}
