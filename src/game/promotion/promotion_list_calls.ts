/*
 * Fetches the promotion lists and hands them to the widgets' callbacks. Callers of
 * get_navigate_list wait in a queue on `_PF`, which handle_navigate_list empties once a record
 * arrives from the login reply or from a refresh. get_tuiguang_list and random_tuiguang build on
 * that path and store the record's lists on `_PF` before they answer. The full list goes its own
 * way, with its own request and cache.
 */
import { isRecord } from "../../engine/index.ts";
import { clock } from "../helpers/clock.ts";
import { host_env } from "../records/host_env.ts";
import { _PF, type Platform } from "../records/platform_record.ts";
import { empty_entry, uniform, type NavigateRecord, type PromotionEntry } from "./promotion_lists.ts";

const REFRESH_S = 3600;
const JUMPED = "navigated_appid_list";
const now_s = () => Math.floor(clock.now() / 1000);

/** The hosts whose servers keep a promotion list (Douyin answers too where `is_wx` holds there). */
function is_list_host(): boolean {
  return _PF.is_wx() || _PF.is_android() || _PF.is_oppo() || host_env().system.platform === "win32";
}

function keep_lists(record: NavigateRecord): PromotionEntry[] {
  _PF.tuiguang_list = Array.isArray(record.list) ? record.list : [];
  _PF.qrcode_list = record.qrcode_list;
  _PF.box_list = record.box_list;
  return _PF.tuiguang_list;
}

/** The group's pick: an entry its memory has not shown lately, by weight where any weighs more than 1. */
function group_pick(group: string, list: PromotionEntry[]): PromotionEntry {
  // positions of a longer, older list are forgotten, so that the pick lands inside this one
  let memory = (_PF.tmp_random_tuiguang_group_list[group] ?? []).filter((p) => p < list.length);
  // Once every position has been shown, the oldest 30 % are forgotten, at least one. With 10
  // entries 3 go and 7 stay; with 2 entries 1 goes, and the one left is the last shown, so the two
  // alternate.
  if (memory.length >= list.length) memory = memory.slice(Math.max(1, Math.floor(0.3 * list.length)));
  let pick: PromotionEntry;
  if (memory.length > 0) {
    const shown = new Set(memory);
    // Candidates carry their position in the full list, because the memory stores those positions
    // and not places among the candidates.
    const candidates = list.flatMap((entry, idx) => (shown.has(idx) ? [] : [{ entry, idx }]));
    const weights = candidates.map((c) => _PF.get_real_weight(c.entry));
    const at = weights.some((w) => w > 1) ? _PF.randomByWeight(weights) : uniform(candidates.length);
    const chosen = candidates[at];
    chosen.entry.idx = chosen.idx;
    pick = chosen.entry;
    memory.push(chosen.idx);
  } else {
    // With nothing remembered, the pick is made over the whole list and its position starts the
    // memory.
    pick = _PF.random_tuiguang_item();
    memory = [pick.idx ?? 0];
  }
  _PF.tmp_random_tuiguang_group_list[group] = memory;
  return pick;
}

/**
 * 0 means that the host has no full list: get_all_navigate then answers null without a request.
 */
function host_type_for_all_list(): number {
  if (_PF.is_oppo()) return 3;
  if (_PF.is_vivo()) return 0;
  if (_PF.is_tt()) return 2;
  if (_PF.is_bd() || _PF.is_qq() || _PF.is_native() !== 0) return 0;
  return 1;
}

/** The promotion list requests and their answers: a chunk that comes with the first call. */
export const promotion_list_calls: Pick<
  Platform,
  | "get_navigate_list"
  | "handle_navigate_list"
  | "get_tuiguang_list"
  | "random_tuiguang"
  | "get_all_navigate"
  | "real_get_all_navigate"
> = {
  get_navigate_list(cb, params, context) {
    const now = now_s();
    if (_PF.get_navigate_list_time === 0) _PF.get_navigate_list_time = now;
    if (cb) _PF.get_navigate_list_callback_list.push({ cb });
    // The comparison is strict: exactly 3600 s after the last stamp the login reply still serves,
    // from 3601 s on a request goes out. The time is stamped before the answer is known, so a
    // failed request is not repeated within the hour; its callers stay queued.
    if (_PF.get_navigate_list_time + REFRESH_S < now) {
      _PF.get_navigate_list_time = now;
      _PF.post_data(
        "api.php?act=get_navigate_list",
        params ?? {},
        (ctx, reply) => _PF.handle_navigate_list(ctx, reply),
        context,
        null,
        true,
      );
    } else if (_PF.server_data && cb) {
      _PF.handle_navigate_list(undefined, _PF.server_data.navigate);
    }
    // else the login reply answers whoever waits
  },

  handle_navigate_list(context, record) {
    if (!isRecord(record) || !Array.isArray(record.list)) return;
    const jumped = new Set(_PF.get_id_list_from_storage(JUMPED));
    const list = record.list as PromotionEntry[];
    // Runs backwards, since splice moves the later entries down. Removing in place also keeps the
    // record filtered for later calls when it belongs to `_PF.server_data`.
    for (let i = list.length - 1; i >= 0; i -= 1) {
      const e = list[i];
      if (isRecord(e) && e.is_tg && jumped.has(String(e.appid))) list.splice(i, 1);
    }
    const waiting = _PF.get_navigate_list_callback_list;
    // The queue is replaced before anyone is called, so a callback that asks for the list again
    // joins a new queue and is not answered twice. The catch below keeps one failing caller from
    // cutting off the rest.
    _PF.get_navigate_list_callback_list = [];
    for (const { cb } of waiting) {
      try {
        cb(context, record);
      } catch (e) {
        console.error("promotion list caller failed:", e);
      }
    }
  },

  get_tuiguang_list(cb) {
    if (!is_list_host()) return;
    _PF.get_navigate_list((_ctx, record) => cb(keep_lists(record)));
  },

  random_tuiguang(cb, group = "") {
    if (!is_list_host()) return;
    _PF.get_navigate_list((_ctx, record) => {
      const list = keep_lists(record);
      if (list.length === 0) {
        cb(empty_entry());
        return;
      }
      _PF.init_tuiguang_weigts();
      cb(group === "" || list.length === 1 ? _PF.random_tuiguang_item() : group_pick(group, list));
    });
  },

  get_all_navigate(cb) {
    if (!cb) return;
    if (_PF.all_navigate_list) {
      cb(_PF.all_navigate_list);
      return;
    }
    const type = host_type_for_all_list();
    if (type === 0) {
      cb(null);
      return;
    }
    if (_PF.is_login()) _PF.real_get_all_navigate(cb, type);
    else {
      console.log("not login waiting");
      _PF.get_btn_info(null, () => _PF.real_get_all_navigate(cb, type));
    }
  },

  real_get_all_navigate(cb, type) {
    _PF.post_data(
      "api.php?act=get_all_navigate",
      { type },
      (_ctx, reply) => {
        // A refused or malformed answer neither calls back nor fills the cache, so a later call
        // asks again.
        if (reply.errcode !== 0 || !Array.isArray(reply.list)) return;
        const list = reply.list as PromotionEntry[];
        cb(list);
        _PF.all_navigate_list = list;
      },
      null,
      null,
      true,
    );
  },
};
