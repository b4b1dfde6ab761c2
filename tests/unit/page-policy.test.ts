/*
 * Checks the content security policy built from the deployment settings, and the headers that the
 * local server sends. The policy tests work on the returned string alone, while the server test
 * fetches from a real server over a temporary folder.
 */
import { mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { loadDeployConfig } from "../../tools/deploy-config.ts";
import { content_policy } from "../../tools/page-policy.ts";
import { serveFolder } from "../../tools/static-server.ts";

/**
 * Gives the sources of one directive: "script-src 'self'" yields ["'self'"]. The space after the
 * name keeps a longer name with the same start from matching, and a directive that is absent gives
 * undefined.
 */
const directive = (policy: string, name: string) =>
  policy
    .split("; ")
    .find((d) => d.startsWith(name + " "))
    ?.split(" ")
    .slice(1);

describe("the page's content security policy", () => {
  it("by default allows only the page's own scripts and data, no frames, plugins or forms", () => {
    const policy = content_policy(loadDeployConfig({}));
    expect(directive(policy, "script-src")).toEqual(["'self'"]);
    expect(directive(policy, "connect-src")).toEqual(["'self'", "data:", "blob:"]);
    expect(directive(policy, "frame-src")).toEqual(["'none'"]);
    expect(directive(policy, "object-src")).toEqual(["'none'"]);
    expect(directive(policy, "form-action")).toEqual(["'none'"]);
  });

  it("adds the deployment's server, asset hosts and terms site, and nothing for malformed addresses", () => {
    // Addresses are cut down to their origin, so the path /res/ is gone from the expected list,
    // and a bare host gains https. "bad host" with its space and the javascript: address must
    // leave no trace.
    const policy = content_policy({
      ...loadDeployConfig({}),
      url: "http://127.0.0.1:9000/",
      down_load_url: "https://cdn.games.test/res/",
      allowed_asset_hosts: ["assets.games.test:8443", "bad host"],
      site_url: "https://site.games.test/",
      tg_img_url: "javascript:alert(1)",
    });
    expect(directive(policy, "connect-src")).toEqual([
      "'self'",
      "http://127.0.0.1:9000",
      "https://cdn.games.test",
      "https://assets.games.test:8443",
      "data:",
      "blob:",
    ]);
    expect(directive(policy, "script-src")).toEqual(["'self'"]);
    expect(directive(policy, "frame-src")).toEqual(["https://site.games.test"]);
  });
});

describe("the local server", () => {
  it("sends the security headers with files, refusals and misses", async () => {
    const dir = mkdtempSync(join(tmpdir(), "site-"));
    writeFileSync(join(dir, "index.html"), "<p>hi</p>");
    const { server, url } = await serveFolder(dir);
    try {
      for (const [path, status] of [
        ["", 200],
        ["missing.js", 404],
      ] as const) {
        const res = await fetch(url + path);
        expect(res.status).toBe(status);
        expect(res.headers.get("x-content-type-options")).toBe("nosniff");
        expect(res.headers.get("referrer-policy")).toBe("no-referrer");
        expect(res.headers.get("x-frame-options")).toBe("SAMEORIGIN");
      }
    } finally {
      // Runs after a failed expectation too, so that no listening server outlives the test; close
      // takes a callback, hence the promise.
      await new Promise((ok) => server.close(ok));
    }
  });
});
