import { view } from "../../engine/index.ts";

/** Position word of a coordinate measured from the centre, over a span of `size`. */
export function get_v_position(size: number, position: number, across = 0): string {
  const t = size / 6;
  if (position >= t) return across ? "right" : "top";
  if (position <= -t) return across ? "left" : "bottom";
  return "middle";
}

/** Where a point (from the screen's centre) lies: "left_top", "vertical_left", "parallel_top", ... */
export function get_position_detail(x: number, y: number, mode = -1): string {
  const { width, height } = view.visibleSize;
  if (mode === -1) return `${get_v_position(width, x, 1)}_${get_v_position(height, y)}`;
  if (mode === 1) return `vertical_${get_v_position(width, x, 1)}`;
  return `parallel_${get_v_position(height, y)}`;
}
