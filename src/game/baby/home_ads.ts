// Advertising and promotion of the baby home, placed at load by one chain of host tests.
import { view, type Node } from "../../engine/index.ts";
import { _G } from "../records/global.ts";
import { _PF } from "../records/platform_record.ts";
import { baby_host, host_calls } from "./baby_hosts.ts";

/**
 * The banner step and the matrix run before the switch, so they happen on each host, even where a
 * case returns early offline.
 */
export function place_home_ads(root: Node): void {
  const { width: W, height: H } = view.winSize;
  const { width: w, height: h } = view.visibleSize;
  const host = baby_host();
  const online = !!_G.on_line;
  const calls = host_calls();
  _G.load_Matrix(W / 2 - 70, H / 2 - 180, root);
  // On oppo an existing banner object is hidden and kept; without one, or on another host, the
  // destroy call runs instead.
  if (host === "oppo" && _PF.oppo_bannerAd) _PF.oppo_bannerAd.hide();
  else _PF.destroy_bannerad?.();
  // Measured from the visible size: a height of 1280 puts the strip at y = -580.
  const strip = () => _G.add_tuiguang_scroll(0, -h / 2 + 60, false);
  const more_games = () => _G.add_more_game(-W / 2 + 200, H / 2 - 80);
  switch (host) {
    case "tt":
      calls.destroy_follow_button?.();
      calls.create_follow_button?.(-W / 2 + 180, H / 2 - 80);
      calls.start_record?.();
      if (online) _PF.create_interad?.();
      return;
    case "wx":
      return strip();
    case "android":
      if (!online) return;
      strip();
      more_games();
      _G.rm_banner(["android"]);
      _PF.create_interad?.();
      return;
    case "oppo":
      if (!online) return;
      more_games();
      _G.add_banner(["oppo"]);
      _PF.create_nativead_tuiguang?.(w / 2 - 80, -h / 2 + 80, 100);
      return;
    // These two hosts do not look at the online flag, while a host without a case gets nothing
    // more.
    case "vivo":
    case "qvta":
      _G.add_banner([host]);
      _PF.create_interad?.();
      return;
  }
}
