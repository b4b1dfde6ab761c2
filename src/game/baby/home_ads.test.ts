/*
 * Checks what opening the baby home asks of each host, its advertising calls in order and its
 * version label, and then the message of the record-share button. The cases build a fake host with
 * babyStage, open a scene and compare what the stage logged or the nodes show, so an added or
 * moved advertising call fails its row.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Label } from "../../engine/index.ts";
import type { FakeHostKind } from "../../hosts/fakes/env.ts";
import { _GAMEINIT } from "../data/gameinit.ts";
import { _PF } from "../records/platform_record.ts";
import { babyStage, find, openScene } from "./baby_fixture.ts";
import { main_share } from "./main_share.ts";

afterEach(() => vi.restoreAllMocks());

/** The advertising calls of opening the home, less the matrix icon and the banner removal every host makes. */
async function homeAds(kind: FakeHostKind, on_line: boolean): Promise<string[]> {
  const s = babyStage(kind, on_line);
  await openScene("home");
  // These two are checked with their arguments and then cut off; the rest lose theirs, so
  // "create_interad []" becomes "create_interad".
  expect(s.ads.slice(0, 2)).toEqual([`load_Matrix [597,195]`, "destroy_bannerad []"]);
  return s.ads.slice(2).map((a) => a.split(" ")[0]);
}

describe("the home's advertising per host", () => {
  it.each([
    ["tt", true, ["destroy_follow_button", "create_follow_button", "start_record", "create_interad"]],
    ["tt", false, ["destroy_follow_button", "create_follow_button", "start_record"]],
    ["wx", false, ["add_tuiguang_scroll"]],
    ["android", true, ["add_tuiguang_scroll", "add_more_game", "rm_banner", "create_interad"]],
    ["android", false, []],
    ["vivo", false, ["add_banner", "create_interad"]],
    ["qvta", false, ["add_banner", "create_interad"]],
    ["browser", true, []],
  ] as const)("%s online %s", async (kind, on_line, calls) => {
    expect(await homeAds(kind, on_line)).toEqual(calls);
  });

  it("OPPO online: more games, its banner and a native icon; an OPPO banner object is hidden, not destroyed", async () => {
    const s = babyStage("oppo", true);
    const hide = vi.fn();
    _PF.oppo_bannerAd = { hide };
    await openScene("home");
    expect(hide).toHaveBeenCalled();
    // Skips one entry where homeAds skips two, so a destroy_bannerad in second place would fail
    // the comparison.
    expect(s.ads.slice(1)).toEqual([
      "add_more_game [-467,295]",
      'add_banner [["oppo"]]',
      "create_nativead_tuiguang [587,-295,100]",
    ]);
  });
});

describe("the version label", () => {
  it.each([
    ["tt", "tt_version"],
    ["wx", "version"],
    ["vivo", "vivo_version"],
    ["browser", null],
  ] as const)("on %s", async (kind, key) => {
    babyStage(kind);
    await openScene("home");
    expect(find("version").getComponent(Label)!.string).toBe(key ? _GAMEINIT[key] : "");
  });
});

describe("the record-share button", () => {
  it("publishes the recording and says so on success", async () => {
    const s = babyStage("tt", true);
    await openScene("game_1");
    const c = find("").addComponent(main_share);
    // The stage keeps a callback for each click: calling the first with true gives the toast,
    // calling the second with false adds none.
    c.click_btn();
    s.recordings[0](true);
    c.click_btn();
    s.recordings[1](false);
    expect(s.toasts).toEqual(["分享成功"]);
  });
});
