import { existsSync, readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { ROOT } from "./art/kit.ts";
import { findpicsFiles } from "./art/findpics.ts";
import { memoryFiles } from "./art/memory.ts";
import { drawkidsFiles } from "./art/drawkids.ts";
import { trainFiles } from "./art/train.ts";

const REPO = fileURLToPath(new URL("../../../", import.meta.url));

describe("the baby games' generated resources", () => {
  it.each([
    ["memory cards", memoryFiles, 15],
    ["find pictures", findpicsFiles, 40],
    ["grid painting", drawkidsFiles, 20],
    ["train delivery", trainFiles, 20],
  ])(
    "of the %s are on disk as their generator writes them (`npx tsx src/game/baby/art/baby_resources.ts`)",
    (_, files, least) => {
      const made = files();
      expect(made.size).toBeGreaterThan(least);
      const stale = [...made].filter(([path, text]) => {
        const file = REPO + ROOT + path;
        return !existsSync(file) || readFileSync(file, "utf8") !== text;
      });
      expect(stale.map(([p]) => p)).toEqual([]);
    },
  );
});
