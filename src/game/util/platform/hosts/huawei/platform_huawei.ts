import type { Platform } from "../../../../records/platform_record.ts";
import { huawei_ads } from "./huawei_ads.ts";
import { huawei_login } from "./huawei_login.ts";

/** Huawei's install operation: its members onto `_PF`. */
export function huawei_init(pf: Platform): void {
  Object.assign(pf, huawei_login, huawei_ads);
}
