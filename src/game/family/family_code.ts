import type { Family } from "./family.ts";
import { has_G, type GameState } from "../records/global.ts";
import { join_members } from "../records/mydata.ts";

/** What a family's code module hands over when it has been imported (its components registered themselves). */
export interface FamilyCode {
  /** Operations it adds to `_G`. */
  readonly members?: () => Partial<GameState>;
}

const loaded = new Map<string, FamilyCode>();
const loading = new Map<string, Promise<void>>();

/**
 * Called by a family's code module as it is imported; its members join the game state once that exists, a
 * stored field among them restored as it joins.
 */
export function familyLoaded(name: string, code: FamilyCode = {}): void {
  loaded.set(name, code);
  if (has_G() && code.members) join_members(code.members());
}

/** The members of every family whose code is here, for the end of the start-up. */
export function installLoadedMembers(): void {
  for (const code of loaded.values()) if (code.members) join_members(code.members());
}

/**
 * Makes sure the family's code is here: at once when it is (or has no code of its own to load), else once
 * its chunk has arrived. A chunk that cannot be had is logged and reported; a later call tries again.
 */
export function loadFamilyCode(family: Family, ready: (err: Error | null) => void): void {
  if (!family.load || loaded.has(family.name)) return ready(null);
  let pending = loading.get(family.name);
  if (!pending) {
    pending = family.load().then(
      () => void loading.delete(family.name),
      (e: unknown) => {
        loading.delete(family.name);
        throw e;
      },
    );
    loading.set(family.name, pending);
  }
  pending.then(
    () => ready(null),
    (e: unknown) => {
      console.error(`the code of the family "${family.name}" could not be loaded`, e);
      ready(e instanceof Error ? e : new Error(String(e)));
    },
  );
}
