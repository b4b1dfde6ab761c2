/*
 * Exercises the WeChat services through _PF on a fake host: grid ad, subscribe messages, position,
 * screenshots, album and the small host calls. Each WeChat case starts the game with wx_start,
 * which also completes a login where the settings allow it, and then calls a member and inspects
 * the host's recorded calls or the server's requests. Grants and reply fields must be set before
 * the start, while build switches in _GAMEINIT are changed after it. Members that arrive on demand
 * need members_arrived before their effects can be checked.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { createSceneWithCanvas, director, loader } from "../../../../../engine/index.ts";
import { runSeconds } from "../../../../../engine/testing/time.ts";
import { fakeHostEnv, type FakeHostEnv } from "../../../../../hosts/fakes/env.ts";
import { attachFakeFiles } from "../../../../../hosts/fakes/files.ts";
import type { FakeWx } from "../../../../../hosts/fakes/wx.ts";
import { _GAMEINIT } from "../../../../data/gameinit.ts";
import { _G } from "../../../../records/global.ts";
import { freshStart } from "../../../../testing/fresh_start.ts";
import { loginReply, type GameServer } from "../../../../testing/game_server.ts";
import { useHostTest } from "../../../../testing/host_test_setup.ts";
import { settleRequests } from "../../../../testing/server_test_setup.ts";
import { _LM } from "../../../../records/local_manager.ts";
import { members_arrived } from "../../../../records/members_on_demand.ts";
import { _PF } from "../../../../records/platform_record.ts";

const host = useHostTest();
let server: GameServer;
beforeEach(() => {
  server = host.server();
});

/**
 * The extra fields travel in the login reply and prepare changes the host, so both are applied
 * before freshStart, which reads settings and logs in. When the promise resolves, the requests of
 * the start have settled.
 */
async function wx_start(prepare?: (wx: FakeWx) => void, extra: Record<string, unknown> = {}): Promise<FakeHostEnv> {
  server.answer("qvmo_login", { json: loginReply({ extra }) });
  const env = fakeHostEnv("wx");
  prepare?.(env.wx!);
  freshStart(env);
  await settleRequests();
  return env;
}

const toasts = (wx: FakeWx) =>
  wx.calls.filter((c) => c.op === "showToast").map((c) => (c.args[0] as { title: string }).title);
/**
 * Gives the first argument of each call to one host operation, so the length of the result is also
 * the number of calls.
 */
const args = (wx: FakeWx, op: string) => wx.calls.filter((c) => c.op === op).map((c) => c.args[0]);

describe("the grid ad", () => {
  it("replaces the previous one, five cells 330 wide, centred at the bottom (or the top) once the host sizes it", async () => {
    const env = await wx_start();
    const wx = env.wx!;
    _PF.create_gridad!();
    const first = wx.ads.last("createGridAd")!;
    // Left and top are still 0 here because the final place depends on the size the host reports
    // later.
    expect(first.options).toMatchObject({
      gridCount: 5,
      adIntervals: 30,
      style: { left: 0, top: 0, width: 330, opacity: 0.8 },
    });
    expect(first.ops()).toContain("show");
    first.emit("resize", { width: 330, height: 120 });
    // On the 812 by 375 screen a 330 by 120 ad lands at left 241 and top 255.
    expect([first.style.left, first.style.top]).toEqual([(812 - 330) / 2, 375 - 120]);
    // Passing true puts the ad at the top. The previous ad must be destroyed by this call, not
    // merely hidden.
    _PF.create_gridad!(true);
    expect(first.destroyed).toBe(true);
    const second = wx.ads.last("createGridAd")!;
    second.emit("resize", { width: 300, height: 100 });
    // The position follows the size reported by the host and not the requested width: 300 wide
    // gives left 256, and the top is 0.
    expect([second.style.left, second.style.top]).toEqual([(812 - 300) / 2, 0]);
    _PF.destroy_gridad!();
    expect([second.destroyed, _PF.grid_ad]).toEqual([true, null]);
  });
});

describe("subscribe messages", () => {
  it("asks for the reply's templates, keeps the first accepted id for the next hide log, then waits out the interval", async () => {
    const env = await wx_start(undefined, { msg_template_id: "t1,t2,t3" });
    const wx = env.wx!;
    // t1 is refused, so t2 is the first accepted id; t3 is accepted too but must not replace it.
    wx.subscribeAnswer = { t1: "reject", t2: "accept", t3: "accept" };
    _PF.show_subscribe_msg!();
    expect(args(wx, "requestSubscribeMessage")).toEqual([["t1", "t2", "t3"]]);
    expect(_PF.accept_template_id).toBe("t2");
    expect(toasts(wx)).toContain("订阅成功");
    // Hiding sends the accepted id with the log and clears it, so that it goes out only once.
    wx.handlers.hide!();
    await settleRequests();
    expect(server.requestsOf("add_userkey_log").at(-1)?.body).toMatchObject({ content: "onhide", from_type: "t2" });
    expect(_PF.accept_template_id).toBe("");

    // One step short of 172800 the second request is still held back. Advancing by 2 more makes
    // 172801, which passes the interval.
    host.advance(172800 - 1);
    _PF.show_subscribe_msg!();
    expect(args(wx, "requestSubscribeMessage")).toHaveLength(1);
    host.advance(2);
    _PF.show_subscribe_msg!();
    expect(args(wx, "requestSubscribeMessage")).toHaveLength(2);
    // Resetting the stored time to 0 removes the memory of the last acceptance.
    _PF.refresh_subscribe_msg!();
    expect(_LM.getObject("last_accept_subscribe_time")).toBe(0);
  });

  it("without template ids nothing is asked", async () => {
    const env = await wx_start();
    _PF.show_subscribe_msg!();
    expect(args(env.wx!, "requestSubscribeMessage")).toEqual([]);
  });
});

describe("the position", () => {
  // Collects the answer codes in order, so a test can check both their values and how often the
  // callback ran.
  const answers = () => {
    const got: number[] = [];
    return { got, cb: (r: { res_type: number }) => got.push(r.res_type) };
  };

  it("does nothing and never answers while the build does not ask for it", async () => {
    const env = await wx_start();
    // With the switch off neither member may call back, so the list stays empty instead of
    // receiving an error code.
    _GAMEINIT.need_get_location = false;
    const { got, cb } = answers();
    _PF.handle_location!(cb);
    _PF.get_location!(cb, null, true);
    expect(got).toEqual([]);
    expect(args(env.wx!, "getLocation")).toEqual([]);
  });

  it("asks the permission, then the host, saves the place and answers 0; a known place is not asked again unless forced", async () => {
    // The grant is given before the start so that the later permission request succeeds.
    const env = await wx_start((wx) => (wx.grants["scope.userLocation"] = true));
    const wx = env.wx!;
    _GAMEINIT.need_get_location = true;
    // Registered before handle_location, whose request would otherwise get the server's default
    // answer.
    server.answer("save_location", {
      json: { errcode: 0, location_info: { real_province: "浙江", real_district: "西湖" } },
    });
    const { got, cb } = answers();
    _PF.handle_location!(cb);
    await settleRequests();
    // The granted permission must be written back to the settings record, not just used for this
    // one call.
    expect(_PF.authSetting?.["scope.userLocation"]).toBe(true);
    expect(server.requestsOf("save_location")[0].body).toMatchObject({ latitude: 31.2, longitude: 121.5 });
    expect(got).toEqual([0]);
    expect((_LM.getObject("my_cur_userdata") as { location_info: unknown }).location_info).toEqual({
      real_province: "浙江",
      real_district: "西湖",
    });
    _PF.handle_location!(cb);
    // No waiting in between: a known place is answered from the saved record in the same call, and
    // the count of getLocation calls stays at 1.
    expect(got).toEqual([0, 0]);
    expect(args(wx, "getLocation")).toHaveLength(1);
    // Forcing goes to the host again even though the place is known.
    _PF.handle_location!(cb, true);
    expect(args(wx, "getLocation")).toHaveLength(2);
  });

  it("a refused permission answers -1 with the toast; a failing host -100", async () => {
    const env = await wx_start();
    const wx = env.wx!;
    _GAMEINIT.need_get_location = true;
    const { got, cb } = answers();
    // No grant was prepared, so the permission request is refused and the callback gets -1.
    _PF.handle_location!(cb);
    expect(toasts(wx)).toContain("授权失败");
    _PF.handle_location!(cb);
    // A null location makes the host call fail. get_location is called directly here to get past
    // the refused permission, which separates -100 from -1.
    wx.location = null;
    _PF.get_location!(cb, null, true);
    expect(got).toEqual([-1, -1, -100]);
  });

  it("before the login it waits, and runs once the WeChat login reply comes", async () => {
    // no permission record at first: the start logs nothing in
    const env = await wx_start((wx) => {
      wx.authSetting = null;
      wx.grants["scope.userLocation"] = true;
    });
    // An empty settings record neither grants nor refuses the profile, so running the start again
    // can now reach the login.
    env.wx!.authSetting = {};
    _GAMEINIT.need_get_location = true;
    _PF.game_once_fun!();
    // The position step is called right after the login is started, before its reply, so status 1
    // means it is waiting. The reply moves it to 2 and lets the host call happen once.
    expect(_PF.execute_handle_location_status).toBe(1);
    await settleRequests();
    expect(_PF.execute_handle_location_status).toBe(2);
    expect(args(env.wx!, "getLocation")).toHaveLength(1);
  });
});

describe("screenshots and pictures", () => {
  it("the screenshot carries the mini-program code and the name in the top-right corner for half a second", async () => {
    const env = await wx_start();
    // The code picture is loaded from a URL, so it is pointed at the test server.
    _GAMEINIT.wxa_code_imageUrl = server.url + "code.png";
    // cut_cur_screen returns without doing anything when no scene is running.
    director.runScene(createSceneWithCanvas("shot").scene);
    const paths: string[] = [];
    _PF.cut_cur_screen!((p) => paths.push(p));
    // The node and the capture timer are created only after the picture has loaded, so time must
    // not be advanced before this.
    await loader.idle();
    // A tenth of a second is well inside the half-second delay, so the node can still be
    // inspected.
    runSeconds(0.1);
    const code = director.getScene()!.getChildByName("wxa_code")!;
    expect([code.width, code.height]).toEqual([80, 80]);
    expect(code.getChildByName("name")!.y).toBe(-62);
    // Together with the first step this makes 0.6 seconds, which is past the 0.5 second delay.
    runSeconds(0.5);
    expect(paths).toEqual(["wxfile://tmp/capture.png"]);
    // The region is measured in canvas pixels, 1624 by 750, which is twice the 812 by 375 screen.
    expect(args(env.wx!, "toTempFilePathSync")[0]).toMatchObject({ x: 0, y: 0, width: 1624, height: 750 });
    runSeconds(0.1);
    expect(code.isValid).toBe(false);
  });

  it("saving to the album asks for the permission once; elsewhere the callback comes at once", async () => {
    const env = await wx_start((wx) => (wx.grants["scope.writePhotosAlbum"] = true));
    const done = vi.fn();
    // Both saves are issued before anything is awaited, and they must still share one permission
    // request.
    _PF.save_img("wxfile://a.png", done);
    _PF.save_img("wxfile://b.png", done);
    await members_arrived();
    // Filtered by scope so that a permission asked for elsewhere would not change the count.
    expect(args(env.wx!, "authorize").filter((s) => s === "scope.writePhotosAlbum")).toHaveLength(1);
    expect(args(env.wx!, "saveImageToPhotosAlbum")).toEqual(["wxfile://a.png", "wxfile://b.png"]);
    expect(done).toHaveBeenCalledTimes(2);
  });
});

describe("the plain host services", () => {
  // The rows cover empty text, ten digits, and eleven digits with different prefixes: 138 and 199
  // pass, while 128, 166 and 198 are refused. An empty answer means the number is accepted.
  it.each([
    ["", "手机号码不能为空！"],
    ["1381234567", "请输入11位手机号码！"],
    ["12812345678", "请输入有效的手机号码！"],
    ["16612345678", "请输入有效的手机号码！"],
    ["13812345678", ""],
    ["19912345678", ""],
    ["19812345678", "请输入有效的手机号码！"],
  ])("isMobileNumber(%j) is %j", async (text, answer) => {
    await wx_start();
    expect(_PF.isMobileNumber(text)).toBe(answer);
  });

  // Chinese variants collapse to "zh", and a language without its own case, such as "ja", becomes
  // "en".
  it.each([
    ["zh", "zh"],
    ["zh-hk", "zh"],
    ["zh-tw", "zh"],
    ["en", "en"],
    ["ja", "en"],
  ])("get_language for %s is %s", async (language, answer) => {
    const env = await wx_start();
    // Changed after the start, so the language has to be read at the time of the call.
    env.system.language = language;
    expect(_PF.get_language()).toBe(answer);
  });

  it("files, clipboard, vibration and sizes reach the host on WeChat", async () => {
    const env = await wx_start();
    const wx = env.wx!;
    const files = attachFakeFiles(wx);
    // Only this file exists. The missing one gives false, the first removal true, and the second
    // removal false because the file is gone.
    files.files.set("wxfile://saved.png", new Uint8Array([1]));
    const seen: boolean[] = [];
    _PF.file_access((ok) => seen.push(ok), "wxfile://none.png");
    _PF.removeSavedFile((ok) => seen.push(ok), "wxfile://saved.png");
    _PF.removeSavedFile((ok) => seen.push(ok), "wxfile://saved.png");
    expect(seen).toEqual([false, true, false]);
    const copied = vi.fn();
    _PF.wx_copy_to_clipboard("abc", copied);
    await members_arrived();
    expect(copied).toHaveBeenCalled();
    _PF.wx_vibrateshort();
    _PF.wx_vibratelong();
    expect(wx.ops()).toEqual(expect.arrayContaining(["setClipboardData", "vibrateShort", "vibrateLong"]));
    expect([_PF.get_phone_width(), _PF.get_phone_height()]).toEqual([812, 375]);
  });

  it("in the browser the clipboard toasts that it is missing, and a file never exists", async () => {
    freshStart(fakeHostEnv("browser"));
    const toast = vi.spyOn(_G, "toast").mockImplementation(() => {});
    const seen: boolean[] = [];
    _PF.file_access((ok) => seen.push(ok), "a");
    _PF.wx_copy_to_clipboard("abc");
    await members_arrived();
    expect(seen).toEqual([false]);
    expect(toast).toHaveBeenCalledWith("该平台不支持剪贴板");
    // Without a phone host the width is undefined and not 0.
    expect(_PF.get_phone_width()).toBeUndefined();
  });

  it("the leaderboard entry is written to the cloud storage, or posted to the open-data context without direct cover", async () => {
    const env = await wx_start();
    const wx = env.wx!;
    // A call without a score must write nothing at all, not an empty entry.
    _PF.setUserCloudStorage();
    await members_arrived();
    expect(args(wx, "setUserCloudStorage")).toEqual([]);
    _PF.setUserCloudStorage(12);
    await members_arrived();
    // The score is stored as text, under the default rank key when none is given.
    expect(args(wx, "setUserCloudStorage")).toEqual([[{ key: _GAMEINIT.rank_key, value: "12" }]]);
    // With direct cover off the same members post messages instead. The score then stays a number,
    // and removal uses message type -3 in place of 3.
    _GAMEINIT.direct_cover = false;
    _PF.setUserCloudStorage(7, "k2");
    _PF.removeUserCloudStorage();
    await members_arrived();
    expect(wx.openData).toEqual([
      { messageType: 3, RANK_KEY: "k2", score: 7, direct_cover: false },
      { messageType: -3, RANK_KEY: _GAMEINIT.rank_key },
    ]);
  });

  it("the signature texts come whole from the server", async () => {
    await wx_start();
    server.answer("game_get", { json: { errcode: 0, errmsg: "", list: ["a"] } });
    const got = vi.fn();
    _PF.get_qianming_api(got);
    await settleRequests();
    // The reply is the second argument of the callback.
    expect(got.mock.calls[0][1]).toMatchObject({ list: ["a"] });
  });
});
