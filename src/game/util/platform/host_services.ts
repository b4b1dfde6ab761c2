import { view } from "../../../engine/index.ts";
import type { FileHost } from "../../../hosts/files.ts";
import { _G, has_G } from "../../records/global.ts";
import { host_env } from "../../records/host_env.ts";
import type { ServerCallback } from "./server_client.ts";
import { _PF, type Platform } from "../../records/platform_record.ts";

declare module "../../records/platform_record.ts" {
  interface Platform {
    /** The game state's toast (the host's own where it has one); a console line before the game state exists. */
    toast(text: string, icon?: string): void;
    /** A frame of the tall phones whose bottom edge needs a gap under a banner. */
    is_iphonex(): boolean;
    get_qianming_api(cb: ServerCallback): void;
    get_language(): "zh" | "en";
    file_access(cb: (exists: boolean) => void, path: string): void;
    removeSavedFile(cb: (removed: boolean) => void, path: string): void;
    wx_copy_to_clipboard(text: string, cb?: () => void): void;
    wx_vibrateshort(): void;
    wx_vibratelong(): void;
    get_phone_height(): number | undefined;
    get_phone_width(): number | undefined;
    show_player_code(): void;
    /** The empty text for a valid mobile number, else what is wrong with it. */
    isMobileNumber(text?: string): string;
    setUserCloudStorage(value?: unknown, key?: string): void;
    removeUserCloudStorage(key?: string): void;
    /** Saves a picture file to the photo album (WeChat); elsewhere the callback comes at once. */
    save_img(path: string, cb?: () => void): void;
  }
}

declare module "../../records/global.ts" {
  interface GameState {
    /** The default leaderboard score; nothing in this program sets it. */
    my_time?: { day?: unknown };
  }
}

const TALL_FRAMES = [
  [2436, 1125],
  [1125, 2436],
  [375, 812],
  [812, 375],
];
const CHINESE = ["zh", "zh-tw", "zh-hk"];
const MOBILE = /^(1[34578]\d|199)\d{8}$/;

export const wx_host = () => (_PF.is_wx() ? host_env().wx : undefined);
const files = () => (wx_host() as FileHost | undefined)?.getFileSystemManager?.();

export const host_services: Pick<
  Platform,
  | "toast"
  | "is_iphonex"
  | "get_language"
  | "file_access"
  | "removeSavedFile"
  | "wx_vibrateshort"
  | "wx_vibratelong"
  | "get_phone_height"
  | "get_phone_width"
  | "isMobileNumber"
> = {
  toast(text, icon = "none") {
    if (has_G()) _G.toast(text, icon);
    else console.log("toast:", text);
  },

  is_iphonex() {
    const { width, height } = view.frameSize;
    return TALL_FRAMES.some(([w, h]) => w === width && h === height);
  },

  get_language() {
    return CHINESE.includes(host_env().system.language ?? "") ? "zh" : "en";
  },

  file_access(cb, path) {
    const fs = files();
    if (!fs?.access) return cb(false);
    fs.access({ path, success: () => cb(true), fail: () => cb(false) });
  },

  removeSavedFile(cb, path) {
    _PF.file_access((exists) => {
      const fs = files();
      if (!exists || !fs?.removeSavedFile) return cb(false);
      fs.removeSavedFile({ filePath: path, success: () => cb(true), fail: () => cb(false) });
    }, path);
  },

  wx_vibrateshort() {
    wx_host()?.vibrateShort?.({});
  },
  wx_vibratelong() {
    wx_host()?.vibrateLong?.({});
  },

  get_phone_height() {
    return wx_host()?.getSystemInfoSync().windowHeight;
  },
  get_phone_width() {
    return wx_host()?.getSystemInfoSync().windowWidth;
  },

  isMobileNumber(text = "") {
    if (text.length === 0) return "手机号码不能为空！";
    if (text.length !== 11) return "请输入11位手机号码！";
    return MOBILE.test(text) ? "" : "请输入有效的手机号码！";
  },
};
