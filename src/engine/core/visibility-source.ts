import { EVENT_HIDE, EVENT_SHOW, game } from "./director.ts";
import { logError } from "./log.ts";

/** The few members of the page's document that its going to the background needs (a fake stands in for it in Node). */
export interface VisibilitySurface {
  readonly hidden: boolean;
  addEventListener(type: "visibilitychange", fn: () => void): void;
  removeEventListener(type: "visibilitychange", fn: () => void): void;
}

/**
 * The page going to the background and coming back become the game's hide and show events, sent at once:
 * a hidden page runs no frames, so waiting for one would pause nothing. Returns the detach function.
 */
export function attachVisibilitySource(doc: VisibilitySurface): () => void {
  let hidden = doc.hidden;
  const onChange = () => {
    if (doc.hidden === hidden) return;
    hidden = doc.hidden;
    try {
      game.emit(hidden ? EVENT_HIDE : EVENT_SHOW);
    } catch (e) {
      logError(hidden ? "hide handler threw" : "show handler threw", e);
    }
  };
  doc.addEventListener("visibilitychange", onChange);
  return () => doc.removeEventListener("visibilitychange", onChange);
}
