/*
 * Checks the generated asset table from both ends: the builder's output, and the same table read
 * back through AssetIndex. The first group scans a fixture folder once and shares that table and
 * its entry list among the read-only tests. Cases that must throw pass small in-memory file lists
 * to buildAssetTable, so they need no broken fixtures on disk. The last group scans the project
 * root, so it depends on the demo resources kept there.
 */
import { describe, expect, it } from "vitest";
import { fileURLToPath } from "node:url";
import { buildAssetTable } from "./build-table.ts";
import { scanAssetTable } from "./node-source.ts";
import { AssetIndex } from "./asset-table.ts";
import { AssetKind } from "./asset-kind.ts";

/**
 * Resolved against this module's own location, three folders up, so the working directory of the
 * test run does not matter.
 */
const FIXTURE = fileURLToPath(new URL("../../../tests/fixtures/assets", import.meta.url));

describe("asset table from a resource folder", () => {
  // Runs while the tests are being collected, so a scan that throws stops this group before any of
  // its cases start.
  const table = scanAssetTable(FIXTURE);
  const entries = Object.values(table.assets);

  it("gives every file its kind, whole files with extension and sub-assets without", () => {
    // arrayContaining ignores order and extra entries, so new fixture files do not break this
    // list, while each listed tuple must match exactly, including the trailing 1 of a sub-asset.
    expect(entries).toEqual(
      expect.arrayContaining([
        ["adventure/animal/door1.anim", AssetKind.animationClip],
        ["particle/particleAsset/end3.plist", AssetKind.particle],
        ["particle/particleAsset/end3", AssetKind.spriteFrame, 1],
        ["adventure/bone/boss_ske.json", AssetKind.dragonBonesData],
        ["adventure/bone/boss_tex.json", AssetKind.dragonBonesAtlas],
        ["images/ui/lock", AssetKind.spriteFrame, 1],
        ["images/ui/lock.png", AssetKind.texture],
        ["images/ui/ui.plist", AssetKind.spriteAtlas],
        ["matrix/matrix.plist", AssetKind.spriteAtlas],
        ["prefab/common/qiqiu.prefab", AssetKind.prefab],
        ["adventure/scene/main.fire", AssetKind.scene],
        ["sounds/login/effect/click.mp3", AssetKind.audioClip],
        ["baby_velokunari/images/baby_velokunari/animation/bird.atlas", AssetKind.spineAtlas],
        ["baby_velokunari/images/baby_velokunari/animation/bird.json", AssetKind.spineSkeleton],
        ["effect/white.effect", AssetKind.effect],
        ["font/LabelAtlas.labelatlas", AssetKind.labelAtlas],
        ["font/wumiao.ttf", AssetKind.font],
        ["json/theme/game1_cfg.json", AssetKind.json],
        ["material/white.mtl", AssetKind.material],
      ]),
    );
  });

  it("lists each path once, numbered in path order, and keeps definitions out of the table", () => {
    const paths = entries.map((e) => e[0]);
    expect(new Set(paths).size).toBe(paths.length);
    // The default sort compares code units just as the builder's "<" does; a locale-aware order on
    // either side could make the two disagree.
    expect(paths).toEqual([...paths].sort());
    expect(Object.keys(table.assets)).toEqual(paths.map((_, i) => String(i)));
    expect(paths.some((p) => p.endsWith(".frame.json") || p.endsWith(".sound.json"))).toBe(false);
  });

  it("makes a picture-less definition a frame and a texture of the same path and size as a picture would", () => {
    expect(entries).toContainEqual(["images/ui/panel", AssetKind.spriteFrame, 1]);
    expect(entries).toContainEqual(["images/ui/panel.png", AssetKind.texture]);
    // A sources record exists only where the files differ from the entry's own path; here the
    // frame "images/ui/panel" is read from its definition.
    expect(table.sources?.["images/ui/panel"]).toEqual(["images/ui/panel.frame.json"]);
    // a picture beside its definition: the picture first, the definition for the insets
    expect(table.sources?.["images/ui/lock"]).toEqual(["images/ui/lock.png", "images/ui/lock.frame.json"]);
  });

  it("makes a sound definition without its sound a clip at the sound's path", () => {
    expect(entries).toContainEqual(["sounds/login/effect/win.mp3", AssetKind.audioClip]);
    expect(table.sources?.["sounds/login/effect/win.mp3"]).toEqual(["sounds/login/effect/win.sound.json"]);
    // The sound file is its own single source, so the builder records nothing for it.
    expect(table.sources?.["sounds/login/effect/click.mp3"]).toBeUndefined();
  });

  it("names scenes by file name, main-package scenes included, blanks and deep folders too", () => {
    const index = new AssetIndex(table);
    // The name is the last path segment without ".fire", so the blank survives and the folders
    // above it play no part.
    expect(index.scene("Jigsaw puzzle")).toEqual({
      name: "Jigsaw puzzle",
      file: "baby_velokunari/scene/baby_velokunari/Jigsaw puzzle/Jigsaw puzzle.fire",
      main: false,
    });
    expect(index.scene("login")).toEqual({ name: "login", file: "login.fire", main: true });
    expect(index.sceneNames.sort()).toEqual(["Jigsaw puzzle", "login", "main"]);
  });

  // Columns: description, resource files, scenes-folder files, expected message. The two pictures
  // differ as texture paths, "a/x.png" and "a/x.jpg", and collide only on the shared frame path
  // "a/x".
  it.each([
    ["a file of unknown type", ["notes/readme.txt"], [], /unknown resource file type: "notes\/readme.txt"/],
    ["two pictures for one frame", ["a/x.png", "a/x.jpg"], [], /asset path "a\/x" occurs twice/],
    ["a scene name twice", ["a/main.fire", "b/main.fire"], [], /scene name "main" occurs twice/],
    ["a main scene named like a resource scene", ["a/login.fire"], ["login.fire"], /scene name "login"/],
    ["a scenes-folder file that is no scene", [], ["login.json"], /unknown scene file type/],
  ])("fails loudly on %s", (_what, files, sceneFiles, message) => {
    // Empty text is enough because no row holds a ".plist", the one type whose content the builder
    // reads.
    expect(() => buildAssetTable({ files, sceneFiles, readText: () => "" })).toThrow(message);
  });

  it("leaves hidden files out", () => {
    // One hidden name sits at the top and one inside a visible folder, since the check covers
    // every path segment.
    const t = buildAssetTable({ files: [".gitkeep", "a/.DS_Store", "a/b.mp3"], readText: () => "" });
    expect(Object.values(t.assets)).toEqual([["a/b.mp3", AssetKind.audioClip]]);
  });
});

describe("the project's own resources", () => {
  it("build into a table, with the demo's atlas, prefab and scene", () => {
    const index = new AssetIndex(scanAssetTable(fileURLToPath(new URL("../../..", import.meta.url))));
    expect(index.find("demo/demo", AssetKind.spriteAtlas)).toBeDefined();
    expect(index.find("demo/box", AssetKind.prefab)).toBeDefined();
    expect(index.scene("demo")?.file).toBe("demo/demo.fire");
  });
});
