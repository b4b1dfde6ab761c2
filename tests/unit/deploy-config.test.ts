/*
 * Checks how a deployment's JSON settings are laid over the defaults, and how the build plugin
 * hands the result to the bundle. Each test writes its settings into a temporary folder made
 * afresh before it and names the file through DEPLOY_CONFIG in an environment object of its own,
 * so process.env is neither read nor changed here. The plugin tests call the hooks by hand,
 * without running a build.
 */
import { mkdtempSync, readFileSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, relative } from "node:path";
import { beforeEach, describe, expect, it } from "vitest";
import { DEFAULT_FILE, deployConfigPlugin, loadDeployConfig } from "../../tools/deploy-config.ts";

/**
 * Read from the defaults file itself, so a changed default value needs no change in the
 * expectations.
 */
const defaults = JSON.parse(readFileSync(DEFAULT_FILE, "utf8")) as Record<string, unknown>;
let dir: string;

/**
 * A string goes into the file as it stands and anything else as JSON. That lets a case hold broken
 * JSON, or a literal "__proto__" key, which an object literal would take as its prototype and
 * JSON.stringify would then leave out.
 */
function deployment(content: unknown): string {
  const file = join(dir, `d${Math.random().toString(36).slice(2)}.json`);
  writeFileSync(file, typeof content === "string" ? content : JSON.stringify(content));
  return file;
}

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), "deploy-"));
});

describe("loadDeployConfig", () => {
  it("gives the defaults without DEPLOY_CONFIG", () => {
    expect(loadDeployConfig({})).toEqual(defaults);
  });

  it("merges the named file over the defaults, keeping their key order", () => {
    const file = deployment({
      url: "https://api.example.test/",
      appid: "wx0001",
      huawei_appid: "10086",
      test_browser_pairs: [["velokunari", "wx0001"]],
    });
    // The path is given relative to the working directory here, while the other tests pass
    // absolute ones; both forms have to work.
    const merged = loadDeployConfig({ DEPLOY_CONFIG: relative(process.cwd(), file) });
    // toEqual ignores the order of keys, so the order needs this comparison of its own.
    expect(Object.keys(merged)).toEqual(Object.keys(defaults));
    expect(merged).toEqual({
      ...defaults,
      url: "https://api.example.test/",
      appid: "wx0001",
      huawei_appid: "10086",
      test_browser_pairs: [["velokunari", "wx0001"]],
    });
  });

  it.each<[string, unknown, string]>([
    ["an unknown key", { url: "https://a.test/", uri: "x" }, 'unknown key "uri"'],
    ["a prototype key", '{"__proto__": {"polluted": 1}}', 'unknown key "__proto__"'],
    ["an inherited name", { toString: "x" }, 'unknown key "toString"'],
    ["a text for a number", { cur_version_num: "381" }, '"cur_version_num" takes number, not string'],
    ["a number for a text", { appid: 12 }, '"appid" takes string, not number'],
    ["null for a required key", { version: null }, '"version" takes string, not null'],
    ["a list for a text", { test_user_id: ["a"] }, '"test_user_id" takes string, not array'],
    ["a base without its slash", { down_load_url: "https://cdn.example.test" }, '"down_load_url" must end in "/"'],
    ["a plain http game server", { url: "http://api.example.test/" }, '"url" must be an https address'],
    ["a game server that is no address", { url: "api.example.test/" }, '"url" must be an https address'],
    ["an http server posing as loopback", { url: "http://127.0.0.1.example.test/" }, '"url" must be an https'],
    ["broken JSON", "{ url: ", "JSON"],
    ["a list for the file", "[]", "not a JSON object"],
  ])("refuses %s, naming the file", (_what, content, message) => {
    const file = deployment(content);
    // toThrow with a string looks for a part of the message, so one message must hold both this
    // prefix with the file's path and the text of the case.
    expect(() => loadDeployConfig({ DEPLOY_CONFIG: file })).toThrow(`deploy settings ${file}: `);
    expect(() => loadDeployConfig({ DEPLOY_CONFIG: file })).toThrow(message);
    // JSON.parse makes "__proto__" an ordinary own key; a merge that assigned through it to the
    // shared prototype would show up on this fresh object.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it.each(["https://api.example.test/", "http://127.0.0.1:8080/", "http://localhost:5173/", "http://[::1]:9/", ""])(
    "takes the game server %s",
    (url) => expect(loadDeployConfig({ DEPLOY_CONFIG: deployment({ url }) }).url).toBe(url),
  );

  it("lets an optional key be set or left null, and a base stay empty", () => {
    const file = deployment({ vivo_native_id: "n1", huawei_custom_id: null, tg_img_url: "" });
    expect(loadDeployConfig({ DEPLOY_CONFIG: file })).toMatchObject({ vivo_native_id: "n1", huawei_custom_id: null });
  });

  it("fails on a missing file", () => {
    expect(() => loadDeployConfig({ DEPLOY_CONFIG: join(dir, "none.json") })).toThrow("none.json");
  });
});

describe("deployConfigPlugin", () => {
  type Hooks = { buildStart(this: unknown): void; load(id: string): string | null };

  it("serves the merged settings in place of the defaults file, and nothing else", () => {
    const file = deployment({ url: "https://api.example.test/" });
    const plugin = deployConfigPlugin({ DEPLOY_CONFIG: file }) as unknown as Hooks;
    const watched: string[] = [];
    plugin.buildStart.call({ addWatchFile: (f: string) => watched.push(f) });
    expect(watched).toEqual([file]);
    expect(JSON.parse(plugin.load(DEFAULT_FILE) ?? "")).toEqual({ ...defaults, url: "https://api.example.test/" });
    // In a load hook null means that the plugin leaves the module to the next loader.
    expect(plugin.load(join(dir, "other.json"))).toBeNull();
  });

  it("fails the build on an unknown key", () => {
    const plugin = deployConfigPlugin({ DEPLOY_CONFIG: deployment({ nope: 1 }) }) as unknown as Hooks;
    expect(() => plugin.buildStart.call({ addWatchFile: () => {} })).toThrow('unknown key "nope"');
  });
});
