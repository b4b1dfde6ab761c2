import { timers } from "../../../../../engine/index.ts";
import type { TtRecorder } from "../../../../../hosts/tt.ts";
import { _GAMEINIT } from "../../../../data/gameinit.ts";
import { clock } from "../../../../lib/clock.ts";
import { _G, has_G } from "../../../../lib/global.ts";
import { shuffle } from "../../../../lib/lib_random.ts";
import { host_env } from "../../host_env.ts";
import { _PF, type Platform } from "../../platform_record.ts";

declare module "../../platform_record.ts" {
  interface Platform {
    /** The host's recorder, taken once at install. */
    recorder_manager?: TtRecorder | null;
    /** When the running recording started, in ms; its length is measured from here. */
    recorder_started_ms?: number;
    is_init_recorder?: boolean;
    first_init?: boolean;
    is_recorder?: boolean;
    /** Whole seconds at which the latest recording was asked to start. */
    recorder_time?: number;
    /** The share waiting for the running recording to stop; while set no new piece starts. */
    recorder_complete?: (() => void) | null;
    shareCallBack?: ((ok: boolean) => void) | null;
    share_video_path?: string | null;
    share_video_save?: string;
    recorder_share_init?(): void;
    init_recorder?(): void;
    share_video?(videoPath?: string): void;
  }
}

const TICK_MS = 2000;
const PIECE_S = 30;
const SCENE_S = 60;
/** A recording shorter than this gives no clip. */
const SHORTEST_MS = 5000;
const KEPT = "rvideo.mp4";
const TOPICS = ["宝宝", "早教", "亲子游戏", "在家带娃", "在家早教", "亲子早教游戏", "儿童游戏", "宝宝游戏", "幼儿游戏"];

const tt = () => host_env().tt!;
const now_s = () => Math.floor(clock.now() / 1000);
const get_recorder = () => _PF.recorder_manager ?? null;

function complete(): void {
  const done = _PF.recorder_complete;
  _PF.recorder_complete = null;
  done?.();
}

function start(seconds: number): void {
  _PF.recorder_time = now_s();
  get_recorder()?.start({ duration: seconds });
}

function keep_clip(path: string): void {
  const fs = tt().getFileSystemManager?.();
  const dir = tt().env?.USER_DATA_PATH;
  if (!fs?.saveFile || !dir) return complete();
  fs.saveFile({
    tempFilePath: path,
    filePath: `${dir}/${KEPT}`,
    success: (res) => {
      _PF.share_video_save = res.savedFilePath;
      complete();
    },
    fail: () => complete(),
  });
}

/** Looks the path up in the host's files: the callback gets whether it is there. */
function exists(path: string | null | undefined, cb: (ok: boolean) => void): void {
  const fs = tt().getFileSystemManager?.();
  if (!path || !fs?.access) return cb(false);
  fs.access({ path, success: () => cb(true), fail: () => cb(false) });
}

function publish(path: string, topics: string[]): void {
  _PF.random_share_titleimg();
  const title = "morubela早教-" + _GAMEINIT.share_title;
  tt().shareAppMessage({
    channel: "video",
    title,
    desc: title,
    imageUrl: "",
    query: "",
    extra: { videoPath: path, videoTopics: topics },
    success: () => {
      _PF.shareCallBack?.(true);
      _PF.create_interad!();
    },
    fail: (e) => {
      _PF.toast(e?.errMsg === "shareAppMessage:cancel" ? "取消分享视频" : "分享视频太短");
      _PF.shareCallBack?.(false);
      _PF.create_interad!();
    },
  });
}

export const tt_record: Required<
  Pick<Platform, "recorder_share_init" | "init_recorder" | "start_record" | "recorderShare" | "share_video">
> = {
  recorder_share_init() {
    if (_PF.first_init) return;
    _PF.first_init = true;
    _PF.init_recorder!();
    timers.setInterval(() => {
      if (!_PF.is_recorder && !_PF.recorder_complete) start(PIECE_S);
    }, TICK_MS);
  },

  init_recorder() {
    const r = get_recorder();
    if (_PF.is_init_recorder || !r) return;
    _PF.is_init_recorder = true;
    _PF.share_video_path = null;
    r.onStart(() => {
      _PF.is_recorder = true;
      _PF.share_video_path = null;
      _PF.recorder_started_ms = clock.now();
    });
    r.onStop((res) => {
      _PF.is_recorder = false;
      const elapsed = clock.now() - (_PF.recorder_started_ms ?? 0);
      if (elapsed < SHORTEST_MS) {
        _PF.share_video_path = null;
        return complete();
      }
      r.clipVideo({
        path: res.videoPath,
        timeRange: [Math.ceil(elapsed / 1000), 0],
        success: (clip) => {
          _PF.share_video_path = clip.videoPath;
          keep_clip(clip.videoPath);
        },
        fail: () => {
          _PF.share_video_path = res.videoPath;
          complete();
        },
      });
    });
    r.onError((e) => {
      console.log("recorder err:", e);
      complete();
      _PF.shareCallBack = null;
    });
  },

  start_record(seconds = SCENE_S) {
    if (_PF.is_recorder) get_recorder()?.stop();
    start(seconds);
  },

  recorderShare(cb) {
    if (!cb) {
      console.error("_PF.recorderShare  为传入回调");
      return;
    }
    _PF.shareCallBack = cb;
    _PF.recorder_complete = () => _PF.share_video!();
    if (_PF.is_xiaomi() || !_PF.is_recorder) return complete();
    const limit = has_G() && _G.on_line ? 5 : 15;
    if (now_s() - (_PF.recorder_time ?? 0) > limit) get_recorder()?.stop();
    else complete();
  },

  share_video(videoPath) {
    const words = shuffle([...TOPICS]);
    const topics = _PF.is_douyin!()
      ? [_GAMEINIT.cur_gameRealName, "morubela", "morubela游戏", words[1] + " " + _GAMEINIT.share_title]
      : [];
    const video = _PF.share_video_path || _PF.share_video_save;
    if (videoPath) return publish(videoPath, topics);
    if (!video) {
      tt().showToast?.({ title: "录屏时间太短", icon: "none", duration: 2000 });
      return;
    }
    exists(video, (there) => {
      if (there) return publish(video, topics);
      const kept = _PF.share_video_save;
      exists(kept, (copy) => {
        if (copy && kept) publish(kept, topics);
        else tt().showToast?.({ title: "录屏失败", icon: "none", duration: 2000 });
      });
    });
  },
};
