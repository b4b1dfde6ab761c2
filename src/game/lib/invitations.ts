/*
 * Sends invitations through the platform and rewards the player for invitees who have arrived. The
 * invitees already known are kept in `my_invite_info` under the invitation key, and a reply is
 * compared with them to find the newcomers. `get_invited` returns at once with a preview of the
 * rewards for one invitee; payout, saving and the callback with the pictures wait for the
 * platform's reply. On a platform without these calls nothing is sent, yet the immediate result is
 * still res_type 0.
 */
import { _S } from "../data/sys.ts";
import { _PF, type Platform } from "../util/platform/platform_record.ts";
import { _G } from "./global.ts";
import { getKnaList } from "./lib_lists.ts";
import type { OpResult } from "./login_reward.ts";
import { bare_record, is_forbidden_key } from "./safe_keys.ts";

interface Invitee {
  openid?: string;
  avatar_url?: string;
  [field: string]: unknown;
}

interface InvitedReply {
  key?: string;
  list?: Invitee[];
}

/** The platform's invitation calls, where the platform layer has them. */
interface InvitePlatform {
  invite?(record: { key: string }): void;
  get_invited?(cb: (reply: InvitedReply) => void, record: { key: string }): void;
}

declare module "./global.ts" {
  interface GameState {
    invite(key?: string): OpResult;
    get_invited(cb?: (result: OpResult) => void, key?: string): OpResult;
  }
}

const NO_KEY = "key值不能为空";

/**
 * The own-member check keeps a key such as "constructor" from finding something inherited instead
 * of a configured invitation.
 */
function rewards_of(key: string | undefined) {
  return key && Object.hasOwn(_S.sys_invite, key) ? _S.sys_invite[key].rewards : undefined;
}

function picture(address: unknown): unknown {
  if (_PF.is_qq_new() && typeof address === "string" && address.includes("GameSandBox"))
    return "GameRes://inviteIcon.png";
  return address;
}

export const invitations = {
  invite(key?: string): OpResult {
    if (!key) return { res_type: 1, error: NO_KEY };
    (_PF as Platform & InvitePlatform).invite?.({ key });
    return { res_type: 0 };
  },

  /** Rewards once per invitee not seen before; the callback gets old and new invitees' pictures. */
  get_invited(cb?: (result: OpResult) => void, key?: string): OpResult {
    if (cb && !key) cb({ res_type: 1, error: NO_KEY });
    const rewards = rewards_of(key);
    (_PF as Platform & InvitePlatform).get_invited?.(
      (reply) => {
        const k = reply?.key ?? key;
        // Without a usable key nothing is paid or saved, and the callback is not run.
        if (!k || is_forbidden_key(k)) return;
        const known = _G.my_invite_info[k] ?? {};
        const record = bare_record();
        const old_list: unknown[] = [];
        const new_list: unknown[] = [];
        for (const invitee of Array.isArray(reply?.list) ? reply.list : []) {
          const id = typeof invitee?.openid === "string" ? invitee.openid : "";
          if (!id || is_forbidden_key(id)) continue;
          // The test is against the record saved before this reply: with "a" saved and "a", "b"
          // received, "a" goes to the old list, "b" to the new one, and the rewards are paid once.
          (Object.hasOwn(known, id) ? old_list : new_list).push(picture(invitee.avatar_url));
          record[id] = invitee;
        }
        _G.my_invite_info[k] = record;
        if (rewards) for (let i = 0; i < new_list.length; i++) _G.o_changeItem(rewards);
        if (new_list.length > 0) _PF.add_userlog(`成功邀请:${k},人数${new_list.length}个`);
        // Saving the replaced record lets a later run recognise these invitees as old.
        _G.save_key("my_invite_info");
        cb?.({ res_type: 0, old_list, new_list });
      },
      { key: key ?? "" },
    );
    return { res_type: 0, rewards: rewards ? getKnaList(rewards, _S.sys_item) : [] };
  },
};
