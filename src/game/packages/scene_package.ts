import { _GAMEINIT } from "../data/gameinit.ts";
import { _LM } from "../records/local_manager.ts";
import { _PF } from "../records/platform_record.ts";
import { _G } from "../records/global.ts";
import { _LIB } from "./lib.ts";

/** What the overlays hear of a scene's package download. */
export interface PackageSteps {
  progress(percent: number): void;
  /** The package is unpacked and recorded. */
  done(): void;
  failed(): void;
}

/** On WeChat a scene's own package is fetched when its record entry is missing or older than the assets. */
export function needs_scene_package(key: string): boolean {
  if (!_PF.is_wx()) return false;
  const have = _G.my_judge_version?.[key];
  if (have !== undefined && have !== null && Number(have) >= _GAMEINIT.cur_version_num) {
    console.log("已经有了");
    return false;
  }
  return true;
}

/**
 * Fetches and unpacks the package of `key` into "res", then records its asset version. The returned step
 * cancels: the download is aborted and nothing more is reported (a package already unpacked is still recorded).
 */
export function fetch_scene_package(key: string, steps: PackageSteps): () => void {
  let cancelled = false;
  let running = true;
  const url = _GAMEINIT.down_load_url + _PF.get_cur_gameName() + "/" + key + "_" + _PF.get_version() + ".zip";
  _LIB.loadRawAssetZip((code, value = 0) => {
    if (!running) return;
    if (code === 0) {
      if (!cancelled) steps.progress(value);
      return;
    }
    running = false;
    if (code === 1) {
      _G.my_judge_version = { ..._G.my_judge_version, [key]: _GAMEINIT.cur_version_num };
      _LM.setObject("my_judge_version", _G.my_judge_version);
      if (!cancelled) steps.done();
    } else if (!cancelled) steps.failed();
  }, url);
  return () => {
    if (cancelled || !running) return;
    cancelled = true;
    _LIB.abort_down();
  };
}
