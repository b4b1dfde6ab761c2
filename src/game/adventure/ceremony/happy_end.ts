import { Component, director, registerComponent, type Node } from "../../../engine/index.ts";
import { ArmatureDisplay } from "../../../engine/skeleton/index.ts";
import { _G } from "../../records/global.ts";
import { _PF } from "../../records/platform_record.ts";

const PRINCESS_WALKS_AFTER = 17;

/** The ending after the sixth world: its timeline, the princess walking away, and back to the title. */
export class happy_end extends Component {
  princess: Node | null = null;

  override onLoad(): void {
    if (_PF.is_tt() && _G.on_line) _PF.create_interad?.();
    this.scheduleOnce(
      () => this.princess?.getComponent(ArmatureDisplay)?.playAnimation("walk", 0),
      PRINCESS_WALKS_AFTER,
    );
  }

  btn_keep_on(): void {
    director.loadScene("adventure_login");
  }
}

registerComponent("happy_end", happy_end);
