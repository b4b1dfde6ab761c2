/* eslint-disable @typescript-eslint/no-explicit-any */
import { mkdirSync, writeFileSync } from "node:fs";
import type { Server } from "node:http";
import { resolve } from "node:path";
import { chromium, type Browser, type Page } from "playwright-core";
import { build } from "vite";
import { afterAll, afterEach, beforeAll, inject } from "vitest";
import { CHROMIUM_ARGS, findChromium } from "../../tools/chromium.ts";
import { serveFolder } from "../../tools/static-server.ts";
import { ROUTINE_ERRORS } from "../../src/engine/testing/logged_errors.ts";

const chromiumPath = findChromium();
if (!chromiumPath && process.env.CI === "true") {
  throw new Error("chromium is not installed: browser tests cannot run under CI");
}
/** Without a browser outside CI the browser suites are skipped. */
export const noBrowser = !chromiumPath;

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath!,
    headless: true,
    args: CHROMIUM_ARGS,
  });
}

type Pattern = string | RegExp;

interface Watched {
  errors: string[];
  expected: Pattern[];
}

const watched = new Map<Page, Watched>();

/**
 * Collects every error the page reports: console.error lines (but for the program's routine ones), uncaught
 * errors and rejected promises. The test fails on any of them that it does not name with `expectPageError`.
 */
export function watchErrors(page: Page): string[] {
  const w = watched.get(page) ?? { errors: [], expected: [] };
  if (!watched.has(page)) {
    watched.set(page, w);
    page.on("console", (m) => {
      const line = m.text();
      if (m.type() === "error" && !ROUTINE_ERRORS.some((r) => line.startsWith(r))) w.errors.push(line);
    });
    page.on("pageerror", (e) => w.errors.push(String(e)));
  }
  return w.errors;
}

/** The test expects an error on the page containing (or matching) the pattern. */
export function expectPageError(page: Page, pattern: Pattern): void {
  watchErrors(page);
  watched.get(page)!.expected.push(pattern);
}

const matches = (p: Pattern, line: string) => (typeof p === "string" ? line.includes(p) : p.test(line));

function pageErrorFaults(): string[] {
  const faults: string[] = [];
  for (const { errors, expected } of watched.values()) {
    for (const line of errors)
      if (!expected.some((p) => matches(p, line))) faults.push("unexpected page error: " + line);
    for (const p of expected)
      if (!errors.some((line) => matches(p, line))) faults.push("expected page error never came: " + String(p));
  }
  watched.clear();
  return faults;
}

/** One browser for the test file: call inside its describe block; the getter gives the running browser. */
export function useBrowser(): () => Browser {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterEach(() => {
    const faults = pageErrorFaults();
    if (faults.length) throw new Error(faults.join("\n"));
  });
  afterAll(async () => browser?.close());
  return () => browser!;
}

export interface GamePage {
  page: Page;
  /** The page's errors so far, but for the program's routine error-level lines. */
  errors: string[];
}

export interface WindowSize {
  width: number;
  height: number;
  deviceScaleFactor?: number;
}

/** Opens the built page at a landscape phone size and waits for the engine to run a scene. */
export async function openGame(
  browser: Browser,
  query = "",
  size: WindowSize = { width: 1334, height: 750 },
): Promise<GamePage> {
  const { deviceScaleFactor, ...viewport } = size;
  const page = await browser.newPage({ viewport, deviceScaleFactor });
  const errors = watchErrors(page);
  await page.goto(inject("baseUrl") + query);
  await page.waitForFunction(() => (window as any).engine?.director?.getScene());
  return { page, errors };
}

/** Waits until the running scene has the given name. */
export async function waitForScene(page: Page, name: string, timeout = 20_000): Promise<void> {
  await page.waitForFunction((n) => (window as any).engine.director.sceneName === n, name, { timeout });
}

/**
 * Moves the game's clock on by `seconds` at once, in the engine's own frame steps, so that a test need not wait
 * in real time for animations and timers it only has to see the end of.
 */
export async function advance(page: Page, seconds: number): Promise<void> {
  await page.evaluate((s) => {
    const director = (window as any).engine.director;
    for (let t = 0; t < s; t += 1 / 60) director.tick(1 / 60);
  }, seconds);
}

/**
 * Moves game time on in steps of 0.1 s until `fn` holds in the page, for what comes after some game time (loads
 * arrive in between): the page's own frames run slowly on a busy machine. Fails after `seconds` of game time.
 */
export async function advanceUntil<A>(page: Page, fn: (arg: A) => unknown, arg?: A, seconds = 30): Promise<void> {
  for (let t = 0; t < seconds; t += 0.1) {
    if (await page.evaluate(fn as (arg: unknown) => unknown, arg)) return;
    await advance(page, 0.1);
  }
  throw new Error(`not within ${seconds} s of game time: ${String(fn).slice(0, 200)}`);
}

/** Page coordinates of a world point (design units, origin bottom-left). */
export async function toPage(page: Page, x: number, y: number): Promise<{ x: number; y: number }> {
  return page.evaluate(([wx, wy]) => (window as any).engine.worldToPage(wx, wy), [x, y]);
}

/** Page coordinates of a node's centre, found by path from the scene root. */
export async function nodeOnPage(page: Page, path: string): Promise<{ x: number; y: number }> {
  const p = await page.evaluate((path) => (window as any).engine.nodeToPage(path), path);
  if (!p) throw new Error(`no node at "${path}"`);
  return p;
}

export async function tapNode(page: Page, path: string): Promise<void> {
  const p = await nodeOnPage(page, path);
  await page.mouse.click(p.x, p.y);
}

/** Two quick taps on a node, as a child's hurried finger lands them. */
export async function doubleTapNode(page: Page, path: string): Promise<void> {
  const p = await nodeOnPage(page, path);
  await page.mouse.dblclick(p.x, p.y);
}

export async function dragOnPage(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
  steps = 12,
): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(to.x, to.y, { steps });
  await page.mouse.up();
}

export async function screenshot(page: Page, name: string): Promise<void> {
  mkdirSync("test-results", { recursive: true });
  await page.screenshot({ path: `test-results/${name}.png` });
}

/** Page point of the start screen's island of a game, whether it stands in the middle, and how many islands it
 * lies to the right of the middle one (negative: to the left), the shorter way round. */
async function island(
  page: Page,
  key: string,
): Promise<{ at: { x: number; y: number }; centred: boolean; ahead: number } | null> {
  return page.evaluate((key) => {
    const e = (window as any).engine;
    const islands: any[] = e.find("Canvas").getComponent("login").game_nodes;
    const node = islands.find((n) => n.name === key);
    if (!node?.activeInHierarchy) return null;
    const mid = e.view.visibleSize.width / 2;
    const offMid = (n: any) => Math.abs(n.convertToWorldSpaceAR({ x: 0, y: 0 }).x - mid);
    const middle = islands.reduce((a, b) => (offMid(a) <= offMid(b) ? a : b));
    const n = islands.length;
    const ahead = (((islands.indexOf(node) - islands.indexOf(middle)) % n) + n) % n;
    const w = node.convertToWorldSpaceAR({ x: 0, y: 0 });
    return { at: e.worldToPage(w.x, w.y), centred: offMid(node) < 5, ahead: ahead > n / 2 ? ahead - n : ahead };
  }, key);
}

/** Swipes the carousel round, the shorter way, until the island shows, taps it to the middle, then taps it to
 * open its game. */
export async function tapIsland(page: Page, key: string): Promise<void> {
  await page.waitForFunction(() => (window as any).engine.find("Canvas")?.getComponent("login")?.game_nodes.length);
  const middle = await page.evaluate(() => window.innerWidth / 2);
  for (let tries = 0; tries < 30; tries++) {
    const where = await island(page, key);
    if (!where) throw new Error(`no island "${key}"`);
    if (Math.abs(where.at.x - middle) < middle - 100) {
      await page.mouse.click(where.at.x, where.at.y);
      if (where.centred) return;
    } else if (where.ahead > 0) await dragOnPage(page, { x: 900, y: 400 }, { x: 500, y: 400 }, 6);
    else await dragOnPage(page, { x: 500, y: 400 }, { x: 900, y: 400 }, 6);
    // the snap of 0.25 s
    await advance(page, 0.4);
  }
  throw new Error(`the island "${key}" never came to the middle`);
}

/** From the start screen: taps the island of a game and waits out its package overlay until `scene` opens. */
export async function openIsland(page: Page, key: string, scene: string): Promise<void> {
  await waitForScene(page, "login");
  await tapIsland(page, key);
  // the train of the package overlay runs for about two seconds
  await page.waitForFunction(() => (window as any).engine.find("Canvas/loading_zip_custom_version"));
  await advance(page, 2.5);
  await waitForScene(page, scene);
}

/** Leaves a game by its home or back button, confirming when it asks. */
export async function goHome(page: Page): Promise<void> {
  await page.waitForFunction(() => (window as any).engine.nodeToPage("Canvas/home_btn"));
  const home = await nodeOnPage(page, "Canvas/home_btn");
  await page.mouse.dblclick(home.x, home.y);
  await page.waitForFunction(() => {
    const e = (window as any).engine;
    return e.director.isLoadingScene || e.director.sceneName === "login" || e.find("Canvas/back_comfirm");
  });
  if (!(await page.evaluate(() => !!(window as any).engine.find("Canvas/back_comfirm")))) return;
  // the confirmation pops in before it answers
  await advance(page, 0.3);
  const right = await nodeOnPage(page, "Canvas/back_comfirm/main_node/right");
  await page.mouse.dblclick(right.x, right.y);
  // the screen fades out before the start screen opens
  await advance(page, 0.6);
}

/** Centres the island of a game on the carousel and gives its page point and the scene it opens. */
export async function centreIsland(page: Page, key: string): Promise<{ at: { x: number; y: number }; scene: string }> {
  await page.waitForFunction(() => {
    const c = (window as any).engine.find("Canvas")?.getComponent("login");
    return c?.game_list_script && c.game_nodes.length > 0;
  });
  await page.evaluate((key) => {
    const c = (window as any).engine.find("Canvas").getComponent("login");
    c.game_list_script.scrollToItem(c.game_nodes.findIndex((n: any) => n.name === key));
  }, key);
  await advance(page, 0.3);
  return page.evaluate((key) => {
    const e = (window as any).engine;
    const island = e
      .find("Canvas")
      .getComponent("login")
      .game_nodes.find((n: any) => n.name === key);
    const w = island.convertToWorldSpaceAR({ x: 0, y: 0 });
    return { at: e.worldToPage(w.x, w.y), scene: island.my_scene_name };
  }, key);
}

/**
 * From the start screen: centres the island of a game, taps it (twice with `double`, as a hasty child does) and
 * waits out its package overlay until `scene` opens.
 */
export async function enterIsland(page: Page, key: string, scene: string, double = false): Promise<void> {
  await waitForScene(page, "login");
  const { at } = await centreIsland(page, key);
  if (double) await page.mouse.dblclick(at.x, at.y);
  else await page.mouse.click(at.x, at.y);
  await page.waitForFunction(() => (window as any).engine.find("Canvas/loading_zip_custom_version"));
  // the overlay's train runs for about two seconds
  await advance(page, 2.5);
  await waitForScene(page, scene);
}

/**
 * Builds the page for a deployment (settings merged over the defaults) under test-results/<name> and serves it
 * from that `folder`; `mode` "fake-hosts" is the build with the hosts' fake runtimes.
 */
export async function serveBuildFor(
  name: string,
  deploy: object,
  mode = "production",
): Promise<{ server: Server; url: string; folder: string }> {
  const dir = resolve(`test-results/${name}`);
  mkdirSync(dir, { recursive: true });
  writeFileSync(`${dir}/deploy.json`, JSON.stringify(deploy));
  const before = process.env.DEPLOY_CONFIG;
  process.env.DEPLOY_CONFIG = `${dir}/deploy.json`;
  try {
    await build({ configFile: resolve("vite.config.ts"), mode, logLevel: "error", build: { outDir: `${dir}/dist` } });
  } finally {
    if (before === undefined) delete process.env.DEPLOY_CONFIG;
    else process.env.DEPLOY_CONFIG = before;
  }
  return { ...(await serveFolder(`${dir}/dist`)), folder: `${dir}/dist` };
}
