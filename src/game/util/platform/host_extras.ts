/*
 * Reaches the WeChat clipboard, file download, cloud ranking and photo album on behalf of `_PF`,
 * and makes one plain server request. The host object is looked up at each call and its optional
 * members are tested first, because a host may lack them. The ranking methods do nothing until
 * `_PF.is_login()` holds.
 */
import type { FileHost } from "../../../hosts/files.ts";
import { _GAMEINIT } from "../../data/gameinit.ts";
import { _G, has_G } from "../../records/global.ts";
import { host_env } from "../../records/host_env.ts";
import { _PF, type Platform } from "../../records/platform_record.ts";
import { wx_host } from "./host_services.ts";

const game_toast = (text: string) => (has_G() ? _G.toast(text) : console.log("toast:", text));

/** The host services only a game calls (clipboard, album, cloud ranking, player code): a chunk of their own. */
export const host_extras: Pick<
  Platform,
  | "get_qianming_api"
  | "wx_copy_to_clipboard"
  | "show_player_code"
  | "setUserCloudStorage"
  | "removeUserCloudStorage"
  | "save_img"
> = {
  get_qianming_api(cb) {
    _PF.post_data("qianming_api.php?act=game_get", {}, cb);
  },

  wx_copy_to_clipboard(text, cb) {
    const wx = wx_host();
    if (wx?.setClipboardData) wx.setClipboardData({ data: text, success: () => cb?.() });
    else if (_PF.is_qq()) cb?.();
    else game_toast("该平台不支持剪贴板");
  },

  show_player_code() {
    const url = _GAMEINIT.wanjia_code_imageUrl;
    if (!url) return game_toast("没有配置图片地址wanjia_code_imageUrl");
    // the rule reads the intersection as the same type; the compiler needs it for downloadFile
    // eslint-disable-next-line @typescript-eslint/no-unnecessary-type-assertion
    const wx = wx_host() as (ReturnType<typeof wx_host> & FileHost) | undefined;
    wx?.downloadFile?.({
      url,
      // A download also counts as a success when the server answers with an error such as 404, so
      // only status 200 means that the temporary file is the picture.
      success: (res) => {
        if (res.statusCode === 200) wx.previewImage?.({ urls: [res.tempFilePath] });
      },
    });
  },

  setUserCloudStorage(value, key) {
    if (!_PF.is_login()) return;
    // A given value wins, 0 included; only null or undefined falls back to the game state's day.
    // With neither there is nothing to rank.
    const score = value ?? (has_G() ? _G.my_time?.day : undefined);
    if (score === undefined || score === null) return;
    const rank_key = key ?? _GAMEINIT.rank_key;
    const wx = wx_host();
    if (!wx?.setUserCloudStorage) return;
    // The direct way writes to the user's cloud storage, whose values are texts: 12 goes out as
    // "12". The other way posts the score unchanged to the open data context.
    if (_GAMEINIT.direct_cover) {
      wx.setUserCloudStorage({ KVDataList: [{ key: rank_key, value: String(score) }] });
    } else {
      wx.getOpenDataContext?.().postMessage({
        messageType: 3,
        RANK_KEY: rank_key,
        score,
        direct_cover: _GAMEINIT.direct_cover,
      });
    }
  },

  removeUserCloudStorage(key) {
    const wx = host_env().wx;
    if (!wx || !_PF.is_login()) return;
    wx.getOpenDataContext?.().postMessage({ messageType: -3, RANK_KEY: key ?? _GAMEINIT.rank_key });
  },

  save_img(path, cb) {
    const wx = host_env().wx;
    // `bind` keeps `wx` as the receiver, since the method is called detached from it below.
    const save_image = _PF.is_wx() ? wx?.saveImageToPhotosAlbum?.bind(wx) : undefined;
    if (!wx || !save_image) return cb?.();
    const save = () => save_image({ filePath: path, success: () => cb?.() });
    // The album needs a granted scope first. The grant is remembered on `_PF`, so later saves skip
    // the question.
    if (_PF.wx_writePhotosAlbum) return save();
    wx.authorize({
      scope: "scope.writePhotosAlbum",
      success: () => {
        _PF.wx_writePhotosAlbum = true;
        save();
      },
    });
  },
};
