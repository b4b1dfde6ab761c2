/*
 * Checks that copying the plan of an unchanged subtree shows the same as drawing it node by node.
 * Each test builds a scene under the director and calls frame once per simulated frame. That draws
 * the tree with two drawers, one recording calls and one that also accepts plans, and compares
 * what they show. The copied plans are replayed into plain calls first, so both sides have the
 * same form. The returned number of copies tells whether a plan was used at all, which the
 * comparison alone would not show.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Color } from "../core/color.ts";
import { director } from "../core/director.ts";
import { Mat } from "../core/math.ts";
import { Node } from "../core/node.ts";
import { SpriteFrame } from "../assets/sprite-frame.ts";
import { resetEngine } from "../testing/reset.ts";
import { Graphics } from "../ui/graphics.ts";
import { Label } from "../ui/label.ts";
import { Sprite } from "../ui/sprite.ts";
import type { DrawingPlan } from "./drawing-plan.ts";
import { RecordingDrawer, type DrawCall } from "./recording-drawer.ts";
import { drawTree } from "./renderer.ts";

/** A drawer that copies every plan it is given, as a screen whose pictures are all made already. */
class CopyingDrawer extends RecordingDrawer {
  copies: { plan: DrawingPlan; at: Mat; alpha: number }[] = [];
  private at = new Mat();
  private alpha = 1;

  override beginFrame(width: number, height: number): void {
    super.beginFrame(width, height);
    this.copies = [];
  }
  override setTransform(m: Mat): void {
    super.setTransform(m);
    // A fresh matrix each time, because a recorded copy holds on to it after the next transform is
    // set.
    this.at = new Mat(m.a, m.b, m.c, m.d, m.tx, m.ty);
  }
  override setAlpha(alpha: number): void {
    super.setAlpha(alpha);
    this.alpha = alpha;
  }
  copyPlan(plan: DrawingPlan): boolean {
    // frameShows replays a plan with a matrix but no alpha, so a copy is right only where the
    // alpha in force is 1.
    if (this.alpha !== 1) return false;
    this.copies.push({ plan, at: this.at, alpha: this.alpha });
    return true;
  }
}

/**
 * A copied plan's places went through the root's inverse matrix and back, which leaves tiny float
 * differences; 103.30000000000001 becomes 103.3.
 */
const near = (v: number) => Math.round(v * 1000) / 1000;

function shown(calls: DrawCall[]): string[] {
  return calls.map((c) => {
    const w = c.world;
    const where = [w.x, w.y, w.width, w.height].map(near).join(",");
    const what = c.op === "text" ? `${c.text} ${c.style.color.toHex()}` : c.op === "image" ? "" : c.color.toHex();
    return `${c.op} ${what} ${where} ${near(c.state.alpha)}`;
  });
}

/** What a frame shows: the calls made, and each copied plan's steps where it was copied. */
function frameShows(d: CopyingDrawer): string[] {
  const calls = [...d.calls];
  for (const copy of d.copies) {
    const r = new RecordingDrawer();
    r.beginFrame(d.frameSize.width, d.frameSize.height);
    r.setTransform(copy.at);
    copy.plan.replay(r, 0, copy.plan.steps.length, copy.at);
    calls.push(...r.calls);
  }
  // Calls from copies are appended after the direct ones, so their order differs from plain
  // drawing. Both sides are sorted, which means the comparison says nothing about drawing order.
  return shown(calls).sort();
}

/** A rounded box with a label on it, as the bench and many buttons are. */
function item(parent: Node): { node: Node; g: Graphics; text: Node; label: Label } {
  const node = new Node("item");
  node.setContentSize(110, 40);
  // The fill is what makes this subtree worth a picture: worthKeeping turns down a plan whose only
  // drawing is a single text.
  const g = node.addComponent(Graphics);
  g.fillColor = new Color(200, 100, 50);
  g.roundRect(-55, -20, 110, 40, 16);
  g.fill();
  const text = new Node("label");
  text.setContentSize(100, 30);
  const label = text.addComponent(Label);
  label.string = "Item 1";
  node.addChild(text);
  parent.addChild(node);
  return { node, g, text, label };
}

function scene(): Node {
  const root = new Node("root");
  director.runScene(root);
  return root;
}

const screen = new CopyingDrawer();
const plain = new RecordingDrawer();

/** Draws a frame both ways: what the copying screen shows must be what plain drawing shows. */
function frame(): { copies: number } {
  const root = director.getScene();
  if (!root) throw new Error("no scene");
  plain.beginFrame(1334, 750);
  drawTree(root, plain);
  screen.beginFrame(1334, 750);
  drawTree(root, screen);
  expect(frameShows(screen)).toEqual(shown(plain.calls).sort());
  return { copies: screen.copies.length };
}

beforeEach(resetEngine);

describe("still subtrees drawn as one picture", () => {
  it("copies a moving box with its label once it has stood still for a frame, its root's moves apart", () => {
    const { node } = item(scene());
    const copies: number[] = [];
    for (let i = 0; i < 5; i++) {
      node.setPosition(100 + i * 3.3, 200 - i);
      copies.push(frame().copies);
    }
    // The box moves before each of the five frames, yet copying starts at the third and goes on,
    // as subtreeChangedAt leaves out the root's own placedAt.
    expect(copies).toEqual([0, 0, 1, 1, 1]);
    // the plan holds the box and the text, nothing of the screen's transform
    const plan = screen.copies[0].plan;
    // SubtreePlan adds a place only before a step that follows a new transform or alpha, so the
    // fill and the text get one each.
    expect(plan.steps.map((s) => s.op)).toEqual(["place", "fill", "place", "text"]);
    expect(plain.calls.map((c) => c.op)).toEqual(["fill", "text"]);
  });

  // The rows reach both records that stamp keeps: moving, turning, fading or hiding the label sets
  // its placedAt, while changed components, text or children set a drawnAt.
  const changes: [string, (it: ReturnType<typeof item>) => void][] = [
    [
      "its Graphics draws anew",
      ({ g }) => {
        g.clear();
        g.fillColor = new Color(0, 0, 255);
        g.rect(-10, -10, 20, 20);
        g.fill();
      },
    ],
    ["its Graphics draws more", ({ g }) => (g.circle(0, 0, 5), g.stroke())],
    ["its Graphics is disabled", ({ g }) => (g.enabled = false)],
    ["the label's text changes", ({ label }) => (label.string = "Other")],
    ["the label is tinted", ({ text }) => (text.color = new Color(0, 255, 0))],
    ["the label moves", ({ text }) => text.setPosition(5, 3)],
    ["the label turns", ({ text }) => (text.angle = 30)],
    ["the label fades", ({ text }) => (text.opacity = 100)],
    ["the label is hidden", ({ text }) => (text.active = false)],
    ["a child is added", ({ node }) => item(node)],
    ["the label is taken away", ({ text }) => text.removeFromParent()],
  ];
  it.each(changes)("shows the change the very next frame when %s", (_, change) => {
    const it = item(scene());
    for (let i = 0; i < 4; i++) expect(frame().copies).toBe(i < 2 ? 0 : 1);
    change(it);
    // drawn as it is now, not copied from before; kept again once it stays so
    expect(frame().copies).toBe(0);
    // The number of copies is left open here, but each call still compares the two drawings, so an
    // outdated plan would fail.
    frame();
    frame();
    frame();
  });

  it("draws plainly a subtree holding a picture, a lone label, and anything for a drawer that keeps no pictures", () => {
    const root = scene();
    const withSprite = item(root);
    // stamp gives null for a node with a Sprite, which makes the whole subtree above it UNKEPT,
    // box included.
    withSprite.text.addComponent(Sprite).spriteFrame = new SpriteFrame("x", 10, 10);
    const lone = new Node("lone");
    lone.setContentSize(100, 30);
    lone.addComponent(Label).string = "alone";
    root.addChild(lone);
    // Four frames, because a subtree that can be kept would be copied from the third on.
    for (let i = 0; i < 4; i++) expect(frame().copies).toBe(0);
  });
});
