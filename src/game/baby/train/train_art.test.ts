/*
 * Compares the text of each file the train generator would produce with the file on disk.
 */
import { existsSync, readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { trainFiles } from "../../../../tools/baby-train.ts";

const ROOT = fileURLToPath(new URL("../../../../", import.meta.url));

describe("train delivery's generated resources", () => {
  it("are on disk as the generator writes them from the game's tables", () => {
    const files = trainFiles();
    // Keeps an empty list from passing, since nothing would then be found stale.
    expect(files.size).toBeGreaterThan(20);
    const stale = [...files].filter(
      ([path, text]) => !existsSync(ROOT + path) || readFileSync(ROOT + path, "utf8") !== text,
    );
    expect(stale.map(([p]) => p)).toEqual([]);
  });
});
