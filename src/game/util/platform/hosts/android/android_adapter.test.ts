/*
 * Plays the Android path against a fake shell and a fake game server, from the start and the login
 * to ads, push token, share board and terms page. `android_start` prepares the server's answer,
 * starts the program and then makes the shell's opening call into `_PF`. `shell().answer` delivers
 * what the shell would call back, while the recorded bridge calls and server requests show what
 * the program did in return.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { allowLoggedError } from "../../../../../engine/testing/logged_errors.ts";
import { runSeconds } from "../../../../../engine/testing/time.ts";
import { fakeHostEnv, type FakeHostEnv } from "../../../../../hosts/fakes/env.ts";
import type { FakeAndroidShell } from "../../../../../hosts/fakes/shell.ts";
import { _G } from "../../../../records/global.ts";
import { freshStart } from "../../../../testing/fresh_start.ts";
import { loginReply, type GameServer } from "../../../../testing/game_server.ts";
import { useHostTest } from "../../../../testing/host_test_setup.ts";
import { settleRequests } from "../../../../testing/server_test_setup.ts";
import { _LM } from "../../../../records/local_manager.ts";
import { _PF } from "../../../../records/platform_record.ts";

const host = useHostTest();
let server: GameServer;
beforeEach(() => {
  server = host.server();
  allowLoggedError(/^toast/, /refused/);
});

let env: FakeHostEnv;
/**
 * Read from `env` at each call, because a new start may put another environment there.
 */
const shell = () => env.reflection as FakeAndroidShell;

/** The program starts; the shell then starts the login, as it does once the program runs. */
async function android_start(reply: unknown = loginReply(), same = false): Promise<void> {
  server.answer("qvmo_login_android", { json: reply });
  // With `same` the environment of the start before is kept, which lets the second start find the
  // user record cached by the first.
  if (!same) env = fakeHostEnv("android");
  freshStart(env);
  shell().answer(_PF, "game_once_fun_android");
  await settleRequests();
}

describe("the Android shell's start", () => {
  it("first start: the shell's id is cached before the login, which carries it with app type 1", async () => {
    await android_start();
    expect(_PF.host).toBe("android");
    // Flag 0 tells the shell that no user id was cached before this start.
    expect(shell().argsOf("get_android_info")).toEqual([0]);
    const body = server.requestsOf("qvmo_login_android")[0].body!;
    expect(body).toMatchObject({
      userid: "shell-openid-1",
      openid: "shell-openid-1",
      app_type: 1,
      userkey_content: "onshow",
    });
    // The video preload belongs to the program's own start, so it is recorded before the shell's
    // opening call asks for the device data.
    expect(shell().methods().slice(0, 2)).toEqual(["loadVideoAd", "get_android_info"]);
  });

  it("a later start passes flag 1 and logs in with the cached id, whatever the shell says", async () => {
    await android_start(loginReply({ userid: "server-id" }));
    // The shell now reports a different id, so the check below can tell the cached id from the
    // shell's.
    shell().device.openid = "another";
    await android_start(loginReply(), true);
    expect(shell().argsOf("get_android_info")).toEqual([1]);
    expect(server.requestsOf("qvmo_login_android")[1].body).toMatchObject({ openid: "server-id", userid: "server-id" });
  });

  it("a refused login still answers the waiting switch questions, off", async () => {
    env = fakeHostEnv("android");
    freshStart(env);
    const answers: unknown[] = [];
    // Asked before any login reply, so the question has to wait; the refusal's `is_ad_show: 0` is
    // what releases it.
    _PF.get_ad_info((on) => answers.push(on));
    server.answer("qvmo_login_android", { json: loginReply({ errcode: 3 }) });
    shell().answer(_PF, "game_once_fun_android");
    await settleRequests();
    expect(answers).toEqual([0]);
    // The refused login counts too, so a further login would no longer carry the "onshow"
    // parameters, which go out only while the count is 0.
    expect(_PF.login_num).toBe(1);
  });

  // "abc" parses to NaN and falls back to model 1. The text "0" is not the number 0, so it skips
  // the default and stays 0.
  it.each([
    ["abc", 1],
    ["3", 3],
    ["0", 0],
  ])("the reply's ad type %j becomes %d", async (type, model) => {
    await android_start(loginReply({ cfg: { dynamic_cfg: { dc_ad_type: type } } }));
    expect(shell().argsOf("setADType")).toEqual([model]);
  });

  it("names the account logins the reply asks for", async () => {
    // An empty uid is falsy and asks for no login, so only the Xiaomi one may reach the shell.
    await android_start(loginReply({ extra: { xm_uid: "x1", huawei_uid: "" } }));
    expect(shell().methods()).toContain("miLogin");
    expect(shell().methods()).not.toContain("huaweiLogin");
    // The status comes as text and is stored as a number: "2" becomes 2.
    shell().answer(_PF, "mi_login_result", { status: "2" });
    expect(_G.UNION_LOGIN).toBe(2);
  });
});

describe("the Android shell's ads and services", () => {
  it("a video shows with the switch on; result 1 answers true and preloads, anything else false; a second answer reaches nobody", async () => {
    await android_start();
    const got: unknown[] = [];
    _PF.create_videoad!("", (r) => got.push(r));
    expect(shell().methods()).toContain("showVideoAd");
    shell().answer(_PF, "android_video_result", "1");
    // The first answer cleared the waiting callback, so this one returns early, without a second
    // preload.
    shell().answer(_PF, "android_video_result", 1);
    _PF.create_videoad!("", (r) => got.push(r));
    shell().answer(_PF, "android_video_result", 2);
    expect(got).toEqual([true, false]);
    // Two loads in all: one at the start and one after the video that answered true. The result 2
    // adds none.
    expect(
      shell()
        .methods()
        .filter((m) => m === "loadVideoAd"),
    ).toHaveLength(2);
  });

  it("with the ad switch off a video answers true at once and a banner shows nothing; a removal still reaches the shell", async () => {
    await android_start(loginReply({ data: { is_ad_show: 0 } }));
    const got: unknown[] = [];
    _PF.create_videoad!("", (r) => got.push(r));
    _PF.create_bannerad!();
    _PF.destroy_bannerad!();
    expect(got).toEqual([true]);
    expect(shell().methods()).not.toContain("showBanner");
    expect(shell().methods()).toContain("destroyBanner");
  });

  it("the push token: unchanged and 6 days old nothing; 7 days old stored and sent again after 10 s", async () => {
    await android_start();
    _LM.setObject("HUAWEI_PUSH_TOKEN", "tok");
    _LM.setObject("HUAWEI_PUSH_TOKEN_TIME", Date.now());
    // Ages are counted back from the time the clock gives when the token arrives, the same value
    // the last check expects to be stored.
    const now = (days: number) => _LM.setObject("HUAWEI_PUSH_TOKEN_TIME", 1_800_000_000_000 - days * 86400_000);
    // Six days are 518,400,000 ms, under the week's 604,800,000, so the unchanged token is
    // dropped.
    now(6);
    shell().answer(_PF, "android_save_hwpush_token", { appId: "tok" });
    // Runs past the 10 s delay, so that a send queued by mistake would show up.
    runSeconds(11);
    await settleRequests();
    expect(server.requestsOf("save_user_kv")).toHaveLength(0);
    // Seven days are exactly 604,800,000 ms. The age must be less than a week to be dropped, so
    // this one is already sent.
    now(7);
    shell().answer(_PF, "android_save_hwpush_token", { appId: "tok" });
    // the settling runs a few frames too
    runSeconds(9.5);
    await settleRequests();
    expect(server.requestsOf("save_user_kv")).toHaveLength(0);
    // Completes the 10 s: 9.5 have passed without a request, and the timer fires within this half
    // second.
    runSeconds(0.5);
    await settleRequests();
    expect(server.requestsOf("save_user_kv")[0].body).toMatchObject({ access_token: "tok", app_type: 1 });
    expect(_LM.getObject("HUAWEI_PUSH_TOKEN_TIME")).toBe(1_800_000_000_000);
  });

  it("the share board's answer reaches its share once, as true or false; a share that replaces a waiting one ends it", async () => {
    await android_start();
    const got: unknown[] = [];
    _PF.share((ok) => got.push(["a", ok]), "t");
    _PF.share((ok) => got.push(["b", ok]), "t");
    shell().answer(_PF, "onShareResult", "1");
    // Share "b" has had its answer, so this repeated result must not add a second entry.
    shell().answer(_PF, "onShareResult", "1");
    _PF.share((ok) => got.push(["c", ok]), "t");
    shell().answer(_PF, "onShareResult", 0);
    // "a" stands first because it ends when "b" replaces it, before the shell has answered
    // anything.
    expect(got).toEqual([
      ["a", false],
      ["b", true],
      ["c", false],
    ]);
    // The replaced share had opened its board as well, so all three calls count.
    expect(
      shell()
        .methods()
        .filter((m) => m === "openShareBoard"),
    ).toHaveLength(3);
  });

  it("the terms page 0 and an empty clipboard text only toast", async () => {
    await android_start();
    const toast = vi.spyOn(_PF, "toast");
    _PF.showProtocol!(0);
    _PF.setPtimatyClip!("");
    expect(toast.mock.calls.map((c) => c[0])).toEqual(["showProtocol ERROR", "不可以拷贝空字符串"]);
    expect(shell().methods()).not.toContain("showProtocol");
    _PF.showProtocol!(2);
    expect(shell().argsOf("showProtocol")).toEqual([2]);
    // This is the JVM notation for one int argument and no result; the bridge finds the static
    // method by name and signature together, so a wrong one would miss it.
    expect(shell().bridgeCalls.find((c) => c.method === "showProtocol")?.signature).toBe("(I)V");
  });
});
