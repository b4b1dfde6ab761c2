import { EVENT_HIDE, EVENT_SHOW, game } from "../engine/index.ts";
import { logError } from "../engine/core/log.ts";

/** The few members of the window that telling portrait from landscape needs (a fake stands in for it in Node). */
export interface OrientationSurface {
  readonly matches: boolean;
  addEventListener(type: "change", fn: () => void): void;
}

/**
 * A phone held upright pauses the game under the turn-the-phone picture (the page's style shows it): the
 * frames stop and the game hears hide, as when the page goes to the background; turned back, it hears show
 * and plays on. `paused()` tells the frame loop whether to run.
 */
export function attachPortraitPause(portrait: OrientationSurface, pageHidden: () => boolean): { paused(): boolean } {
  let upright = portrait.matches;
  portrait.addEventListener("change", () => {
    if (portrait.matches === upright) return;
    upright = portrait.matches;
    // a page in the background has had its hide already and gets its show when it comes back
    if (pageHidden()) return;
    try {
      game.emit(upright ? EVENT_HIDE : EVENT_SHOW);
    } catch (e) {
      logError(upright ? "hide handler threw" : "show handler threw", e);
    }
  });
  if (upright) game.emit(EVENT_HIDE);
  return { paused: () => upright };
}
