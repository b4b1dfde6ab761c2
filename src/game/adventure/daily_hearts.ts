import { _G } from "../records/global.ts";
import { save_key } from "../records/mydata.ts";
import { _LIB } from "../packages/lib.ts";
import { _PF } from "../records/platform_record.ts";
import { REFILL_FIELDS, daily_refill } from "./progress.ts";

/** The title screen's daily heart refill: three hearts on the first visit of a new day, logged and stored. */
export function refill_hearts_daily(): void {
  if (!daily_refill(_G, _LIB.getDate(), _LIB.getTimeStamp())) return;
  _PF.add_userlog("隔天恢复体力");
  save_key(REFILL_FIELDS);
}
