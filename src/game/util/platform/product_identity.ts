/*
 * Picks the game name and version for the current host and reports which profile details the
 * configuration asks for. The two order lists pair a host test of `_PF` with a key prefix;
 * `per_host()` walks one of them and reads the prefixed key from `_GAMEINIT`, for example
 * "oppo_version".
 */
import { _GAMEINIT } from "../../data/gameinit.ts";
import { _PF, type Platform } from "../../records/platform_record.ts";

type Test = keyof Pick<
  Platform,
  | "is_oppo"
  | "is_vivo"
  | "is_tt"
  | "is_bd"
  | "is_qq_new"
  | "is_qvta"
  | "is_android"
  | "is_ios"
  | "is_xiaomi"
  | "is_huawei"
>;

/**
 * The order matters where two tests hold at once: with `is_android` and `is_xiaomi` both true,
 * "android" is taken.
 */
const FOLDER_ORDER: Array<[Test, string]> = [
  ["is_oppo", "oppo"],
  ["is_vivo", "vivo"],
  ["is_tt", "tt"],
  ["is_bd", "bd"],
  ["is_qq_new", "qq"],
  ["is_qvta", "qvta"],
  ["is_android", "android"],
  ["is_ios", "ios"],
  ["is_xiaomi", "xiaomi"],
  ["is_huawei", "huawei"],
];

/**
 * Differs from the folder order in one place: `is_tt` is asked before `is_vivo`.
 */
const VERSION_ORDER: Array<[Test, string]> = [
  ["is_oppo", "oppo"],
  ["is_tt", "tt"],
  ["is_vivo", "vivo"],
  ["is_bd", "bd"],
  ["is_qq_new", "qq"],
  ["is_qvta", "qvta"],
  ["is_android", "android"],
  ["is_ios", "ios"],
  ["is_xiaomi", "xiaomi"],
  ["is_huawei", "huawei"],
];

/** The first host whose test holds picks its key; an empty or missing value falls back. */
function per_host(order: Array<[Test, string]>, suffix: string, fallback: string): string {
  const record = _GAMEINIT as unknown as Record<string, unknown>;
  for (const [test, prefix] of order) {
    if (!_PF[test]()) continue;
    const v = record[prefix + suffix];
    return typeof v === "string" && v !== "" ? v : fallback;
  }
  return fallback;
}

export const product_identity: Pick<
  Platform,
  "get_cur_gameName" | "get_version" | "need_get_location" | "need_get_nicknameurl"
> = {
  get_cur_gameName: () => per_host(FOLDER_ORDER, "_cur_gameName", _GAMEINIT.cur_gameName),
  get_version: () => per_host(VERSION_ORDER, "_version", _GAMEINIT.version),
  need_get_location: () => !!_GAMEINIT.need_get_location,
  need_get_nicknameurl: () => !!(_GAMEINIT.need_get_nicknameurl || _GAMEINIT.special_need_get_nicknameurl),
};
