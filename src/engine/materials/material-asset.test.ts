/*
 * Loads material files from in-memory resources through the asset loader and checks both the
 * parsed material and the errors for malformed files.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Material } from "../index.ts";
import { loadNow, useMemoryResources } from "../testing/memory-resources.ts";
import { resetEngine } from "../testing/reset.ts";

beforeEach(() => resetEngine());

describe("material files", () => {
  it("load as materials with their effect, defines and properties", async () => {
    useMemoryResources({
      "material/virtual.mtl": JSON.stringify({
        effect: "effect/virtual",
        defines: { USE_TEXTURE: true },
        props: { a: 1 },
      }),
    });
    const m = await loadNow<Material>("material/virtual", "material");
    expect(m).toBeInstanceOf(Material);
    // The name comes from the file's path, while the filter comes from the last piece of
    // "effect/virtual".
    expect([m.name, m.filter, m.getDefine("USE_TEXTURE"), m.getProperty("a")]).toEqual(["virtual", "virtual", true, 1]);
  });

  // Both texts are valid JSON, so the parser's own checks reject them, and both messages name the
  // material.
  it.each([
    ["not a record", "[1]"],
    ["no effect", "{}"],
  ])("a file with %s fails to load", async (_what, text) => {
    useMemoryResources({ "material/bad.mtl": text });
    await expect(loadNow("material/bad", "material")).rejects.toThrow(/material "bad"/);
  });
});
