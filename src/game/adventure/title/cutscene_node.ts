import { Component, registerComponent, view } from "../../../engine/index.ts";
import { _G } from "../../records/global.ts";
import { _PF } from "../../records/platform_record.ts";

/** Added to every story cutscene: on WeChat the game matrix icon rides on it. */
export class cutscene_node extends Component {
  override onLoad(): void {
    if (!_PF.is_wx() || _PF.is_tt()) return;
    const { width: w, height: h } = view.winSize;
    _G.load_Matrix(0.4 * w, -0.35 * h, this.node);
  }
}

registerComponent("cutscene_node", cutscene_node);
