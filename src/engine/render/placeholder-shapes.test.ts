/*
 * Checks what a sprite draws when its atlas frame has polygon shapes in place of a picture. Each
 * drawing test loads an atlas from memory, puts a sprite under a canvas in a running scene, draws
 * the tree into a recording drawer and inspects the recorded calls. The last group stops at
 * loading, where malformed shapes must be refused.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { director } from "../core/director.ts";
import { Node } from "../core/node.ts";
import type { SpriteAtlas } from "../assets/sprite-frame.ts";
import { resetEngine } from "../testing/reset.ts";
import { loadNow, useMemoryResources } from "../testing/memory-resources.ts";
import { useFakePictogramSheet } from "../testing/pictogram-sheet.ts";
import { createSceneWithCanvas } from "../ui/canvas.ts";
import { Sprite } from "../ui/sprite.ts";
import { Color } from "../core/color.ts";
import { RecordingDrawer, type ImageCall, type ShapeCall } from "./recording-drawer.ts";
import { drawTree } from "./renderer.ts";

/**
 * Points are x, y pairs around the frame's centre, so the triangle reaches every edge of its 100
 * by 50 frame. The second frame has no shapes and falls back to placeholder art.
 */
const ATLAS = {
  frames: {
    tri: { width: 100, height: 50, shapes: [{ points: [-50, -25, 50, -25, 0, 25], color: "#ff0000" }] },
    box: { width: 40, height: 40 },
  },
};

/**
 * The frames are taken as unknown so that the malformed ones can be passed too; a refusal comes
 * out as a rejected promise.
 */
async function loadAtlas(frames: unknown): Promise<SpriteAtlas> {
  useMemoryResources({ "pics/a.plist": JSON.stringify({ frames }) });
  return loadNow<SpriteAtlas>("pics/a", "spriteAtlas");
}

function drawFrameOf(atlas: SpriteAtlas, frame: string, scale = 1): RecordingDrawer {
  const { scene, canvas } = createSceneWithCanvas("test");
  director.runScene(scene);
  const n = new Node(frame);
  n.scale = scale;
  canvas.addChild(n);
  n.addComponent(Sprite).spriteFrame = atlas.getSpriteFrame(frame);
  const d = new RecordingDrawer();
  d.beginFrame(1334, 750);
  drawTree(scene, d);
  return d;
}

beforeEach(resetEngine);

describe("placeholder frames drawn as polygons", () => {
  it("fills and outlines an atlas frame's polygon over the node's box, scaled with it, and draws no name", async () => {
    const atlas = await loadAtlas(ATLAS.frames);
    const d = drawFrameOf(atlas, "tri", 2);
    const fill = d.calls.find((c): c is ShapeCall => c.op === "fill")!;
    // The points stay in the frame's own units even at scale 2; the scale shows in the world box
    // below.
    expect(fill.shape).toEqual({
      kind: "path",
      subpaths: [
        {
          points: [
            { x: -50, y: -25 },
            { x: 50, y: -25 },
            { x: 0, y: 25 },
          ],
          closed: true,
        },
      ],
    });
    // The node sits at the middle of the 1334 by 750 frame, (667, 375). At scale 2 its box is 200
    // by 100, so it starts at 667 - 100 = 567 and 375 - 50 = 325.
    expect([fill.world.x, fill.world.y, fill.world.width, fill.world.height]).toEqual([567, 325, 200, 100]);
    expect(fill.color.toHex()).toBe("#ff0000");
    expect(d.calls.map((c) => c.op)).toEqual(["fill", "stroke"]);
  });

  it("keeps a frame's proportions when its node is stretched (a background fitted to the window), cut at the box", async () => {
    const atlas = await loadAtlas(ATLAS.frames);
    const { scene, canvas } = createSceneWithCanvas("test");
    director.runScene(scene);
    const n = new Node("tri");
    canvas.addChild(n);
    const sprite = n.addComponent(Sprite);
    // With this mode the box keeps the size set by hand below instead of the frame's 100 by 50.
    sprite.sizeMode = 0;
    sprite.spriteFrame = atlas.getSpriteFrame("tri");
    // The box asks for 400 / 100 = 4 across but 50 / 50 = 1 upwards; the larger ratio is used for
    // both, which is why the drawing overflows the box's height.
    n.setContentSize(400, 50);
    const d = new RecordingDrawer();
    d.beginFrame(1334, 750);
    drawTree(scene, d);
    const fill = d.calls.find((c): c is ShapeCall => c.op === "fill")!;
    // scaled by 4 both ways: 400 wide, 200 high, of which the box shows the middle 50
    expect(d.visibleBox(fill)).toMatchObject({ width: 400, height: 50 });
    expect(fill.shape).toMatchObject({
      subpaths: [
        {
          points: [
            { x: -200, y: -100 },
            { x: 200, y: -100 },
            { x: 0, y: 100 },
          ],
        },
      ],
    });
  });

  it.each<[string, string, string, string]>([
    ["a grey tint: its shapes darker and its emoji grey", "#666666", "#660000", "gray"],
    ["no tint: as drawn", "#ffffff", "#ff0000", "none"],
  ])("draws a frame with a pictogram under %s", async (_what, tint, fill, filter) => {
    const sheet = useFakePictogramSheet();
    const atlas = await loadAtlas({ tri: { ...ATLAS.frames.tri, pictogram: "🐢" } });
    const { scene, canvas } = createSceneWithCanvas("test");
    director.runScene(scene);
    const n = new Node("tri");
    n.color = Color.fromHex(tint);
    canvas.addChild(n);
    n.addComponent(Sprite).spriteFrame = atlas.getSpriteFrame("tri");
    const d = sheet.loadedIn(new RecordingDrawer());
    d.beginFrame(1334, 750);
    drawTree(scene, d);
    const shape = d.calls.find((c): c is ShapeCall => c.op === "fill");
    const picture = d.calls.find((c): c is ImageCall => c.op === "image");
    // The tint reaches the two parts by different ways: the shape's colour is multiplied (0xff *
    // 0x66 / 0xff = 0x66, hence #660000) and needs no filter, while the picture is drawn through a
    // gray filter.
    expect([shape?.color.toHex(), shape?.state.filter, sheet.shown(d), picture?.state.filter]).toEqual([
      fill,
      "none",
      ["🐢"],
      filter,
    ]);
  });

  it("keeps the placeholder art for a frame without shapes", async () => {
    const atlas = await loadAtlas(ATLAS.frames);
    const d = drawFrameOf(atlas, "box");
    // The name "box" is a panel word, and panels have both a fill and a border colour, hence the
    // two calls and no text.
    expect(d.calls.map((c) => c.op)).toEqual(["fill", "stroke"]);
  });

  // In order: only two points, an odd count of numbers, a coordinate that is not a number, a
  // colour that is not in hex, and a fill of the wrong type.
  it.each([
    [{ points: [0, 0, 1, 1], color: "#ff0000" }, "points"],
    [{ points: [0, 0, 1, 1, 2], color: "#ff0000" }, "points"],
    [{ points: [0, 0, 1, 1, 2, "x"], color: "#ff0000" }, "points"],
    [{ points: [0, 0, 1, 1, 2, 0], color: "red" }, "color"],
    [{ points: [0, 0, 1, 1, 2, 0], color: "#ff0000", fill: 1 }, "fill"],
  ])("refuses a malformed shape %j, naming the field", async (shape, field) => {
    await expect(loadAtlas({ f: { width: 10, height: 10, shapes: [shape] } })).rejects.toThrow(
      `frames.f.shapes[0].${field}`,
    );
  });
});
