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

export const empty_entry = (): PromotionEntry => ({ pic_url: "", realName: "", appid: "", extraData: "" });

/** A whole number drawn uniformly from 0 to n - 1. */
export const uniform = (n: number) => Math.floor(Math.random() * n);

function weights_stale(list: PromotionEntry[]): boolean {
  const of = _PF.tmp_tuiguang_weights_of;
  return of.length !== list.length || of.some((e, i) => e !== list[i]);
}

type ListMembers =
  "random_tuiguang_item" | "init_tuiguang_weigts" | "get_real_weight" | "randomByWeight" | "get_dc_random_navigate";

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

/** What answers at once; the calls that wait for the server are in promotion_list_calls.ts. */
export const promotion_lists: Pick<Platform, ListMembers> = {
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

  get_dc_random_navigate() {
    if (_PF.dc_random_navigate !== undefined) return _PF.dc_random_navigate;
    const value = _PF.get_cfg_item(null, "dc_random_navigate");
    if (value !== null && value !== undefined) _PF.dc_random_navigate = value;
    return value;
  },
};
