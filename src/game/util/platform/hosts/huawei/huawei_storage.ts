import type { StorageBackend } from "../../../../records/storage_backend.ts";
import { host_env } from "../../../../records/host_env.ts";
import { pf_member } from "../../pf_member.ts";

const local = () => host_env().localStorage;

/** Runs once the host login has ended; at once when the login member is missing, so that no write is dropped. */
function after_login(caller: string, then: (ok: boolean) => void): void {
  const wait = pf_member(caller, "is_huawei_login");
  if (wait) wait(then);
  else then(false);
}

/**
 * Huawei's web-style local storage behind the host's game login: writes, and reads that pass a callback, wait
 * for the login's end and then run in the order they came. A failed login drops nothing: the writes still
 * land, so the child's progress stays for the run. Values are never logged.
 */
export const huawei_storage: StorageBackend = {
  set(key, value) {
    after_login("huawei_storage.set", (ok) => {
      local().setItem(key, value as string);
      console.log(ok ? "huawei login success then setItem success:" : "huawei login fail! setItem anyway:", key);
    });
  },
  get(key, cb) {
    if (!cb) return local().getItem(key);
    let now: unknown = "";
    after_login("huawei_storage.get", (ok) => {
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
