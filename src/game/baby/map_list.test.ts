/*
 * Tests the map of the baby home: when a lock shows, what a tap on an entry does on each host, and
 * how an entry's animation leads to its scene. The lock rules are first checked as a plain table,
 * then through an opened home scene. openMap builds a fresh stage in the shared `s`, sets flags
 * and returns the map; the tests then tap nodes, answer recorded videos or recordings by hand and
 * step the clock. Scene loads are replaced by a spy, so the map stays open for the checks.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { director } from "../../engine/index.ts";
import { SpineSkeleton } from "../../engine/skeleton/index.ts";
import { runSeconds } from "../../engine/testing/time.ts";
import type { FakeHostKind } from "../../hosts/fakes/env.ts";
import { _G } from "../records/global.ts";
import { _LM } from "../records/local_manager.ts";
import { _PF } from "../records/platform_record.ts";
import { MAP_KEYS, unlock_flag, type MapKey } from "./baby_games.ts";
import { babyStage, find, openScene, settle, tapNode, type BabyStage } from "./baby_fixture.ts";
import type { baby_host } from "./baby_hosts.ts";
import type { common_home } from "./common_home.ts";
import type { map_list } from "./map_list.ts";
import { lock_shown, tap_road } from "./map_locks.ts";

afterEach(() => vi.restoreAllMocks());

let s: BabyStage;

/** Opens the home on a host with the given flags off, and waits for its map. */
async function openMap(kind: FakeHostKind = "browser", on_line = false, locked: MapKey[] = []): Promise<map_list> {
  s = babyStage(kind, on_line);
  // The flags are cleared before the scene opens because the map sets its lock icons from them
  // once, on load.
  for (const k of locked) _G[unlock_flag(k)] = false;
  await openScene("home");
  // The clock has to pass one second before the home's map is read.
  runSeconds(1.05);
  await settle();
  const home = find("").getComponent("common_home") as common_home;
  return home.map!;
}

/**
 * The result follows the order of MAP_KEYS, not the order in which a test lists its locked
 * entries.
 */
const shownLocks = (m: map_list) => MAP_KEYS.filter((k) => m.lock_of(k)?.active);
/** The usage events of the map, without the scene-launch events. */
const events = () => s.logs.filter((e) => e !== "场景埋点");
/** Follows the scene loads the entry asks for. */
const loads = () => vi.spyOn(director, "loadScene").mockImplementation(() => true);

describe("the lock table", () => {
  type Host = ReturnType<typeof baby_host>;
  type Case = [shown: boolean, road: string];
  // per host: offline locked, offline open, online locked, online open
  const TABLE: Record<Host, [Case, Case, Case, Case]> = {
    tt: [
      [false, "tt"],
      [false, "tt"],
      [true, "tt"],
      [false, "tt"],
    ],
    wx: [
      [true, "panel"],
      [false, "open"],
      [true, "panel"],
      [false, "open"],
    ],
    android: [
      [false, "open"],
      [false, "open"],
      [true, "panel"],
      [false, "open"],
    ],
    oppo: [
      [true, "open"],
      [false, "open"],
      [true, "open"],
      [false, "open"],
    ],
    vivo: [
      [true, "open"],
      [false, "open"],
      [true, "open"],
      [false, "open"],
    ],
    qvta: [
      [true, "open"],
      [false, "open"],
      [true, "open"],
      [false, "open"],
    ],
    other: [
      [true, "open"],
      [false, "open"],
      [true, "open"],
      [false, "open"],
    ],
    browser: [
      [false, "open"],
      [false, "open"],
      [false, "open"],
      [false, "open"],
    ],
  };
  // The column number carries two flags: columns 2 and 3 are online, odd columns have the entry
  // open. Column 2 is thus online and locked.
  const cases = Object.entries(TABLE).flatMap(([host, row]) =>
    row.map((want, i) => [host as Host, i >= 2, i % 2 === 1, want] as const),
  );
  it.each(cases)("%s, online %s, flag %s", (host, online, flag, want) => {
    // Icon and road are compared as a pair because they can differ: vivo shows a lock, yet its
    // road is "open".
    expect([lock_shown(host, online, flag), tap_road(host, online, flag)]).toEqual(want);
  });
});

describe("the map's locks on the scene", () => {
  it("no lock shows with every flag true, and each entry opens at once", async () => {
    const m = await openMap("wx", true);
    expect(shownLocks(m)).toEqual([]);
    // The first map of a stage logs the plain login event and nothing else.
    expect(events()).toEqual(["登录页面"]);
  });

  it("a false flag shows its lock on WeChat, not in the browser; the second map of a run logs the later event", async () => {
    let m = await openMap("wx", false, ["size", "train"]);
    expect(shownLocks(m)).toEqual(["train", "size"]);
    // Opened again on the same stage, so the mark left by the first map is still set and the other
    // login text is logged.
    await openScene("home");
    await settle();
    m = (find("").getComponent("common_home") as common_home).map!;
    expect(shownLocks(m)).toEqual(["train", "size"]);
    expect(events()).toEqual(["登录页面", "first 登录页面"]);
    // A new stage replaces `s`, and the browser hides the lock although the flag is false.
    m = await openMap("browser", true, ["size"]);
    expect(shownLocks(m)).toEqual([]);
  });

  it("on the Android shell offline every flag opens for the visit, without saving", async () => {
    const m = await openMap("android", false, ["game1"]);
    // The flag is true in memory while the store has nothing for it, so the opening does not
    // outlast the run.
    expect(_G.my_game1_video).toBe(true);
    expect(shownLocks(m)).toEqual([]);
    expect(_LM.getObject("my_game1_video")).toBeFalsy();
  });
});

describe("a tap on a locked entry", () => {
  it("on WeChat opens the unlock panel, whose watched video opens the entry for good", async () => {
    const m = await openMap("wx", false, ["game2"]);
    const load = loads();
    tapNode(find("bg/map_list/game2"));
    const panel = find("share_node");
    // The key is noted as the panel opens, so the panel knows which entry it is for.
    expect(_G.cur_role).toBe("game2");
    tapNode(panel.getChildByName("video_btn")!);
    // The second tap comes while the first video is still unanswered and must not ask for another.
    tapNode(panel.getChildByName("video_btn")!);
    expect(s.videos).toHaveLength(1);
    // The answer is given by hand. It closes the panel, saves the flag, hides the lock and starts
    // the entry's animation in one go.
    s.videos[0].answer(true);
    expect(panel.active).toBe(false);
    expect(_G.my_game2_video).toBe(true);
    expect(_LM.getObject("my_game2_video")).toBe(true);
    expect(m.lock_game2!.active).toBe(false);
    // The bird's flight takes one second, so the load is due just before this point.
    runSeconds(1.05);
    expect(load).toHaveBeenCalledWith("game_2");
    expect(s.logs).toContain("进入鸵鸟跑");
  });

  // Both a plain false and a 0 count as a video not watched to the end.
  it.each([false, 0] as const)("on WeChat a video answering %s says so and leaves the entry locked", async (answer) => {
    const m = await openMap("wx", true, ["pingtu"]);
    tapNode(find("bg/map_list/pingtu"));
    const panel = find("share_node");
    tapNode(panel.getChildByName("video_btn")!);
    s.videos[0].answer(answer);
    expect(s.toasts).toEqual(["未观看完整视频"]);
    expect(panel.active).toBe(false);
    expect(_G.my_pingtu_video).toBe(false);
    expect(m.lock_pingtu!.active).toBe(true);
    expect(s.ads).toContain("destroy_bannerad []");
  });

  it("the panel's close button hides it", async () => {
    await openMap("android", true, ["findpics"]);
    tapNode(find("bg/map_list/findpics"));
    tapNode(find("share_node/close_btn"));
    expect(find("share_node").active).toBe(false);
    // Closing the panel asks for no video.
    expect(s.videos).toHaveLength(0);
  });

  it("on Douyin online earns the entry with a video or the recording, saved; a failure leaves it", async () => {
    const m = await openMap("tt", true, ["game1", "game3"]);
    const load = loads();
    // the Douyin module draws video or recording by chance: each tap here names its way
    (_PF as unknown as Record<string, unknown>).is_recorder_share = () => false;
    // With the recording road refused, the tap asks for a video, and with no ad unit.
    tapNode(find("bg/map_list/game1"));
    expect(s.videos[0].unit).toBeNull();
    // A refused reward starts no scene change, so the tap on the next entry below still gets
    // through.
    s.videos[0].answer(false);
    expect(m.lock_game1!.active).toBe(true);
    (_PF as unknown as Record<string, unknown>).is_recorder_share = () => true;
    tapNode(find("bg/map_list/game3"));
    expect(s.recordings).toHaveLength(1);
    // A successful recording saves the flag and opens the entry just as a video would.
    s.recordings[0](true);
    expect(_LM.getObject("my_game3_video")).toBe(true);
    expect(m.lock_game3!.active).toBe(false);
    runSeconds(1.05);
    expect(load).toHaveBeenCalledWith("game_3");
  });

  it("on Douyin offline the locks hide and the entries open at once", async () => {
    const m = await openMap("tt", false, ["train"]);
    const load = loads();
    expect(shownLocks(m)).toEqual([]);
    // Offline nothing has to be earned: the false flag stays out of play and no video is asked
    // for.
    tapNode(find("bg/map_list/train"));
    expect(s.videos).toHaveLength(0);
    runSeconds(1.05);
    expect(load).toHaveBeenCalledWith("train_main");
  });

  it("a false flag on vivo shows the lock, but the entry opens without a video", async () => {
    const m = await openMap("vivo", true, ["size"]);
    const load = loads();
    // The icon follows the flag here, while the tap goes straight to the animation.
    expect(shownLocks(m)).toEqual(["size"]);
    tapNode(find("bg/map_list/size"));
    runSeconds(1.05);
    expect(load).toHaveBeenCalledWith("size");
  });
});

describe("each entry's animation and its scene", () => {
  // Rounded to a tenth, so small leftovers of the movement steps do not fail the comparison.
  const pos = (path: string) => {
    const n = find("bg/map_list/" + path);
    return [Math.round(n.x * 10) / 10, Math.round(n.y * 10) / 10];
  };
  // Each row holds the entry, its scene, the seconds until the load, the logged event and a check
  // of the end state. The seconds are the sum of the animation steps: four moves of 0.2 s make 0.8
  // for drawkids, and 2 + 1 + 1 make 4 for game1.
  it.each([
    ["train", "train_main", 1, "进入火车", () => expect(pos("train/car3/cat3")).toEqual([0, -10])],
    [
      "drawkids",
      "drawkids_home",
      0.8,
      undefined,
      () => {
        expect(find("bg/map_list/drawkids/img0").active).toBe(false);
        expect(find("bg/map_list/drawkids/img1").active).toBe(true);
      },
    ],
    [
      "findpics",
      "findpics_main",
      1,
      "进入宝宝认图",
      () => {
        expect(pos("findpics/apple_node")).toEqual([-1.9, 21.5]);
        expect(find("bg/map_list/findpics/apple_node").scale).toBe(2);
      },
    ],
    [
      "pingtu",
      "Jigsaw puzzle",
      2,
      "进入拼图",
      () => {
        expect(find("bg/map_list/pingtu/pingtu_logo1").opacity).toBe(255);
        expect(find("bg/map_list/pingtu/pingtu_logo2").opacity).toBe(255);
      },
    ],
    [
      "size",
      "size",
      1,
      "进入比大小",
      () => {
        expect(pos("size/wawa")).toEqual([0, 2.9]);
        expect(find("bg/map_list/size/wawa").opacity).toBe(255);
      },
    ],
    [
      "game1",
      "game_1",
      4,
      "进入气球",
      () => {
        expect(pos("game1/balloon1")).toEqual([-34, 100]);
        expect(pos("game1/balloon3")).toEqual([32.1, 100]);
      },
    ],
    [
      "game2",
      "game_2",
      1,
      "进入鸵鸟跑",
      () => {
        expect(pos("game2/bigbird")).toEqual([100, 31.6]);
        expect(find("bg/map_list/game2/bigbird").getComponent(SpineSkeleton)!.animation).toBe("fly");
      },
    ],
    ["game3", "game_3", 1, "进入小鸟飞", () => expect(pos("game3/smallbird")).toEqual([0, 100])],
    [
      "velokunari",
      "vrel_game",
      1.2,
      "进入velokunari",
      () => {
        // At the end the card back is squeezed flat and the face stands at its normal size.
        expect(find("bg/map_list/velokunari/kapai").scaleY).toBe(0);
        expect(find("bg/map_list/velokunari/real_kapai").scale).toBe(1);
      },
    ],
  ] as const)("%s loads %s after %s s, once however often it is tapped", async (key, scene, seconds, log, check) => {
    // The default browser host locks nothing, so each tap goes straight to the animation.
    await openMap();
    const load = loads();
    const entry = find("bg/map_list/" + key);
    // a double tap, and one more while the animation runs: the scene change is under way
    tapNode(entry);
    tapNode(entry);
    // Stops a tenth of a second before the load is due, and the next step ends 0.05 s after it.
    runSeconds(seconds - 0.1);
    tapNode(entry);
    // Another entry is tapped as well, since a running scene change must block the whole map and
    // not just the entry that began it.
    tapNode(find("bg/map_list/" + (key === "game1" ? "game2" : "game1")));
    expect(load).not.toHaveBeenCalled();
    runSeconds(0.15);
    expect(load).toHaveBeenCalledExactlyOnceWith(scene);
    check();
    // Time enough for a second animation to finish, had one of the extra taps started it.
    runSeconds(5);
    expect(load).toHaveBeenCalledOnce();
    // The first event belongs to the opening of the map and is cut off; drawkids has no event of
    // its own.
    expect(events().slice(1)).toEqual(log ? [log] : []);
  });

  it("the memory cards offer a share card on WeChat online and start without waiting for it", async () => {
    await openMap("wx", true);
    const load = loads();
    tapNode(find("bg/map_list/velokunari"));
    // One card is offered and never answered, yet the game loads after its 1.2 s animation.
    expect(s.shares.map((c) => c.title)).toEqual(["记性真好！一下就翻对了，你也来试试？"]);
    runSeconds(1.25);
    expect(load).toHaveBeenCalledWith("vrel_game");
  });
});
