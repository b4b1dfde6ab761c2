/*
 * Tells which host the program runs in, from the system's platform name and the host objects
 * present. The answers are not exclusive, as several tests look only for one object. `is_native`
 * gives a number on which `is_android` and `is_ios` build.
 */
import { host_env } from "../../records/host_env.ts";
import { _PF, type Platform } from "../../records/platform_record.ts";

type HostTests = Pick<
  Platform,
  | "is_wx"
  | "is_tt"
  | "is_browser"
  | "is_qq"
  | "is_qq_new"
  | "is_bd"
  | "is_oppo"
  | "is_vivo"
  | "is_xiaomi"
  | "is_huawei"
  | "is_ks"
  | "is_uc"
  | "is_qvta"
  | "is_native"
  | "is_android"
  | "is_ios"
  | "is_android_function"
  | "is_native_function"
>;

/**
 * Undefined without a `qg` object; the callers turn that into an empty text, which matches no
 * brand.
 */
const qgBrand = () => host_env().qg?.getSystemInfoSync().brand;
const hasBridge = () => typeof host_env().reflection?.callStaticMethod === "function";

/**
 * The host tests. They read the host objects at each call, and tests that build on others ask them
 * through `_PF`, so that a host module replacing one (the browser's `is_android`) is followed.
 */
export function host_tests(): HostTests {
  return {
    is_wx: () => {
      const env = host_env();
      // An environment that also holds `qq` does not count as WeChat, even under the platform name
      // "wechatgame".
      return env.system.platform === "wechatgame" && !!env.wx && !env.qq;
    },
    is_tt: () => !!host_env().tt,
    is_browser: () => !_PF.is_qvta() && host_env().system.isBrowser,
    is_qq: () => host_env().system.platform === "qqplay" && host_env().GameStatusInfo !== undefined,
    is_qq_new: () => !!host_env().qq,
    is_bd: () => host_env().system.platform === "baidugame" && !!host_env().swan,
    is_oppo: () => !!host_env().qg && ["oppo", "OPPO"].includes(qgBrand() ?? ""),
    is_vivo: () => !!host_env().qg && ["vivo", "VIVO"].includes(qgBrand() ?? ""),
    // Unlike the exact lists around it, this finds the letters anywhere in the brand, so "Xiaomi"
    // and "Redmi" both pass.
    is_xiaomi: () => !!host_env().qg && /mi|MI|Mi/.test(qgBrand() ?? ""),
    is_huawei: () => {
      const hbs = host_env().hbs;
      return !!hbs && ["HUAWEI", "huawei", "HONOR", "honor"].includes(hbs.getSystemInfoSync().brand);
    },
    is_ks: () => !!host_env().kwaigame,
    is_uc: () => !!host_env().uc,
    is_qvta: () => host_env().system.platform === "qvta",
    is_native: () => {
      const env = host_env();
      const { isNative, isMobile, os } = env.system;
      if (!isNative || !isMobile) return 0;
      // Android with a `qg` object is a quick-game host and not the shell, so it gives 0; without
      // one it gives 1, and iOS gives 2.
      if (os === "Android") return env.qg ? 0 : 1;
      return os === "iOS" ? 2 : 0;
    },
    is_android: () => _PF.is_native() === 1,
    is_ios: () => _PF.is_native() === 2,
    is_android_function: hasBridge,
    is_native_function: hasBridge,
  };
}
