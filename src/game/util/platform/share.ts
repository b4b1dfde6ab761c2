import { _GAMEINIT } from "../../data/gameinit.ts";
import { clock } from "../../helpers/clock.ts";
import { _G, has_G } from "../../records/global.ts";
import { host_env } from "../../records/host_env.ts";
import { _PF, type Platform } from "../../records/platform_record.ts";
import type { ServerReply } from "./server_client.ts";

export type ShareCallback = (ok: boolean) => void;

/** An invitation: its kind, and what `invite` fills in. */
export interface InviteRecord {
  key?: string;
  max_invite?: number;
  expireSecond?: number;
  endtime?: number;
  userid?: string;
  [field: string]: unknown;
}

declare module "../../records/platform_record.ts" {
  interface Platform {
    /** Seconds when the share under way began; 0 when none. */
    share_start_time?: number;
    /** The callback that the next show event answers while share judging is on. */
    share_callback?: ShareCallback | null;
    /** The QQ module's share; its callback gets 1 or 0. */
    share_qq?(cb: ShareCallback | undefined, title: string, picture: string, query: string): void;

    /**
     * Shares a card (the configured one by default). The callback gets true at once where no judging applies;
     * the answer is whether a host share dialog was opened.
     */
    share(cb?: ShareCallback | null, title?: string, picture?: string, query?: string): boolean;
    random_share_titleimg(): void;
    handle_my_query(picture: string, query?: string): string;
    append_my_query(query: string, key: string, value: string): string;
    real_add_querylog(record: Record<string, unknown>): void;
    /** Shares an invitation; true when a host share dialog was opened for it. */
    invite(record: InviteRecord): boolean;
    /** Who accepted invitations of the record's kind: the server's whole reply. */
    get_invited(cb: (reply: ServerReply) => void, record: InviteRecord): void;
  }
}

/** Ten years, for an invitation that does not expire. */
const FOREVER_S = 315360000;
const now_s = () => Math.floor(clock.now() / 1000);

function toast(text: string): void {
  if (has_G()) _G.toast(text);
  else console.log("toast:", text);
}

/** The pairs of a picture address's query, as they stand. */
function query_pairs(address: string): Array<[string, string]> {
  const at = address.indexOf("?");
  if (at < 0) return [];
  return address
    .slice(at + 1)
    .split("&")
    .filter((p) => p !== "")
    .map((p) => {
      const eq = p.indexOf("=");
      return eq < 0 ? [p, ""] : [p.slice(0, eq), p.slice(eq + 1)];
    });
}

const FIELD_OF: Record<string, string> = { qvshare_pic_id: "content", qvshare_title_id: "from_type" };

export const share_members: Pick<
  Platform,
  | "share"
  | "random_share_titleimg"
  | "handle_my_query"
  | "append_my_query"
  | "real_add_querylog"
  | "invite"
  | "get_invited"
> = {
  share(cb, title, picture, query = "") {
    const judging = !!_PF.share_judge_time_cost;
    if (judging && !cb) {
      toast("分享出错");
      return false;
    }
    _PF.is_now_share = true;
    _PF.add_userlog("分享", { query });
    _PF.share_start_time = now_s();
    if (judging) _PF.share_callback = cb;
    if (!title) _PF.random_share_titleimg();
    const text = title || _GAMEINIT.share_title;
    const image = picture || _GAMEINIT.share_imageUrl;
    const wx = host_env().wx;
    if (_PF.is_wx() && wx) {
      const q = _PF.handle_my_query(image, query);
      if (q) console.log("share my_query:", q);
      wx.shareAppMessage({ title: text, imageUrl: image, query: q });
      if (!judging) cb?.(true);
      return true;
    }
    if (_PF.is_qq_new() && _PF.share_qq) {
      _PF.share_qq(cb ?? undefined, text, image, query);
      return true;
    }
    cb?.(true);
    return false;
  },

  random_share_titleimg() {
    const data = _PF.server_data;
    if (!data) {
      _PF.random_share_titleimg_status = 1;
      return;
    }
    const list = Array.isArray(data.share_list) ? data.share_list : [];
    if (list.length === 0) return;
    const card = list[Math.floor(Math.random() * list.length)];
    if (card?.title) _GAMEINIT.share_title = card.title;
    if (card?.image_url) _GAMEINIT.share_imageUrl = card.image_url;
  },

  handle_my_query(picture, query = "") {
    const log: Record<string, unknown> = {};
    let q = query;
    let found = false;
    for (const [key, value] of query_pairs(picture)) {
      if (!key.startsWith("qvshare_")) continue;
      const field = FIELD_OF[key] ?? key;
      q = _PF.append_my_query(q, field, value);
      log[field] = value;
      found = true;
    }
    if (!found) return query;
    q += "&chat_type=11&from_userid=" + _PF.get_userid();
    log.chat_type = 10;
    _PF.real_add_querylog(log);
    return q;
  },

  append_my_query(query, key, value) {
    if (query === "") return key + "=" + value;
    if (query.startsWith(key + "=") || query.indexOf("&" + key + "=", 1) >= 0) {
      console.error("my_query contain key:" + key);
      return query;
    }
    return query + "&" + key + "=" + value;
  },

  real_add_querylog(record) {
    if (_PF.is_login()) _PF.post_data("api.php?act=add_query_log", record, null, null, null, true);
  },

  invite(record) {
    if (!record?.key) return false;
    const r: InviteRecord = { ...record };
    r.max_invite ??= 10;
    r.expireSecond ??= 1800;
    r.endtime = now_s() + (r.expireSecond === -1 ? FOREVER_S : r.expireSecond);
    r.userid = _PF.get_userid();
    let query = "";
    if (_PF.is_wx())
      query = Object.entries(r)
        .map(([k, v]) => k + "=" + String(v))
        .join("&");
    else if (_PF.is_qq() && !_PF.is_qq_new()) query = JSON.stringify(r);
    if (query) console.log("query_str:", query);
    return _PF.share(null, undefined, undefined, query);
  },

  get_invited(cb, record) {
    if (!_PF.is_login() || !record?.key) return;
    _PF.post_data("api.php?act=get_invited", { ...record, content: record.key }, (_ctx, reply) => cb(reply));
  },
};
