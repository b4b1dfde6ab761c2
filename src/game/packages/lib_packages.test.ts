/*
 * Drives the package download and unpacking of `_LIB` against fake hosts, with no network. `start`
 * prepares a host with fake files and downloads; a test then plays the host by hand, taking the
 * pending download, reporting progress, and finishing it with archive bytes or failing it.
 * Unpacking finishes asynchronously, so a test awaits `vi.dynamicImportSettled` before it reads
 * the results or the written files. `mainStep` records the callbacks of the main package,
 * `statusLog` those of single packages and lists.
 */
import { strToU8, zipSync } from "fflate";
import { package_limit } from "./zip_unpack.ts";
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from "vitest";
import { loader } from "../../engine/index.ts";
import { resetEngine } from "../../engine/testing/reset.ts";
import { runFrames } from "../../engine/testing/time.ts";
import { fakeHostEnv, type FakeHostEnv, type FakeHostKind } from "../../hosts/fakes/env.ts";
import { attachFakeFiles, FakeQvtaBridge, type FakeFiles } from "../../hosts/fakes/files.ts";
import type { RemoteDownloader } from "../../hosts/files.ts";
import { _GAMEINIT } from "../data/gameinit.ts";
import { freshStart } from "../testing/fresh_start.ts";
import { _LM } from "../records/local_manager.ts";
import { _PF } from "../records/platform_record.ts";
import { _LIB } from "./lib.ts";
import type { PackageStatus } from "./lib_packages.ts";
import { expectLoggedError } from "../../engine/testing/logged_errors.ts";

const BASE = "https://assets.test/";
/**
 * Two files and one folder entry: a name ending in a slash, without data, must become a directory
 * and not a file.
 */
const ZIP = zipSync({ "images/a.png": strToU8("A"), "prefab/b.prefab": strToU8("B"), "empty/": new Uint8Array() });

/** The host object that downloads and keeps files for each kind of host. */
function fileHost(env: FakeHostEnv, kind: FakeHostKind): object | undefined {
  // The fakes must sit on the same object that the download code picks for that host, or its call
  // is not found there. The last case can give undefined; `start` then attaches the files to a
  // throwaway object.
  switch (kind) {
    case "tt":
      return env.tt!;
    case "vivo":
    case "oppo":
    case "xiaomi":
      return env.qg!;
    case "huawei":
      return env.hbs!;
    case "bd":
      return env.swan!;
    case "qq":
      return env.qq!;
    default:
      return env.wx;
  }
}

/** A start on that host with fake downloads and files; `stored` is the "__version" already on the device. */
function start(kind: FakeHostKind, stored?: unknown): { env: FakeHostEnv; files: FakeFiles; downloader: Cleaner } {
  const env = fakeHostEnv(kind);
  const files = attachFakeFiles(fileHost(env, kind) ?? {});
  freshStart(env);
  _GAMEINIT.down_load_url = BASE;
  // Written only when a version is given, so leaving it out plays a first start on a device with
  // nothing stored.
  if (stored !== undefined) _LM.setString("__version", stored);
  const downloader = new Cleaner();
  globalThis.wxDownloader = downloader;
  return { env, files, downloader };
}

/**
 * Takes the place of the engine's remote downloader and counts how often the cache is cleared. It
 * is declared below `start`, which works because `start` runs inside tests, after the whole module
 * has been evaluated.
 */
class Cleaner implements RemoteDownloader {
  REMOTE_SERVER_ROOT = "";
  SUBCONTEXT_ROOT = "";
  cleaned = 0;
  init(): void {}
  cleanAllAssets(): void {
    this.cleaned += 1;
  }
}

/**
 * Starts the main package step; null in place of a list of names asks for the main package. The
 * returned record is live: the callbacks go on changing it, so a test can read it again after each
 * thing it makes the host do.
 */
function mainStep() {
  const seen = { done: 0, fail: 0, progress: [] as number[] };
  _LIB.loadRawAssetZip(
    () => seen.done++,
    null,
    (v) => seen.progress.push(v),
    () => seen.fail++,
  );
  return seen;
}

/**
 * Keeps the arguments of each call as one array. The first is the status: 1 for done, -1 for
 * failed, 0 for a report that carries a percentage and, during a download, byte counts.
 */
function statusLog(): { calls: unknown[][]; cb: PackageStatus } {
  const calls: unknown[][] = [];
  return { calls, cb: (...a) => calls.push(a) };
}

beforeEach(() => {
  resetEngine();
  // Silences the expected messages; the spy also lets a test check the logged reason of a failure.
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  // Set by `start` as a plain global, not as a mock, so restoring mocks would not remove it.
  globalThis.wxDownloader = undefined;
});

describe("package addresses", () => {
  // An empty name gives the main package, named by its version alone; any other name goes before
  // the version with an underscore. Folder and version differ by host, while v carries the build's
  // version, 380.
  it.each<[FakeHostKind, string, string]>([
    ["wx", "", BASE + "velokunari/2.0.7.zip?v=380"],
    ["wx", "theme_select", BASE + "velokunari/theme_select_2.0.7.zip?v=380"],
    ["vivo", "", BASE + "velokunari_vivo/1.0.4.zip?v=380"],
    ["qvta", "home", BASE + "velokunari_qv/home_1.0.3.zip?v=380"],
  ])("on %s the package %j lies at %s", (kind, name, url) => {
    start(kind);
    expect(_LIB.getZipUrl(name)).toBe(url);
  });

  it.each([
    ["android", BASE + "velokunari_tt/1.0.29.zip?v=380"],
    ["ios", BASE + "velokunari_tt/1.0.29.zip"],
  ])("on Douyin under %s the address is %s", (platform, url) => {
    const { env } = start("tt");
    // Replaced after the start, so the platform must be read when the address is built. Under ios
    // the address carries no v part.
    Object.assign(env.tt!, { getSystemInfoSync: () => ({ platform }) });
    expect(_LIB.getZipUrl()).toBe(url);
  });
});

describe("the main package and its version", () => {
  it("skips everything when the stored version is the build's, also as text", () => {
    // Storage may hand the version back as text, so 380 and "380" have to count as the same
    // version.
    for (const stored of [380, "380"]) {
      const { files, downloader } = start("wx", stored);
      const seen = mainStep();
      expect(seen.done).toBe(1);
      expect(files.downloads).toEqual([]);
      expect(downloader.cleaned).toBe(0);
    }
  });

  // The last column tells whether the player counts as new. A missing version alone means that; an
  // unreadable one still proves an earlier start, although it leads to a fresh download as well.
  it.each<[string, unknown, boolean]>([
    ["a first start", undefined, true],
    ["an older version", 379, false],
    ["a stored value that is no version", "garbage", false],
  ])(
    "%s clears the cache, fetches, unpacks into res and stores the version after that",
    async (_what, stored, newUser) => {
      const { files, downloader } = start("wx", stored);
      const seen = mainStep();
      // Clearing happens within the call, before the host has answered the download.
      expect(downloader.cleaned).toBe(1);
      expect(_PF.is_newuser).toBe(newUser);
      const d = files.pending();
      expect(d.url).toBe(BASE + "velokunari/2.0.7.zip?v=380");
      expect(d.timeout).toBe(100000);
      files.progress(d, 50);
      // Progress runs to 10000, a percentage times the share of 100: 50 × 100 = 5000.
      expect(seen.progress).toEqual([5000]);
      // Were the version stored this early, a start broken off during the download would make the
      // next one skip the package.
      expect(_LM.getString("__version")).not.toBe(380);
      files.finish(d, ZIP);
      await vi.dynamicImportSettled();
      expect(files.listFiles("wxfile://usr/res").sort()).toEqual(["images/a.png", "prefab/b.prefab"]);
      expect(files.dirs.has("wxfile://usr/res/empty")).toBe(true);
      expect(String(_LM.getString("__version"))).toBe("380");
      expect(seen).toMatchObject({ done: 1, fail: 0 });
    },
  );

  it.each<FakeHostKind>(["wx", "bd", "qq", "oppo"])(
    "a failed download on %s calls the failure and leaves the version unwritten, so the next start tries again",
    (kind) => {
      const { files } = start(kind);
      const seen = mainStep();
      files.fail(files.pending());
      expect(seen).toMatchObject({ done: 0, fail: 1 });
      expect(String(_LM.getString("__version") ?? "")).not.toBe("380");
    },
  );

  it("a newer stored version downloads nothing; Baidu, QQ and OPPO then store the build's", () => {
    for (const kind of ["wx", "bd", "qq", "oppo"] as const) {
      const { files, downloader } = start(kind, 381);
      const seen = mainStep();
      expect(seen.done).toBe(1);
      expect(files.downloads).toEqual([]);
      // With 381 stored against the build's 380, wx clears the cache and keeps 381, while the
      // other three leave the cache alone and write 380 over it.
      expect(downloader.cleaned).toBe(kind === "wx" ? 1 : 0);
      expect(String(_LM.getString("__version"))).toBe(kind === "wx" ? "381" : "380");
    }
  });

  it.each<FakeHostKind>(["browser", "android", "ks", "uc"])("on %s there is no package: done at once", (kind) => {
    freshStart(fakeHostEnv(kind));
    expect(mainStep()).toEqual({ done: 1, fail: 0, progress: [] });
  });

  it("loads the engine's sub-packages first, each a share of the first half, then the package in the second", async () => {
    // Registers both names with the loader, because a name it does not know fails to load, as the
    // next test shows.
    loader.init({
      source: { url: (f) => f, read: async () => new Uint8Array() },
      table: { assets: {} },
      subpackages: ["p1", "p2"],
    });
    const { files } = start("wx");
    _GAMEINIT.engineSubPackNames = ["p1", "p2"];
    const seen = mainStep();
    // The sub-packages need the loader to become idle and a frame to run before their answers
    // arrive; three rounds are enough for two of them.
    for (let i = 0; i < 3; i++) {
      await loader.idle();
      runFrames(1);
    }
    // Two sub-packages split the first 5000, 2500 each. The package fills the other half, so 50
    // percent of its download gives 5000 + 2500 = 7500.
    expect(seen.progress).toEqual([2500, 5000]);
    expect(_GAMEINIT.isEngineSubPackLoadOver).toBe(true);
    files.progress(files.pending(), 50);
    expect(seen.progress.at(-1)).toBe(7500);
  });

  it("a sub-package that fails to load ends the step without an answer", async () => {
    expectLoggedError('loadSubpackage nope Error: no sub-package named "nope"');
    loader.init({
      source: { url: (f) => f, read: async () => new Uint8Array() },
      table: { assets: {} },
      subpackages: [],
    });
    const { files } = start("wx");
    _GAMEINIT.engineSubPackNames = ["nope"];
    const seen = mainStep();
    // Lets the failed load be answered first; otherwise the empty record below would prove
    // nothing.
    await loader.idle();
    runFrames(1);
    expect(seen).toEqual({ done: 0, fail: 0, progress: [] });
    expect(files.downloads).toEqual([]);
  });
});

describe("lists of packages", () => {
  it("starts all at once; the last carries the share 100 and reports 1, the others (0, share) when unpacked", async () => {
    const { files } = start("wx");
    const { calls, cb } = statusLog();
    // With a list given, the first callback receives status reports. The space after the comma
    // must not end up in the address.
    _LIB.loadRawAssetZip(cb, "a, b");
    const [a, b] = files.downloads;
    expect([a.url, b.url]).toEqual([BASE + "velokunari/a_2.0.7.zip?v=380", BASE + "velokunari/b_2.0.7.zip?v=380"]);
    files.progress(a, 50, 500, 1000);
    // a, the first of two, carries the share 50, so half its download reports 25; the byte counts
    // pass through unchanged.
    expect(calls).toEqual([[0, 25, 500, 1000]]);
    // b finishes first on purpose: the place in the list, not the order of arrival, decides who
    // reports 1. The other package then still reports its share as [0, 50].
    files.finish(b, ZIP);
    await vi.dynamicImportSettled();
    expect(calls.at(-1)).toEqual([1]);
    files.finish(a, ZIP);
    await vi.dynamicImportSettled();
    expect(calls.at(-1)).toEqual([0, 50]);
  });

  it("takes full addresses under the asset base unchanged and drops the others", () => {
    const { files } = start("wx");
    // Three entries: a full address under the base, one on another host, and the empty text after
    // the last comma. The latter two must be dropped before a download starts.
    _LIB.loadRawAssetZip(() => {}, `${BASE}velokunari/home_2.0.7.zip,https://elsewhere.test/x.zip,`);
    expect(files.downloads.map((d) => d.url)).toEqual([BASE + "velokunari/home_2.0.7.zip"]);
  });

  it("an empty address fails at once", () => {
    start("wx");
    const { calls, cb } = statusLog();
    // The answer comes within the call, so nothing is awaited here.
    _LIB.downloadProgressZip("", 100, cb);
    expect(calls).toEqual([[-1]]);
  });
});

describe("unpacking", () => {
  // The names cover a parent step, an absolute path, a drive letter, a way out that begins inside
  // a folder, and backslashes as separators.
  it.each(["../evil.txt", "/etc/evil", "C:/evil", "a/../../evil", "a\\..\\..\\evil"])(
    "refuses an archive holding the entry %s and writes none of it",
    async (name) => {
      const { files } = start("wx");
      const { calls, cb } = statusLog();
      _LIB.downloadProgressZip(BASE + "x.zip", 100, cb);
      // The harmless entry comes first, so checking and writing entry by entry would leave ok.txt
      // behind. The names must all be checked before the first write.
      files.finish(files.pending(), zipSync({ "ok.txt": strToU8("fine"), [name]: strToU8("bad") }));
      await vi.dynamicImportSettled();
      expect(calls).toEqual([[-1]]);
      expect([...files.files.keys()].filter((p) => !p.startsWith("wxfile://tmp/"))).toEqual([]);
    },
  );

  it("refuses a package bigger unpacked than the limit before inflating it, as a failed download", async () => {
    const { files } = start("wx");
    const { calls, cb } = statusLog();
    _LIB.downloadProgressZip(BASE + "x.zip", 100, cb);
    // a bomb: eight entries of zeros, small packed, each an eighth of the limit and a byte more
    const limit = package_limit.bytes;
    // A limit of 1 MB keeps the archive quick to build. The limit is shared module state, so the
    // old value is put back when the test ends, also when an expectation fails.
    package_limit.bytes = 1024 * 1024;
    onTestFinished(() => void (package_limit.bytes = limit));
    // 1,048,576 / 8 + 1 = 131,073 bytes. Eight of them make 1,048,584, just 8 over the limit,
    // while each alone is far below it, so the refusal has to come from the sum.
    const entry = new Uint8Array(package_limit.bytes / 8 + 1);
    const bomb = zipSync(Object.fromEntries(Array.from({ length: 8 }, (_, i) => [`z${i}.bin`, entry])));
    // Makes sure the packed archive is tiny, under 20,972 bytes, so its own size cannot be what is
    // refused.
    expect(bomb.length).toBeLessThan(package_limit.bytes / 50);
    files.finish(files.pending(), bomb);
    await vi.dynamicImportSettled();
    expect(calls).toEqual([[-1]]);
    expect([...files.files.keys()].filter((p) => !p.startsWith("wxfile://tmp/"))).toEqual([]);
    // The status -1 carries no reason, so the log is what shows that the limit caused the failure.
    expect(console.log).toHaveBeenCalledWith("unZip失败", expect.stringContaining("bigger unpacked than"));
    // packing 64 MB of zeros takes a second alone, several on a busy machine
  }, 30_000);

  /** The archive with one entry's declared fields changed, in its local header and its directory entry alike. */
  function forged(zip: Uint8Array, name: string, fields: { crc?: (c: number) => number; originalSize?: number }) {
    // Copying leaves the given archive unchanged and gives a buffer that starts at offset 0, so
    // positions in `out` and in `view` agree.
    const out = zip.slice();
    const view = new DataView(out.buffer);
    const wanted = strToU8(name);
    // local header: checksum at 14, unpacked size at 22, name at 30; directory entry: at 16, 24 and 46
    for (const [sig, crc_at, size_at, name_at] of [
      [0x04034b50, 14, 22, 30],
      [0x02014b50, 16, 24, 46],
    ]) {
      // Tries each position instead of following the archive's lengths. Signature and name must
      // both match, which passes over the other entries; the bound leaves room to read the whole
      // name. Changing both headers means a reader meets the same false value in either place.
      for (let p = 0; p + name_at + wanted.length <= out.length; p++) {
        if (view.getUint32(p, true) !== sig) continue;
        if (!wanted.every((b, i) => out[p + name_at + i] === b)) continue;
        if (fields.crc) view.setUint32(p + crc_at, fields.crc(view.getUint32(p + crc_at, true)) >>> 0, true);
        if (fields.originalSize !== undefined) view.setUint32(p + size_at, fields.originalSize, true);
      }
    }
    return out;
  }

  // 262,144 equal bytes, which pack very small but unpack to far more than the 16 bytes declared
  // in the first case.
  const big = new Uint8Array(256 * 1024).fill(7);
  it.each<[string, Uint8Array, string]>([
    [
      "declares 16 bytes for a 256 KB entry",
      forged(zipSync({ "ok.txt": strToU8("fine"), "big.bin": big }), "big.bin", { originalSize: 16 }),
      "big.bin: more than the 16 bytes declared",
    ],
    [
      "declares more bytes than its entry holds",
      forged(zipSync({ "ok.txt": strToU8("fine"), "a.txt": strToU8("four") }), "a.txt", { originalSize: 100 }),
      "a.txt: 4 of the 100 bytes declared",
    ],
    [
      "carries a wrong checksum",
      forged(zipSync({ "ok.txt": strToU8("fine"), "a.txt": strToU8("four") }), "a.txt", { crc: (c) => c ^ 1 }),
      "a.txt: checksum differs",
    ],
    [
      "stores an entry unpacked with a wrong checksum",
      forged(zipSync({ "ok.txt": strToU8("fine"), "a.txt": strToU8("four") }, { level: 0 }), "a.txt", {
        // If the sum passes 0xffffffff, `>>> 0` in `forged` wraps it back to 32 bits. Level 0
        // stores the bytes without compression, so this case shows that the checksum is compared
        // on that path too.
        crc: (c) => c + 1,
      }),
      "a.txt: checksum differs",
    ],
  ])("a package that %s fails as a failed download and leaves nothing", async (_what, zip, reason) => {
    const { files } = start("wx");
    const { calls, cb } = statusLog();
    _LIB.downloadProgressZip(BASE + "x.zip", 100, cb);
    files.finish(files.pending(), zip);
    await vi.dynamicImportSettled();
    expect(calls).toEqual([[-1]]);
    // ok.txt is intact and comes first in each archive, yet it must not remain either: one bad
    // entry discards the whole package.
    expect([...files.files.keys()].filter((p) => !p.startsWith("wxfile://tmp/"))).toEqual([]);
    // Not even the target folder may have been made.
    expect([...files.dirs]).toEqual([]);
    expect(console.log).toHaveBeenCalledWith("unZip失败", expect.stringContaining(reason));
  });

  it("unpacks names flagged as UTF-8, an empty entry and a folder", async () => {
    const { files } = start("wx");
    const { calls, cb } = statusLog();
    _LIB.downloadProgressZip(BASE + "x.zip", 100, cb);
    files.finish(
      files.pending(),
      zipSync({ "图/小猫.png": strToU8("猫"), "empty.txt": new Uint8Array(), "d/": new Uint8Array() }),
    );
    await vi.dynamicImportSettled();
    expect(calls).toEqual([[1]]);
    // The folder d is not in the list because listFiles gives files, and the Chinese name comes
    // back unharmed after "empty.txt".
    expect(files.listFiles("wxfile://usr/res").sort()).toEqual(["empty.txt", "图/小猫.png"]);
  });

  it("a file that is no archive fails", async () => {
    const { files } = start("wx");
    const { calls, cb } = statusLog();
    _LIB.downloadProgressZip(BASE + "x.zip", 100, cb);
    // An error page delivered as a successful download: the host reports no failure, so unpacking
    // has to notice it.
    files.finish(files.pending(), strToU8("<html>404</html>"));
    await vi.dynamicImportSettled();
    expect(calls).toEqual([[-1]]);
  });

  it.each<[FakeHostKind, string, string]>([
    ["tt", "downloadFile", "wxfile://usr/res"],
    ["vivo", "download", "internal://files/res"],
    ["oppo", "downloadFile", "wxfile://usr/res"],
    ["xiaomi", "downloadFile", "wxfile://usr/res"],
    ["huawei", "downloadFile", "wxfile://usr/res"],
    ["bd", "downloadFile", "wxfile://usr/res"],
    ["qq", "downloadFile", "wxfile://usr/res"],
  ])("on %s the host's %s fetches and the files land in %s", async (kind, op, folder) => {
    const { files } = start(kind);
    const { calls, cb } = statusLog();
    _LIB.downloadProgressZip(BASE + "x.zip", 100, cb);
    expect(files.ops()[0]).toBe(op);
    files.finish(files.pending(), ZIP);
    await vi.dynamicImportSettled();
    expect(calls).toEqual([[1]]);
    expect(files.listFiles(folder)).toContain("images/a.png");
  });

  it("QQ makes the missing target folder with mkdirSync after a failed access", async () => {
    const { files } = start("qq");
    _LIB.downloadProgressZip(BASE + "x.zip", 100, () => {});
    files.finish(files.pending(), ZIP);
    await vi.dynamicImportSettled();
    // The first two calls are enough: look for the target folder, then make it. Calls for the
    // archive's own folders may follow.
    expect(files.calls.filter((c) => c.op === "access" || c.op === "mkdirSync").slice(0, 2)).toEqual([
      { op: "access", args: ["wxfile://usr/res"] },
      { op: "mkdirSync", args: ["wxfile://usr/res"] },
    ]);
  });

  it.each<[FakeHostKind, number]>([
    ["wx", 1],
    ["tt", 1],
    ["vivo", -1],
  ])("a full user folder on %s gives status %d", async (kind, code) => {
    const { files } = start(kind);
    const { calls, cb } = statusLog();
    _LIB.downloadProgressZip(BASE + "x.zip", 100, cb);
    // Set after the download has started and before it finishes, so the writes during unpacking
    // are what fail. On wx and tt the package still reports 1 and the caller goes on; vivo reports
    // -1.
    files.failWritesWith = "writeFile:fail file size limit exceeded";
    files.finish(files.pending(), ZIP);
    await vi.dynamicImportSettled();
    expect(calls).toEqual([[code]]);
  });
});

describe("aborting and the own channel", () => {
  it("abort_down reaches the download started last; with none running it does nothing", () => {
    const { files } = start("wx");
    _LIB.abort_down();
    const { calls, cb } = statusLog();
    _LIB.downloadProgressZip(BASE + "x.zip", 100, cb);
    // Aborting makes the fake host answer with a failure at once, which reaches the caller as the
    // ordinary status -1.
    _LIB.abort_down();
    expect(files.ops()).toContain("abort");
    expect(calls).toEqual([[-1]]);
    // The first abort let go of the task, so this one has nothing to pass to the host and the
    // count stays at 1.
    _LIB.abort_down();
    expect(files.ops().filter((o) => o === "abort")).toHaveLength(1);
  });

  it("the own channel downloads and unpacks over its bridge", () => {
    const env = fakeHostEnv("qvta");
    const bridge = new FakeQvtaBridge();
    // The bridge goes into the environment before the start, since downloads on this channel run
    // through it and not through a host object.
    env.qvta_bridge = bridge;
    freshStart(env);
    const { calls, cb } = statusLog();
    _LIB.downloadProgressZip(BASE + "x.zip", 100, cb);
    expect(bridge.calls.find((c) => c.op === "downloadFile")).toEqual({
      op: "downloadFile",
      args: [{ url: BASE + "x.zip", path: "" }],
    });
    bridge.waiting[0].onProgress?.(40, 400, 1000);
    bridge.answer("downloadFile", "f1.zip");
    expect(bridge.calls.find((c) => c.op === "unzip")).toEqual({
      op: "unzip",
      args: [{ srcPath: "wx://cache/f1.zip", destPath: "qv://usr/res" }],
    });
    bridge.answer("unzip", "");
    // A single package carries the share 100, so 40 percent is reported as 40, with the byte
    // counts behind it.
    expect(calls).toEqual([[0, 40, 400, 1000], [1]]);

    _LIB.downloadProgressZip(BASE + "y.zip", 100, cb);
    bridge.answer("downloadFile", "f2.zip");
    // An error text in the answer to unzip turns into -1, although the download before it
    // succeeded.
    bridge.answer("unzip", "disk full");
    expect(calls.at(-1)).toEqual([-1]);
  });
});
