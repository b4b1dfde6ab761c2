/*
 * Runs the Douyin and Toutiao widgets against a fake tt host and a fake game server. A test starts
 * the game through tt_start, whose login reply carries the switch and server items the widgets
 * depend on, then calls a _PF member, lets the work finish with settle, and checks the scene nodes
 * or the calls the fake host recorded. The server is renewed before each test, and console.warn is
 * a silent spy there because the follow-button tests read it.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { createSceneWithCanvas, director, loader, Sprite, view, type Node } from "../../../../../engine/index.ts";
import { runFrames } from "../../../../../engine/testing/time.ts";
import { tap } from "../../../../../engine/testing/touch.ts";
import { fakeHostEnv } from "../../../../../hosts/fakes/env.ts";
import type { FakeTt } from "../../../../../hosts/fakes/tt.ts";
import { canvas } from "../../../../screen/scene_nodes.ts";
import { freshStart } from "../../../../testing/fresh_start.ts";
import { loginReply, navigateReply, promotionEntry, type GameServer } from "../../../../testing/game_server.ts";
import { useHostTest } from "../../../../testing/host_test_setup.ts";
import { useProjectResources } from "../../../../testing/project_resources.ts";
import { settleRequests } from "../../../../testing/server_test_setup.ts";
import { _PF } from "../../../../records/platform_record.ts";

const host = useHostTest();
let server: GameServer;
beforeEach(() => {
  server = host.server();
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

/**
 * Each entry carries its own number in extraData, so a test can tell whose data reached the host.
 */
const LIST = [1, 2, 3].map((n) => promotionEntry(n, { extraData: { k: n } }));

/** A Douyin start whose login reply carries the list, the show switch and the server items; a scene with a Canvas. */
async function tt_start(prepare?: (tt: FakeTt) => void, cfg: Record<string, unknown> = {}, show = 1): Promise<FakeTt> {
  // The reply and the fake host's settings are prepared before freshStart, so that the start
  // already finds them; changing them afterwards could come too late for what is read at start.
  server.answer("qvmo_login", { json: loginReply({ cfg, data: { is_show: show, navigate: navigateReply(LIST) } }) });
  const env = fakeHostEnv("tt");
  prepare?.(env.tt!);
  freshStart(env);
  useProjectResources("tuiguang", "nativead");
  director.runScene(createSceneWithCanvas("tt_test").scene);
  await settle();
  return env.tt!;
}

/**
 * One round lets requests, then loads, then a frame go on. It is repeated because a step can start
 * work of an earlier kind, such as a frame that asks for another load.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 3; i++) {
    await settleRequests(2);
    await loader.idle();
    runFrames(1);
  }
}

/**
 * Taps where the node's anchor stands in the world, so the touch takes the ordinary input path and
 * a misplaced or covered button would fail the test.
 */
const tap_node = (node: Node) => {
  const at = node.convertToWorldSpaceAR({ x: 0, y: 0 });
  tap(at.x, at.y);
};
/**
 * The latest call of that name, or undefined if the host was never asked.
 */
const last_args = (tt: FakeTt, op: string) => tt.calls.filter((c) => c.op === op).at(-1)?.args[0];
const scene_child = (name: string) => director.getScene()?.getChildByName(name) ?? null;

describe("Douyin's more games", () => {
  it("every jump opens the host's modal with the whole list and never answers", async () => {
    const tt = await tt_start();
    const cb = vi.fn();
    _PF.navigateTo!("wx_app_2", "", "", cb);
    await settle();
    const options = last_args(tt, "showMoreGamesModal") as Array<{ appId: string; query: string }>;
    // Sorted because navigateTo shuffles the list. The target asked for, wx_app_2, gets no special
    // place: the modal offers all three.
    expect(options.map((o) => o.appId).sort()).toEqual(["wx_app_1", "wx_app_2", "wx_app_3"]);
    expect(options.every((o) => o.query === "")).toBe(true);
    expect(cb).not.toHaveBeenCalled();
  });

  it("the more-games banner is 150 wide at H - 90, centred as if 300 wide; the banners' removal takes it too", async () => {
    const tt = await tt_start();
    _PF.create_moregame_bannerad!();
    await settle();
    const { windowWidth: W, windowHeight: H } = tt.systemInfo;
    // In a window 375 wide, left would be (375 - 300) / 2 = 37.5, although the banner itself is
    // 150 wide.
    expect(last_args(tt, "createMoreGamesBanner")).toMatchObject({
      style: { width: 150, top: H - 90, left: (W - 300) / 2 },
      appLaunchOptions: [1, 2, 3].map((n) => ({ appId: `wx_app_${n}`, query: "", extraData: {} })),
    });
    const banner = tt.moreGamesBanners[0];
    expect(banner.ops()).toEqual(["show"]);
    // The common banner removal is called here, not one of the strip's own, and it must also clear
    // the kept reference.
    _PF.destroy_bannerad!();
    expect(banner.ops()).toContain("destroy");
    expect(_PF.game_bannerad).toBeNull();
  });

  it("the more-games button stands at (x, y) over the Canvas and opens the modal in list order with the player's id", async () => {
    const tt = await tt_start();
    const got = vi.fn();
    _PF.moregame_add!(-300, 100, got);
    await settle();
    const node = canvas()!.getChildByName("moregame_btn")!;
    expect([node.x, node.y, node.scale, node.zIndex]).toEqual([-300, 100, 0.8, 999]);
    expect(got).toHaveBeenCalledWith(node);
    tap_node(node);
    const options = last_args(tt, "showMoreGamesModal") as Array<{ appId: string; extraData: Record<string, unknown> }>;
    // Not sorted here, unlike the jump test: the button has to keep the order of the list.
    expect(options.map((o) => o.appId)).toEqual(["wx_app_1", "wx_app_2", "wx_app_3"]);
    // The player's id is added to the entry's own data, so k must still be there beside it.
    expect(options[0].extraData).toMatchObject({ k: 1, from_userid: "u1001" });
  });

  it("places no more-games button on an iPhone", async () => {
    await tt_start((tt) => (tt.systemInfo.platform = "ios"));
    const got = vi.fn();
    _PF.moregame_add!(0, 0, got);
    await settle();
    expect(canvas()!.getChildByName("moregame_btn")).toBeNull();
    expect(got).not.toHaveBeenCalled();
  });
});

describe("Douyin's more-reward button", () => {
  // the draw is pinned: a chance of 0 still shares on a draw of 0 (1 in 101), so a free draw made this flaky
  it.each([
    [100, 100, "lock_share_g"],
    [0, 1, "lock_video_g"],
  ])(
    "with a share chance of %i and a draw of %i it earns by %s; three rewards a run, then no button",
    async (prec, draw, icon) => {
      await tt_start(undefined, { dc_recorder_share_prec: prec });
      // Divided by 101 so that a draw over 0 to 100 gives the pinned number. The rows sit at the
      // edges: a draw of 100 against a chance of 100 still shares, while a draw of 1 against a
      // chance of 0 goes to the video.
      vi.spyOn(Math, "random").mockReturnValue(draw / 101);
      // Share and video both answer true at once, so the results are alike in both rows and the
      // icon is what tells the two ways apart.
      _PF.recorderShare = (cb) => cb(true);
      _PF.create_videoad = (_u, cb) => cb(true);
      const results: boolean[] = [];
      for (let i = 0; i < 4; i++) {
        _PF.morecoin_add!(50, 80, (ok) => results.push(ok));
        await settle();
        const node = canvas()!.getChildByName("morecoin_btn");
        // The fourth request comes after three rewards and must place no button, which is why
        // results holds three answers and not four.
        if (i === 3) {
          expect(node).toBeNull();
          break;
        }
        // Asked for at y 80, the button is expected at y 50; x stays as given.
        expect([node!.x, node!.y, node!.scale]).toEqual([50, 50, 0.8]);
        expect(node!.getChildByName("icon")!.getComponent(Sprite)!.spriteFrame!.name).toBe(icon);
        tap_node(node!);
        // The frame after the close lets the removal take effect, so the next round does not find
        // the old button.
        _PF.close_coinadd!();
        runFrames(1);
      }
      expect(results).toEqual([true, true, true]);
      expect(_PF.is_get_coin).toBe(3);
    },
  );

  it("a video closed early earns nothing and the button stays", async () => {
    await tt_start(undefined, { dc_recorder_share_prec: 0 });
    // a chance of 0 still shares on a draw of 0 (1 in 101): the draw is pinned
    vi.spyOn(Math, "random").mockReturnValue(1 / 101);
    _PF.create_videoad = (_u, cb) => cb(false);
    const cb = vi.fn();
    _PF.morecoin_add!(0, 0, cb);
    await settle();
    tap_node(canvas()!.getChildByName("morecoin_btn")!);
    expect(cb).toHaveBeenCalledWith(false);
    // The early close is reported to the caller, but the count towards the three rewards must not
    // move.
    expect(_PF.is_get_coin).toBe(0);
    expect(canvas()!.getChildByName("morecoin_btn")).not.toBeNull();
  });
});

describe("the follow button", () => {
  it("on Douyin: the guide's dim layer, light and hand, the button at the point in scene space; once a run", async () => {
    await tt_start(undefined, { douyin_follow: 1 });
    const { width: W, height: H } = view.winSize;
    const got = vi.fn();
    // The point is measured from the middle of the screen, the scene from its corner: x = W / 2 -
    // 200 becomes W - 200, and y = 100 becomes H / 2 + 100.
    _PF.create_follow_button!(W / 2 - 200, 100, got);
    await settle();
    const overlay = scene_child("ttTuiguangLayerbg")!;
    const light = overlay.getChildByName("light")!;
    const hand = overlay.getChildByName("hand")!;
    expect([light.x, light.y, light.width]).toEqual([W - 200, H / 2 + 100, 180]);
    // a point on the right half: the hand comes from its left
    expect([hand.angle, hand.zIndex]).toEqual([110, 800]);
    // The hand is checked within a range, from 220 to 80 units left of the light, not at one exact
    // place.
    expect(hand.x).toBeGreaterThanOrEqual(W - 200 - 220);
    expect(hand.x).toBeLessThan(W - 200 - 80);
    const button = scene_child("follow_btn")!;
    expect([button.x, button.y, button.scale, button.zIndex]).toEqual([W - 200, H / 2 + 100, 1.2, 1000]);
    expect(got).toHaveBeenCalledWith(button);

    // The first button is removed before the second request, so the refusal comes from the
    // once-a-run rule and not from a button still standing.
    _PF.destroy_follow_button!();
    _PF.create_follow_button!(0, 0);
    expect(console.warn).toHaveBeenCalledWith("每次启动应用只创建一次， 忽略创建follow_button ");
    runFrames(1);
    expect(scene_child("follow_btn")).toBeNull();
  });

  it("a tap opens the maker's profile and removes the button; a touch on the dim layer removes the guide", async () => {
    const tt = await tt_start(undefined, { douyin_follow: 1 });
    _PF.create_follow_button!(-300, 0);
    await settle();
    const hand = scene_child("ttTuiguangLayerbg")!.getChildByName("hand")!;
    // A point on the left half turns the hand round by 180 degrees: 110 becomes -70.
    expect(hand.angle).toBe(-70);
    tap_node(scene_child("follow_btn")!);
    runFrames(1);
    expect(tt.ops()).toContain("openAwemeUserProfile");
    expect(scene_child("follow_btn")).toBeNull();
    // A corner away from the button, so the touch lands on the dim layer. The guide outlives the
    // button and goes with this touch.
    tap(5, 5);
    runFrames(1);
    expect(scene_child("ttTuiguangLayerbg")).toBeNull();
  });

  it.each([
    ["the show switch off", 0, { douyin_follow: 1 }],
    ["no server item", 1, {}],
  ])("with %s there is no button, and a later call may try again", async (_what, show, cfg) => {
    await tt_start(undefined, cfg, show);
    _PF.create_follow_button!(0, 0);
    await settle();
    expect(scene_child("follow_btn")).toBeNull();
    // The missing warning shows that the failed attempt did not use up the single creation of the
    // run.
    expect(console.warn).not.toHaveBeenCalledWith("每次启动应用只创建一次， 忽略创建follow_button ");
  });

  it("on Toutiao: the host's 40 x 40 button at the point in window units; a tap with code 0 removes it and the guide", async () => {
    const tt = await tt_start((t) => (t.appName = "Toutiao"), { toutiao_follow: 1 });
    _PF.create_follow_button!(-100, 50);
    await settle();
    const V = view.visibleSize;
    const { windowWidth: Ww, windowHeight: Wh } = tt.systemInfo;
    const button = tt.followButtons[0];
    // Scaled from view units to window units, then moved by 20, half the button, to centre it.
    // With a 640 x 1136 view and a 320 x 568 window, left is 220 / 640 * 320 - 20 = 90 and top is
    // 568 - 618 / 1136 * 568 - 20 = 239; top is subtracted because the window counts downwards.
    expect(button.options.style).toEqual({
      left: ((-100 + V.width / 2) / V.width) * Ww - 20,
      top: Wh - ((50 + V.height / 2) / V.height) * Wh - 20,
      width: 40,
      height: 40,
      backgroundColor: "transparent",
      borderWidth: 0,
    });
    expect(button.ops()).toEqual(["show"]);
    // The non-zero code is tried first, while the button still exists; after code 0 nothing would
    // be left to show that code 1 keeps it.
    button.tap(1);
    expect(button.ops()).not.toContain("destroy");
    button.tap(0);
    runFrames(1);
    expect(button.ops()).toContain("destroy");
    expect(scene_child("ttTuiguangLayerbg")).toBeNull();
  });

  it("on Toutiao a player who follows already gets no button", async () => {
    const tt = await tt_start(
      (t) => {
        t.appName = "Toutiao";
        t.follows = true;
      },
      { toutiao_follow: 1 },
    );
    _PF.create_follow_button!(0, 0);
    await settle();
    // Neither the host's button nor the guide may appear, as a guide alone would point at nothing.
    expect(tt.followButtons).toEqual([]);
    expect(scene_child("ttTuiguangLayerbg")).toBeNull();
  });
});
