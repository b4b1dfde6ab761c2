import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EVENT_HIDE, EVENT_SHOW, attachVisibilitySource, game, type VisibilitySurface } from "../index.ts";
import { resetEngine } from "../testing/reset.ts";
import { expectLoggedError, loggedErrors } from "../testing/logged_errors.ts";

function fakeDocument() {
  let fn: (() => void) | null = null;
  const doc: VisibilitySurface & { hidden: boolean } = {
    hidden: false,
    addEventListener: (_t, f) => (fn = f),
    removeEventListener: (_t, f) => {
      // Only the function that was added clears the slot, so detaching with a different one would
      // leave the listener in place.
      if (fn === f) fn = null;
    },
  };
  const turn = (hidden: boolean) => {
    doc.hidden = hidden;
    fn?.();
  };
  return { doc, turn };
}

const seen: string[] = [];
const onHide = () => seen.push("hide");
const onShow = () => seen.push("show");

beforeEach(() => {
  resetEngine();
  seen.length = 0;
  game.on(EVENT_HIDE, onHide);
  game.on(EVENT_SHOW, onShow);
});
afterEach(() => {
  game.off(EVENT_HIDE, onHide);
  game.off(EVENT_SHOW, onShow);
  vi.restoreAllMocks();
});

describe("page visibility", () => {
  it("sends hide when the page goes to the background and show when it comes back, once each, until detached", () => {
    const { doc, turn } = fakeDocument();
    const detach = attachVisibilitySource(doc);
    turn(true);
    // A second change to the same state must add no second hide.
    turn(true);
    turn(false);
    expect(seen).toEqual(["hide", "show"]);
    detach();
    turn(true);
    expect(seen).toEqual(["hide", "show"]);
  });

  it("logs a throwing handler instead of throwing into the page, and goes on with the next change", () => {
    expectLoggedError("hide handler threw Error: boom");
    const bad = () => {
      throw new Error("boom");
    };
    game.on(EVENT_HIDE, bad);
    const { doc, turn } = fakeDocument();
    attachVisibilitySource(doc);
    expect(() => turn(true)).not.toThrow();
    expect(loggedErrors()).not.toHaveLength(0);
    turn(false);
    expect(seen).toEqual(["hide", "show"]);
    // The shared clean-up takes off only the two recording handlers, so this one is removed here.
    game.off(EVENT_HIDE, bad);
  });
});
