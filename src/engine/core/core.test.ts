/*
 * Tests the engine's core through its public index: node lifecycle, coordinates, cloning, hit
 * tests, events, timers, actions and scene changes. The tests drive time themselves, with
 * runFrames, runSeconds or director.tick, so a result can be stated as an exact step or position.
 * Most work on a node under the canvas of a running scene, because components load and update only
 * in an active tree. The director and the scheduler are shared by the tests, so the engine is
 * reset before each one.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import {
  Component,
  EventTarget,
  Node,
  NodeEventType,
  Rect,
  director,
  callFunc,
  delayTime,
  moveBy,
  postToMain,
  scheduler,
  sequence,
  registerComponent,
  timers,
  createSceneWithCanvas,
} from "../index.ts";
import { runFrames, runSeconds } from "../testing/time.ts";
import { resetEngine } from "../testing/reset.ts";
import { expectLoggedError, loggedErrors } from "../testing/logged_errors.ts";
import { tap } from "../testing/touch.ts";

/**
 * Records lifecycle steps by name but counts updates apart from them, so that the expected list of
 * steps does not depend on how many frames ran.
 */
class Counter extends Component {
  updates = 0;
  steps: string[] = [];
  override onLoad() {
    this.steps.push("load");
  }
  override onEnable() {
    this.steps.push("enable");
  }
  override start() {
    this.steps.push("start");
  }
  override update() {
    this.updates++;
  }
  override onDisable() {
    this.steps.push("disable");
  }
  override onDestroy() {
    this.steps.push("destroy");
  }
}
class Thrower extends Component {
  override update() {
    throw new Error("boom");
  }
}
// The registered name is what addComponent("Counter") looks up, and also what the log prints, as
// in 'Thrower.update of "bad"'.
registerComponent("Counter", Counter);
registerComponent("Thrower", Thrower);

/**
 * Returns the canvas, not the scene: nodes added to it join a tree that is already running, so
 * their components load at once. It stands at (667, 375), the middle of the 1334 by 750 design,
 * which is where those numbers in the expected world positions come from.
 */
function openScene(name = "s"): Node {
  const { scene, canvas } = createSceneWithCanvas(name);
  director.runScene(scene);
  return canvas;
}

beforeEach(() => resetEngine());

describe("node lifecycle", () => {
  it("runs load, enable, start, update, disable, destroy in order", () => {
    const canvas = openScene();
    const n = new Node("a");
    const c = n.addComponent("Counter") as Counter;
    // A node outside the running scene wakes nothing. Adding it to the canvas runs load and enable
    // inside addChild, while start waits for the first step.
    expect(c.steps).toEqual([]);
    canvas.addChild(n);
    expect(c.steps).toEqual(["load", "enable"]);
    runFrames(2);
    expect(c.steps).toEqual(["load", "enable", "start"]);
    expect(c.updates).toBe(2);
    n.active = false;
    runFrames(1);
    expect(c.updates).toBe(2);
    n.destroy();
    // Destroying takes effect in two stages: the node is invalid at once, but onDestroy and the
    // removal from the parent's children are seen after the next step. Code that runs between the
    // two must check isValid.
    expect(n.isValid).toBe(false);
    expect(c.steps.at(-1)).toBe("disable");
    runFrames(1);
    expect(c.steps.at(-1)).toBe("destroy");
    expect(canvas.children).not.toContain(n);
  });

  it("logs a throwing update and keeps updating the others", () => {
    expectLoggedError('Thrower.update of "bad" threw Error: boom');
    const canvas = openScene();
    const bad = new Node("bad");
    bad.addComponent("Thrower");
    const good = new Node("good");
    const c = good.addComponent("Counter") as Counter;
    // The throwing node goes in ahead of the good one, so an error that broke off the walk would
    // leave the counter below 3.
    canvas.addChild(bad);
    canvas.addChild(good);
    runFrames(3);
    expect(c.updates).toBe(3);
    expect(loggedErrors()).not.toHaveLength(0);
  });

  it("finds nodes by path with blanks and converts coordinates", () => {
    const canvas = openScene();
    const a = new Node("Jigsaw puzzle");
    const b = new Node("leftBtn");
    canvas.addChild(a);
    a.addChild(b);
    a.setPosition(100, 0);
    a.scale = 2;
    b.setPosition(10, 5);
    expect(director.getScene()!.find("Canvas/Jigsaw puzzle/leftBtn")).toBe(b);
    const w = b.convertToWorldSpaceAR();
    // The offset of b is doubled by its parent's scale: 10 becomes 20 and 5 becomes 10, giving
    // (787, 385). The way back divides by the same scale, and ends at b's own anchor point, (0,
    // 0).
    expect(w).toEqual({ x: 667 + 100 + 20, y: 375 + 10 });
    const back = b.convertToNodeSpaceAR(w);
    expect(back.x).toBeCloseTo(0);
    expect(back.y).toBeCloseTo(0);
  });

  // world positions read before the change are kept by the nodes: each change must reach the whole subtree
  it.each([
    ["the grandparent moves", (g: Node) => g.setPosition(200, 100), { x: 211, y: 103 }],
    ["the grandparent scales", (g: Node) => (g.scale = 3), { x: 133, y: 9 }],
    ["the grandparent turns", (g: Node) => (g.angle = 90), { x: 97, y: 11 }],
    ["the parent moves", (_g: Node, p: Node) => (p.x = 5), { x: 106, y: 3 }],
    ["the parent is shifted", (_g: Node, p: Node) => p.shiftBy(-5, 2), { x: 106, y: 5 }],
    ["the parent goes under another node", (_g: Node, p: Node, o: Node) => o.addChild(p), { x: 511, y: 3 }],
    ["the parent leaves the tree", (_g: Node, p: Node) => p.removeFromParent(), { x: 11, y: 3 }],
  ])("a grandchild's world position follows when %s", (_what, change, expected) => {
    const g = new Node("g");
    const p = new Node("p");
    const c = new Node("c");
    const other = new Node("other");
    other.setPosition(500, 0);
    g.setPosition(100, 0);
    g.addChild(p);
    p.setPosition(10, 0);
    p.addChild(c);
    c.setPosition(1, 3);
    // The start is 100 + 10 + 1 = 111, and this read makes the nodes keep it. Scaling g by 3 gives
    // 100 + 3 * 11 = 133 and y = 9; turning g by 90 takes the offset (11, 3) to (-3, 11), hence
    // (97, 11). Under `other` it is 500 + 11, so addChild keeps the local position.
    expect(c.convertToWorldSpaceAR()).toEqual({ x: 111, y: 3 });
    change(g, p, other);
    const w = c.convertToWorldSpaceAR();
    // Rounded because the cosine of 90 degrees is not exactly 0 in floating point.
    expect({ x: Math.round(w.x), y: Math.round(w.y) }).toEqual(expected);
  });

  it("a shift moves the node as adding to x and y would, and says so once; a shift by nothing says nothing", () => {
    const n = new Node("n");
    n.setPosition(0.1, 3);
    const said = vi.fn();
    n.on("position-changed", said);
    n.shiftBy(0.2, 0);
    n.shiftBy(0, 0);
    const m = new Node("m");
    m.setPosition(0.1, 3);
    m.x += 0.2;
    // The sum 0.1 + 0.2 is 0.30000000000000004, and the comparison with m.x is exact, so a shift
    // has to do the same addition as the setter. One call is expected from two shifts, as the
    // second moves nothing.
    expect([n.x, n.y, said.mock.calls.length]).toEqual([m.x, 3, 1]);
  });

  it("boxes a node in its parent's space and, with its active children, in the world", () => {
    const canvas = openScene();
    const p = new Node("p");
    p.width = 100;
    p.height = 50;
    p.setPosition(100, 0);
    p.scale = 2;
    canvas.addChild(p);
    const kid = new Node("kid");
    kid.width = kid.height = 10;
    kid.setPosition(100, 0);
    const hidden = new Node("hidden");
    hidden.width = hidden.height = 10;
    hidden.setPosition(-300, 0);
    hidden.active = false;
    p.addChild(kid);
    p.addChild(hidden);
    // Scale counts in the parent's space: 100 by 50 at scale 2 is 200 by 100, centred on (100, 0).
    expect(p.getBoundingBox()).toEqual(new Rect(0, -50, 200, 100));
    // In the world p spans x from 667 to 867. The kid is centred at 767 + 2 * 100 = 967 and 20
    // wide, so it stretches the box to 977, a width of 310. The hidden child would have pulled the
    // left edge far below 667, but inactive children are left out.
    expect(p.getBoundingBoxToWorld()).toEqual(new Rect(667, 325, 310, 100));
    // Rectangles that share just a corner count as intersecting; a gap of 1 is enough to part
    // them.
    expect(new Rect(0, 0, 10, 10).intersects(new Rect(10, 10, 5, 5))).toBe(true);
    expect(new Rect(0, 0, 10, 10).intersects(new Rect(11, 0, 5, 5))).toBe(false);
    p.removeAllChildren();
    // Removing children detaches them without destroying them, so the kid can be added elsewhere.
    expect([p.childrenCount, kid.parent, kid.isValid]).toEqual([0, null, true]);
  });

  it("keeps the world position when reparenting and deep-clones with components", () => {
    const canvas = openScene();
    const p = new Node("p");
    p.setPosition(50, 50);
    const child = new Node("c");
    child.setPosition(10, 0);
    p.addChild(child);
    canvas.addChild(p);
    // Unlike addChild, setParent keeps the world position and rewrites the local one: 50 + 10 = 60
    // across and 50 + 0 = 50 up, as seen from the canvas.
    child.setParent(canvas);
    expect(child.position).toEqual({ x: 60, y: 50 });
    const c = child.addComponent("Counter") as Counter;
    c.updates = 7;
    child.setContentSize(30, 20);
    child.setAnchorPoint(0, 1);
    child.setScale(2, 3);
    child.angle = 45;
    child.opacity = 100;
    const copy = child.clone();
    expect(copy).not.toBe(child);
    // Plain fields of a component are carried over to the copy, so a clone starts from the
    // original's present state, not from the class's initial values.
    expect((copy.getComponent("Counter") as Counter).updates).toBe(7);
    expect(copy.getComponent("Counter")!.node).toBe(copy);
    // the copy starts where the original stands and goes its own way
    const look = (n: Node) => [
      n.x,
      n.y,
      n.width,
      n.height,
      n.anchorX,
      n.anchorY,
      n.scaleX,
      n.scaleY,
      n.angle,
      n.opacity,
    ];
    expect(look(copy)).toEqual([60, 50, 30, 20, 0, 1, 2, 3, 45, 100]);
    copy.setPosition(1, 2);
    copy.setContentSize(3, 4);
    copy.setScale(5);
    copy.angle = copy.opacity = 6;
    expect(look(child)).toEqual([60, 50, 30, 20, 0, 1, 2, 3, 45, 100]);
  });

  it("a copy's references into its own tree, to nodes, components and click targets, point into the copy; other records stay shared", () => {
    const template = new Node("t");
    const inner = new Node("inner");
    template.addChild(inner);
    const outside = new Node("outside");
    const counter = inner.addComponent("Counter") as Counter;
    const holder = template.addComponent("Counter") as Counter & Record<string, unknown>;
    // One field for each kind of reference: a component of the tree, the same inside an array, a
    // record whose target is a node of the tree, a node outside it, and a plain record. The first
    // three must be redirected into the copy and the last two kept as they are.
    Object.assign(holder, {
      part: counter,
      parts: [counter],
      handler: { target: template, component: "Counter", handler: "go" },
      away: outside,
      data: { n: 1 },
    });
    const copy = template.clone();
    const got = copy.getComponent("Counter") as Counter & Record<string, unknown>;
    const copied = copy.getChildByName("inner")!.getComponent("Counter");
    expect([got.part, (got.parts as unknown[])[0]]).toEqual([copied, copied]);
    expect(got.part).not.toBe(counter);
    expect((got.handler as { target: Node }).target).toBe(copy);
    expect(got.away).toBe(outside);
    // Plain records are shared, so writing to data.n through the copy changes the original's as
    // well.
    expect(got.data).toBe(holder.data);
  });
});

// the lists walked each step are not copied: what a callback adds waits for the next step, what it takes away
// does not run
describe("hit tests", () => {
  it("agree with the point taken into node space, node after node, under turned and scaled parents", () => {
    // Parent and children are turned, scaled, mirrored and anchored off centre, so that a mistake
    // in the order of those steps moves the hit area instead of cancelling out.
    const parent = new Node("parent");
    parent.setPosition(200, 100);
    parent.angle = 30;
    parent.scale = 1.5;
    const a = new Node("a");
    a.setContentSize(80, 40);
    a.setPosition(20, -10);
    a.angle = -75;
    const b = new Node("b");
    b.setContentSize(30, 90);
    b.setAnchorPoint(0, 1);
    b.scaleX = -0.5;
    parent.addChild(a);
    parent.addChild(b);
    let hits = 0;
    for (let x = 100; x <= 300; x += 7)
      for (let y = 0; y <= 200; y += 7)
        for (const n of [a, b]) {
          const world = { x, y };
          // The slow way is the reference: take the point into the node's space and ask its box.
          // The grid has 29 by 29 points and asks both nodes at each, so results for one node
          // alternate with those for the other.
          const expected = n.localBox().contains(n.convertToNodeSpaceAR(world));
          expect(n.hitTest(world), `${n.name} at ${x}, ${y}`).toBe(expected);
          if (expected) hits++;
        }
    // Guards against a grid that misses both nodes, where two answers of false would agree at
    // every point.
    expect(hits).toBeGreaterThan(20);
  });
});

describe("listeners taken off and put back", () => {
  const a = { name: "a" };
  const b = { name: "b" };
  it.each<[string, (t: EventTarget, add: (name: string, target?: object) => () => void) => void, string[]]>([
    [
      "one taken from the middle, then put back at the end",
      (t, add) => {
        // The value that add hands back is the listener itself, which is what off needs to find
        // it. Put back, it goes to the end and does not regain its old place: 1, 3, 2.
        const fns = ["1", "2", "3"].map((n) => add(n));
        t.off("e", fns[1]);
        t.on("e", fns[1]);
      },
      ["1", "3", "2"],
    ],
    [
      "every one of a target, the others keeping their order",
      (t, add) => {
        add("a1", a);
        add("b1", b);
        add("a2", a);
        add("b2", b);
        add("a3", a);
        // With no function given, off drops all of the target's listeners for this event. They
        // alternate with b's here, so a removal that shifts the list while walking it would skip
        // some.
        t.off("e", undefined, a);
      },
      ["b1", "b2"],
    ],
    [
      "a target's taken off everywhere, then one put back",
      (t, add) => {
        const a1 = add("a1", a);
        add("a2", a);
        add("b1", b);
        t.targetOff(a);
        t.on("e", a1, a);
      },
      ["b1", "a1"],
    ],
    [
      "all of them, then new ones",
      (t, add) => {
        add("1");
        add("2");
        t.off("e");
        add("3");
        add("4");
      },
      ["3", "4"],
    ],
    [
      "a later one taken off and another put back by a listener, after one was taken off outside the emit",
      (t, add) => {
        add("1");
        const two = add("2");
        t.on("e", () => {
          // When the emit starts the list is 1, this listener, three. It takes off three, which
          // has not had its turn and so stays silent, and puts back two, which waits for the next
          // emit. `three` is declared further down, which works because this body runs only once
          // the emit begins.
          t.off("e", three);
          t.on("e", two);
        });
        const three = add("3");
        t.off("e", two);
      },
      ["1"],
    ],
  ])("%s", (_name, change, heard) => {
    const t = new EventTarget();
    const calls: string[] = [];
    change(t, (name, target) => t.on("e", () => calls.push(name), target));
    t.emit("e");
    expect(calls).toEqual(heard);
  });
});

describe("a list changed while it is walked", () => {
  it.each([
    [
      "listeners of an event",
      (calls: string[]) => {
        // The first emit hears just "first": `removed` goes before its turn and `late` waits. The
        // second hears "first" and then "late", which is added again meanwhile but is heard once
        // in that emit.
        const t = new EventTarget();
        const late = () => calls.push("late");
        const removed = () => calls.push("removed");
        t.on("e", () => {
          calls.push("first");
          t.on("e", late);
          t.off("e", removed);
        });
        t.on("e", removed);
        return () => t.emit("e");
      },
      ["first", "first", "late"],
    ],
    [
      "running actions",
      (calls: string[]) => {
        const n = new Node("n");
        openScene().addChild(n);
        // Built before the action that stops it, since stopAction needs the same object that was
        // started.
        const later = sequence(
          delayTime(10),
          callFunc(() => calls.push("stopped")),
        );
        n.runAction(
          sequence(
            delayTime(0.01),
            callFunc(() => {
              calls.push("first");
              n.stopAction(later);
              n.runAction(callFunc(() => calls.push("late")));
            }),
          ),
        );
        n.runAction(later);
        return () => runFrames(1);
      },
      ["first", "late"],
    ],
    [
      "timers",
      (calls: string[]) => {
        const owner = {};
        const removed = () => calls.push("removed");
        // An interval and a repeat of 0 mean one call at the next step. `removed` is due in the
        // same step but is unscheduled first; the timer added here is due a step later.
        scheduler.schedule(
          () => {
            calls.push("first");
            scheduler.unschedule(removed, owner);
            scheduler.schedule(() => calls.push("late"), owner, 0, 0);
          },
          owner,
          0,
          0,
        );
        scheduler.schedule(removed, owner, 0, 0);
        return () => runFrames(1);
      },
      ["first", "late"],
    ],
  ])("%s", (_what, build, expected) => {
    const calls: string[] = [];
    const step = build(calls);
    // Two rounds are needed: the first shows that what was taken away does not run, the second
    // that what was added does.
    step();
    step();
    expect(calls).toEqual(expected);
  });
});

describe("time", () => {
  it("turns 120 display frames per second into 60 logic steps", () => {
    openScene();
    const start = director.frameCount;
    // A tick brings half a step's time, so the director has to save it up and take a step at every
    // second tick, 60 in all.
    for (let i = 0; i < 120; i++) director.tick(1 / 120);
    expect(director.frameCount - start).toBe(60);
  });

  it("runs updates before actions in a step; the time scale speeds timers and actions, not updates", () => {
    const canvas = openScene();
    const n = new Node("m");
    const c = n.addComponent("Counter") as Counter;
    canvas.addChild(n);
    const seenX: number[] = [];
    // An own property hides the class's update, so it must go on counting itself. It notes x
    // before the step's actions have moved the node.
    c.update = () => {
      c.updates++;
      seenX.push(n.x);
    };
    let fired = 0;
    c.scheduleOnce(() => fired++, 1);
    n.runAction(moveBy(1, 60, 0));
    director.timeScale = 2;
    runFrames(1);
    // The update saw 0 although the step ended at x = 2: 60 a second for 1/60 second, doubled by
    // the time scale.
    expect(seenX).toEqual([0]);
    expect(n.x).toBeCloseTo(2);
    runFrames(29);
    // Thirty steps are half a second, which the scale makes a whole one: the timer of 1 second has
    // fired and the move is complete. The updates stay at 30, one a step.
    expect([fired, n.x, c.updates]).toEqual([1, 60, 30]);
  });

  it("paused, it stops updates, timers and actions until it resumes; queued work still runs", () => {
    const canvas = openScene();
    const n = new Node("m");
    const c = n.addComponent("Counter") as Counter;
    canvas.addChild(n);
    runFrames(1);
    let fired = 0;
    c.scheduleOnce(() => fired++, 0.5);
    n.runAction(moveBy(1, 60, 0));
    director.pause();
    const queued = vi.fn();
    postToMain(queued);
    runSeconds(2);
    // The single update is from the step before the pause. Two seconds would have been enough for
    // both the timer and the move, so their zeros show that no time reached them.
    expect([director.isPaused(), c.updates, fired, n.x, queued.mock.calls.length]).toEqual([true, 1, 0, 0, 1]);
    director.resume();
    runSeconds(1);
    expect([fired, n.x]).toEqual([1, 60]);
  });

  it("calls a schedule after its delay, then every interval, repeat + 1 times; unschedule ends one, unscheduleAll every one", () => {
    const canvas = openScene();
    const n = new Node("s");
    const c = n.addComponent("Counter") as Counter;
    canvas.addChild(n);
    const at: Record<string, number[]> = { counted: [], once: [], dropped: [], all: [] };
    // frameCount is raised after the timers of a step have run, so adding 1 gives the number of
    // the step under way, counted from 1.
    const stamp = (k: string) => () => at[k].push(director.frameCount + 1);
    c.schedule(stamp("counted"), 0.5, 2, 1);
    c.scheduleOnce(stamp("once"), 0.25);
    const dropped = stamp("dropped");
    c.schedule(dropped, 0.5);
    runSeconds(0.5);
    c.unschedule(dropped);
    runSeconds(2);
    // At 60 steps a second, a delay of 1 puts the first call at 60; the delay replaces the first
    // interval and is not added to it. Two repeats follow 30 steps apart, and 150 is absent
    // although the run lasts that long. Without a delay, `dropped` waits one interval, to step 30.
    expect(at).toEqual({ counted: [60, 90, 120], once: [15], dropped: [30], all: [] });
    c.schedule(stamp("all"), 0.1);
    c.unscheduleAllCallbacks();
    runSeconds(1);
    expect(at.all).toEqual([]);
  });

  it("kills a component's timers with its node while plain timers run on", () => {
    const canvas = openScene();
    const n = new Node("t");
    const c = n.addComponent("Counter") as Counter;
    canvas.addChild(n);
    let scheduled = 0;
    let plain = 0;
    c.schedule(() => scheduled++, 0.1);
    // Plain timers count in milliseconds and scheduled ones in seconds, so both fire every tenth
    // of a second. A plain timer has no component as its owner, so destroying a node does not end
    // it.
    timers.setInterval(() => plain++, 100);
    runSeconds(0.5);
    expect(scheduled).toBe(5);
    expect(plain).toBe(5);
    n.destroy();
    runSeconds(0.5);
    expect(scheduled).toBe(5);
    expect(plain).toBe(10);
  });

  it("ends the old scene's timers on a scene change; a persistent node and a plain timer survive", () => {
    const canvas = openScene("one");
    const keep = new Node("keep");
    const kc = keep.addComponent("Counter") as Counter;
    // The canvas's parent is the scene: a node meant to persist is put directly under the root,
    // not under the canvas, which goes with its scene.
    canvas.parent!.addChild(keep);
    director.addPersistRootNode(keep);
    const n = new Node("x");
    const c = n.addComponent("Counter") as Counter;
    canvas.addChild(n);
    let fired = 0;
    let plain = 0;
    c.scheduleOnce(() => fired++, 1);
    timers.setTimeout(() => plain++, 1000);
    director.registerScene("two", (done) => done(null, createSceneWithCanvas("two").scene));
    director.loadScene("two");
    runSeconds(2);
    expect(director.sceneName).toBe("two");
    // Two seconds have passed and the timer was due after one, so it was ended by the scene change
    // and is not merely late.
    expect(fired).toBe(0);
    expect(plain).toBe(1);
    expect(keep.isValid).toBe(true);
    expect(keep.parent).toBe(director.getScene());
    // The two seconds hold 120 steps; the lower bound leaves room for steps spent on the change
    // itself.
    expect(kc.updates).toBeGreaterThan(100);
    expect(c.steps).toContain("destroy");
  });
});

describe("a scene asked for while another loads", () => {
  /** Scenes whose loads end only when the test says so. */
  function slowScenes(...names: string[]) {
    const waiting = new Map<string, () => void>();
    for (const name of names)
      director.registerScene(name, (done) => waiting.set(name, () => done(null, createSceneWithCanvas(name).scene)));
    // Ends the named load, if one is waiting, and runs a frame so the director can act on it. The
    // entry is then deleted, so calling again does nothing until that scene is asked for anew.
    return (name: string) => {
      waiting.get(name)?.();
      waiting.delete(name);
      runFrames(1);
    };
  }

  it("opens after the load under way; of several only the latest, and the others hear why", () => {
    const finish = slowScenes("a", "b", "c");
    const heard: string[] = [];
    const note = (who: string) => (err: Error | null, scene?: Node) =>
      heard.push(who + ":" + (err ? err.message : scene!.name));
    director.loadScene("a", note("a"));
    // True means accepted, not opened: b waits for a to finish. Asking for c then takes b's place
    // in the queue.
    expect(director.loadScene("b", note("b"))).toBe(true);
    expect(director.loadScene("c", note("c"))).toBe(true);
    finish("a");
    expect(director.sceneName).toBe("a");
    expect(director.isLoadingScene).toBe(true);
    finish("c");
    expect(director.sceneName).toBe("c");
    // The callback of b comes first, as it is told of its replacement at once, while a is still
    // loading.
    expect(heard).toEqual(['b:scene "b" replaced by "c"', "a:a", "c:c"]);
  });

  it("runs after a load that failed too; asked again, the loading scene opens once", () => {
    expectLoggedError('loadScene "broken" failed Error: no data');
    director.registerScene("broken", (done) => done(new Error("no data")));
    const finish = slowScenes("home");
    const launched = vi.fn();
    director.loadScene("broken");
    director.loadScene("home", launched);
    runFrames(1);
    expect(director.sceneName).toBe("");
    // By now the failed load has made way for "home", which is loading. This request joins that
    // load instead of queueing another.
    director.loadScene("home", launched);
    finish("home");
    expect(director.sceneName).toBe("home");
    expect(launched).toHaveBeenCalledTimes(2);
    // A second load of "home" would still be waiting here, as finish ended just one; yet both
    // callers have been told.
    expect(director.isLoadingScene).toBe(false);
  });
});

describe("a scene change begun ahead of its load", () => {
  it("is begun once, takes no taps on the old scene until the next one runs, and a failed load gives them back", () => {
    expectLoggedError('loadScene "broken" failed Error: no data');
    const canvas = openScene("one");
    const taps = vi.fn();
    const button = new Node("button");
    // Large enough to cover the whole 1334 by 750 view from its centre, so the taps cannot miss
    // and a missing call means they were held back.
    button.setContentSize(2000, 2000);
    button.on(NodeEventType.TOUCH_END, taps);
    canvas.addChild(button);
    director.registerScene("broken", (done) => done(new Error("no data")));
    director.registerScene("two", (done) => done(null, createSceneWithCanvas("two").scene));

    // The second call is refused because a change is already begun; a caller can use the answer to
    // avoid starting the same change twice.
    expect([director.beginSceneChange(), director.beginSceneChange()]).toEqual([true, false]);
    tap(667, 375);
    director.loadScene("broken");
    runFrames(1);
    expect(director.isChangingScene).toBe(false);
    tap(667, 375);
    // Of the two taps, the one before the failed load is lost for good, not delivered later; the
    // one after it counts.
    expect(taps).toHaveBeenCalledTimes(1);

    expect(director.beginSceneChange()).toBe(true);
    director.loadScene("two");
    runFrames(1);
    // The entries are evaluated from left to right, so isChangingScene is read before the last
    // call begins a further change.
    expect([director.sceneName, director.isChangingScene, director.beginSceneChange()]).toEqual(["two", false, true]);
  });
});

describe("the scene's Canvas", () => {
  it("follows a window resize, staying centred at the visible size", async () => {
    const { view } = await import("../index.ts");
    const canvas = openScene();
    view.setFrameSize(2000, 750);
    // The design is 750 high and so is the window, so the scale is 1 and the extra width shows
    // more to the sides. The centre moves to half of 2000.
    expect(canvas.getContentSize()).toEqual({ width: 2000, height: 750 });
    expect(canvas.position).toEqual({ x: 1000, y: 375 });
  });

  it.each([
    // window, the scene's design area, the visible size
    [[1334, 750], undefined, [1334, 750]],
    [[1750, 750], undefined, [1750, 750]],
    [[1024, 768], undefined, [1334, 1000.5]],
    [[1280, 800], undefined, [1334, 833.75]],
    [
      [1334, 750],
      [1350, 850],
      [(850 * 1334) / 750, 850],
    ],
    [
      [1024, 768],
      [1350, 850],
      [1350, 1012.5],
    ],
    [
      [1024, 768],
      [1000, 750],
      [1000, 750],
    ],
  ])("on a %j window with the design area %j shows %j, the whole area inside", async (frame, design, visible) => {
    const { view, CanvasFit } = await import("../index.ts");
    view.setFrameSize(frame[0], frame[1]);
    const { scene, canvas } = createSceneWithCanvas("s");
    const fit = canvas.getComponent(CanvasFit)!;
    // Must be set before runScene, which loads the canvas's components and with them the fit.
    if (design) fit.designResolution = { width: design[0], height: design[1] };
    // the canvas lays itself out before the scene's other components look at the window
    const seen: number[] = [];
    class Looks extends Component {
      override onLoad(): void {
        seen.push(canvas.width, canvas.height);
      }
    }
    canvas.addComponent(Looks);
    director.runScene(scene);
    // The smaller of the two scales wins, so the whole area fits and the other side grows. For a
    // 1024 by 768 window and the usual design, 1024 / 1334 is below 768 / 750, so the width stays
    // 1334 and the height becomes 768 * 1334 / 1024 = 1000.5.
    expect([view.visibleSize.width, view.visibleSize.height]).toEqual(visible);
    // Read in onLoad of a component added after the fit, so the canvas already had its final size
    // by then.
    expect(seen).toEqual(visible);
    // the next scene without an area of its own is back to the usual design
    openScene("next");
    expect(view.designSize).toEqual({ width: 1334, height: 750 });
  });
});
