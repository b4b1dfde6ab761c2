/*
 * Starts the game on each kind of host with marked values in place of the login answers, device
 * records and server replies, then searches the captured console output for the mark. The secrets
 * go in before the start, the login, a usage log and a hide and show follow, and the lines
 * collected on the way are judged at the end.
 */
import { format } from "node:util";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { game, EVENT_HIDE, EVENT_SHOW } from "../../../../engine/index.ts";
import { fakeHostEnv, type FakeHostEnv, type FakeHostKind } from "../../../../hosts/fakes/env.ts";
import { guarded_args } from "../../../../page/console_guard.ts";
import { freshStart } from "../../../testing/fresh_start.ts";
import { loginReply } from "../../../testing/game_server.ts";
import { useHostTest } from "../../../testing/host_test_setup.ts";
import { settleRequests } from "../../../testing/server_test_setup.ts";
import { _PF } from "../../../records/platform_record.ts";
import { HOSTS } from "./hosts.ts";

/**
 * Gives access to the fake game server, which the test sets up before the platform starts.
 */
const host = useHostTest();

/** Each secret a host or the game server hands over, as a value no other line would hold. */
const SECRET = {
  userid: "uid-S3CR-1",
  openid: "openid-S3CR-2",
  anonymous_openid: "anon-S3CR-3",
  purePhoneNumber: "13800S3CR4",
  gameAuthSign: "sign-S3CR-5",
  appAccountId: "acct-S3CR-6",
  idfa: "idfa-S3CR-7",
  playerId: "player-S3CR-8",
  displayName: "name-S3CR-9",
  session_key: "sk-S3CR-10",
  code: "code-S3CR-11",
  token: "token-S3CR-12",
  anonymousCode: "anoncode-S3CR-13",
  session: "session-S3CR-14",
};

/**
 * Built from the host list, so a host added there is tested here too.
 */
const KINDS: FakeHostKind[] = ["browser", ...HOSTS.map((h) => h.key)];

/** The host's own login answers and device records, filled with the secrets. */
function secretHost(kind: FakeHostKind): FakeHostEnv {
  // A fake carries only some of these host objects, so each is filled only where it exists.
  // Spreading the old record keeps the fields that hold no secret.
  const env = fakeHostEnv(kind);
  if (env.wx) env.wx.loginCode = SECRET.code;
  if (env.tt) env.tt.ttLogin = { code: SECRET.code, anonymousCode: SECRET.anonymousCode };
  if (env.qg)
    env.qg.loginResult = { token: SECRET.token, data: { appAccountId: SECRET.appAccountId, session: SECRET.session } };
  if (env.hbs)
    env.hbs.player = {
      ...env.hbs.player,
      playerId: SECRET.playerId,
      gameAuthSign: SECRET.gameAuthSign,
      displayName: SECRET.displayName,
    };
  if (env.reflection) env.reflection.device = { ...env.reflection.device, openid: SECRET.openid, idfa: SECRET.idfa };
  if (env.qvta_bridge) env.qvta_bridge.device = { ...env.qvta_bridge.device, openid: SECRET.openid };
  return env;
}

/** Every server reply carries the secrets at its top and inside its data. */
const secretReply = () => {
  const { code: _code, ...reply } = SECRET;
  return loginReply({ userid: SECRET.userid, extra: { ...reply, data_user: { ...reply } } });
};

/**
 * Emptied before each test, so a leak is reported under the host that caused it.
 */
let lines: string[];
beforeEach(() => {
  lines = [];
  // The spies replace the real output. `format` turns the arguments into one text, so a secret
  // inside a printed object is found as well.
  for (const m of ["log", "info", "warn", "error", "debug"] as const) {
    // each line as the page writes it: through the console guard that main.ts installs
    vi.spyOn(console, m).mockImplementation((...args: unknown[]) => void lines.push(format(...guarded_args(args))));
  }
});
afterEach(() => vi.restoreAllMocks());

describe.each(KINDS)("the console on %s", (kind) => {
  it("shows none of the secrets of a login, its usage logs and a hide and show", async () => {
    // The answer must be ready before `freshStart`, as a host may send its login during the start.
    host.server().answer("*", { json: secretReply() });
    const env = secretHost(kind);
    freshStart(env);
    // Where the shell starts the login itself, this call stands in for it; hosts without the
    // member skip it.
    _PF.game_once_fun_android?.();
    await settleRequests();
    _PF.add_userlog("登录页", { 操作: "进入子游戏", 游戏名: "七巧板" });
    game.emit(EVENT_HIDE);
    game.emit(EVENT_SHOW);
    await settleRequests();
    // Without this check a run that logged nothing would pass as free of leaks.
    expect(lines.length).toBeGreaterThan(0);
    // Each value in SECRET contains this mark, so one search covers them all, and a failure prints
    // the whole offending lines.
    const leaks = lines.filter((l) => l.includes("S3CR"));
    expect(leaks).toEqual([]);
  });
});
