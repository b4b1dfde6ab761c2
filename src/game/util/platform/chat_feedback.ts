/*
 * Turns chat and feedback calls into posts to the game server through `_PF.post_data`, working on
 * a copy of the caller's record so that the caller's own object stays untouched. The server's
 * reply goes to the callback handed in, along with the caller's context where the method takes
 * one. Chat posts end with the quiet flag; the two feedback submissions pass a thank-you text
 * where the chat posts pass null.
 */
import { _PF, type Platform } from "../../records/platform_record.ts";
import type { ServerCallback } from "./server_client.ts";

type Params = Record<string, unknown> | null | undefined;

declare module "../../records/platform_record.ts" {
  interface Platform {
    get_chat_msgs(cb?: ServerCallback | null, params?: Params, context?: unknown): void;
    /** A message needs its `content`: without one the callback hears the refusal and nothing is sent. */
    send_chat_msg(cb?: ServerCallback | null, params?: Params, context?: unknown): void;
    add_feedback(record?: Params, context?: unknown, cb?: ServerCallback | null): void;
    save_feedback(record?: Params, context?: unknown, cb?: ServerCallback | null): void;
    get_feedback(cb?: ServerCallback | null, page?: number, size?: number): void;
  }
}

const QUIET = true;
const FEEDBACK_THANKS = "反馈成功，谢谢";

/** The chat messages and the feedback of players, as the game server keeps them. */
export const chat_feedback: Pick<
  Platform,
  "get_chat_msgs" | "send_chat_msg" | "add_feedback" | "save_feedback" | "get_feedback"
> = {
  get_chat_msgs(cb, params, context) {
    const body = { ...params };
    // `??=` fills only null and undefined, so an explicit 0 is sent as given: `{ limit: 0 }` keeps
    // 0, while `{}` becomes start 0, limit 20, type 0.
    body.start_id ??= 0;
    body.limit ??= 20;
    body.chat_type ??= 0;
    _PF.post_data("api.php?act=get_chat_msgs", body, cb, context, null, QUIET);
  },

  send_chat_msg(cb, params, context) {
    const body = { ...params };
    // The refusal runs the callback synchronously, before this method returns, and in the same
    // form as a server reply.
    if (!body.content) {
      cb?.(context, { errcode: 1, errmsg: "内容不可为空" });
      return;
    }
    body.chat_type ??= 0;
    _PF.post_data("api.php?act=send_chat_msg", body, cb, context, null, QUIET);
  },

  add_feedback(record, context, cb) {
    _PF.post_data("addfeedback", { ...record }, cb, context, FEEDBACK_THANKS);
  },

  save_feedback(record, context, cb) {
    _PF.post_data("api.php?act=saveFeedback", { ...record }, cb, context, FEEDBACK_THANKS);
  },

  get_feedback(cb, page = 0, size = 10) {
    _PF.post_data("api.php?act=getFeedback", { page_index: page, page_size: size }, cb);
  },
};
