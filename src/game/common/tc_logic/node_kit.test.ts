/*
 * Exercises the `_G` helpers that build sprites, skeletons, bursts, balloons, particles, buttons
 * and widgets, and the small calculations beside them. Before each test the engine and game state
 * are reset and a scene with a canvas is run, so tests share only the `canvas` variable, which
 * `stage` fills anew. Helpers that load resources answer through callbacks, so a test calls one,
 * awaits `settle` and then inspects the nodes. Helpers that play over time are checked by stepping
 * frames or seconds. The last group feeds tables of inputs to the helpers that calculate.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  Button,
  Color,
  Component,
  Graphics,
  Node,
  Sprite,
  Widget,
  createSceneWithCanvas,
  director,
  emitClickHandlers,
  loader,
  registerComponent,
  view,
  type Vec2,
} from "../../../engine/index.ts";
import { ArmatureDisplay, parseDragonBonesData } from "../../../engine/skeleton/index.ts";
import { ParticleSystem } from "../../../engine/particles/index.ts";
import { useMemoryResources } from "../../../engine/testing/memory-resources.ts";
import { resetEngine } from "../../../engine/testing/reset.ts";
import { runFrames, runSeconds } from "../../../engine/testing/time.ts";
import { tap } from "../../../engine/testing/touch.ts";
import { _G } from "../../records/global.ts";
import { freshStart } from "../../testing/fresh_start.ts";
import { useProjectResources } from "../../testing/project_resources.ts";
import { expectLoggedError, loggedErrors } from "../../../engine/testing/logged_errors.ts";

/**
 * Points at the canvas of the scene run last; a test that calls `stage` again works on the new one
 * from then on.
 */
let canvas: Node;

/**
 * Stands in for a scene script: it keeps what the click handler was given. Registration under a
 * string matters because `addBtnEvent` is told the component by name.
 */
class kit_test_target extends Component {
  calls: unknown[] = [];
  on_back(e: unknown): void {
    this.calls.push(e);
  }
}
registerComponent("kit_test_target", kit_test_target);

/**
 * Waits for pending loads, then steps one frame. The skeleton tests await it twice in a row before
 * they look at the result.
 */
async function settle(): Promise<void> {
  await loader.idle();
  runFrames(1);
}

/**
 * With a "ui" child present, bursts land under it; without one, they land on the canvas. Both
 * arrangements are relied on below.
 */
function stage(withUi = false): void {
  const s = createSceneWithCanvas("kit");
  director.runScene(s.scene);
  canvas = s.canvas;
  if (withUi) canvas.addChild(new Node("ui"));
}

/**
 * World position of the node's anchor point, in the coordinates that `tap` and a finger's location
 * use.
 */
const world = (n: Node) => n.convertToWorldSpaceAR({ x: 0, y: 0 });
/**
 * Burst pieces are found by their node name, which stays "yuan" even when the picture asked for is
 * "triangle".
 */
const pieces = (parent: Node = canvas) => parent.children.filter((c) => c.name === "yuan");

beforeEach(() => {
  // These two spies keep the output quiet and also record it: later tests assert on the "is
  // lacking of" warning and on the "done" message.
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  resetEngine();
  freshStart();
  useProjectResources("images/ui/", "prefab/common/qiqiu", "particle/", "sounds/");
  stage();
});
afterEach(() => vi.restoreAllMocks());

describe("atlases and sprite nodes", () => {
  // Both paths end in "ui", and the file name alone decides the match, so neither the other folder
  // nor the doubled slash leads to a second load.
  it("an atlas asked for by two paths with the same file name loads once and answers the second at once", async () => {
    const load = vi.spyOn(loader, "loadRes");
    const first = vi.fn();
    _G.getSpriteAtlas("images/ui/ui", first);
    expect(first).not.toHaveBeenCalled();
    await settle();
    const second = vi.fn();
    _G.getSpriteAtlas("somewhere//else/ui", second);
    // There is no `settle` before this check, so the second answer has to come during the call
    // itself, with the same atlas object as the first.
    expect(second).toHaveBeenCalledWith(first.mock.calls[0][0]);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("a sprite node is named after its frame and has the frame's size; a missing frame gives a bare node", async () => {
    const made: Node[] = [];
    _G.createSpriteNode("images/ui/ui", "lock1", (n) => made.push(n));
    _G.createSpriteNode("images/ui/ui", "no_such_frame", (n) => made.push(n));
    await settle();
    // Relies on the two requests being answered in the order they were made.
    const [lock, bare] = made;
    expect([lock.name, lock.width, lock.height]).toEqual(["lock1", 70, 80]);
    expect(lock.getComponent(Sprite)?.spriteFrame?.name).toBe("lock1");
    // The bare node has no Sprite component at all, rather than a Sprite without a picture, but it
    // still carries the name asked for.
    expect([bare.name, bare.getComponent(Sprite)]).toEqual(["no_such_frame", null]);
    expect(console.warn).toHaveBeenCalledWith("no_such_frame", "is lacking of", "images/ui/ui");
  });

  it("a missing atlas is logged and never answers", async () => {
    expectLoggedError("no Altas images/none/none Error: no asset");
    const cb = vi.fn();
    _G.createSpriteNode("images/none/none", "x", cb);
    await settle();
    expect(cb).not.toHaveBeenCalled();
    expect(loggedErrors()).toContainEqual(expect.stringMatching(/^no Altas images\/none\/none Error: /));
  });
});

describe("skeletons", () => {
  // Skeleton data as JSON text. Each animation lasts 1 s, which is what the waits of 1.05 s and 3
  // s in the playing tests are measured against.
  const placeholder = (name: string, animations: string[]) => JSON.stringify({ name, animations, duration: 1 });

  // The file names are equal in both folders, so a cache keyed by "shizi" alone would hand the
  // "walk" skeleton to the second request.
  it("are cached by folder and name, so two folders' skeletons of one name keep their own animations", async () => {
    useMemoryResources({
      "bone/a/shizi_ske.json": placeholder("shizi", ["walk"]),
      "bone/a/shizi_tex.json": "{}",
      "bone/b/shizi_ske.json": placeholder("shizi", ["jump"]),
      "bone/b/shizi_tex.json": "{}",
    });
    const made: Node[] = [];
    _G.createSkeNode("bone/a", "shizi", (n) => made.push(n));
    await settle();
    await settle();
    _G.createSkeNode("bone/b", "shizi", (n) => made.push(n));
    await settle();
    await settle();
    _G.createSkeNode("bone/a", "shizi", (n) => made.push(n));
    // The third request is counted right after the call with no `settle`, so a cached skeleton
    // must be answered at once.
    expect(made).toHaveLength(3);
    const names = made.map((n) => n.my_ske!.getAnimationNames());
    expect(names).toEqual([["walk"], ["jump"], ["walk"]]);
    expect(made.map((n) => n.name)).toEqual(["shizi", "shizi", "shizi"]);
    expect(made[0].my_ske!.armatureName).toBe("armatureName");
  });

  // The first row supplies no files, so the data is what fails; the second supplies the data only,
  // so the load gets as far as the texture. The tag at the end of the logged text tells the two
  // failures apart.
  it.each([
    ["data", {}, "shibai1"],
    ["texture", { "bone/a/shizi_ske.json": placeholder("shizi", ["walk"]) }, "shibai2"],
  ])("a missing %s file calls the failure step after logging %s", async (_what, files, tag) => {
    expectLoggedError(/^Error: no asset "bone\/a\/shizi_(ske|tex)"/);
    useMemoryResources(files);
    const ok = vi.fn();
    const fail = vi.fn();
    _G.createSkeNode("bone/a", "shizi", ok, fail);
    await settle();
    await settle();
    expect([ok.mock.calls.length, fail.mock.calls.length]).toEqual([0, 1]);
    // The "s" flag lets the dot run across line breaks, so the tag is found at the very end even
    // when the error text spans several lines.
    expect(loggedErrors().at(-1)).toMatch(new RegExp(`^Error: .* ${tag}$`, "s"));
  });

  // Builds a display with animations a, b and c straight from parsed data, without the loader, so
  // no `settle` is needed before playing.
  function display(): ArmatureDisplay {
    const node = new Node("ske");
    canvas.addChild(node);
    const d = node.addComponent(ArmatureDisplay);
    d.dragonAsset = parseDragonBonesData(placeholder("ske", ["a", "b", "c"]), "ske");
    d.armatureName = "armatureName";
    return d;
  }

  it("a queue of two plays both in turn, with the first one's sound, and calls back once", async () => {
    const d = display();
    const done = vi.fn();
    const sound = vi.spyOn(_G, "play_sound_effect");
    _G.playSke(d, [{ anim: "a", effect: "sounds/login/effect/click" }, { anim: "b" }], false, done);
    expect(sound).toHaveBeenCalledWith("sounds/login/effect/click");
    // 1.05 s is just past the 1 s of "a", so "b" has begun but is not over and the callback must
    // still be waiting.
    runSeconds(1.05);
    expect(d.armature()!.animation.lastAnimationName).toBe("b");
    expect(done).not.toHaveBeenCalled();
    runSeconds(1);
    // Plays a further animation directly on the display after the queue is over. Its end must not
    // reach the queue's callback, so the count stays at one.
    d.playAnimation("c", 1);
    runSeconds(2);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it("with the loop flag the first animation never ends; a new queue on the display replaces it", () => {
    const d = display();
    const first = vi.fn();
    _G.playSke(d, [{ anim: "a" }, { anim: "b" }], true, first);
    // Three lengths of "a" pass. Without the loop flag "b" would have started after the first.
    runSeconds(3);
    expect(d.armature()!.animation.lastAnimationName).toBe("a");
    const second = vi.fn();
    _G.playSke(d, [{ anim: "c" }], false, second);
    runSeconds(1.05);
    expect(d.armature()!.animation.lastAnimationName).toBe("c");
    // The replaced queue's callback stays silent for good, even though an animation ends on the
    // same display; only the new queue reports.
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);
  });
});

describe("bursts, particles and balloons", () => {
  it("burst pieces fly 120 px out in 0.5 s, shrinking and fading, and are then destroyed", async () => {
    stage(true);
    const ui = canvas.getChildByName("ui")!;
    const at = { x: 400, y: 300 };
    // The burst point is given in world coordinates while the pieces' x and y are relative to
    // "ui", so the start is converted before distances are measured.
    const from = ui.convertToNodeSpaceAR(at);
    _G.explode(at, 5, "#ff0000");
    await settle();
    const list = pieces(ui);
    expect(list).toHaveLength(5);
    expect(list[0].color).toEqual(new Color(255, 0, 0, 255));
    // 0.45 s is shortly before the end of the 0.5 s flight, and the further 0.1 s brings the total
    // to 0.55 s, just past it.
    runSeconds(0.45);
    expect(list.every((p) => p.isValid)).toBe(true);
    runSeconds(0.1);
    for (const p of list) {
      expect(p.isValid).toBe(false);
      // Only the distance is checked, so the direction of each piece does not matter. Position,
      // scale and opacity can still be read after the node is destroyed.
      expect(Math.hypot(p.x - from.x, p.y - from.y)).toBeCloseTo(120, 3);
      expect([p.scale, p.opacity]).toEqual([0, 0]);
    }
    expect(pieces(ui)).toEqual([]);
  });

  // The last column lists the colours a piece may have. With a list, each piece may take either
  // entry, so the test checks membership and not an exact order. A missing, empty or unusable
  // colour falls back to the default Color.
  it.each<[string, unknown, Color[]]>([
    ["none", undefined, [new Color()]],
    ["an empty text", "", [new Color()]],
    ["a colour value", new Color(1, 2, 3), [new Color(1, 2, 3)]],
    ["a list", ["#00ff00", "#0000ff"], [new Color(0, 255, 0), new Color(0, 0, 255)]],
    ["a number", -1, [new Color()]],
  ])("burst colour from %s", async (_what, colour, allowed) => {
    _G.explode({ x: 100, y: 100 }, 6, colour, "triangle");
    await settle();
    expect(pieces()).toHaveLength(6);
    for (const p of pieces()) expect(allowed).toContainEqual(p.color);
    expect(pieces()[0].getComponent(Sprite)?.spriteFrame?.name).toBe("triangle");
  });

  it("a balloon tapped twice counts once: the first touch pops it with a sound and a burst and hides it", async () => {
    const sound = vi.spyOn(_G, "play_sound_effect");
    _G.create_qiqiu({ x: 600, y: 200 }, canvas, "#00aaff");
    await settle();
    const b = canvas.getChildByName("qiqiu")!;
    expect([b.zIndex, b.scale, b.color.toHex()]).toEqual([-1, 0.8, "#00aaff"]);
    // The position is taken once and used for both taps, so the second lands where the balloon was
    // when first touched. By then the balloon is hidden and the counter must stay at 1.
    const at = world(b);
    tap(at.x, at.y);
    tap(at.x, at.y);
    expect(_G.touch_qiqiu).toBe(1);
    expect(b.active).toBe(false);
    expect(sound).toHaveBeenCalledWith("sounds/login/effect/click");
    // The burst needs loading too, so its ten pieces are looked for only after this wait. They
    // take the balloon's own colour.
    await settle();
    expect(pieces()).toHaveLength(10);
    expect(pieces()[0].color.toHex()).toBe("#00aaff");
  });

  it("a balloon rises 4 to 7 px a frame and is destroyed once above the window", async () => {
    _G.create_qiqiu({ x: 600, y: 0 }, canvas);
    await settle();
    const b = canvas.getChildByName("qiqiu")!;
    expect(b.color.toHex()).toBe("#ffffff");
    const y0 = world(b).y;
    runFrames(10);
    // Averaged over ten frames: a total rise of 55 px, for instance, gives 5.5 px a frame, inside
    // the range from 4 up to but not including 7.
    const rise = (world(b).y - y0) / 10;
    expect(rise).toBeGreaterThanOrEqual(4);
    expect(rise).toBeLessThan(7);
    // Uses the slowest speed, 4 px a frame, for a path of the window's height plus the balloon's,
    // so even the slowest balloon has time to leave. A path of 800 px would be given 200 frames.
    runFrames(Math.ceil((view.winSize.height + b.height) / 4));
    expect(b.isValid).toBe(false);
    expect(console.log).toHaveBeenCalledWith("done");
  });

  it("use_particle keeps one effect at a time; use_particle_prefab never removes one", async () => {
    const placed: Node[] = [];
    _G.use_particle("end3", { x: 10, y: 20 }, 1, (n) => placed.push(n));
    await settle();
    _G.use_particle("end3", { x: 30, y: 40 }, undefined, (n) => placed.push(n));
    // Checked before the second effect has loaded: the old node goes as soon as `use_particle` is
    // called again, not when its successor arrives.
    expect(placed[0].isValid).toBe(false);
    await settle();
    _G.use_particle_prefab("end3", { x: 0, y: 0 }, 2, (n) => placed.push(n));
    await settle();
    expect(placed.map((n) => n.isValid)).toEqual([false, true, true]);
    // The node from `use_particle_prefab` is left out of the list, and placing it removed nothing,
    // which is why two nodes are still valid.
    expect(_G.particles).toEqual([placed[1]]);
    // The middle value comes from passing undefined, which selects the default duration of 0.5.
    expect(placed.map((n) => n.getComponent(ParticleSystem)!.duration)).toEqual([1, 0.5, 2]);
    expect([placed[1].x, placed[1].y, placed[1].parent]).toEqual([30, 40, canvas]);
  });
});

describe("node set-up", () => {
  it("addBtnEvent gives the node one button whose first click handler calls the named handler", () => {
    const target = new Node("scene_root");
    const comp = target.addComponent(kit_test_target);
    canvas.addChild(target);
    const btn = new Node("btn");
    _G.addBtnEvent({ node: btn, target, component: "kit_test_target", handler: "other", transition: 3 });
    // The second call for the same node must reuse the button and replace the handler. If it added
    // one instead, the counts below would be 2.
    _G.addBtnEvent({ node: btn, target, component: "kit_test_target", handler: "on_back", transition: 3 });
    const buttons = btn.getComponents(Button);
    expect(buttons).toHaveLength(1);
    expect([buttons[0].transition, buttons[0].clickEvents.length]).toEqual([3, 1]);
    emitClickHandlers(buttons[0].clickEvents, "click");
    expect(comp.calls).toEqual(["click"]);
    // A missing options object or a missing node is ignored; these two calls pass simply by not
    // throwing.
    _G.addBtnEvent(null);
    _G.addBtnEvent({ node: null, target, component: "x", handler: "y" });
  });

  it("setWidget aligns the sides given, 0 included, and frees the others", () => {
    const n = new Node("n");
    // After the node come the align mode, the top distance, two sides left free by null and
    // undefined, and the left distance. A left of 0 counts as given, so a plain truth test on the
    // values would be wrong.
    _G.setWidget(n, 2, 10, null, undefined, 0);
    // The second call updates the same Widget: top goes from 10 to 20 and the mode from 2 to 1.
    _G.setWidget(n, 1, 20, null, undefined, 0);
    const w = n.getComponent(Widget)!;
    expect([w.isAlignTop, w.isAlignRight, w.isAlignBottom, w.isAlignLeft]).toEqual([true, false, false, true]);
    expect([w.top, w.left, w.alignMode]).toEqual([20, 0, 1]);
    expect(n.getComponents(Widget)).toHaveLength(1);
  });

  it("setColor paints the node and, unless told not to, every node below it", () => {
    const root = new Node("r");
    const child = new Node("c");
    const grandchild = new Node("g");
    root.addChild(child);
    child.addChild(grandchild);
    _G.setColor(root, "#102030");
    expect(grandchild.color).toEqual(new Color(16, 32, 48));
    // With false only the root changes, so the child keeps the red of 16 (hex 10) from the call
    // before.
    _G.setColor(root, new Color(1, 1, 1), false);
    expect([root.color.r, child.color.r]).toEqual([1, 16]);
  });

  it("drawLine strokes black through the points and red from the last one to the finger", () => {
    const g = new Node("g").addComponent(Graphics);
    const tg = new Node("tg").addComponent(Graphics);
    canvas.addChild(tg.node);
    const points: Vec2[] = [
      { x: 0, y: 0 },
      { x: 10, y: 0 },
      { x: 10, y: 10 },
    ];
    // This is the world position of the red layer's own origin. Adding 5 to each axis therefore
    // gives (5, 5) in that layer's space, the end point expected for the red line.
    const finger = world(tg.node);
    _G.drawLine(g, points, tg, { getLocation: () => ({ x: finger.x + 5, y: finger.y + 5 }) });
    const black = g.strokes[0];
    expect(black.color).toEqual(new Color(0, 0, 0));
    // The paths are flattened first, so the check holds however the black line is split into
    // paths.
    expect(black.paths.flatMap((p) => p.points.map((q) => [q.x, q.y]))).toContainEqual([10, 10]);
    const red = tg.strokes[0];
    expect(red.color).toEqual(new Color(255, 0, 0));
    expect(red.paths.at(-1)!.points).toEqual([
      { x: 10, y: 10 },
      { x: 5, y: 5 },
    ]);
    // Without the first Graphics nothing is drawn on the second either, so its stroke count stays
    // at 1.
    _G.drawLine(null, points, tg, { getLocation: () => finger });
    expect(tg.strokes).toHaveLength(1);
  });
});

describe("tables of cases", () => {
  // Ties follow the order in which JavaScript lists object keys: integer-like keys first,
  // ascending, then the others as inserted. With "x", "12" and "3" twice each, "3" comes out as
  // max and "12" as sec.
  it.each([
    [["a", "b", "b"], { max: "b", sec: "a" }],
    [["a", "b"], { max: "a", sec: "b" }],
    [["a"], { max: "a", sec: undefined }],
    [["x", "12", "3", "x", "12", "3"], { max: "3", sec: "12" }],
    [[], undefined],
  ])("findMost(%j) = %j", (list, expected) => {
    expect(_G.findMost(list)).toEqual(expected);
  });

  // The factors fit a margin of 50 taken off the box's longer side: (300 - 50) / 100 = 2.5 by
  // width, then (300 - 50) / 50 = 5 by height. A square box goes by height: (300 - 50) / 125 = 2.
  it.each([
    [{ width: 300, height: 200 }, { width: 100, height: 50 }, 2.5],
    [{ width: 200, height: 300 }, { width: 100, height: 50 }, 5],
    [{ width: 300, height: 300 }, { width: 100, height: 125 }, 2],
  ])("setAutoSize(box %j, node %j) scales by %d", (box, size, f) => {
    const n = new Node();
    n.setContentSize(size.width, size.height);
    _G.setAutoSize(n, box);
    expect(n.scale).toBeCloseTo(f);
    const m = new Node();
    m.setContentSize(size.width, size.height);
    _G.setAutoRealSize(m, box);
    // The real-size variant puts the same factor into width and height and leaves the scale at 1.
    expect([m.width, m.height, m.scale]).toEqual([size.width * f, size.height * f, 1]);
  });

  // Here the node's longer side decides, not the box's: a tall node gives (200 - 50) / 200 = 0.75
  // and a wide one (300 - 50) / 200 = 1.25.
  it.each([
    [{ width: 100, height: 200 }, 0.75],
    [{ width: 200, height: 100 }, 1.25],
  ])("getAutoSize(node %j, box 300 x 200) = %d", (size, f) => {
    const n = new Node();
    n.setContentSize(size.width, size.height);
    expect(_G.getAutoSize(n, { width: 300, height: 200 })).toBeCloseTo(f);
  });

  // Colours are mixed pairwise from the front, rounding down, so later ones weigh more. Black and
  // red give (127, 0, 0), and that with green gives (63, 127, 0); an even average of the three
  // would be (85, 85, 0).
  it.each<[Array<string | Color>, Color | undefined]>([
    [["#ff0000", "#0000ff"], new Color(127, 0, 127)],
    [["#000000", "#ff0000", "#00ff00"], new Color(63, 127, 0)],
    [[new Color(10, 20, 30)], new Color(10, 20, 30)],
    [[], undefined],
  ])("mixColor(%j) = %j and uses up the list", (list, expected) => {
    // The helper shortens the array it is given, so it gets a copy and the table row stays whole.
    const input = [...list];
    expect(_G.mixColor(input)).toEqual(expected);
    expect(input.length).toBeLessThanOrEqual(1);
  });

  // The last two digits of an eight-digit text are dropped and alpha becomes 255, whereas a Color
  // keeps its own alpha. Other values pass through unchanged.
  it.each<[unknown, unknown]>([
    ["#ff0000", new Color(255, 0, 0, 255)],
    ["#00ff8080", new Color(0, 255, 128, 255)],
    [new Color(1, 2, 3, 4), new Color(1, 2, 3, 4)],
    [7, 7],
  ])("hexToRgba(%j) = %j", (input, expected) => {
    expect(_G.hexToRgba(input)).toEqual(expected);
  });

  it("hexToRgba of a colour value gives that very value back", () => {
    const c = new Color(1, 2, 3);
    // `toBe` compares identity: no copy is made, so changing the result would change the caller's
    // colour as well.
    expect(_G.hexToRgba(c)).toBe(c);
  });

  // The last non-empty piece is the frame and the rest, joined again, is the atlas. Leading,
  // trailing and doubled slashes vanish, but spaces inside a piece are kept.
  it.each([
    ["a//b/c", { spriteFrame: "c", spriteAtlas: "a/b" }],
    ["images/ui/ui/lock1", { spriteFrame: "lock1", spriteAtlas: "images/ui/ui" }],
    ["/ a /b/", { spriteFrame: "b", spriteAtlas: " a " }],
    ["lock", { spriteFrame: "lock", spriteAtlas: "" }],
  ])("separateSpritePath(%j) = %j", (path, expected) => {
    expect(_G.separateSpritePath(path)).toEqual(expected);
  });

  it("mess_array keeps every element; getRelativeAngle counts from straight down", () => {
    const list = [1, 2, 3, 4, 5];
    // The order after mixing is not fixed, so a copy is sorted before comparing.
    expect([..._G.mess_array(list)].sort()).toEqual([1, 2, 3, 4, 5]);
    // Angles are in degrees, positive towards the right and negative towards the left.
    expect(_G.getRelativeAngle({ x: 0, y: 0 }, { x: 0, y: -5 })).toBeCloseTo(0);
    expect(_G.getRelativeAngle({ x: 0, y: 0 }, { x: 5, y: 0 })).toBeCloseTo(90);
    expect(_G.getRelativeAngle({ x: 0, y: 0 }, { x: -5, y: 0 })).toBeCloseTo(-90);
  });
});
