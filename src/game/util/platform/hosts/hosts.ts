import type { HostModule } from "../host_module.ts";
import { host_env } from "../host_env.ts";
import { _PF } from "../platform_record.ts";
import { browser_module } from "./browser/browser_module.ts";
import { tt_module } from "./tt/tt_module.ts";
import { wx_module } from "./wx/wx_module.ts";

interface HostEntry {
  /** `_PF.host` on this host. */
  readonly key: string;
  /** Whether the program runs on this host; asked in list order, the first that holds is the host. */
  holds(): boolean;
  /** `app_type` the host leaves on `_PF`; 3 when not given. */
  readonly app_type?: number;
  /** The host's folder; a host without one runs with the browser's. */
  readonly module?: HostModule;
}

/** The hosts in the order they are recognised, each with its module once its folder exists. */
export const HOSTS = [
  { key: "oppo", holds: () => _PF.is_oppo() },
  { key: "vivo", holds: () => _PF.is_vivo() },
  { key: "xiaomi", holds: () => _PF.is_xiaomi() },
  { key: "huawei", holds: () => _PF.is_huawei() },
  { key: "tt", holds: () => _PF.is_tt(), module: tt_module },
  { key: "bd", holds: () => _PF.is_bd() },
  { key: "qq", holds: () => _PF.is_qq_new() },
  { key: "qvta", holds: () => _PF.is_qvta() },
  { key: "ks", holds: () => _PF.is_ks() },
  { key: "android", holds: () => host_env().system.os === "Android" && _PF.is_native() !== 0, app_type: 1 },
  { key: "ios", holds: () => host_env().system.os === "iOS" && _PF.is_native() !== 0, app_type: 2 },
  { key: "wx", holds: () => _PF.is_wx(), module: wx_module },
  { key: "uc", holds: () => _PF.is_uc() },
] as const satisfies readonly HostEntry[];

/** Where no host test holds: the plain browser. */
export const BROWSER = { key: "other", holds: () => true, module: browser_module } as const satisfies HostEntry;

export type HostKey = (typeof HOSTS)[number]["key"] | typeof BROWSER.key;

/** The host the program runs on: the first entry whose test holds, else the browser. */
export function pick_host(): HostEntry & { key: HostKey } {
  return HOSTS.find((h) => h.holds()) ?? BROWSER;
}
