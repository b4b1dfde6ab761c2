import type { Server } from "node:http";
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import { ROUTINE_ERRORS } from "../../src/engine/testing/logged_errors.ts";
import { loginReply, startGameServer, type Answer, type GameServer } from "../../src/game/testing/game_server.ts";
import { advance, centreIsland, noBrowser, screenshot, serveBuildFor, useBrowser, waitForScene } from "./harness.ts";

/* eslint-disable @typescript-eslint/no-explicit-any */
// A child let loose on the game: seeded random taps, drags, double taps, edge taps and taps on whatever
// answers touches, in every island's game. Nothing may log an error, the frame loop must keep running, and
// from any state a few taps on home, back, close or confirm controls must lead back to the start screen.
// RANDOM_TOUCH_EVENTS sets the events per run (short by default), RANDOM_TOUCH_SEED the seed.

const EVENTS = Number(process.env.RANDOM_TOUCH_EVENTS ?? 180);
const SEED = Number(process.env.RANDOM_TOUCH_SEED ?? 16);
/**
 * Taps on controls allowed to get from a game back to the start screen: the adventure's board goes back by its
 * map, world list and story, each way back confirmed.
 */
const WAY_BACK_TAPS = 8;

type Point = { x: number; y: number };

/** A small seeded generator (mulberry32), so that a failing run can be replayed by its seed. */
function generator(seed: number) {
  let a = seed >>> 0;
  const next = () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return {
    next,
    between: (lo: number, hi: number) => lo + next() * (hi - lo),
    pick: <T>(list: T[]): T => list[Math.floor(next() * list.length)],
  };
}
type Random = ReturnType<typeof generator>;

interface Figures {
  events: number;
  /** Islands whose game was played, of those the start screen `shown`. */
  islands: number;
  shown: number;
  scenes: Set<string>;
  errors: string[];
}

/** The program's lines for a storage that refuses every write. */
const REFUSED_WRITES = [/^set(String|Int|Bool) error:/];
/** The program's line for a reply that is no JSON. */
const BAD_REPLIES = [/^POST callback e:/];

/** Opens the built page; every uncaught error and every console error not expected is collected. */
async function open(browser: Browser, url: string, expected: RegExp[], seed: number, init?: () => void) {
  const page = await browser.newPage({ viewport: { width: 1334, height: 750 } });
  // the game's own chances come from the run's seed too, so that a seed replays the same run
  await page.addInitScript((seed) => {
    let a = seed >>> 0;
    Math.random = () => {
      a = (a + 0x6d2b79f5) >>> 0;
      let t = a;
      t = Math.imul(t ^ (t >>> 15), t | 1);
      t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
      return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
    };
  }, seed * 7919);
  if (init) await page.addInitScript(init);
  const errors: string[] = [];
  const seen: string[] = [];
  page.on("pageerror", (e) => errors.push("uncaught: " + String(e)));
  page.on("console", (m) => {
    if (m.type() !== "error") return;
    const text = m.text();
    if (ROUTINE_ERRORS.some((r) => text.startsWith(r)) || expected.some((re) => re.test(text))) seen.push(text);
    else errors.push("console: " + text.slice(0, 300));
  });
  await page.goto(url);
  await page.waitForFunction(() => (window as any).engine?.director?.getScene());
  await waitForScene(page, "login");
  // only the test's own ticks move game time: the page's frames running alongside made a seed's run differ
  await page.evaluate(() => (window as any).engine.hold(true));
  return { page, errors, seen };
}

const sceneName = (page: Page) => page.evaluate(() => (window as any).engine.director.sceneName as string);

/** Waits for the loads in flight, so that game time does not run past them on a slow machine. */
async function loadsIdle(page: Page): Promise<void> {
  await page.evaluate(() => (window as any).engine.loadsIdle());
}

/**
 * Moves game time on in small steps, each after the loads in flight have arrived, until `fn` holds in the page;
 * fails after `seconds` of game time saying what it waited for.
 */
async function until(page: Page, what: string, fn: () => unknown, seconds = 20): Promise<void> {
  for (let t = 0; t < seconds; t += 0.1) {
    await loadsIdle(page);
    if (await page.evaluate(fn)) return;
    await advance(page, 0.1);
  }
  throw new Error(`not within ${seconds} s of game time: ${what}`);
}

/** Waits until no scene is loading (a scene's load ends in a frame after its files arrived). */
async function settled(page: Page): Promise<void> {
  await until(page, "the scene loaded", () => !(window as any).engine.director.isLoadingScene);
}

/** The frame loop runs: let go of game time, its own frames move the frame count on, then hold it again. */
async function loopRuns(page: Page): Promise<boolean> {
  const before = await page.evaluate(() => (window as any).engine.director.frameCount as number);
  await page.evaluate(() => (window as any).engine.hold(false));
  const runs = await page
    .waitForFunction((n) => (window as any).engine.director.frameCount > n, before, { timeout: 5_000 })
    .then(() => true)
    .catch(() => false);
  await page.evaluate(() => (window as any).engine.hold(true));
  return runs;
}

/** Page points of the active nodes that answer touches (a touch listener or an enabled button). */
async function touchables(page: Page): Promise<Point[]> {
  return page.evaluate(() => {
    const e = (window as any).engine;
    const out: Point[] = [];
    const walk = (n: any) => {
      if (!n.activeInHierarchy) return;
      const button = n.getComponent?.("Button");
      if (n.hasListener("touchstart") || n.hasListener("touchend") || (button && button.enabled)) {
        const w = n.convertToWorldSpaceAR({ x: (0.5 - n.anchorX) * n.width, y: (0.5 - n.anchorY) * n.height });
        const p = e.worldToPage(w.x, w.y);
        if (p.x >= 0 && p.y >= 0 && p.x <= innerWidth && p.y <= innerHeight) out.push(p);
      }
      for (const c of n.children) walk(c);
    };
    const scene = e.director.getScene();
    if (scene) walk(scene);
    return out;
  });
}

/** One random event of a child's hand; game time moves on a little after it. */
async function randomEvent(page: Page, r: Random): Promise<void> {
  const w = 1334;
  const h = 750;
  const anywhere = () => ({ x: r.between(0, w - 1), y: r.between(0, h - 1) });
  const kind = r.next();
  if (kind < 0.3) {
    const p = anywhere();
    await page.mouse.click(p.x, p.y);
  } else if (kind < 0.5) {
    const from = anywhere();
    const to = { x: from.x + r.between(-500, 500), y: from.y + r.between(-300, 300) };
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    await page.mouse.move(Math.max(0, Math.min(w - 1, to.x)), Math.max(0, Math.min(h - 1, to.y)), {
      steps: Math.floor(r.between(2, 15)),
    });
    await page.mouse.up();
  } else if (kind < 0.6) {
    const p = anywhere();
    await page.mouse.dblclick(p.x, p.y);
  } else if (kind < 0.7) {
    const edge = r.pick([
      { x: r.between(0, 4), y: r.between(0, h - 1) },
      { x: r.between(w - 5, w - 1), y: r.between(0, h - 1) },
      { x: r.between(0, w - 1), y: r.between(0, 4) },
      { x: r.between(0, w - 1), y: r.between(h - 5, h - 1) },
    ]);
    await page.mouse.click(edge.x, edge.y);
  } else {
    const targets = await touchables(page);
    const p = targets.length ? r.pick(targets) : anywhere();
    if (r.next() < 0.3) await page.mouse.dblclick(p.x, p.y);
    else await page.mouse.click(p.x, p.y);
  }
  // what the event asked for arrives before game time moves on, however slow the machine
  await loadsIdle(page);
  await advance(page, r.between(0.05, 1.2));
}

/**
 * The control that leads back, by priority: a confirmation's yes (0), a dialog's close (1), the corner home or
 * back button (2); only those up to `worst`. Null when the screen shows none.
 */
async function wayBackControl(page: Page, worst = 2): Promise<Point | null> {
  return page.evaluate((worst) => {
    const e = (window as any).engine;
    const scene = e.director.getScene();
    if (!scene) return null;
    const found: Array<{ rank: number; p: Point }> = [];
    const rank = (n: any): number => {
      const name = String(n.name);
      const path: string[] = [];
      for (let p = n; p; p = p.parent) path.push(String(p.name));
      if ((name === "right" && path.includes("back_comfirm")) || /^(okBtn|confirm_btn)$/.test(name)) return 0;
      // a close control, not a picture of a closed thing (the level map's "chest_close")
      if (/(^|btn_)close(_btn|_common)?$|guanbi|cha$/i.test(name)) return 1;
      if (/^(home_btn|back_btn|backBtn|home)$/.test(name)) return 2;
      return -1;
    };
    const walk = (n: any) => {
      if (!n.activeInHierarchy) return;
      const k = rank(n);
      if (k >= 0 && n.width > 0 && n.height > 0) {
        const w = n.convertToWorldSpaceAR({ x: (0.5 - n.anchorX) * n.width, y: (0.5 - n.anchorY) * n.height });
        found.push({ rank: k, p: e.worldToPage(w.x, w.y) });
      }
      for (const c of n.children) walk(c);
    };
    walk(scene);
    found.sort((a, b) => a.rank - b.rank);
    return found.find((f) => f.rank <= worst)?.p ?? null;
  }, worst);
}

/** Taps the way-back controls until the start screen runs; the number of taps, or null when it never came. */
async function goBack(page: Page): Promise<number | null> {
  for (let taps = 0; taps <= WAY_BACK_TAPS; taps++) {
    await settled(page);
    if ((await sceneName(page)) === "login") return taps;
    if (taps === WAY_BACK_TAPS) break;
    const control = await wayBackControl(page);
    if (control) await page.mouse.click(control.x, control.y);
    // what the tap loads (a confirmation's prefab) arrives first, however slow the machine
    await loadsIdle(page);
    // dialogs pop in and screens fade out before they answer
    await advance(page, 1);
  }
  return null;
}

/** The names of the active nodes on top of the Canvas, two levels deep, for a failure to say what it saw. */
async function shown(page: Page): Promise<string> {
  return page.evaluate(() => {
    const c = (window as any).engine.find("Canvas");
    const names = (n: any, depth: number): string[] =>
      n.children
        .filter((k: any) => k.activeInHierarchy)
        .flatMap((k: any) => [k.name, ...(depth > 0 ? names(k, depth - 1).map((s) => k.name + "/" + s) : [])]);
    return c ? names(c, 1).join(", ") : "no Canvas";
  });
}

/** Closes what a child left open on the start screen (a dialog's close or yes), a few taps at most. */
async function closeDialogs(page: Page): Promise<void> {
  for (let taps = 0; taps < 3; taps++) {
    const control = await wayBackControl(page, 1);
    if (!control) return;
    await page.mouse.click(control.x, control.y);
    await loadsIdle(page);
    await advance(page, 1);
  }
}

/** Brings a game's island to the middle and taps it, closing what stands in the way first. */
async function openIsland(page: Page, key: string): Promise<void> {
  await closeDialogs(page);
  const { at } = await centreIsland(page, key);
  await page.mouse.click(at.x, at.y);
}

async function islandKeys(page: Page): Promise<string[]> {
  await until(
    page,
    "the start screen's islands",
    () => (window as any).engine.find("Canvas")?.getComponent("login")?.game_nodes.length > 0,
  );
  return page.evaluate(() =>
    (window as any).engine
      .find("Canvas")
      .getComponent("login")
      .game_nodes.map((n: any) => n.name as string),
  );
}

/**
 * One run: every island's game in turn, opened by a tap on its island, a share of the events spent in it,
 * then the way back. Returns the run's figures; an error or a stuck state ends the run with its reason.
 */
async function run(page: Page, errors: string[], events: number, seed: number): Promise<Figures> {
  const r = generator(seed);
  const figures: Figures = { events: 0, islands: 0, shown: 0, scenes: new Set(), errors };
  await waitForScene(page, "login");
  const keys = await islandKeys(page);
  figures.shown = keys.length;
  const each = Math.max(3, Math.floor(events / keys.length));
  for (const key of keys) {
    await openIsland(page, key);
    // the package overlay's train runs for about two seconds before the game opens, its download in real time
    await advance(page, 2.5);
    await until(
      page,
      `${key}'s package overlay done`,
      () =>
        !(window as any).engine.find("Canvas/loading_zip_custom_version") &&
        !(window as any).engine.director.isLoadingScene,
    );
    await advance(page, 0.5);
    await settled(page);
    figures.scenes.add(await sceneName(page));
    figures.islands += 1;
    for (let i = 0; i < each; i++) {
      await randomEvent(page, r);
      figures.events += 1;
      const name = await sceneName(page);
      figures.scenes.add(name);
      if (errors.length) throw new Error(`after ${figures.events} events in ${name} (seed ${seed}): ${errors[0]}`);
    }
    const taps = await goBack(page);
    if (taps === null) {
      const name = await sceneName(page);
      await screenshot(page, `random-touch-stuck-${seed}`);
      throw new Error(`no way back to the start screen from ${name} (seed ${seed}); it shows ${await shown(page)}`);
    }
    await islandKeys(page);
    // checked back on the start screen, so that the page's own frames change nothing of the game's play
    if (!(await loopRuns(page))) throw new Error(`the frame loop stopped after ${key}`);
  }
  return figures;
}

function report(label: string, seed: number, f: Figures): void {
  console.log(
    `random touch (${label}, seed ${seed}): ${f.events} events, ${f.islands} islands, ${f.scenes.size} scenes visited ` +
      `(${[...f.scenes].sort().join(", ")}), ${f.errors.length} errors`,
  );
}

/** Answers a hostile server gives in turn: bad JSON, error pages, cut connections, huge and poisoned bodies. */
function hostileAnswers(): (n: number) => Answer {
  const poisoned = JSON.parse(
    '{"errcode":0,"userid":{"a":1},"__proto__":{"polluted":1},"data":{"is_show":"yes","cfg":{"download_domain":"https://evil.test"}},' +
      '"mydata":{"my_cur_level":"x","my_ps":"NaN","my_bags":[1],"constructor":{"prototype":{"x":1}}}}',
  ) as unknown;
  const list: Answer[] = [
    { text: "{not json" },
    { text: "<html>502 Bad Gateway</html>", status: 502 },
    { drop: true },
    { json: poisoned },
    { json: { errcode: 7, errmsg: "x".repeat(200_000) } },
    { json: loginReply({ extra: { mydata: { my_cur_level: { a: 1 }, my_gold: "lots" } } }) },
    { json: [1, 2, 3] },
    { text: "" },
  ];
  return (n) => list[n % list.length];
}

describe.skipIf(noBrowser)("a child let loose on the game", () => {
  const browser = useBrowser();

  it("plays every island's game and always finds the way back", async () => {
    const { page, errors } = await open(browser(), inject("baseUrl"), [], SEED);
    const figures = await run(page, errors, EVENTS, SEED);
    report("plain", SEED, figures);
    expect(figures.errors).toEqual([]);
    expect(figures.islands).toBe(figures.shown);
    // the page carries its content security policy
    expect(await page.locator('meta[http-equiv="Content-Security-Policy"]').count()).toBe(1);
    await page.close();
  }, 600_000);

  it("with storage that refuses every write", async () => {
    const { page, errors, seen } = await open(browser(), inject("baseUrl"), REFUSED_WRITES, SEED + 1, () => {
      Storage.prototype.setItem = () => {
        throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
      };
    });
    const figures = await run(page, errors, Math.ceil(EVENTS / 3), SEED + 1);
    report("writes refused", SEED + 1, figures);
    expect(figures.errors).toEqual([]);
    expect(seen.some((l) => REFUSED_WRITES[0].test(l))).toBe(true);
    await page.close();
  }, 600_000);

  it("with storage that throws on every read", async () => {
    const { page, errors } = await open(browser(), inject("baseUrl"), [], SEED + 3, () => {
      Storage.prototype.getItem = () => {
        throw new DOMException("The operation is insecure.", "SecurityError");
      };
    });
    const figures = await run(page, errors, Math.ceil(EVENTS / 3), SEED + 3);
    report("reads fail", SEED + 3, figures);
    expect(figures.errors).toEqual([]);
    await page.close();
  }, 600_000);

  describe("with a hostile game server", () => {
    let server: GameServer;
    let site: { server: Server; url: string };

    beforeAll(async () => {
      server = await startGameServer();
      const answer = hostileAnswers();
      let n = 0;
      server.answer("*", () => answer(n++));
      server.answer("qvmo_login", () => answer(n++));
      site = await serveBuildFor("hostile-build", { url: server.url });
    }, 120_000);
    afterAll(async () => {
      await new Promise((ok) => site?.server.close(ok));
      await server?.close();
    });

    it("plays on whatever the server answers", async () => {
      const { page, errors } = await open(browser(), site.url, BAD_REPLIES, SEED + 2);
      const figures = await run(page, errors, Math.ceil(EVENTS / 3), SEED + 2);
      report("hostile server", SEED + 2, figures);
      expect(server.requests.length).toBeGreaterThan(0);
      expect(figures.errors).toEqual([]);
      expect(await page.evaluate(() => (Object.prototype as any).polluted)).toBeUndefined();
      await page.close();
    }, 600_000);
  });
});
