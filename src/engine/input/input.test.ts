/*
 * Drives the touch router with simulated presses, moves and releases on a small scene and checks
 * which nodes hear which events, and in what order. Before each test the engine is reset and a
 * fresh scene with a canvas is run; the tests then hang boxes on that canvas and attach listeners
 * that mostly append text to a shared log. Touches are given in window coordinates while boxes are
 * placed relative to their parent, so the expected hits follow from offsets around the canvas
 * centre. The cases cover choosing the target, following it to the release, lists of touches,
 * swallowing and scene changes.
 */
import { beforeEach, describe, expect, it } from "vitest";
import {
  BlockInputEvents,
  Component,
  Node,
  NodeEventType,
  createSceneWithCanvas,
  director,
  input,
  registerClipTest,
  registerComponent,
  setSwallowTouches,
  type TouchEvent,
} from "../index.ts";
import { resetEngine } from "../testing/reset.ts";
import { runFrames } from "../testing/time.ts";
import { drag, tap, touchCancel, touchEnd, touchMove, touchStart } from "../testing/touch.ts";
import { expectLoggedError, loggedErrors } from "../testing/logged_errors.ts";

const { TOUCH_START, TOUCH_MOVE, TOUCH_END, TOUCH_CANCEL } = NodeEventType;
const ALL = [TOUCH_START, TOUCH_MOVE, TOUCH_END, TOUCH_CANCEL];

// Canvas is 1334 x 750 centred on the window, so canvas (0, 0) is window (667, 375).
const CX = 667;
const CY = 375;

/**
 * Listeners read this variable when they fire, so a test can assign a new array halfway and go on
 * recording with the listeners it already has.
 */
let canvas: Node;
let log: string[];

/**
 * The scene has to be running before any touch is sent: the router hit-tests only the director's
 * current scene, and without one a press claims no nodes.
 */
function openScene(): void {
  const made = createSceneWithCanvas("s");
  canvas = made.canvas;
  director.runScene(made.scene);
}

/**
 * The position is relative to the parent and siblings are added in call order, so of two
 * overlapping boxes with equal zIndex the later one is in front.
 */
function box(name: string, parent: Node, x: number, y: number, w = 100, h = 100): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.setPosition(x, y);
  parent.addChild(n);
  return n;
}

/** Records "node:type" for every touch event the node hears, bubbled or not. */
function listen(n: Node, types = ALL): void {
  // A node that is itself the target logs "front:touchstart"; an ancestor reached by bubbling adds
  // the target's name, as in "Canvas:touchstart<front".
  for (const t of types)
    n.on(t, (e: TouchEvent) => log.push(`${n.name}:${t}${e.target === n ? "" : "<" + e.target.name}`));
}

beforeEach(() => {
  resetEngine();
  openScene();
  log = [];
});

describe("hit testing and bubbling", () => {
  it("never gives a touch to a node collapsed to scale 0, wherever it stands", () => {
    const shown = box("shown", canvas, 0, 0);
    const far = box("far", canvas, 400, 0);
    listen(shown, [TOUCH_START]);
    listen(far, [TOUCH_START]);
    far.setScale(0);
    // The first tap shows that listening works at all; the second lands exactly on the collapsed
    // node's position and must add nothing to the log.
    tap(CX, CY);
    tap(CX + 400, CY);
    expect(log).toEqual(["shown:" + TOUCH_START]);
  });

  it("gives the touch to the front-most listening node and bubbles it to ancestors", () => {
    const back = box("back", canvas, 0, 0);
    const front = box("front", canvas, 30, 0);
    box("child", back, 0, 0, 20, 20); // no listener: never a target
    back.zIndex = 0;
    listen(back);
    listen(front);
    listen(canvas);
    // With x offsets from the canvas centre, back covers -50 to 50 and front -20 to 80, so a tap
    // at 10 lies in both and drawing order alone decides.
    tap(CX + 10, CY);
    expect(log).toEqual(["front:touchstart", "Canvas:touchstart<front", "front:touchend", "Canvas:touchend<front"]);

    // zIndex beats sibling order; children draw above their parent
    log = [];
    // Although back was added before front, its higher zIndex now draws it and its whole subtree
    // later, so the hit walk meets top first, then back, then front.
    back.zIndex = 5;
    const top = box("top", back, 0, 0, 40, 40);
    listen(top);
    tap(CX + 10, CY);
    // Releases are left out: a target's line ends with "touchstart", while a bubbled one has
    // "touchstart<" in the middle.
    expect(log.filter((l) => l.endsWith("touchstart") || l.includes("touchstart<"))).toEqual([
      "top:touchstart",
      "back:touchstart<top",
      "Canvas:touchstart<top",
    ]);

    // an inactive node is not hit, nor are its children
    log = [];
    back.active = false;
    tap(CX + 10, CY);
    expect(log[0]).toBe("front:touchstart");

    // outside every box only the canvas (window-sized) hears it
    log = [];
    tap(CX + 500, CY + 300);
    expect(log).toEqual(["Canvas:touchstart", "Canvas:touchend"]);
  });

  it("carries window locations, start, previous, delta, id and current target", () => {
    const n = box("n", canvas, 0, 0, 400, 400);
    const seen: Array<Record<string, unknown>> = [];
    // The fields are read while the listener runs, because one event object serves the whole path
    // and its currentTarget is set anew at each node.
    const record = (e: TouchEvent) =>
      seen.push({
        type: e.type,
        at: e.getLocation(),
        start: e.getStartLocation(),
        prev: e.getPreviousLocation(),
        delta: e.getDelta(),
        id: e.getID(),
        touches: e.getTouches().length,
        count: e.getTouchCount(),
        current: e.currentTarget?.name,
      });
    for (const t of ALL) n.on(t, record);
    touchStart(CX, CY, 7);
    touchMove(CX + 10, CY - 5, 7);
    touchEnd(CX + 30, CY - 5, 7);
    // The previous location is that of the last report, not of the press: the release at 697
    // follows a move to 677, so its delta is 20 while the start stays 667. The release is still
    // inside the 400 wide box, hence touchend and not touchcancel.
    expect(seen).toEqual([
      {
        type: "touchstart",
        at: { x: 667, y: 375 },
        start: { x: 667, y: 375 },
        prev: { x: 667, y: 375 },
        delta: { x: 0, y: 0 },
        id: 7,
        touches: 1,
        count: 1,
        current: "n",
      },
      {
        type: "touchmove",
        at: { x: 677, y: 370 },
        start: { x: 667, y: 375 },
        prev: { x: 667, y: 375 },
        delta: { x: 10, y: -5 },
        id: 7,
        touches: 1,
        count: 1,
        current: "n",
      },
      {
        type: "touchend",
        at: { x: 697, y: 370 },
        start: { x: 667, y: 375 },
        prev: { x: 677, y: 370 },
        delta: { x: 20, y: 0 },
        id: 7,
        touches: 1,
        count: 1,
        current: "n",
      },
    ]);
  });

  it("stops bubbling at stopPropagation, and a throwing listener does not stop the dispatch loop", () => {
    // The text combines the message the router logs, built from the event type and node name, with
    // the error thrown below.
    expectLoggedError('touchend listener on "n" threw Error: boom');
    const n = box("n", canvas, 0, 0);
    listen(canvas);
    n.on(TOUCH_START, (e: TouchEvent) => e.stopPropagation());
    n.on(TOUCH_END, () => {
      throw new Error("boom");
    });
    tap(CX, CY);
    // The start never leaves n because its propagation is stopped. The throw at the end is caught
    // per node and does not count as stopping, so the canvas still hears the release.
    expect(log).toEqual(["Canvas:touchend<n"]);
    expect(loggedErrors()).not.toHaveLength(0);
  });

  it("hits a node under a clipping ancestor only inside the clip", () => {
    class Clip extends Component {}
    registerComponent("TestClip", Clip);
    // A clip test answers true for the visible part, here everything left of the holder's centre
    // at x 667. It is looked up by component name, so the name must match the registered one.
    registerClipTest("TestClip", (c, p) => p.x < c.node.convertToWorldSpaceAR().x);
    const holder = box("holder", canvas, 0, 0, 10, 10);
    holder.addComponent("TestClip");
    const item = box("item", holder, 0, 0, 200, 200);
    listen(item);
    // Both taps, at 617 and 717, lie in the item's 200 wide box but outside its 10 wide holder.
    // The holder's size does not limit its children; only the clip does, and it rejects 717.
    tap(CX - 50, CY);
    tap(CX + 50, CY);
    expect(log).toEqual(["item:touchstart", "item:touchend"]);
  });
});

describe("one touch from press to release", () => {
  it("follows the pressed node outside its box and turns a release outside into cancel", () => {
    const n = box("n", canvas, 0, 0);
    const other = box("other", canvas, 300, 0);
    listen(n);
    listen(other);
    // The release lands on other, yet other hears nothing: nodes are claimed at the press only.
    // The hit test at the release merely chooses between touchend and touchcancel for n.
    drag({ x: CX, y: CY }, { x: CX + 300, y: CY }, 2);
    expect(log).toEqual(["n:touchstart", "n:touchmove", "n:touchmove", "n:touchcancel"]);
    log = [];
    drag({ x: CX, y: CY }, { x: CX + 300, y: CY }, 1);
    touchStart(CX, CY);
    touchMove(CX + 300, CY);
    touchEnd(CX + 10, CY); // back inside
    // Leaving the box during the touch is not remembered; only the point of release counts, and 10
    // px from the centre is inside.
    expect(log.at(-1)).toBe("n:touchend");
  });

  it("ignores a second finger while one is down", () => {
    const a = box("a", canvas, 0, 0);
    const b = box("b", canvas, 300, 0);
    listen(a);
    listen(b);
    let touches = 0;
    a.on(TOUCH_MOVE, (e: TouchEvent) => (touches = e.getTouches().length));
    touchStart(CX, CY, 1);
    // The default limit is one finger, so this press creates no record, and later moves and
    // releases with id 2 find nothing to follow.
    touchStart(CX + 300, CY, 2);
    touchMove(CX + 300, CY + 5, 2);
    touchMove(CX + 5, CY, 1);
    touchEnd(CX + 300, CY, 2);
    expect(input.touchCount).toBe(1);
    touchEnd(CX + 5, CY, 1);
    expect(log).toEqual(["a:touchstart", "a:touchmove", "a:touchend"]);
    expect(touches).toBe(1);
    tap(CX + 300, CY, 3);
    // The first three entries belong to finger 1. Once it has lifted, a new finger is accepted.
    expect(log.slice(3)).toEqual(["b:touchstart", "b:touchend"]);
  });

  it("keeps a listener removed during a touch out of that touch, even when added again", () => {
    const n = box("n", canvas, 0, 0);
    const heard: string[] = [];
    const move = () => heard.push("move");
    const end = () => heard.push("end");
    const other = () => heard.push("other-end");
    n.on(TOUCH_MOVE, move);
    n.on(TOUCH_END, end);
    n.on(TOUCH_END, other);
    touchStart(CX, CY);
    touchMove(CX + 1, CY);
    // detach and attach again, as a view does to forget the touch in progress
    n.off(TOUCH_MOVE, move);
    n.off(TOUCH_END, end);
    runFrames(1);
    n.on(TOUCH_MOVE, move);
    n.on(TOUCH_END, end);
    touchMove(CX + 2, CY);
    touchEnd(CX + 2, CY);
    // Removing a listener during a touch is noted on that touch by node, type, function and
    // target, so adding the same one again does not bring it back. The third listener was never
    // removed and still hears the release.
    expect(heard).toEqual(["move", "other-end"]);
    tap(CX, CY);
    // The new tap starts with an empty list of removals. "end" now comes after "other-end" because
    // it was added again behind it.
    expect(heard).toEqual(["move", "other-end", "other-end", "end"]);
  });

  it("cancels a touch whose start repeats an id still down (a lost release)", () => {
    const n = box("n", canvas, 0, 0);
    listen(n);
    touchStart(CX, CY, 4);
    // The old touch is cancelled before the finger limit is checked; otherwise the stale record
    // would fill the single place and this press would be dropped.
    touchStart(CX, CY, 4);
    touchEnd(CX, CY, 4);
    expect(log).toEqual(["n:touchstart", "n:touchcancel", "n:touchstart", "n:touchend"]);
  });

  it("sends nothing to nodes that were destroyed or deactivated during the touch", () => {
    const n = box("n", canvas, 0, 0);
    listen(n);
    touchStart(CX, CY);
    n.active = false;
    touchMove(CX + 1, CY);
    // Made active again so that the release below is withheld because the node is destroyed, not
    // because it is inactive.
    n.active = true;
    n.destroy();
    touchEnd(CX, CY);
    expect(log).toEqual(["n:touchstart"]);
  });
});

describe("what listeners keep", () => {
  it("keeps each event's list of touches as it was when the event came", () => {
    // With the default of one finger the press on b would be ignored; resetting the input restores
    // that default.
    input.setMaxTouches(2);
    const a = box("a", canvas, 0, 0);
    const b = box("b", canvas, 300, 0);
    const kept: TouchEvent[] = [];
    for (const t of ALL) {
      a.on(t, (e: TouchEvent) => kept.push(e));
      b.on(t, (e: TouchEvent) => kept.push(e));
    }
    touchStart(CX, CY, 1);
    touchMove(CX + 5, CY, 1);
    touchStart(CX + 300, CY, 2);
    touchMove(CX + 10, CY, 1);
    touchEnd(CX + 300, CY, 2);
    touchEnd(CX + 10, CY, 1);
    // a list handed out is the caller's own to change
    kept[0].getTouches().length = 0;
    const ids = kept.map((e) => `${e.type}:${e.getTouches().map((t) => t.getID())}:${e.getTouchCount()}`);
    // A release still counts the finger that lifts: when finger 2 ends, finger 1 is the only one
    // followed, and 2 is appended to give "1,2". The last release has only itself.
    expect(ids).toEqual([
      "touchstart:1:1",
      "touchmove:1:1",
      "touchstart:1,2:2",
      "touchmove:1,2:2",
      "touchend:1,2:2",
      "touchend:1:1",
    ]);
  });

  it("finishes bubbling a touch whose listener delivered another meanwhile", () => {
    const outer = box("outer", canvas, 0, 0, 300, 300);
    const inner = box("inner", outer, 0, 0);
    for (const n of [inner, outer, canvas]) listen(n, [TOUCH_START, TOUCH_MOVE, TOUCH_CANCEL]);
    // The cancel is delivered in full from inside the move's delivery. Each nesting depth has its
    // own path of nodes; with a shared one, clearing it after the cancel would leave the move
    // nothing to bubble to.
    inner.on(TOUCH_MOVE, () => touchCancel(CX, CY));
    touchStart(CX, CY);
    log = [];
    touchMove(CX + 1, CY);
    expect(log).toEqual([
      "inner:touchmove",
      "inner:touchcancel",
      "outer:touchcancel<inner",
      "Canvas:touchcancel<inner",
      "outer:touchmove<inner",
      "Canvas:touchmove<inner",
    ]);
  });
});

describe("swallowing", () => {
  it("lets a non-swallowing node pass the touch on to the nodes behind it", () => {
    const under = box("under", canvas, 0, 0);
    const over = box("over", canvas, 0, 0);
    listen(under);
    listen(over);
    tap(CX, CY);
    expect(log).toEqual(["over:touchstart", "over:touchend"]);
    log = [];
    setSwallowTouches(over, false);
    tap(CX, CY);
    // Both nodes are claimed at the press, front one first, so both also get the release, in the
    // same order.
    expect(log).toEqual(["over:touchstart", "under:touchstart", "over:touchend", "under:touchend"]);
  });

  it("decides passing on after the node's own start handlers ran", () => {
    const under = box("under", canvas, 0, 0);
    const over = box("over", canvas, 0, 0);
    listen(under);
    over.on(TOUCH_START, (e: TouchEvent) => setSwallowTouches(over, e.getLocationX() > CX));
    tap(CX - 10, CY);
    tap(CX + 10, CY);
    // Both lines come from the first tap: at 657 the handler turns swallowing off and the press
    // goes on to under. At 677 it turns swallowing on, and the search ends at over.
    expect(log).toEqual(["under:touchstart", "under:touchend"]);
  });

  it("blocks everything under and above a blocking layer", () => {
    const under = box("under", canvas, 0, 0);
    const layer = box("layer", canvas, 0, 0, 1334, 750);
    layer.addComponent(BlockInputEvents);
    listen(under);
    listen(canvas);
    tap(CX, CY);
    // Two effects combine: the layer swallows the press, so under is never claimed, and its
    // listeners stop propagation, so the canvas does not hear it by bubbling.
    expect(log).toEqual([]);
    layer.active = false;
    tap(CX, CY);
    expect(log[0]).toBe("under:touchstart");
  });
});

describe("scenes", () => {
  it("drops touches that start while a scene loads or with no scene", () => {
    const n = box("n", canvas, 0, 0);
    listen(n);
    let finish: (() => void) | undefined;
    director.registerScene("next", (done) => {
      // Keeping the callback instead of calling it holds the load open, so the tap below falls
      // while the director is changing scenes and claims no nodes.
      finish = () => done(null, createSceneWithCanvas("next").scene);
    });
    director.loadScene("next");
    tap(CX, CY);
    expect(log).toEqual([]);
    finish!();
    runFrames(1);
    expect(director.sceneName).toBe("next");
    resetEngine();
    expect(() => tap(CX, CY)).not.toThrow();
  });
});
