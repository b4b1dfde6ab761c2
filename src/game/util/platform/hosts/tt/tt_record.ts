import { timers } from "../../../../../engine/index.ts";
import type { TtRecorder } from "../../../../../hosts/tt.ts";
import { _GAMEINIT } from "../../../../data/gameinit.ts";
import { clock } from "../../../../helpers/clock.ts";
import { _G, has_G } from "../../../../records/global.ts";
import { shuffle } from "../../../../helpers/lib_random.ts";
import { host_object } from "../../../../records/host_env.ts";
import { _PF, type Platform } from "../../../../records/platform_record.ts";
import { pf_member } from "../../pf_member.ts";

declare module "../../../../records/platform_record.ts" {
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
    /** The video share waiting for its result; each request is its own, answered once. */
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

const tt = () => host_object("tt");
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

type ShareAsker = (ok: boolean) => void;

/** Tells a share its result once, unless a later share took its place (it was told then). */
function answer_share(asker: ShareAsker | null, ok: boolean): void {
  if (!asker || _PF.shareCallBack !== asker) return;
  _PF.shareCallBack = null;
  asker(ok);
}

/** Nothing to publish: the host toast says why, and the share got nothing. */
function refuse(asker: ShareAsker | null, title: string): void {
  tt().showToast?.({ title, icon: "none", duration: 2000 });
  answer_share(asker, false);
}

function publish(path: string, topics: string[], asker: ShareAsker | null): void {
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
      answer_share(asker, true);
      pf_member("publish", "create_interad")?.();
    },
    fail: (e) => {
      _PF.toast(e?.errMsg === "shareAppMessage:cancel" ? "取消分享视频" : "分享视频太短");
      answer_share(asker, false);
      pf_member("publish", "create_interad")?.();
    },
  });
}

export const tt_record: Required<
  Pick<Platform, "recorder_share_init" | "init_recorder" | "start_record" | "recorderShare" | "share_video">
> = {
  recorder_share_init() {
    if (_PF.first_init) return;
    _PF.first_init = true;
    pf_member("recorder_share_init", "init_recorder")?.();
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
    // a failed recorder records no more: the waiting share publishes the last clip, and its caller hears how it went
    r.onError((e) => {
      console.log("recorder err:", e);
      _PF.is_recorder = false;
      complete();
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
    // one share opens at a time: a request still waiting is told that it got none; each request gets its own
    // answerer, so a caller that asks twice with one function still hears once per request
    const earlier = _PF.shareCallBack;
    _PF.shareCallBack = null;
    earlier?.(false);
    _PF.shareCallBack = (ok) => cb(ok);
    _PF.recorder_complete = () => pf_member("recorderShare", "share_video")?.();
    if (_PF.is_xiaomi() || !_PF.is_recorder) return complete();
    const limit = has_G() && _G.on_line ? 5 : 15;
    if (now_s() - (_PF.recorder_time ?? 0) > limit) get_recorder()?.stop();
    else complete();
  },

  share_video(videoPath) {
    const asker = _PF.shareCallBack ?? null;
    const words = shuffle([...TOPICS]);
    const topics = pf_member("share_video", "is_douyin")?.()
      ? [_GAMEINIT.cur_gameRealName, "morubela", "morubela游戏", words[1] + " " + _GAMEINIT.share_title]
      : [];
    const video = _PF.share_video_path || _PF.share_video_save;
    if (videoPath) return publish(videoPath, topics, asker);
    if (!video) return refuse(asker, "录屏时间太短");
    exists(video, (there) => {
      if (there) return publish(video, topics, asker);
      const kept = _PF.share_video_save;
      exists(kept, (copy) => {
        if (copy && kept) publish(kept, topics, asker);
        else refuse(asker, "录屏失败");
      });
    });
  },
};
