/*
 * Opens the page with different demo queries and checks which scripts it fetches, which scene runs
 * and whether game time moves a node. The state is read inside the page, from the global engine
 * object and the browser's resource timing entries. Each check of a scene's state comes after a
 * wait for the page to get there, since loading is asynchronous.
 */
import type { Page } from "playwright-core";
import { describe, expect, inject, it } from "vitest";
import { advance, useBrowser, noBrowser, openGame, waitForScene, watchErrors } from "./harness.ts";

describe.skipIf(noBrowser)("the page", () => {
  const browser = useBrowser();

  /** The scripts the page has fetched, by file name. */
  const scripts = (page: Page) =>
    page.evaluate(() =>
      performance
        .getEntriesByType("resource")
        .map((e) => e.name.slice(e.name.lastIndexOf("/") + 1))
        .filter((n) => n.endsWith(".js")),
    );

  it("fetches the demos' code only when the address asks for a demo", async () => {
    const { page } = await openGame(browser());
    await waitForScene(page, "loading");
    // With no demo asked for, the demo's scene must still be unknown to the director once the
    // loading scene runs.
    expect(await page.evaluate(() => (window as any).engine.director.hasScene("kit_demo"))).toBe(false); // eslint-disable-line @typescript-eslint/no-explicit-any
    const asked = (await openGame(browser(), "?demo=kit_demo")).page;
    await waitForScene(asked, "kit_demo");
    // Exactly one script: none would mean the demo's code came inside another script.
    expect((await scripts(asked)).filter((n) => n.includes("kit_demo"))).toHaveLength(1);
  });

  it("opens, runs the launch scene and moves its node over time", async () => {
    const { page } = await openGame(browser(), "?demo=demo");
    const x0 = await page.evaluate(() => (window as any).engine.find("Canvas/box").x); // eslint-disable-line @typescript-eslint/no-explicit-any
    await advance(page, 1);
    const x1 = await page.evaluate(() => (window as any).engine.find("Canvas/box").x); // eslint-disable-line @typescript-eslint/no-explicit-any
    expect(x1).toBeGreaterThan(x0);
  });

  it("an unknown demo says so and offers the start screen; the page asks for nothing it lacks", async () => {
    const page = await browser().newPage({ viewport: { width: 1334, height: 750 } });
    const missing: string[] = [];
    watchErrors(page);
    // Listening starts before the first load, so that a failed request of the page itself is
    // recorded too.
    page.on("response", (r) => void (r.status() >= 400 && missing.push(r.url())));
    await page.goto(inject("baseUrl") + "?demo=nosuch");
    const offer = page.locator("#unknown-demo");
    await offer.waitFor();
    expect(await offer.textContent()).toContain('There is no demo "nosuch".');
    await offer.getByRole("button").click();
    await waitForScene(page, "loading");
    // The icon is fetched here because a browser may not ask for it by itself. A page without the
    // link gives null, which fails the comparison with 200.
    const icon = await page.evaluate(async () => {
      const link = document.querySelector<HTMLLinkElement>("link[rel=icon]");
      return link ? (await fetch(link.href)).status : null;
    });
    expect([icon, missing]).toEqual([200, []]);
  });
});
