// What the baby games ask of the host: which of the hosts they tell apart is running, and the host members that
// only some host modules install (each looked up at the call, so a missing one does nothing).
import { _PF } from "../records/platform_record.ts";
import { pf, type PlatformMembers } from "../common/tc_logic/kit_calls.ts";

/** The hosts the baby games' tables tell apart, tested in this order (Douyin/Toutiao before WeChat). */
export type BabyHost = "tt" | "wx" | "android" | "oppo" | "vivo" | "qvta" | "browser" | "other";

export function baby_host(): BabyHost {
  if (_PF.is_tt()) return "tt";
  if (_PF.is_wx()) return "wx";
  if (_PF.is_android()) return "android";
  if (_PF.is_oppo()) return "oppo";
  if (_PF.is_vivo()) return "vivo";
  if (_PF.is_qvta()) return "qvta";
  if (_PF.is_browser()) return "browser";
  return "other";
}

interface BabyHostMembers extends PlatformMembers {
  is_douyin?(): boolean;
  is_recorder_share?(): boolean;
  start_record?(seconds?: number): void;
  create_follow_button?(x: number, y: number): void;
  destroy_follow_button?(): void;
}

export function host_calls(): BabyHostMembers {
  return pf();
}
