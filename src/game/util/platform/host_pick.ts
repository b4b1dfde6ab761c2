/*
 * Chooses the key of the host module by asking the `_PF` host tests one after another.
 */
import { host_env } from "./host_env.ts";
import { _PF, type HostKey } from "./platform_record.ts";

/**
 * The tests can overlap, so the order decides: an Android run that also passes `is_tt` gets "tt".
 * They are functions so that nothing is asked before `pick_host` runs.
 */
const FIRST: Array<[HostKey, () => boolean]> = [
  ["oppo", () => _PF.is_oppo()],
  ["vivo", () => _PF.is_vivo()],
  ["xiaomi", () => _PF.is_xiaomi()],
  ["huawei", () => _PF.is_huawei()],
  ["tt", () => _PF.is_tt()],
  ["bd", () => _PF.is_bd()],
  ["qq", () => _PF.is_qq_new()],
  ["qvta", () => _PF.is_qvta()],
  ["ks", () => _PF.is_ks()],
  ["android", () => host_env().system.os === "Android" && _PF.is_native() !== 0],
  ["ios", () => host_env().system.os === "iOS" && _PF.is_native() !== 0],
  ["wx", () => _PF.is_wx()],
  ["uc", () => _PF.is_uc()],
];

/** The host module to install: the first test that holds, else the browser's. */
export function pick_host(): HostKey {
  for (const [key, test] of FIRST) if (test()) return key;
  return "other";
}
