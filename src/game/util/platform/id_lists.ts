import { _LM } from "../../records/local_manager.ts";
import { _PF, type Platform } from "../../records/platform_record.ts";

declare module "../../records/platform_record.ts" {
  interface Platform {
    /** The ids stored under the key, newest first; [] when nothing is stored. */
    get_id_list_from_storage(key: string): string[];
    /** Puts the id first in the stored list, unless it is already in it. */
    add_id_to_storage(key: string, id: string): void;
    remove_id_from_storage(key: string, id: string): void;
    /** The click log of a jump: {`to_appid`, `content` ("1" reached, "0" refused, "-10" no jumps), ...}. */
    add_navigate_click(record: Record<string, unknown>): void;
    /** A key log of a promotion ("tg" by default); the user id goes to the clipboard for the maker. */
    add_tg_log(content?: string): void;
  }
}

/** Id lists kept in local storage as one comma-joined text, and the logs of jumps and promotions. */
export const id_lists: Pick<
  Platform,
  "get_id_list_from_storage" | "add_id_to_storage" | "remove_id_from_storage" | "add_navigate_click" | "add_tg_log"
> = {
  get_id_list_from_storage(key) {
    const stored = _LM.getObject(key);
    if (stored === null || stored === undefined || stored === "") return [];
    return String(stored)
      .split(",")
      .filter((id) => id !== "");
  },

  add_id_to_storage(key, id) {
    const list = _PF.get_id_list_from_storage(key);
    if (list.includes(id)) return;
    _LM.setObject(key, [id, ...list].join(","));
  },

  remove_id_from_storage(key, id) {
    _LM.setObject(
      key,
      _PF
        .get_id_list_from_storage(key)
        .filter((x) => x !== id)
        .join(","),
    );
  },

  add_navigate_click(record) {
    if (!_PF.is_login()) return;
    _PF.post_data("api.php?act=add_navigate_click", record, null, null, null, true);
  },

  add_tg_log(content = "tg") {
    if (!_PF.is_login() || !content) return;
    _PF.post_data("api.php?act=add_userkey_log", { content }, null, null, null, true);
    _PF.wx_copy_to_clipboard(_PF.get_userid());
  },
};
