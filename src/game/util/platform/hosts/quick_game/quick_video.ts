import type { QuickAdError, QuickVideoAd } from "../../../../../hosts/quick_ads.ts";

/** The reward callback of a rewarded video: true watched to its end, false closed early (or failed). */
export type RewardCallback = (result: boolean | 0) => void;

/** A rewarded video with the handlers the adapter gave it, so that they can be taken off again. */
export interface HeldVideo {
  ad: QuickVideoAd;
  on_load: () => void;
  on_error: (e: QuickAdError) => void;
  on_close: (res?: { isEnded?: boolean }) => void;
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
 * One request, one new video: the previous one loses its handlers and is destroyed; the new one is loaded
 * and shown once loaded. An error shows the host's "no ad" toast and answers `on_error_answer` (none when
 * undefined); a close answers whether the video ran to its end.
 */
export function fresh_video(
  previous: HeldVideo | null | undefined,
  make: () => QuickVideoAd,
  cb: RewardCallback | undefined,
  no_ad_toast: () => void,
  on_error_answer?: boolean,
): HeldVideo {
  unhook(previous);
  if (previous) quietly(previous.ad.destroy(), "video destroy err:");
  const ad = make();
  const v: HeldVideo = {
    ad,
    on_load: () => quietly(ad.show(), "video show err:"),
    on_error: (e) => {
      console.log("video err:", e);
      no_ad_toast();
      if (on_error_answer !== undefined) cb?.(on_error_answer);
    },
    on_close: (res) => cb?.(res?.isEnded === true),
  };
  ad.onLoad(v.on_load);
  ad.onError(v.on_error);
  ad.onClose(v.on_close);
  quietly(ad.load(), "video load err:");
  return v;
}
