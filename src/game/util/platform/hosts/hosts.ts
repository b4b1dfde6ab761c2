import { registeredHostModule, type HostModule } from "../host_module.ts";
import { host_env } from "../../../records/host_env.ts";
import { host_tests } from "../host_tests.ts";
import { browser_module } from "./browser/browser_module.ts";

type HostTests = ReturnType<typeof host_tests>;

interface HostEntry {
  /** `_PF.host` on this host. */
  readonly key: string;
  /** Whether the program runs on this host; asked in list order, the first that holds is the host. */
  holds(t: HostTests): boolean;
  /** `app_type` the host leaves on `_PF`; 3 when not given. */
  readonly app_type?: number;
  /**
   * Imports the host's module file, which registers its module under `key` (the browser's is always here). Only
   * the host the program runs on loads its module, so no other host's code is in the start-up script.
   */
  readonly load?: () => Promise<unknown>;
}

/** The hosts in the order they are recognised, each with its module. */
export const HOSTS = [
  { key: "oppo", holds: (t) => t.is_oppo(), load: () => import("./oppo/oppo_module.ts") },
  { key: "vivo", holds: (t) => t.is_vivo(), load: () => import("./vivo/vivo_module.ts") },
  { key: "xiaomi", holds: (t) => t.is_xiaomi(), load: () => import("./xiaomi/xiaomi_module.ts") },
  { key: "huawei", holds: (t) => t.is_huawei(), load: () => import("./huawei/huawei_module.ts") },
  { key: "tt", holds: (t) => t.is_tt(), load: () => import("./tt/tt_module.ts") },
  { key: "bd", holds: (t) => t.is_bd(), load: () => import("./bd/bd_module.ts") },
  { key: "qq", holds: (t) => t.is_qq_new(), load: () => import("./qq/qq_module.ts") },
  { key: "qvta", holds: (t) => t.is_qvta(), load: () => import("./qvta/qvta_module.ts") },
  { key: "ks", holds: (t) => t.is_ks(), load: () => import("./ks/ks_module.ts") },
  {
    key: "android",
    holds: (t) => host_env().system.os === "Android" && t.is_native() !== 0,
    app_type: 1,
    load: () => import("./android/android_module.ts"),
  },
  {
    key: "ios",
    holds: (t) => host_env().system.os === "iOS" && t.is_native() !== 0,
    app_type: 2,
    load: () => import("./ios/ios_module.ts"),
  },
  { key: "wx", holds: (t) => t.is_wx(), load: () => import("./wx/wx_module.ts") },
  { key: "uc", holds: (t) => t.is_uc(), load: () => import("./uc/uc_module.ts") },
] as const satisfies readonly HostEntry[];

/** Where no host test holds: the plain browser, whose module is always in the start-up script. */
export const BROWSER = { key: "other", holds: () => true } as const satisfies HostEntry;

export type HostKey = (typeof HOSTS)[number]["key"] | typeof BROWSER.key;

declare module "../../../records/platform_record.ts" {
  interface Platform {
    /** The host module picked at creation. */
    host: HostKey;
  }
}

/** The host the program runs on: the first entry whose test holds, else the browser. */
export function pick_host(): HostEntry & { key: HostKey } {
  const t = host_tests();
  return HOSTS.find((h) => h.holds(t)) ?? BROWSER;
}

/** Brings in the module of the host the program runs on; answers once it is registered (or failed to load). */
export async function load_host_module(): Promise<void> {
  const host = pick_host();
  if (!host.load || registeredHostModule(host.key)) return;
  try {
    await host.load();
  } catch (e) {
    console.error(`platform: the module of host "${host.key}" could not be loaded`, e);
  }
}

/** The module the platform installs for a host: its own once loaded, else the browser's, with one line saying so. */
export function module_for(host: HostEntry): HostModule {
  const own = registeredHostModule(host.key);
  if (own || host.key === BROWSER.key) return own ?? browser_module;
  console.error(`platform: the module of host "${host.key}" is not loaded; it runs with the browser's`);
  return browser_module;
}
