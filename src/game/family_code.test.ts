/*
 * Checks the three ways `loadFamilyCode` can answer: after a shared load, with an error that
 * leaves room for a retry, and at once for a family without a loader. Each test uses its own
 * family name because the registries of loaded and pending code outlast it.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { Family } from "./family.ts";
import { familyLoaded, loadFamilyCode } from "./family_code.ts";
import { _G, set_G, type GameState } from "./lib/global.ts";
import { expectLoggedError } from "../engine/testing/logged_errors.ts";

const family = (name: string, load?: () => Promise<unknown>): Family => ({
  name,
  games: [],
  scenes: [],
  subpackage: null,
  components: [],
  load,
});

const answer = (f: Family) => new Promise<Error | null>((ok) => loadFamilyCode(f, ok));

describe("a family's code chunk", () => {
  afterEach(() => set_G(undefined));

  it("is asked for once however many scenes wait for it, and its members join the game state", async () => {
    set_G({} as GameState);
    const load = vi.fn(async () => familyLoaded("chunked", { members: () => ({ my_ps: 7 }) }));
    const f = family("chunked", load);
    // Both calls are made before the load settles, so they wait on one promise and `load` runs
    // once.
    expect(await Promise.all([answer(f), answer(f)])).toEqual([null, null]);
    expect(await answer(f)).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
    expect(_G.my_ps).toBe(7);
  });

  it("that cannot be had is reported and logged, and asked for again next time", async () => {
    expectLoggedError('the code of the family "flaky" could not be loaded');
    const load = vi
      .fn()
      .mockRejectedValueOnce(new Error("offline"))
      .mockImplementation(async () => familyLoaded("flaky"));
    const f = family("flaky", load);
    expect((await answer(f))?.message).toBe("offline");
    // The rejection removed the pending entry and recorded nothing as loaded, so this call runs
    // `load` a second time.
    expect(await answer(f)).toBeNull();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it("of a family without one answers at once", () => {
    let got: Error | null | undefined;
    loadFamilyCode(family("eager"), (e) => (got = e));
    expect(got).toBeNull();
  });
});
