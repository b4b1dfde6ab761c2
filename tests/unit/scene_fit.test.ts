import { existsSync, readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { listFiles } from "../../src/engine/assets/node-source.ts";

// The layout rules that let a scene or prefab of the resources fill any landscape window from 4:3 to 21:9,
// checked on the data: the design screen is 1334 x 750; a 4:3 window shows 1000 units of its width, 21:9 1750.
const WIDEST = 1750;
/** A button reaching this near the design screen's side is an edge button (home, back, arrows, counter). */
const EDGE = 667 - 100;

interface NodeData {
  name: string;
  x?: number;
  width?: number;
  height?: number;
  components?: { type: string; props?: Record<string, unknown> }[];
  children?: NodeData[];
}

const readJson = (path: string): unknown => JSON.parse(readFileSync(path, "utf8"));

/** The size a sprite takes from its frame unless it keeps its own (size mode 0). */
function frameSize(ref: unknown): [number, number] | null {
  if (typeof ref !== "object" || ref === null || !("$asset" in ref)) return null;
  const { $asset, frame } = ref as { $asset: string; frame?: string };
  const atlas = `resources/${$asset}.plist`;
  const single = `resources/${$asset}.frame.json`;
  const f = existsSync(atlas)
    ? (readJson(atlas) as { frames?: Record<string, { width: number; height: number }> }).frames?.[frame ?? ""]
    : existsSync(single)
      ? (readJson(single) as { width: number; height: number })
      : undefined;
  return f ? [f.width, f.height] : null;
}

function problems(file: string): string[] {
  const out: string[] = [];
  const visit = (n: NodeData, path: string, underCanvas: boolean) => {
    const comps = n.components ?? [];
    const widget = comps.find((c) => c.type === "Widget")?.props ?? null;
    const sprite = comps.find((c) => c.type === "Sprite");
    let [w, h] = [n.width ?? 0, n.height ?? 0];
    if (sprite && (sprite.props?.sizeMode ?? 1) !== 0) [w, h] = frameSize(sprite.props?.spriteFrame) ?? [w, h];
    const stretched = !!widget?.isAlignLeft && !!widget?.isAlignRight;
    if (sprite && h >= 700 && w >= 1300 && w < WIDEST && !stretched)
      out.push(`${file}: ${path} covers the design screen only (${w} wide), not a 21:9 window`);
    const button = comps.some((c) => c.type === "Button");
    if (underCanvas && button && !widget && Math.abs(n.x ?? 0) + w / 2 > EDGE)
      out.push(`${file}: ${path} at x ${n.x} is an edge button without the alignment widget`);
    for (const c of n.children ?? []) visit(c, `${path}/${c.name}`, underCanvas || c.name === "Canvas");
  };
  const root = readJson(file) as NodeData;
  visit(root, root.name, file.endsWith(".prefab"));
  return out;
}

describe("scenes and prefabs of the resources", () => {
  const files = [
    ...listFiles("resources").map((f) => `resources/${f}`),
    ...listFiles("scenes").map((f) => `scenes/${f}`),
  ].filter((f) => /\.(fire|prefab)$/.test(f));

  it("stretch their screen-sized pictures to the window and keep edge buttons by the alignment widget", () => {
    expect(files.length).toBeGreaterThan(20);
    expect(files.flatMap(problems)).toEqual([]);
  });
});
