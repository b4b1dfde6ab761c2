import { Component, Label, director, registerComponent, type Prefab } from "../../engine/index.ts";
import { _G } from "../lib/global.ts";
import { GAME_TITLE, is_baby_key } from "./baby_games.ts";
import { open_win_popup, type WinScene } from "./win_popups.ts";
import { WIN_COMPONENT } from "./win_table.ts";

/**
 * Stands in for a baby game that is not built yet: its title, the back button to the home and a "win" button that
 * ends the game as a won one, with the game's own popup and the end panel.
 */
export class baby_stand_in extends Component implements WinScene {
  /** The game's end-panel key. */
  key = "";
  win_prefab: Prefab | null = null;
  share: Prefab | null = null;
  share_prefab: Prefab | null = null;
  won = false;

  override onLoad(): void {
    const label = this.node.getChildByName("title")?.getComponent(Label);
    if (label && is_baby_key(this.key)) label.string = GAME_TITLE[this.key];
    _G.add_back_btn(this.node, "baby_stand_in", "backToHome", 3);
  }

  win(): void {
    if (this.won || !is_baby_key(this.key) || !this.win_prefab) return;
    this.won = true;
    open_win_popup(this, this.win_prefab, WIN_COMPONENT[this.key].component, this.key);
  }

  backToHome(): void {
    director.loadScene("home");
  }
}

registerComponent("baby_stand_in", baby_stand_in);
