/*
 * Checks that the pictogram sheet holds a sample of expected pictures, and that its files on disk
 * equal the generator's output byte for byte.
 */
import { existsSync, readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { pictogramSheetFiles, sheetPictures } from "../../tools/pictograms.ts";

describe("the pictogram sheet", () => {
  it("holds the pictures of the kit's buttons, the families' words and the frames' own pictograms", () => {
    // The bear is several code points joined into one picture and must stay one entry.
    expect(sheetPictures()).toEqual(expect.arrayContaining(["✔️", "🧩", "🔑", "🐻‍❄️"]));
  });

  it("is on disk as its generator makes it (`npx tsx tools/pictograms.ts`)", () => {
    const stale = [...pictogramSheetFiles()].filter(
      ([path, content]) => !existsSync(path) || !readFileSync(path).equals(content),
    );
    expect(stale.map(([path]) => path)).toEqual([]);
  });
});
