/*
 * Drives the level chooser's scene with simulated touches and time, and reads the outcome from its
 * boxes, from _G and from the director's scene name. A scene case calls startTheme, opens the
 * chooser, then awaits settle for asynchronous work and calls runSeconds for actions and
 * schedules; touches are aimed at world positions read from the live nodes. The ordering and
 * listing rules are also tested as plain functions, with no scene.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { director, type Node } from "../../engine/index.ts";
import { runFrames, runSeconds } from "../../engine/testing/time.ts";
import { drag, tap, touchEnd, touchMove, touchStart } from "../../engine/testing/touch.ts";
import { fakeHostEnv, type FakeHostKind } from "../../hosts/fakes/env.ts";
import { theme_game_lock } from "./data/theme_tables.ts";
import { _G } from "../records/global.ts";
import { end_video, give_video_unit } from "../testing/host_videos.ts";
import { canvas, openScene, settle, startTheme, world } from "./scene_fixture.ts";
import type { theme_select } from "./theme_select.ts";
import { listed_themes, page_order } from "./theme_select_rules.ts";

// The cases spy on members of the shared _G; left in place, a spy would carry over into the next
// case.
afterEach(() => vi.restoreAllMocks());

const chooser = () => canvas().getComponent("theme_select") as theme_select;
/**
 * Same path as the component's page_theme: page, then its wrapper, then the first box. A page
 * without boxes gives undefined.
 */
const pageTheme = (page: Node | null) => page?.children[0]?.children[0]?.my_theme;
const centred = () => pageTheme(chooser().mutiplePageView_script?.getMidItem() ?? null);
const box = (theme: string, level: number) => chooser().boxs.find((b) => b.name === `box_${theme}_${level}`)!;

/** Opens the chooser and waits until every world is built and its view made (the pop-in just begun). */
async function openChooser(key?: string): Promise<theme_select> {
  // With no key nothing is stored here, which leaves the chooser to its default world.
  if (key) _G.set_game_name(key);
  await openScene("theme_select");
  // The view is set only after the last box is made, at the end of a long chain of callbacks, so
  // this polls up to 40 rounds and stops at the first that finds it.
  for (let i = 0; i < 40 && !chooser().mutiplePageView_script; i++) await settle(1);
  const c = chooser();
  if (!c.mutiplePageView_script) throw new Error("the chooser built no view");
  return c;
}

describe("page order", () => {
  it.each([
    ["chengshi", ["haiyang", "chengshi", "yuzhou", "shamo", "beiji", "conglin", "yazhou", "kuangyedexibu"]],
    ["haiyang", ["kuangyedexibu", "haiyang", "chengshi", "yuzhou", "shamo", "beiji", "conglin", "yazhou"]],
    ["kuangyedexibu", ["yazhou", "kuangyedexibu", "haiyang", "chengshi", "yuzhou", "shamo", "beiji", "conglin"]],
    ["yazhou", ["conglin", "yazhou", "kuangyedexibu", "haiyang", "chengshi", "yuzhou", "shamo", "beiji"]],
  ])("current %s puts its page second, the cycle kept", (current, order) => {
    // The cycle is rotated so that the world before the current one leads. For "yazhou" that is
    // "conglin", and the last entry is "beiji", which stands before "conglin" in the cycle.
    expect(page_order(listed_themes(false, null), current)).toEqual(order);
  });

  it("leaves one world, or a list without the current one, as it is", () => {
    expect(page_order(["beiji"], "beiji")).toEqual(["beiji"]);
    expect(page_order(["beiji", "shamo"], "haiyang")).toEqual(["beiji", "shamo"]);
  });

  it("lists, with the show switch on, only the worlds whose switch is exactly on", () => {
    // The 1 is truthy but not true, so a loose check would wrongly list beiji; worlds absent from
    // the record must stay out too.
    const lock = {
      haiyang: { is_unlocked: true, last_unlock_date: "" },
      beiji: { is_unlocked: 1 as never, last_unlock_date: "" },
    };
    expect(listed_themes(true, lock)).toEqual(["haiyang"]);
    // With the switch off the same record is ignored and all eight worlds come back.
    expect(listed_themes(false, lock)).toHaveLength(8);
  });

  it('builds the stored world\'s page second and centres it; with none stored "yazhou"', async () => {
    startTheme();
    const c = await openChooser("haiyang");
    expect(c.level_list).toEqual([
      "kuangyedexibu",
      "haiyang",
      "chengshi",
      "yuzhou",
      "shamo",
      "beiji",
      "conglin",
      "yazhou",
    ]);
    expect(c.boxs).toHaveLength(64);
    // Eight boxes to a world, in page order: the second page is indexes 8 to 15.
    expect(c.boxs.slice(8, 16).map((b) => b.name)).toEqual([1, 2, 3, 4, 5, 6, 7, 8].map((n) => "box_haiyang_" + n));
    runSeconds(1);
    expect(centred()).toBe("haiyang");

    startTheme();
    await openChooser();
    runSeconds(1);
    expect(centred()).toBe("yazhou");
  });
});

describe("pop-in", () => {
  it("grows box i 0.05 s after box i - 1, the last of 64 from 3.15 s", async () => {
    startTheme();
    const c = await openChooser("chengshi");
    const last = c.boxs[63];
    // Box 0 is left out because its delay is 0, so it may already be growing.
    expect(c.boxs.slice(1).every((b) => b.scale === 0 && b.opacity === 255)).toBe(true);
    // At 0.52 s box 10 (due at 0.50 s) has started and box 11 (due at 0.55 s) has not.
    runSeconds(0.05 * 10 + 0.02);
    expect(c.boxs[10].scale).toBeGreaterThan(0);
    expect(c.boxs[11].scale).toBe(0);
    // Brings the clock to 3.12 s, just short of the last box's 63 * 0.05 = 3.15 s.
    runSeconds(3.15 - 0.55);
    expect(last.scale).toBe(0);
    // Now 3.57 s, past 3.15 s plus the 0.4 s of growth.
    runSeconds(0.45);
    expect(last.scale).toBe(1);
    expect(c.boxs.every((b) => b.scale === 1)).toBe(true);
  });

  it("ends at once when a touch lifts during it", async () => {
    startTheme();
    const c = await openChooser("chengshi");
    // At 0.5 s most boxes still have scale 0, so full size right after the tap can only come from
    // the pop-in being cut short.
    runSeconds(0.5);
    tap(100, 100);
    expect(c.boxs.every((b) => b.scale === 1)).toBe(true);
  });
});

describe("locks", () => {
  // Dropping "box_" turns "box_shamo_2" into "shamo_2", the form of the lock table's entries.
  const locked = (c: theme_select) => c.boxs.filter((b) => b.my_lock?.isValid).map((b) => b.name.slice(4));

  it.each([
    ["in the browser", () => startTheme(), true],
    ["on WeChat with the show switch on", () => startTheme(fakeHostEnv("wx")), true],
    ["on WeChat with the show switch off", () => startTheme(fakeHostEnv("wx")), false],
  ])("%s", async (_, start, on) => {
    start();
    // Has to be set before the chooser opens, because its onLoad reads _G.on_line.
    if (_.includes("WeChat")) _G.on_line = on;
    const c = await openChooser("chengshi");
    await settle(4);
    if (on) expect(locked(c).sort()).toEqual([...theme_game_lock].sort());
    else expect(locked(c)).toEqual([]);
  });

  it("lifts a lock in the browser through the unlock dialog's video, under the current key's level", async () => {
    startTheme();
    await openChooser("shamo");
    await settle(4);
    // The pop-in ends after 3.55 s; from then on the box has its full size and can be hit.
    runSeconds(4);
    const b = box("shamo", 2);
    const at = world(b);
    tap(at.x, at.y);
    await settle(4);
    const dialog = canvas().getChildByName("unlocking");
    expect(dialog).toBeTruthy();
    const video = dialog!.find("main_node/video_btn")!;
    const v = world(video);
    tap(v.x, v.y);
    await settle(2);
    expect(b.my_lock).toBeUndefined();
    expect(_G.is_unlocked(2)).toBe(true);
    expect(director.sceneName).toBe("theme_select");
    // the dialog fades away before the box takes taps again
    runSeconds(1);
    tap(at.x, at.y);
    runSeconds(0.6);
    await settle(2);
    expect([_G.theme_game_level, _G.theme_game_theme, director.sceneName]).toEqual([2, "shamo", "theme_game"]);
  });

  // the hosts whose video the kit once skipped, so that their locked boxes never opened
  it.each<FakeHostKind>(["qq", "huawei", "xiaomi", "ios", "bd", "ks", "uc"])(
    "on %s with the show switch on, the dialog's video button plays the host's video: a failed one says so and the child retries",
    async (kind) => {
      const env = startTheme(fakeHostEnv(kind));
      _G.on_line = true;
      give_video_unit(kind);
      const toasts: string[] = [];
      // Replaces the toast and keeps its text, so the messages can be compared in order.
      vi.spyOn(_G, "toast").mockImplementation((text) => void toasts.push(text));
      const c = await openChooser("shamo");
      await settle(4);
      runSeconds(4);
      expect(locked(c).sort()).toEqual([...theme_game_lock].sort());
      const b = box("shamo", 2);
      const at = world(b);
      tap(at.x, at.y);
      await settle(4);
      // the panel has popped in
      runSeconds(0.3);
      const video = canvas().getChildByName("unlocking")?.find("main_node/video_btn");
      if (!video) throw new Error("no unlock dialog with a video button");
      const v = world(video);

      tap(v.x, v.y);
      await end_video(env, kind, false);
      // After the failed video the lock is still there. The retry taps the same point without
      // looking the button up again, so the dialog has to stay open.
      expect([toasts, b.my_lock?.isValid]).toEqual([["未看完视频无法解锁关卡"], true]);

      tap(v.x, v.y);
      await end_video(env, kind, true);
      await settle(2);
      expect([toasts.at(-1), b.my_lock, _G.is_unlocked(2)]).toEqual(["解锁关卡成功", undefined, true]);
    },
  );
});

describe("touches", () => {
  /** Centre of a box of the page in the middle, once the pop-in is over. */
  async function ready(): Promise<theme_select> {
    startTheme();
    const c = await openChooser("chengshi");
    runSeconds(4);
    return c;
  }

  it("takes a touch that moved 25 px sideways for a tap on the box, and plays that level", async () => {
    await ready();
    const at = world(box("chengshi", 1));
    // 25 px stays under the page-turn threshold, so the touch is never taken from the view and
    // still counts as a tap.
    drag(at, { x: at.x + 25, y: at.y }, 5);
    runSeconds(0.6);
    await settle(3);
    expect([_G.theme_game_level, _G.theme_game_theme, director.sceneName]).toEqual([1, "chengshi", "theme_game"]);
  });

  it.each([
    ["right", 35, "haiyang"],
    ["left", -35, "yuzhou"],
  ])("turns the page, with no tap, when the finger goes more than 30 px %s", async (_, dx, next) => {
    await ready();
    const at = world(box("chengshi", 1));
    touchStart(at.x, at.y);
    for (let i = 1; i <= 7; i++) touchMove(at.x + (dx * i) / 7, at.y);
    // The seven moves add up to 35 px. This frame lets update see the sum and turn the page while
    // the finger is still down, so the lift that follows is no tap.
    runFrames(1);
    touchEnd(at.x + dx, at.y);
    runSeconds(1);
    expect(centred()).toBe(next);
    expect(director.sceneName).toBe("theme_select");
    expect(_G.theme_game_level).toBeUndefined();
  });

  it("voices only a world whose page stays in the middle for 2 s", async () => {
    const c = await ready();
    const voiced: string[] = [];
    // The opening world's own voice falls due within the 4 s that ready() runs, so it is over
    // before the spy starts to listen.
    vi.spyOn(_G.audioMgr, "playEffect").mockImplementation((p) => void voiced.push(p));
    const voices = () => voiced.filter((p) => p.startsWith("sounds/login/introduction/"));
    const pages = c.mutiplePageView_script!;
    pages.scrollOnce("right");
    runSeconds(1);
    pages.scrollOnce("right");
    // the page nearest the middle changes half-way through the second turn
    runSeconds(1.9);
    // By now the first page passed has been left for longer than its 2 s wait would have taken;
    // silence shows that its timer was dropped when the next page took the middle.
    expect(voices()).toEqual([]);
    runSeconds(0.5);
    expect(voices()).toEqual(["sounds/login/introduction/shamo"]);
  });

  it("pages with the arrows: left brings the next world, right the one before", async () => {
    await ready();
    const arrow = (name: string) => world(canvas().getChildByName(name)!);
    const l = arrow("leftBtn");
    tap(l.x, l.y);
    runSeconds(1);
    expect(centred()).toBe("yuzhou");
    const r = arrow("rightBtn");
    tap(r.x, r.y);
    runSeconds(1);
    // The first right tap only returns from yuzhou to chengshi; this second one reaches haiyang.
    // The second of running time between them lets each turn finish.
    tap(r.x, r.y);
    runSeconds(1);
    expect(centred()).toBe("haiyang");
  });
});
