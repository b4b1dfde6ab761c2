/**
 * A game family: one folder under `src/game/` whose `family.ts` exports this manifest. The start-up imports
 * only the list in `families.ts`; the start screen's games and the build settings' scenes and packages are
 * read from the manifests, and a test checks them against the scene and prefab files.
 *
 * A game's family is data and a loader: its code (`code.ts`, which imports its modules) is a chunk of its
 * own that arrives when one of its scenes first opens. The families the start screen needs import their
 * modules from the manifest and load with the start-up.
 */
export interface Family {
  /** The family's folder under `src/game/`. */
  readonly name: string;
  /** The start screen's games that open this family, in the table's order (the families' order, then these). */
  readonly islands: readonly Island[];
  /** Its scenes, each in the build settings and with its file. */
  readonly scenes: readonly string[];
  /** First folder of its resources, loaded as a sub-package before its scenes open; null: the main package. */
  readonly subpackage: string | null;
  /** Names of the components and node classes its modules register. */
  readonly components: readonly string[];
  /**
   * Its stored fields ("my_" members of the game state, each stored under its own name) with fresh defaults. The
   * start-up sets them on the game state before it restores the stored values; the family adds their types to
   * `GameState`.
   */
  readonly fields?: () => object;
  /**
   * The pictograms of the things its frames show, by the words of the frames' names: a frame without its
   * picture is drawn as the pictogram of a word its name holds. The start-up hands them to the engine.
   */
  readonly pictograms?: Readonly<Record<string, string | ButtonPictogram>>;
  /**
   * Imports the family's code (its `code.ts`, a chunk of its own), which registers its components and hands
   * over its `_G` members through `familyLoaded`; the first of its scenes to open waits for it. Without it
   * the manifest imports the family's modules itself and they load with the start-up.
   */
  readonly load?: () => Promise<unknown>;
}

/** A button's pictogram: its glyph on a face of its role's colour, matched before the words of things. */
export interface ButtonPictogram {
  readonly glyph: string;
  /** "#rrggbb" of the button's face. */
  readonly color: string;
}

/** One game of the start screen's table. */
export interface Island {
  /** The game key: the island's name, its logo's frame and the current game key once opened. */
  readonly key: string;
  /** The title shown and logged; it keeps its inner blanks. */
  readonly title: string;
  /** The scene it opens. */
  readonly scene: string;
  /** The logo's offset up or down on the island. */
  readonly logo_y?: number;
  /**
   * The atlas that holds the logo's frame (named by the key), where the family brings its own; it lies in the
   * main package, as the start screen shows it before any sub-package. Without it, the start screen's atlas.
   */
  readonly logo_atlas?: string;
  /** In the table (a random pick, its spoken title) without an island of its own on the carousel. */
  readonly off_carousel?: true;
}

/** An island of a manifest, written on one line. */
export const island = (key: string, title: string, scene: string, logo_y = 0): Island => ({
  key,
  title,
  scene,
  logo_y,
});
