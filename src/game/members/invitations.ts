/*
 * Sends invitations through the platform and turns its list of accepted ones into rewards. A reply
 * is compared with the invitees saved under its key in `_G.my_invite_info`; that record is then
 * replaced, the new ones are rewarded through the item grants, and the callback runs last, after
 * saving. The result returned at once only tells which rewards the key offers.
 */
import { _S } from "../data/sys.ts";
import { _PF } from "../records/platform_record.ts";
import { _G } from "../records/global.ts";
import { getKnaList } from "../helpers/lib_lists.ts";
import type { OpResult } from "./login_reward.ts";
import { bare_record, is_forbidden_key } from "../records/safe_keys.ts";
import { o_changeItem } from "./item_grants.ts";
import { save_key } from "../records/mydata.ts";

interface Invitee {
  openid?: unknown;
  avatar_url?: unknown;
}

declare module "../records/global.ts" {
  interface GameState {
    invite(key?: string): OpResult;
    get_invited(cb?: (result: OpResult) => void, key?: string): OpResult;
  }
}

const NO_KEY = "key值不能为空";
/** The host opened no share for the invitation (a host without a share dialog, or share judging refused it). */
const NOT_SENT = "邀请未发出";

/**
 * An unknown or inherited key such as "toString" gives undefined, which callers read as "no
 * rewards".
 */
function rewards_of(key: string | undefined) {
  return key && Object.hasOwn(_S.sys_invite, key) ? _S.sys_invite[key].rewards : undefined;
}

function picture(address: unknown): unknown {
  if (_PF.is_qq_new() && typeof address === "string" && address.includes("GameSandBox"))
    return "GameRes://inviteIcon.png";
  return address;
}

export function invite(key?: string): OpResult {
  if (!key) return { res_type: 1, error: NO_KEY };
  return _PF.invite({ key }) ? { res_type: 0 } : { res_type: 1, error: NOT_SENT };
}

/** Rewards once per invitee not seen before; the callback gets old and new invitees' pictures. */
export function get_invited(cb?: (result: OpResult) => void, key?: string): OpResult {
  if (cb && !key) cb({ res_type: 1, error: NO_KEY });
  const rewards = rewards_of(key);
  _PF.get_invited(
    (reply) => {
      // The reply's own key wins over the requested one, but the rewards were looked up by the
      // requested key.
      const k = typeof reply.key === "string" && reply.key !== "" ? reply.key : key;
      if (!k || is_forbidden_key(k)) return;
      const known = _G.my_invite_info[k] ?? {};
      const record = bare_record();
      const old_list: unknown[] = [];
      const new_list: unknown[] = [];
      for (const invitee of (Array.isArray(reply.list) ? reply.list : []) as Invitee[]) {
        const id = typeof invitee?.openid === "string" ? invitee.openid : "";
        if (!id || is_forbidden_key(id)) continue;
        // `known` still holds the state before this reply, so the split does not depend on the
        // record being filled in the same loop.
        (Object.hasOwn(known, id) ? old_list : new_list).push(picture(invitee.avatar_url));
        record[id] = invitee;
      }
      _G.my_invite_info[k] = record;
      // One grant per new invitee: with rewards of 2 gems, three new invitees bring 6.
      if (rewards) for (let i = 0; i < new_list.length; i++) o_changeItem(rewards);
      if (new_list.length > 0) _PF.add_userlog(`成功邀请:${k},人数${new_list.length}个`);
      save_key("my_invite_info");
      cb?.({ res_type: 0, old_list, new_list });
    },
    { key: key ?? "" },
  );
  return { res_type: 0, rewards: rewards ? getKnaList(rewards, _S.sys_item) : [] };
}

export const invitations = {
  invite,
  get_invited,
};
