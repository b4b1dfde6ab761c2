/*
 * Checks that values kept between reads are renewed when their inputs change, and that
 * `changes.visible` turns true when something shown alters and stays put when nothing does. The
 * first group reads a value so that it is kept, changes its input and reads again. The second
 * clears the flag by hand, makes one change and looks at the flag, so any setting up has to come
 * before the clearing.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Component, Node, director, registerComponent } from "../index.ts";
import { Label } from "../ui/label.ts";
import { Sprite } from "../ui/sprite.ts";
import { Graphics } from "../ui/graphics.ts";
import { runFrames } from "../testing/time.ts";
import { resetEngine } from "../testing/reset.ts";
import { changes } from "./changes.ts";

class Ticker extends Component {
  ticks = 0;
  override update() {
    this.ticks++;
  }
}
registerComponent("ChangesTicker", Ticker);

function running(): Node {
  const scene = new Node("scene");
  director.runScene(scene);
  return scene;
}

describe("kept transforms and child order", () => {
  beforeEach(resetEngine);

  it.each([
    ["x", (n: Node) => (n.x = 5)],
    ["setPosition", (n: Node) => n.setPosition(5, 6)],
    ["scale", (n: Node) => (n.scale = 2)],
    ["scaleY", (n: Node) => (n.scaleY = 3)],
    ["angle", (n: Node) => (n.angle = 90)],
  ])("the local matrix follows a change of %s", (_what, change) => {
    const n = new Node("n");
    n.setPosition(1, 2);
    // This read fills the kept matrix and the next must hand back the same object; without a kept
    // one, the check after the change could not catch a stale matrix.
    const before = n.getLocalMatrix();
    expect(n.getLocalMatrix()).toBe(before);
    change(n);
    const after = n.getLocalMatrix();
    const r = (n.angle * Math.PI) / 180;
    // At angle 90 and scale 1 the expected a, b, c, d are 0, 1, -1, 0. Rounding drops the 6e-17
    // that Math.cos leaves there, and turns the -0 of -Math.sin(0) into 0, which toEqual tells
    // apart.
    expect([after.a, after.b, after.c, after.d, after.tx, after.ty].map((v) => +v.toFixed(6))).toEqual(
      [Math.cos(r) * n.scaleX, Math.sin(r) * n.scaleX, -Math.sin(r) * n.scaleY, Math.cos(r) * n.scaleY, n.x, n.y].map(
        (v) => +v.toFixed(6),
      ),
    );
  });

  it("draw order follows added children, zIndex changes and sibling moves", () => {
    const p = new Node("p");
    const [a, b, c] = ["a", "b", "c"].map((name) => new Node(name));
    p.addChild(a);
    p.addChild(b);
    const names = () => p.sortedChildren.map((n) => n.name).join("");
    expect(names()).toBe("ab");
    p.addChild(c);
    expect(names()).toBe("abc");
    a.zIndex = 2;
    expect(names()).toBe("bca");
    // Siblings are now c, a, b, yet a draws last for its zIndex of 2. Back at 0 it returns between
    // c and b, so sorting must leave the sibling order alone.
    c.setSiblingIndex(0);
    expect(names()).toBe("cba");
    a.zIndex = 0;
    expect(names()).toBe("cab");
    p.removeChild(a);
    expect(names()).toBe("cb");
  });

  it("a component added, disabled or moved with its node between steps is updated as the tree now stands", () => {
    const scene = running();
    const n = new Node("n");
    scene.addChild(n);
    runFrames(1);
    const t = n.addComponent(Ticker);
    runFrames(2);
    expect(t.ticks).toBe(2);
    t.enabled = false;
    runFrames(2);
    expect(t.ticks).toBe(2);
    t.enabled = true;
    n.active = false;
    runFrames(2);
    expect(t.ticks).toBe(2);
    n.active = true;
    n.destroy();
    runFrames(1);
    expect(t.ticks).toBe(2);
  });
});

describe("what marks the frame as changed", () => {
  beforeEach(resetEngine);

  const none = () => undefined;
  it.each<[string, (n: Node) => void, (n: Node) => void]>([
    ["a move", none, (n) => (n.x += 1)],
    ["a size", none, (n) => (n.width += 1)],
    ["an anchor", none, (n) => (n.anchorX = 0)],
    ["the opacity", none, (n) => (n.opacity = 10)],
    ["a colour", none, (n) => (n.color = n.color.clone())],
    ["a zIndex", none, (n) => (n.zIndex = 3)],
    ["hiding", none, (n) => (n.active = false)],
    ["a child", none, (n) => n.addChild(new Node("c"))],
    ["a destroy", none, (n) => n.destroy()],
    ["a label's text", (n) => n.addComponent(Label), (n) => (n.getComponent(Label)!.string = "hi")],
    ["a label's alignment", (n) => n.addComponent(Label), (n) => (n.getComponent(Label)!.horizontalAlign = 0)],
    ["a sprite's fill", (n) => n.addComponent(Sprite), (n) => (n.getComponent(Sprite)!.fillRange = 0.5)],
    ["a filled path", (n) => n.addComponent(Graphics).rect(0, 0, 5, 5), (n) => n.getComponent(Graphics)!.fill()],
  ])("%s", (_what, setUp, change) => {
    const n = new Node("n");
    n.setContentSize(10, 10);
    running().addChild(n);
    setUp(n);
    // Attaching the node has already set the flag, so it is cleared right before the change. The
    // colour row assigns an equal copy, which counts as a change too.
    changes.visible = false;
    change(n);
    expect(changes.visible).toBe(true);
  });

  it("steps that change nothing leave the frame unchanged", () => {
    const n = new Node("n");
    running().addChild(n);
    n.addComponent(Ticker);
    runFrames(1);
    changes.visible = false;
    const { x, y } = n;
    n.x = x;
    n.setPosition(x, y);
    runFrames(10);
    expect(changes.visible).toBe(false);
  });
});
