/* eslint-disable @typescript-eslint/no-explicit-any */
import { execSync } from "node:child_process";
import { resolve } from "node:path";
import { chromium, type Browser, type Page } from "playwright-core";
import { build } from "vite";
import { CHROMIUM_ARGS, findChromium } from "./chromium.ts";
import { serveFolder } from "./static-server.ts";
import { chunkReport } from "./bench-chunks.ts";
import { ratios, summary, type Samples } from "./bench-stats.ts";
import { MINIFY } from "./minify-options.ts";

// Prints what the engine and the build cost on this machine: frame costs, start-up, memory over a session of
// scripted play, and the gzip size of each chunk against its budget. It never fails on a time: these machines
// are noisy, so the figures are for reading side by side, not for gating.
const QUICK = process.env.BENCH_QUICK === "1";
/**
 * BENCH_ONLY=heap,chunks runs only those parts (placeholder, startup, start-screen, tangram, families, heap,
 * chunks).
 */
const ONLY = process.env.BENCH_ONLY?.split(",") ?? null;
const runs = (part: string) => !ONLY || ONLY.includes(part);
const SIZES = [100, 300, 1000, 3000];
const REPEATS = QUICK ? 1 : 5;
/** Frames a repetition at each N: fewer for the big scenes, whose frames are long. */
const FRAMES: Record<number, number> = QUICK
  ? { 100: 60, 300: 60, 1000: 30, 3000: 10 }
  : { 100: 600, 300: 600, 1000: 300, 3000: 100 };
const DRAG_FRAMES = QUICK ? 60 : 240;
/**
 * Untimed frames of a scene's play before its allocation is first read: V8 is still tiering the frame code
 * over the first thousand frames or so (on the start screen 24 KB a frame at first, 5.7 after 600, 4.1 after
 * 1200, then flat), and unoptimised code boxes most numbers it makes, while a phone's collector pays for the
 * steady state over a session.
 */
const WARM_FRAMES = QUICK ? 120 : 1200;
const PLAY_SECONDS = QUICK ? 40 : 300;
const STEP = 1 / 60;
const VIEWPORT = { width: 1334, height: 750 };

/** A page isolated from other origins gets a finer clock (5 µs, not 100 µs), which short frames need. */
const ISOLATED = { "cross-origin-embedder-policy": "require-corp" };

const line = (s = "") => process.stdout.write(s + "\n");

async function main(): Promise<void> {
  const chromiumPath = findChromium();
  if (!chromiumPath) throw new Error("no chromium found (PATH or CHROMIUM_PATH); apt-get install chromium");
  execSync("npm run build", { stdio: ["ignore", "ignore", "inherit"] });
  await build({
    root: resolve("bench"),
    base: "./",
    configFile: false,
    logLevel: "warn",
    build: { outDir: resolve("dist-bench"), emptyOutDir: true, target: "es2022", ...MINIFY },
  });
  const app = await serveFolder("dist", 0, undefined, ISOLATED);
  const benchPage = await serveFolder("dist-bench", 0, undefined, ISOLATED);
  const browser = await chromium.launch({
    executablePath: chromiumPath,
    headless: true,
    args: [...CHROMIUM_ARGS, "--enable-precise-memory-info"],
  });
  try {
    line(`bench on ${new Date().toISOString()}, chromium ${browser.version()}, software canvas, 1334 x 750`);
    if (runs("placeholder")) await placeholderScene(browser, benchPage.url);
    // the chunk report marks what the start-up loaded
    const firstIsland = runs("startup") || runs("chunks") ? await timeToFirstIsland(browser, app.url) : null;
    if (runs("start-screen")) await startScreenDrag(browser, app.url);
    if (runs("tangram")) await tangramDrag(browser, app.url);
    if (runs("families")) await familyScenes(browser, app.url);
    if (runs("heap")) await heapOverPlay(browser, app.url);
    if (runs("chunks") && firstIsland) chunkReport("dist", firstIsland.scripts, line);
  } finally {
    await browser.close();
    app.server.close();
    benchPage.server.close();
  }
}

function printCosts(title: string, s: Record<string, Samples>): void {
  line(title);
  const width = Math.max(22, ...Object.keys(s).map((what) => what.length));
  for (const [what, values] of Object.entries(s)) line(`  ${what.padEnd(width)} ${summary(values)}`);
}

const RENDERERS = ["ours", "pixi"] as const;
/** Frames a heap reading is spread over. */
const BURST = 10;

/**
 * The placeholder scene drawn by our engine and by PixiJS's Canvas renderer in one page, turn about, so that
 * both meet the same load on the machine; then ours/PixiJS of the medians and of the 95th percentiles.
 */
async function placeholderScene(browser: Browser, url: string): Promise<void> {
  line();
  line(`placeholder scene: N moving rounded rectangles with a label each, ${REPEATS} x issued / with pixels,`);
  line("our engine and PixiJS 8 (Canvas renderer) turn about");
  const page = await browser.newPage({ viewport: VIEWPORT });
  await page.goto(url);
  await page.waitForFunction(() => (window as any).bench);
  for (const n of SIZES) {
    const costs = {
      ours: { issued: [] as number[], pixels: [] as number[] },
      pixi: { issued: [] as number[], pixels: [] as number[] },
    };
    for (const r of RENDERERS) await page.evaluate(([r, n]) => (window as any).bench.build(r, n), [r, n] as const);
    for (let rep = 0; rep < REPEATS; rep++) {
      for (const withPixels of [false, true]) {
        for (const r of rep % 2 === 0 ? RENDERERS : [...RENDERERS].reverse()) {
          const times: number[] = await page.evaluate(([r, f, p]) => (window as any).bench.run(r, f, p), [
            r,
            FRAMES[n],
            withPixels,
          ] as const);
          costs[r][withPixels ? "pixels" : "issued"].push(...times);
        }
      }
    }
    const allocated: Record<string, number[]> = {};
    for (const r of RENDERERS)
      allocated[r] = await heapGrowth(page, 20, BURST, () =>
        page.evaluate(([r, f]) => (window as any).bench.untimed(r, f), [r, BURST] as const),
      );
    printCosts(`  N = ${n}`, {
      "ours issued (ms)": costs.ours.issued,
      "PixiJS issued (ms)": costs.pixi.issued,
      "ours pixels (ms)": costs.ours.pixels,
      "PixiJS pixels (ms)": costs.pixi.pixels,
      "ours alloc (KB/frame)": allocated.ours,
      "PixiJS alloc (KB/frame)": allocated.pixi,
    });
    line(`    ours/PixiJS issued      ${ratios(costs.ours.issued, costs.pixi.issued)}`);
    line(`    ours/PixiJS with pixels ${ratios(costs.ours.pixels, costs.pixi.pixels)}`);
  }
  await page.close();
}

/** Opens the game as a child's phone would and waits until the islands take taps. */
async function openToIslands(browser: Browser, url: string): Promise<{ page: Page; errors: string[] }> {
  const page = await browser.newPage({ viewport: VIEWPORT });
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(String(e)));
  await page.goto(url);
  await page.waitForFunction(islandsTappable, undefined, { polling: "raf", timeout: 60_000 });
  return { page, errors };
}

/** The start screen runs, its islands are placed and the middle one is shown, and the splash has gone. */
function islandsTappable(): boolean {
  const e = (window as any).engine;
  if (!e || e.director.sceneName !== "login" || document.getElementById("splash")) return false;
  const islands = e.find("Canvas")?.getComponent("login")?.game_nodes ?? [];
  return islands.length > 0 && islands.some((n: any) => n.activeInHierarchy);
}

async function timeToFirstIsland(browser: Browser, url: string): Promise<{ scripts: string[] }> {
  line();
  const times: number[] = [];
  let scripts: string[] = [];
  for (let r = 0; r < REPEATS; r++) {
    const { page } = await openToIslands(browser, url);
    const got = await page.evaluate(() => ({
      at: performance.now(),
      scripts: performance
        .getEntriesByType("resource")
        .map((e) => new URL(e.name).pathname)
        .filter((p) => p.endsWith(".js")),
    }));
    // the entry script itself is not a resource entry of the page
    const entry = await page.evaluate(() =>
      [...document.querySelectorAll("script[src]")].map((s) => new URL((s as HTMLScriptElement).src).pathname),
    );
    times.push(got.at);
    scripts = [...new Set([...entry, ...got.scripts])];
    await page.close();
  }
  printCosts("start-up", { "first tappable island (ms)": times });
  return { scripts };
}

/**
 * One frame as a device makes it: the finger's move to `at` (if any, not timed), the logic step, the drawing.
 * The page's own frame loop is held meanwhile (`holdFrames`), so it draws no frame of its own in between.
 */
async function frame(page: Page, pixels: boolean, at: Pt | null = null): Promise<{ tick: number; draw: number }> {
  return page.evaluate(
    ([pixels, at]) => {
      const e = (window as any).engine;
      if (at) {
        const move = { pointerId: 1, pointerType: "mouse", button: 0, bubbles: true, clientX: at.x, clientY: at.y };
        e.canvas.dispatchEvent(new PointerEvent("pointermove", move));
      }
      const t0 = performance.now();
      e.director.tick(1 / 60);
      const t1 = performance.now();
      e.renderer.draw();
      if (pixels) e.canvas.getContext("2d").getImageData(0, 0, 1, 1);
      const t2 = performance.now();
      return { tick: t1 - t0, draw: t2 - t1 };
    },
    [pixels, at] as const,
  );
}

/** A finger put down on or lifted from the canvas at a page point. */
async function finger(page: Page, type: "pointerdown" | "pointerup", at: Pt): Promise<void> {
  await page.evaluate(
    ([type, at]) => {
      const e = (window as any).engine;
      const ev = { pointerId: 1, pointerType: "mouse", button: 0, bubbles: true, clientX: at.x, clientY: at.y };
      e.canvas.dispatchEvent(new PointerEvent(type, ev));
    },
    [type, at] as const,
  );
}

/**
 * Holds game time, so that only the bench's frames move the game and draw: otherwise the page's own loop draws
 * each pose once more between them, and the timed frame pays for pictures a device would not make.
 */
async function holdFrames(page: Page, on: boolean): Promise<void> {
  await page.evaluate((on) => (window as any).engine.hold(on), on);
}

interface DragCosts {
  tick: number[];
  draw: number[];
  pixels: number[];
  /** Read over the scene's first frames of play, before the warm-up. */
  cold: number[];
  /** Read after the warm-up. */
  allocated: number[];
}

const dragCosts = (): DragCosts => ({ tick: [], draw: [], pixels: [], cold: [], allocated: [] });

/**
 * Frames along a drag from one page point towards another, alternating issued and with-pixels frames; then
 * the same drag in bursts of frames run in the page, with what the heap grew by over each burst.
 */
async function timedDrag(page: Page, from: Pt, to: Pt, frames: number, out: DragCosts): Promise<void> {
  await holdFrames(page, true);
  await finger(page, "pointerdown", from);
  for (let i = 1; i <= frames; i++) {
    const t = i / frames;
    const at = { x: from.x + (to.x - from.x) * t, y: from.y + (to.y - from.y) * t };
    await timedFrame(page, i % 2 === 0, out, at);
  }
  await finger(page, "pointerup", to);
  await allocationDuring(page, from, to, out);
  await holdFrames(page, false);
}

async function timedFrame(page: Page, pixels: boolean, out: DragCosts, at: Pt | null = null): Promise<void> {
  const f = await frame(page, pixels, at);
  out.tick.push(f.tick);
  (pixels ? out.pixels : out.draw).push(f.draw);
}

/** KB a frame allocates: the heap's growth over `bursts` bursts of `frames` frames, leaving out a burst in which
 * a collection ran. */
async function heapGrowth(
  page: Page,
  bursts: number,
  frames: number,
  burst: () => Promise<unknown>,
): Promise<number[]> {
  const cdp = await page.context().newCDPSession(page);
  const used = async () => ((await cdp.send("Runtime.getHeapUsage")) as { usedSize: number }).usedSize;
  const out: number[] = [];
  for (let b = 0; b < bursts; b++) {
    const before = await used();
    await burst();
    const grown = (await used()) - before;
    if (grown >= 0) out.push(grown / 1024 / frames);
  }
  await cdp.detach();
  return out;
}

/**
 * A burst of frames as the page runs it: made once per page, so that it is optimised as the program's own code is,
 * and moving one pointer-event description. Made anew for each burst it ran unoptimised, and its garbage was read as
 * the program's. (A string: the page lacks the helper the bundler names inner functions with.)
 */
const BURST_IN_PAGE = `(from, to, frames, b) => {
  const e = window.engine;
  const canvas = e.canvas;
  const at = { pointerId: 1, pointerType: "mouse", button: 0, bubbles: true, clientX: 0, clientY: 0 };
  if (from) {
    at.clientX = from.x;
    at.clientY = from.y;
    canvas.dispatchEvent(new PointerEvent("pointerdown", at));
  }
  for (let i = 1; i <= frames; i++) {
    if (from && to) {
      const t = (b % 2 === 0 ? i : frames - i) / frames;
      at.clientX = from.x + (to.x - from.x) * t;
      at.clientY = from.y + (to.y - from.y) * t;
      canvas.dispatchEvent(new PointerEvent("pointermove", at));
    }
    e.director.tick(1 / 60);
    e.renderer.draw();
  }
  if (from) {
    at.clientX = from.x;
    at.clientY = from.y;
    canvas.dispatchEvent(new PointerEvent("pointerup", at));
  }
}`;

/**
 * What frames allocate during a drag: bursts of frames run in the page, each after a pointer move from `from`
 * towards `to` (none without points). The scene's first reading is taken cold, then `WARM_FRAMES` frames of
 * the same bursts run untimed before the readings that count.
 */
async function allocationDuring(page: Page, from: Pt | null, to: Pt | null, out: DragCosts): Promise<void> {
  await page.evaluate(`window.benchBurst ??= ${BURST_IN_PAGE}`);
  let b = 0;
  const burst = () =>
    page.evaluate(([from, to, frames, b]) => (window as any).benchBurst(from, to, frames, b), [
      from,
      to,
      BURST,
      b++,
    ] as const);
  if (out.cold.length === 0) {
    out.cold.push(...(await heapGrowth(page, 4, BURST, burst)));
    for (let f = 0; f < WARM_FRAMES; f += BURST) await burst();
  }
  out.allocated.push(...(await heapGrowth(page, 4, BURST, burst)));
}

type Pt = { x: number; y: number };

function printDrag(title: string, c: DragCosts): void {
  printCosts(title, {
    "tick (ms)": c.tick,
    "draw issued (ms)": c.draw,
    "draw with pixels (ms)": c.pixels,
    "alloc, first frames (KB/frame)": c.cold,
    [`alloc after ${WARM_FRAMES} untimed frames (KB/frame)`]: c.allocated,
  });
}

async function startScreenDrag(browser: Browser, url: string): Promise<void> {
  line();
  const { page } = await openToIslands(browser, url);
  const costs = dragCosts();
  const strokes = QUICK ? 2 : 8;
  for (let s = 0; s < strokes; s++) {
    const [a, b] = s % 2 === 0 ? [900, 430] : [430, 900];
    await timedDrag(page, { x: a, y: 400 }, { x: b, y: 400 }, DRAG_FRAMES / strokes, costs);
    await play(page, 0.5);
  }
  printDrag("start screen, carousel drags", costs);
  await page.close();
}

/** Moves game time on in frame steps, each drawn, faster than real time. */
async function play(page: Page, seconds: number): Promise<void> {
  await page.evaluate(
    ([s, step]) => {
      const e = (window as any).engine;
      for (let t = 0; t < s; t += step) {
        e.director.tick(step);
        e.renderer.draw();
      }
    },
    [seconds, STEP],
  );
}

async function nodePoint(page: Page, path: string, timeout = 20_000): Promise<Pt> {
  const handle = await page.waitForFunction((p) => (window as any).engine.nodeToPage(p), path, { timeout });
  return (await handle.jsonValue()) as Pt;
}

/** Turns the carousel until the island of the game stands in the middle, then taps it twice to open it. */
async function openIsland(page: Page, key: string): Promise<void> {
  for (let tries = 0; tries < 30; tries++) {
    const { ahead } = await middleIsland(page, key);
    if (ahead === 0) break;
    const [a, b] = ahead > 0 ? [900, 500] : [500, 900];
    await page.mouse.move(a, 400);
    await page.mouse.down();
    await page.mouse.move(b, 400, { steps: 6 });
    await page.mouse.up();
    await play(page, 0.4);
  }
  const { at } = await middleIsland(page, key);
  await page.mouse.dblclick(at.x, at.y);
}

/** The page point of the island in the middle, and how many islands the game's lies ahead of it. */
async function middleIsland(page: Page, key: string): Promise<{ at: Pt; ahead: number }> {
  return page.evaluate((key) => {
    const e = (window as any).engine;
    const islands: any[] = e.find("Canvas").getComponent("login").game_nodes;
    const mid = e.view.visibleSize.width / 2;
    let middle = 0;
    let best = Infinity;
    islands.forEach((n, i) => {
      const off = Math.abs(n.convertToWorldSpaceAR({ x: 0, y: 0 }).x - mid);
      if (off < best) [best, middle] = [off, i];
    });
    const n = islands.length;
    const ahead = (((islands.findIndex((i) => i.name === key) - middle) % n) + n) % n;
    const w = islands[middle].convertToWorldSpaceAR({ x: 0, y: 0 });
    return { at: e.worldToPage(w.x, w.y), ahead: ahead > n / 2 ? ahead - n : ahead };
  }, key);
}

async function tangramDrag(browser: Browser, url: string): Promise<void> {
  line();
  const { page } = await openToIslands(browser, url);
  await openIsland(page, "qiqiaoban");
  // the package overlay's train runs for about two seconds
  await page.waitForFunction(() => (window as any).engine.find("Canvas/loading_zip_custom_version"));
  await play(page, 2.5);
  await page.waitForFunction(() => (window as any).engine.director.sceneName === "init_qiqiaoban");
  const figure = await nodePoint(page, "Canvas/bg/parent_bg/bg/1");
  await play(page, 0.3);
  await page.mouse.click(figure.x, figure.y);
  await page.waitForFunction(() => (window as any).engine.director.sceneName === "qiqiaoban_game");
  await play(page, 1);
  await page.waitForFunction(() => {
    const list = (window as any).engine.find("Canvas/bg_node")?.getComponent("LOOPVIEW");
    return list?.items.length === 7 && list.items.every((i: any) => i.my_wrap.getNumberOfRunningActions() === 0);
  });
  const costs = dragCosts();
  const strokes = QUICK ? 1 : 4;
  for (let s = 0; s < strokes; s++) {
    // a piece from the side list towards the middle of the board and, being no fit there, back
    const slot = await page.evaluate(() => {
      const e = (window as any).engine;
      const game = e.find("Canvas").getComponent("qiqiaoban_game");
      const panel = e.find("Canvas/bg_node").convertToWorldSpaceAR({ x: 0, y: 0 });
      const slots = game.cops.filter((s: any) => s.isValid && s.my_block);
      const shown = slots
        .map((s: any) => s.convertToWorldSpaceAR({ x: 0, y: 0 }))
        .filter((w: any) => Math.abs(w.y - panel.y) < 200);
      return shown.length ? e.worldToPage(shown[0].x, shown[0].y) : null;
    });
    if (!slot) break;
    await timedDrag(page, slot, { x: 300, y: 150 }, DRAG_FRAMES / strokes, costs);
    await play(page, 1);
  }
  printDrag("tangram, a piece dragged", costs);
  await page.close();
}

/** The page point of the node that `find` picks in the page, once it is there. */
async function pointOf(page: Page, find: () => unknown, timeout = 20_000): Promise<Pt> {
  const handle = await page.waitForFunction(find, undefined, { timeout });
  return handle.evaluate((n: any) => {
    const e = (window as any).engine;
    const w = n.convertToWorldSpaceAR({ x: 0, y: 0 });
    return e.worldToPage(w.x, w.y);
  });
}

const sceneIs = (page: Page, name: string) =>
  page.waitForFunction((n) => (window as any).engine.director.sceneName === n, name, { timeout: 30_000 });

/** From the start screen, through the island's package overlay, to the scene the island opens. */
async function enterIsland(page: Page, key: string, scene: string): Promise<void> {
  await openIsland(page, key);
  await page.waitForFunction(() => (window as any).engine.find("Canvas/loading_zip_custom_version"));
  await play(page, 2.5);
  await sceneIs(page, scene);
}

/** Strokes back and forth between two page points, `frames` frames in all, some game time between strokes. */
async function strokes(page: Page, a: Pt, b: Pt, frames: number, out: DragCosts): Promise<void> {
  const n = QUICK ? 2 : 6;
  for (let s = 0; s < n; s++) {
    const [from, to] = s % 2 === 0 ? [a, b] : [b, a];
    await timedDrag(page, from, to, Math.round(frames / n), out);
    await play(page, 0.3);
  }
}

/** Each family's busiest scene as a child plays it: its frame costs and what a frame allocates. */
async function familyScenes(browser: Browser, url: string): Promise<void> {
  const scenes: { title: string; drive: (page: Page, out: DragCosts) => Promise<void> }[] = [
    {
      title: "theme, level 1 of the sea, a prop dragged about",
      drive: async (page, out) => {
        await enterIsland(page, "haiyang", "theme_select");
        await page.waitForFunction(
          () => (window as any).engine.find("Canvas").getComponent("theme_select").mutiplePageView_script,
        );
        await play(page, 4);
        const box = await pointOf(page, () =>
          (window as any).engine
            .find("Canvas")
            .getComponent("theme_select")
            .boxs.find((b: any) => b.name === "box_haiyang_1"),
        );
        await page.mouse.click(box.x, box.y);
        await play(page, 0.6);
        await sceneIs(page, "theme_game");
        await play(page, 3);
        const prop = await pointOf(page, () =>
          (window as any).engine
            .find("Canvas/game/theme_game_1")
            ?.getComponent("theme_game_1")
            ?.props.find((p: any) => p.scale === 1 && p.getNumberOfRunningActions() === 0),
        );
        await strokes(page, prop, { x: 700, y: 300 }, DRAG_FRAMES, out);
      },
    },
    {
      title: "baby, the balloon game, a finger across it",
      drive: async (page, out) => {
        await enterIsland(page, "velokunari", "home");
        await page.waitForFunction(() => (window as any).engine.find("Canvas/bg/map_list"));
        const start = await nodePoint(page, "Canvas/bg/start_btn");
        await page.mouse.click(start.x, start.y);
        await play(page, 1.1);
        const entry = await nodePoint(page, "Canvas/bg/map_list/game1");
        await page.mouse.click(entry.x, entry.y);
        await play(page, 4.2);
        await sceneIs(page, "game_1");
        await play(page, 2);
        await strokes(page, { x: 200, y: 500 }, { x: 1100, y: 300 }, DRAG_FRAMES, out);
      },
    },
    {
      title: "series, a colouring page, a finger over it",
      drive: async (page, out) => {
        await enterIsland(page, "huayihua", "series_game");
        await page.waitForFunction(
          () =>
            (window as any).engine.find("Canvas/game/init_huayihua")?.getComponent("init_huayihua")?.cur_step ===
            "select",
        );
        await play(page, 1.2);
        const first = await pointOf(
          page,
          () => (window as any).engine.find("Canvas/game/init_huayihua").getComponent("init_huayihua").anchor_nodes[0],
        );
        await page.mouse.click(first.x, first.y);
        await play(page, 2.5);
        await page.waitForFunction(
          () =>
            (window as any).engine.find("Canvas/game/hyh_node")?.getComponent("huayihua_node")?.cur_step === "paint",
          undefined,
          { timeout: 30_000, polling: 100 },
        );
        await strokes(page, { x: 400, y: 200 }, { x: 900, y: 550 }, DRAG_FRAMES, out);
      },
    },
    {
      title: "adventure, the board while the hero walks",
      drive: async (page, out) => {
        await page.goto(url + "?demo=main");
        await sceneIs(page, "main");
        await page.waitForFunction(() => (window as any).engine.find("Canvas/material_node/rock1"));
        await play(page, 0.5);
        // the rock into the gap before the hero, so that the walk goes on to the door
        const rock = await nodePoint(page, "Canvas/material_node/rock1");
        const gap = await page.evaluate(() => {
          const e = (window as any).engine;
          const w = e.find("Canvas").convertToWorldSpaceAR({ x: -339.5, y: 182 });
          return e.worldToPage(w.x, w.y);
        });
        await page.mouse.move(rock.x, rock.y);
        await page.mouse.down();
        await page.mouse.move(gap.x, gap.y, { steps: 12 });
        await page.mouse.up();
        await play(page, 2);
        const hero = await nodePoint(page, "Canvas/bg/role");
        await page.mouse.click(hero.x, hero.y);
        await holdFrames(page, true);
        for (let i = 0; i < (QUICK ? 60 : 360); i++) {
          await timedFrame(page, i % 2 === 1, out);
          if (i % 30 === 29) await allocationDuring(page, null, null, out);
        }
        await holdFrames(page, false);
      },
    },
  ];
  for (const { title, drive } of scenes) {
    line();
    const page = await browser.newPage({ viewport: VIEWPORT });
    await page.goto(url);
    await page.waitForFunction(islandsTappable, undefined, { polling: "raf", timeout: 60_000 });
    const costs = dragCosts();
    try {
      await drive(page, costs);
      printDrag(title, costs);
    } catch (e) {
      line(`${title}: not measured (${e instanceof Error ? e.message.split("\n")[0] : String(e)})`);
    }
    await page.close();
  }
}

/** Leaves the game through its home button (and the confirmation when it asks); the start screen at last. */
async function goHome(page: Page): Promise<void> {
  const home = await nodePoint(page, "Canvas/home_btn", 5_000).catch(() => null);
  if (home) {
    await page.mouse.dblclick(home.x, home.y);
    await play(page, 0.4);
    const right = await page.evaluate(() => (window as any).engine.nodeToPage("Canvas/back_comfirm/main_node/right"));
    if (right) {
      await page.mouse.dblclick(right.x, right.y);
      await play(page, 0.6);
    }
  }
  const back = await page
    .waitForFunction(() => (window as any).engine.director.sceneName === "login", undefined, { timeout: 5_000 })
    .then(() => true)
    .catch(() => false);
  if (!back) await page.evaluate(() => (window as any).engine.director.loadScene("login"));
}

async function heapAfterGc(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  // the inspector keeps what the page logged, which a phone without it does not
  await cdp.send("Runtime.discardConsoleEntries");
  await cdp.send("HeapProfiler.collectGarbage");
  const { usedSize } = (await cdp.send("Runtime.getHeapUsage")) as { usedSize: number };
  await cdp.detach();
  return usedSize / 1024 / 1024;
}

/**
 * MB of V8's own code in the heap after a collection (bytecode, compiled code, feedback: node type "code" of a
 * heap snapshot), which grows as play first reaches code it had not run or runs it hot, whatever the program keeps.
 */
async function codeInHeap(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  const chunks: string[] = [];
  cdp.on("HeapProfiler.addHeapSnapshotChunk", (p: { chunk: string }) => chunks.push(p.chunk));
  await cdp.send("HeapProfiler.takeHeapSnapshot", { reportProgress: false });
  await cdp.detach();
  const snap = JSON.parse(chunks.join("")) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
    nodes: number[];
  };
  const fields = snap.snapshot.meta.node_fields;
  const [type, size] = [fields.indexOf("type"), fields.indexOf("self_size")];
  const code = snap.snapshot.meta.node_types[0].indexOf("code");
  let bytes = 0;
  for (let i = 0; i < snap.nodes.length; i += fields.length)
    if (snap.nodes[i + type] === code) bytes += snap.nodes[i + size];
  return bytes / 1024 / 1024;
}

/**
 * Five minutes of game time of scripted play, driven faster than real time: swipes on the start screen, a
 * game opened from the middle island and left by its home button, one island of each scene in turn, lap after
 * lap. The heap is read after a collection every half minute of game time, and at the end of the first lap,
 * once each game's code and pictures have been loaded and kept.
 */
async function heapOverPlay(browser: Browser, url: string): Promise<void> {
  line();
  const { page, errors } = await openToIslands(browser, url);
  // the tangram is left through its map, which the drag above plays through
  const keys: string[] = await page.evaluate(() => {
    const islands: any[] = (window as any).engine.find("Canvas").getComponent("login").game_nodes;
    const byScene = new Map<string, string>();
    for (const n of islands)
      if (n.name !== "qiqiaoban" && !byScene.has(n.my_scene_name)) byScene.set(n.my_scene_name, n.name);
    return [...byScene.values()];
  });
  const gameTime = () => page.evaluate(() => (window as any).engine.director.totalTime as number);
  const start = await gameTime();
  const samples: { t: number; mb: number }[] = [{ t: 0, mb: await heapAfterGc(page) }];
  let visit = 0;
  let afterLap: { mb: number; code: number } | null = null;
  while ((await gameTime()) - start < PLAY_SECONDS) {
    for (let s = 0; s < 3; s++) {
      const [a, b] = s % 2 === 0 ? [900, 500] : [500, 900];
      await page.mouse.move(a, 400);
      await page.mouse.down();
      await page.mouse.move(b, 400, { steps: 6 });
      await page.mouse.up();
      await play(page, 1);
    }
    await openIsland(page, keys[visit++ % keys.length]);
    await page
      .waitForFunction(() => (window as any).engine.director.sceneName !== "login", undefined, { timeout: 5_000 })
      .catch(() => undefined);
    await play(page, 4);
    await goHome(page);
    await page.waitForFunction(
      () => ((window as any).engine.find("Canvas")?.getComponent("login")?.game_nodes.length ?? 0) > 0,
    );
    await play(page, 2);
    if (visit === keys.length) afterLap = { mb: await heapAfterGc(page), code: await codeInHeap(page) };
    const t = (await gameTime()) - start;
    if (t - samples[samples.length - 1].t >= 30) samples.push({ t, mb: await heapAfterGc(page) });
  }
  samples.push({ t: (await gameTime()) - start, mb: await heapAfterGc(page) });
  const first = samples[0].mb;
  const last = samples[samples.length - 1].mb;
  line(`heap after GC over ${PLAY_SECONDS} s of game time (${visit} games opened and left), MB:`);
  line("  " + samples.map((s) => `${Math.round(s.t)}s ${s.mb.toFixed(2)}`).join(", "));
  const change = (from: number) => `${(((last - from) / from) * 100).toFixed(1)} %`;
  line(`  first ${first.toFixed(2)}, last ${last.toFixed(2)}, change ${change(first)}`);
  if (afterLap !== null) {
    line(
      `  after the first lap (${keys.length} games once) ${afterLap.mb.toFixed(2)}, change to the last ${change(afterLap.mb)}`,
    );
    const code = await codeInHeap(page);
    const own = (mb: number, c: number) => mb - c;
    const grown = ((own(last, code) - own(afterLap.mb, afterLap.code)) / own(afterLap.mb, afterLap.code)) * 100;
    line(
      `  of which V8's code ${afterLap.code.toFixed(2)} then ${code.toFixed(2)}; without it ` +
        `${own(afterLap.mb, afterLap.code).toFixed(2)} then ${own(last, code).toFixed(2)}, change ${grown.toFixed(1)} %`,
    );
  }
  if (errors.length) line(`  page errors: ${errors.join("; ")}`);
  await page.close();
}

await main();
