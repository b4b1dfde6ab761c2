// A stand-in for the maker's game server on 127.0.0.1, for tests in Node and for browser tests: it answers
// each request by its act (or bare path) and records every request it receives.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";

export interface RecordedRequest {
  method: string;
  /** Path and query as sent, such as "/api.php?act=qvmo_login". */
  url: string;
  /** The act of "api.php?act=...", else the bare path ("adduserlog"). */
  act: string;
  /** The raw body text. */
  text: string;
  /** The body parsed as JSON, or null when it is none. */
  body: Record<string, unknown> | null;
  query: Record<string, string>;
}

/** How the server answers one request. */
export type Answer =
  /** A JSON reply, status 200 unless given. */
  | { json: unknown; status?: number; delayMs?: number }
  /** A raw body (malformed JSON, an HTML error page). */
  | { text: string; status?: number; delayMs?: number }
  /** Bytes of a file, such as a picture. */
  | { bytes: Uint8Array; type: string; status?: number; delayMs?: number }
  /** The connection is cut without an answer. */
  | { drop: true }
  /** No answer until `release` is called (a slow server, without waiting in real time). */
  | { hold: true };

export type Answerer = Answer | ((req: RecordedRequest) => Answer);

/** A login reply: a user id, server time and, unless `data` is null, the switches and configuration. */
export function loginReply(
  options: {
    userid?: string;
    errcode?: number;
    data?: Record<string, unknown> | null;
    cfg?: Record<string, unknown>;
    extra?: Record<string, unknown>;
  } = {},
): Record<string, unknown> {
  const { userid = "u1001", errcode = 0, cfg = {}, extra = {} } = options;
  const reply: Record<string, unknown> = {
    errcode,
    errmsg: errcode === 0 ? "" : "refused",
    userid,
    cur_time: 1_700_000_000,
    extra_data: {},
    ...extra,
  };
  if (options.data !== null) {
    reply.data = {
      is_show: 1,
      is_ad_show: 1,
      is_d_ad_show: 0,
      navigate: { list: [], qrcode_list: [], box_list: [] },
      share_list: [],
      cfg: { open_user_log: 1, open_error_log: 1, dynamic_cfg: {}, ...cfg },
      ...options.data,
    };
  }
  return reply;
}

/** A promoted game of the server's lists, numbered; its picture lies under "tg/" of the picture base. */
export function promotionEntry(
  n: number,
  fields: Record<string, unknown> = {},
  pictureBase = "",
): Record<string, unknown> {
  const pic_url = `${pictureBase}tg/icon_${n}.png`;
  return { appid: `wx_app_${n}`, path: "", extraData: "", pic_url, realName: `游戏${n}`, ...fields };
}

/** The promotion lists as "get_navigate_list" answers them. */
export function navigateReply(list: unknown[] = []): Record<string, unknown> {
  return { errcode: 0, errmsg: "", list, qrcode_list: [], box_list: [] };
}

/** A picture of one pixel, as the server answers every ".png" path. */
const PIXEL_PNG = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==",
  "base64",
);

const LOGIN_ACTS = new Set(["qvmo_login", "qvmo_login_android"]);

function defaultAnswer(req: RecordedRequest): Answer {
  if (LOGIN_ACTS.has(req.act)) return { json: loginReply() };
  if (req.act.endsWith(".png")) return { bytes: PIXEL_PNG, type: "image/png" };
  if (req.act === "get_navigate_list") return { json: navigateReply() };
  if (req.act === "get_all_navigate") return { json: { errcode: 0, errmsg: "", list: [] } };
  return { json: { errcode: 0, errmsg: "" } };
}

export interface GameServer {
  /** Base address ending in "/", as the deployment's `url` takes it. */
  url: string;
  port: number;
  requests: RecordedRequest[];
  /** Sets how requests of an act are answered from now on (`*` for all others). */
  answer(act: string, how: Answerer): void;
  /** Answers the next request of the act this way, once; later ones go back to the standing answer. */
  answerOnce(act: string, how: Answerer): void;
  /** The requests of one act, in arrival order. */
  requestsOf(act: string): RecordedRequest[];
  /** Resolves with the n-th request (1-based) of the act once it has arrived. */
  waitFor(act: string, n?: number): Promise<RecordedRequest>;
  /** Answers the held requests of the act (all held ones without an act). */
  release(how: Answer, act?: string): number;
  /** Forgets the requests and the answers set, cutting held requests: as freshly started. */
  reset(): void;
  close(): Promise<void>;
}

const CORS = {
  "access-control-allow-origin": "*",
  "access-control-allow-methods": "GET, POST, OPTIONS",
  "access-control-allow-headers": "*",
};

function actOf(url: URL): string {
  return url.searchParams.get("act") ?? url.pathname.replace(/^\/+/, "");
}

function send(res: ServerResponse, how: Answer): void {
  if ("drop" in how) {
    res.socket?.destroy();
    return;
  }
  if ("hold" in how) return;
  const body = "json" in how ? JSON.stringify(how.json) : "bytes" in how ? how.bytes : how.text;
  const type =
    "json" in how ? "application/json; charset=utf-8" : "bytes" in how ? how.type : "text/plain; charset=utf-8";
  const write = () => {
    if (res.writableEnded || res.destroyed) return;
    res.writeHead(how.status ?? 200, { ...CORS, "content-type": type });
    res.end(body);
  };
  if (how.delayMs) setTimeout(write, how.delayMs);
  else write();
}

/** Starts the server; `port` 0 (the default) takes a free one. */
export async function startGameServer(port = 0): Promise<GameServer> {
  const standing = new Map<string, Answerer>();
  const once = new Map<string, Answerer[]>();
  const held: Array<{ act: string; res: ServerResponse }> = [];
  const waiters: Array<{ act: string; n: number; ok: (r: RecordedRequest) => void }> = [];
  const requests: RecordedRequest[] = [];
  const requestsOf = (act: string) => requests.filter((r) => r.act === act);

  const choose = (req: RecordedRequest): Answer => {
    const queued = once.get(req.act);
    const how = queued?.shift() ?? standing.get(req.act) ?? standing.get("*") ?? defaultAnswer;
    return typeof how === "function" ? how(req) : how;
  };

  const handle = (req: IncomingMessage, res: ServerResponse, text: string) => {
    if (req.method === "OPTIONS") {
      res.writeHead(204, CORS).end();
      return;
    }
    const url = new URL(req.url ?? "/", "http://127.0.0.1");
    let body: Record<string, unknown> | null = null;
    try {
      const parsed: unknown = JSON.parse(text);
      if (parsed && typeof parsed === "object" && !Array.isArray(parsed)) body = parsed as Record<string, unknown>;
    } catch {
      // a body that is no JSON is kept as text only
    }
    const recorded: RecordedRequest = {
      method: req.method ?? "GET",
      url: url.pathname + url.search,
      act: actOf(url),
      text,
      body,
      query: Object.fromEntries(url.searchParams),
    };
    requests.push(recorded);
    const how = choose(recorded);
    if ("hold" in how) held.push({ act: recorded.act, res });
    send(res, how);
    for (const w of [...waiters]) {
      if (requestsOf(w.act).length >= w.n) {
        waiters.splice(waiters.indexOf(w), 1);
        w.ok(requestsOf(w.act)[w.n - 1]);
      }
    }
  };

  const server: Server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on("data", (c: Buffer) => chunks.push(c));
    req.on("end", () => handle(req, res, Buffer.concat(chunks).toString("utf8")));
  });
  await new Promise<void>((ok) => server.listen(port, "127.0.0.1", ok));
  const addr = server.address();
  const actual = typeof addr === "object" && addr ? addr.port : port;

  return {
    url: `http://127.0.0.1:${actual}/`,
    port: actual,
    requests,
    answer: (act, how) => void standing.set(act, how),
    answerOnce: (act, how) => {
      const list = once.get(act) ?? [];
      list.push(how);
      once.set(act, list);
    },
    requestsOf,
    waitFor: (act, n = 1) =>
      new Promise((ok) => {
        const have = requestsOf(act);
        if (have.length >= n) ok(have[n - 1]);
        else waiters.push({ act, n, ok });
      }),
    release: (how, act) => {
      let count = 0;
      for (const h of [...held]) {
        if (act !== undefined && h.act !== act) continue;
        held.splice(held.indexOf(h), 1);
        send(h.res, how);
        count += 1;
      }
      return count;
    },
    reset: () => {
      requests.length = 0;
      standing.clear();
      once.clear();
      waiters.length = 0;
      for (const h of held.splice(0)) h.res.socket?.destroy();
    },
    close: () =>
      new Promise<void>((ok) => {
        for (const h of held.splice(0)) h.res.socket?.destroy();
        server.closeAllConnections();
        server.close(() => ok());
      }),
  };
}
