/*
 * Exercises `PageDownloader` by putting it around an in-memory local source and a fake remote one,
 * with no network. The remote fake records each address it is asked for, so the tests can tell a
 * cached answer from a new fetch, and see that a refused fallback asked for nothing.
 */
import { describe, expect, it } from "vitest";
import type { FileSource } from "../engine/index.ts";
import { PageDownloader } from "./host_layer.ts";

const enc = new TextEncoder();
const dec = new TextDecoder();

function sources(local: Record<string, string>) {
  const asked: string[] = [];
  const own: FileSource = {
    url: (f) => "page/" + f,
    read: async (f) => {
      if (!(f in local)) throw new Error(f + ": 404");
      return enc.encode(local[f]);
    },
  };
  const remote = (base: string): FileSource => ({
    url: (f) => base + f,
    read: async (f) => {
      asked.push(base + f);
      return enc.encode("remote " + f);
    },
  });
  return { own, remote, asked };
}

describe("the page's remote-asset downloader", () => {
  it("serves the page's own files, and files it lacks from an http root once each until the cache is cleared", async () => {
    const { own, remote, asked } = sources({ "resources/a.json": "mine" });
    const d = new PageDownloader();
    // No trailing slash here: `around` appends "/" itself before the file name.
    d.REMOTE_SERVER_ROOT = "https://assets.test/velokunari_qv";
    d.init();
    const source = d.around(own, remote);
    expect(dec.decode(await source.read("resources/a.json"))).toBe("mine");
    expect(dec.decode(await source.read("resources/b.json"))).toBe("remote resources/b.json");
    await source.read("resources/b.json");
    // Two reads but one request: the second read takes the cached promise.
    expect(asked).toEqual(["https://assets.test/velokunari_qv/resources/b.json"]);
    d.cleanAllAssets();
    await source.read("resources/b.json");
    expect(asked).toHaveLength(2);
  });

  // The boolean says whether `init` runs: the first row stops at the address check, the second at
  // the readiness flag.
  it.each([
    ["a root that is no web address", "velokunari_qv", true],
    ["before its initialisation", "https://assets.test/x", false],
  ])("passes the page's failure on with %s", async (_what, root, init) => {
    const { own, remote, asked } = sources({});
    const d = new PageDownloader();
    d.REMOTE_SERVER_ROOT = root;
    if (init) d.init();
    await expect(d.around(own, remote).read("resources/b.json")).rejects.toThrow("404");
    expect(asked).toEqual([]);
  });
});
