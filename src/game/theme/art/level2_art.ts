import type { Frame } from "../../../../tools/atlas-file.ts";
import type { ColouringPage } from "../data/level_tables/colouring_pages.ts";
import { game2_cfg } from "../data/level_tables/game2_cfg.ts";
import type { ThemeKey } from "../data/level_tables/themes.ts";
import { ROOT, THEME, hoop, ring, round1, type Skeleton } from "./art_kit.ts";
import { rect } from "./theme_materials.ts";

/** Level 2's full-colour picture: every region of the page in its pot's colour. */
export function coloured_page(theme: ThemeKey, page: ColouringPage): Frame {
  const colour = (tag: number) => game2_cfg[theme].color_cops.find((c) => c.color_tag === tag)?.color ?? "#bdbdbd";
  return {
    width: page.width,
    height: page.height,
    shapes: page.regions.map((r) => ({
      points: r.points.flatMap((p) => [p.x, p.y]),
      color: colour(r.tag).toLowerCase(),
    })),
  };
}

/** A region's box on the page: its centre and size, whole pixels. */
function region_box(points: { x: number; y: number }[]): { x: number; y: number; width: number; height: number } {
  const xs = points.map((p) => p.x);
  const ys = points.map((p) => p.y);
  const [x0, x1, y0, y1] = [Math.min(...xs), Math.max(...xs), Math.min(...ys), Math.max(...ys)];
  return { x: round1((x0 + x1) / 2), y: round1((y0 + y1) / 2), width: Math.ceil(x1 - x0), height: Math.ceil(y1 - y0) };
}

/** Points relative to a region's own centre. */
const around = (points: { x: number; y: number }[], c: { x: number; y: number }) =>
  points.map((p) => ({ x: round1(p.x - c.x), y: round1(p.y - c.y) }));

/**
 * The colouring layer: one white region per polygon over the picture, each a node at its own place (where the
 * finger hint points) with its collider and tag.
 */
export function colouring_prefab(theme: ThemeKey, page: ColouringPage): unknown {
  const atlas = `${THEME}images/velokunari/game_2/line_${theme}_2`.slice(ROOT.length);
  return {
    name: game2_cfg[theme].prefab_path.split("/").pop(),
    width: page.width,
    height: page.height,
    children: [
      {
        name: "collider",
        children: page.regions.map((r, k) => {
          const box = region_box(r.points);
          return {
            name: "r" + (k + 1),
            x: box.x,
            y: box.y,
            width: box.width,
            height: box.height,
            components: [
              {
                type: "Sprite",
                props: { spriteFrame: { $asset: atlas, kind: "spriteAtlas", frame: "r" + (k + 1) }, sizeMode: 0 },
              },
              { type: "PolygonCollider", props: { points: around(r.points, box), tag: r.tag } },
            ],
          };
        }),
      },
    ],
  };
}

export function line_atlas(page: ColouringPage): Record<string, Frame> {
  const frames: Record<string, Frame> = {};
  page.regions.forEach((r, k) => {
    const box = region_box(r.points);
    frames["r" + (k + 1)] = {
      width: box.width,
      height: box.height,
      shapes: [{ points: around(r.points, box).flatMap((p) => [p.x, p.y]), color: "#ffffff" }],
    };
  });
  return frames;
}

/** The pot list's bar, pots, highlight and the example card, shared by every world. */
export function side_atlas(): Record<string, Frame> {
  return {
    sidebar: { width: 200, height: 1100, shapes: [{ points: rect(-100, -550, 100, 550), color: "#fff3e0" }] },
    fill_color_btn: { width: 160, height: 160, shapes: [{ points: ring(12, 78, 78), color: "#fff176" }] },
    color: { width: 110, height: 110, shapes: [{ points: ring(12, 54, 54), color: "#ffffff" }] },
    color_wrap: { width: 130, height: 130, shapes: hoop(12, 54, 64, "#8d6e63") },
    tip_bg: { width: 300, height: 300, shapes: [{ points: ring(8, 148, 148), color: "#fffde7" }] },
  };
}

export function level2_skeletons(): Skeleton[] {
  const names = new Set(Object.values(game2_cfg).map((r) => r.bone_name));
  return [...names].map((name) => ({ name, animations: ["huanhuqueyue"], width: 300, height: 300 }));
}
