import type { Platform } from "../../../../records/platform_record.ts";
import { shell_logs } from "../../shell_logs.ts";
import { android_ads, preload_video } from "./android_ads.ts";
import { android_login } from "./android_login.ts";
import { android_services } from "./android_services.ts";

/**
 * The Android shell's install operation: its members, then a video preloaded and an interstitial once ads are on.
 * The start hook stays the base one: the shell starts the login itself, through game_once_fun_android.
 */
export function android_init(pf: Platform): void {
  const installed = Object.assign(pf, android_login, android_ads, android_services, shell_logs);
  preload_video();
  installed.load_interad();
}
