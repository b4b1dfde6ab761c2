import type { Platform } from "../../../../records/platform_record.ts";
import { xiaomi_ads } from "./xiaomi_ads.ts";
import { xiaomi_login } from "./xiaomi_login.ts";

/** Xiaomi's install operation: its members onto `_PF`; share and usage events stay the base ones. */
export function xiaomi_init(pf: Platform): void {
  Object.assign(pf, xiaomi_login, xiaomi_ads);
}
