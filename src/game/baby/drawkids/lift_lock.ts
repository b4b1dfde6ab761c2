import { _PF } from "../../records/platform_record.ts";
import { baby_host, host_calls } from "../baby_hosts.ts";
import { share_picture } from "../share_pictures.ts";
import { UNLOCK_SHARE, lock_road } from "./painting_rules.ts";

/** Asks the host for what lifts a level's or a pen's lock; only a success opens it, anything else leaves it. */
export function lift_lock(tt_record: boolean, opened: () => void): void {
  const done = (ok: boolean) => {
    if (ok) opened();
  };
  const road = lock_road(baby_host(), tt_record);
  if (road === "record") host_calls().recorderShare?.(done);
  else if (road === "video") _PF.create_videoad?.(null, (r) => done(r === true));
  else if (road === "share") _PF.share(done, UNLOCK_SHARE.title, share_picture(UNLOCK_SHARE.picture));
  else opened();
}
