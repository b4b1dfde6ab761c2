import { loader } from "../../engine/index.ts";
import { _GAMEINIT } from "../data/gameinit.ts";
import { _LM } from "../records/local_manager.ts";
import { host_env } from "../records/host_env.ts";
import { _PF } from "../records/platform_record.ts";
import { lib_download } from "./lib_download.ts";
import { lib_unzip } from "./lib_unzip.ts";

/**
 * Status of a package: 1 unpacked (of a list: the package whose share is 100), 0 progress (value = download
 * percent × share / 100, with the byte counts while downloading), -1 a download or an unpack failed.
 */
export type PackageStatus = (code: 1 | 0 | -1, value?: number, written?: number, expected?: number) => void;

const VERSION_KEY = "__version";

const is_empty = (v: unknown) => v === null || v === undefined || v === "";

function tt_platform(): string | undefined {
  const tt = host_env().tt as { getSystemInfoSync?(): { platform?: string } } | undefined;
  try {
    return tt?.getSystemInfoSync?.().platform;
  } catch {
    return undefined;
  }
}

/** Hosts whose main package comes from the asset server. */
function fetches_main_package(): boolean {
  return (
    _PF.is_wx() ||
    _PF.is_vivo() ||
    _PF.is_bd() ||
    _PF.is_qq_new() ||
    _PF.is_oppo() ||
    _PF.is_xiaomi() ||
    _PF.is_huawei() ||
    _PF.is_qvta()
  );
}

function store_version(): void {
  try {
    _LM.setString(VERSION_KEY, _GAMEINIT.cur_version_num);
  } catch (e) {
    const text = "setStorageSync error 2:" + JSON.stringify(e instanceof Error ? { message: e.message } : e);
    console.error(text);
    _PF.report_error?.(text);
  }
}

function read_version(): unknown {
  try {
    return _LM.getString(VERSION_KEY);
  } catch (e) {
    console.log("read __version", e);
    return null;
  }
}

function clean_remote_cache(): void {
  try {
    globalThis.wxDownloader?.cleanAllAssets();
  } catch (e) {
    console.log("cleanAllAssets error", e);
  }
}

/**
 * The version rule of the main package: nothing to do when the stored version is the build's; otherwise the
 * remote cache goes (WeChat) and the package is fetched when the stored one is older or missing. The version
 * is written only once the package has been unpacked, so a failed download is tried again at the next start.
 */
function main_package_version(
  onDone: () => void,
  onProgress: (v: number) => void,
  onFail: () => void,
  so_far: number,
  share: number,
): void {
  const stored = read_version();
  const cur = _GAMEINIT.cur_version_num;
  const nothing = is_empty(stored);
  if (!nothing && Number(stored) === Number(cur)) return onDone();
  console.log("清理缓存", { old_version: stored, cur_version: cur });
  // a first start is a new user; a device holding an other version is not
  if (!nothing) _PF.is_newuser = false;
  if (_PF.is_wx()) clean_remote_cache();
  const num = Number(stored);
  if (!nothing && Number.isFinite(num) && num > cur) {
    if (_PF.is_bd() || _PF.is_qq_new() || _PF.is_oppo()) store_version();
    return onDone();
  }
  // nothing stored, an older version, or a value that is no version at all
  lib_packages.__loadRawAssetZip((code, value = 0) => {
    if (code === 1) {
      store_version();
      onDone();
    } else if (code === 0) onProgress(so_far + value * share);
    else onFail();
  });
}

/** Loads the engine's sub-packages one after another; a failure ends the step silently. */
function load_engine_subpackages(names: string[], share: number, onProgress: (v: number) => void, next: () => void) {
  let k = 0;
  const one = () => {
    if (k === names.length) {
      _GAMEINIT.isEngineSubPackLoadOver = true;
      return next();
    }
    loader.loadSubpackage(names[k], (err) => {
      if (err) return console.error("loadSubpackage", names[k], err);
      k += 1;
      onProgress((k / names.length) * share * 100);
      one();
    });
  };
  one();
}

export const lib_packages = {
  /** The package address; without a name the main package. */
  getZipUrl(name = ""): string {
    const pkg = name ? name + "_" : "";
    let url = _GAMEINIT.down_load_url + _PF.get_cur_gameName() + "/" + pkg + _PF.get_version() + ".zip";
    const v = _GAMEINIT.cur_version_num;
    const set = !is_empty(v);
    if (set && (!_PF.is_tt() || tt_platform() === "android")) url += "?v=" + v;
    return url;
  },

  /**
   * With a package list (text): fetches those packages and reports through `onDone` as a status callback.
   * Without: the main package step, reporting progress in hundredths of a percent (0 to 10000).
   */
  loadRawAssetZip(
    onDone: PackageStatus,
    list?: string | null,
    onProgress?: ((v: number) => void) | null,
    onFail?: (() => void) | null,
  ): void {
    if (typeof list === "string" && list !== "") return lib_packages.__loadRawAssetZip(onDone, list);
    const done = () => onDone(1);
    const progress = (v: number) => onProgress?.(v);
    const fail = () => onFail?.();
    const names = _GAMEINIT.engineSubPackNames ?? [];
    const phase = _GAMEINIT.bIsOpenSubPack ?? true;
    const share = names.length > 0 && phase ? 50 : 100;
    if (!fetches_main_package()) return done();
    if (names.length === 0 && !phase) return done();
    let so_far = 0;
    const go_on = () => (phase ? main_package_version(done, progress, fail, so_far, share) : done());
    if (names.length === 0 || _GAMEINIT.isEngineSubPackLoadOver) return go_on();
    load_engine_subpackages(
      names,
      share,
      (v) => {
        so_far = v;
        progress(v);
      },
      go_on,
    );
  },

  /** Starts every package of the list at once; the last one carries the share 100. */
  __loadRawAssetZip(onStatus: PackageStatus, list?: string | null): void {
    const base = _GAMEINIT.down_load_url;
    let urls: string[];
    if (!list) urls = [lib_packages.getZipUrl()];
    else if (!list.startsWith(base))
      urls = list
        .split(",")
        .map((p) => p.trim())
        .filter((p) => p !== "")
        .map((p) => lib_packages.getZipUrl(p));
    else urls = list.split(",").filter((p) => p !== "" && p.startsWith(base));
    console.log("__loadRawAssetZip url_list:", urls);
    urls.forEach((url, i) => lib_packages.downloadProgressZip(url, ((i + 1) / urls.length) * 100, onStatus));
  },

  /** Downloads one package and unpacks it into "res". */
  downloadProgressZip(url: string, share: number, onStatus: PackageStatus): void {
    if (!url) return onStatus(-1);
    console.log("downloadzip", url, share);
    lib_download.downloadzip(
      url,
      (res) => {
        console.log("下载资源包成功");
        if (_PF.is_qvta()) return onStatus(1);
        lib_unzip.unzip(
          res.tempFilePath,
          "res",
          () => (share === 100 ? onStatus(1) : onStatus(0, share)),
          (err) => {
            console.log("解压失败", err);
            onStatus(-1);
          },
        );
      },
      (err) => {
        console.log("下载资源包失败！", err);
        onStatus(-1);
      },
      (percent, written, expected) => onStatus(0, (percent * share) / 100, written, expected),
    );
  },
};
