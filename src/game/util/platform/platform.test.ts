/*
 * Runs the platform object through fresh starts on fake hosts and checks what its callers rely on:
 * the host picked, the product names, the server's switches, the request fields, the jump data and
 * the browser's members. A case starts a host first, then changes the shared records _PF, _G or
 * _GAMEINIT, or hands reply data to answer_waiting_questions, and reads the result back through
 * _PF. The start has to come first because those records are shared between cases, and values set
 * before it could be lost or belong to an earlier case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fakeHostEnv, type FakeHostKind } from "../../../hosts/fakes/env.ts";
import { browserSettings } from "../../data/deploy_settings.ts";
import { _GAMEINIT } from "../../data/gameinit.ts";
import { _G } from "../../records/global.ts";
import { freshStart } from "../../testing/fresh_start.ts";
import { registeredHostModule } from "./host_module.ts";
import { HOSTS } from "./hosts/hosts.ts";
import { _PF } from "../../records/platform_record.ts";
import { add_request_fields } from "./request_fields.ts";
import { answer_waiting_questions } from "./server_switches.ts";
import { scene_bound } from "../../screen/scene_bound.ts";
import { director, Node } from "../../../engine/index.ts";
import { expectLoggedError, loggedErrors } from "../../../engine/testing/logged_errors.ts";

// Silences only console.log; console.error still works, and the cases about failing callbacks
// depend on its lines.
beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe("host detection", () => {
  // Columns are the fake host, the expected _PF.host and the app_type. create_PF falls back to 3
  // where a host entry gives no app_type, so 1 and 2 mark the two native shells. The plain browser
  // goes by the key "other".
  it.each<[FakeHostKind, string, number]>([
    ["oppo", "oppo", 3],
    ["vivo", "vivo", 3],
    ["xiaomi", "xiaomi", 3],
    ["huawei", "huawei", 3],
    ["tt", "tt", 3],
    ["bd", "bd", 3],
    ["qq", "qq", 3],
    ["qvta", "qvta", 3],
    ["ks", "ks", 3],
    ["android", "android", 1],
    ["ios", "ios", 2],
    ["wx", "wx", 3],
    ["uc", "uc", 3],
    ["browser", "other", 3],
  ])("the %s host objects pick the %s module, app_type %d", (kind, module, app_type) => {
    freshStart(fakeHostEnv(kind));
    expect(_PF.host).toBe(module);
    expect(_PF.app_type).toBe(app_type);
  });

  // Both tests hold on this host, so the choice of module cannot rest on is_wx alone: taking the
  // first WeChat match would install the wrong login.
  it("picks Douyin although the WeChat test holds there too", () => {
    freshStart(fakeHostEnv("tt"));
    expect(_PF.is_wx()).toBe(true);
    expect(_PF.host).toBe("tt");
  });

  it("with both WeChat and QQ objects the WeChat test fails and the QQ one holds", () => {
    freshStart(fakeHostEnv("qq"));
    expect(_PF.is_wx()).toBe(false);
    expect(_PF.is_qq_new()).toBe(true);
  });

  // The fake stays the "oppo" kind and only its brand text changes, so the brand alone decides
  // between the quick-game modules.
  it.each([
    ["Redmi", "xiaomi"],
    ["MI 9", "xiaomi"],
    ["OPPO", "oppo"],
    ["VIVO", "vivo"],
  ])("a quick-game brand %s is recognised as %s", (brand, module) => {
    freshStart(fakeHostEnv("oppo", brand));
    expect(_PF.host).toBe(module);
  });

  // The brand "honor" still counts as Huawei, while the shortened "Hua" does not, so a partial
  // match of the name is not enough.
  it("a Huawei host of another brand is not Huawei", () => {
    freshStart(fakeHostEnv("huawei", "honor"));
    expect(_PF.is_huawei()).toBe(true);
    freshStart(fakeHostEnv("huawei", "Hua"));
    expect(_PF.is_huawei()).toBe(false);
  });

  // The env returned by the start is live: changing its brand, or deleting qg, changes the next
  // answer. A cached result would fail here. _PF.host, by contrast, is set once in create_PF and
  // does not follow such changes.
  it("evaluates the host tests afresh at every call", () => {
    const env = freshStart(fakeHostEnv("oppo"));
    expect(_PF.is_oppo()).toBe(true);
    env.qg!.brand = "vivo";
    expect([_PF.is_oppo(), _PF.is_vivo()]).toEqual([false, true]);
    delete env.qg;
    expect(_PF.is_vivo()).toBe(false);
  });

  // is_native answers with a number, not a boolean: 0 for no shell, 1 for Android, 2 for iOS.
  // Callers may test it for truth, but comparing it with true would fail.
  it("a quick-game runtime is not a native shell", () => {
    freshStart(fakeHostEnv("vivo"));
    expect(_PF.is_native()).toBe(0);
    freshStart(fakeHostEnv("android"));
    expect([_PF.is_native(), _PF.is_android(), _PF.is_android_function()]).toEqual([1, true, true]);
    freshStart(fakeHostEnv("ios"));
    expect([_PF.is_native(), _PF.is_ios()]).toEqual([2, true]);
  });

  it("the browser test holds in a browser but not on the own channel", () => {
    freshStart(fakeHostEnv("browser"));
    expect(_PF.is_browser()).toBe(true);
    freshStart(fakeHostEnv("qvta"));
    expect(_PF.is_browser()).toBe(false);
  });
});

describe("host modules", () => {
  it("the WeChat module installs its login, which the start reaches", () => {
    const env = freshStart(fakeHostEnv("wx"));
    expect(_PF.qvmo_login).toBeTypeOf("function");
    // ops() lists the calls the fake received; arrayContaining accepts further calls and any
    // order, so this proves only that the start got as far as both.
    expect(env.wx!.ops()).toEqual(expect.arrayContaining(["getSetting", "login"]));
  });

  it("every recognised host has its own module, so none runs with the browser's", () => {
    // The key is passed as the message, so a failure names the host that lacks a module.
    for (const h of HOSTS) expect(registeredHostModule(h.key), h.key).toBeDefined();
  });
});

describe("product identity", () => {
  // Hosts with a folder of their own also have their own version; the other rows share
  // "velokunari" and 2.0.7.
  it.each<[FakeHostKind, string, string]>([
    ["oppo", "velokunari_oppo", "1.0.2"],
    ["vivo", "velokunari_vivo", "1.0.4"],
    ["tt", "velokunari_tt", "1.0.29"],
    ["qvta", "velokunari_qv", "1.0.3"],
    ["bd", "velokunari", "2.0.7"],
    ["qq", "velokunari", "2.0.7"],
    ["android", "velokunari", "2.0.7"],
    ["xiaomi", "velokunari", "2.0.7"],
    ["wx", "velokunari", "2.0.7"],
    ["browser", "velokunari", "2.0.7"],
  ])("on %s the folder is %s, the version %s", (kind, folder, version) => {
    freshStart(fakeHostEnv(kind));
    expect(_PF.get_cur_gameName()).toBe(folder);
    expect(_PF.get_version()).toBe(version);
  });
});

describe("server switches", () => {
  beforeEach(() => {
    freshStart();
  });

  // Answers are grouped by kind, and the order of asking holds only within a kind: show2 was asked
  // after the ad question but is answered before it. version_pb is filled by the question
  // create_PF asks at the start, which waits in the same list as these.
  it("questions asked before the reply are answered in order when it comes, never without one", () => {
    const seen: string[] = [];
    _PF.get_btn_info(null, (on) => seen.push("show1:" + on));
    _PF.get_ad_info((on) => seen.push("ad:" + on));
    _PF.get_btn_info(null, (on) => seen.push("show2:" + on));
    _PF.get_d_ad_info((on) => seen.push("d:" + on));
    _PF.get_cfg_item((v) => seen.push("cfg:" + v), "dc_level");
    expect(seen).toEqual([]);
    expect(_PF.version_pb).toBeUndefined();
    answer_waiting_questions({ is_show: 1, is_ad_show: 0, is_d_ad_show: 2, cfg: { dc_level: 3 } });
    expect(seen).toEqual(["show1:1", "show2:1", "ad:0", "d:2", "cfg:3"]);
    expect(_PF.version_pb).toBe(1);
    _PF.get_btn_info(null, (on) => seen.push("after:" + on));
    expect(seen.at(-1)).toBe("after:1");
    expect(_PF.get_btn_info_callback_list).toEqual([]);
  });

  it("questions of screens left before any reply do not pile up; the current screen's and the others wait on", () => {
    const seen: string[] = [];
    const waiting = () => [_PF.get_btn_info_callback_list.length, _PF.get_ad_info_callback_list.length];
    let after_first: number[] = [];
    for (let visit = 1; visit <= 5; visit++) {
      // each launch asks for the show switch itself, as each screen does for its widgets
      director.runScene(new Node(`screen${visit}`));
      _PF.get_btn_info(
        null,
        scene_bound((on) => seen.push(`screen${visit}:${on}`)),
      );
      _PF.get_ad_info(scene_bound((on) => seen.push(`ad${visit}:${on}`)));
      // Taken after the first visit because the lists already hold questions from the start
      // itself, such as the one for version_pb; an expected length of one would be wrong.
      if (visit === 1) after_first = waiting();
    }
    // Five visits leave the lists as long as one did, so the questions of the four abandoned
    // screens are gone. Only screen5, ad5 and the unbound question are then answered.
    expect(waiting()).toEqual(after_first);
    _PF.get_btn_info(null, (on) => seen.push("unbound:" + on));
    answer_waiting_questions({ is_show: 1, is_ad_show: 0, cfg: {} });
    expect(seen).toEqual(["screen5:1", "unbound:1", "ad5:0"]);
  });

  // The ad question arrives while the show question is being answered and must still get this
  // reply's value. The text "on" comes through unchanged: switch values are not turned into
  // booleans.
  it("a question asked from inside an answer is answered at once", () => {
    const seen: unknown[] = [];
    _PF.get_btn_info(null, () => _PF.get_ad_info((ad) => seen.push(ad)));
    answer_waiting_questions({ is_show: true, is_ad_show: "on", cfg: {} });
    expect(seen).toEqual(["on"]);
  });

  it("a throwing callback is logged once and the ones after it are still answered", () => {
    expectLoggedError("is_show callback failed: Error: boom", "get_cfg_item a callback failed: Error: boom");
    const seen: unknown[] = [];
    const thrower = vi.fn(() => {
      throw new Error("boom");
    });
    _PF.get_btn_info(null, thrower);
    _PF.get_btn_info(null, (on) => seen.push(on));
    _PF.get_cfg_item(thrower, "a");
    _PF.get_cfg_item((v) => seen.push(v), "b");
    answer_waiting_questions({ is_show: 0, cfg: { a: 1, b: 2 } });
    expect(thrower).toHaveBeenCalledTimes(2);
    // The thrower got is_show 0 and then item a's 1, and its neighbours still received 0 and 2, so
    // one failure costs no one else an answer.
    expect(thrower.mock.calls).toEqual([[0], [1]]);
    expect(seen).toEqual([0, 2]);
    // With the reply already in, the callback runs inside get_btn_info itself; its error must be
    // caught there too, or this line would end the test.
    _PF.get_btn_info(null, thrower);
    expect(thrower).toHaveBeenCalledTimes(3);
    expect(loggedErrors()).not.toHaveLength(0);
  });

  // Without cfg an item is answered with null, not undefined, and the question is not kept for a
  // later reply.
  it("a reply without cfg still answers every waiting question", () => {
    const seen: unknown[] = [];
    _PF.get_btn_info(null, (on) => seen.push(on));
    _PF.get_cfg_item((v) => seen.push(v), "dc_banner");
    answer_waiting_questions({ is_show: 1 });
    expect(seen).toEqual([1, null]);
    expect(_PF.get_cfg_item(null, "dc_banner")).toBeNull();
  });

  // Asking for k1 twice gives two answers: questions for the same key are not merged.
  it("configuration questions are answered in the order asked, missing items with null", () => {
    const seen: unknown[] = [];
    _PF.get_cfg_item((v) => seen.push(["k1", v]), "k1");
    _PF.get_cfg_item((v) => seen.push(["k2", v]), "k2");
    _PF.get_cfg_item((v) => seen.push(["k1", v]), "k1");
    answer_waiting_questions({ cfg: { k1: "a" } });
    expect(seen).toEqual([
      ["k1", "a"],
      ["k2", null],
      ["k1", "a"],
    ]);
  });

  it("looks an item up in the platform object, then cfg, then dynamic_cfg", () => {
    expect(_PF.get_cfg_item(null, "x")).toBeNull();
    answer_waiting_questions({ cfg: { x: 0, dynamic_cfg: { x: 5, y: 5 } } });
    // The 0 in cfg wins over the 5 in dynamic_cfg, so a falsy value counts as found; a lookup
    // chained with || would give 5. y is absent from cfg and falls through to 5.
    expect(_PF.get_cfg_item(null, "x")).toBe(0);
    expect(_PF.get_cfg_item(null, "y")).toBe(5);
    _PF.open_user_log = 1;
    answer_waiting_questions({ cfg: { open_user_log: 0 } });
    expect(_PF.get_cfg_item(null, "open_user_log")).toBe(1);
  });

  // Neither question joins the waiting list: force settles for null when the item is unknown, and
  // a value already on _PF needs no reply.
  it("answers at once with force or with a value already known", () => {
    const seen: unknown[] = [];
    const waiting = _PF.get_cfg_item_callback_list.length; // the game state's own question
    _PF.get_cfg_item((v) => seen.push(v), "nothing", true);
    _PF.open_error_log = 1;
    _PF.get_cfg_item((v) => seen.push(v), "open_error_log");
    expect(seen).toEqual([null, 1]);
    expect(_PF.get_cfg_item_callback_list).toHaveLength(waiting);
  });

  // The defaults are booleans, but a reply's 0 and 1 come back as numbers, so callers should test
  // for truth and not compare with true or false.
  it("the two unread flags: is_bsgscx true and is_foreign false until a reply, then the configuration's", () => {
    expect([_PF.get_bsgscx(), _PF.is_foreign()]).toEqual([true, false]);
    answer_waiting_questions({ cfg: { is_bsgscx: 0, is_foreign: 1 } });
    expect([_PF.get_bsgscx(), _PF.is_foreign()]).toEqual([0, 1]);
  });
});

describe("automatic fields of requests", () => {
  // An empty version counts as lacking and is filled in, while act is kept. toEqual ignores keys
  // whose value is undefined, so this does not show whether app_id is absent or merely undefined.
  it("fill what the body lacks, before any login with userid 0", () => {
    freshStart();
    expect(add_request_fields({ act: 1, version: "" })).toEqual({
      act: 1,
      gameName: "velokunari",
      version: "2.0.7",
      app_type: 3,
      userid: "0",
    });
  });

  it("keep a body's own user id, else take the cached one; WeChat adds session and nickname", () => {
    freshStart(fakeHostEnv("wx"));
    _G.my_cur_userdata = { userid: "u9", userInfo: { nickName: "Mia" } };
    expect(add_request_fields({ userid: "mine" }).userid).toBe("mine");
    const body = add_request_fields({});
    expect(body.userid).toBe("u9");
    expect(body.local_session).toBe(_GAMEINIT.cur_local_session);
    expect(body.nickName).toBe("Mia");
    expect(_PF.is_login()).toBe(true);
  });

  // "1" is returned as the user id and yet does not count as logged in; an empty id is reported as
  // "0". Having an id is therefore no proof of a login.
  it.each(["0", "1", ""])("the cached id %j is not logged in", (id) => {
    freshStart();
    _G.my_cur_userdata = { userid: id };
    expect(_PF.is_login()).toBe(false);
    expect(_PF.get_userid()).toBe(id || "0");
  });

  // android_appid comes first, then the build's appid, then nothing. The number 77 is sent as a
  // number, not as text.
  it("the native shells send their app id, falling back to the build's", () => {
    freshStart(fakeHostEnv("android"));
    expect(add_request_fields({}).app_id).toBeUndefined();
    _GAMEINIT.appid = "wxapp";
    expect(add_request_fields({}).app_id).toBe("wxapp");
    _GAMEINIT.android_appid = 77;
    expect(add_request_fields({}).app_id).toBe(77);
  });

  it("other hosts send the platform's app id when one is set", () => {
    freshStart();
    _PF.app_id = "test-app";
    expect(add_request_fields({}).app_id).toBe("test-app");
  });
});

describe("extra data of a jump", () => {
  // JSON.parse makes "__proto__" an ordinary own key, and copying it by plain assignment would
  // replace the target's prototype. The last row checks that such names are dropped while ok
  // stays.
  it.each<[string, unknown, Record<string, unknown>]>([
    ["nothing", undefined, {}],
    ["an empty text", "", {}],
    ["a text that does not parse", "{oops", {}],
    ["a list", "[1,2]", {}],
    ["a JSON text", '{"from":"launch","n":1}', { from: "launch", n: 1 }],
    ["a record", { path: "p" }, { path: "p" }],
    ["prototype names", '{"__proto__":{"polluted":1},"constructor":{"x":1},"prototype":2,"ok":1}', { ok: 1 }],
  ])("%s gives a record of its own keys, with the cached user id", (_n, value, expected) => {
    // The start also clears the u7 cached by the row before; otherwise from_userid would already
    // appear in the first comparison.
    freshStart();
    expect({ ..._PF.get_extraData(value) }).toEqual(expected);
    _G.my_cur_userdata = { userid: "u7" };
    const record = _PF.get_extraData(value);
    expect({ ...record }).toEqual({ ...expected, from_userid: "u7" });
    expect(Object.getPrototypeOf(record)).toBeNull();
    // A new empty object would show polluted if the shared Object.prototype had been changed.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});

describe("browser module", () => {
  // browserSettings outlives a single case, so the original list is kept and put back; the pairs
  // test works on a new array and leaves this one untouched.
  const pairs = browserSettings.test_browser_pairs;
  afterEach(() => {
    browserSettings.test_browser_pairs = pairs;
  });

  it("answers nothing for jumps; a rewarded video counts as watched at once", () => {
    freshStart();
    const video = vi.fn();
    _PF.create_videoad!(null, video);
    expect(video.mock.calls).toEqual([[true]]);
    // The browser's navigateTo does nothing, so a caller must not wait for this callback to go on.
    const cb = vi.fn();
    _PF.navigateTo!("app", "", {}, cb);
    _PF.create_bannerad!();
    _PF.destroy_bannerad!();
    _PF.create_interad!();
    _PF.add_userlog("登录页", {});
    expect(cb).not.toHaveBeenCalled();
  });

  // At first the name matches one entry and the id another, which is not enough: both must stand
  // in the same pair. The pair pushed later takes effect without a new start, because the list is
  // read at each call.
  it("poses as the Android shell only when the game name and app id form one pair", () => {
    freshStart();
    _GAMEINIT.appid = "id-b";
    browserSettings.test_browser_pairs = [
      ["velokunari", "id-a"],
      ["other", "id-b"],
    ];
    expect([_PF.is_test_browser!(), _PF.is_android()]).toEqual([false, false]);
    browserSettings.test_browser_pairs.push(["velokunari", "id-b"]);
    expect([_PF.is_test_browser!(), _PF.is_android()]).toEqual([true, true]);
  });
});
