import { back_button_members } from "./back_buttons.ts";
import { share_btn_members } from "./share_btn.ts";
// a component named only by prefabs: importing registers it
import "./ps_wrap.ts";

/** The buttons and the share button, as members of the game state; the games' own popups come with their code. */
export const popup_members = {
  ...back_button_members,
  ...share_btn_members,
};
