import type { DownloadOptions, DownloadResult, DownloadTask } from "../../hosts/files.ts";
import { host_env } from "../records/host_env.ts";
import { _PF } from "../records/platform_record.ts";

/** Milliseconds a package download may take before the host gives up. */
export const DOWNLOAD_TIMEOUT = 100000;

export type DownloadProgressCb = (percent: number, written?: number, expected?: number) => void;

type DownloadCall = (options: DownloadOptions) => DownloadTask | undefined;

/** The download in progress that `abort_down` reaches: the one started last. */
let current_task: DownloadTask | null = null;

function call_of(host: unknown, name: "downloadFile" | "download"): DownloadCall | null {
  const h = host as Record<string, unknown> | undefined;
  const fn = h?.[name];
  return typeof fn === "function" ? (o) => fn.call(h, o) : null;
}

/** The host's download call, tested in this order; null where the host has none. */
function host_download(): DownloadCall | null {
  const env = host_env();
  if (_PF.is_tt()) return call_of(env.tt, "downloadFile");
  if (_PF.is_vivo()) return call_of(env.qg, "download");
  if (_PF.is_oppo() || _PF.is_xiaomi()) return call_of(env.qg, "downloadFile");
  if (_PF.is_huawei()) return call_of(env.hbs, "downloadFile");
  if (_PF.is_bd()) return call_of(env.swan, "downloadFile");
  if (_PF.is_qq_new()) return call_of(env.qq, "downloadFile");
  return call_of(env.wx, "downloadFile");
}

/** The own channel downloads and unpacks over its bridge; the download itself has no failure answer. */
function bridge_download(
  url: string,
  onOk: (res: DownloadResult) => void,
  onFail: (err: unknown) => void,
  onProgress?: DownloadProgressCb,
): void {
  const bridge = host_env().qvta_bridge;
  if (!bridge) return onFail("no bridge");
  bridge.call(
    "downloadFile",
    { url, path: "" },
    (name) => {
      const src = "wx://cache/" + String(name);
      bridge.call("unzip", { srcPath: src, destPath: bridge.user_data_path + "/res" }, (err) => {
        if (err) onFail(String(err) + "解压失败!!");
        else onOk({ tempFilePath: src });
      });
    },
    (...reported) => onProgress?.(...(reported as Parameters<DownloadProgressCb>)),
  );
}

export const lib_download = {
  /** Downloads one file through the host, with a time-out of 100 s; the task is kept for `abort_down`. */
  downloadzip(
    url: string,
    onOk: (res: DownloadResult) => void,
    onFail: (err: unknown) => void,
    onProgress?: DownloadProgressCb,
  ): void {
    if (_PF.is_qvta()) return bridge_download(url, onOk, onFail, onProgress);
    const call = host_download();
    if (!call) {
      console.log("downloadZip失败", "no download on this host");
      return onFail("no download on this host");
    }
    let task: DownloadTask | undefined;
    let ended = false;
    const end = () => {
      ended = true;
      if (task && current_task === task) current_task = null;
    };
    try {
      task = call({
        url,
        timeout: DOWNLOAD_TIMEOUT,
        success: (res) => {
          console.log("downloadZip成功");
          end();
          onOk(res);
        },
        fail: (err) => {
          console.log("downloadZip失败", err);
          end();
          onFail(err);
        },
      });
    } catch (e) {
      console.log("downloadZip失败", e);
      return onFail(e);
    }
    if (!task || ended) return;
    current_task = task;
    task.onProgressUpdate?.((p) => onProgress?.(p.progress, p.totalBytesWritten, p.totalBytesExpectedToWrite));
  },

  /** Aborts the download started last, if it is still running. */
  abort_down(): void {
    const task = current_task;
    current_task = null;
    task?.abort?.();
  },
};
