// When a map entry shows its lock, and what a tap on a lockable entry does, per host and switch.
import type { BabyHost } from "./baby_hosts.ts";

/** Whether an entry's lock icon shows; Android offline opens every flag for the visit. */
export function lock_shown(host: BabyHost, online: boolean, flag: boolean): boolean {
  if (host === "tt" && !online) return false;
  if (host === "android" && !online) return false;
  if (flag) return false;
  return host !== "browser";
}

/** The road of a tap: Douyin/Toutiao earns the entry itself, WeChat and Android online open the unlock panel. */
export type TapRoad = "tt" | "panel" | "open";

export function tap_road(host: BabyHost, online: boolean, flag: boolean): TapRoad {
  if (host === "tt") return "tt";
  if (host === "wx" && !flag) return "panel";
  if (host === "android" && online && !flag) return "panel";
  return "open";
}

/** On Douyin/Toutiao: a locked entry is earned online only; otherwise it opens at once. */
export function tt_must_earn(online: boolean, flag: boolean): boolean {
  return online && !flag;
}
