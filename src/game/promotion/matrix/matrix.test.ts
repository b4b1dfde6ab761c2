/*
 * Runs the matrix against a fake WeChat host and a test server, from the grouping of entries up to
 * taps on the open layer. The grouping and preload tests call the data functions directly. The
 * others begin with `start`, which sets the server's replies and a fresh scene, and then open the
 * layer through `_G`. Nothing advances by itself: `settle` lets requests and loads return frame by
 * frame, and `runSeconds` moves the clock for scrolls and delays.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { createSceneWithCanvas, director, loader, view, type Node } from "../../../engine/index.ts";
import { ScrollView } from "../../../engine/scroll/index.ts";
import { expectLoggedError } from "../../../engine/testing/logged_errors.ts";
import { runFrames, runSeconds } from "../../../engine/testing/time.ts";
import { tap } from "../../../engine/testing/touch.ts";
import { fakeHostEnv, type FakeHostEnv } from "../../../hosts/fakes/env.ts";
import { deploySettings } from "../../data/deploy_settings.ts";
import { _G } from "../../records/global.ts";
import { canvas } from "../../screen/scene_nodes.ts";
import { freshStart } from "../../testing/fresh_start.ts";
import { loginReply, promotionEntry, type GameServer } from "../../testing/game_server.ts";
import { useHostTest } from "../../testing/host_test_setup.ts";
import { useProjectResources } from "../../testing/project_resources.ts";
import { settleRequests } from "../../testing/server_test_setup.ts";
import { _LM } from "../../records/local_manager.ts";
import { _PF } from "../../records/platform_record.ts";
import { board } from "./board.ts";
import { HSUtil } from "./hs_util.ts";
import { build_groups, preload_list, type MatrixEntry } from "./matrix_data.ts";
import { maxtrix, MY_CUR_GAMES_KEY } from "./maxtrix.ts";
import { myToggle } from "./toggle_list.ts";

const host = useHostTest();
let server: GameServer;
let env: FakeHostEnv;
/**
 * Read when the module loads, before any test points the setting at its own server.
 */
const saved_pictures = deploySettings.tg_img_url;
beforeEach(() => {
  server = host.server();
  deploySettings.tg_img_url = server.url;
  // Vitest runs the returned function after each test. The frame size is restored as well, because
  // the portrait test swaps it.
  return () => {
    deploySettings.tg_img_url = saved_pictures;
    view.setFrameSize(1334, 750);
  };
});

/** n entries, all in the popular category, the first with a banner picture. */
const entries = (n: number, fields: (i: number) => Record<string, unknown> = () => ({})) =>
  Array.from({ length: n }, (_, i) =>
    promotionEntry(
      i + 1,
      { category_list: [1], weight: String(n - i), game_name: `g${i + 1}`, has_new_pic: i === 0 ? 1 : 0, ...fields(i) },
      server.url,
    ),
  );

/** Lets loads and requests come back, a frame at a time, until `done` holds (or a while has passed). */
async function settle(done: () => unknown = () => false): Promise<void> {
  // `done` is checked before each round, so no extra frame runs once it holds. Without an argument
  // all 24 rounds run.
  for (let i = 0; i < 24 && !done(); i++) {
    await settleRequests(2);
    await loader.idle();
    runFrames(1);
  }
}

async function start(list: unknown[]): Promise<void> {
  // The replies are set before the fresh start, so that a request made during it already finds its
  // answer.
  server.answer("qvmo_login", { json: loginReply() });
  server.answer("get_all_navigate", { json: { errcode: 0, errmsg: "", list } });
  env = fakeHostEnv("wx");
  freshStart(env);
  useProjectResources("matrix");
  director.runScene(createSceneWithCanvas("matrix_test").scene);
  await settle();
}

async function open_layer(): Promise<maxtrix> {
  _G.load_Matrix_Layer();
  await settle();
  const node = canvas()!.getChildByName("maxtrix")!;
  return node.getComponent(maxtrix)!;
}

const boards = (m: maxtrix) => m.boards().map((b) => b.type);
/**
 * Taps the anchor's current world position, so it also hits nodes that have scrolled or are
 * moving.
 */
const tap_node = (node: Node) => {
  const at = node.convertToWorldSpaceAR({ x: 0, y: 0 });
  tap(at.x, at.y);
};

describe("the matrix's groups", () => {
  const e = (appid: string, category_list: unknown, weight?: unknown, extra: Record<string, unknown> = {}) =>
    ({ appid, category_list, weight, ...extra }) as MatrixEntry;

  it("are six categories, heaviest first, an entry in each of its categories, the recent games in front", () => {
    // Weights "2" and "10" show that the comparison is numeric, since as strings "2" would rank
    // above "10". The unreadable "x" goes last, and `c`, with no categories, lands in no group.
    const groups = build_groups(
      [e("a", [1, 3], "2"), e("b", [1], "10", { has_new_pic: 1, game_name: "gb" }), e("c", [], "5"), e("d", [3], "x")],
      [e("r", [1])],
      (name) => "B/" + name,
    );
    expect(groups.map((g) => [g.Type, g.Items.map((i) => i.appid)])).toEqual([
      [0, ["r"]],
      [1, ["b", "a"]],
      [2, []],
      [3, ["a", "d"]],
      [4, []],
      [5, []],
      [6, []],
    ]);
    expect(groups[1].Items[0].pic_url2).toBe("B/gb");
  });

  it("leave out a malformed entry and keep the others", () => {
    expectLoggedError("matrix entry skipped");
    // One unknown category, the 9, drops the whole entry even though 1 is valid; a category list
    // that is not an array drops it too.
    const groups = build_groups([e("bad", [1, 9]), e("none", undefined), e("ok", [2])], [], (n) => n);
    expect(groups.map((g) => g.Items.map((i) => i.appid))).toEqual([[], ["ok"], [], [], [], []]);
  });

  it.each([
    ["every entry with both pictures", 10, (i: number) => ({ pic_url: `p${i}`, pic_url2: `b${i}` })],
    [
      "the first with one, the others with both",
      11,
      (i: number) => ({ pic_url: `p${i}`, pic_url2: i ? `b${i}` : undefined }),
    ],
  ])("preload up to ten pictures in display order: %s gives %i", (_what, n, fields) => {
    // Nine entries offer 18 or 17 pictures, enough to pass the limit. With two each, the count
    // reaches 10 after five entries; with a single one first it runs 1, 3, 5, 7, 9, 11 and stops
    // there.
    const items = Array.from({ length: 9 }, (_, i) => ({ appid: `a${i}`, ...fields(i) }));
    expect(preload_list([{ Type: 1, Items: items }], 10)).toHaveLength(n);
  });
});

describe("the recent games", () => {
  it("A, B, A gives [B, A] under my_cur_save_games; a fifth new game drops the oldest", async () => {
    await start([]);
    const util = HSUtil.instance;
    const game = (id: string) => ({ appid: id }) as MatrixEntry;
    // The third call finds A already listed, so it returns false and leaves the order alone
    // instead of moving A to the front.
    expect([util.addSaveData(game("A")), util.addSaveData(game("B")), util.addSaveData(game("A"))]).toEqual([
      true,
      true,
      false,
    ]);
    // Read from storage, not from the service's memory, to show that the list was really saved.
    expect((_LM.getObject(MY_CUR_GAMES_KEY) as MatrixEntry[]).map((g) => g.appid)).toEqual(["B", "A"]);
    for (const id of ["C", "D", "E"]) util.addSaveData(game(id));
    expect(util.saveData.map((g) => g.appid)).toEqual(["E", "D", "C", "B"]);
  });
});

describe("the matrix layer", () => {
  it("only on WeChat and QQ", async () => {
    await start(entries(3));
    // Changed only after the start, so the game itself starts as on WeChat and just the opening
    // meets the other platform.
    env.system.platform = "browser";
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    _G.load_Matrix_Layer();
    await settle();
    expect(warn).toHaveBeenCalledWith("矩阵目前只支持微信和qq");
    expect(canvas()!.getChildByName("maxtrix")).toBeNull();
  });

  it("fills one board per category with its items; without recent games the first tab scrolls to HOT", async () => {
    await start(entries(5));
    const m = await open_layer();
    // All five entries are in category 1, yet the empty categories get boards as well. Type 0 is
    // absent because there are no recent games.
    expect(boards(m)).toEqual([1, 2, 3, 4, 5, 6]);
    const hot = m.boards()[0];
    // the banner item and two columns of two
    expect(hot.items.map((i) => i.name)).toEqual(["big", "small", "small", "small", "small"]);
    expect(hot.items.map((i) => i.itemdata?.appid)).toEqual([
      "wx_app_1",
      "wx_app_2",
      "wx_app_3",
      "wx_app_4",
      "wx_app_5",
    ]);
    expect(env.wx!.ops()).toEqual(expect.arrayContaining(["showLoading", "hideLoading"]));
    const sv = m.scrollView!;
    // The header has seven tabs, with the recent games at index 0, while the boards begin at type
    // 1 here. Tab 2 therefore belongs to `boards()[1]`.
    tap_node(m.header!.children[2]);
    // Longer than the 0.3 seconds a tab's scroll takes, so the offset is read at rest.
    runSeconds(0.5);
    const social = m.boards()[1].node;
    // the board's left edge, as far as the view can scroll
    expect(-sv.getScrollOffset().x).toBeCloseTo(Math.min(social.x - social.width / 2, sv.getMaxScrollOffset().x), 0);
    expect(m.header!.children.map((t) => t.getComponent(myToggle)!.isChecked)).toEqual([
      false,
      false,
      true,
      false,
      false,
      false,
      false,
    ]);
    // The recent games' tab has no board to go to, so the first board, HOT, is expected at the
    // left edge.
    tap_node(m.header!.children[0]);
    runSeconds(0.5);
    const popular = m.boards()[0].node;
    expect(-sv.getScrollOffset().x).toBeCloseTo(popular.x - popular.width / 2, 0);
  });

  it("two quick openings build one layer; a later one shows it again", async () => {
    await start(entries(3));
    // No await separates the two calls, so both are under way before a layer exists for the second
    // one to find.
    _G.load_Matrix_Layer();
    _G.load_Matrix_Layer();
    await settle();
    const layers = canvas()!.children.filter((c) => c.name === "maxtrix");
    expect(layers).toHaveLength(1);
    layers[0].active = false;
    _G.load_Matrix_Layer();
    await settle();
    expect(layers[0].active).toBe(true);
  });

  it("opens after at most eleven preloaded pictures", async () => {
    // Every entry claims a banner, but only the first of a group is given one, which is why the
    // expected list holds a single banner among ten addresses.
    await start(entries(12, (i) => ({ has_new_pic: 1, game_name: `g${i}` })));
    // `HSUtil.instance` follows the current platform object, so the spy is attached after `start`.
    // It does not replace the method, and the pictures still load.
    const loads = vi.spyOn(HSUtil.instance, "loadRemote");
    _G.load_Matrix_Layer();
    await settle();
    // the preload: the banner and picture of the first entry, then the pictures of the others, up to ten
    expect(loads.mock.calls.slice(0, 10).map((c) => c[0].replace(server.url, ""))).toEqual([
      "tg/icon_1.png",
      "shareImg/g0/banner_lan.png",
      ...[2, 3, 4, 5, 6, 7, 8, 9].map((n) => `tg/icon_${n}.png`),
    ]);
  });

  it("in portrait uses its own layer", async () => {
    // Set before opening, since the prefab is chosen by the view's proportions at the time the
    // layer is built.
    view.setFrameSize(750, 1334);
    await start(entries(3));
    const m = await open_layer();
    expect(m.node.getChildByName("scrollView")!.getComponent(ScrollView)!.vertical).toBe(true);
    expect(m.node.getChildByName("header")).not.toBeNull();
  });

  it("a jump puts the game in the recent games and makes their board in front; -10 and 0 add nothing", async () => {
    await start(entries(3));
    const m = await open_layer();
    // One code is used up per jump: -10 and 0 for the first two clicks, then 1 for the click on
    // the picture and 1 for the repeat.
    const codes = [-10, 0, 1, 1];
    _PF.navigateTo = (_a, _p, _e, cb) => cb?.(codes.shift()!);
    const item = m.boards()[0].items[1];
    for (let i = 0; i < 2; i++) await m.onClickBtn({ target: item });
    expect(HSUtil.instance.saveData).toEqual([]);
    expect(boards(m)).toEqual([1, 2, 3, 4, 5, 6]);
    // The target is a child without `itemdata` of its own, so this also covers finding the entry
    // from inside an item.
    await m.onClickBtn({ target: item.getChildByName("pic")! });
    runFrames(2);
    expect(boards(m)).toEqual([0, 1, 2, 3, 4, 5, 6]);
    expect(m.boards()[0].items.map((i) => i.itemdata?.appid)).toEqual(["wx_app_2"]);
    // already recent: nothing changes
    await m.onClickBtn({ target: item });
    expect(HSUtil.instance.saveData.map((g) => g.appid)).toEqual(["wx_app_2"]);
  });

  it.each([
    ["running", 3, false],
    ["paused", 1, true],
  ])("opened while %s shows its back button after %i s; back hides the layer and calls back", async (_w, s, paused) => {
    await start(entries(3));
    const back = vi.fn();
    if (paused) director.pause();
    _G.load_Matrix_Layer(back);
    // Stops as soon as the layer node exists, because further frames would use up part of the
    // delay measured next.
    await settle(() => canvas()?.getChildByName("maxtrix"));
    const m = canvas()!.getChildByName("maxtrix")!.getComponent(maxtrix)!;
    // Brackets the delay: for 3 seconds the button must still be hidden at about 2.9 and visible
    // at about 3.1.
    runSeconds(s - 0.1);
    expect(m.backBtn!.active).toBe(false);
    runSeconds(0.2);
    expect(m.backBtn!.active).toBe(true);
    // Opening the layer must leave the game's pause state as it found it.
    expect(director.isPaused()).toBe(paused);
    // paused, tabs jump without a scroll
    expect(m.getMoveTime()).toBe(paused ? 0 : 0.3);
    director.resume();
    tap_node(m.backBtn!);
    expect([m.node.active, back.mock.calls.length]).toEqual([false, 1]);
  });

  it("the entrance pulses at its place and opens the layer when tapped", async () => {
    await start(entries(3));
    const loaded = vi.fn();
    _G.load_Matrix(-300, 100, undefined, loaded);
    await settle();
    const icon = canvas()!.getChildByName("entrance")!;
    expect(loaded).toHaveBeenCalledWith(icon);
    // larger for half of every second, whenever it came
    const scales = Array.from({ length: 30 }, () => (runFrames(1), icon.scale));
    expect(Math.max(...scales)).toBeGreaterThan(1);
    runSeconds(1 - 0.1);
    tap_node(icon);
    await settle();
    expect(canvas()!.getChildByName("maxtrix")?.getComponent(board)).toBeNull();
    expect(canvas()!.getChildByName("maxtrix")).not.toBeNull();
  });
});
