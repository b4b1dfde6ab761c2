import { describe, expect, it } from "vitest";
import { useBrowser, noBrowser, openGame } from "./harness.ts";

/* eslint-disable @typescript-eslint/no-explicit-any */
describe.skipIf(noBrowser)("the child's progress in the browser", () => {
  const browser = useBrowser();

  it("keeps a field saved with save_key across a page reload, and only that field", async () => {
    const { page } = await openGame(browser(), "?demo=demo");
    const before = await page.evaluate(() => {
      const g = (globalThis as any)._G;
      g.my_ps = 7;
      g.my_last_login = "changed but not saved";
      g.save_key("my_ps");
      return g.my_last_login;
    });
    expect(before).toBe("changed but not saved");
    await page.reload();
    await page.waitForFunction(() => (globalThis as any)._GAMEINIT?.init_mydata_from_ls === 1);
    const after = await page.evaluate(() => ({
      ps: (globalThis as any)._G.my_ps,
      last: (globalThis as any)._G.my_last_login,
    }));
    expect(after.ps).toBe(7);
    expect(after.last).not.toBe("changed but not saved");
  });
});
