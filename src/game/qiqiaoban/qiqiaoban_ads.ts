// The advertising and promotion of the tangram's two scenes, placed at load by one chain of host tests.
import { view, type Node } from "../../engine/index.ts";
import { load_Matrix } from "../promotion/matrix/matrix_launchers.ts";
import { add_tuiguang_scroll } from "../promotion/promotion_placers.ts";
import { create_share_btn } from "../common/tc_logic/share_btn.ts";
import { add_banner, add_customad, add_interad, rm_banner, rm_customad } from "../promotion/ad_glue.ts";
import { _PF } from "../records/platform_record.ts";
import { set_strip_view_height } from "../promotion/strip_view.ts";

const BANNERS = ["wx", "android", "qvta"];

function renew_follow_button(): void {
  const { width: w, height: h } = view.winSize;
  // only the Douyin module has a follow button
  _PF.destroy_follow_button?.();
  _PF.create_follow_button?.(-w / 2 + 180, h / 2 - 80);
}

/** The horizontal promotion strip at the left edge, its view half the window high. */
function promotion_strip(): void {
  const { width: w, height: h } = view.winSize;
  add_tuiguang_scroll(-w / 2 + 70, 0, true, (strip: Node) => {
    set_strip_view_height(strip, h / 2);
  });
}

/** The level map: custom ads, the share button, then the host's own banner, strip and interstitial. */
export function place_map_ads(root: Node): void {
  const { width: w, height: h } = view.winSize;
  add_customad();
  create_share_btn(-w / 2 + 80, -h / 2 + 80);
  if (_PF.is_oppo()) return;
  if (_PF.is_tt()) return renew_follow_button();
  if (_PF.is_vivo()) {
    _PF.create_interad?.();
    add_banner(["vivo"]);
    return;
  }
  if (_PF.is_wx()) {
    promotion_strip();
    load_Matrix(-0.3 * w, 0.35 * h, root);
  }
  add_banner(BANNERS);
  add_interad();
}

/** The play scene: no custom ad; the host's own extras, then no banner and an interstitial everywhere. */
export function place_play_ads(root: Node): void {
  const { width: w, height: h } = view.winSize;
  rm_customad();
  if (_PF.is_oppo()) add_customad();
  else if (_PF.is_vivo()) add_banner(["vivo"]);
  else if (_PF.is_tt()) renew_follow_button();
  else if (_PF.is_wx()) {
    promotion_strip();
    load_Matrix(-0.4 * w, -0.35 * h, root);
  }
  rm_banner(["android", "wx", "tt", "qvta"]);
  add_interad();
}
