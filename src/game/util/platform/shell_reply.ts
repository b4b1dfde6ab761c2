import { isRecord } from "../../../engine/index.ts";
import { _G } from "../../records/global.ts";
import { _PF } from "../../records/platform_record.ts";
import type { ServerReply } from "./server_client.ts";
import { answer_waiting_questions } from "./server_switches.ts";

/**
 * A login reply in the native shells: every reply is counted; only a success brings the player data, the
 * extras, the user id (where the shell takes it) and the server's switches and configuration.
 */
export function apply_shell_reply(reply: ServerReply, take_userid: boolean): void {
  _PF.login_num += 1;
  if (reply.errcode !== 0) return;
  _PF.sync_server_userdata(reply);
  _PF.server_extra_data = isRecord(reply.extra_data) ? reply.extra_data : {};
  if (take_userid && reply.userid !== undefined && reply.userid !== null && reply.userid !== "") {
    const rec = _G.my_cur_userdata ?? {};
    rec.userid = String(reply.userid);
    _G.my_cur_userdata = rec;
    _G.save_key("my_cur_userdata");
  }
  if (isRecord(reply.data)) answer_waiting_questions(reply.data);
}
