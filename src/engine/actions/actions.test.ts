/*
 * Runs the engine's actions on real nodes in a running scene and checks where they stand after
 * exact numbers of frames. A frame is 1/60 s, so 30 frames are half a second and the expected
 * values can be worked out by hand. Each test starts from a reset engine with a new canvas, adds
 * its nodes there, runs actions on them and then moves time on itself. Besides the end values, the
 * tests pin down what happens in between: leftover time, stops from inside a call, nested steps
 * and clones.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import {
  Color,
  Node,
  bezierBy,
  bezierTo,
  blink,
  callFunc,
  createSceneWithCanvas,
  delayTime,
  director,
  easeIn,
  fadeIn,
  fadeOut,
  fadeTo,
  heightTo,
  hide,
  jumpBy,
  jumpTo,
  moveBy,
  moveTo,
  place,
  removeSelf,
  repeat,
  repeatForever,
  rotateBy,
  rotateTo,
  scaleBy,
  scaleTo,
  sequence,
  sizeTo,
  spawn,
  speed,
  tintTo,
  type Action,
} from "../index.ts";
import { runFrames, runSeconds } from "../testing/time.ts";
import { resetEngine } from "../testing/reset.ts";

/**
 * Replaced before each test; `addNode` puts its nodes here, which makes them part of the running
 * scene.
 */
let canvas: Node;

function addNode(x = 0, y = 0): Node {
  const n = new Node("n");
  n.setPosition(x, y);
  canvas.addChild(n);
  return n;
}

// The reset comes first, so that no action or scene of the previous test is still there when the
// new scene runs.
beforeEach(() => {
  resetEngine();
  const made = createSceneWithCanvas("actions");
  director.runScene(made.scene);
  canvas = made.canvas;
});

describe("sequence timing", () => {
  it("lands moves and calls on exact positions and frames", () => {
    const n = addNode();
    const seen: [string, number, number, unknown][] = [];
    // Passed to `callFunc` as the `this` of the call; `record` stores it so that the test can
    // check it along with the node and the data.
    const owner = { id: "owner" };
    function record(this: unknown, node: Node, data: string) {
      seen.push([data, node.x, node.y, this]);
    }
    n.runAction(
      sequence(moveTo(0.5, 0, 100), callFunc(record, owner, "a"), moveBy(0.25, 50, 0), callFunc(record, owner, "b")),
    );
    // 29 frames are 0.483 s of the 0.5 s move. The 30th ends it, and the call must follow in that
    // same frame, with the node exactly at 100.
    runFrames(29);
    expect(n.y).toBeLessThan(100);
    expect(seen).toEqual([]);
    runFrames(1);
    expect(n.position).toEqual({ x: 0, y: 100 });
    expect(seen).toEqual([["a", 0, 100, owner]]);
    // The second move takes 0.25 s, which is 15 frames: after 14 only "a" has been recorded, and
    // the 15th brings both the end point and "b".
    runFrames(14);
    expect(seen).toHaveLength(1);
    runFrames(1);
    expect(n.position).toEqual({ x: 50, y: 100 });
    expect(seen[1]).toEqual(["b", 50, 100, owner]);
    expect(n.getNumberOfRunningActions()).toBe(0);
  });

  it("accepts a list, starts each step when reached and spawns in parallel", () => {
    const n = addNode();
    // The spawn lasts as long as its longest part, 0.5 s, although the scale is done after 15
    // frames. `moveTo` must take its start from where the node is when its turn comes, x = 30, and
    // so is at 15 halfway back.
    n.runAction(sequence([spawn(moveBy(0.5, 30, 0), scaleTo(0.25, 2)), moveTo(0.5, 0, 0)]));
    runFrames(15);
    expect(n.x).toBeCloseTo(15, 9);
    expect(n.scale).toBe(2);
    runFrames(15);
    expect(n.x).toBe(30);
    runFrames(15);
    expect(n.x).toBeCloseTo(15, 9);
    runFrames(15);
    expect(n.x).toBe(0);
  });

  it("runs an action on an inactive node only once the node is active", () => {
    const n = addNode();
    n.active = false;
    n.runAction(moveBy(0.5, 100, 0));
    runSeconds(1);
    expect(n.x).toBe(0);
    // The second spent inactive does not count: the move still needs its full 30 frames from here.
    n.active = true;
    runFrames(30);
    expect(n.x).toBe(100);
  });

  it("speed(2) halves the time and hands on the rest", () => {
    const n = addNode();
    const done = vi.fn();
    // At double speed the one-second move takes 30 frames, and the call after it must not slip to
    // the 31st.
    n.runAction(sequence(speed(moveBy(1, 60, 0), 2), callFunc(done)));
    runFrames(29);
    expect(done).not.toHaveBeenCalled();
    runFrames(1);
    expect(n.x).toBe(60);
    expect(done).toHaveBeenCalledOnce();
  });
});

describe("stopping", () => {
  it("stop all drops every running action with its remaining steps and calls", () => {
    const n = addNode();
    const later = vi.fn();
    n.runAction(sequence(moveBy(0.5, 100, 0), callFunc(later)));
    n.runAction(repeatForever(sequence(delayTime(0.1), callFunc(later))));
    // Three frames are 0.05 s, short of the 0.1 s delay, so neither call has run before the stop.
    runFrames(3);
    n.stopAllActions();
    const x = n.x;
    runSeconds(2);
    expect(n.x).toBe(x);
    expect(later).not.toHaveBeenCalled();
    expect(n.getNumberOfRunningActions()).toBe(0);
  });

  it("a call step that stops all keeps the steps after it from running", () => {
    const n = addNode();
    const after = vi.fn();
    n.runAction(
      sequence(
        callFunc((node: Node) => node.stopAllActions()),
        callFunc(after),
        moveBy(0.1, 10, 0),
      ),
    );
    runSeconds(1);
    expect(after).not.toHaveBeenCalled();
    expect(n.x).toBe(0);
  });

  it("a call sees at once what finished or stopped earlier in the step, and the step's later actions still run", () => {
    const n = addNode();
    const after = addNode();
    const seen: unknown[] = [];
    // Lasts exactly one frame and was run first, so it is done and off the list by the time the
    // call below looks for it.
    n.runAction(moveBy(1 / 60, 5, 0).setTag(3));
    n.runAction(moveBy(1, 60, 0).setTag(4));
    n.runAction(
      callFunc(() => {
        n.stopActionByTag(4);
        seen.push([n.getNumberOfRunningActions(), n.getActionByTag(3), n.getActionByTag(4)]);
      }),
    );
    // Comes after the call in the list: it would miss its step if stopping an entry shifted the
    // ones behind it during the walk.
    after.runAction(moveBy(1 / 60, 7, 0));
    runFrames(1);
    // the call itself is still running while it runs
    expect(seen).toEqual([[1, null, null]]);
    expect(after.x).toBe(7);
    runFrames(10);
    // 5 from the finished move plus 1 from the single frame the other got (60 a second) before it
    // was stopped.
    expect(n.x).toBeCloseTo(6, 9);
    expect([n.getNumberOfRunningActions(), after.getNumberOfRunningActions()]).toEqual([0, 0]);
    // stopped between steps: gone for the asking before the next step
    n.runAction(moveBy(1, 60, 0));
    n.stopAllActions();
    expect(n.getNumberOfRunningActions()).toBe(0);
  });

  it("a call that runs a step itself leaves the outer step's list whole", () => {
    const n = addNode();
    n.runAction(callFunc(() => director.step(1 / 60)));
    // Two frames long, so one outer frame finishes it only if both walks advance it. The nested
    // update does not sweep the list; removing entries there would shift the indexes the outer
    // walk is still using.
    n.runAction(moveBy(2 / 60, 10, 0));
    runFrames(1);
    // the move stepped in the inner step and again in the outer one
    expect(n.x).toBe(10);
    expect(n.getNumberOfRunningActions()).toBe(0);
  });

  it("stop by tag ends only the tagged action", () => {
    const n = addNode();
    const tagged = moveBy(1, 100, 0).setTag(7);
    n.runAction(tagged);
    n.runAction(scaleTo(1, 3));
    expect(n.getActionByTag(7)).toBe(tagged);
    // Half of the tagged move, 50 of 100, is done when it is stopped; the scale beside it runs on
    // to its end.
    runFrames(30);
    n.stopActionByTag(7);
    runFrames(30);
    expect(n.x).toBeCloseTo(50, 9);
    expect(n.scale).toBe(3);
    expect(n.getActionByTag(7)).toBeNull();
  });
});

describe("moves are increments", () => {
  it.each([
    ["moveBy", () => moveBy(1, 100, 0)],
    ["moveTo", () => moveTo(1, { x: 100, y: 0 })],
  ])("%s keeps a shift made from outside during the move", (_name, make) => {
    const n = addNode();
    n.runAction(make());
    runFrames(30);
    expect(n.x).toBeCloseTo(50, 9);
    // The first half gave 50, the shift makes it 1050 and the second half adds the other 50. An
    // action that set positions between fixed ends would throw the shift away and finish at 100,
    // which is why even `moveTo` ends at 1100 here.
    n.x += 1000;
    runFrames(30);
    expect(n.x).toBeCloseTo(1100, 9);
  });
});

describe("repeats", () => {
  it("repeat(n) runs n rounds, each from where the last ended", () => {
    const n = addNode();
    const round = vi.fn();
    n.runAction(repeat(sequence(moveBy(0.1, 10, 0), callFunc(round)), 3));
    // Three rounds of 0.1 s are 18 frames, with no frame lost between rounds.
    runFrames(18);
    expect(round).toHaveBeenCalledTimes(3);
    expect(n.x).toBe(30);
    expect(n.getNumberOfRunningActions()).toBe(0);
  });

  it("repeatForever keeps going, and a round of instant steps runs once per frame", () => {
    const n = addNode();
    const round = vi.fn();
    const tick = vi.fn();
    n.runAction(repeatForever(sequence(delayTime(0.1), callFunc(round))));
    // This round takes no time at all, so a repeat that went on until the frame's time was used up
    // would never return. One round per frame gives the 60 calls in a second.
    n.runAction(repeatForever(callFunc(tick)));
    runSeconds(1);
    expect(round).toHaveBeenCalledTimes(10);
    expect(tick).toHaveBeenCalledTimes(60);
    expect(n.getNumberOfRunningActions()).toBe(2);
  });
});

describe("clones", () => {
  it("a clone runs afresh on a second node with the tag and easing of the original", () => {
    // Kept as a template and never run itself; both nodes get clones.
    const stored: Action = sequence(moveBy(0.5, 100, 0).easing(easeIn(2)), scaleTo(0.5, 2)).setTag(3);
    const a = addNode();
    const b = addNode(0, 50);
    a.runAction(stored.clone());
    runFrames(30);
    // Starts while the first clone is already in its second half, so any state shared between the
    // two would show in the results.
    const copy = b.runAction(stored.clone());
    expect(copy.tag).toBe(3);
    runFrames(15);
    // Halfway through the eased move: 0.5 squared is 0.25, hence 25 of 100 instead of 50.
    expect(b.x).toBeCloseTo(25, 9);
    runFrames(45);
    expect([a.x, a.scale, b.x, b.y, b.scale]).toEqual([100, 2, 100, 50, 2]);
  });
});

describe("reuse", () => {
  it.each([
    ["a move by an offset", () => moveBy(0.5, 100, 0), [60, 20, 100, 0]],
    ["a move to a point", () => moveTo(0.5, 100, 0), [-40, 20, 100, 0]],
  ])(
    "%s aimed anew runs again to its new aim, while a clone made before keeps the old one",
    (_kind, make, expected) => {
      const a = addNode();
      const b = addNode();
      const move = make();
      // Cloned before the new aim but run after it: if the two shared their aim, `b` would follow
      // the new one.
      const copy = move.clone();
      a.runAction(move);
      runFrames(30);
      // From (100, 0) the offset leads to (60, 20), while the move to a point ends on (-40, 20)
      // wherever it starts.
      a.runAction(move.aim(-40, 20));
      b.runAction(copy);
      runFrames(30);
      expect([a.x, a.y, b.x, b.y]).toEqual(expected);
    },
  );
});

describe("paths", () => {
  it("jumps hop to their height and end on the target", () => {
    const a = addNode(10, 20);
    const b = addNode();
    a.runAction(jumpBy(1, { x: 100, y: 0 }, 50, 2));
    b.runAction(jumpTo(1, 200, 40, 80, 1));
    // Two hops in one second take 0.5 s each, so 0.25 s is the top of the first: x is 10 + 25 and
    // y is 20 + 50.
    runFrames(15);
    expect(a.x).toBeCloseTo(35, 9);
    expect(a.y).toBeCloseTo(70, 9);
    runFrames(45);
    expect(a.position).toEqual({ x: 110, y: 20 });
    expect(b.position).toEqual({ x: 200, y: 40 });
  });

  it("bezier curves pass the curve's midpoint and end on the end point", () => {
    const a = addNode(10, 10);
    const b = addNode(10, 10);
    a.runAction(
      bezierTo(1, [
        { x: 10, y: 110 },
        { x: 110, y: 110 },
        { x: 110, y: 10 },
      ]),
    );
    // The same curve given as offsets: each point is the one above less the start (10, 10).
    b.runAction(
      bezierBy(1, [
        { x: 0, y: 100 },
        { x: 100, y: 100 },
        { x: 100, y: 0 },
      ]),
    );
    runFrames(30);
    // B(1/2) = (3/8) c1 + (3/8) c2 + (1/8) end from the start.
    expect(a.x).toBeCloseTo(60, 9);
    // From the start, y gains 3/8 of 100 twice and 1/8 of 0, which is 75; with the start's 10 that
    // makes 85.
    expect(a.y).toBeCloseTo(85, 9);
    expect(b.position.x).toBeCloseTo(a.x, 9);
    runFrames(30);
    expect(a.position).toEqual({ x: 110, y: 10 });
    expect(b.position).toEqual({ x: 110, y: 10 });
  });
});

// Angles are not brought back into one turn: from 350 the short way to 10 is 20 further, so the
// node ends at 370, and turning 10 by -360 leaves -350.
describe("node properties", () => {
  // Each case: set-up, action of 0.5 s (or instant), what the node shows at its end.
  const cases: [string, (n: Node) => void, () => Action, (n: Node) => unknown, unknown][] = [
    ["scaleTo x/y", () => {}, () => scaleTo(0.5, 1.5, 0.5), (n) => [n.scaleX, n.scaleY], [1.5, 0.5]],
    ["scaleBy", (n) => n.setScale(2, 3), () => scaleBy(0.5, 2), (n) => [n.scaleX, n.scaleY], [4, 6]],
    ["rotateTo the short way", (n) => (n.angle = 350), () => rotateTo(0.5, 10), (n) => n.angle, 370],
    ["rotateBy", (n) => (n.angle = 10), () => rotateBy(0.5, -360), (n) => n.angle, -350],
    ["sizeTo", (n) => n.setContentSize(10, 20), () => sizeTo(0.5, 40, 0), (n) => [n.width, n.height], [40, 0]],
    [
      "heightTo keeps the width",
      (n) => n.setContentSize(10, 0),
      () => heightTo(0.5, 30),
      (n) => [n.width, n.height],
      [10, 30],
    ],
    ["fadeOut", () => {}, () => fadeOut(0.5), (n) => n.opacity, 0],
    ["fadeIn", (n) => (n.opacity = 0), () => fadeIn(0.5), (n) => n.opacity, 255],
    ["fadeTo", () => {}, () => fadeTo(0.5, 80), (n) => n.opacity, 80],
    [
      "tintTo keeps alpha",
      (n) => (n.color = new Color(0, 0, 0, 100)),
      () => tintTo(0.5, 255, 128, 0),
      (n) => n.color,
      new Color(255, 128, 0, 100),
    ],
    ["blink ends as visible as it began", (n) => (n.opacity = 200), () => blink(0.5, 3), (n) => n.opacity, 200],
    ["hide", () => {}, () => hide(), (n) => n.active, false],
    ["place", () => {}, () => place(7, 8), (n) => n.position, { x: 7, y: 8 }],
    ["removeSelf", () => {}, () => removeSelf(), (n) => n.parent, null],
  ];

  it.each(cases)("%s", (_name, setUp, make, read, expected) => {
    const n = addNode();
    setUp(n);
    n.runAction(make());
    // Just long enough for the 0.5 s cases; the instant ones are done well before.
    runFrames(30);
    expect(read(n)).toEqual(expected);
  });

  it("after hide the node's further steps wait until it is active again", () => {
    const n = addNode();
    // The rest of the frame in which `hide` runs must not reach the move either, or x would
    // already have left 0.
    n.runAction(sequence(hide(), moveBy(0.5, 10, 0)));
    runSeconds(1);
    expect([n.active, n.x]).toEqual([false, 0]);
    n.active = true;
    runFrames(30);
    expect(n.x).toBe(10);
  });

  it("rotateTo passes the short way and blink hides in between", () => {
    const r = addNode();
    r.angle = 350;
    r.runAction(rotateTo(0.5, 10));
    const k = addNode();
    k.runAction(blink(1, 2));
    // A quarter second is half of the turn, 350 + 10, and falls in the hidden part of the first of
    // two blinks.
    runFrames(15);
    expect(r.angle).toBeCloseTo(360, 9);
    expect(k.opacity).toBe(0);
    // Stopping in a hidden phase has to give the opacity back, or the node would stay invisible.
    k.stopAllActions();
    expect(k.opacity).toBe(255);
  });
});
