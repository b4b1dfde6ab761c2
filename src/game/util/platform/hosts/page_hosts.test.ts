/*
 * Boots the whole program on fake runtimes and checks which host `_PF` ends up with. Each test
 * builds a set of globals and passes it to `startPage` with a page's user agent and language, then
 * reads the result from `_PF`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { runtimeHostEnv, type PageFacts } from "../../../../hosts/browser_env.ts";
import { fakeHostEnv } from "../../../../hosts/fakes/env.ts";
import { PAGE_FAKE_HOSTS } from "../../../../hosts/fakes/page_runtime.ts";
import { fakeRuntimeGlobals } from "../../../../hosts/fakes/runtime_globals.ts";
import { FakeWebStorage } from "../../../../hosts/fakes/storage.ts";
import { bootProgram } from "../../../boot.ts";
import { dropRecords } from "../../../testing/fresh_start.ts";
import { registerHostModule, registeredHostModule } from "../host_module.ts";
import { _PF } from "../../../records/platform_record.ts";
import { HOSTS } from "./hosts.ts";

const PHONE: PageFacts = {
  userAgent: "Mozilla/5.0 (Linux; Android 12; Phone) AppleWebKit/537.36 Chrome/120.0 Mobile Safari/537.36",
  language: "zh-CN",
};
const DESKTOP: PageFacts = { userAgent: "Mozilla/5.0 (X11; Linux x86_64) Chrome/120.0", language: "en-US" };

beforeEach(() => {
  // Only `log` and `warn` are muted; `console.error` is left as it is.
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/** The page's start on a runtime that offers these globals; every error line fails the test. */
function startPage(globals: object, page: PageFacts): void {
  dropRecords();
  // The storage comes after the spread, so it replaces one among the globals and each start gets
  // an empty store.
  bootProgram(runtimeHostEnv({ ...globals, localStorage: new FakeWebStorage() }, page));
}

describe("the page finds its host in the runtime's globals", () => {
  it.each(HOSTS.map((h) => h.key))("on %s's runtime it starts that host's module", (key) => {
    const env = fakeHostEnv(key);
    startPage(fakeRuntimeGlobals(env, key), PHONE);
    expect(_PF.host).toBe(key);
    // Android expects 1, iOS 2 and any other key 3, so "oppo" expects 3.
    expect(_PF.app_type).toBe(key === "android" ? 1 : key === "ios" ? 2 : 3);
  });

  it("the page's fake runtimes are those of the host list", () => {
    // Both lists are sorted as copies, so order doesn't matter, but a missing, extra or doubled
    // key fails.
    expect([...PAGE_FAKE_HOSTS].sort()).toEqual(HOSTS.map((h) => h.key).sort());
  });

  it.each([
    ["a desktop browser", DESKTOP],
    ["a phone's browser", PHONE],
  ])("%s with no host object is the plain browser, not a shell", (_name, page) => {
    startPage({}, page);
    // Run with both user agents, so a phone's browser alone must not count as a native shell.
    expect([_PF.host, _PF.is_browser(), _PF.is_native()]).toEqual(["other", true, 0]);
  });

  it("a host whose module installs no start hook starts on the base one, with no error", () => {
    const own = registeredHostModule("ks");
    if (!own) throw new Error("no Kuaishou module");
    // Swaps in an install that adds nothing but keeps the real storage, leaving only the base
    // members to start with.
    registerHostModule("ks", { install: () => {}, storage: own.storage });
    try {
      startPage(fakeRuntimeGlobals(fakeHostEnv("ks"), "ks"), PHONE);
      expect(_PF.host).toBe("ks");
    } finally {
      // The registration outlives this test, so the real module goes back even when the start
      // throws.
      registerHostModule("ks", own);
    }
  });
});
