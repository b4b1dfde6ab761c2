/*
 * Drives the promotion widgets through their launchers, on an engine reset for each test and with
 * a fake host and game server. Most tests call `start` to log in with a chosen list and switch,
 * place a widget through `_G`, call `settle` until requests and loads are back, and then read the
 * nodes on the Canvas. Time passes only through `runFrames` and `runSeconds`, which makes
 * intervals and slides exact. Jumps to other games end in a recording stub, and a test answers
 * them itself when the outcome matters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createSceneWithCanvas, director, loader, view, type Node, type Sprite } from "../../engine/index.ts";
import { resetEngine } from "../../engine/testing/reset.ts";
import { runFrames, runSeconds } from "../../engine/testing/time.ts";
import { tap } from "../../engine/testing/touch.ts";
import { fakeHostEnv, type FakeHostKind } from "../../hosts/fakes/env.ts";
import { deploySettings } from "../data/deploy_settings.ts";
import { _G } from "../records/global.ts";
import { canvas } from "../screen/scene_nodes.ts";
import { freshStart } from "../testing/fresh_start.ts";
import { loginReply, navigateReply, promotionEntry, type GameServer } from "../testing/game_server.ts";
import { untilScene, useMainScenes } from "../testing/main_scenes.ts";
import { useProjectResources } from "../testing/project_resources.ts";
import { allowLoggedError } from "../../engine/testing/logged_errors.ts";
import "../login/login.ts";
import { settleRequests, useGameServer } from "../testing/server_test_setup.ts";
import { _PF } from "../records/platform_record.ts";
import { more_game } from "./more_game.ts";
import { tuiguang_list } from "./promotion_list.ts";
import { badge_of, tuiguang_recommend } from "./recommend_panel.ts";
import { random_tuiguang } from "./random_icon.ts";
import { tuiguang_scroll } from "./scroll_strip.ts";

/**
 * Yields a getter, not the server itself; the server for the running test is fetched in
 * `beforeEach`.
 */
const gameServer = useGameServer();
let server: GameServer;
/**
 * Read while the module loads, before `beforeEach` first overwrites the setting, so `afterEach`
 * can put the real value back.
 */
const saved_pictures = deploySettings.tg_img_url;
/**
 * Jumps the widgets asked for, oldest first. `answer` plays the host's reply, so a test can look
 * at the state while a jump is still open.
 */
let jumps: Array<{ appid: string; answer: (code: number) => void }>;

// The picture base has to point at this test's server, or the entries' pictures would count as
// foreign and be skipped. The console spies keep the output quiet and let tests assert on the
// messages.
beforeEach(() => {
  resetEngine();
  server = gameServer();
  deploySettings.tg_img_url = server.url;
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => {
  deploySettings.tg_img_url = saved_pictures;
  vi.restoreAllMocks();
});

/**
 * Numbers the games from 1, so the first one has the app id `wx_app_1`; `fields` is laid over all
 * entries alike.
 */
const entries = (n: number, fields: Record<string, unknown> = {}) =>
  Array.from({ length: n }, (_, i) => promotionEntry(i + 1, fields, server.url));

/** A start on the host whose login reply turns the show switch on or off and carries the list; a scene with a Canvas. */
async function start(kind: FakeHostKind, list: unknown[], show = 1, os?: string): Promise<void> {
  const env = fakeHostEnv(kind);
  // Replaces `system` by a copy, leaving the object the fake came with untouched.
  if (os) env.system = { ...env.system, os };
  if (env.wx) env.wx.authSetting = { "scope.userInfo": false };
  // The reply has to be in place before `freshStart`, because the program may log in as soon as it
  // starts.
  server.answer("qvmo_login", { json: loginReply({ data: { is_show: show, navigate: navigateReply(list) } }) });
  freshStart(env);
  // the Android shell starts the login itself once the program runs
  _PF.game_once_fun_android?.();
  useProjectResources("tuiguang", "matrix");
  // A fresh array for each start, so a test that starts twice does not see the jumps of its first
  // half.
  jumps = [];
  // Nothing is opened: the call is noted and its callback kept for `answer`. It is installed after
  // `freshStart`, so that the start cannot put the host's own function back.
  _PF.navigateTo = (appid, _path, _extra, cb) => void jumps.push({ appid, answer: (code) => cb?.(code) });
  director.runScene(createSceneWithCanvas("promo_test").scene);
  // Waits for the login reply, since it brings both the switch and the list the launchers ask for.
  await settleRequests();
  // hosts whose logins their modules start get the reply's list here
  if (kind !== "wx" && kind !== "browser" && kind !== "tt") _PF.handle_navigate_list(undefined, navigateReply(list));
}

/**
 * Looks at the Canvas's direct children only; a widget placed under another parent would not be
 * found.
 */
const placed = (name: string) => (canvas()?.children ?? []).filter((c) => c.name === name);
/**
 * Gives null both when a node on the way is absent and when the sprite has no picture yet.
 */
const picture = (node: Node) =>
  node.getChildByName("bg")?.getChildByName("game_img")?.getComponent<Sprite>("Sprite")?.spriteFrame ?? null;
/**
 * Reads the slots in child order, so index 0 is the first slot of the list.
 */
const shown_appids = (list: Node) =>
  (list.getComponent(tuiguang_list)?.content?.children ?? []).map((s) => s.item_data?.appid);

/** Lets requests, prefab and picture loads come back, and what they start in turn. */
async function settle(): Promise<void> {
  // One answer sets off the next: a request leads to a prefab, the prefab's component to a
  // picture. Each round lets both kinds of waiting finish and runs a frame, so four rounds cover
  // such a chain.
  for (let i = 0; i < 4; i++) {
    await settleRequests(2);
    await loader.idle();
    runFrames(1);
  }
}

/**
 * Sends a touch to the node's place on screen, so hit testing and the button wiring are tested
 * too, not just the handler.
 */
function tap_node(node: Node): void {
  const at = node.convertToWorldSpaceAR({ x: 0, y: 0 });
  tap(at.x, at.y);
}

describe("the launchers' host tables", () => {
  // The last column is whether both widgets appear. The two Douyin rows differ in the operating
  // system alone, which shows that iOS and not the host is what shuts them out.
  it.each<[string, FakeHostKind, string | undefined, number, boolean]>([
    ["WeChat", "wx", undefined, 1, true],
    ["WeChat with the show switch off", "wx", undefined, 0, false],
    ["OPPO", "oppo", undefined, 1, false],
    ["Douyin on Android", "tt", "Android", 1, true],
    ["Douyin on iOS", "tt", "iOS", 1, false],
  ])("%s: random icon and strip placed: %s", async (_name, kind, os, show, shown) => {
    await start(kind, entries(4), show, os);
    const created = vi.fn();
    _G.add_random_tuiguang(0, 50, created);
    _G.add_tuiguang_scroll(-300, 0, true, created);
    await settle();
    expect(placed("random_tuiguang")).toHaveLength(shown ? 1 : 0);
    expect(placed("tuiguang_scroll")).toHaveLength(shown ? 1 : 0);
    // Both launchers share one callback, so 2 means one call for each widget.
    expect(created).toHaveBeenCalledTimes(shown ? 2 : 0);
  });

  // Covers both sides of the position rule: (0, 0) leaves the prefab's own place, here the origin,
  // and one coordinate other than 0 is enough to move the icon.
  it("(0, 0) keeps the prefab's place, (0, 50) moves the icon; an empty list places no icon", async () => {
    await start("wx", entries(2));
    _G.add_random_tuiguang(0, 0);
    _G.add_random_tuiguang(0, 50);
    await settle();
    expect(placed("random_tuiguang").map((n) => [n.x, n.y])).toEqual([
      [0, 0],
      [0, 50],
    ]);
    // Starting again brings a new scene, so the two icons placed above are no longer on the Canvas
    // and the count of 0 speaks for the empty list.
    await start("wx", []);
    _G.add_random_tuiguang(10, 10);
    await settle();
    expect(placed("random_tuiguang")).toHaveLength(0);
    expect(console.warn).toHaveBeenCalledWith("矩阵列表为空!!");
  });

  // The list needs as many games as icons asked for, and at least 3. The second row sits exactly
  // on that limit with 3 games for 2 icons; the third misses it with 4 games for 5. A slot count
  // of 0 marks the rows that fall back to the icon.
  it.each<[number, number, string, number]>([
    [2, 3, "random_tuiguang", 0],
    [3, 2, "tuiguang_list", 2],
    [4, 5, "random_tuiguang", 0],
    [10, 3, "tuiguang_list", 3],
  ])("a list of %i entries asked for %i icons places a %s (%i slots)", async (n, count, what, slots) => {
    await start("wx", entries(n));
    const created = vi.fn();
    _G.add_tuiguang_list(100, 20, created, count);
    await settle();
    const [node] = placed(what);
    // The callback gets the node that was really placed, whether that is the list or the icon in
    // its stead.
    expect(created).toHaveBeenCalledWith(node);
    expect([node.x, node.y]).toEqual([100, 20]);
    if (slots) expect(shown_appids(node)).toHaveLength(slots);
  });
});

describe("the random icon", () => {
  it("shows the entry's picture from the picture server; a tap reaches the host's jump with the entry's app id", async () => {
    await start("wx", entries(1));
    _G.add_random_tuiguang(0, 0);
    await settle();
    const [icon] = placed("random_tuiguang");
    expect(picture(icon)).not.toBeNull();
    expect(server.requestsOf("tg/icon_1.png").length).toBeGreaterThan(0);
    // With a single game in the list the random pick can give nothing else, so the app id is known
    // beforehand.
    tap_node(icon);
    expect(jumps.map((j) => j.appid)).toEqual(["wx_app_1"]);
  });

  it("picks anew every 5 s (Douyin: every 3 s, 1.5 times as large, from its own icons)", async () => {
    await start("wx", entries(3));
    _G.add_random_tuiguang(0, 0);
    await settle();
    // Spied on after the icon has settled, so its first pick is not counted and the calls are
    // renewals alone.
    const picks = vi.spyOn(_PF, "random_tuiguang");
    // Just past the first interval; the following 5 seconds then cross the second one.
    runSeconds(5.05);
    expect(picks).toHaveBeenCalledTimes(1);
    runSeconds(5);
    expect(picks).toHaveBeenCalledTimes(2);

    await start("tt", entries(3), 1, "Android");
    _G.add_random_tuiguang(0, 0);
    await settle();
    const [icon] = placed("random_tuiguang");
    const c = icon.getComponent(random_tuiguang)!;
    expect([icon.scaleX, c.refresh_inter]).toEqual([1.5, 3]);
    // Accepts icon1 to icon50 and nothing else: the parts stand for 1 to 9, 10 to 49, and 50.
    expect(picture(icon)?.name).toMatch(/^icon([1-9]|[1-4][0-9]|50)$/);
  });

  // The list has exactly as many games as there are icons, so a single repeat would bring the set
  // below 4.
  it("four icons under one parent show four games", async () => {
    await start("wx", entries(4));
    for (let i = 0; i < 4; i++) _G.add_random_tuiguang(i * 130 - 200, 0);
    await settle();
    const shown = placed("random_tuiguang").map((n) => n.getComponent(random_tuiguang)!.customEventData);
    expect(new Set(shown.map((t) => (t as { appid: string }).appid)).size).toBe(4);
  });

  it("a cancelled jump offers the grid dialog when the server asks, and shows a new pick", async () => {
    await start("wx", entries(3));
    // Set after the start, because the login reply fills `server_data`.
    _PF.server_data!.cfg = { dc_canceljump_showdialog: 1 };
    const dialog = vi.spyOn(_G, "add_tuiguang_dialog").mockImplementation(() => {});
    _G.add_random_tuiguang(0, 0);
    await settle();
    const picks = vi.spyOn(_PF, "random_tuiguang");
    placed("random_tuiguang")[0].getComponent(random_tuiguang)!.btn_tiaozhuan();
    // Code 1 is a jump that went through: a new game is picked but no dialog is offered.
    jumps[0].answer(1);
    expect([picks.mock.calls.length, dialog.mock.calls.length]).toEqual([1, 0]);
    placed("random_tuiguang")[0].getComponent(random_tuiguang)!.btn_tiaozhuan();
    // Code 0 is the cancelled jump. It picks anew as well, so the count rises to 2, and it opens
    // the dialog because the setting above is 1.
    jumps[1].answer(0);
    expect([picks.mock.calls.length, dialog.mock.calls.length]).toEqual([2, 1]);
  });

  // The override puts the picture on another host than the base set in `beforeEach`. The icon
  // itself is still placed, only without a picture.
  it("a picture off the picture base is not loaded, with one console line", async () => {
    await start("wx", [promotionEntry(1, { pic_url: "http://elsewhere.example/p.png" })]);
    _G.add_random_tuiguang(0, 0);
    await settle();
    expect(picture(placed("random_tuiguang")[0])).toBeNull();
    expect(console.log).toHaveBeenCalledWith(
      "promotion picture skipped, not on the picture base:",
      "http://elsewhere.example/p.png",
    );
  });
});

describe("the promotion list", () => {
  // With 10 games, two draws of 3 need 6 different ones, so they can be kept apart. With 5 games
  // two draws must overlap, and what remains is that one draw holds three different games.
  it("with 3 icons of 10 games, successive draws share no game; with 5 games a draw never shows one twice", async () => {
    await start("wx", entries(10));
    _G.add_tuiguang_list(0, 0, undefined, 3);
    await settle();
    const [list] = placed("tuiguang_list");
    const first = shown_appids(list);
    // A draw lasts 20 seconds; the extra tenth carries the clock just past the change.
    runSeconds(20.1);
    await settle();
    const second = shown_appids(list);
    expect(second).toHaveLength(3);
    expect(second.filter((a) => first.includes(a))).toEqual([]);

    await start("wx", entries(5));
    _G.add_tuiguang_list(0, 0, undefined, 3);
    await settle();
    // Checks five draws, the first being the one made when the list was placed.
    for (let i = 0; i < 5; i++) {
      expect(new Set(shown_appids(placed("tuiguang_list")[0])).size).toBe(3);
      runSeconds(20.1);
      await settle();
    }
  });

  it("placed without the launcher before any show count, it shows no slots", async () => {
    await start("wx", entries(5));
    // Cleared by hand, so that a count left by an earlier launcher cannot decide the result.
    _G.tuiguang_list_show_num = undefined;
    const { load_prefab } = await import("../screen/scene_nodes.ts");
    // Loads the prefab directly, because going through the launcher would set the show count.
    load_prefab("tuiguang/list/tuiguang_list", "list", (n) => canvas()!.addChild(n));
    await settle();
    expect(shown_appids(placed("tuiguang_list")[0])).toEqual([]);
  });

  it("a failed jump replaces the tapped game by one not shown, and the draws go on", async () => {
    await start("wx", entries(6));
    _G.add_tuiguang_list(0, 0, undefined, 3);
    await settle();
    const [list] = placed("tuiguang_list");
    const c = list.getComponent(tuiguang_list)!;
    const slot = c.content!.children[0];
    // Taken before the tap: the replacement must differ from all three games on show, including
    // the one it replaces. With 6 games, three others are left to choose from.
    const before = shown_appids(list);
    c.click_item({ target: slot });
    // The draws pause while the jump is open, so the slots do not change under the tapped one; the
    // answer starts them again.
    expect(c.need_refresh).toBe(false);
    jumps[0].answer(0);
    expect(before).not.toContain(slot.item_data?.appid);
    expect(c.need_refresh).toBe(true);
  });
});

describe("the scrolling strip", () => {
  // The content's 500 is four slots of 120 plus 20. The slots run downwards from y = 0, so moving
  // up adds 40 to each y: -120 becomes -80.
  it("an upright strip of 7 games shows 4 slots 120 apart in a content 500 high; running, it moves up 40 a second and wraps", async () => {
    await start("wx", entries(7));
    _G.add_tuiguang_scroll(-500, 0, true);
    await settle();
    const c = placed("tuiguang_scroll")[0].getComponent(tuiguang_scroll)!;
    const slots = c.content!.children;
    expect(slots.map((s) => s.y)).toEqual([0, -120, -240, -360]);
    expect(c.content!.height).toBe(500);
    expect(c.view!.height).toBe(view.visibleSize.height - 100);
    // one automatic step, then none, so that the move is seen alone
    c.is_run = true;
    // Places the timer just past its limit, so that an update with no time elapsed is enough to
    // start one step.
    c.run_time = 1.01;
    c.update(0);
    c.is_run = false;
    runSeconds(1.1);
    expect(slots.map((s) => Math.round(s.y))).toEqual([40, -80, -200, -320]);
    // a slot past 120 goes to the bottom, 480 lower; one below stays
    slots[0].y = 125;
    // 480 is four slots of 120, the length of the whole row: the slot at 125 lands at -355, while
    // the one at -80 has not passed 120 and keeps its place.
    c.loop(slots[0]);
    c.loop(slots[1]);
    expect([slots[0].y, Math.round(slots[1].y)]).toEqual([125 - 480, -80]);
  });

  // The same sizes turned sideways: two slots of 120 plus 20 give a width of 260. With two games
  // there are two slots, so none is repeated to fill the strip.
  it("a lying strip lays its slots 120 apart to the right in a content growing by 120 each", async () => {
    await start("wx", entries(2));
    _G.add_tuiguang_scroll(0, -300, false);
    await settle();
    const c = placed("tuiguang_scroll")[0].getComponent(tuiguang_scroll)!;
    expect(c.content!.children.map((s) => s.x)).toEqual([0, 120]);
    expect(c.content!.width).toBe(260);
  });
});

describe("the placement after a scene launch", () => {
  // No launcher is called here; running the scene is what brings the strip. Its x is 70 inside the
  // left edge, and its view is half the window high instead of the window less 100 as for a strip
  // placed directly.
  it("on the Android shell, the tangram chooser gets a strip whose view is half the window high; another scene only its usage event", async () => {
    await start("android", entries(4));
    const events = vi.spyOn(_PF, "add_userlog");
    director.runScene(createSceneWithCanvas("init_qiqiaoban").scene);
    await settle();
    await settle();
    expect(events).toHaveBeenCalledWith("场景埋点", { 场景名: "init_qiqiaoban" });
    const [strip] = placed("tuiguang_scroll");
    expect(strip.getComponent(tuiguang_scroll)!.view!.height).toBe(0.5 * view.visibleSize.height);
    expect([strip.x, strip.y]).toEqual([-view.visibleSize.width / 2 + 70, 0]);

    director.runScene(createSceneWithCanvas("loading").scene);
    await settle();
    expect(events).toHaveBeenCalledWith("场景埋点", { 场景名: "loading" });
    // A bare scene holds the camera alone under its Canvas, so this shows that nothing was placed.
    expect(canvas()!.children.map((c) => c.name)).toEqual(["Main Camera"]);
  });

  it("a placement whose scene is no longer current when the show switch answers is skipped", async () => {
    const env = fakeHostEnv("android");
    // Holding the login reply keeps the switch unanswered, so the placement of the first scene is
    // still waiting when the second scene takes over.
    server.answer("qvmo_login", { hold: true });
    freshStart(env);
    useProjectResources("tuiguang", "matrix");
    const placements = vi.spyOn(_G, "android_juzhen");
    director.runScene(createSceneWithCanvas("theme_select").scene);
    runFrames(1);
    director.runScene(createSceneWithCanvas("login").scene);
    runFrames(1);
    _PF.handle_navigate_list(undefined, navigateReply(entries(4)));
    const { answer_waiting_questions } = await import("../util/platform/server_switches.ts");
    // Answers both waiting questions at once. The one asked by `theme_select` is dropped because
    // its scene is gone, and only `login` gets its placement.
    answer_waiting_questions({ is_show: 1, navigate: navigateReply(entries(4)) });
    expect(placements.mock.calls).toEqual([["login"]]);
    // Lets the held request finish, so it does not stay open beyond this test.
    server.release({ json: loginReply() });
  });
});

describe("the start screen on WeChat", () => {
  // Goes through the real login scene instead of the bare one from `start`, so the icons come from
  // the screen's own code.
  it("shows four random icons with the entries' pictures, and a tap on one reaches the host's jump with its app id", async () => {
    const env = fakeHostEnv("wx");
    env.wx!.authSetting = { "scope.userInfo": false };
    // One game more than the four icons, so all of them can differ.
    const list = entries(5);
    server.answer("qvmo_login", { json: loginReply({ data: { is_show: 1, navigate: navigateReply(list) } }) });
    freshStart(env);
    useMainScenes("images/login", "images/ui", "sounds/login", "sounds/bg", "tuiguang", "matrix");
    // This start logs that the `ps_wrap` prefab is not found; the error is expected here and has
    // no bearing on the icons.
    allowLoggedError('add_ps_wrap Error: no asset "prefab/common/ps_wrap"');
    const navigate = vi.fn();
    _PF.navigateTo = navigate;
    director.loadScene("login");
    await untilScene("login");
    await settle();
    const icons = placed("random_tuiguang");
    expect(icons).toHaveLength(4);
    for (const icon of icons) expect(picture(icon)).not.toBeNull();
    const appids = icons.map((i) => (i.getComponent(random_tuiguang)!.customEventData as { appid: string }).appid);
    expect(new Set(appids).size).toBe(4);
    tap_node(icons[2]);
    // Compares the whole list of calls: exactly one jump, and to the third icon's game rather than
    // a neighbour's.
    expect(navigate.mock.calls.map((c) => c[0])).toEqual([appids[2]]);
  });
});

describe("the more-games button", () => {
  // 4 games are just enough and 3 are one too few. The denied row has 5 games, so the setting of 2
  // is the sole reason there; the two other hosts are refused before anything is asked.
  it.each<[string, FakeHostKind, number, unknown, number]>([
    ["WeChat with 4 games", "wx", 4, undefined, 1],
    ["WeChat with 3 games", "wx", 3, undefined, 0],
    ["the server denying it", "wx", 5, 2, 0],
    ["OPPO", "oppo", 5, undefined, 0],
    ["Douyin", "tt", 5, undefined, 0],
  ])("%s: placed %i", async (_name, kind, n, deny, count) => {
    await start(kind, entries(n));
    if (deny !== undefined) _PF.server_data!.cfg = { dc_deny_olduser_dialog: deny };
    _G.add_more_game(200, 100);
    await settle();
    expect(placed("more_game")).toHaveLength(count);
    // The log line shows that the deny setting stopped the button and not one of the other gates.
    if (deny !== undefined) expect(console.log).toHaveBeenCalledWith("deny more_game");
  });

  it("in mode slide it stands at the left edge; a tap hides the red dot for exactly 1800 frames and opens the panel sliding in", async () => {
    await start("wx", entries(5));
    _G.add_more_game(0, 120, "slide");
    await settle();
    const [button] = placed("more_game");
    expect([button.x, button.y]).toEqual([-view.visibleSize.width / 2, 120]);
    const c = button.getComponent(more_game)!;
    expect(button.width).toBe(300);
    const recommend = vi.spyOn(_G, "add_recommend");
    c.btn_more_game();
    // The third argument passes on the button's `is_new`, false by default, which asks for the
    // sliding panel and not the tile dialog.
    expect(recommend).toHaveBeenCalledWith("slide", undefined, false);
    // Checks both sides of the limit: the dot is still hidden after 1799 frames and back after one
    // more.
    runFrames(1799);
    expect(c.red_piongt!.active).toBe(false);
    runFrames(1);
    expect(c.red_piongt!.active).toBe(true);
  });

  // The dialogs are replaced by stubs, since what matters is which one is chosen. The mode decides
  // in the first row, the new style in the second, although its mode is the plain "dialog".
  it.each<[string, boolean, string]>([
    ["slide2", false, "add_tuiguang_dialog"],
    ["dialog", true, "add_tuiguang_dialog_new"],
  ])("a tap in mode %s (new style %s) opens %s", async (mode, is_new, opened) => {
    await start("wx", entries(5));
    const dialog = vi.spyOn(_G, opened as "add_tuiguang_dialog").mockImplementation(() => {});
    _G.add_more_game(0, 0, mode, undefined, is_new);
    await settle();
    placed("more_game")[0].getComponent(more_game)!.btn_more_game();
    // The dialog may open only after the show switch has been asked again, so the tap needs its
    // own settling.
    await settle();
    expect(dialog).toHaveBeenCalled();
  });

  it("its icon never shows the same game in two cycles in a row", async () => {
    await start("wx", entries(5));
    _G.add_more_game(0, 0);
    await settle();
    const c = placed("more_game")[0].getComponent(more_game)!;
    const shown = [c.cur_num];
    for (let i = 0; i < 12; i++) {
      // Takes one sample per cycle: a step without a change would repeat the number and fail the
      // comparison below.
      runSeconds(4.8);
      shown.push(c.cur_num);
    }
    for (let i = 1; i < shown.length; i++) expect(shown[i]).not.toBe(shown[i - 1]);
    expect(c.icon_node!.children.filter((n) => n.active)).toHaveLength(1);
  });
});

describe("the recommend panel", () => {
  // A short list is repeated to fill the panel: 3 games appear twice each in 6 icons, and 8 games
  // fill 12 with four repeats. Above 12 the list is cut, so 15 games give 12 different ones.
  it.each<[number, number, number]>([
    [3, 6, 3],
    [8, 12, 8],
    [15, 12, 12],
  ])("a list of %i games gives %i icons, %i of them different", async (n, icons, different) => {
    await start("wx", entries(n));
    _G.add_recommend("dialog");
    await settle();
    const c = placed("tuiguang_recommend")[0].getComponent(tuiguang_recommend)!;
    expect(c.all_item).toHaveLength(icons);
    expect(new Set(c.all_item.map((i) => i.item_data?.appid)).size).toBe(different);
  });

  it("in a landscape dialog: three rows of four, 220 apart, rows 180 apart; once per screen; a tap jumps", async () => {
    await start("wx", entries(12));
    _G.add_recommend("dialog");
    // Called again before the first load is back, the case that a check made at the call would let
    // through.
    _G.add_recommend("dialog");
    await settle();
    expect(placed("tuiguang_recommend")).toHaveLength(1);
    const c = placed("tuiguang_recommend")[0].getComponent(tuiguang_recommend)!;
    // Column c and row r stand at (-330 + 220c, 150 - 180r). Icon 4 opens row 1 at (-330, -30),
    // and icon 11 is column 3 of row 2 at (330, -210).
    const at = c.all_item.map((i) => [i.x, i.y]);
    expect(at.slice(0, 5)).toEqual([
      [-330, 150],
      [-110, 150],
      [110, 150],
      [330, 150],
      [-330, -30],
    ]);
    expect(at[11]).toEqual([330, -210]);
    c.click_item({ target: c.all_item[5] });
    expect(jumps.map((j) => j.appid)).toEqual([c.all_item[5].item_data?.appid]);
  });

  // `is_tg` goes before the weight: the first row would otherwise be `tip_rm`. A weight sent as
  // text counts like the number. Weight 1 gives null but weight 5 an empty string, and the strict
  // comparison keeps the two apart.
  it.each<[Record<string, unknown>, string | null]>([
    [{ is_tg: 1, weight: 3 }, "tip_gg"],
    [{ weight: "2" }, "tip_zx"],
    [{ weight: 3 }, "tip_rm"],
    [{ weight: 1 }, null],
    [{ weight: 5 }, ""],
  ])("the badge of %j is %j", (fields, badge) => {
    expect(badge_of(fields)).toBe(badge);
  });

  it("the sliding form comes in from the left edge and goes back out when closed", async () => {
    await start("wx", entries(4));
    _G.add_recommend("slide");
    await settle();
    const [panel] = placed("tuiguang_recommend");
    const c = panel.getComponent(tuiguang_recommend)!;
    const half = c.bg_4!.width / 2;
    // Read before any time passes, while the panel still stands wholly or partly beyond the left
    // edge.
    expect(panel.x).toBeLessThan(-view.visibleSize.width / 2);
    runSeconds(0.6);
    // The slide ends within 0.6 s with the panel's x half its background's width inside the edge.
    expect(panel.x).toBeCloseTo(-view.visibleSize.width / 2 + half);
    expect(c.bg_4_btn_close!.active).toBe(true);
    c.btn_close_dialog2();
    runSeconds(0.6);
    // Holds whether closing destroys the panel or merely takes it off its parent.
    expect(panel.isValid && panel.parent !== null).toBe(false);
  });
});
