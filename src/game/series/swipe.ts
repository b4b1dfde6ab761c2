/** The swipe that turns a page: the finger's sideways movement summed, and how long the sum has been gathering. */
export interface Swipe {
  move_delta: number;
  move_delta_time: number;
}

/** More than this many px ... */
const SWIPE = 30;
/** ... gathered within this many seconds turn the page. */
const SWIPE_TIME = 0.5;

/**
 * One frame of a swipe: past the threshold it turns ("leftBtn" for a finger moved right, "rightBtn" for one moved
 * left) and starts again; a sum older than the window starts again too. While `ready` is false it only gathers.
 */
export function swipe_step(s: Swipe, dt: number, turn: (button: string) => void, ready = true): void {
  if (s.move_delta === 0) return;
  if (ready && Math.abs(s.move_delta) > SWIPE) {
    const button = s.move_delta > 0 ? "leftBtn" : "rightBtn";
    s.move_delta = 0;
    s.move_delta_time = 0;
    turn(button);
    return;
  }
  s.move_delta_time += dt;
  if (s.move_delta_time > SWIPE_TIME) {
    s.move_delta = 0;
    s.move_delta_time = 0;
  }
}
