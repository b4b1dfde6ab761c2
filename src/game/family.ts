/**
 * A game family: one folder under `src/game/` whose `family.ts` exports this manifest. The start-up imports
 * only the list in `families.ts`, and a test checks the manifests against the start screen's games, the build
 * settings and the scene and prefab files.
 *
 * A game's family is data and a loader: its code (`code.ts`, which imports its modules) is a chunk of its
 * own that arrives when one of its scenes first opens. The families the start screen needs import their
 * modules from the manifest and load with the start-up.
 */
export interface Family {
  /** The family's folder under `src/game/`. */
  readonly name: string;
  /** The start screen's game keys that open this family. */
  readonly games: readonly string[];
  /** Its scenes, each in the build settings and with its file. */
  readonly scenes: readonly string[];
  /** First folder of its resources, loaded as a sub-package before its scenes open; null: the main package. */
  readonly subpackage: string | null;
  /** Names of the components and node classes its modules register. */
  readonly components: readonly string[];
  /**
   * Imports the family's code (its `code.ts`, a chunk of its own), which registers its components and hands
   * over its `_G` members through `familyLoaded`; the first of its scenes to open waits for it. Without it
   * the manifest imports the family's modules itself and they load with the start-up.
   */
  readonly load?: () => Promise<unknown>;
}
