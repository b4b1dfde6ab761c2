import type { GameState } from "./lib/global.ts";

/**
 * A game family: one folder under `src/game/` whose `family.ts` exports this manifest. Importing the manifest
 * imports the family's modules, and so registers its components; the start-up imports only the list in
 * `families.ts`, and a test checks the manifests against the start screen's games, the build settings and
 * the scene and prefab files.
 *
 * The manifest is data apart from `members`, so that a family can later load as a chunk of its own: the
 * list keeps the manifest's data and a loader of the family's modules, and the scene load waits for it.
 */
export interface Family {
  /** The family's folder under `src/game/`. */
  readonly name: string;
  /** The start screen's game keys that open this family. */
  readonly games: readonly string[];
  /** Its scenes, each in the build settings; a scene not built yet is the stand-in scene. */
  readonly scenes: readonly string[];
  /** First folder of its resources, loaded as a sub-package before its scenes open; null: the main package. */
  readonly subpackage: string | null;
  /** Names of the components and node classes its modules register. */
  readonly components: readonly string[];
  /** Operations it adds to `_G`, installed at the end of the start-up. */
  readonly members?: () => Partial<GameState>;
}
