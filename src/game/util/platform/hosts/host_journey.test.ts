import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { director, type Node } from "../../../../engine/index.ts";
import { resetEngine } from "../../../../engine/testing/reset.ts";
import { runSeconds } from "../../../../engine/testing/time.ts";
import { fakeHostEnv, type FakeHostEnv, type FakeHostKind } from "../../../../hosts/fakes/env.ts";
import { wrapOf } from "../../../common/tc_logic/wrap_list_view.ts";
import { deploySettings } from "../../../data/deploy_settings.ts";
import { _GAMEINIT } from "../../../data/gameinit.ts";
import { reset_clock, set_clock } from "../../../helpers/clock.ts";
import { _G } from "../../../records/global.ts";
import type { login } from "../../../login/login.ts";
import { freshStart } from "../../../testing/fresh_start.ts";
import { loginReply, type GameServer } from "../../../testing/game_server.ts";
import { settle, untilScene, useMainScenes } from "../../../testing/main_scenes.ts";
import { settleRequests, useGameServer } from "../../../testing/server_test_setup.ts";
import { _PF } from "../../../records/platform_record.ts";
import { HOSTS } from "./hosts.ts";

const gameServer = useGameServer();
let server: GameServer;

const saved_assets = deploySettings.down_load_url;
beforeEach(() => {
  resetEngine();
  server = gameServer();
  // the shells' terms buttons and the shortcut button load their pictures from the asset server
  deploySettings.down_load_url = server.url;
  set_clock(() => new Date(2027, 0, 1, 12).getTime());
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => {
  deploySettings.down_load_url = saved_assets;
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

/** The login request of each host; none where the host does not log in to the game server. */
const LOGIN_ACT: Partial<Record<FakeHostKind, string | null>> = {
  android: "qvmo_login_android",
  ios: "qvmo_login_ios",
  bd: null,
  ks: null,
  uc: null,
};

const KINDS: FakeHostKind[] = ["browser", ...HOSTS.map((h) => h.key)];

describe.each(KINDS)("a child's start on %s", (kind) => {
  it("starts, logs in, shows the start screen and opens the tangram from its island", async () => {
    const act = LOGIN_ACT[kind] === undefined ? "qvmo_login" : LOGIN_ACT[kind];
    if (act) server.answer(act, { json: loginReply() });
    const env: FakeHostEnv = fakeHostEnv(kind);
    freshStart(env);
    expect(_PF.host).toBe(kind === "browser" ? "other" : kind);
    // the Android shell starts the login once the program runs
    _PF.game_once_fun_android?.();
    await settleRequests();
    const host = hostOf(env);
    const wanted = START_CALLS[kind];
    if (host && wanted) expect(inOrder(host.ops(), wanted)).toBe(true);
    if (act) expect(server.requestsOf(act)).toHaveLength(1);
    // the own channel's user is the app's logged-in one, and nobody is logged in to the app here
    if (act && kind !== "qvta") expect(_PF.is_login()).toBe(true);

    useMainScenes("images/", "sounds/", "qiqiaoban/", "ui_help/", "prefab/", "tuiguang/", "matrix/");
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
    const asked = TANGRAM_CALLS[kind];
    if (host && asked) expect(inOrder(host.ops().slice(before), asked)).toBe(true);
  });
});
