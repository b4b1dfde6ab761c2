import { Button, Component, Label, director, registerComponent } from "../../engine/index.ts";
import { game_entry } from "../data/login_games.ts";
import { _G } from "../lib/global.ts";

/**
 * Stands in for a game whose scene is not built yet: the game's title and logo, and a home button back to the
 * start screen.
 */
export class game_placeholder extends Component {
  override onLoad(): void {
    const key = _G.get_game_name();
    const title = game_entry(key)?.ch_name ?? director.sceneName;
    const label = this.node.getChildByName("title")?.getComponent(Label);
    if (label) label.string = title;
    if (key)
      _G.createSpriteNode("images/login/login_animals", key, (logo) => {
        if (!this.node.isValid) return;
        logo.name = "logo";
        logo.setPosition(0, 40);
        this.node.addChild(logo);
      });
    const home = this.node.getChildByName("home_btn")?.getComponent(Button);
    home?.clickEvents.push({ target: this.node, component: "game_placeholder", handler: "go_home" });
  }

  go_home(): void {
    _G.audioMgr.playEffect("sounds/login/effect/click");
    director.loadScene("login");
  }
}

registerComponent("game_placeholder", game_placeholder);
