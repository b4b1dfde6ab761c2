/*
 * Drives the ad functions of _G on faked hosts and compares the operations that reach _PF, in
 * order, with the expected ones. host() starts afresh for a host kind, sets the two switches and
 * the ad units, and puts recorders in place of the ad operations of _PF. The recorders write into
 * the shared list `calls`, which host() replaces, so a test that calls host() again counts from
 * nothing. Expected positions are computed from the view's sizes rather than fixed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Node, view } from "../../engine/index.ts";
import { resetEngine } from "../../engine/testing/reset.ts";
import { fakeHostEnv, type FakeHostKind } from "../../hosts/fakes/env.ts";
import { _GAMEINIT } from "../data/gameinit.ts";
import { _G } from "../records/global.ts";
import { freshStart } from "../testing/fresh_start.ts";
import { _PF } from "../records/platform_record.ts";

let calls: string[];

/** A host whose ad operations record each call; rewarded videos answer `video_result`. */
function host(kind: FakeHostKind, switches: { show?: boolean; ad?: boolean } = {}, video_result: boolean | 0 = true) {
  freshStart(fakeHostEnv(kind));
  // The recorders look this variable up at each call, so they write to the newest list.
  calls = [];
  _G.on_line = switches.show;
  _G.banner_panduan = switches.ad;
  Object.assign(_GAMEINIT, { wx_bannerad_id: "wxb", tt_bannerad_id: "ttb", wx_videoad_id: "wxv" });
  Object.assign(_GAMEINIT, { tt_videoad_id: "ttv", vivo_videoad_id: "vivov", oppo_videoad_id: "oppov" });
  // Callbacks are dropped from the record, and join turns an undefined argument into nothing: a
  // call with an undefined unit reads "create_videoad()", just like a call without arguments.
  const rec =
    (op: string) =>
    (...args: unknown[]) =>
      void calls.push(`${op}(${args.filter((a) => typeof a !== "function").join(",")})`);
  Object.assign(_PF, {
    create_bannerad: rec("create_bannerad"),
    destroy_bannerad: rec("destroy_bannerad"),
    create_interad: rec("create_interad"),
    create_videoad: (unit: unknown, cb: (r: boolean | 0) => void) => {
      rec("create_videoad")(unit);
      // Answers during the call itself, so tests can look at the callback straight after
      // watch_video.
      cb(video_result);
    },
    create_customad: rec("create_customad"),
    destroy_customad: rec("destroy_customad"),
    create_gamebannerad: rec("create_gamebannerad"),
    destroy_gamebannerad: rec("destroy_gamebannerad"),
    create_icon_btn: rec("create_icon_btn"),
    create_nativead_tuiguang: rec("create_nativead_tuiguang"),
    oppo_bannerAd: { hide: rec("oppo_bannerAd.hide") },
  });
}

beforeEach(() => {
  resetEngine();
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe("banners by host tags", () => {
  // Each row gives host, switches, tags and expected calls. On wx the ad switch decides and
  // "wx_top" alone destroys nothing; with both tags the old banner goes first, then the `true` one
  // is made before the `false` one, whatever the order of the tags. On tt the show switch decides,
  // and with only the ad switch set the banner is still destroyed. Tags of other hosts have no
  // effect. The last row passes a plain string instead of a list, which must do nothing.
  it.each<[FakeHostKind, { show?: boolean; ad?: boolean }, string[], string[]]>([
    [
      "wx",
      { ad: true },
      ["wx", "wx_top"],
      ["destroy_bannerad()", "create_bannerad(wxb,true)", "create_bannerad(wxb,false)"],
    ],
    ["wx", { ad: true }, ["wx_top"], ["create_bannerad(wxb,true)"]],
    ["wx", { show: true }, ["wx", "wx_top", "vivo", "qvta"], ["destroy_bannerad()"]],
    ["vivo", {}, ["wx", "vivo"], ["destroy_bannerad()", "create_bannerad()"]],
    ["qvta", {}, ["qvta"], ["destroy_bannerad()", "create_bannerad()"]],
    ["tt", { ad: true }, ["tt", "wx"], ["destroy_bannerad()"]],
    ["tt", { show: true }, ["tt"], ["destroy_bannerad()", "create_bannerad(ttb)"]],
    ["android", { show: true }, ["android"], ["destroy_bannerad()", "create_bannerad()"]],
    ["android", {}, ["android"], ["destroy_bannerad()"]],
    ["oppo", { show: true }, ["oppo"], ["oppo_bannerAd.hide()", "create_bannerad()"]],
    ["oppo", {}, ["oppo"], ["oppo_bannerAd.hide()"]],
    ["browser", { show: true, ad: true }, ["wx", "wx_top", "tt", "android", "oppo", "vivo", "qvta"], []],
    ["wx", { ad: true }, [], []],
    ["wx", { ad: true }, "wx" as unknown as string[], []],
  ])("on %s with %j, add_banner %j calls %j", (kind, switches, tags, expected) => {
    host(kind, switches);
    _G.add_banner(tags);
    expect(calls).toEqual(expected);
  });

  it("rm_banner ignores the switches; wx_top removes nothing, wx hides", () => {
    // No switch is set, yet the "wx" tag still destroys the banner.
    host("wx");
    _G.rm_banner(["wx_top"]);
    expect(calls).toEqual([]);
    _G.rm_banner(["wx"]);
    expect(calls).toEqual(["destroy_bannerad()"]);
  });
});

describe("rewarded videos", () => {
  it.each<[FakeHostKind, string]>([
    ["tt", "create_videoad(ttv)"],
    ["wx", "create_videoad(wxv)"],
    ["qvta", "create_videoad()"],
    ["vivo", "create_videoad(vivov)"],
    ["oppo", "create_videoad(oppov)"],
    ["android", "create_videoad()"],
  ])("on %s: %s, the result handed on unchanged", (kind, call) => {
    // The answer 0 differs from false under toEqual, so turning the result into a boolean on the
    // way would fail here.
    host(kind, {}, 0);
    const cb = vi.fn();
    _G.watch_video(cb);
    expect(calls).toEqual([call]);
    expect(cb.mock.calls).toEqual([[0]]);
  });

  it.each<FakeHostKind>(["qq", "xiaomi", "huawei", "ios", "bd", "ks", "uc"])(
    "on %s the module's own video plays with its configured unit, and its answer comes back",
    (kind) => {
      host(kind, {}, false);
      const cb = vi.fn();
      _G.watch_video(cb);
      expect([calls, cb.mock.calls]).toEqual([["create_videoad()"], [[false]]]);
    },
  );

  it("in the browser the video counts as watched at once", () => {
    // Uses freshStart without host(), so no recorder answers in place of the browser's own path.
    freshStart(fakeHostEnv("browser"));
    const cb = vi.fn();
    _G.watch_video(cb);
    expect(cb.mock.calls).toEqual([[true]]);
  });
});

describe("interstitials, custom ads, game banner and shortcut", () => {
  it.each<[FakeHostKind, boolean, string[]]>([
    ["wx", true, ["create_interad()"]],
    ["wx", false, []],
    ["tt", true, ["create_interad()"]],
    ["android", true, ["create_interad()"]],
    ["qvta", true, ["create_interad()"]],
    ["qvta", false, []],
    ["oppo", true, []],
    ["vivo", true, ["native hook"]],
  ])("add_interad on %s, show switch %s: %j", (kind, show, expected) => {
    host(kind, { show });
    // On vivo the interstitial goes through this hook of _G instead of create_interad. It is set
    // for every row, so the other rows also prove that it stays unused there.
    _G.create_nativead_node = () => void calls.push("native hook");
    _G.add_interad();
    expect(calls).toEqual(expected);
  });

  it("WeChat custom ads: all destroyed, then two made at the frame's bottom corners; only with the ad switch", () => {
    host("wx", { ad: true });
    // Positions here come from the frame size: a frame 400 wide and 800 high gives (0, 552) and
    // (356, 552).
    const { width, height } = view.frameSize;
    _G.add_customad();
    expect(calls).toEqual([
      "destroy_customad()",
      `create_customad(0,${0.69 * height})`,
      `create_customad(${0.89 * width},${0.69 * height})`,
    ]);
    _G.rm_customad();
    expect(calls.at(-1)).toBe("destroy_customad()");
    host("wx");
    _G.add_customad();
    expect(calls).toEqual([]);
  });

  it("OPPO custom ad: an inactive native icon is shown again, else one is asked for", () => {
    host("oppo", { ad: true });
    // Unlike on WeChat, the position is measured from the centre of the visible size: 960 by 640
    // gives (400, -240), which is 80 in from the right and bottom edges.
    const { width, height } = view.visibleSize;
    _G.add_customad();
    expect(calls).toEqual([`create_nativead_tuiguang(${width / 2 - 80},${-height / 2 + 80},100)`]);
    const icon = new Node("icon");
    icon.active = false;
    // From here on a native icon exists, so the second add_customad only activates it and the
    // count of calls stays at one.
    _PF.get_nativead_node = () => icon;
    _G.add_customad();
    expect(icon.active).toBe(true);
    expect(calls).toHaveLength(1);
    // On OPPO removing the custom ad reaches none of the recorded operations.
    _G.rm_customad();
    expect(calls).toHaveLength(1);
  });

  it("OPPO game banner with the show switch; the vivo shortcut button at the bottom left", () => {
    host("oppo", { show: true });
    _G.add_gamebannerad();
    _G.rm_gamebannerad();
    _G.add_icon_btn();
    expect(calls).toEqual(["create_gamebannerad()", "destroy_gamebannerad()"]);
    host("vivo", { show: true });
    // The show switch is on, yet vivo makes no game banner; only the shortcut button is recorded.
    // On OPPO above it is the other way round.
    _G.add_gamebannerad();
    _G.add_icon_btn();
    const { width, height } = view.visibleSize;
    // Measured from the centre again: 960 by 640 gives (-230, -170), so 250 from the left edge and
    // 150 from the bottom.
    expect(calls).toEqual([`create_icon_btn(${-width / 2 + 250},${-height / 2 + 150})`]);
  });
});
