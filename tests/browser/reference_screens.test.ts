import { existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import type { Browser, Page } from "playwright-core";
import pixelmatch from "pixelmatch";
import { PNG } from "pngjs";
import { describe, expect, inject, it } from "vitest";
import { advance, noBrowser, openIsland, useBrowser, watchErrors } from "./harness.ts";

/* eslint-disable @typescript-eslint/no-explicit-any */

// One screen of each kind, compared with its stored picture: a change that moves, recolours or loses what a
// child sees shows here. `npm run screens` stores the pictures anew after a change meant to be seen.

const FOLDER = "tests/browser/screens/";
const REFRESH = process.env.REFRESH_SCREENS === "1";
/** Pixels may differ by this share of the screen (an animation a frame apart, text drawn a hair otherwise). */
const TOLERANCE = 0.02;
/** Game time moves on in steps of this many seconds, each after the loads the last one started. */
const STEP = 0.25;

/** The same random numbers on every run, so that what a scene lays out at random lies the same. */
const SEEDED_RANDOM = () => {
  let s = 20240601;
  Math.random = () => {
    s = (s + 0x6d2b79f5) | 0;
    let t = Math.imul(s ^ (s >>> 15), 1 | s);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
};

const loadsIdle = (page: Page) => page.evaluate(() => (window as any).engine.loadsIdle());

const hold = (page: Page) => page.evaluate(() => (window as any).engine.hold(true));

/** One step of held game time, after the loads the last one started. */
async function step(page: Page, seconds = STEP): Promise<void> {
  await loadsIdle(page);
  await advance(page, seconds);
}

/** Holds game time and moves it on in steps until `ready` holds in the page for `arg`. */
const heldUntil =
  (ready: (arg: string) => unknown, arg = "") =>
  async (page: Page) => {
    await hold(page);
    for (let t = 0; !(await page.evaluate(ready, arg)); t += STEP) {
      if (t > 30) throw new Error(`not within 30 s of game time: ${String(ready)}`);
      await step(page);
    }
  };

/**
 * Holds game time, moves it on by `seconds` in steps, letting in between what each step starts loading, and
 * takes the screen once it is drawn.
 */
async function shot(page: Page, seconds: number): Promise<Buffer> {
  await hold(page);
  for (let t = 0; t < seconds; t += STEP) await step(page);
  await step(page, 1 / 60);
  // the next animation frame draws what the ticks changed
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  return page.screenshot();
}

/** The share of pixels that differ from the stored picture; the picture is stored instead when refreshing. */
function compare(name: string, taken: Buffer): number {
  const file = FOLDER + name + ".png";
  if (REFRESH) {
    mkdirSync(FOLDER, { recursive: true });
    writeFileSync(file, taken);
    return 0;
  }
  if (!existsSync(file)) throw new Error(`no stored picture ${file}: \`npm run screens\` stores it`);
  const [want, got] = [PNG.sync.read(readFileSync(file)), PNG.sync.read(taken)];
  if (want.width !== got.width || want.height !== got.height) return 1;
  const diff = new PNG({ width: want.width, height: want.height });
  const differ = pixelmatch(want.data, got.data, diff.data, want.width, want.height, { threshold: 0.1 });
  if (differ) {
    mkdirSync("test-results", { recursive: true });
    writeFileSync(`test-results/screen-${name}.png`, taken);
    writeFileSync(`test-results/screen-${name}-diff.png`, PNG.sync.write(diff));
  }
  return differ / (want.width * want.height);
}

/** The game in a 1334 x 750 window, its random numbers seeded before any script of the page runs. */
async function open(browser: Browser, query: string): Promise<{ page: Page; errors: string[] }> {
  const page = await browser.newPage({ viewport: { width: 1334, height: 750 } });
  const errors = watchErrors(page);
  await page.addInitScript(SEEDED_RANDOM);
  await page.goto(inject("baseUrl") + query);
  await page.waitForFunction(() => (window as any).engine?.director?.getScene());
  return { page, errors };
}

/** A scene opened by its name under held game time, with the game's state set first where the scene reads it. */
async function scene(page: Page, name: string, state: Record<string, unknown>, ready: string): Promise<void> {
  await hold(page);
  await page.evaluate(
    ([name, state]) => {
      Object.assign((globalThis as any)._G, state);
      (window as any).engine.director.loadScene(name);
    },
    [name, state] as const,
  );
  await heldUntil((path) => !!(window as any).engine.find(path), ready)(page);
}

/** Waits, game time running, until `ready` holds in the page for `arg`: the screen's pictures are in. */
const until =
  (ready: (arg: string) => unknown, arg = "") =>
  (page: Page) =>
    page.waitForFunction(ready, arg);
const then =
  (...steps: Array<(page: Page) => Promise<unknown>>) =>
  async (page: Page) => {
    for (const step of steps) await step(page);
  };
const shown = (path: string) => !!(window as any).engine.find(path);
const kindPage = (kind: string) =>
  then(
    (p) => openIsland(p, kind, "series_game"),
    until((k) => {
      const p = (window as any).engine.find("Canvas/game/init_" + k)?.getComponent("init_" + k);
      return p?.cur_step === "select" && (k !== "tuxingrenzhi" || !!p.horizontalPageView_script);
    }, kind),
  );
const themeLevel = (level: number, theme: string) => (page: Page) =>
  scene(page, "theme_game", { theme_game_level: level, theme_game_theme: theme }, "Canvas/game/theme_game_" + level);

const SCREENS: Array<[name: string, query: string, reach: (page: Page) => Promise<unknown>, seconds: number]> = [
  [
    "start-screen",
    "?demo=login",
    heldUntil(() => (window as any).engine.find("Canvas")?.getComponent("login")?.game_nodes.length > 0),
    2,
  ],
  ["tangram-map", "?demo=login", (p) => openIsland(p, "qiqiaoban", "init_qiqiaoban"), 2],
  [
    "tangram-play",
    "?demo=qiqiaoban_game",
    heldUntil(() => {
      const list = (window as any).engine.find("Canvas/bg_node")?.getComponent("LOOPVIEW");
      return list?.items.length > 0 && list.items.every((i: any) => i.my_wrap.getNumberOfRunningActions() === 0);
    }),
    1,
  ],
  ["theme-level-1", "?demo=login", themeLevel(1, "haiyang"), 3],
  ["theme-colouring-page", "?demo=login", themeLevel(2, "conglin"), 6],
  ["theme-level-5", "?demo=login", themeLevel(5, "yazhou"), 3],
  ["baby-home", "?demo=login", (p) => openIsland(p, "velokunari", "home"), 2],
  ["baby-game", "?demo=game_1", heldUntil(() => (window as any).engine.director.sceneName === "game_1"), 2],
  [
    "series-room",
    "?demo=login",
    then((p) => openIsland(p, "haiyangshengwu", "series_game"), until(shown, "Canvas/game/haiyangshengwu/haicao")),
    2,
  ],
  ["series-lianyilian", "?demo=login", kindPage("lianyilian"), 2],
  ["series-huayihua", "?demo=login", kindPage("huayihua"), 2],
  ["series-tuxingrenzhi", "?demo=login", kindPage("tuxingrenzhi"), 2],
  ["adventure-title", "?demo=login", (p) => openIsland(p, "qimiaomaoxian", "adventure_login"), 2],
  ["adventure-board", "?demo=main", heldUntil(shown, "Canvas/material_node/rock1"), 1],
];

describe.skipIf(noBrowser)("the screens as stored", () => {
  const browser = useBrowser();

  it.each(SCREENS)("%s looks as stored", async (name, query, reach, seconds) => {
    const { page, errors } = await open(browser(), query);
    await reach(page);
    const differ = compare(name, await shot(page, seconds));
    expect(
      differ,
      `${name} differs from ${FOLDER}${name}.png; test-results/screen-${name}-diff.png shows where`,
    ).toBeLessThanOrEqual(TOLERANCE);
    expect(errors).toEqual([]);
    await page.close();
  });
});
