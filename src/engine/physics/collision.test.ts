/*
 * Exercises collider shapes, the intersection helpers, the group matrix and the collision manager,
 * the last in a running scene. The manager tests build nodes that carry a box collider and a
 * Recorder, switch the manager on, step frames and read the callback logs. The manager is one
 * shared object, so it is reset before each test, and a test that wants events has to switch it on
 * itself. Boxes are 100 wide by default, so two overlap when their x values differ by less than
 * 100.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Component, Node, createSceneWithCanvas, director, registerComponent } from "../index.ts";
import { runFrames } from "../testing/time.ts";
import { resetEngine } from "../testing/reset.ts";
import { BoxCollider, CircleCollider, PolygonCollider, type Collider } from "./colliders.ts";
import { collisionManager } from "./collision-manager.ts";
import { matrixFilter, type MatrixEntry } from "./collision-groups.ts";
import { pointInPolygon, polygonCircle, polygonPolygon } from "./intersection.ts";
import { expectLoggedError, loggedErrors } from "../testing/logged_errors.ts";

/**
 * Keeps the callbacks of its node in order. Enter writes down self too, which shows that each side
 * is called with its own collider second.
 */
class Recorder extends Component {
  log: string[] = [];
  onCollisionEnter(other: Collider, self: Collider) {
    this.log.push(`enter ${other.node.name} as ${self.node.name}`);
  }
  onCollisionStay(other: Collider) {
    this.log.push(`stay ${other.node.name}`);
  }
  onCollisionExit(other: Collider) {
    this.log.push(`exit ${other.node.name}`);
  }
}
registerComponent("CollisionRecorder", Recorder);

// The groups and half-filled rows of a build's settings.
const GROUPS = ["default", "item", "ui", "piece"];
/**
 * Entry j of row i pairs group i with group j. Item with ui is null in one row and false in the
 * other, so it stays a no; short rows read as no past their end.
 */
const MATRIX: MatrixEntry[][] = [
  [true, true, true],
  [true, true, null, true],
  [true, false, false],
  [false, true, false, false],
];

let canvas: Node;
beforeEach(() => {
  resetEngine();
  // Without this, colliders, contacts and a filter left by one test would carry into the next.
  collisionManager.reset();
  canvas = createSceneWithCanvas("s").canvas;
  director.runScene(canvas.parent!);
});

function boxNode(name: string, x: number, group = "default", size = 100): { node: Node; rec: Recorder } {
  const node = new Node(name);
  node.group = group;
  node.x = x;
  const box = node.addComponent(BoxCollider);
  box.size = { width: size, height: size };
  const rec = node.addComponent(Recorder);
  canvas.addChild(node);
  return { node, rec };
}

describe("collider shapes in world space", () => {
  it("takes polygon points through a scaled, moved parent, offset in the node's space", () => {
    const parent = new Node("parent");
    parent.setPosition(100, 50);
    parent.scale = 2;
    canvas.addChild(parent);
    const region = new Node("b1");
    region.setPosition(10, 0);
    parent.addChild(region);
    const poly = region.addComponent(PolygonCollider);
    poly.points = [
      { x: 0, y: 0 },
      { x: 40, y: 0 },
      { x: 0, y: 40 },
    ];
    poly.offset = { x: 5, y: 5 };
    // canvas centre (667, 375) + parent (100, 50) + 2 * (10 + 5, 0 + 5)
    expect(poly.worldPoints()).toEqual([
      { x: 797, y: 435 },
      { x: 877, y: 435 },
      { x: 797, y: 515 },
    ]);
    expect(pointInPolygon({ x: 830, y: 460 }, poly.worldPoints())).toBe(true);
    // inside the unscaled triangle, outside the scaled one
    expect(pointInPolygon({ x: 790, y: 440 }, poly.worldPoints())).toBe(false);
    // Within the scaled triangle's bounding box, but past its slanted side: 63 + 65 is more than
    // the leg of 80.
    expect(pointInPolygon({ x: 860, y: 500 }, poly.worldPoints())).toBe(false);
  });

  it("scales a circle's radius and a box's size with the node", () => {
    const n = new Node("c");
    n.scale = 3;
    canvas.addChild(n);
    const circle = n.addComponent(CircleCollider);
    circle.radius = 10;
    circle.offset = { x: 1, y: 0 };
    // The offset scales as well: 667 + 3 * 1 = 670.
    expect(circle.worldShape()).toEqual({ kind: "circle", centre: { x: 670, y: 375 }, radius: 30 });
    const box = n.addComponent(BoxCollider);
    box.size = { width: 2, height: 4 };
    // Index 2 is the upper right corner, (1, 2) * 3 from the centre (667, 375).
    expect(box.worldPoints()[2]).toEqual({ x: 670, y: 381 });
  });

  it("copies shape data on clone instead of sharing it", () => {
    const { node } = boxNode("a", 0);
    const copy = node.clone();
    copy.getComponent(BoxCollider)!.offset.x = 99;
    copy.getComponent(BoxCollider)!.size.width = 1;
    expect(node.getComponent(BoxCollider)!.offset.x).toBe(0);
    expect(node.getComponent(BoxCollider)!.size.width).toBe(100);
  });
});

describe("intersection helpers", () => {
  const concave = [
    { x: 0, y: 0 },
    { x: 10, y: 0 },
    { x: 10, y: 10 },
    { x: 5, y: 3 },
    { x: 0, y: 10 },
  ];
  // (5, 6) lies in the notch above (5, 3); at x = 9 the notch's side is at y = 8.6, so (9, 8) is
  // still inside.
  it.each([
    [{ x: 2, y: 2 }, true],
    [{ x: 5, y: 6 }, false],
    [{ x: 9, y: 8 }, true],
    [{ x: 11, y: 1 }, false],
  ])("point %o in a concave polygon: %s", (p, inside) => {
    expect(pointInPolygon(p, concave)).toBe(inside);
  });
  it("finds crossing, nested and separate shapes", () => {
    const sq = (x: number, s: number) => [
      { x, y: 0 },
      { x: x + s, y: 0 },
      { x: x + s, y: s },
      { x, y: s },
    ];
    expect(polygonPolygon(sq(0, 10), sq(5, 10))).toBe(true);
    // The small square rests on the outer one's bottom side, so its corner on that edge already
    // counts as a touch.
    expect(polygonPolygon(sq(0, 10), sq(2, 2))).toBe(true);
    expect(polygonPolygon(sq(0, 10), sq(11, 10))).toBe(false);
    // The nearest side is x = 10, 3 away, and a distance equal to the radius counts as touching.
    expect(polygonCircle(sq(0, 10), { x: 13, y: 5 }, 3)).toBe(true);
    expect(polygonCircle(sq(0, 10), { x: 13, y: 5 }, 2.9)).toBe(false);
  });
});

describe("collision groups", () => {
  it("reads the build matrix as the symmetric table of pairs", () => {
    const meets = matrixFilter(GROUPS, MATRIX);
    const yes = ["default-default", "default-item", "default-ui", "item-item", "item-piece"];
    for (const a of GROUPS) {
      for (const b of GROUPS) {
        const expected = yes.includes(`${a}-${b}`) || yes.includes(`${b}-${a}`);
        expect(meets(a, b), `${a} with ${b}`).toBe(expected);
      }
    }
    expect(meets("default", "nosuch")).toBe(false);
  });
});

describe("collision manager", () => {
  it("is reached through the director and does nothing while off", () => {
    expect(director.getCollisionManager()).toBe(collisionManager);
    const a = boxNode("a", 0);
    boxNode("b", 50);
    runFrames(3);
    expect(a.rec.log).toEqual([]);
  });

  it("fires enter once for an item and a piece, never for two pieces", () => {
    collisionManager.groupFilter = matrixFilter(GROUPS, MATRIX);
    collisionManager.enabled = true;
    const slot = boxNode("slot", 0, "item");
    const piece = boxNode("piece1", 300, "piece");
    // Lies exactly on piece1 from the start, so the missing enter between them shows the filter at
    // work, not distance.
    const other = boxNode("piece2", 300, "piece");
    runFrames(2);
    expect(slot.rec.log).toEqual([]);
    piece.node.x = 50;
    runFrames(5);
    expect(slot.rec.log.filter((l) => l.startsWith("enter"))).toEqual(["enter piece1 as slot"]);
    expect(piece.rec.log.filter((l) => l.startsWith("enter"))).toEqual(["enter slot as piece1"]);
    expect(other.rec.log).toEqual([]);
  });

  it("lets every group meet every group until a filter is handed over, and again after a reset", () => {
    collisionManager.groupFilter = () => false;
    collisionManager.reset();
    // Has to follow reset, which also switches the manager off.
    collisionManager.enabled = true;
    const a = boxNode("a", 0, "ui");
    boxNode("b", 50, "piece");
    runFrames(1);
    expect(a.rec.log).toEqual(["enter b as a"]);
  });

  it("tells both nodes enter, stay each step, then exit when apart or when one goes", () => {
    collisionManager.enabled = true;
    const a = boxNode("a", 0);
    const b = boxNode("b", 60);
    const c = boxNode("c", 1000);
    runFrames(3);
    b.node.x = 500;
    runFrames(2);
    // Frame one enters, two and three stay, four exits; the fifth finds no contact and adds
    // nothing.
    expect(a.rec.log).toEqual(["enter b as a", "stay b", "stay b", "exit b"]);
    expect(b.rec.log).toEqual(["enter a as b", "stay a", "stay a", "exit a"]);
    c.node.x = 40;
    runFrames(1);
    c.node.destroy();
    runFrames(2);
    expect(a.rec.log.slice(4)).toEqual(["enter c as a", "exit c"]);
    // The destroyed node gets no exit, as notify passes over a node that is no longer valid.
    expect(c.rec.log).toEqual(["enter a as c"]);
  });

  it("keeps going when a callback throws and ignores colliders on one node", () => {
    expectLoggedError('Thrower.onCollisionEnter of "a" threw Error: boom');
    class Thrower extends Component {
      onCollisionEnter() {
        throw new Error("boom");
      }
    }
    collisionManager.enabled = true;
    const a = boxNode("a", 0);
    a.node.addComponent(Thrower);
    // A second collider gives a two contacts with b, hence two enters per side and two logged
    // errors. It overlaps a's own box too, but a pair on one node is not tested.
    a.node.addComponent(CircleCollider);
    const b = boxNode("b", 60);
    runFrames(1);
    expect(b.rec.log).toEqual(["enter a as b", "enter a as b"]);
    expect(a.rec.log).toEqual(["enter b as a", "enter b as a"]);
    expect(loggedErrors()).toHaveLength(2);
  });
});
