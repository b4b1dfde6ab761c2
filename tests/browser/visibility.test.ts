/*
 * Opens the game in a browser, wraps two methods of its audio manager in recorders, and fakes a
 * switch to the background and back by events on the document. The test passes only if each method
 * ran once, pause before resume.
 */
import { describe, expect, it } from "vitest";
import { noBrowser, openGame, useBrowser } from "./harness.ts";

/* eslint-disable @typescript-eslint/no-explicit-any */
describe.skipIf(noBrowser)("the page in the background", () => {
  const browser = useBrowser();

  it("pauses all audio when the page is hidden and resumes it when it comes back", async () => {
    const { page } = await openGame(browser(), "?demo=demo");
    const calls = await page.evaluate(() => {
      const mgr = (globalThis as any)._G.audioMgr;
      const seen: string[] = [];
      for (const op of ["pauseAll", "resumeAll"]) {
        const real = mgr[op].bind(mgr);
        mgr[op] = () => {
          seen.push(op);
          real();
        };
      }
      const turn = (hidden: boolean) => {
        // The own property shadows the browser's getter; it must be configurable, because the
        // second turn defines it again.
        Object.defineProperty(document, "hidden", { configurable: true, get: () => hidden });
        document.dispatchEvent(new Event("visibilitychange"));
      };
      turn(true);
      turn(false);
      return seen;
    });
    expect(calls).toEqual(["pauseAll", "resumeAll"]);
  });
});
