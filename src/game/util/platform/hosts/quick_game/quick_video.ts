import type { QuickAdError, QuickVideoAd } from "../../../../../hosts/quick_ads.ts";

/** The reward callback of a rewarded video: true watched to its end, false closed early (or failed). */
export type RewardCallback = (result: boolean | 0) => void;

/** A shell's yes, whether it comes as a boolean, a number or a text. */
export const said_yes = (v: unknown): boolean => v === true || v === 1 || v === "1" || v === "true";

/** The callback answered once at most: a host that reports twice, or a close after an error, is heard once. */
export function answer_once(cb?: RewardCallback | null): RewardCallback {
  let done = false;
  return (result) => {
    if (done) return;
    done = true;
    cb?.(result);
  };
}

/** A rewarded video with the handlers the adapter gave it, so that they can be taken off again. */
export interface HeldVideo {
  ad: QuickVideoAd;
  on_load: () => void;
  on_error: (e: QuickAdError) => void;
  on_close: (res?: { isEnded?: boolean }) => void;
  /** Its request's callback; a request that replaces this video answers it false. */
  answer: RewardCallback;
}

type CloseFn = (res?: { isEnded?: boolean }) => void;

/** A video object kept for the run and shown again for each request. */
export interface KeptVideo {
  show(): Promise<void> | void;
  load?(): Promise<void> | void;
  onClose?(fn: CloseFn): void;
  offClose?(fn: CloseFn): void;
  onError?(fn: (e: unknown) => void): void;
  offError?(fn: (e: unknown) => void): void;
}

/**
 * Shows a kept video for one request, which hears only its own close. A refused show (also after one more
 * load) or an error answers false, and the request's handlers come off, so that a later video cannot answer it.
 */
export function show_kept_video(ad: KeptVideo, cb: RewardCallback | undefined, on_closed: (ended: boolean) => void) {
  const answer = answer_once(cb);
  const done = (result: boolean) => {
    ad.offClose?.(on_close);
    ad.offError?.(on_error);
    answer(result);
  };
  const on_close: CloseFn = (res) => {
    const ended = res?.isEnded === true;
    done(ended);
    on_closed(ended);
  };
  const on_error = (e: unknown) => {
    console.log("video err:", e);
    done(false);
  };
  ad.onClose?.(on_close);
  ad.onError?.(on_error);
  Promise.resolve(ad.show())
    .catch(() => Promise.resolve(ad.load?.()).then(() => ad.show()))
    .catch((e: unknown) => {
      console.log("video show err:", e);
      done(false);
    });
}

/** Takes the handlers off a held video. */
export function unhook(v: HeldVideo | null | undefined): void {
  if (!v) return;
  v.ad.offLoad?.(v.on_load);
  v.ad.offError?.(v.on_error);
  v.ad.offClose?.(v.on_close);
}

/** A host call that may answer with a promise: a refusal is only logged. */
export const quietly = (p: Promise<void> | void, what: string) => {
  if (p) p.catch((e: unknown) => console.log(what, e));
};

/**
 * One request, one new video: the previous one loses its handlers and is destroyed, and its request, when
 * still waiting, hears false; the new one is loaded and shown once loaded. An error shows the host's "no ad"
 * toast and answers false, as does a refused show; a close answers whether the video ran to its end.
 */
export function fresh_video(
  previous: HeldVideo | null | undefined,
  make: () => QuickVideoAd,
  cb: RewardCallback | undefined,
  no_ad_toast: () => void,
): HeldVideo {
  unhook(previous);
  if (previous) {
    quietly(previous.ad.destroy(), "video destroy err:");
    previous.answer(false);
  }
  const ad = make();
  const answer = answer_once(cb);
  const v: HeldVideo = {
    ad,
    answer,
    on_load: () => {
      Promise.resolve(ad.show()).catch((e: unknown) => {
        console.log("video show err:", e);
        answer(false);
      });
    },
    on_error: (e) => {
      console.log("video err:", e);
      no_ad_toast();
      answer(false);
    },
    on_close: (res) => answer(res?.isEnded === true),
  };
  ad.onLoad(v.on_load);
  ad.onError(v.on_error);
  ad.onClose(v.on_close);
  quietly(ad.load(), "video load err:");
  return v;
}
