import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { director, type Node } from "../../../../engine/index.ts";
import { resetEngine } from "../../../../engine/testing/reset.ts";
import { runSeconds } from "../../../../engine/testing/time.ts";
import { fakeHostEnv, type FakeHostEnv, type FakeHostKind } from "../../../../hosts/fakes/env.ts";
import { wrapOf } from "../../../common/tc_logic/wrap_list_view.ts";
import { _GAMEINIT } from "../../../data/gameinit.ts";
import { reset_clock, set_clock } from "../../../lib/clock.ts";
import { _G } from "../../../lib/global.ts";
import type { login } from "../../../login/login.ts";
import { freshStart } from "../../../testing/fresh_start.ts";
import { loginReply, type GameServer } from "../../../testing/game_server.ts";
import { settle, untilScene, useMainScenes } from "../../../testing/main_scenes.ts";
import { settleRequests, useGameServer } from "../../../testing/server_test_setup.ts";
import { _PF } from "../platform_record.ts";

const gameServer = useGameServer();
let server: GameServer;

beforeEach(() => {
  resetEngine();
  server = gameServer();
  set_clock(() => new Date(2027, 0, 1, 12).getTime());
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => {
  reset_clock();
  vi.restoreAllMocks();
});

/** What each host's fake must have been asked by the time the start screen runs, in this order. */
const START_CALLS: Partial<Record<FakeHostKind, string[]>> = {
  wx: ["getLaunchOptionsSync", "setKeepScreenOn", "onHide", "onShow", "updateShareMenu", "getSetting", "login"],
  tt: ["showShareMenu", "onShareAppMessage", "getLaunchOptionsSync", "onHide", "onShow", "login", "setKeepScreenOn"],
  oppo: ["hasShortcutInstalled", "getLaunchOptionsSync", "setKeepScreenOn", "onHide", "onShow", "login"],
  vivo: ["setKeepScreenOn", "onHide", "onShow"],
  huawei: ["getLaunchOptionsSync", "setKeepScreenOn", "onHide", "onShow", "gameLogin"],
};

/** What the tangram's map asks of the host when it opens: WeChat its banner; no Douyin unit is set. */
const TANGRAM_CALLS: Partial<Record<FakeHostKind, string[]>> = {
  wx: ["createBannerAd"],
  tt: [],
  oppo: [],
  vivo: [],
  huawei: [],
};

function inOrder(ops: string[], wanted: string[]): boolean {
  let at = 0;
  for (const op of ops) if (op === wanted[at]) at++;
  return at === wanted.length;
}

/** The fake host object whose calls a journey checks. */
const hostOf = (env: FakeHostEnv) => env.wx ?? env.qg ?? env.hbs;

describe.each(["browser", "wx", "tt", "oppo", "vivo", "huawei"] as FakeHostKind[])("a child's start on %s", (kind) => {
  it("starts, logs in, shows the start screen and opens the tangram from its island", async () => {
    server.answer("qvmo_login", { json: loginReply() });
    const env: FakeHostEnv = fakeHostEnv(kind);
    freshStart(env);
    expect(_PF.host).toBe(kind === "browser" ? "other" : kind);
    await settleRequests();
    expect(_PF.is_login()).toBe(true);
    const host = hostOf(env);
    if (host) expect(inOrder(host.ops(), START_CALLS[kind]!)).toBe(true);
    expect(server.requestsOf("qvmo_login")).toHaveLength(1);

    useMainScenes("images/", "sounds/", "qiqiaoban/", "ui_help/", "prefab/", "tuiguang/");
    director.loadScene("login");
    await untilScene("login");
    await settle(5);
    runSeconds(0.5);
    const c = director.getScene()!.getChildByName("Canvas")!.getComponent("login") as login;
    const island = c.game_nodes.find((n: Node) => n.my_scene_name === "init_qiqiaoban")!;
    const shift = 1334 / 2 - island.convertToWorldSpaceAR().x;
    for (const n of c.game_nodes) {
      wrapOf(n).stopAllActions();
      wrapOf(n).x += shift;
    }
    // a returning player: the tangram's package of this version is on the device already
    _G.my_judge_version = { ...(_G.my_judge_version ?? {}), init_qiqiaoban: _GAMEINIT.cur_version_num };
    const before = host?.ops().length ?? 0;
    c.on_tap(island);
    await untilScene("init_qiqiaoban");
    await settleRequests();
    expect(director.sceneName).toBe("init_qiqiaoban");
    if (host) expect(inOrder(host.ops().slice(before), TANGRAM_CALLS[kind]!)).toBe(true);
  });
});
