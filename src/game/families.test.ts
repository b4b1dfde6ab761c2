/*
 * Compares the family manifests with the names used elsewhere, mostly in both directions, so that
 * a name missing on either side fails. The imports without names register component classes, which
 * the last tests look up by name. Scene and prefab files are gathered from disk once, and the
 * tests are built on that list, so a new file is covered without an edit here.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { getComponentClass, getNodeClass } from "../engine/index.ts";
import { listFiles } from "../engine/assets/node-source.ts";
import { loadDeferredComponents } from "../engine/core/component.ts";
import { componentTypesIn } from "../engine/scene/node-schema.ts";
import { nameWords } from "../engine/core/name-words.ts";
import { settings } from "../settings.ts";
import { game_list } from "./login/login_games.ts";
import { _S } from "./data/sys.ts";
import { FAMILIES } from "./families.ts";
import "./testing/all_family_code.ts";
// the shared widgets (promotion, dialogs) register with the program's own code
import "./game_logic.ts";
// the native ad views register with the modules of the quick-game hosts that show them
import "./testing/all_host_modules.ts";

// The start screen's games, the build settings, the scene and prefab files and the family manifests all
// name the same scenes and components; this holds them together.

const ROOT = new URL("../../", import.meta.url).pathname;
/** Scene and prefab files of the program, by path from the project root; the demos bring their own. */
const FILES = [
  ...listFiles(ROOT + "resources").map((f) => "resources/" + f),
  ...listFiles(ROOT + "scenes").map((f) => "scenes/" + f),
].filter((f) => /\.(fire|prefab)$/.test(f) && !f.startsWith("resources/demo/"));

/**
 * Gives the bare name, without folders or the last extension: "scenes/abc.fire" becomes "abc".
 * Manifests and build settings name scenes in this form.
 */
const stem = (file: string) => file.slice(file.lastIndexOf("/") + 1).replace(/\.\w+$/, "");
const SCENE_FILES = new Map(FILES.filter((f) => f.endsWith(".fire")).map((f) => [stem(f), f]));

/**
 * Returns every family that claims the key rather than the first, so that a double claim can be
 * seen.
 */
const family_of_game = (key: string) => FAMILIES.filter((f) => f.islands.some((i) => i.key === key));
const family_of_scene = (name: string) => FAMILIES.filter((f) => f.scenes.includes(name));

describe("the families and the start screen", () => {
  it.each(game_list().map((g) => [g.name, g.scene_name]))(
    "island %s opens %s, a scene of its own family that exists",
    (key, scene) => {
      // Exactly one owner is required: a second lands in `more`, and with none `family` is
      // undefined, which fails the next check.
      const [family, ...more] = family_of_game(key);
      expect(more).toEqual([]);
      expect(family?.scenes).toContain(scene);
      expect(SCENE_FILES.has(scene), `scene file of "${scene}"`).toBe(true);
    },
  );
});

describe("the families and the build settings", () => {
  it("the build settings name every family's scenes, each once, and no others", () => {
    for (const name of settings.scenes)
      expect(
        family_of_scene(name).map((f) => f.name),
        name,
      ).toHaveLength(1);
    // Sorting makes order irrelevant but keeps duplicates, so a scene listed twice fails too. The
    // settings are copied first because `sort` works in place.
    expect([...settings.scenes].sort()).toEqual(FAMILIES.flatMap((f) => f.scenes).sort());
  });

  it("every scene file is a scene of the build settings and lies in its family's package", () => {
    for (const [name, file] of SCENE_FILES) {
      expect(settings.scenes as readonly string[], file).toContain(name);
      const pkg = family_of_scene(name)[0]?.subpackage;
      // A family without a sub-package keeps its scenes in the main "scenes/" folder.
      expect(file.startsWith(pkg ? `resources/${pkg}/` : "scenes/"), file).toBe(true);
    }
  });

  it("the static data's folder prefixes are the games' packages", () => {
    // Members are found by the ending of their key, so a new prefix must end in `_game_name` to be
    // compared. Each equals a package name plus a slash, such as "baby_velokunari/".
    const prefixes = Object.entries(_S).flatMap(([k, v]) => (k.endsWith("_game_name") ? [v] : []));
    const games = FAMILIES.filter((f) => f.islands.length > 0 && f.subpackage).map((f) => f.subpackage + "/");
    expect([...prefixes].sort()).toEqual(games.sort());
  });

  it("every family's package is a sub-package of the build settings", () => {
    for (const f of FAMILIES)
      if (f.subpackage) expect(settings.subpackages as readonly string[], f.name).toContain(f.subpackage);
  });
});

describe("the families' pictograms", () => {
  it("each word, as the placeholder art matches it, belongs to one family", () => {
    const owners = new Map<string, string[]>();
    for (const f of FAMILIES)
      for (const word of Object.keys(f.pictograms ?? {})) {
        // Words are compared in normalised form, so two spellings that reduce to the same key
        // clash, even within one family.
        const key = nameWords(word).join("");
        owners.set(key, [...(owners.get(key) ?? []), f.name]);
      }
    for (const [word, of] of owners) expect(of, word).toHaveLength(1);
  });
});

describe("the families' components", () => {
  it("every component a family names is registered (or arrives when named), and by one family only", async () => {
    const names = FAMILIES.flatMap((f) => f.components);
    expect(new Set(names).size).toBe(names.length);
    // Deferred components must be loaded before the lookup, or they would seem unregistered. A
    // manifest may also name node classes, hence the second lookup.
    await loadDeferredComponents(names);
    for (const name of names) expect(getComponentClass(name) ?? getNodeClass(name), name).toBeDefined();
  });

  it.each(FILES)("every component that %s names is registered, or arrives with the file", async (file) => {
    // The names come from the file's own JSON, so this also covers components that no manifest
    // lists.
    const types = componentTypesIn(JSON.parse(readFileSync(ROOT + file, "utf8")));
    await loadDeferredComponents(types);
    for (const type of types) expect(getComponentClass(type), type).toBeDefined();
  });
});
