/*
 * Polls `_G.my_ps` ten times a second to keep the counter's number, full sign and plus up to date,
 * so code that changes stamina need not notify it. A tap on the plus leads either to a video that
 * pays one point or to the get-stamina dialog.
 */
import { Component, Label, NodeEventType, registerComponent, type Node } from "../../../engine/index.ts";
import { _G } from "../../records/global.ts";
import { _PF } from "../../records/platform_record.ts";
import { CLICK_SOUND, playEffect, type VideoResult } from "./kit_calls.ts";
import { scaleButton } from "../../screen/popup_stage.ts";
import { MAX_PS } from "../../records/state_fields.ts";
import { cut_ps, gain_ps, ps_full } from "./stamina.ts";

/** The stamina counter of the start screen: shows `my_ps` and refills it. */
export class PsWrap extends Component {
  num: Node | null = null;
  full: Node | null = null;
  plus: Node | null = null;
  max_ps_val = MAX_PS;

  override onLoad(): void {
    const plus = this.plus;
    if (!plus) return console.error("ps_wrap: no plus");
    scaleButton(plus);
    plus.on(NodeEventType.TOUCH_END, () => this.onPlus());
    this.schedule(() => this.refresh(), 0.1);
  }

  private onPlus(): void {
    playEffect(CLICK_SOUND);
    if (_PF.is_android() && _G.on_line) {
      _G.watch_video((result: VideoResult) => {
        // Anything but true counts as not watched to the end.
        if (result !== true) {
          _G.toast("未看完视频无法获得奖励");
          return;
        }
        gain_ps();
        _G.toast("体力值 +1");
      });
    } else if (!ps_full()) {
      _G.show_get_ps();
    }
  }

  private refresh(): void {
    const label = this.num?.getComponent(Label);
    if (label) label.string = String(_G.my_ps);
    // shown as it is, cut for the next tick
    cut_ps();
    // Read after the cut: with 14 points the label shows 14 once, while the full sign already
    // appears in the same tick.
    const full = ps_full();
    if (this.full) this.full.active = full;
    if (this.plus) this.plus.active = !full;
  }
}
registerComponent("ps_wrap", PsWrap);
