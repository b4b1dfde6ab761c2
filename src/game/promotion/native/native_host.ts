import type { NativeAd, NativeAdData, NativeAdOptions } from "../../../hosts/quick_ads.ts";
import { _GAMEINIT } from "../../data/gameinit.ts";
import { host_env } from "../../records/host_env.ts";
import { _PF } from "../../records/platform_record.ts";

/** The native ad unit of the views on this host, and how the host makes the ad. */
export function native_unit(huawei_too: boolean): string | undefined {
  if (_PF.is_vivo()) return _GAMEINIT.vivo_custom_id;
  if (_PF.is_oppo()) return _GAMEINIT.oppo_custom_id;
  if (huawei_too && _PF.is_huawei()) return _GAMEINIT.huawei_custom_id;
  return undefined;
}

/** The host's native ad for the unit: OPPO and vivo by position id, Huawei by unit id with logging handlers. */
export function make_native_ad(unit: string): NativeAd | null {
  const env = host_env();
  if (_PF.is_huawei()) {
    const options: NativeAdOptions = {
      adUnitId: unit,
      success: () => console.log("huawei nativead create ok"),
      fail: (e) => console.log("huawei nativead create fail:", e),
      complete: () => console.log("huawei nativead create complete"),
    };
    return env.hbs?.createNativeAd?.(options) ?? null;
  }
  return env.qg?.createNativeAd?.({ posId: unit }) ?? null;
}

/** The views take the last ad of the answer. */
export const last_ad = (res?: { adList?: NativeAdData[] }): NativeAdData | undefined => res?.adList?.at(-1);

/** The hosts whose views ask for the load themselves. */
export const asks_load = (huawei_too: boolean) => _PF.is_oppo() || (huawei_too && _PF.is_huawei());
