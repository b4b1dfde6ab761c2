import { isRecord } from "../../engine/index.ts";
import { clock } from "../helpers/clock.ts";
import { host_env } from "../records/host_env.ts";
import { _PF, type Platform } from "../records/platform_record.ts";

/** One promoted mini-game as the game server sends it; every field may be missing. */
export interface PromotionEntry {
  appid?: string;
  path?: string;
  extraData?: unknown;
  pic_url?: string;
  realName?: string;
  weight?: number | string;
  is_tg?: number;
  game_name?: string;
  has_new_pic?: unknown;
  category_list?: unknown;
  label?: unknown;
  /** Set by the picks: the entry's position in `tuiguang_list`. */
  idx?: number;
  [key: string]: unknown;
}

/** The server's navigate record: the promotion list and its two companions. */
export interface NavigateRecord {
  list?: PromotionEntry[];
  qrcode_list?: unknown;
  box_list?: unknown;
  [key: string]: unknown;
}

export type NavigateCallback = (context: unknown, record: NavigateRecord) => void;

declare module "../records/platform_record.ts" {
  interface Platform {
    tuiguang_list: PromotionEntry[] | null;
    qrcode_list: unknown;
    box_list: unknown;
    /** Whole seconds of the last list request, or of the first call. */
    get_navigate_list_time: number;
    /** Everyone waiting for the list; all are answered when it arrives. */
    get_navigate_list_callback_list: Array<{ cb: NavigateCallback }>;
    /** Weights of `tuiguang_list` by position; empty means uniform picks. */
    tmp_tuiguang_weights: number[] | null;
    /** The list the weights were built from, entry by entry, so that they follow the list when it changes. */
    tmp_tuiguang_weights_of: PromotionEntry[];
    /** Per group key, the positions its icons showed lately, oldest first. */
    tmp_random_tuiguang_group_list: Record<string, number[]>;
    all_navigate_list: PromotionEntry[] | null;
    dc_random_navigate?: unknown;

    get_navigate_list(
      cb: NavigateCallback | null | undefined,
      params?: Record<string, unknown>,
      context?: unknown,
    ): void;
    handle_navigate_list(context: unknown, record: unknown): void;
    get_tuiguang_list(cb: (list: PromotionEntry[]) => void): void;
    random_tuiguang(cb: (entry: PromotionEntry) => void, group?: string): void;
    random_tuiguang_item(): PromotionEntry;
    init_tuiguang_weigts(): void;
    get_real_weight(entry: PromotionEntry): number;
    randomByWeight(weights: number[]): number;
    get_all_navigate(cb?: ((list: PromotionEntry[] | null) => void) | null): void;
    real_get_all_navigate(cb: (list: PromotionEntry[]) => void, type: number): void;
    get_dc_random_navigate(): unknown;
  }
}

const REFRESH_S = 3600;
const JUMPED = "navigated_appid_list";
const now_s = () => Math.floor(clock.now() / 1000);

/** The hosts whose servers keep a promotion list (Douyin answers too where `is_wx` holds there). */
function is_list_host(): boolean {
  return _PF.is_wx() || _PF.is_android() || _PF.is_oppo() || host_env().system.platform === "win32";
}

const empty_entry = (): PromotionEntry => ({ pic_url: "", realName: "", appid: "", extraData: "" });

/** A whole number drawn uniformly from 0 to n - 1. */
const uniform = (n: number) => Math.floor(Math.random() * n);

function keep_lists(record: NavigateRecord): PromotionEntry[] {
  _PF.tuiguang_list = Array.isArray(record.list) ? record.list : [];
  _PF.qrcode_list = record.qrcode_list;
  _PF.box_list = record.box_list;
  return _PF.tuiguang_list;
}

function weights_stale(list: PromotionEntry[]): boolean {
  const of = _PF.tmp_tuiguang_weights_of;
  return of.length !== list.length || of.some((e, i) => e !== list[i]);
}

/** The group's pick: an entry its memory has not shown lately, by weight where any weighs more than 1. */
function group_pick(group: string, list: PromotionEntry[]): PromotionEntry {
  // positions of a longer, older list are forgotten, so that the pick lands inside this one
  let memory = (_PF.tmp_random_tuiguang_group_list[group] ?? []).filter((p) => p < list.length);
  if (memory.length >= list.length) memory = memory.slice(Math.max(1, Math.floor(0.3 * list.length)));
  let pick: PromotionEntry;
  if (memory.length > 0) {
    const shown = new Set(memory);
    const candidates = list.flatMap((entry, idx) => (shown.has(idx) ? [] : [{ entry, idx }]));
    const weights = candidates.map((c) => _PF.get_real_weight(c.entry));
    const at = weights.some((w) => w > 1) ? _PF.randomByWeight(weights) : uniform(candidates.length);
    const chosen = candidates[at];
    chosen.entry.idx = chosen.idx;
    pick = chosen.entry;
    memory.push(chosen.idx);
  } else {
    pick = _PF.random_tuiguang_item();
    memory = [pick.idx ?? 0];
  }
  _PF.tmp_random_tuiguang_group_list[group] = memory;
  return pick;
}

function host_type_for_all_list(): number {
  if (_PF.is_oppo()) return 3;
  if (_PF.is_vivo()) return 0;
  if (_PF.is_tt()) return 2;
  if (_PF.is_bd() || _PF.is_qq() || _PF.is_native() !== 0) return 0;
  return 1;
}

type ListMembers =
  | "get_navigate_list"
  | "handle_navigate_list"
  | "get_tuiguang_list"
  | "random_tuiguang"
  | "random_tuiguang_item"
  | "init_tuiguang_weigts"
  | "get_real_weight"
  | "randomByWeight"
  | "get_all_navigate"
  | "real_get_all_navigate"
  | "get_dc_random_navigate";

export const promotion_list_state = (): Pick<
  Platform,
  | "tuiguang_list"
  | "qrcode_list"
  | "box_list"
  | "get_navigate_list_time"
  | "get_navigate_list_callback_list"
  | "tmp_tuiguang_weights"
  | "tmp_tuiguang_weights_of"
  | "tmp_random_tuiguang_group_list"
  | "all_navigate_list"
> => ({
  tuiguang_list: null,
  qrcode_list: null,
  box_list: null,
  get_navigate_list_time: 0,
  get_navigate_list_callback_list: [],
  tmp_tuiguang_weights: null,
  tmp_tuiguang_weights_of: [],
  tmp_random_tuiguang_group_list: {},
  all_navigate_list: null,
});

export const promotion_lists: Pick<Platform, ListMembers> = {
  get_navigate_list(cb, params, context) {
    const now = now_s();
    if (_PF.get_navigate_list_time === 0) _PF.get_navigate_list_time = now;
    if (cb) _PF.get_navigate_list_callback_list.push({ cb });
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
    for (let i = list.length - 1; i >= 0; i -= 1) {
      const e = list[i];
      if (isRecord(e) && e.is_tg && jumped.has(String(e.appid))) list.splice(i, 1);
    }
    const waiting = _PF.get_navigate_list_callback_list;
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

  random_tuiguang_item() {
    _PF.init_tuiguang_weigts();
    const list = _PF.tuiguang_list ?? [];
    if (list.length === 0) return empty_entry();
    const weights = _PF.tmp_tuiguang_weights ?? [];
    const idx = weights.length > 0 ? _PF.randomByWeight(weights) : uniform(list.length);
    const entry = list[idx];
    entry.idx = idx;
    return entry;
  },

  init_tuiguang_weigts() {
    const list = _PF.tuiguang_list ?? [];
    if (_PF.tmp_tuiguang_weights !== null && !weights_stale(list)) return;
    const weights = list.map((e) => _PF.get_real_weight(e));
    _PF.tmp_tuiguang_weights = weights.some((w) => w > 1) ? weights : [];
    _PF.tmp_tuiguang_weights_of = [...list];
  },

  get_real_weight(entry) {
    if (entry.weight === undefined || entry.weight === null) return 1;
    // a text that does not begin with a whole number weighs as a missing weight
    const n = parseInt(String(entry.weight), 10);
    return Number.isFinite(n) && n > 0 ? n : 1;
  },

  randomByWeight(weights) {
    if (weights.length === 0) return -1;
    const total = weights.reduce((a, b) => a + b, 0);
    const r = Math.floor(Math.random() * (total + 1));
    let sum = 0;
    for (let i = 0; i < weights.length; i += 1) {
      sum += weights[i];
      if (sum >= r) return i;
    }
    return weights.length - 1;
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

  get_dc_random_navigate() {
    if (_PF.dc_random_navigate !== undefined) return _PF.dc_random_navigate;
    const value = _PF.get_cfg_item(null, "dc_random_navigate");
    if (value !== null && value !== undefined) _PF.dc_random_navigate = value;
    return value;
  },
};
