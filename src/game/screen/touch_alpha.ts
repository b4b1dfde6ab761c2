import type { Node, Vec2 } from "../../engine/index.ts";

/**
 * True when the world point misses the node's picture or lands on a fully transparent pixel of it. `pixels`
 * are the picture's RGBA bytes, rows from the bottom.
 */
export function is_touch_apla(
  pixels: ArrayLike<number>,
  world: Vec2,
  node: Node,
  width: number,
  height: number,
): boolean {
  const p = node.convertToNodeSpaceAR(world);
  const x = p.x + width / 2;
  const y = p.y + height / 2;
  if (x < 0 || x > width || y < 0 || y > height) return true;
  // the far edges belong to the last column and row, not to the next row or past the end
  const col = Math.min(Math.floor(x), width - 1);
  const row = Math.min(Math.floor(y), height - 1);
  const i = 4 * width * row + 4 * col;
  console.log("data:", pixels[i], pixels[i + 1], pixels[i + 2], pixels[i + 3]);
  return pixels[i + 3] === 0;
}
