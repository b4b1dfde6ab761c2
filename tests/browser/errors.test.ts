/*
 * Raises three kinds of page error on purpose and checks that the harness collects them all.
 */
import { describe, expect, it } from "vitest";
import { expectPageError, noBrowser, openGame, useBrowser } from "./harness.ts";

describe.skipIf(noBrowser)("errors on the page", () => {
  const browser = useBrowser();

  it("are all seen, an error line, an uncaught error and a rejected promise, and pass only when named", async () => {
    const { page, errors } = await openGame(browser(), "?demo=demo");
    await page.evaluate(() => {
      console.error("a line at error level");
      // Thrown from a timer, the error goes uncaught in the page instead of failing the evaluate
      // call.
      setTimeout(() => {
        throw new Error("thrown in a timer");
      });
      // Not returned, since evaluate would wait for the promise and fail with it.
      void Promise.reject(new Error("refused promise"));
    });
    // The timer may fire after evaluate has returned, so the count is polled.
    await expect.poll(() => errors.length).toBe(3);
    for (const what of ["a line at error level", "thrown in a timer", "refused promise"]) expectPageError(page, what);
  });
});
