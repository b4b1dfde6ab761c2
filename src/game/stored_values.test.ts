import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { director } from "../engine/index.ts";
import { resetEngine } from "../engine/testing/reset.ts";
import { runSeconds } from "../engine/testing/time.ts";
import { fakeHostEnv, type FakeHostEnv } from "../hosts/fakes/env.ts";
import { wrapOf } from "./common/tc_logic/wrap_list_view.ts";
import { carousel_games } from "./login/login_games.ts";
import { reset_clock, set_clock } from "./helpers/clock.ts";
import { _G } from "./records/global.ts";
import { too_deep } from "./records/json_depth.ts";
import { field_kinds, persistent_names } from "./records/state_fields.ts";
import { value_kind } from "./records/value_kind.ts";
import type { login } from "./login/login.ts";
import { freshStart } from "./testing/fresh_start.ts";
import { settle, untilScene, useMainScenes } from "./testing/main_scenes.ts";

beforeEach(() => {
  set_clock(() => new Date(2027, 0, 1, 12).getTime());
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => {
  reset_clock();
  vi.restoreAllMocks();
});

async function toStartScreen(): Promise<login> {
  director.loadScene("login");
  await untilScene("login");
  await settle(5);
  runSeconds(0.5);
  const c = director.getScene()?.getChildByName("Canvas")?.getComponent("login") as login | null;
  if (!c) throw new Error("no start screen");
  return c;
}

const waysBack = () => (_G.home_btns ?? []).filter((n) => n.isValid && n.activeInHierarchy);

/** Centres the island, taps it, and gives the game's first screen the frames its way back needs. */
async function openIsland(c: login, key: string): Promise<number> {
  const island = c.game_nodes.find((n) => n.name === key);
  if (!island?.my_scene_name) throw new Error("no island " + key);
  const shift = 1334 / 2 - island.convertToWorldSpaceAR().x;
  for (const n of c.game_nodes) {
    wrapOf(n).stopAllActions();
    wrapOf(n).x += shift;
  }
  c.on_tap(island);
  await untilScene(island.my_scene_name);
  for (let i = 0; i < 100 && waysBack().length === 0; i++) await settle(1);
  // the screen goes on loading what it shows (the shape page its carousel, which reads the last object) after
  // its way back is there: one load after another, each started by the frame after the last
  await settle(40);
  return waysBack().length;
}

/** A start on the device, then every island opened from the start screen in turn: the ways back each showed. */
async function everyIsland(env: FakeHostEnv): Promise<Record<string, number>> {
  resetEngine();
  freshStart(env);
  useMainScenes("");
  let c = await toStartScreen();
  const ways: Record<string, number> = { islands: c.game_nodes.length };
  for (const key of c.game_nodes.map((n) => n.name)) {
    ways[key] = await openIsland(c, key);
    c = await toStartScreen();
  }
  return ways;
}

/** What `everyIsland` gives when the start screen shows all its islands and each opens with one way back. */
const everyWayBack = (ways: Record<string, number>) =>
  Object.fromEntries(Object.keys(ways).map((k) => [k, k === "islands" ? carousel_games().length : 1]));

/** Keys read outside the restored fields, by the kind the program writes to them. */
const OTHER_KEYS: Array<[RegExp, string]> = [
  [/^(Sound|Effect)Volume$/, "number"],
  [/^down_load_url$/, "text"],
  [/^all_unlock_data$/, "record"],
  [/^cur_play_game_name$/, "text"],
  [/^my_\w+_played_animals$/, "list"],
  [/^my_\w+_play_animals$/, "text"],
  [/^my_\w+_last_animal$/, "text"],
];

/** The kinds the program writes to each key it reads (null: a field that takes any), from a fresh start's fields. */
function written_kinds(keys: string[]): Map<string, string[] | null> {
  freshStart();
  const fields = persistent_names(_G);
  return new Map(
    keys.map((key) => {
      if (fields.includes(key)) return [key, field_kinds(_G, key)];
      const other = OTHER_KEYS.find(([pattern]) => pattern.test(key));
      if (!other) throw new Error(`stored key ${key} is read, but this table does not know its kind`);
      return [key, [other[1]]];
    }),
  );
}

/** The kind of a stored text as the storage layer reads it. */
function stored_kind(raw: string): string {
  if (raw === "") return "no value";
  let v: unknown = raw;
  try {
    v = JSON.parse(raw);
  } catch {
    // a text that is no JSON is read as that text
  }
  return too_deep(v) ? "too deep" : value_kind(v);
}

const nested = (open: string, close: string) => open.repeat(5000) + "1" + close.repeat(5000);
const BAD_VALUES: Array<[string, string]> = [
  ["the number 0", "0"],
  ["the number -1", "-1"],
  ["the number 1e308", "1e308"],
  ["the number 3.5", "3.5"],
  ["NaN", "NaN"],
  ["the empty text", ""],
  ["null", "null"],
  ["true", "true"],
  ["an empty record", "{}"],
  ["an empty list", "[]"],
  ["a list of numbers", "[1,2,3]"],
  ["a list of a text", '["hello"]'],
  ["a 5000-deep list", nested("[", "]")],
  ["a 5000-deep record", nested('{"a":', "}")],
  ["a record with a __proto__ key", '{"__proto__":{"is_unlocked":true,"polluted":1}}'],
  ["a JSON text of a lone surrogate", '"\\ud800"'],
  ["a lone surrogate", "\ud800"],
  ["a 40 KB text", "x".repeat(40_000)],
  ["an unknown name", "hello"],
];

const warnings = () => vi.mocked(console.warn).mock.calls.map((c) => c.map(String).join(" "));
const about = (key: string, lines: string[]) => lines.filter((w) => new RegExp(`\\b${key}\\b`).test(w));

describe("stored values of every kind under every key the program reads", () => {
  let keys: string[] = [];
  let kinds = new Map<string, string[] | null>();

  it("reads the keys of the start and of every island's first screen", async () => {
    const env = fakeHostEnv("browser");
    const ways = await everyIsland(env);
    keys = [...new Set(env.localStorage.calls.filter((c) => c.op === "getItem").map((c) => String(c.args[0])))];
    expect(ways).toEqual(everyWayBack(ways));
    expect(keys).toEqual(expect.arrayContaining(["my_ps", "my_last_login", "down_load_url", "cur_play_game_name"]));
    expect(keys).toEqual(expect.arrayContaining(["my_lianyilian_play_animals", "my_chezi_played_animals"]));
    kinds = written_kinds(keys);
  });

  it.each(BAD_VALUES)(
    "as %s: every island opens with a way back, and each refused value is healed with one line",
    async (_what, raw) => {
      expect(keys.length).toBeGreaterThan(50);
      vi.mocked(console.warn).mockClear();
      const env = fakeHostEnv("browser");
      for (const key of keys) env.localStorage.setItem(key, raw);
      const ways = await everyIsland(env);
      expect(ways).toEqual(everyWayBack(ways));
      // the next start reads what the first one healed: no key gets a second line
      await everyIsland(env);
      const lines = warnings();
      const kind = stored_kind(raw);
      for (const key of keys) {
        const mine = about(key, lines);
        expect(mine.length, `${key}: ${mine.join(" | ")}`).toBeLessThanOrEqual(1);
        const wanted = kinds.get(key);
        // a value of a kind the program never writes there is refused: healed in storage, with its line
        if (kind === "no value" || !wanted || wanted.includes(kind)) continue;
        expect(mine, key).toHaveLength(1);
        expect(env.localStorage.peek(key), key).not.toBe(raw);
      }
    },
    60_000,
  );

  it("with storage that cannot be read but takes writes, every island opens with a way back", async () => {
    const env = fakeHostEnv("browser");
    env.localStorage.failReads = new Error("SecurityError: blocked");
    const ways = await everyIsland(env);
    expect(ways).toEqual(everyWayBack(ways));
  });
});
