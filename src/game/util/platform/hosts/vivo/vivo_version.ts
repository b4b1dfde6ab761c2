import { isRecord } from "../../../../../engine/index.ts";
import { host_env } from "../../../../records/host_env.ts";

/** The vivo host's version code; each ad kind needs its least one. */
export const vivo_version_code = () => Number(host_env().qg?.getSystemInfoSync().platformVersionCode ?? 0);

export const BANNER_VERSION = 1031;
export const VIDEO_VERSION = 1041;
export const NATIVE_VERSION = 1053;

/** Error codes after which the host may have an ad 10 s later. */
export const RETRY_CODES = [30009, 30002, 30000];
/** The host shows no ad to a user on the first day. */
export const NEW_USER_CODE = 30003;
export const RETRY_MS = 10_000;

export const code_of = (e: unknown) => {
  const r = isRecord(e) ? e : {};
  return Number(r.errCode ?? r.code);
};

export const vivo_toast = (message: string) => host_env().qg?.showToast?.({ message });
