/*
 * Drives the promotion dialogs through a fake WeChat host, a fake game server and simulated
 * touches, and checks the nodes they leave on the canvas. A test first sets the server's login
 * reply and starts the game, then opens a dialog through `_G`, lets loads and requests come back
 * with settle(), and only then looks nodes up or taps them. Jumps to other games are not carried
 * out but recorded in `jumps`. Picture addresses and frame size are state shared by the whole
 * module, so they are set before and put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createSceneWithCanvas, director, loader, Sprite, view, type Node } from "../../engine/index.ts";
import { PageView } from "../../engine/scroll/index.ts";
import { expectLoggedError } from "../../engine/testing/logged_errors.ts";
import { resetEngine } from "../../engine/testing/reset.ts";
import { runFrames, runSeconds } from "../../engine/testing/time.ts";
import { tap } from "../../engine/testing/touch.ts";
import { fakeHostEnv } from "../../hosts/fakes/env.ts";
import type { FakeAd } from "../../hosts/fakes/wx_ads.ts";
import { _GAMEINIT } from "../data/gameinit.ts";
import { deploySettings } from "../data/deploy_settings.ts";
import { _G } from "../records/global.ts";
import { canvas } from "../screen/scene_nodes.ts";
import { freshStart } from "../testing/fresh_start.ts";
import { loginReply, navigateReply, promotionEntry, type GameServer } from "../testing/game_server.ts";
import { useProjectResources } from "../testing/project_resources.ts";
import { settleRequests, useGameServer } from "../testing/server_test_setup.ts";
import { _PF } from "../records/platform_record.ts";
import { grid_slot } from "./grid_dialog.ts";
// the code-built dialogs' modules, which their launchers bring in on first use, are here from the start
import "./sign_in_dialog.ts";
import { picture_folder } from "./tile_dialog.ts";

const gameServer = useGameServer();
let server: GameServer;
let jumps: string[];
/**
 * Read when the module loads, before the first beforeEach points both addresses at the test
 * server; afterEach restores from here.
 */
const saved = { tg: deploySettings.tg_img_url, share: deploySettings.share_img_url };

beforeEach(() => {
  resetEngine();
  server = gameServer();
  deploySettings.tg_img_url = server.url;
  deploySettings.share_img_url = server.url;
  vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => {
  deploySettings.tg_img_url = saved.tg;
  deploySettings.share_img_url = saved.share;
  // The portrait case of the grid dialog turns the frame to 750 x 1334, and the tile positions
  // checked further down must not inherit that.
  view.setFrameSize(1334, 750);
  vi.restoreAllMocks();
});

/**
 * Entry numbers start at 1, while `fields` receives the index from 0. Its result is spread last
 * and so overrides the defaults: entries(2) gives the games g1 and g2.
 */
const entries = (n: number, fields: (i: number) => Record<string, unknown> = () => ({})) =>
  Array.from({ length: n }, (_, i) => promotionEntry(i + 1, { game_name: `g${i + 1}`, ...fields(i) }, server.url));

/** Lets loads and requests come back, a frame at a time, until `done` holds (or a while has passed). */
async function settle(done: () => unknown = () => false): Promise<void> {
  // At least 5 rounds run, even if `done` holds at once, and at most 30. Without an argument
  // `done` stays false, so a plain settle() runs all 30 frames, which also moves animations and
  // timers on.
  for (let i = 0; i < 5 || (i < 30 && !done()); i++) {
    await settleRequests(2);
    await loader.idle();
    runFrames(1);
  }
}

/**
 * The login reply must be in place before freshStart, because the promotion list reaches the game
 * inside it. Tests may call this twice; `jumps` is emptied each time, so only jumps since the
 * latest start count.
 */
async function start(list: unknown[]): Promise<void> {
  server.answer("qvmo_login", { json: loginReply({ data: { navigate: navigateReply(list) } }) });
  const env = fakeHostEnv("wx");
  env.wx!.authSetting = { "scope.userInfo": false };
  freshStart(env);
  useProjectResources("tuiguang");
  jumps = [];
  // Stands in for the host's jump: it notes the app id and reports code 1 to the caller at once,
  // with no wait.
  _PF.navigateTo = (appid, _p, _e, cb) => {
    jumps.push(appid);
    cb?.(1);
  };
  director.runScene(createSceneWithCanvas("dialog_test").scene);
  await settle();
}

/**
 * The node's own origin, which is its anchor point, is converted to world space, so the tap
 * follows whatever position and scale its parents have.
 */
const tap_node = (node: Node) => {
  const at = node.convertToWorldSpaceAR({ x: 0, y: 0 });
  tap(at.x, at.y);
};
/**
 * Collects all direct children of that name, where getChildByName yields a single node; a missing
 * parent gives an empty list. This is what lets the tests count dialogs and icons.
 */
const named = (parent: Node | null | undefined, name: string) =>
  (parent?.children ?? []).filter((c) => c.name === name);

describe("the grid dialog", () => {
  it.each([
    ["landscape", 1334, 750, 10],
    ["portrait", 750, 1334, 12],
  ])("in %s (%i x %i) shows %i icons at their slots, repeating games of a short list", async (_o, w, h, count) => {
    view.setFrameSize(w, h);
    await start(entries(7));
    _G.add_tuiguang_dialog();
    await settle();
    const dialog = canvas()!.getChildByName("tuiguang_dialog")!;
    const bg = dialog.getChildByName("bg")!;
    const { width: W, height: H } = view.visibleSize;
    const landscape = W > H;
    // The panel is sized from the shorter side in both orientations: a visible height of 750 in
    // landscape would give 950 x 550, a visible width of 750 in portrait 550 x 950.
    expect([bg.width, bg.height]).toEqual(landscape ? [H + 200, H - 200] : [W - 200, W + 200]);
    const icons = named(bg, "dialog_item");
    expect(icons).toHaveLength(count);
    // Slots are laid out for a short side of 640, and positions and icon scale grow by the same
    // factor. A short side of 960 would give 1.5.
    const a = (landscape ? H : W) / 640;
    icons.forEach((icon, i) => {
      const slot = grid_slot(i, landscape);
      expect([icon.x, icon.y, icon.scale]).toEqual([slot.x * a, slot.y * a, a]);
    });
    // five columns in two rows, or three columns in four rows
    expect(new Set(icons.map((i) => i.y)).size).toBe(landscape ? 2 : 4);
    // The first seven slots show the list in its own order. The 3 slots left in landscape, or 5 in
    // portrait, are filled with repeats; which games they show is left open, only that each has a
    // real entry.
    expect(icons.slice(0, 7).map((i) => i.tg_entry?.appid)).toEqual(entries(7).map((e) => e.appid));
    expect(icons.slice(7).every((i) => String(i.tg_entry?.appid).startsWith("wx_app_"))).toBe(true);
  });

  it("a tap on an icon jumps and leaves the dialog open; the close button removes it; two calls open two", async () => {
    await start(entries(3));
    _G.add_tuiguang_dialog();
    _G.add_tuiguang_dialog();
    await settle();
    const dialogs = named(canvas(), "tuiguang_dialog");
    expect(dialogs).toHaveLength(2);
    // Both dialogs lie on the same spot, and the one added later is on top, so it is the one the
    // taps reach.
    const top = dialogs[1];
    tap_node(named(top.getChildByName("bg"), "dialog_item")[1]);
    expect(jumps).toEqual(["wx_app_2"]);
    tap_node(top.getChildByName("bg")!.getChildByName("btn_close")!);
    runFrames(1);
    expect(named(canvas(), "tuiguang_dialog")).toHaveLength(1);
  });
});

describe("the 4-tile dialog", () => {
  // Marks the first `n` entries as having a banner: with_banners(3) on six entries marks g1 to g3
  // and leaves g4 to g6 without.
  const with_banners = (n: number) => (i: number) => ({ has_new_pic: i < n ? 1 : 0 });
  // Looks the tiles up anew on each call, because a renewal replaces items_node itself; an array
  // taken earlier still refers to the old tiles.
  const tiles = () => canvas()?.getChildByName("tuiguang_dialog_new")?.getChildByName("items_node")?.children ?? [];

  it("picture folders: a plain entry under shareImg, an advert under shareImg/other or at its own https address", () => {
    expect(picture_folder({ game_name: "g1" }, "B/")).toBe("B/shareImg/g1");
    expect(picture_folder({ game_name: "g1", is_tg: 1 }, "B/")).toBe("B/shareImg/other/g1");
    expect(picture_folder({ game_name: "https://x.test/a", is_tg: 1 }, "B/")).toBe("https://x.test/a");
  });

  // Four tiles need four banners. Six entries with three banners fall back to the grid, which
  // needs none, while three entries in all are too few for either, so an error is logged and no
  // dialog opens.
  it("with six entries of which three have banners opens the grid dialog instead; with three entries nothing", async () => {
    await start(entries(6, with_banners(3)));
    _G.add_tuiguang_dialog_new();
    await settle();
    expect(canvas()!.getChildByName("tuiguang_dialog_new")).toBeNull();
    expect(canvas()!.getChildByName("tuiguang_dialog")).not.toBeNull();
    // Drops the list kept from the first start, so that the second half works with the three new
    // entries alone.
    _PF.tuiguang_list = null;
    await start(entries(3, with_banners(3)));
    expectLoggedError("tuiguang_dialog less item, no show");
    _G.add_tuiguang_dialog_new();
    await settle();
    expect(canvas()!.children.map((c) => c.name)).not.toContain("tuiguang_dialog");
  });

  it("pops four tiles in one after another with their banners; a second call renews the tiles in the same dialog", async () => {
    await start(entries(6, with_banners(4)));
    const opened: Array<Node | null> = [];
    _G.add_tuiguang_dialog_new("default", (n: Node | null) => opened.push(n));
    await settle();
    const dialog = canvas()!.getChildByName("tuiguang_dialog_new")!;
    expect(opened).toEqual([dialog]);
    expect(dialog.getChildByName("bg_node")!.opacity).toBe(150);
    // The tiles come in one after another, so their final positions can be read only after the
    // entrance has run out.
    runSeconds(0.8);
    await settle();
    const first = tiles();
    expect(first.map((t) => [t.x, t.y])).toEqual([
      [-284, 2],
      [207, 148],
      [355, -146],
      [59, -146],
    ]);
    const banner = first[0].getChildByName("item")!;
    // The banner's anchor is its lower right corner (1, 0), so this position is where that corner
    // sits inside the tile, not the banner's centre.
    expect([banner.x, banner.y, banner.anchorX, banner.anchorY]).toEqual([190.5, -288, 1, 0]);
    expect(String(banner.getComponent(Sprite)?.spriteFrame?.name)).toBe("banner_lan");
    _G.add_tuiguang_dialog_new("recommend", (n: Node | null) => opened.push(n));
    await settle();
    // The callback gets the node only from the call that created the dialog. The second call finds
    // it open and answers null, which tells the caller that there is no new dialog to look after.
    expect(opened).toEqual([dialog, null]);
    expect(named(canvas(), "tuiguang_dialog_new")).toHaveLength(1);
    // The old tiles leave over time and the new ones follow, hence the longer wait before the old
    // ones are expected to be destroyed and four new ones to stand there.
    runSeconds(1.1);
    expect(first.every((t) => !t.isValid)).toBe(true);
    expect(tiles()).toHaveLength(4);
    expect(_PF.tuiguang_dialog_new_count).toBe(1);
  });

  it("a tap on a tile renews the tiles and jumps to its game", async () => {
    await start(entries(4, with_banners(4)));
    _G.add_tuiguang_dialog_new();
    await settle();
    runSeconds(0.8);
    const tile = tiles()[2];
    tap_node(tile);
    await settle();
    expect(jumps).toHaveLength(1);
    // The parent of the tapped tile is no longer the dialog's items_node: the tap both jumped and
    // swapped the whole set of tiles.
    expect(canvas()!.getChildByName("tuiguang_dialog_new")!.getChildByName("items_node")).not.toBe(tile.parent);
  });

  it("swallows taps for 3 s, then closes on a tap and gives back the banner it hid", async () => {
    await start(entries(4, with_banners(4)));
    const ad = { hide: vi.fn(), show: vi.fn(() => Promise.resolve()) } as unknown as FakeAd;
    // A banner that is loaded and showing, and not hidden yet: the state in which the dialog has
    // to hide it and later bring it back.
    _PF.bannerad = { ad, is_load: true, is_show: true, is_hide: false, is_top: false, is_big: false };
    _G.add_tuiguang_dialog_new();
    await settle();
    expect([_PF.bannerad.is_hide, vi.mocked(ad.hide).mock.calls.length]).toEqual([true, 1]);
    // Both this tap and the one 2.5 s later come too early and must leave the dialog open. The
    // further 0.5 s completes the 3 s, and the third tap closes it.
    tap(20, 20);
    runSeconds(2.5);
    tap(20, 20);
    expect(canvas()!.getChildByName("tuiguang_dialog_new")).not.toBeNull();
    runSeconds(0.5);
    tap(20, 20);
    runFrames(1);
    expect(canvas()!.getChildByName("tuiguang_dialog_new")).toBeNull();
    // Hidden once and shown once: neither the swallowed taps nor the renewal of tiles may touch
    // the banner in between.
    expect([_PF.bannerad.is_hide, vi.mocked(ad.show).mock.calls.length]).toEqual([false, 1]);
  });

  it("with an empty picture base takes the built-in one and keeps it", async () => {
    deploySettings.tg_img_url = "";
    await start(entries(4, with_banners(4)));
    expect(_GAMEINIT.tg_img_url).toBe("");
    _G.add_tuiguang_dialog_new();
    await settle();
    expect(_GAMEINIT.tg_img_url).toBe(server.url);
  });
});

describe("the sign-in gift dialog", () => {
  // Has its own start because these tests need `cfg` in the login reply. It gathers what both
  // callbacks deliver: the dialog node, and the tick state reported by each press.
  async function open(text?: string, cfg: Record<string, unknown> = {}) {
    server.answer("qvmo_login", { json: loginReply({ cfg, data: { navigate: navigateReply(entries(3)) } }) });
    const env = fakeHostEnv("wx");
    env.wx!.authSetting = { "scope.userInfo": false };
    freshStart(env);
    useProjectResources("tuiguang");
    director.runScene(createSceneWithCanvas("dialog_test").scene);
    await settle();
    const actions: boolean[] = [];
    let dialog: Node | null = null;
    _G.add_qiandao_dialog(
      (d) => (dialog = d),
      (ticked) => actions.push(ticked),
      text,
    );
    await settle();
    // TypeScript does not follow the assignment made inside the callback and would take `dialog`
    // for null here; the cast restores the declared type.
    return { actions, dialog: dialog as Node | null };
  }
  const panel_part = (d: Node, name: string) => d.getChildByName("bg")!.getChildByName(name);

  it("with a video unlock text: the video icon; unticking the row makes the button report false", async () => {
    const { actions, dialog } = await open("看视频解锁全部");
    expect(dialog?.name).toBe("qiandao_dialog");
    const button = panel_part(dialog!, "qiandao_btn")!;
    // The unlock text chooses the icon: this one speaks of watching a video and gives
    // lock_video_g, the text about sharing in the next test gives lock_share_g.
    expect(button.getChildByName("icon")!.getComponent(Sprite)!.spriteFrame!.name).toBe("lock_video_g");
    tap_node(button);
    tap_node(dialog!.getChildByName("tick_row")!);
    tap_node(button);
    // The button reports the row's state at the moment of the press: ticked at first, then
    // unticked. Pressing it does not close the dialog, so the same button can be tapped twice.
    expect(actions).toEqual([true, false]);
    expect(dialog!.isValid).toBe(true);
  });

  it("the close button reports false and removes the dialog; at dc_level 2 there is none", async () => {
    const first = await open("分享解锁");
    expect(
      panel_part(first.dialog!, "qiandao_btn")!.getChildByName("icon")!.getComponent(Sprite)!.spriteFrame!.name,
    ).toBe("lock_share_g");
    const close = panel_part(first.dialog!, "close_btn")!;
    expect(close.scale).toBe(0.7);
    tap_node(close);
    runFrames(1);
    expect([first.actions, first.dialog!.isValid]).toEqual([[false], false]);
    // At this level neither the close button nor the tick row is built, so both lookups give null.
    const second = await open(undefined, { dc_level: 2 });
    expect(panel_part(second.dialog!, "close_btn")).toBeNull();
    expect(second.dialog!.getChildByName("tick_row")).toBeNull();
  });
});

describe("the exit dialog", () => {
  async function open(list: unknown[]) {
    await start(list);
    // start() provides only the tuiguang resources; this dialog also needs those of ui_help, which
    // must be there before load_ExitDlg is called.
    useProjectResources("tuiguang", "ui_help");
    const back = vi.fn();
    _G.load_ExitDlg(back);
    await settle();
    const node = canvas()!.getChildByName("ExitDlg")!;
    return { node, back, pv: node.getChildByName("pageView")!.getComponent(PageView)! };
  }

  it("turns its four pages every 3 s, after the last to the first; a tap on the pages jumps", async () => {
    const { pv } = await open(entries(6, () => ({ has_new_pic: 1 })));
    expect(pv.getPages()).toHaveLength(4);
    const seen: number[] = [];
    // Five turns over four pages take in the wrap: index 3 is followed by 0, and the fifth turn
    // shows that the cycle goes on from there.
    for (let i = 0; i < 5; i++) {
      runSeconds(3);
      seen.push(pv.getCurrentPageIndex());
    }
    expect(seen).toEqual([1, 2, 3, 0, 1]);
    tap_node(pv.node);
    expect(jumps).toHaveLength(1);
  });

  it("confirm calls back once and goes; cancel only hides it", async () => {
    const { node, back } = await open(entries(2, () => ({ has_new_pic: 1 })));
    tap_node(node.getChildByName("cancel_btn")!);
    expect([node.active, back.mock.calls.length]).toEqual([false, 0]);
    // Cancel left the node in place, merely inactive, so the test switches it on again to reach
    // the confirm button of the same dialog.
    node.active = true;
    tap_node(node.getChildByName("confirm_btn")!);
    runFrames(1);
    expect([node.isValid, back.mock.calls.length]).toEqual([false, 1]);
  });
});
