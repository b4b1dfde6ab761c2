/*
 * Exercises on-demand loading of a family's code and the joining of its members to the game state.
 * Stub loaders call `familyLoaded` as a code module does on import. The registries behind it are
 * module-level and outlast a test, so each test takes a family name of its own. The last group
 * runs whole start-ups over one host environment.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { Family } from "./family.ts";
import { familyLoaded, loadFamilyCode } from "./family_code.ts";
import { _G, set_G, type GameState } from "../records/global.ts";
import { expectLoggedError } from "../../engine/testing/logged_errors.ts";
import { _GAMEINIT } from "../data/gameinit.ts";
import { members } from "../records/state_fields.ts";
import { freshStart } from "../testing/fresh_start.ts";

const family = (name: string, load?: () => Promise<unknown>): Family => ({
  name,
  islands: [],
  scenes: [],
  subpackage: null,
  components: [],
  load,
});

/**
 * Resolves with the error instead of rejecting, so a failed load can be asserted as a value.
 */
const answer = (f: Family) => new Promise<Error | null>((ok) => loadFamilyCode(f, ok));

describe("a family's code chunk", () => {
  afterEach(() => set_G(undefined));

  it("is asked for once however many scenes wait for it, and its members join the game state", async () => {
    // `familyLoaded` joins members at once only where a game state exists, so an empty one stands
    // ready.
    set_G({} as GameState);
    const load = vi.fn(async () => familyLoaded("chunked", { members: () => ({ my_ps: 7 }) }));
    const f = family("chunked", load);
    // The second call comes while the first is pending and shares its promise; the third below is
    // answered from the loaded registry.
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
    expect(await answer(f)).toBeNull();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it("of a family without one answers at once", () => {
    // Starts as undefined, so null proves that the callback ran before `loadFamilyCode` returned.
    let got: Error | null | undefined;
    loadFamilyCode(family("eager"), (e) => (got = e));
    expect(got).toBeNull();
  });
});

describe("a stored field that a family's code hands over", () => {
  afterEach(() => vi.restoreAllMocks());

  it("comes back at the next start, whether the code arrives after the restore or is there before it", () => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    const env = freshStart();
    familyLoaded("counting", { members: () => ({ my_counted: 0, count_more: () => {} }) as Partial<GameState> });
    const m = members(_G);
    expect(m.my_counted).toBe(0);
    m.my_counted = 4;
    _G.save_key("my_counted");
    freshStart(env);
    // A new state object shows that the 4 came from storage, not from memory.
    expect(members(_G)).not.toBe(m);
    expect(members(_G).my_counted).toBe(4);
    // a reset puts its default back, as for the record's own fields
    _GAMEINIT.remove_all_data!();
    expect(members(_G).my_counted).toBe(0);
  });
});
