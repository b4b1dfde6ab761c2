import { isRecord } from "../../../engine/index.ts";
import { _GAMEINIT } from "../../data/gameinit.ts";
import { _G } from "../../records/global.ts";
import { own_keys } from "../../records/safe_keys.ts";
import { assign_field, fits_field, members } from "../../records/state_fields.ts";
import { _LM } from "../../records/local_manager.ts";
import { _PF, type Platform } from "../../records/platform_record.ts";
import type { ServerReply } from "./server_client.ts";

declare module "../../records/platform_record.ts" {
  interface Platform {
    /** The phone number bound to the account behind the last reply's data; "" when none. */
    server_phoneNumber: string;
    /** Applies the player data of a server reply: take-over, or a reset when the server asks for one. */
    sync_server_userdata(reply: ServerReply | null | undefined): void;
  }
}

/** The game state's cached user record, which the server's copy never overwrites. */
export const USER_RECORD = "my_cur_userdata";

/** The default score of a ranking post: the day of the game state's `my_time`, which nothing sets here. */
export const day_score = (): number => (members(_G).my_time as { day?: number } | undefined)?.day ?? 0;
const PHONE_KEY = "_server_phoneNumber";

/** The phone number stored after the last reply; null before any (which differs from every number). */
const stored_phone = () => {
  const v = _LM.getString(PHONE_KEY);
  return v === null || v === undefined ? null : String(v);
};

/** Whether the server's copy wins over the local one (`local` holds the local save count). */
function server_wins(mydata: Record<string, unknown>, local: unknown): boolean {
  if (_G.isShowLogoutEvent) return true;
  if (_PF.server_phoneNumber !== stored_phone()) return true;
  if (!local) return true;
  const server = mydata.my_save_key_totalnum;
  return server !== undefined && server !== null && Number(server) >= Number(local);
}

/** The reply's "my_" fields, but the cached user record, in the reply's order. */
const taken_fields = (mydata: Record<string, unknown>) =>
  own_keys(mydata).filter((k) => k.startsWith("my_") && k !== USER_RECORD);

function take_over_game_state(mydata: Record<string, unknown>): void {
  if (!server_wins(mydata, members(_G).my_save_key_totalnum)) {
    console.error("local my_save_key_totalnum larger than server");
    return;
  }
  for (const name of taken_fields(mydata)) {
    if (!fits_field(_G, name, mydata[name], "server's")) continue;
    if (assign_field(_G, name, mydata[name])) _G.save_key(name);
  }
}

/** Sub-games keep their records in `merge_data`, in memory; this build declares none. */
function take_over_sub_games(sub_mydata: Record<string, unknown>): void {
  for (const key of own_keys(sub_mydata)) {
    const data = sub_mydata[key];
    if (!isRecord(data)) continue;
    const merge = _G.merge_data;
    const local = isRecord(merge[key]) ? merge[key] : {};
    if (!server_wins(data, local.my_save_key_totalnum)) {
      console.error("local " + key + " my_save_key_totalnum larger than server");
      continue;
    }
    for (const name of taken_fields(data)) local[name] = data[name];
    merge[key] = local;
  }
}

/** What the start-up needs of the player data: the server's copy, taken over as a login reply brings it. */
export const player_data: Pick<Platform, "sync_server_userdata"> = {
  sync_server_userdata(reply) {
    if (!isRecord(reply)) return;
    _PF.server_extra_data = isRecord(reply.extra_data) ? reply.extra_data : { unlock_sub_game: null };
    _PF.server_phoneNumber = reply.phoneNumber ? String(reply.phoneNumber) : "";
    const mydata = isRecord(reply.mydata) ? reply.mydata : null;
    const sub_mydata = isRecord(reply.sub_mydata) ? reply.sub_mydata : null;
    if (!mydata && !sub_mydata) return;
    if (Number(reply.kickedOffLine) > 0) _G.isShowLogoutEvent = true;
    if (mydata?.need_init_mydata && !_PF.server_phoneNumber) {
      _G.IS_LOGIN = false;
      if (!_GAMEINIT.remove_all_data)
        return console.error("sync_server_userdata: _GAMEINIT.remove_all_data is missing");
      _GAMEINIT.remove_all_data();
      // once for the game; this build declares no sub-games, which would each be told too
      _PF.save_userdata({ init_mydata: 1 });
    } else {
      if (mydata) take_over_game_state(mydata);
      if (sub_mydata) take_over_sub_games(sub_mydata);
    }
    _LM.setString(PHONE_KEY, _PF.server_phoneNumber);
  },
};
