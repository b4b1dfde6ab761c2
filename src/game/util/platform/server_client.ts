import { isRecord, postToMain, timers, type TimerHandle } from "../../../engine/index.ts";
import { fetchTransport } from "../../../hosts/http.ts";
import { _GAMEINIT } from "../../data/gameinit.ts";
import { _G, has_G } from "../../records/global.ts";
import { MAX_JSON_DEPTH, too_deep } from "../../records/json_depth.ts";
import { host_env, host_object } from "../../records/host_env.ts";
import { masked_line, masked_text } from "./log_mask.ts";
import { _PF, type Platform } from "../../records/platform_record.ts";
import { add_request_fields } from "./request_fields.ts";

/** A reply of the game server: `errcode` 0 is a success. */
export interface ServerReply {
  errcode?: unknown;
  errmsg?: unknown;
  [key: string]: unknown;
}

export type ServerCallback = (context: unknown, reply: ServerReply) => void;

declare module "../../records/platform_record.ts" {
  interface Platform {
    /** JSON POST to the server base + path; the reply, when one comes, goes to cb(context, reply). */
    post_data(
      path: string,
      body?: Record<string, unknown> | null,
      cb?: ServerCallback | null,
      context?: unknown,
      success_text?: string | null,
      quiet?: boolean,
    ): void;
    /** GET of a full address with the parameters as its query; the parsed reply goes to cb. */
    get_data(url: string, params?: Record<string, unknown> | null, cb?: (reply: unknown) => void): void;
    /** Automatic login retries of this run; only the hosts whose start sets it retry. */
    request_qvmo_login_num?: number;
    qvmo_login?(cb?: (result: { res_type: number }) => void): void;
  }
}

/** Game time after which a request without an answer counts as failed. */
export const REQUEST_TIMEOUT_MS = 10_000;
const LOGIN_PATH = "api.php?act=qvmo_login";
const LOGIN_RETRY_MS = 3000;
const MAX_LOGIN_RETRIES = 2;

const inflight = new Set<Promise<void>>();

function track(work: Promise<void>): void {
  inflight.add(work);
  void work.finally(() => inflight.delete(work));
}

/** Resolves once every request in flight has handed its outcome to the frame (tests then run a frame). */
export async function requests_idle(): Promise<void> {
  while (inflight.size) await Promise.all([...inflight]);
}

/** The game state's toast; a console line while there is no game state. */
function toast(text: string): void {
  if (has_G()) _G.toast(text);
  else console.log("toast:", text);
}

interface Post {
  path: string;
  cb?: ServerCallback | null;
  context: unknown;
  success_text?: string | null;
  quiet: boolean;
}

function deliver(post: Post, reply: unknown): void {
  // a body that is no record (WeChat hands a text that is no JSON over as it is) comes as an empty reply's errmsg
  const r = (isRecord(reply) ? reply : { errmsg: reply }) as ServerReply;
  // the console line of a reply never keeps the reply from its caller
  try {
    if (r.errcode === 0) {
      if (post.success_text && !post.quiet) console.log(post.success_text);
    } else if (!post.quiet && r.errmsg) console.error(post.path + ":", masked_line(String(r.errmsg)));
  } catch (e) {
    console.error(post.path + ": the reply could not be written to the console", e);
  }
  try {
    post.cb?.(post.context, r);
  } catch (e) {
    console.error("POST callback e:", e);
  }
}

/** WeChat: a failed login of a new player is tried again, at most twice a run; every loud failure shows a toast. */
function wx_failed(post: Post, err: string): void {
  console.error(post.path + ":" + err);
  if (post.quiet) return;
  const n = _PF.request_qvmo_login_num;
  const cached = has_G() && !!_G.my_cur_userdata?.userid;
  if (post.path === LOGIN_PATH && !cached && typeof n === "number" && n < MAX_LOGIN_RETRIES) {
    _PF.request_qvmo_login_num = n + 1;
    timers.setTimeout(() => _PF.qvmo_login?.(), LOGIN_RETRY_MS);
  }
  toast("正在加载");
}

/** A request's outcome reaches the frame once: its answer, or the time-out, whichever comes first. */
class Pending {
  readonly abort = new AbortController();
  private done = false;
  private timer: TimerHandle;

  constructor(on_timeout: () => void) {
    this.timer = timers.setTimeout(
      () =>
        this.settle(() => {
          this.abort.abort();
          on_timeout();
        }),
      REQUEST_TIMEOUT_MS,
    );
  }

  /** Runs fn in the next frame, unless the request has settled by then. */
  later(fn: () => void): void {
    postToMain(() => this.settle(fn));
  }

  private settle(fn: () => void): void {
    if (this.done) return;
    this.done = true;
    timers.clear(this.timer);
    fn();
  }
}

const transport = () => host_env().http ?? fetchTransport;

/** A reply nested deeper than the program's records is refused with one line and answers as an empty one. */
function bounded_reply(url: string, reply: unknown): unknown {
  if (!too_deep(reply)) return reply;
  console.warn(`the reply of ${url} is nested deeper than ${MAX_JSON_DEPTH} levels: refused`);
  return {};
}

/** The WeChat host's request, which answers every HTTP status. */
function wx_request(
  options: { url: string; data: unknown; method: "GET" | "POST" },
  on_answer: (data: unknown) => void,
  on_fail: (err: string) => void,
): void {
  const p = new Pending(() => on_fail("timeout"));
  track(
    new Promise<void>((resolve) => {
      try {
        const task = host_object("wx").request({
          ...options,
          success: (res) => {
            p.later(() => on_answer(bounded_reply(options.url, res.data)));
            resolve();
          },
          fail: (err) => {
            p.later(() => on_fail(err?.errMsg ?? "fail"));
            resolve();
          },
        });
        p.abort.signal.addEventListener("abort", () => {
          task?.abort();
          resolve();
        });
      } catch (e) {
        p.later(() => on_fail(String(e)));
        resolve();
      }
    }),
  );
}

/** Every other host: the platform's HTTP client; only a 2xx answer with a JSON body is a reply. */
function http_request(
  method: "GET" | "POST",
  url: string,
  body: string | null,
  on_reply: (reply: unknown) => void,
  on_fail: (what: string, e: unknown) => void,
): void {
  const p = new Pending(() => on_fail("timeout", `no answer in ${REQUEST_TIMEOUT_MS} ms`));
  track(
    transport()
      .send(method, url, body, p.abort.signal)
      .then(
        (res) =>
          p.later(() => {
            if (res.status < 200 || res.status > 299) return on_fail("status", res.status);
            let reply: unknown;
            try {
              reply = JSON.parse(res.text);
            } catch (e) {
              return on_fail("parse", e);
            }
            on_reply(bounded_reply(url, reply));
          }),
        (e: unknown) => p.later(() => on_fail("send", e)),
      ),
  );
}

function post_data(
  path: string,
  body?: Record<string, unknown> | null,
  cb?: ServerCallback | null,
  context?: unknown,
  success_text?: string | null,
  quiet = false,
): void {
  const record = body ?? {};
  console.error("post_data start:", path);
  add_request_fields(record);
  const post: Post = { path, cb, context, success_text, quiet };
  if (!_GAMEINIT.url) {
    console.log("post_data: no game server configured, not sent:", path);
    return;
  }
  const address = _GAMEINIT.url + path;
  const text = JSON.stringify(record);
  console.error("post_data start:", masked_text(record));
  if (_PF.is_wx()) {
    wx_request(
      { url: address, data: text, method: "POST" },
      (data) => deliver(post, data),
      (err) => wx_failed(post, err),
    );
    return;
  }
  http_request(
    "POST",
    address,
    text,
    (reply) => deliver(post, reply),
    (what, e) => {
      if (what === "parse") console.error("POST callback e:", e);
      else if (what === "send") console.error("POST xhr.send e:", e);
      else if (!quiet) console.error(`post_data ${path}: ${what}`, e);
    },
  );
}

/** Keys and values are percent-encoded, so that a value cannot add or change a parameter. */
function query_text(params: Record<string, unknown>): string {
  return Object.entries(params)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
    .join("&");
}

function get_data(url: string, params?: Record<string, unknown> | null, cb?: (reply: unknown) => void): void {
  const p = params ?? {};
  if (_GAMEINIT.mydata_version && !p.mydata_version) p.mydata_version = _GAMEINIT.mydata_version;
  console.error("get_data start:", url);
  const answer = (reply: unknown) => {
    try {
      cb?.(reply);
    } catch (e) {
      console.error("GET callback e:", JSON.stringify(String(e)));
      console.error("GET回调异常");
    }
  };
  if (_PF.is_wx()) {
    wx_request({ url, data: p, method: "GET" }, answer, (err) => console.error(url + ":" + err));
    return;
  }
  if (_PF.is_android() || _PF.is_ios()) {
    if (_GAMEINIT.appid && !p.app_id) p.app_id = _GAMEINIT.appid;
  } else if (!p.game_name) p.game_name = _PF.get_cur_gameName();
  const query = query_text(p);
  const address = query ? `${url}${url.includes("?") ? "&" : "?"}${query}` : url;
  http_request("GET", address, null, answer, (what, e) => {
    if (what === "parse") {
      console.error("GET callback e:", JSON.stringify(String(e)));
      console.error("GET回调异常");
    } else if (what === "send") {
      console.error("GET xhr.send e:", e);
      console.error("GET发送异常");
    } else console.error(`get_data ${url}: ${what}`, e);
  });
}

export const server_client: Pick<Platform, "post_data" | "get_data"> = { post_data, get_data };

/**
 * A plain POST of the body as JSON text to a full address, without the automatic fields (the own channel's
 * poster): only a 2xx answer whose text is JSON reaches `on_reply`; failures are logged.
 */
export function post_plain(url: string, body: Record<string, unknown>, on_reply: (reply: ServerReply) => void): void {
  http_request(
    "POST",
    url,
    JSON.stringify(body),
    (reply) => {
      try {
        on_reply(isRecord(reply) ? reply : { errmsg: reply });
      } catch (e) {
        console.error("POST callback e:", e);
      }
    },
    (what, e) => console.error(what === "send" ? "POST xhr.send e:" : `POST ${what}:`, e),
  );
}
