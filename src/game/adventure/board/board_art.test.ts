/*
 * Compares what adventureArt generates with the files on disk and with the tile table; both tests
 * read the same generated map.
 */
import { existsSync, readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { _S } from "../../data/sys.ts";
import { adventureArt } from "../art/adventure_art.ts";

const ROOT = fileURLToPath(new URL("../../../../", import.meta.url));

describe("the adventure board's generated resources", () => {
  const files = adventureArt();

  it("are on disk as the tool writes them", () => {
    const stale = [...files]
      .filter(([path, text]) => {
        const file = ROOT + path;
        // Both texts are parsed and written out again, so spacing does not count but key order
        // does.
        return (
          !existsSync(file) ||
          JSON.stringify(JSON.parse(readFileSync(file, "utf8"))) !== JSON.stringify(JSON.parse(text))
        );
      })
      .map(([path]) => path);
    expect(stale).toEqual([]);
  });

  it("draw every tile of the table in its world's atlas", () => {
    for (const [key, tile] of Object.entries(_S.map)) {
      // The tile number without its last digit is the world: type_34 is looked up in land3.
      const world = Math.floor(Number(key.slice("type_".length)) / 10);
      const atlas = JSON.parse(files.get(`resources/adventure/images/land/land${world}.plist`) ?? "{}");
      expect(atlas.frames?.[tile.sprite_name], key).toBeDefined();
    }
  });
});
