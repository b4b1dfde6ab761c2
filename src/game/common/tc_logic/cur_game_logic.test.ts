/*
 * Exercises the current-game helpers through _G on a fake browser host: stored names, room
 * lookups, numbered dots, finger hints and backgrounds. Each test gets a reset engine, a fresh
 * start and a new running scene whose Canvas the helpers draw on. Tests that load something call
 * settle before they look for nodes, then advance frames or seconds by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  Label,
  Node,
  Sprite,
  createSceneWithCanvas,
  director,
  loader,
  view,
  type Vec2,
} from "../../../engine/index.ts";
import type { Color } from "../../../engine/core/color.ts";
import { RecordingDrawer, type ShapeCall, type TextCall } from "../../../engine/render/recording-drawer.ts";
import { drawTree } from "../../../engine/render/renderer.ts";
import { measureText } from "../../../engine/ui/text-measure.ts";
import { resetEngine } from "../../../engine/testing/reset.ts";
import { runFrames, runSeconds } from "../../../engine/testing/time.ts";
import { fakeHostEnv, type FakeHostEnv } from "../../../hosts/fakes/env.ts";
import { _S } from "../../data/sys.ts";
import "../../series/data/rooms_config.ts";
import { _G } from "../../records/global.ts";
import { freshStart } from "../../testing/fresh_start.ts";
import { useProjectResources } from "../../testing/project_resources.ts";
import { expectLoggedError } from "../../../engine/testing/logged_errors.ts";

let env: FakeHostEnv;
let canvas: Node;

/**
 * Waits for pending loads, then runs one frame so that nodes added by them are updated once.
 */
async function settle(): Promise<void> {
  await loader.idle();
  runFrames(1);
}

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  resetEngine();
  // Kept in a variable so that tests can look into its storage and start again on the same host.
  env = freshStart(fakeHostEnv("browser"));
  useProjectResources("images/ui/", "prefab/common/finger", "series_game/images/", "font/");
  const s = createSceneWithCanvas("series_game");
  director.runScene(s.scene);
  canvas = s.canvas;
});
afterEach(() => vi.restoreAllMocks());

describe("the current game key", () => {
  it("is null until stored, then reads back what is stored under cur_play_game_name, across a restart", () => {
    expect(_G.get_game_name()).toBeNull();
    expect(_G.getRoomData()).toBeUndefined();
    _G.set_game_name("haiyangshengwu");
    expect(env.localStorage.peek("cur_play_game_name")).toBe("haiyangshengwu");
    // A new start on the same host keeps only what was stored, so the name read next has to come
    // from localStorage.
    freshStart(env);
    expect(_G.get_game_name()).toBe("haiyangshengwu");
    expect(_G.getRoomData()).toBe(_S.rooms_config.cfg_haiyangshengwu);
    // A name passed in wins over the stored one; both are looked up with cfg_ in front.
    expect(_G.getRoomData("pintu")).toBe(_S.rooms_config.cfg_pintu);
  });

  it("get_last_animal reads my_ + key + _last_animal, null when nothing is stored", () => {
    _G.set_game_name("chezi");
    expect(_G.get_last_animal()).toBeNull();
    // The game name is part of this key, so the name has to be set before the animal can be found.
    env.localStorage.setItem("my_chezi_last_animal", "jingche");
    expect(_G.get_last_animal()).toBe("jingche");
  });

  it("the room of each kind of play defaults to yuangushengwu and keeps what is set", () => {
    expect(_G.get_depend_game_cur_theme("lianyilian")).toBe("yuangushengwu");
    _G.set_depend_game_cur_theme("lianyilian", "chezi");
    expect(_G.get_depend_game_cur_theme("lianyilian")).toBe("chezi");
    expect(env.localStorage.peek("my_lianyilian_play_animals")).toBe("chezi");
  });
});

describe("room services", () => {
  // A text names a room and an array is used as the list itself. The last object gives "over",
  // while an unknown object or room gives null.
  it.each<[string[] | string, string, string | null]>([
    ["chezi", "diaoche", "gongjiaoche"],
    ["chezi", "yaluji", "over"],
    ["chezi", "shizi", null],
    [["a", "b"], "a", "b"],
    ["no_such_room", "a", null],
  ])("getNextAnimal(%j, %s) = %j", (list, current, next) => {
    expect(_G.getNextAnimal(list, current)).toBe(next);
  });

  it.each<[string, number | undefined]>([
    ["haicao", 0.9],
    ["tanke", 1.1],
    ["pisa", 1.2],
    ["dizi", 1.3],
    ["kafei", 1.5],
    ["shizi", 1],
    ["nobody", undefined],
  ])("get_right_scale(%s) = %j", (name, f) => {
    expect(_G.get_right_scale(name)).toBe(f);
  });

  it("every object of the rooms has a factor; four play once", () => {
    const all = Object.values(_S.series_animal_list).flat();
    // Pins the total over all rooms, so adding or removing an object means changing this number
    // too.
    expect(all).toHaveLength(90);
    expect(all.every((n) => typeof _G.get_right_scale(n) === "number")).toBe(true);
    expect(all.filter((n) => !_G.is_play_ske_loop(n)).sort()).toEqual(["bingxiang", "jidan", "kaoya", "pisa"]);
  });
});

describe("numbered dots", () => {
  it("are three nodes; number and glow follow the dot and go with it", async () => {
    let dot: Node | null = null;
    _G.createDot(canvas, { x: 50, y: 60 }, 3, (d) => (dot = d));
    await settle();
    // The second round waits for whatever the first round's callbacks or frame began to load.
    await settle();
    const bg = dot!;
    const num = canvas.getChildByName("3_dot_num")!;
    const light = canvas.getChildByName("3_dot_light")!;
    expect(bg.name).toBe("3_dot_bg");
    expect([bg.num_node, bg.light_node]).toEqual([num, light]);
    // Dot and number start at scale 0 and the glow at opacity 0, so none shows yet; the number
    // lies above the glow.
    expect([bg.scale, num.scale, light.opacity, num.zIndex, light.zIndex]).toEqual([0, 0, 0, 2, 1]);
    const label = num.getComponent(Label)!;
    expect([label.string, label.fontSize, label.spacingX, label.font]).toEqual(["3", 32, -20, expect.anything()]);
    bg.setPosition(100, 120);
    bg.scale = 1.5;
    bg.opacity = 128;
    runFrames(1);
    // Position and scale reach both followers within one frame, but opacity reaches only the
    // number: the glow stays at 0.
    expect([num.x, num.y, num.scale, num.opacity, light.x, light.scale, light.opacity]).toEqual([
      100, 120, 1.5, 128, 100, 1.5, 0,
    ]);
    bg.destroy();
    runFrames(1);
    expect([num.isValid, light.isValid]).toEqual([false, false]);
  });

  it("show two-digit numbers whole, dark on the dot's light face", async () => {
    let dot: Node | null = null;
    _G.createDot(canvas, { x: 0, y: 0 }, 10, (d) => (dot = d));
    await settle();
    await settle();
    // Both start at scale 0 and no frame runs before the drawing, so the number would not pick up
    // the dot's scale by itself.
    for (const n of [dot as Node | null, canvas.getChildByName("10_dot_num")]) if (n) n.scale = 1;
    const d = new RecordingDrawer();
    d.beginFrame(1334, 750);
    drawTree(director.getScene()!, d);
    const digits = d.calls.filter((c): c is TextCall => c.op === "text");
    expect(digits.map((c) => c.text)).toEqual(["1", "0"]);
    const [one, zero] = digits;
    // The first digit's right edge may touch the second digit's left edge but not pass it, despite
    // the negative spacing.
    expect(one.at.x + measureText("1", one.style)).toBeLessThanOrEqual(zero.at.x);
    const face = d.calls.find((c): c is ShapeCall => c.op === "fill");
    const light = (c: Color) => (0.3 * c.r + 0.59 * c.g + 0.11 * c.b) / 255;
    // If no face was filled, the digit's own colour stands in; it cannot be above 0.8 here and
    // below 0.35 next, so the test fails.
    expect(light(face?.color ?? one.style.color)).toBeGreaterThan(0.8);
    expect(light(one.style.color)).toBeLessThan(0.35);
  });
});

describe("finger hints", () => {
  const finger = () => canvas.getChildByName("finger");
  // Hints are given in world points, so the finger is compared in world space and not by its own x
  // and y.
  const at = (n: Node): Vec2 => n.convertToWorldSpaceAR({ x: 0, y: 0 });

  it("through a list: from the first point over the others, then it fades and goes; the list loses its first point", async () => {
    const points = [
      { x: 100, y: 100 },
      { x: 600, y: 100 },
      { x: 600, y: 600 },
    ];
    // Each leg is 500 px long, so at 500 px per second it takes one second.
    _G.tap_tip(points, 1, 500);
    await settle();
    const f = finger()!;
    // tap_tip takes the first point out of the caller's own array, so a list cannot be reused
    // unchanged.
    expect(points).toHaveLength(2);
    expect(f.zIndex).toBe(20);
    runSeconds(1);
    expect(at(f).x).toBeCloseTo(600, 0);
    expect(f.my_is_runAction).toBe(true);
    runSeconds(1);
    expect(at(f).y).toBeCloseTo(600, 0);
    runSeconds(0.3);
    expect(f.isValid).toBe(false);
    expect(f.my_is_runAction).toBe(false);
  });

  it("onto one point twice: each glide ends in a fade and a 1 s pause, then the finger stays hidden", async () => {
    // Offsets of 300 and 400 make a distance of exactly 500 px.
    const point = { x: view.winSize.width / 2 + 300, y: view.winSize.height / 2 + 400 };
    _G.tap_tip(point, 2, 500);
    await settle();
    const f = finger()!;
    // the prefab starts at the Canvas centre: 500 px from the point, one second of glide
    const seen: number[] = [];
    for (let i = 0; i < 60 * 5; i++) {
      runFrames(1);
      seen.push(f.opacity);
    }
    const visible = seen.map((o) => o > 0);
    // Counts changes from hidden to visible; a finger visible in the very first frame counts as
    // well, since there is no entry before it.
    const starts = visible.filter((v, i) => v && !visible[i - 1]).length;
    expect(starts).toBe(2);
    expect(f.my_is_runAction).toBe(false);
    // Unlike the finger of a list, this one stays in the tree at opacity 0 when its rounds are
    // over.
    expect([f.isValid, f.opacity]).toEqual([true, 0]);
  });

  it("a second hint destroys the first finger", async () => {
    _G.tap_tip({ x: 10, y: 10 });
    await settle();
    const first = finger()!;
    _G.tap_tip({ x: 20, y: 20 });
    // The old finger goes during the call itself, before the new one has loaded, so two never show
    // together.
    expect(first.isValid).toBe(false);
    await settle();
    expect(canvas.children.filter((c) => c.name === "finger" && c.isValid)).toHaveLength(1);
  });
});

describe("room backgrounds", () => {
  it("a window-sized room_bg under Canvas/bg, held by the owner; a missing picture still gives it", async () => {
    // The error line is announced first, because the picture is missing on purpose.
    expectLoggedError("setBackground images/none/room Error: no asset");
    const bg = new Node("bg");
    canvas.addChild(bg);
    const owner = new Node("owner");
    const done = vi.fn();
    _G.setBackground("images/none/room", owner, 0.5, done);
    await settle();
    const room = bg.getChildByName("room_bg")!;
    expect(owner.bg_node).toBe(room);
    expect([room.width, room.height, room.zIndex]).toEqual([view.winSize.width, view.winSize.height, -1]);
    // The failed load leaves the sprite without a frame, yet the node is made and the callback
    // still runs once.
    expect(room.getComponent(Sprite)!.spriteFrame).toBeNull();
    expect(done).toHaveBeenCalledTimes(1);
    // One frame into the 0.5 s fade the room is not yet opaque; 0.6 s more takes it past the end.
    expect(room.opacity).toBeLessThan(255);
    runSeconds(0.6);
    expect(room.opacity).toBe(255);
  });
});
