import { Component, registerComponent } from "../../engine/index.ts";
import { _G } from "../records/global.ts";
import { host_calls } from "./baby_hosts.ts";

/** The record-share button of the Douyin versions: publishes the screen recording. */
export class main_share extends Component {
  click_btn(): void {
    host_calls().recorderShare?.((ok) => {
      if (ok) _G.toast("分享成功");
    });
  }
}

registerComponent("main_share", main_share);
