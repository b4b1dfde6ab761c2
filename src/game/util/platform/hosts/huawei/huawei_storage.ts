import type { StorageBackend } from "../../../storage_backend.ts";
import { host_env } from "../../host_env.ts";
import { _PF } from "../../platform_record.ts";

const local = () => host_env().localStorage;

/**
 * Huawei's web-style local storage behind the host's game login: writes, and reads that pass a callback, wait
 * for the login's end and then run in the order they came. A failed login drops nothing: the writes still
 * land, so the child's progress stays for the run. Values are never logged.
 */
export const huawei_storage: StorageBackend = {
  set(key, value) {
    _PF.is_huawei_login!((ok) => {
      local().setItem(key, value as string);
      console.log(ok ? "huawei login success then setItem success:" : "huawei login fail! setItem anyway:", key);
    });
  },
  get(key, cb) {
    if (!cb) return local().getItem(key);
    let now: unknown = "";
    _PF.is_huawei_login!((ok) => {
      const value = local().getItem(key);
      console.log(ok ? "huawei login success then getItem success:" : "huawei login fail! getItem anyway:", key);
      now = value;
      cb(value);
    });
    return now;
  },
  remove: (key) => local().removeItem(key),
  clear: () => local().clear(),
};
