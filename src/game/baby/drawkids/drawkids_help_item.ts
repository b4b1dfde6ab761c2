import { Component, registerComponent, type Sprite } from "../../../engine/index.ts";
import { set_frame } from "../arcade/arcade_frame.ts";
import { baby_res } from "../baby_paths.ts";
import { ATLAS } from "./painting_rules.ts";

/** One cell of the help overlay, in the colour of the picture's cell. */
export class drawkids_help_item extends Component {
  img: Sprite | null = null;

  init(code: number): void {
    set_frame(this.img, baby_res(ATLAS.help), "color" + code);
  }
}

registerComponent("drawkids_help_item", drawkids_help_item);
