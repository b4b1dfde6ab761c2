/*
 * Runs small scenes through drawTree into a recording drawer and compares the recorded calls with
 * world positions worked out by hand. A test builds its nodes under a fresh stage, draws, and then
 * reads colours, boxes, filters or pictograms from the record. The recording drawer has no
 * copyPlan, so the renderer keeps no pictures of still subtrees here and walks the whole active
 * tree on each pass. Most checks draw without a screen size, which turns off the skipping of what
 * lies outside; the last group passes one to test just that.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Color } from "../core/color.ts";
import { Component } from "../core/component.ts";
import { director } from "../core/director.ts";
import { createSceneWithCanvas } from "../ui/canvas.ts";
import { Node } from "../core/node.ts";
import { SpriteFrame, Texture } from "../assets/sprite-frame.ts";
import { Material } from "../materials/material.ts";
import { resetEngine } from "../testing/reset.ts";
import { tap } from "../testing/touch.ts";
import { NodeEventType } from "../input/touch-event.ts";
import { Graphics } from "../ui/graphics.ts";
import { HorizontalAlign, Label } from "../ui/label.ts";
import { Mask, MaskType } from "../ui/mask.ts";
import { FillType, Sprite, SpriteType } from "../ui/sprite.ts";
import { measureText } from "../ui/text-measure.ts";
import { RecordingDrawer, type ShapeCall } from "./recording-drawer.ts";
import { drawTree } from "./renderer.ts";
import { placeholderArt, usePictograms } from "./placeholder.ts";
import { expectLoggedError, loggedErrors } from "../testing/logged_errors.ts";
import { useFakePictogramSheet } from "../testing/pictogram-sheet.ts";
import { usePictogramSheet } from "./pictogram-sheet.ts";

/** A running scene with the centred Canvas (1334 x 750): world = canvas-local + (667, 375). */
function stage(): Node {
  const { scene, canvas } = createSceneWithCanvas("test");
  // The scene must be running before draw(), which takes its root from the director.
  director.runScene(scene);
  return canvas;
}

/**
 * Records one pass over the running scene with the fake sheet's pictures loaded and nothing
 * skipped as off screen. Each call uses a new drawer, so two results can be compared without
 * mixing their calls.
 */
function draw(): RecordingDrawer {
  const d = sheet.loadedIn(new RecordingDrawer());
  d.beginFrame(1334, 750);
  drawTree(director.getScene()!, d);
  return d;
}

/**
 * Adds a sprite whose frame has no texture unless a test sets another one, so it is drawn as a
 * placeholder. The name serves both node and frame, and picks the pictogram and the placeholder's
 * colours.
 */
function spriteNode(parent: Node, frameName: string, w: number, h: number, x = 0, y = 0): Node {
  const n = new Node(frameName);
  n.setPosition(x, y);
  parent.addChild(n);
  n.addComponent(Sprite).spriteFrame = new SpriteFrame(frameName, w, h);
  return n;
}

// the words a program hands over at its start
usePictograms({ xiongmao: "🐼", shizi: "🦁", maomi: "🐱", huoche: "🚂", lion: "🦁", ellipse: "⚪" });

const sheet = useFakePictogramSheet();
const shown = (d: RecordingDrawer) => sheet.shown(d);

/**
 * Keeps draw order, so an index into the result tells which node or part was drawn first.
 */
const fills = (d: RecordingDrawer) => d.calls.filter((c): c is ShapeCall => c.op === "fill");

beforeEach(resetEngine);

describe("the renderer walks the tree", () => {
  it("draws a frame without a picture as a placeholder over its world box, with its pictogram", () => {
    const canvas = stage();
    const panda = spriteNode(canvas, "xiongmao", 100, 80, -400, 0);
    panda.scale = 2;
    const d = draw();
    const box = fills(d)[0].world;
    // The centre is at 667 - 400 = 267, and scale 2 makes the box 200 x 160, so its corner is at
    // (167, 295).
    expect([box.x, box.y, box.width, box.height]).toEqual([667 - 400 - 100, 375 - 80, 200, 160]);
    expect(shown(d)).toEqual(["🐼"]);
  });

  it("shows a pictogram's picture once the sheet and its picture are there, not a drawing kept from before", () => {
    const canvas = stage();
    spriteNode(canvas, "xiongmao", 100, 100);
    usePictogramSheet(null);
    expect(shown(draw())).toEqual([]);
    usePictogramSheet(sheet.sheet);
    // This drawer has no texture marked as loaded, so drawImage returns false and only the
    // placeholder's fill and stroke are recorded.
    const loading = new RecordingDrawer();
    loading.beginFrame(1334, 750);
    drawTree(director.getScene()!, loading);
    expect(loading.calls.map((c) => c.op)).toEqual(["fill", "stroke"]);
    // The same scene, drawn with the picture loaded, must show it: a result kept from the two
    // passes before would fail here.
    expect(shown(draw())).toEqual(["🐼"]);
  });

  it("keeps a name label small on a frame as big as the screen, and lets a pictogram grow", () => {
    const canvas = stage();
    spriteNode(canvas, "zzq_unknown", 1334, 750, 0, 0);
    spriteNode(canvas, "xiongmao", 400, 400, 0, 0);
    // Pairs each text or image with whether it is at most 36 high. Fills and strokes give an empty
    // list, which flatMap drops.
    const sizes = draw().calls.flatMap((c) =>
      c.op === "text" ? [[c.text, c.style.size <= 36]] : c.op === "image" ? [["picture", c.dest.height <= 36]] : [],
    );
    expect(sizes).toEqual([
      ["zzq_unk…", true],
      ["picture", false],
    ]);
  });

  it("draws a loaded picture in place of the placeholder, tinted by the node's colour", () => {
    const canvas = stage();
    const tex = new Texture("images/ui/ui.png", 256, 256);
    const n = new Node("pic");
    canvas.addChild(n);
    n.color = new Color(255, 0, 0);
    n.addComponent(Sprite).spriteFrame = new SpriteFrame("ellipse", 40, 40, tex);
    const d = draw();
    d.loaded.add(tex);
    // A second pass into the same drawer, without beginFrame, so its calls follow those of the
    // first pass, where the texture was not loaded yet.
    drawTree(director.getScene()!, d);
    // Matched by texture, because "ellipse" has a pictogram too and the first pass may have
    // recorded that as an image.
    const image = d.calls.find((c) => c.op === "image" && c.texture === tex);
    expect(image && image.op === "image" && image.tint.equals(new Color(255, 0, 0))).toBe(true);
    expect(image?.world).toMatchObject({ x: 647, y: 355, width: 40, height: 40 });
  });

  it("multiplies opacity down the tree and skips inactive subtrees", () => {
    const canvas = stage();
    const parent = spriteNode(canvas, "a", 10, 10);
    parent.opacity = 128;
    const child = spriteNode(parent, "b", 10, 10);
    child.opacity = 128;
    spriteNode(child, "hidden", 10, 10).active = false;
    const alphas = fills(draw()).map((c) => c.state.alpha);
    expect(alphas).toHaveLength(2);
    // 128 / 255 is about 0.502, so the child inherits about 0.252. The count of two above shows
    // that the inactive grandchild left no fill.
    expect(alphas[1]).toBeCloseTo((128 / 255) * (128 / 255));
  });

  it("draws siblings by zIndex, then in sibling order", () => {
    const canvas = stage();
    spriteNode(canvas, "front", 10, 10).zIndex = 1;
    spriteNode(canvas, "low1", 10, 10);
    spriteNode(canvas, "low2", 10, 10);
    const d = draw();
    const order = fills(d).map((c) => c.color.toHex());
    // The placeholder's fill colour depends on the name, so the colours tell which sprite was
    // drawn when.
    const look = (name: string) => placeholderArt(name).fill.toHex();
    expect(order).toEqual([look("low1"), look("low2"), look("front")]);
  });

  it("centres a label's text on its anchor; left-aligned text at anchor 0 starts there", () => {
    const canvas = stage();
    const n = new Node("title");
    n.setPosition(100, 50);
    canvas.addChild(n);
    const label = n.addComponent(Label);
    label.string = "Hello";
    label.fontSize = 30;
    // Must use the label's own size and font, or half the width would not lead from the text's
    // left end to its centre.
    const width = measureText("Hello", { size: 30, family: "Arial" });
    let text = draw().calls.find((c) => c.op === "text")!;
    // `at.x` is the left end of the text, so half the width is added to reach the node's x, 667 +
    // 100 = 767.
    expect(text.op === "text" && text.at.x + width / 2).toBeCloseTo(767);
    expect(text.op === "text" && text.at.y).toBeCloseTo(425);

    n.anchorX = 0;
    label.horizontalAlign = HorizontalAlign.LEFT;
    text = draw().calls.find((c) => c.op === "text")!;
    expect(text.op === "text" && text.at.x).toBeCloseTo(767);
  });

  it("draws components by shape: a stand-in as its character's pictogram, moving by its animation, particles as dots", () => {
    // The renderer does not know this class; it finds `standInPose` by name. As an arrow field
    // reading `this.pose`, it gives the new pose when the test replaces it between draws.
    class StandIn extends Component {
      pose = { character: "shizi", animation: "jump", time: 0.4 };
      standInPose = () => this.pose;
    }
    class Dots extends Component {
      particles = [{ x: 10, y: 0, size: 4, color: { r: 255, g: 0, b: 0 }, opacity: 128 }];
    }
    const canvas = stage();
    const n = new Node("lion");
    n.setContentSize(200, 100);
    canvas.addChild(n);
    n.addComponent(StandIn);
    n.addComponent(Dots);
    const standIn = n.getComponent(StandIn)!;
    // Draws afresh on each call, so it follows the pose set just before. The pictogram is the only
    // image in this scene.
    const glyphY = () => draw().calls.find((c) => c.op === "image")?.world.center.y;
    // halfway through a hop the lion is up by a third of its height; at rest it stands in its box
    expect(glyphY()).toBeCloseTo(375 + 35);
    standIn.pose = { character: "shizi", animation: "Idle_EB", time: 0 };
    expect(glyphY()).toBeCloseTo(375);
    const d = draw();
    expect(shown(d)).toEqual(["🦁"]);
    const [shadow, dot] = fills(d);
    expect(shadow.world.y).toBeLessThan(325 + 10);
    // The dot's centre is at 667 + 10 = 677; taking off half its size of 4 gives x 675, and 375 -
    // 2 gives y 373.
    expect(dot.world).toMatchObject({ x: 675, y: 373, width: 4, height: 4 });
    expect(dot.color).toMatchObject({ r: 255, g: 0, b: 0, a: 128 });
  });

  it("draws a stand-in with a picture of its own as that picture's polygons, moving as its pictogram would", () => {
    const red = Color.fromHex("#ff0000");
    const points = [
      { x: -50, y: -50 },
      { x: 50, y: -50 },
      { x: 0, y: 50 },
    ];
    // The triangle spans the full 100 x 100 picture, the same size as the node's content box, so
    // at rest its lowest point would be at world y 325.
    const shapes = [{ points, color: red }];
    class StandIn extends Component {
      standInPose = () => ({
        character: "shizi",
        animation: "jump",
        time: 0.4,
        picture: { width: 100, height: 100, shapes },
      });
    }
    const canvas = stage();
    const n = new Node("lion");
    n.setContentSize(100, 100);
    canvas.addChild(n);
    n.addComponent(StandIn);
    const d = draw();
    expect(d.texts).toEqual([]);
    // Skips the first fill, which is the shadow and not part of the picture.
    const [, triangle] = fills(d);
    expect(triangle.color).toMatchObject({ r: 255, g: 0, b: 0 });
    // up by a third of its height halfway through the hop, as the pictogram is
    expect(triangle.world.y).toBeGreaterThan(325 + 30);
  });

  it("keeps a failing component from stopping the frame", () => {
    const canvas = stage();
    const broken = new Node("broken");
    canvas.addChild(broken);
    const stand = broken.addComponent(Label);
    // Set on this one instance, so only this label fails while drawing.
    stand.getLayout = () => {
      throw new Error("boom");
    };
    spriteNode(canvas, "after", 10, 10);
    // Announced before the draw that causes it. The renderer logs a given message only once while
    // its module lives, so the count of one below also depends on no earlier test logging the same
    // failure.
    expectLoggedError("boom");
    // The one fill belongs to "after": the error is caught per component, so the walk goes on to
    // the next sibling.
    expect(fills(draw())).toHaveLength(1);
    expect(loggedErrors()).toHaveLength(1);
  });
});

describe("masks", () => {
  // Puts a 300 x 300 sprite under a 100 x 100 mask, both centred. In world space the mask covers
  // 617 to 717 by 325 to 425 and the child reaches 100 past it on each side, so a point can be
  // inside the child yet outside the mask.
  function masked(type: number) {
    const canvas = stage();
    const holder = new Node("mask");
    holder.setContentSize(100, 100);
    canvas.addChild(holder);
    holder.addComponent(Mask).type = type;
    const child = spriteNode(holder, "big", 300, 300);
    const hits: string[] = [];
    child.on(NodeEventType.TOUCH_START, () => hits.push("child"));
    return { holder, hits };
  }

  it("clips the subtree to the mask's box when drawing", () => {
    masked(MaskType.RECT);
    const d = draw();
    // The holder has no sprite of its own, so the first fill is the child's.
    const visible = d.visibleBox(fills(d)[0]);
    expect(visible).toMatchObject({ x: 617, y: 325, width: 100, height: 100 });
  });

  it("keeps touches outside the shape from the masked children; an ellipse cuts the corners", () => {
    const { hits, holder } = masked(MaskType.ELLIPSE);
    tap(667 + 120, 375); // outside the mask, inside the child
    // In an ellipse of radius 50, (45 / 50)² twice is 1.62, above 1 and so outside, though 45 is
    // still within the box's half width.
    tap(667 + 45, 375 + 45); // the box's corner, outside the ellipse
    expect(hits).toEqual([]);
    tap(667, 375);
    expect(hits).toEqual(["child"]);
    holder.getComponent(Mask)!.type = MaskType.RECT;
    // The same point now counts, which shows that the shape decided it and that a changed type
    // takes effect at once.
    tap(667 + 45, 375 + 45);
    expect(hits).toEqual(["child", "child"]);
  });
});

describe("filled sprites", () => {
  // Draws a 200 x 20 bar that spans world x 567 to 767 and y 365 to 385. `set` runs after the type
  // is chosen and before the draw.
  function filled(set: (s: Sprite) => void): RecordingDrawer {
    const canvas = stage();
    const n = spriteNode(canvas, "bar", 200, 20);
    const s = n.getComponent(Sprite)!;
    s.type = SpriteType.FILLED;
    set(s);
    return draw();
  }

  // Start and range are shares of the width, so 0.25 is 50 units. A negative range runs back from
  // the start: 667 to 617. From 0.75 the fill starts at 717 and would end at 817, but stops at the
  // bar's edge, 767.
  it.each([
    ["a quarter from the left", FillType.HORIZONTAL, 0, 0.25, { x: 567, width: 50 }],
    ["backwards from the middle", FillType.HORIZONTAL, 0.5, -0.25, { x: 617, width: 50 }],
    ["past the end, cut at the box", FillType.HORIZONTAL, 0.75, 0.5, { x: 717, width: 50 }],
  ])("shows %s", (_what, fillType, fillStart, fillRange, box) => {
    const d = filled((s) => Object.assign(s, { fillType, fillStart, fillRange }));
    expect(d.visibleBox(fills(d)[0])).toMatchObject(box);
  });

  it("shows a vertical fill from the bottom and nothing at range 0", () => {
    let d = filled((s) => Object.assign(s, { fillType: FillType.VERTICAL, fillRange: 0.5 }));
    expect(d.visibleBox(fills(d)[0])).toMatchObject({ y: 365, height: 10 });
    // Builds a new stage, so the first bar is gone. An empty list means that not even an outline
    // is drawn.
    d = filled((s) => (s.fillRange = 0));
    expect(d.calls).toEqual([]);
  });
});

describe("graphics", () => {
  it("keeps each stroke's vertices so that a stroke near a point can be found and removed", () => {
    const canvas = stage();
    const n = new Node("pen");
    canvas.addChild(n);
    const g = n.addComponent(Graphics);
    g.moveTo(0, 0);
    g.lineTo(100, 0);
    g.stroke();
    // Changed after the first stroke, which has to keep the black it was made with.
    g.strokeColor = new Color(255, 0, 0);
    g.moveTo(0, 50);
    g.lineTo(100, 50);
    g.stroke();
    expect(g.strokes.map((s) => s.paths[0].points)).toEqual([
      [
        { x: 0, y: 0 },
        { x: 100, y: 0 },
      ],
      [
        { x: 0, y: 50 },
        { x: 100, y: 50 },
      ],
    ]);
    // The point is 5 from the line at y 50 and 45 from the one at y 0, so a reach of 10 finds only
    // the second.
    const [near] = g.strokesNear({ x: 50, y: 45 }, 10);
    expect(near).toBe(g.strokes[1].id);
    g.removeStroke(near);
    const strokes = draw().calls.filter((c) => c.op === "stroke");
    // No sprite is in this scene, so no placeholder outline mixes with the pen's strokes.
    expect(strokes.map((c) => c.op === "stroke" && c.color.toHex())).toEqual(["#000000"]);
  });
});

describe("materials", () => {
  it("draws a sprite through its material's filter", () => {
    const canvas = stage();
    const s = spriteNode(canvas, "xiongmao", 50, 50).getComponent(Sprite)!;
    // The filter is read from the state recorded with the fill, so it must be set before the
    // placeholder is drawn.
    expect(fills(draw())[0].state.filter).toBe("none");
    s.setMaterial(0, Material.getInstantiatedBuiltinMaterial("2d-gray-sprite"));
    expect(fills(draw())[0].state.filter).toBe("gray");
    s.setMaterial(0, new Material("white", "effect/white"));
    expect(fills(draw())[0].state.filter).toBe("white");
  });
});

describe("what lies outside the screen", () => {
  const drawShown = () => {
    const d = sheet.loadedIn(new RecordingDrawer());
    d.beginFrame(1334, 750);
    // Passing the size is what makes the renderer skip sprites and labels outside it.
    drawTree(director.getScene()!, d, { width: 1334, height: 750 });
    return d;
  };

  it("is not drawn, while what reaches into the screen is, and the children of a hidden box still are", () => {
    const canvas = stage();
    // the Canvas is centred: world x = 667 + x
    const far = spriteNode(canvas, "xiongmao", 100, 100, -900, 0);
    spriteNode(canvas, "huoche", 100, 100, -700, 0);
    spriteNode(far, "maomi", 100, 100, 900, 0);
    const label = new Node("text");
    label.setPosition(0, 500);
    canvas.addChild(label);
    label.addComponent(Label).string = "off the top";
    // "far" has its right edge at 667 - 900 + 50 = -183, beyond the margin of 16.5, while the
    // train's reaches 17. The cat sits at 667 and comes first, since the subtree of "far" is
    // walked before the next sibling.
    expect(shown(drawShown())).toEqual(["🐱", "🚂"]);
    // without a screen size everything is drawn
    expect(shown(draw())).toEqual(["🐼", "🐱", "🚂", "off the top"]);
  });

  it("turned or scaled, a box counts by where it stands in the world", () => {
    const canvas = stage();
    // 600 x 20, its middle 200 left of the screen: lying, it reaches in; stood up, it does not
    const wide = spriteNode(canvas, "xiongmao", 600, 20, -667 - 200, 0);
    // The centre is at -200 and half the width is 300, so the right edge reaches 100.
    expect(shown(drawShown())).toEqual(["🐼"]);
    wide.angle = 90;
    // Upright, it reaches only 10 to the side. The margin is a quarter of the longer half plus 4,
    // here 79, and -200 + 10 + 79 is still below 0.
    expect(shown(drawShown())).toEqual([]);
    // its middle 700 left: out at its own size, in at twice its width
    wide.angle = 0;
    wide.x = -667 - 700;
    expect(shown(drawShown())).toEqual([]);
    wide.scaleX = 2;
    // Half the width is now 600, which puts the edge at -100; the margin of 154 carries it to 54,
    // so it counts as in. Before scaling, -700 + 300 + 79 stayed below 0.
    expect(shown(drawShown())).toEqual(["🐼"]);
  });
});
