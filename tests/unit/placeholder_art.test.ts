/*
 * Loads the project's whole asset table, gathers the names that would be drawn as placeholders,
 * and checks how each of them is drawn. The list is built once before the tests and only read by
 * them. Pictograms and resources are registered after the engine is reset and before anything is
 * loaded.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { AssetKind, loader } from "../../src/engine/index.ts";
import type { SpriteAtlas, SpriteFrame } from "../../src/engine/assets/sprite-frame.ts";
import { placeholderArt, usePictograms } from "../../src/engine/render/placeholder.ts";
import { loadNow } from "../../src/engine/testing/memory-resources.ts";
import { resetEngine } from "../../src/engine/testing/reset.ts";
import { family_pictograms } from "../../src/game/family_pictograms.ts";
import { useProjectResources } from "../../src/game/testing/project_resources.ts";

/** Every placeholder a child could see: each frame without a picture or shapes, and each skeleton's character. */
async function placeholders(): Promise<{ where: string; name: string }[]> {
  const out: { where: string; name: string }[] = [];
  const frames = (where: string, list: SpriteFrame[]) => {
    // A frame with shapes has something to draw even without a picture, so it is left out.
    for (const f of list) if (f.isPlaceholder && f.shapes.length === 0) out.push({ where, name: f.name });
  };
  for (const e of loader.assets.entries) {
    if (e.kind === AssetKind.spriteAtlas)
      frames(e.stem, (await loadNow<SpriteAtlas>(e.stem, "spriteAtlas")).getSpriteFrames());
    else if (e.kind === AssetKind.spriteFrame && !e.sub)
      frames(e.stem, [await loadNow<SpriteFrame>(e.stem, "spriteFrame")]);
    else if (e.kind === AssetKind.dragonBonesData || e.kind === AssetKind.spineSkeleton) {
      // Skeletons are listed without a test for a picture, and under the name in their data, which
      // can differ from the file's: "pelorandu_ske" holds "pelorandu".
      const data = await loadNow<{ name: string }>(e.stem, e.kind);
      out.push({ where: e.stem, name: data.name });
    }
  }
  return out;
}

describe("the placeholder art of the whole asset table", () => {
  let all: { where: string; name: string }[] = [];
  beforeAll(async () => {
    resetEngine();
    usePictograms(family_pictograms());
    useProjectResources();
    all = await placeholders();
  });

  it("finds the frames and skeletons to check", () => {
    // The tests below look for offenders in this list and would pass on an empty one, so its size
    // and one known entry of each sort are checked first.
    expect(all.length).toBeGreaterThan(100);
    expect(all).toContainEqual({ where: "images/ui/ui", name: "zhu_ye" });
    expect(all).toContainEqual({ where: "qiqiaoban/bone/qiqiaoban/pelorandu_ske", name: "pelorandu" });
  });

  it("draws every one as a pictogram, a role's shape or digits, never as its name", () => {
    // The kind "label" is the fallback that writes the name out, and the place is kept in the
    // message so that a failure can be traced to its asset.
    const falling = all.filter((p) => placeholderArt(p.name).kind === "label").map((p) => `${p.where}: ${p.name}`);
    expect(falling).toEqual([]);
  });

  it("draws every skeleton as its character's pictogram", () => {
    // The list does not record the kind of asset, so skeletons are told by the endings of their
    // stems.
    const skeletons = all.filter((p) => p.where.endsWith("_ske") || p.where.endsWith(".skel"));
    expect(skeletons.filter((p) => placeholderArt(p.name).kind !== "pictogram")).toEqual([]);
  });
});
