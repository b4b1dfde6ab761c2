import { Component, registerComponent, type Sprite } from "../../../engine/index.ts";
import { show_picture } from "../game_entry.ts";
import { ATLAS } from "./painting_rules.ts";

/** One cell of the help overlay, in the colour of the picture's cell. */
export class drawkids_help_item extends Component {
  img: Sprite | null = null;

  init(code: number): void {
    show_picture(this.img, ATLAS.help, "color" + code);
  }
}

registerComponent("drawkids_help_item", drawkids_help_item);
