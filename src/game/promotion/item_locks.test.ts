/*
 * Exercises the item locks through _G on a fake host: the stored unlock record with its daily
 * relock, the icons that follow items, and the unlock dialog. Before each test the engine is
 * reset, the clock is pointed at a variable and a scene with a Canvas is started. The tests steer
 * the code by changing the shared game key and time, then look at the stored JSON, the node tree
 * or the logged messages. Asynchronous results are reached by settling or running frames, so the
 * number of frames matters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Component, Node, createSceneWithCanvas, director, loader, registerComponent } from "../../engine/index.ts";
import { useMemoryResources } from "../../engine/testing/memory-resources.ts";
import { resetEngine } from "../../engine/testing/reset.ts";
import { runFrames, runSeconds } from "../../engine/testing/time.ts";
import { fakeHostEnv, type FakeHostEnv, type FakeHostKind } from "../../hosts/fakes/env.ts";
import { reset_clock, set_clock } from "../helpers/clock.ts";
import { _G } from "../records/global.ts";
import { freshStart } from "../testing/fresh_start.ts";
import { settle } from "../testing/main_scenes.ts";
import { _PF } from "../records/platform_record.ts";
import { expectLoggedError, loggedErrors } from "../../engine/testing/logged_errors.ts";

/**
 * Replaced by every start(), so record() reads the storage of the latest host.
 */
let env: FakeHostEnv;
let now = 0;
/**
 * The get_game_name stub reads this variable at each call; assigning it switches the game, and
 * null means no game.
 */
let game: string | null = "haiyang";
/**
 * Months count from zero, so 2 is March. The date is built in local time, as the relock's getDate
 * and getHours read it, which keeps the results independent of the time zone.
 */
const at = (day: number, hour: number, minute = 0) => (now = new Date(2025, 2, day, hour, minute).getTime());

function start(kind: FakeHostKind = "browser"): void {
  env = freshStart(fakeHostEnv(kind));
  // Has to follow freshStart, so that the stubs are on _G for the test. createSpriteNode answers
  // synchronously, without an atlas, and names the node after its frame.
  Object.assign(_G, {
    get_game_name: () => game,
    createSpriteNode: (_atlas: string, frame: string, cb: (n: Node) => void) => {
      const n = new Node(frame);
      n.addComponent("Sprite");
      cb(n);
    },
  });
  _PF.add_userlog = vi.fn();
  // add_lock and show_unlocking look for the Canvas, so a scene must be running before either is
  // called.
  director.runScene(createSceneWithCanvas("login").scene);
  runFrames(1);
}

const record = () => JSON.parse(env.localStorage.peek("all_unlock_data") as string);

beforeEach(() => {
  resetEngine();
  game = "haiyang";
  at(3, 12);
  // The closure reads `now` each time, so a later at() moves the clock without setting it again.
  set_clock(() => now);
  // Silences the output and also records it, which the test of missing keys relies on.
  vi.spyOn(console, "log").mockImplementation(() => {});
  start();
});
afterEach(() => {
  reset_clock();
  vi.restoreAllMocks();
});

describe("the unlock record", () => {
  // The day 3 comes from the at(3, 12) in the setup. The record keeps the day of the month alone,
  // with no month or year.
  it("a first unlock creates the game and item entries with today's day, and sends the usage event", () => {
    _G.record_lock("fish", "share");
    expect(record()).toEqual({ haiyang: { fish: { is_unlocked: true, last_unlock_date: 3 } } });
    expect(_G.is_unlocked("fish")).toBe(true);
    expect(_PF.add_userlog).toHaveBeenCalledWith("子选择页解锁", { 解锁方式: "share", 解锁了: "haiyang  |  fish" });
  });

  it('item 3 and item "3" are one entry; one item key under two games is two entries', () => {
    _G.record_lock(3, "video");
    expect(_G.is_unlocked("3")).toBe(true);
    game = "chezi";
    expect(_G.is_unlocked(3)).toBe(false);
    _G.record_lock("3", "video");
    // The second game is added beside the first, whose entry must survive the rewrite of the whole
    // record.
    expect(Object.keys(record())).toEqual(["haiyang", "chezi"]);
    // Zero is a real key: only undefined, null and "" count as missing, so a plain truthiness test
    // in item_key would fail here.
    expect(_G.is_unlocked(0)).toBe(false);
    _G.record_lock(0, "video");
    expect(_G.is_unlocked(0)).toBe(true);
  });

  it("without a game key or an item key nothing is stored and nothing counts as unlocked", () => {
    _G.record_lock("", "video");
    _G.record_lock(null, "video");
    game = null;
    _G.record_lock("fish", "video");
    // The refused calls must not leave even an empty record behind.
    expect(env.localStorage.peek("all_unlock_data")).toBeUndefined();
    expect(_G.is_unlocked("fish")).toBe(false);
    expect(console.log).toHaveBeenCalledWith("没有游戏名");
    expect(console.log).toHaveBeenCalledWith("没有要解锁的玩法");
  });

  // The rows sit on both sides of the two conditions. At 05:59 the hour is 5, below 6, so nothing
  // is due; at 06:00 it is due and day 3 differs from day 4, so the item relocks; in the last row
  // the hour is due but the day is the same.
  it.each([
    ["unlocked 23:00 on the 3rd, start screen 05:59 on the 4th: still unlocked", [3, 23], [4, 5, 59], true],
    ["unlocked 23:00 on the 3rd, start screen 06:00 on the 4th: relocked", [3, 23], [4, 6, 0], false],
    ["unlocked 02:00 on the 4th, start screen 07:00 on the 4th: still unlocked", [4, 2], [4, 7, 0], true],
  ])("%s", (_what, unlock, relock, still) => {
    at(unlock[0], unlock[1]);
    _G.record_lock("fish", "video");
    at(relock[0], relock[1], relock[2]);
    _G.relock();
    expect(_G.is_unlocked("fish")).toBe(still);
    // Relocking clears the flag and leaves the day of the last unlock as it was.
    expect(record().haiyang.fish.last_unlock_date).toBe(unlock[0]);
  });

  it("without a record the relock logs and writes nothing", () => {
    expectLoggedError("没有解锁数据 不会重新上锁");
    _G.relock();
    expect(loggedErrors()).toContain("没有解锁数据 不会重新上锁");
    expect(env.localStorage.peek("all_unlock_data")).toBeUndefined();
  });
});

describe("lock icons", () => {
  const canvas = () => director.getScene()!.getChildByName("Canvas")!;
  // Runs after the outer setup. With these frames available the direct-video picture loads, so the
  // icon gets its 0.4 scale.
  beforeEach(() => {
    const frame = '{ "width": 80, "height": 80 }';
    useMemoryResources({ "images/ui/tt_img.frame.json": frame, "images/ui/share.frame.json": frame });
  });
  /** The icon, once its pictures have come (they arrive in a frame). */
  async function lockOf(...args: Parameters<typeof _G.add_lock>): Promise<Node> {
    let icon: Node | null = null;
    void _G.add_lock(...args).then((n) => (icon = n));
    // Bounded, because add_lock can return a promise that never settles; the test then fails with
    // a clear message instead of hanging.
    for (let i = 0; i < 10 && !icon; i++) await settle(1);
    if (!icon) throw new Error("add_lock did not settle");
    return icon;
  }

  it("in the browser: under the Canvas, following the item with its offset and opacity, gone 0.25 s after the item", async () => {
    const item = new Node("item");
    canvas().addChild(item);
    item.setPosition(100, 50);
    const icon = await lockOf(item, undefined, { x: 10, y: -5 });
    expect(icon.parent).toBe(canvas());
    // the browser shows the direct-video picture, at its own scale
    expect([icon.scale, icon.my_item, item.my_lock, icon.is_direct_unlock]).toEqual([0.4, item, icon, true]);
    // The way is drawn at random here, so either value is right.
    expect(["video", "share"]).toContain(icon.my_unlock_way);
    item.setPosition(-40, 20);
    item.opacity = 120;
    runFrames(1);
    // The item at (-40, 20) plus the offset (10, -5) gives (-30, 15), and the opacity is copied
    // from the item.
    expect([icon.x, icon.y, icon.opacity]).toEqual([-30, 15, 120]);
    item.destroy();
    // The first frame after the destruction starts the 0.25 s fade, so the icon is still valid;
    // the next 0.3 s outlast it.
    runFrames(1);
    expect(icon.isValid).toBe(true);
    runSeconds(0.3);
    expect(icon.isValid).toBe(false);
  });

  // The holder tells the cases apart: an omitted or undefined parent means the Canvas, while null
  // means the item's own parent.
  it.each([
    ["left out", "Canvas", []],
    ["undefined", "Canvas", [undefined, { x: 0, y: 0 }]],
    ["given but empty", "holder", [null]],
  ] as const)("a parent %s places the icon under the %s", async (_what, where, args) => {
    const holder = new Node("holder");
    canvas().addChild(holder);
    const item = new Node("item");
    holder.addChild(item);
    const icon = await lockOf(item, ...(args as [Node | null | undefined]));
    expect(icon.parent?.name).toBe(where);
  });

  it("an item out of the tree keeps its lock: added after the first frame, or taken out for a frame", async () => {
    const item = new Node("item");
    const icon = await lockOf(item);
    runFrames(2);
    canvas().addChild(item);
    item.setPosition(30, 40);
    runFrames(1);
    expect([icon.isValid, icon.x, icon.y]).toEqual([true, 30, 40]);
    item.removeFromParent();
    // Longer than the 0.25 s fade, so an icon that wrongly began to leave would be gone by the
    // check below.
    runSeconds(0.5);
    canvas().addChild(item);
    item.setPosition(-10, 0);
    runFrames(1);
    expect([icon.isValid, icon.opacity, icon.x, item.my_lock]).toEqual([true, 255, -10, icon]);
  });

  it("the direct-video picture comes before the promise settles, so the caller's own scale holds", async () => {
    useMemoryResources({ "images/ui/tt_img.frame.json": '{ "width": 80, "height": 80 }' });
    const item = new Node("item");
    canvas().addChild(item);
    let icon: Node | null = null;
    void _G.add_lock(item).then((n) => {
      // Checked inside the callback, where the picture's scale must already be in place; a picture
      // arriving later would overwrite the 0.3 set next.
      expect([n.scale, n.is_direct_unlock]).toEqual([0.4, true]);
      n.scale = 0.3;
      icon = n;
    });
    await settle(5);
    // Without this, an expectation failing inside the callback would show up only as a confusing
    // scale.
    expect(icon).not.toBeNull();
    expect((icon as Node | null)?.scale).toBe(0.3);
  });

  it("draws the video way 60 % of the time", async () => {
    const item = new Node("item");
    canvas().addChild(item);
    // The test is strictly greater than 0.4, so 0.41 gives video and exactly 0.4 gives share. The
    // values are used up in call order: another random draw in between would shift them.
    vi.spyOn(Math, "random").mockReturnValueOnce(0.41).mockReturnValueOnce(0.4);
    expect((await lockOf(item)).my_unlock_way).toBe("video");
    expect((await lockOf(item)).my_unlock_way).toBe("share");
  });

  it("with the show switch off outside the browser nothing is made and the promise never settles", async () => {
    start("wx");
    const item = new Node("item");
    canvas().addChild(item);
    const settled = vi.fn();
    void _G.add_lock(item).then(settled, settled);
    // Turning the switch on affects the next call; the first request is not taken up again, which
    // the single "lock1" below confirms.
    _G.on_line = true;
    const icon = await lockOf(item);
    runFrames(2);
    expect(settled).not.toHaveBeenCalled();
    expect(canvas().children.filter((c) => c.name === "lock1")).toEqual([icon]);
  });
});

class Dialog extends Component {
  request: unknown = null;
  seen_in_scene = false;
  init(request: unknown): void {
    this.request = request;
    // True if the node already had a parent when init ran; show_unlocking must initialise the
    // dialog before adding it to the Canvas.
    this.seen_in_scene = !!this.node.parent;
  }
}
// The same name appears as the component type in the prefab below and in show_unlocking's lookup.
registerComponent("unlocking", Dialog);

describe("the unlock dialog", () => {
  // Each call makes a new reward function. Functions compare by identity, so toEqual can tell the
  // first request from the second.
  const request = () => ({ node: new Node("item"), way: "video", is_direct_unlock: false, reward: () => {} });

  it("a missing prefab logs and shows nothing", async () => {
    expectLoggedError("show_unlocking: prefab/common/unlocking Error: no asset");
    _G.show_unlocking(request());
    await loader.idle();
    runFrames(1);
    expect(_G.unlocking).toBeNull();
    expect(loggedErrors()).not.toHaveLength(0);
  });

  it("is built at z order 5 on the Canvas, initialised before it enters; a second opening replaces the first", async () => {
    useMemoryResources({
      "prefab/common/unlocking.prefab": JSON.stringify({ name: "unlocking", components: [{ type: "unlocking" }] }),
    });
    const first = request();
    const second = request();
    _G.show_unlocking(first);
    // Both openings are under way before the prefab has loaded, so the first dialog is dropped
    // when the second one's load finishes.
    _G.show_unlocking(second);
    await loader.idle();
    // Leaves time for the destroyed dialog to drop out of the Canvas's children.
    runFrames(2);
    const dialogs = director
      .getScene()!
      .getChildByName("Canvas")!
      .children.filter((c) => c.name === "unlocking");
    expect(dialogs).toEqual([_G.unlocking]);
    const d = _G.unlocking!.getComponent("unlocking") as Dialog;
    expect([d.request, d.seen_in_scene, _G.unlocking!.zIndex]).toEqual([second, false, 5]);
    _G.show_unlocking(first);
    // The open dialog is dropped at once, while its replacement is still loading.
    expect(_G.unlocking).toBeNull();
  });
});
