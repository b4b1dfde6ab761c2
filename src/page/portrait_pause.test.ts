/*
 * Drives `attachPortraitPause` with a fake orientation surface and records the hide and show
 * events the game emits. Each test starts from a reset engine with an empty record and compares
 * `paused()` with the events heard, since the two can part ways while the page is hidden.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { EVENT_HIDE, EVENT_SHOW, game } from "../engine/index.ts";
import { resetEngine } from "../engine/testing/reset.ts";
import { attachPortraitPause } from "./portrait_pause.ts";

function fakeOrientation(upright: boolean) {
  const listeners: Array<() => void> = [];
  return {
    matches: upright,
    addEventListener: (_: "change", fn: () => void) => listeners.push(fn),
    turn(to: boolean) {
      // Set before the listeners run, because the pause code reads `matches` again rather than an
      // event argument.
      this.matches = to;
      for (const l of listeners) l();
    },
  };
}

describe("holding the phone upright", () => {
  let heard: string[] = [];
  const onHide = () => heard.push("hide");
  const onShow = () => heard.push("show");
  beforeEach(() => {
    resetEngine();
    heard = [];
    game.on(EVENT_HIDE, onHide);
    game.on(EVENT_SHOW, onShow);
  });
  afterEach(() => {
    game.off(EVENT_HIDE, onHide);
    game.off(EVENT_SHOW, onShow);
  });

  it("pauses the game with a hide, and turning it back plays on with a show", () => {
    const surface = fakeOrientation(false);
    const portrait = attachPortraitPause(surface, () => false);
    expect(portrait.paused()).toBe(false);
    surface.turn(true);
    expect([portrait.paused(), heard]).toEqual([true, ["hide"]]);
    // A change event with the same orientation is ignored, so no second hide is recorded.
    surface.turn(true);
    surface.turn(false);
    expect([portrait.paused(), heard]).toEqual([false, ["hide", "show"]]);
  });

  it("starts paused when the page opens upright, and leaves a page in the background to its own hide and show", () => {
    const surface = fakeOrientation(true);
    let hidden = false;
    const portrait = attachPortraitPause(surface, () => hidden);
    expect([portrait.paused(), heard]).toEqual([true, ["hide"]]);
    hidden = true;
    surface.turn(false);
    // Turned back while the page is hidden, the pause lifts but no show is emitted.
    expect([portrait.paused(), heard]).toEqual([false, ["hide"]]);
  });
});
