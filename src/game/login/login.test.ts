/*
 * Exercises the start screen as a player meets it: the row of islands, the daily stamina, swipes
 * and arrows, and the start of a game up to its charge. openLogin builds the screen on a fake host
 * with the clock fixed at NOON, and bare scenes stand in for the games, each noting its name in
 * `opened` when loaded. Cases then call the screen's handlers or send touches, let simulated time
 * pass, and read the islands' positions, the logged `events` and the records in _G. The island
 * order and the game table are also checked directly, and a last case looks for start screens kept
 * in memory.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createSceneWithCanvas, director, view, type Label, type Node } from "../../engine/index.ts";
import { collectGarbage } from "../../engine/testing/gc.ts";
import { resetEngine } from "../../engine/testing/reset.ts";
import { runFrames, runSeconds } from "../../engine/testing/time.ts";
import { touchEnd, touchMove, touchStart } from "../../engine/testing/touch.ts";
import { fakeHostEnv, type FakeHostEnv, type FakeHostKind } from "../../hosts/fakes/env.ts";
import { carousel_games, game_list, type GameEntry } from "./login_games.ts";
import { reset_clock, set_clock } from "../helpers/clock.ts";
import { _G } from "../records/global.ts";
import { freshStart } from "../testing/fresh_start.ts";
import { settle, untilScene, useMainScenes } from "../testing/main_scenes.ts";
import { host_env } from "../records/host_env.ts";
import { _PF } from "../records/platform_record.ts";
import { order_islands } from "./island_order.ts";
import { day_key, type login } from "./login.ts";
import "./login.ts";
import { allowLoggedError, expectLoggedError, loggedErrors } from "../../engine/testing/logged_errors.ts";
import { wrapOf } from "../common/tc_logic/wrap_list_view.ts";

const W = 1334;
/**
 * Built from local date parts, so the local date is Friday, January 1, 2027 in whatever time zone
 * the tests run.
 */
const NOON = new Date(2027, 0, 1, 12).getTime();
const DAY = 24 * 3600 * 1000;
let events: unknown[][] = [];
let opened: string[] = [];

/** The start screen on that host, islands built; `before` runs after the start-up and before the scene opens. */
async function openLogin(kind: FakeHostKind = "browser", before?: () => void): Promise<login> {
  freshStart(fakeHostEnv(kind));
  // Entries tagged "场景埋点" are left out, so that a case can compare `events` with the complete list
  // of what the player's action logged.
  _PF.add_userlog = (...a: unknown[]) => void (a[0] !== "场景埋点" && events.push(a));
  useMainScenes("images/login", "images/ui", "sounds/login", "sounds/bg");
  // the stamina counter's prefab is left out here; the counter has tests of its own
  allowLoggedError('add_ps_wrap Error: no asset "prefab/common/ps_wrap"');
  for (const name of ["adventure_login", "init_qiqiaoban", "home", "theme_select", "series_game"])
    director.registerScene(name, (done) => {
      // Noted when the scene is loaded, not when a tap asks for it, so an empty `opened` means
      // that no game scene was even begun.
      opened.push(name);
      done(null, createSceneWithCanvas(name).scene);
    });
  // the per-scene overlay has its own tests: here a game's scene opens at once
  _G.load_sub_package = (scene, cb) => void director.loadScene(scene, (err, s) => cb?.(err, s));
  // Runs after the replacements above, so a case can override any of them, and after freshStart,
  // so the records it sets are the ones the screen finds on opening.
  before?.();
  director.loadScene("login");
  await untilScene("login");
  await settle(5);
  runSeconds(0.5);
  return director.getScene()!.getChildByName("Canvas")!.getComponent("login") as login;
}

const winX = (n: Node) => n.convertToWorldSpaceAR().x;

function sceneNode(path: string): Node {
  const n = director.getScene()?.find(path);
  if (!n) throw new Error(`no node ${path} in the scene`);
  return n;
}

function labelOf(n: Node): Label {
  const label = n.getComponent<Label>("Label");
  if (!label) throw new Error(`no label on ${n.name}`);
  return label;
}
/**
 * The island nearest the window's centre, whatever its distance. On a tie `<=` keeps the one that
 * comes earlier in game_nodes.
 */
const centred = (c: login) =>
  c.game_nodes.reduce((a, b) => (Math.abs(winX(a) - W / 2) <= Math.abs(winX(b) - W / 2) ? a : b));

/** Shifts the whole row so that the island stands `dx` px right of the window's centre. */
function offCentre(c: login, island: Node, dx: number): void {
  // The shift is measured from where the island stands now: one at x = 667 with dx = 9 gives 667 +
  // 9 - 667 = 9, and one at 660 would give 16.
  const shift = W / 2 + dx - winX(island);
  for (const n of c.game_nodes) {
    // A scroll still running would go on moving the wrap and spoil the exact distance.
    wrapOf(n).stopAllActions();
    wrapOf(n).x += shift;
  }
}

beforeEach(() => {
  resetEngine();
  events = [];
  opened = [];
  // The screen compares the stored day with today's on opening, so the clock has to be fixed
  // before openLogin.
  set_clock(() => NOON);
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  reset_clock();
});

describe("the islands", () => {
  // the table's 24 games less the cartoon figures' room, which has no island
  it("shows 23 islands, without the cartoon figures, each with its picture and logo, and names the centred one", async () => {
    const c = await openLogin();
    const keys = c.game_nodes.map((n) => n.name);
    expect(keys).toHaveLength(23);
    // 23 entries could still hold one game twice and lack another; the set rules that out.
    expect(new Set(keys).size).toBe(23);
    expect(keys).not.toContain("katongrenwu");
    const island = c.game_nodes[0];
    expect(island.parent!.name).toBe("item_wrap");
    expect(island.my_daoyu!.getChildByName("logo")).toBeTruthy();
    expect(island.width).toBe(400);
    const mid = centred(c);
    // centred returns the nearest island even if none is in the middle, so its distance is checked
    // as well.
    expect(Math.abs(winX(mid) - W / 2)).toBeLessThan(1);
    const label = director.getScene()!.find("Canvas/name_wrap/game_name")!.getComponent<Label>("Label")!;
    expect(label.string).toBe(mid.my_ch_name);
    expect(director.getScene()!.find("Canvas/ui/leftBtn")!.active).toBe(false);
  });

  it("puts yazhou directly left of the centre on the first build of a run", async () => {
    const c = await openLogin();
    expect(c.game_nodes[10].name).toBe("yazhou");
    // With 23 islands index 11 is the middle one, 11 on either side, which makes index 10 its left
    // neighbour.
    expect(centred(c)).toBe(c.game_nodes[11]);
  });

  it("a title change cut short by another shows the later title, the banner back in its place", async () => {
    const c = await openLogin();
    const banner = sceneNode("Canvas/name_wrap");
    const label = labelOf(sceneNode("Canvas/name_wrap/game_name"));
    // Read before the first change. If a change that was cut short left the banner partway, or the
    // next one took that spot as its resting place, y would differ at the end.
    const home = banner.y;
    for (const k of [3, 4, 5]) {
      // The next scroll comes after 0.3 s, while the title change of the one before is still under
      // way; only the last gets 0.6 s to finish.
      c.scroll_to_callback(c.game_nodes[k]);
      runSeconds(0.3);
    }
    runSeconds(0.3);
    expect([label.string, banner.y]).toEqual([c.game_nodes[5].my_ch_name, home]);
  });

  it("says the centred island's name one second after it arrived, the earlier voice cancelled", async () => {
    const c = await openLogin();
    const played = vi.spyOn(_G.audioMgr, "playEffect");
    c.scroll_to_callback(c.game_nodes[3]);
    // Half a second is less than the one-second delay, so the voice for island 3 is still waiting
    // when the second scroll begins.
    runSeconds(0.5);
    c.scroll_to_callback(c.game_nodes[4]);
    runSeconds(1.1);
    // The pattern takes only files directly under sounds/login, which leaves out effects in deeper
    // folders. "yidong" is heard once for each of the two scrolls, and the only name spoken is
    // that of island 4.
    const voices = played.mock.calls.map((a) => a[0]).filter((p) => /^sounds\/login\/[a-z]+$/.test(p));
    expect(voices).toEqual(["sounds/login/yidong", "sounds/login/yidong", "sounds/login/" + c.game_nodes[4].name]);
  });
});

describe("island order of later builds", () => {
  // Fresh copies of the entries each time, so that whatever the ordering does to its list cannot
  // reach the next case.
  const table = () => carousel_games().map((e) => ({ ...e }));
  const names = (l: GameEntry[]) => l.map((e) => e.name);

  beforeEach(() => {
    freshStart();
    // The shuffle becomes the identity, so the places depend only on the table, the last game and
    // the history.
    _G.mess_array = <T>(l: T[]) => l;
  });

  // Each row gives the last game, the history and the places expected. In the first two the same
  // pair changes roles: the last game stands directly left of the favourite both times, at 10 and
  // 11, then at 9 and 10. In the last row "chezi" is played most but is itself the last game, so
  // "jiachu" counts as the favourite.
  it.each<[string, unknown, string[], Record<number, string>]>([
    [
      "the last game first: it stands left of the favourite, which is centred",
      "qimiaomaoxian",
      ["qimiaomaoxian", "qimiaomaoxian", "shiwu"],
      { 10: "qimiaomaoxian", 11: "shiwu" },
    ],
    [
      "the favourite first: both move one to the left",
      "shiwu",
      ["qimiaomaoxian", "qimiaomaoxian", "shiwu"],
      { 9: "shiwu", 10: "qimiaomaoxian" },
    ],
    ["no history: the last game left of the centre", "beiji", [], { 10: "beiji" }],
    ["a last game that no island has: the favourite first", "tianyitian", ["chezi"], { 0: "chezi" }],
    [
      "the favourite is the most played other than the last game",
      "chezi",
      ["chezi", "chezi", "jiachu"],
      { 10: "chezi", 11: "jiachu" },
    ],
  ])("%s", (_what, last, history, expected) => {
    const out = names(order_islands(table(), false, last, history));
    // Moving islands about must neither lose nor double one, so the length is checked besides the
    // places.
    expect(out).toHaveLength(23);
    for (const [i, key] of Object.entries(expected)) expect(out[Number(i)]).toBe(key);
  });

  it("without a current game the shuffled list stays as it is", () => {
    expect(names(order_islands(table(), false, null, ["chezi"]))).toEqual(names(table()));
  });
});

describe("the daily allowance", () => {
  // A new day lifts the stamina to at least 10 and takes nothing away: 4 becomes 10, while 12
  // stays 12. A stored day of 0 counts as another day too.
  it.each<[string, number, number | string, number]>([
    ["a new day raises 4 to 10", 4, "Thu Dec 31 2026", 10],
    ["a new day leaves 10 at 10", 10, 0, 10],
    ["a new day leaves 12 at 12", 12, "Thu Dec 31 2026", 12],
    ["the same day changes nothing", 3, "Fri Jan 01 2027", 3],
  ])("%s", async (_what, ps, last, after) => {
    // Both values are set before the screen opens, because the allowance is given while it is
    // being built.
    await openLogin("browser", () => {
      _G.my_ps = ps;
      _G.my_last_login = last;
    });
    expect(_G.my_ps).toBe(after);
    expect(_G.my_last_login).toBe("Fri Jan 01 2027");
  });

  it("the day key is the date part of the local date text", () => {
    expect(day_key(NOON)).toBe("Fri Jan 01 2027");
    expect(day_key(NOON + DAY)).toBe("Sat Jan 02 2027");
  });
});

describe("swipes", () => {
  async function swipe(dx: number) {
    const c = await openLogin();
    const before = centred(c);
    // The touch is placed at the centred island's own height, so the drag starts on an island and
    // could be mistaken for a tap on it.
    const y = before.convertToWorldSpaceAR().y;
    touchStart(W / 2, y);
    touchMove(W / 2 + dx, y);
    // One frame between move and end makes the whole distance count as the movement of a single
    // frame.
    runFrames(1);
    touchEnd(W / 2 + dx, y);
    runSeconds(0.6);
    return { c, before, after: centred(c) };
  }

  it("a rightward drag of 31 px in one frame steps one island to the left, without a tap at its end", async () => {
    const { c, before, after } = await swipe(31);
    expect(events).toEqual([["登录页", { 操作: "滑动", 方向: "left" }]]);
    // Adding 22 modulo 23 is one step back that also wraps at the start: from 11 it gives 33 % 23
    // = 10, and from 0 it gives 22.
    expect(c.game_nodes.indexOf(after)).toBe((c.game_nodes.indexOf(before) + 22) % 23);
    expect(opened).toEqual([]);
  });

  it("a leftward drag of 31 px steps to the right", async () => {
    const { c, before, after } = await swipe(-31);
    expect(events).toEqual([["登录页", { 操作: "滑动", 方向: "right" }]]);
    expect(c.game_nodes.indexOf(after)).toBe((c.game_nodes.indexOf(before) + 1) % 23);
  });

  // The limit itself is not enough: 30 px does nothing, while the 31 px above scrolls.
  it("a drag of 30 px does not scroll", async () => {
    await swipe(30);
    expect(events).toEqual([]);
  });

  it("the arrow handler steps by the pressed button's name", async () => {
    const c = await openLogin();
    const before = c.game_nodes.indexOf(centred(c));
    // A bare object serves as the button, since the name and the scale are all this case relies
    // on. It starts at 1.2, as if still pressed, and must be back at 1 afterwards.
    const right = { name: "rightBtn", scale: 1.2 } as unknown as Node;
    c.switchGameBtn({ target: right });
    runSeconds(0.5);
    expect(right.scale).toBe(1);
    expect(c.game_nodes.indexOf(centred(c))).toBe((before + 1) % 23);
    // A step by arrow is not logged, unlike a swipe.
    expect(events).toEqual([]);
  });
});

describe("starting a game", () => {
  // The island has to be nearer than 10 px to the centre: 9 starts the game, 10 does not.
  it.each([
    [9, true],
    [10, false],
  ])("a tap on an island %d px from the centre starts it: %s", async (dx, starts) => {
    const c = await openLogin();
    const island = centred(c);
    offCentre(c, island, dx);
    c.on_tap(island);
    await settle(3);
    expect(opened).toEqual(starts ? [island.my_scene_name] : []);
  });

  it("logs the start, stores the key, opens the scene and only then charges a point and appends the history", async () => {
    const c = await openLogin("browser", () => {
      // A full history of 100 with a marked first entry. The start appends one and must drop the
      // oldest, so the length stays 100 and "chezi" moves up to the front.
      _G.my_played_history = Array.from({ length: 100 }, (_, i) => (i === 0 ? "oldest" : "chezi"));
    });
    const island = centred(c);
    const ps = _G.my_ps;
    c.on_tap(island);
    expect(events).toEqual([["登录页", { 操作: "进入子游戏", 游戏名: island.my_ch_name }]]);
    expect(_G.get_game_name()).toBe(island.name);
    // Straight after the tap the key is already stored, but the stamina is untouched; the point
    // goes only once the scene has launched.
    expect(_G.my_ps).toBe(ps);
    await untilScene(island.my_scene_name!, 5);
    expect(_G.my_ps).toBe(ps - 1);
    expect(_G.my_played_history).toHaveLength(100);
    expect(_G.my_played_history[0]).toBe("chezi");
    expect(_G.my_played_history.at(-1)).toBe(island.name);
  });

  it("with storage that refuses writes the screen builds and a tap still opens the game", async () => {
    expectLoggedError(/^set(String|Int) error:.*QuotaExceededError/);
    const c = await openLogin("browser", () => {
      // Set in `before`, so start-up still had working storage, and the writes fail from the
      // building of the screen onwards.
      (host_env() as FakeHostEnv).localStorage.failWrites = new Error("QuotaExceededError");
    });
    const island = centred(c);
    c.on_tap(island);
    await untilScene(island.my_scene_name!, 5);
    // The key reads back correctly although storage refused to write it, so the game scene still
    // learns which game was chosen.
    expect(_G.get_game_name()).toBe(island.name);
    expect(loggedErrors()).toContainEqual(expect.stringMatching(/^setString error:.*QuotaExceededError/));
  });

  it("a scene that fails to open costs nothing, and stamina never drops below 0", async () => {
    const c = await openLogin("browser", () => {
      // With today's date stored no daily allowance is given; otherwise opening the screen would
      // raise the 0 to 10.
      _G.my_last_login = day_key();
      _G.my_ps = 0;
    });
    _G.load_sub_package = (_scene, cb) => cb?.(new Error("no such scene"));
    c.on_tap(centred(c));
    expect(_G.my_ps).toBe(0);
    expect(_G.my_played_history).toEqual([]);
    // Outlasts the 0.5 s guard against repeated taps, without which the second attempt would be
    // ignored.
    runSeconds(0.6);
    _G.load_sub_package = (scene, cb) => void director.loadScene(scene, (err, s) => cb?.(err, s));
    c.on_tap(centred(c));
    await settle(3);
    // The launch succeeds this time and is added to the history, but the charge stops at 0 instead
    // of going to -1.
    expect(_G.my_ps).toBe(0);
    expect(_G.my_played_history).toHaveLength(1);
  });

  it("a second tap while a start is under way does nothing until the guard clears 0.5 s later", async () => {
    const c = await openLogin();
    const starts = vi.fn();
    // This replacement never calls back, so what frees the next tap is the time passed, not the
    // end of the start.
    _G.load_sub_package = starts;
    const island = centred(c);
    c.on_tap(island);
    c.on_tap(island);
    expect(starts).toHaveBeenCalledTimes(1);
    runSeconds(0.5);
    c.on_tap(island);
    expect(starts).toHaveBeenCalledTimes(2);
  });

  it("with the show switch on and no stamina the get-stamina dialog opens instead", async () => {
    const c = await openLogin("browser", () => {
      _G.my_last_login = day_key();
      _G.my_ps = 0;
    });
    // Switched on only after the screen has opened, so the tap has to read the value of that
    // moment. The number 1 counts as on, just like the `true` used in the next case.
    _G.on_line = 1;
    const dialog = vi.fn();
    _G.show_get_ps = dialog;
    c.on_tap(centred(c));
    expect(dialog).toHaveBeenCalledOnce();
    // The tap ends at the dialog: no start is logged, and no scene follows.
    expect(events).toEqual([]);
    await settle(3);
    expect(opened).toEqual([]);
  });

  it("with the show switch on the stamina icon flies to the island before the game opens, charged once launched", async () => {
    const c = await openLogin("browser", () => {
      _G.my_last_login = day_key();
      _G.my_ps = 1;
    });
    _G.on_line = true;
    const island = centred(c);
    c.on_tap(island);
    await settle(2);
    const icon = director
      .getScene()!
      .getChildByName("Canvas")!
      .children.find((n) => n.name === "ps");
    expect(icon).toBeTruthy();
    // The flight takes about two seconds: after 1.9 s no scene has been asked for, and the 0.2 s
    // below carry it past the end.
    runSeconds(1.9);
    expect(opened).toEqual([]);
    runSeconds(0.2);
    await untilScene(island.my_scene_name!, 5);
    // The single point was enough for the start and is spent now that the scene has launched.
    expect(_G.my_ps).toBe(0);
  });
});

describe("the game table", () => {
  it("holds distinct games whose scenes the build knows", async () => {
    const { settings } = await import("../../settings.ts");
    const keys = game_list().map((e) => e.name);
    expect(new Set(keys).size).toBe(keys.length);
    // A scene name missing from the settings would otherwise show up only when a player taps that
    // island.
    for (const e of game_list()) expect(settings.scenes).toContain(e.scene_name);
    // The positions in these tests are worked out from W, so it has to match the real design
    // width.
    expect(view.winSize.width).toBe(W);
  });
});

describe("visits without a login reply", () => {
  it("keep no earlier start screen alive in the callbacks that wait for the switches", async () => {
    await openLogin();
    const screens: WeakRef<Node>[] = [];
    for (let i = 0; i < 6; i++) {
      director.loadScene("home");
      await untilScene("home");
      director.loadScene("login");
      await untilScene("login");
      await settle(3);
      // Only a weak reference is kept; a plain one would itself hold the screen in memory and the
      // count could not reach 0.
      screens.push(new WeakRef(director.getScene()!));
    }
    // Leaves the sixth start screen as well, which as the current scene would rightly stay alive.
    director.loadScene("home");
    await untilScene("home");
    // Makes sure that callbacks are in fact still waiting. With an empty list the case would pass
    // without having tried what it is about.
    expect(_PF.get_ad_info_callback_list.length).toBeGreaterThan(0);
    vi.clearAllMocks(); // the console spies hold what was logged
    // deref keeps its target alive until the current job ends, so the count must be followed by an
    // await before the next collection can free anything.
    const alive = () => screens.filter((r) => r.deref() !== undefined).length;
    // a file read still on its way when the machine is busy holds its loader's callback a moment longer: a leak
    // outlives every collection, a late read does not
    for (let i = 0; i < 5 && (i === 0 || alive() > 0); i++) {
      await settle(3);
      await collectGarbage();
    }
    expect(alive()).toBe(0);
  });
});
