/*
 * Sends ranking queries and scores to the game server as quiet requests. Each method copies the
 * caller's parameters, fills in defaults where a value is null or undefined, and hands the body to
 * `post()`, which passes it on to `_PF.post_data()`. The default ranking key is read from
 * `_GAMEINIT` at call time, so a change there counts for the next request.
 */
import { _GAMEINIT } from "../../data/gameinit.ts";
import { _PF, type Platform } from "../../records/platform_record.ts";
import { day_score } from "./player_data.ts";
import type { ServerCallback } from "./server_client.ts";

type Params = Record<string, unknown> | null | undefined;

declare module "../../records/platform_record.ts" {
  interface Platform {
    get_today_best(cb?: ServerCallback | null, params?: Params): void;
    get_match_userlist(cb?: ServerCallback | null, params?: Params): void;
    get_user_info(cb?: ServerCallback | null, params?: Params): void;
    /** WeChat only: the world ranking, its first 100 places unless asked otherwise. */
    get_world_rank(cb?: ServerCallback | null, params?: Params, context?: unknown): void;
    /** Keeps a score for the player under a ranking key; no answer. */
    setUserStorage(params?: Params): void;
  }
}

/**
 * A quiet request that fails shows no toast and is not retried.
 */
const QUIET = true;

function post(path: string, body: Record<string, unknown>, cb?: ServerCallback | null, context?: unknown): void {
  _PF.post_data(path, body, cb, context, null, QUIET);
}

/** The rankings of the game server: today's best, a match list, players' scores and the world ranking. */
export const rank_requests: Pick<
  Platform,
  "get_today_best" | "get_match_userlist" | "get_user_info" | "get_world_rank" | "setUserStorage"
> = {
  get_today_best(cb, params) {
    // Spreading null or undefined gives an empty record, so `params` may be left out, and the
    // caller's own record stays unchanged.
    const body = { ...params };
    body.rank_key ??= _GAMEINIT.rank_key;
    body.limit ??= 1;
    post("api.php?act=get_today_best", body, cb);
  },

  get_match_userlist(cb, params) {
    const body = { ...params };
    body.rank_key ??= _GAMEINIT.rank_key;
    body.limit ??= 1;
    post("api.php?act=get_match_userlist", body, cb);
  },

  get_user_info(cb, params) {
    const body = { ...params };
    body.rank_key_list ??= [_GAMEINIT.rank_key];
    post("api.php?act=get_user_info", body, cb);
  },

  get_world_rank(cb, params, context) {
    // On other hosts the call ends here and `cb` is not called.
    if (!_PF.is_wx()) return;
    const body = { ...params };
    body.start ??= 0;
    body.limit ??= 100;
    body.rank_key ??= _GAMEINIT.rank_key;
    body.only_onenumber ??= false;
    post("api.php?act=get_world_rank", body, cb, context);
  },

  setUserStorage(params) {
    const body = { ...params };
    body.score ??= day_score();
    body.rank_key ??= _GAMEINIT.rank_key;
    post("api.php?act=setUserStorage", body);
  },
};
