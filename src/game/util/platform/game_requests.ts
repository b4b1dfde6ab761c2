import { account_requests } from "./account_requests.ts";
import { chat_feedback } from "./chat_feedback.ts";
import { rank_requests } from "./rank_requests.ts";

/** The requests only a game makes (accounts, chat and feedback, rankings): one chunk that comes with the first. */
export const game_requests = { ...account_requests, ...chat_feedback, ...rank_requests };
