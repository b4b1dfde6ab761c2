/*
 * Holds the figure table to its fixed contents and runs both checkers on real and on deliberately
 * broken input. The first group works on the table alone; the second reads the scene file, the
 * plist and the figures' atlases from disk, so paths are relative to the project root. Both groups
 * take their figure keys from the same filtered list, which keeps the table's own order.
 */
import { readFileSync } from "node:fs";
import { beforeEach, describe, expect, it } from "vitest";
import { Color, SpriteAtlas, SpriteFrame } from "../../../engine/index.ts";
import { loadNow } from "../../../engine/testing/memory-resources.ts";
import { resetEngine } from "../../../engine/testing/reset.ts";
import { useProjectResources } from "../../testing/project_resources.ts";
import { qiqiaoban_cfg, type FigureTable } from "./qiqiaoban_cfg.ts";
import { FIGURE_COUNT, checkFigureArt, checkFigureTable, type PlayLayout } from "./qiqiaoban_cfg_check.ts";

const figures = Object.keys(qiqiaoban_cfg).filter((k) => k.includes("shape_"));
const targetsOf = (key: string) => qiqiaoban_cfg[key as `shape_${number}`];

describe("the figure table", () => {
  // The sizes and the total confirm each other: 1×4 + 9×5 + 15×6 + 4×7 = 167.
  it("holds 29 figures in order, 167 pieces: one figure of 4, nine of 5, fifteen of 6 and four of 7", () => {
    expect(figures).toEqual(Array.from({ length: 29 }, (_, i) => `shape_${i + 1}`));
    const sizes = figures.map((k) => targetsOf(k).length);
    expect(sizes.reduce((a, b) => a + b, 0)).toBe(167);
    expect([4, 5, 6, 7].map((n) => sizes.filter((s) => s === n).length)).toEqual([1, 9, 15, 4]);
  });

  // Pieces are numbered from 1, as their frames are, so piece n is entry n - 1. Some rows sit
  // exactly on the checker's bounds: x 292 and -342 in shape_12, y 265 in shape_29. Tightening one
  // of those bounds makes the table check fail.
  it.each([
    ["shape_1", 1, { x: -60, y: 156 }],
    ["shape_1", 7, { x: -121, y: -14 }],
    ["shape_11", 7, { x: 253, y: 253 }],
    ["shape_12", 1, { x: 292, y: 210 }],
    ["shape_12", 6, { x: -342, y: -2 }],
    ["shape_14", 1, { x: 155, y: 255 }],
    ["shape_16", 4, { x: 226, y: -46 }],
    ["shape_21", 4, { x: 89, y: 24 }],
    ["shape_27", 2, { x: 260, y: -36 }],
    ["shape_29", 1, { x: 33, y: 265 }],
    ["shape_29", 6, { x: -118, y: -34 }],
    ["shape_4", 5, { x: -78, y: -239 }],
    ["shape_11", 4, { x: -22, y: -248 }],
  ])("%s piece %i lies at %j", (key, piece, at) => {
    expect(targetsOf(key)[piece - 1]).toEqual(at);
  });

  it("places the bees and trees of the map", () => {
    expect(qiqiaoban_cfg.mifeng.pos.map((p) => [p.x, p.y])).toEqual([
      [-145, -100],
      [-345, -100],
      [1182, -270],
      [2535, -247],
      [7085, -46],
      [7131, -60],
    ]);
    // place_bees assigns these values straight to scaleX, so -1 mirrors a bee and another size
    // would stretch it.
    expect(qiqiaoban_cfg.mifeng.direct).toEqual([1, -1, 1, -1, 1, -1]);
    expect(qiqiaoban_cfg.shu.pos[0]).toEqual({ x: 1527, y: 0 });
    expect(qiqiaoban_cfg.shu.pos[6]).toEqual({ x: 5840, y: -80 });
    expect(qiqiaoban_cfg.shu.scale).toEqual([1, 0.8, 0.9, 1, 0.8, 1, 0.8]);
  });

  it("keeps to its bounds, and the check names what breaks them", () => {
    expect(checkFigureTable(qiqiaoban_cfg)).toEqual([]);
    const broken = (change: (t: Record<string, unknown>) => void) => {
      // Each change gets its own deep copy; editing the imported table would carry one breakage
      // into the next case and into later tests.
      const copy = structuredClone(qiqiaoban_cfg) as unknown as Record<string, unknown>;
      change(copy);
      return checkFigureTable(copy as unknown as FigureTable);
    };
    // Only part of the message is matched because it also lists the keys that remain. The other 28
    // figures are still checked and add nothing.
    expect(broken((t) => delete t.shape_7)).toEqual([expect.stringContaining("not shape_1 to shape_29")]);
    expect(broken((t) => (t.shape_2 = [{ x: 0, y: 0 }]))).toEqual(["shape_2: not a list of 4 to 7 targets"]);
    expect(broken((t) => ((t.shape_3 as unknown[])[1] = { x: 400, y: 0 }))).toEqual([
      "shape_3 piece 2: (400, 0) outside the play area",
    ]);
    // A point that is not whole skips the bounds test, so one bad target gives one message.
    expect(broken((t) => ((t.shape_3 as unknown[])[0] = { x: 1.5, y: 0 }))).toEqual([
      "shape_3 piece 1: not a point of whole numbers",
    ]);
    expect(broken((t) => (t.mifeng as FigureTable["mifeng"]).direct.pop())).toEqual([
      "mifeng: not 6 positions and 6 directions",
    ]);
  });
});

/** The play scene's layout on the narrowest window it is played on (4:3). */
function playLayout(): PlayLayout {
  // The scene is read as plain JSON, without the engine. A renamed Canvas or play_node makes the
  // lookup throw here instead of yielding a wrong layout.
  const scene = JSON.parse(readFileSync("resources/qiqiaoban/scene/qiqiaoban_game.fire", "utf8"));
  const canvas = scene.children.find((c: { name: string }) => c.name === "Canvas");
  const play = canvas.children.find((c: { name: string }) => c.name === "play_node");
  const atlas = JSON.parse(readFileSync("resources/qiqiaoban/images/qiqiaoban/game/play.plist", "utf8"));
  return { x: play.x, y: play.y, window: { width: 1000, height: 750 }, panelWidth: atlas.frames.panel.width };
}

describe("the pieces of every figure", () => {
  beforeEach(() => {
    resetEngine();
    useProjectResources("qiqiaoban/images/");
  });

  it("can all be laid: each has its frame, lies on the silhouette and its target is in reach", async () => {
    const layout = playLayout();
    const problems: string[] = [];
    for (const key of figures) {
      const atlas = await loadNow<SpriteAtlas>(`qiqiaoban/images/qiqiaoban/game/${key}`, "spriteAtlas");
      problems.push(...checkFigureArt(key, targetsOf(key), atlas, layout));
    }
    // With no figures the loop above would leave the problem list empty too, so the count is what
    // shows that the art was really checked.
    expect(figures).toHaveLength(FIGURE_COUNT);
    expect(problems).toEqual([]);
  });

  it("reports a missing piece, a target off the silhouette and a target under the panel", () => {
    // a silhouette covering only the left half of its frame; the panel covers x from 40 on
    const frame = (name: string, size: number, points?: number[]) => {
      // The optional points are a flat x, y, x, y list, paired up below into one polygon. Without
      // them the frame has no shapes and its whole box counts as picture.
      const f = new SpriteFrame(name, size, size);
      if (points)
        f.shapes = [
          {
            points: points
              .map((_, i) => i)
              .filter((i) => i % 2 === 0)
              .map((i) => ({ x: points[i], y: points[i + 1] })),
            color: new Color(),
          },
        ];
      return f;
    };
    const atlas = new SpriteAtlas("shape_x.plist");
    atlas.addSpriteFrame(frame("gray", 400, [-200, -200, 0, -200, 0, 200, -200, 200]));
    atlas.addSpriteFrame(frame("mark", 400));
    atlas.addSpriteFrame(frame("1", 100));
    const targets = [
      { x: -100, y: 0 },
      { x: 100, y: 0 },
    ];
    // Reach ends at 1000 / 2 - 460 = 40. Target 1 at x -100 passes, while target 2 at x 100 lies
    // beyond it and also right of the silhouette, which stops at x 0.
    const layout = { x: 0, y: 0, window: { width: 1000, height: 750 }, panelWidth: 460 };
    // A missing frame ends the checks for that piece, so target 2's other two problems show only
    // once frame "2" is added.
    expect(checkFigureArt("shape_x", targets, atlas, layout)).toEqual(['shape_x piece 2: no frame "2"']);
    atlas.addSpriteFrame(frame("2", 100));
    expect(checkFigureArt("shape_x", targets, atlas, layout)).toEqual([
      "shape_x piece 2: target (100, 0) is not on the silhouette",
      "shape_x piece 2: target out of reach at (100, 0)",
    ]);
  });
});
