/*
 * Compares every path and text that promotionArt() yields with the file under ROOT, so a changed
 * generator or a hand-edited resource fails with its path as the message.
 */
import { existsSync, readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { promotionArt } from "../../../tools/promotion-art.ts";

const ROOT = fileURLToPath(new URL("../../../", import.meta.url));

describe("the promotion widgets' resources", () => {
  it("are the files the art tool writes (run `npx tsx tools/promotion-art.ts` after changing it)", () => {
    for (const [path, text] of promotionArt()) {
      expect(existsSync(ROOT + path), path).toBe(true);
      expect(readFileSync(ROOT + path, "utf8"), path).toBe(text);
    }
  });
});
