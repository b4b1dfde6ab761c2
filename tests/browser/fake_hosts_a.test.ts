import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { PAGE_FAKE_HOSTS } from "../../src/hosts/fakes/page_runtime.ts";
import { childOnHosts } from "./fake_hosts.ts";
import { noBrowser } from "./harness.ts";

// the hosts are shared out over two files, so that their pages run side by side
const fakeBuild = childOnHosts(PAGE_FAKE_HOSTS.filter((_, i) => i % 2 === 0));

/** Texts that only the fakes carry: the fake runtime's own warning and the fake shells' and app's device ids. */
const FAKE_MARKS = ["fake hosts:", "shell-openid-1", "qv-openid-1"];

function marksIn(folder: string): string[] {
  const text = readdirSync(folder, { recursive: true, encoding: "utf8" })
    .filter((f) => /\.(js|html)$/.test(f))
    .map((f) => readFileSync(join(folder, f), "utf8"))
    .join("\n");
  return FAKE_MARKS.filter((m) => text.includes(m));
}

describe.skipIf(noBrowser)("the builds", () => {
  it("the fake-host build carries the fakes and the plain build none of them", () => {
    expect(marksIn(fakeBuild())).toEqual(FAKE_MARKS);
    expect(marksIn("dist")).toEqual([]);
  });
});
