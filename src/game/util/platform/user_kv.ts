import { _PF, type Platform } from "../../records/platform_record.ts";

declare module "../../records/platform_record.ts" {
  interface Platform {
    /** Keeps one value of the player on the server under its key; quiet, no answer. */
    save_user_kv(key: string, value: unknown): void;
  }
}

export const user_kv: Pick<Platform, "save_user_kv"> = {
  save_user_kv(key, value) {
    if (!key) return;
    _PF.post_data("api.php?act=save_user_kv", { app_type: _PF.app_type, [key]: value }, null, null, null, true);
  },
};
