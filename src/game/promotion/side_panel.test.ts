/*
 * Drives the side panel through a simulated WeChat start, with a test server answering login and
 * pictures and with simulated touches and time. Each test calls place, which prepares the reply,
 * starts the game, adds the panel and returns its nodes. The order inside place matters, because
 * the lists come with the login reply and must be there before the panel is built. settle is
 * called wherever replies and loads have to finish before anything is checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createSceneWithCanvas, director, loader, view, type Node } from "../../engine/index.ts";
import { resetEngine } from "../../engine/testing/reset.ts";
import { runFrames, runSeconds } from "../../engine/testing/time.ts";
import { tap, touchEnd, touchMove, touchStart } from "../../engine/testing/touch.ts";
import { fakeHostEnv } from "../../hosts/fakes/env.ts";
import { deploySettings } from "../data/deploy_settings.ts";
import { _G } from "../records/global.ts";
import { canvas } from "../screen/scene_nodes.ts";
import { freshStart } from "../testing/fresh_start.ts";
import { loginReply, promotionEntry, type GameServer } from "../testing/game_server.ts";
import { useProjectResources } from "../testing/project_resources.ts";
import { settleRequests, useGameServer } from "../testing/server_test_setup.ts";
import { _PF } from "../records/platform_record.ts";
import { tuiguang, tuiguang_activity, tuiguang_item } from "./side_panel.ts";

const gameServer = useGameServer();
let server: GameServer;
/**
 * deploySettings is shared by whatever imports it, so the address changed for a test is put back
 * afterwards.
 */
const saved = deploySettings.tg_img_url;
beforeEach(() => {
  resetEngine();
  server = gameServer();
  deploySettings.tg_img_url = server.url;
  vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => {
  deploySettings.tg_img_url = saved;
  vi.restoreAllMocks();
});

/**
 * One finished request can start a picture load, and its result can start more work in the next
 * frame; several rounds let such chains run out.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) {
    await settleRequests(2);
    await loader.idle();
    runFrames(1);
  }
}

/**
 * Numbered from 1, so the first entry is the one with appid "wx_app_1".
 */
const entries = (n: number) => Array.from({ length: n }, (_, i) => promotionEntry(i + 1, {}, server.url));

/** A WeChat start whose reply carries the list and the QR codes; the panel placed with its mascot at (-400, -200). */
async function place(list: unknown[], qrcode_list: unknown[] = []) {
  // Has to be in place before freshStart, whose login fetches this reply.
  server.answer("qvmo_login", { json: loginReply({ data: { navigate: { list, qrcode_list, box_list: [] } } }) });
  const env = fakeHostEnv("wx");
  env.wx!.authSetting = { "scope.userInfo": false };
  freshStart(env);
  useProjectResources("tuiguang");
  director.runScene(createSceneWithCanvas("panel_test").scene);
  // Lets the login finish, so that the lists are known when the panel is added.
  await settle();
  const loaded = vi.fn();
  _G.add_tuiguang(-400, -200, loaded);
  await settle();
  const panel = canvas()!.getChildByName("tuiguang")!;
  const mascot = canvas()!.getChildByName("lion")!;
  return { panel, mascot, loaded, env, comp: panel.getComponent(tuiguang)! };
}

/**
 * Finds rows by their component, so other children are ignored; a null parent counts as having
 * none.
 */
const rows = (parent: Node | null) => (parent?.children ?? []).filter((c) => c.getComponent(tuiguang_item));
/**
 * The touch helpers are given world coordinates, while the expectations on x and y use the node's
 * local ones.
 */
const world = (n: Node) => n.convertToWorldSpaceAR({ x: 0, y: 0 });

describe("the side panel", () => {
  it("shows the first game large and the others as rows, three QR codes of five on the panel; once per screen", async () => {
    const { panel, mascot, loaded, comp } = await place(
      entries(6),
      Array.from({ length: 5 }, (_, i) => ({
        pic_url: `${server.url}qr${i}.png`,
        qrcode_url: `${server.url}qr${i}.png`,
      })),
    );
    expect(loaded).toHaveBeenCalledWith(panel, mascot);
    expect([mascot.x, mascot.y]).toEqual([-400, -200]);
    expect(comp.customEventData?.appid).toBe("wx_app_1");
    // Entry 1 is the large game, so the rows begin with 2 and keep the order of the list.
    expect(rows(comp.content_node).map((r) => r.getComponent(tuiguang_item)!.target?.appid)).toEqual(
      [2, 3, 4, 5, 6].map((n) => `wx_app_${n}`),
    );
    // The codes use the same row component but hang on bg. Three of the five appear, 140 apart:
    // -156, -16, 124.
    const qr = rows(comp.bg);
    expect(qr.map((r) => [r.x, r.y])).toEqual([
      [-156, -240],
      [-16, -240],
      [124, -240],
    ]);
    expect(qr[0].getComponent(tuiguang_item)!.game_name!.node.active).toBe(false);
    // A second call at another position must not create a second panel in the same scene.
    _G.add_tuiguang(0, 0);
    await settle();
    expect(canvas()!.children.filter((c) => c.name === "tuiguang")).toHaveLength(1);
  });

  it("an empty list hides the panel", async () => {
    const { panel } = await place([]);
    // The panel node still exists here; it is inactive, not removed.
    expect(panel.active).toBe(false);
  });

  it("a touch of 0.4 s on the mascot opens the panel even when it moved; 0.6 s only moves it", async () => {
    const { panel, mascot } = await place(entries(3));
    // The closed position, against which both the opening and the closing are measured.
    const x0 = panel.x;
    let at = world(mascot);
    // The hold of 0.6 s is over the limit, so letting go counts as a drag: the mascot moves from
    // -400 to -360 and stays visible.
    touchStart(at.x, at.y);
    runSeconds(0.6);
    touchMove(at.x + 40, at.y);
    touchEnd(at.x + 40, at.y);
    expect([mascot.active, mascot.x]).toEqual([true, -360]);
    // Measured again, because the drag has moved the mascot.
    at = world(mascot);
    touchStart(at.x, at.y);
    // Together with the 0.6 s above this brackets the time limit. The mascot moves here too, so
    // time and not distance decides.
    runSeconds(0.4);
    touchMove(at.x + 20, at.y);
    touchEnd(at.x + 20, at.y);
    expect(mascot.active).toBe(false);
    // Gives the slide time to finish; the open panel stands one panel width to the right of where
    // it was.
    runSeconds(0.6);
    expect(panel.x).toBeCloseTo(x0 + panel.width);
    const btn = panel.getChildByName("btn_in")!;
    expect(btn.active).toBe(true);
    const b = world(btn);
    tap(b.x, b.y);
    runSeconds(0.6);
    // Closing brings back the exact start position and the mascot, and hides the button again.
    expect([panel.x, mascot.active, btn.active]).toEqual([x0, true, false]);
  });

  it("a mascot dropped beyond the right edge lands 50 inside it", async () => {
    const { mascot } = await place(entries(3));
    const W = view.visibleSize.width;
    const at = world(mascot);
    touchStart(at.x, at.y);
    runSeconds(0.6);
    // Moving by the whole window width puts the mascot outside: at 1280, -400 + 1280 = 880 lies
    // beyond the edge at 640, and the expected place is 590.
    touchMove(at.x + W, at.y);
    touchEnd(at.x + W, at.y);
    expect(mascot.x).toBe(W / 2 - 50);
  });

  it("the picture popup is made once and loads a kind's picture only when it changes", async () => {
    const { comp } = await place(entries(3));
    // Set up after place, so the pictures loaded for the panel itself are not counted.
    const loads = vi.spyOn(loader, "load");
    comp.btn_open_conn();
    comp.btn_open_conn();
    comp.btn_open_activity();
    const popups = canvas()!.children.filter((c) => c.getComponent(tuiguang_activity));
    expect(popups).toHaveLength(1);
    // Compares file names alone, without the test server's address. Three calls give two loads, as
    // the repeated btn_open_conn asks for the same picture.
    expect(
      loads.mock.calls.map((c) =>
        String((c[0] as { url: string }).url)
          .split("/")
          .at(-1),
      ),
    ).toEqual(["conn.png", "activity.png"]);
    // Closing merely deactivates the popup, which allows the same node to be used again.
    popups[0].getComponent(tuiguang_activity)!.close_event();
    expect(popups[0].active).toBe(false);
  });

  it("a featured game whose jump answers 0 offers the grid dialog when the server asks for it", async () => {
    const { comp } = await place(entries(3));
    // Answers with code 0 at once, so the outcome can be checked without waiting.
    _PF.navigateTo = (_a, _p, _e, cb) => cb?.(0);
    // The mock returns true for whatever key is asked, so the expectation on the key name is what
    // ties the dialog to the right setting.
    const cfg = vi.spyOn(_PF, "get_cfg_item").mockReturnValue(true);
    // Replaced by an empty function, so the test sees the request without building the dialog.
    const dialog = vi.spyOn(_G, "add_tuiguang_dialog").mockImplementation(() => {});
    comp.btn_tiaozhuan();
    expect(cfg).toHaveBeenCalledWith(null, "dc_canceljump_showdialog");
    expect(dialog).toHaveBeenCalled();
  });
});
