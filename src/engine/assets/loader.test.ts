/*
 * Exercises the shared asset loader against fixture files, a local HTTP server and the project's
 * own resources, checking what reaches its callbacks. A file source that records its reads feeds
 * the loader, and the engine and loader are set up afresh before each test, so no cached asset or
 * opened sub-package carries over. The helpers start a load, wait for its file work and then run
 * one frame, because an answer sits in the main queue until a frame step takes it out.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { createServer, type Server } from "node:http";
import { fileURLToPath } from "node:url";
import {
  AssetKind,
  JsonAsset,
  LabelAtlas,
  SpriteAtlas,
  SpriteFrame,
  TTFFont,
  Texture,
  loader,
  registerAssetKind,
  type AssetKindLike,
  type FileSource,
} from "../index.ts";
import { createNodeFileSource, scanAssetTable } from "./node-source.ts";
import { resetEngine } from "../testing/reset.ts";
import { runFrames } from "../testing/time.ts";
import { FIXTURE_SUBPACKAGES } from "../../../tests/fixtures/assets/subpackages.ts";

const FIXTURE = fileURLToPath(new URL("../../../tests/fixtures/assets", import.meta.url));
const table = scanAssetTable(FIXTURE);
/**
 * Paths handed to the source since the current test began, in order of reading.
 */
let reads: string[] = [];

/**
 * The comma expression notes the path first and then returns the inner read's promise, so a read
 * counts as soon as it is asked for, even if it fails. `reads` is looked up at each call, which is
 * why a test setup may replace the array.
 */
function countingSource(): FileSource {
  const inner = createNodeFileSource(FIXTURE);
  return { url: inner.url, read: (f) => (reads.push(f), inner.read(f)) };
}

/** Lets file reads finish, then runs the frame that delivers the answers. */
async function settle(): Promise<void> {
  // The order matters: `idle` resolves after the results have been posted to the main queue, so a
  // frame run earlier would find nothing to deliver.
  await loader.idle();
  runFrames(1);
}

/**
 * Turns the callback form into a promise. A load error comes back in `err` instead of being
 * thrown, so tests can inspect it; only a callback that did not run at all throws.
 */
async function loadNow<T>(path: string, kind?: AssetKindLike): Promise<{ err: Error | null; asset?: T }> {
  let got: { err: Error | null; asset?: T } | undefined;
  loader.loadRes<T>(path, kind, (err, asset) => (got = { err, asset }));
  await settle();
  if (!got) throw new Error("no answer after a frame");
  return got;
}

beforeEach(() => {
  resetEngine();
  reads = [];
  loader.init({ source: countingSource(), table, subpackages: FIXTURE_SUBPACKAGES });
});

describe("loading by path and kind", () => {
  it("answers error first inside a frame step, never during the call", async () => {
    const calls: unknown[][] = [];
    loader.loadRes("json/theme/game1_cfg", "json", (...args) => calls.push(args));
    expect(calls).toEqual([]);
    await loader.idle();
    // The file work is over here, yet the answer is only queued. The count goes from 0 to 1 with
    // the frame below.
    expect(calls).toEqual([]);
    runFrames(1);
    expect(calls).toHaveLength(1);
    expect(calls[0][0]).toBeNull();
    expect((calls[0][1] as JsonAsset).json).toEqual({ levels: [1, 2, 3] });
  });

  // The second request finds the first still in flight and shares its promise; the third finds the
  // cached asset. The kind's name and its code lead to the same cache key, so mixing "json" with
  // `AssetKind.json` still gives one read.
  it("reads a file once for two requests and answers later ones from the cache", async () => {
    const got: unknown[] = [];
    loader.loadRes("json/theme/game1_cfg", AssetKind.json, (_e, a) => got.push(a));
    loader.loadRes("json/theme/game1_cfg", AssetKind.json, (_e, a) => got.push(a));
    await settle();
    const third = await loadNow("json/theme/game1_cfg", "json");
    expect(got).toHaveLength(2);
    expect(got[0]).toBe(got[1]);
    expect(third.asset).toBe(got[0]);
    expect(loader.getRes("json/theme/game1_cfg", "json")).toBe(got[0]);
    expect(reads).toEqual(["resources/json/theme/game1_cfg.json"]);
  });

  // The first two rows fail at the table lookup, the third while the kind is being resolved. That
  // last throw happens inside an async function, so it too reaches the callback.
  it.each([
    ["a missing path", "nope/none", "prefab", /no asset "nope\/none" of kind prefab/],
    ["a path of another kind", "json/theme/game1_cfg", "prefab", /no asset "json\/theme\/game1_cfg" of kind prefab/],
    ["an unknown kind", "json/theme/game1_cfg", "picture", /unknown asset kind "picture"/],
  ])("gives an error and no asset for %s", async (_what, path, kind, message) => {
    const { err, asset } = await loadNow(path, kind as AssetKindLike);
    expect(err?.message).toMatch(message);
    expect(asset).toBeUndefined();
  });

  // The path also has a texture, so this pins the sprite frame as the one found first.
  it("takes the first asset at a path when no kind is given", async () => {
    const { asset } = await loadNow<SpriteFrame>("images/ui/lock");
    expect(asset).toBeInstanceOf(SpriteFrame);
  });

  it("drops answers of loads that were in flight when the engine was reset", async () => {
    const calls: unknown[] = [];
    loader.loadRes("json/theme/game1_cfg", "json", () => calls.push(1));
    // Resetting raises the loader's generation number. The load keeps its old number, so its
    // result is discarded whenever it finishes. The reset also empties the pending set, so
    // `settle` does not wait for that load.
    loader.reset();
    await settle();
    expect(calls).toEqual([]);
  });

  it("lets another part of the engine say what a kind becomes", async () => {
    registerAssetKind(AssetKind.effect, async (ctx) => ({ effect: await ctx.readJson(ctx.files[0]) }));
    expect((await loadNow("effect/white", "effect")).asset).toEqual({ effect: { name: "white" } });
  });
});

describe("sub-packages", () => {
  // The refusal comes before anything is cached or put in flight, so the same request can succeed
  // once the package is open. Opening it reads no files, but its answer still needs a frame.
  it("refuses an asset of a sub-package until the package is loaded", async () => {
    const before = await loadNow("adventure/prefab/toast", "prefab");
    expect(before.err?.message).toMatch(/sub-package "adventure", which is not loaded/);

    const answers: unknown[] = [];
    loader.loadSubpackage("adventure", (err) => answers.push(err));
    await settle();
    expect(answers).toEqual([null]);
    expect(loader.isSubpackageLoaded("adventure")).toBe(true);
    expect((await loadNow("adventure/prefab/toast", "prefab")).err).toBeNull();
  });

  it("gates the named sub-package matrix and folder loads alike, never the main package", async () => {
    expect((await loadNow("matrix/matrix", "spriteAtlas")).err?.message).toMatch(/"matrix"/);
    let dirErr: Error | null = null;
    // A folder load is checked once for the folder as a whole, before its entries are listed, so
    // it fails with a single error.
    loader.loadResDir("adventure/bone", (err) => (dirErr = err));
    await settle();
    expect(dirErr!.message).toMatch(/not loaded/);
    expect((await loadNow("images/ui/ui", "spriteAtlas")).err).toBeNull();
  });

  it("answers an unknown sub-package with an error", async () => {
    let answer: Error | null = null;
    loader.loadSubpackage("nowhere", (err) => (answer = err));
    await settle();
    expect(answer!.message).toMatch(/no sub-package named "nowhere"/);
  });
});

describe("what the files become", () => {
  it("makes a picture a frame of its pixel size sharing the texture; a definition a placeholder", async () => {
    const lock = (await loadNow<SpriteFrame>("images/ui/lock", "spriteFrame")).asset!;
    const texture = (await loadNow<Texture>("images/ui/lock", "texture")).asset!;
    expect(lock.isPlaceholder).toBe(false);
    expect(lock.getOriginalSize()).toEqual({ width: 4, height: 3 });
    // The frame's parser loads the texture of the same path through the loader, so both requests
    // end at one cache entry and the very same object.
    expect(lock.texture).toBe(texture);
    expect(texture.url).toMatch(/resources\/images\/ui\/lock\.png$/);
    // Insets come only from a frame definition, so this picture has one beside it, while its 4 by
    // 3 size is still taken from the image.
    expect(lock.insetLeft).toBe(1);

    const panel = (await loadNow<SpriteFrame>("images/ui/panel", "spriteFrame")).asset!;
    expect(panel.isPlaceholder).toBe(true);
    expect(panel.getOriginalSize()).toEqual({ width: 200, height: 100 });
    expect([panel.insetLeft, panel.insetRight]).toEqual([10, 10]);
    const panelTexture = (await loadNow<Texture>("images/ui/panel", "texture")).asset!;
    expect([panelTexture.url, panelTexture.width, panelTexture.height]).toEqual([null, 200, 100]);
  });

  it("lists an atlas's frames at their sizes, with a picture where one lies beside it", async () => {
    const atlas = (await loadNow<SpriteAtlas>("images/ui/ui", "spriteAtlas")).asset!;
    expect(atlas.name).toBe("ui.plist");
    // With neither an image nor a rect listed, the parser looks for "images/ui/ui/ellipse.png"; a
    // file absent from the table gives a placeholder of the listed 30 by 30.
    const ellipse = atlas.getSpriteFrame("ellipse")!;
    expect([ellipse.isPlaceholder, ellipse.getOriginalSize()]).toEqual([true, { width: 30, height: 30 }]);
    const real = atlas.getSpriteFrame("real")!;
    // The original size stays at the listed 8 by 8 while the rect measures pixels in the texture,
    // here 2 wide. The two must not be mixed up.
    expect([real.isPlaceholder, real.getOriginalSize(), real.rect.width]).toEqual([false, { width: 8, height: 8 }, 2]);
  });

  it("gives JSON data, label atlases and fonts their models", async () => {
    const digits = (await loadNow<LabelAtlas>("font/LabelAtlas", "labelAtlas")).asset!;
    expect(digits).toBeInstanceOf(LabelAtlas);
    expect([digits.itemWidth, digits.itemHeight, digits.startChar, digits.texture]).toEqual([20, 30, "0", null]);
    const font = (await loadNow<TTFFont>("font/wumiao", "font")).asset!;
    expect([font.fontFamily, font.url.endsWith("resources/font/wumiao.ttf")]).toEqual(["wumiao", true]);
  });

  it("loads a folder by kind, sorted by path", async () => {
    let result: { err: Error | null; assets: SpriteFrame[]; paths: string[] } | undefined;
    loader.loadResDir<SpriteFrame>(
      "images/ui",
      "spriteFrame",
      (err, assets, paths) => (result = { err, assets, paths }),
    );
    await settle();
    expect(result!.err).toBeNull();
    // Subfolders are included, as "images/ui/ui/real" shows. Results keep the order of the table
    // entries, not the order in which reads finish, so `assets[i]` belongs to `paths[i]`.
    expect(result!.paths).toEqual(["images/ui/lock", "images/ui/panel", "images/ui/ui/real"]);
    expect(result!.assets.map((f) => f.name)).toEqual(["lock", "panel", "real"]);
  });
});

describe("remote loads by URL", () => {
  let server: Server;
  let base = "";
  beforeAll(async () => {
    const png = await createNodeFileSource(FIXTURE).read("resources/images/ui/lock.png");
    server = createServer((req, res) => {
      // Cuts off the query so that "/list.json?v=1" still matches its route.
      const path = (req.url ?? "").split("?")[0];
      if (path === "/pic.png") res.end(png);
      else if (path === "/list.json") res.end('{"a": 1, "__proto__": {"polluted": true}}');
      else res.writeHead(404).end();
    });
    // Port 0 lets the system pick a free port, so the address can be read only after listening has
    // begun.
    await new Promise<void>((ok) => server.listen(0, "127.0.0.1", ok));
    const addr = server.address();
    base = `http://127.0.0.1:${typeof addr === "object" && addr ? addr.port : 0}`;
  });
  afterAll(() => new Promise<void>((ok) => server.close(() => ok())));

  async function fetchNow<T>(req: string | { url: string; type: string }) {
    let got: { err: Error | null; asset?: T } | undefined;
    loader.load<T>(req, (err, asset) => (got = { err, asset }));
    await settle();
    return got!;
  }

  it("gives a picture as a texture of its size and JSON without prototype keys", async () => {
    const tex = (await fetchNow<Texture>(`${base}/pic.png`)).asset!;
    expect([tex.url, tex.width, tex.height]).toEqual([`${base}/pic.png`, 4, 3]);
    // The given type takes precedence over the URL's ending.
    const data = (await fetchNow<Record<string, unknown>>({ url: `${base}/list.json?v=1`, type: "json" })).asset!;
    expect(data).toEqual({ a: 1 });
    // A fresh object would show the key if parsing had altered the shared object prototype.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  // The first URL has a known ending, so it is fetched and the server's 404 becomes the error. The
  // second has none and fails before a request is sent.
  it("answers a missing file or an unknown type with an error", async () => {
    expect((await fetchNow(`${base}/gone.png`)).err?.message).toMatch(/HTTP 404/);
    expect((await fetchNow(`${base}/file`)).err?.message).toMatch(/give its type/);
  });
});

describe("the project's own resources", () => {
  it("load the demo atlas with its placeholder frame", async () => {
    const root = fileURLToPath(new URL("../../..", import.meta.url));
    // Replaces the fixture setup: `init` resets the loader first, and without a list of
    // sub-packages no folder is gated.
    loader.init({ source: createNodeFileSource(root), table: scanAssetTable(root) });
    const atlas = (await loadNow<SpriteAtlas>("demo/demo", "spriteAtlas")).asset!;
    const box = atlas.getSpriteFrame("box")!;
    expect([box.isPlaceholder, box.getOriginalSize()]).toEqual([true, { width: 120, height: 120 }]);
  });
});
