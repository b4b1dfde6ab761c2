// The gates of the end panel's ways on, per host and show switch.
import { AGAIN, type BabyKey } from "./baby_games.ts";
import type { BabyHost } from "./baby_hosts.ts";

export type Gate = "now" | "share" | "video";

/** "Again": WeChat online asks for the game's share card or video; every other case starts at once. */
export function again_gate(key: BabyKey, host: BabyHost, online: boolean): Gate {
  if (host !== "wx" || !online) return "now";
  return AGAIN[key].wx_gate ?? "now";
}

/** "Next level" of the painting game: a share card on WeChat online, at once elsewhere. */
export function next_level_gate(host: BabyHost, online: boolean): Gate {
  return host === "wx" && online ? "share" : "now";
}

/** Douyin/Toutiao and the Android shell show a banner under the panel, which the ways on take away. */
export function drops_banner(host: BabyHost): boolean {
  return host === "tt" || host === "android";
}
