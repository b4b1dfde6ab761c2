import { Component, registerComponent } from "../../../engine/index.ts";
import { _G } from "../../records/global.ts";
import { HSUtil } from "./hs_util.ts";

/** The pulsing icon that opens the game matrix. */
export class entrance extends Component {
  onClick(): void {
    void HSUtil.instance.loadMatrix();
  }
}

const CLICK = "matrix/sound/game_click.mp3";

/** The click sound of the matrix's buttons. */
export class btnSound extends Component {
  effect = "";

  override onLoad(): void {
    this.node.on("click", () => _G.audioMgr.playEffect(this.effect || CLICK));
  }
}

registerComponent("entrance", entrance);
registerComponent("btnSound", btnSound);
