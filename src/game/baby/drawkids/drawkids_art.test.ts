/*
 * Compares the texts that drawkidsFiles returns with the files on disk and lists the paths that
 * are absent or differ, so a level change without regenerated files fails here.
 */
import { existsSync, readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { drawkidsFiles } from "../../../../tools/baby-drawkids.ts";

const ROOT = fileURLToPath(new URL("../../../../", import.meta.url));

describe("the painting game's generated resources", () => {
  it("are on disk as the generator writes them from the level table", () => {
    const files = drawkidsFiles();
    // An empty result would otherwise pass with nothing stale.
    expect(files.size).toBeGreaterThan(20);
    const stale = [...files].filter(
      ([path, text]) => !existsSync(ROOT + path) || readFileSync(ROOT + path, "utf8") !== text,
    );
    expect(stale.map(([p]) => p)).toEqual([]);
  });
});
