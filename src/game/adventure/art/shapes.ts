// Shapes, files and node records the adventure's art tools share.
import type { Shape } from "../../../../tools/atlas-file.ts";

export { json } from "../../../../tools/shape-kit.ts";
/**
 * Corners go round the edge from (x0, y0); listing them crosswise would fold the shape.
 */
export const rect = (x0: number, y0: number, x1: number, y1: number, color: string): Shape => ({
  points: [x0, y0, x1, y0, x1, y1, x0, y1],
  color,
});
/**
 * Points are flat x, y pairs, so their count has to be even.
 */
export const poly = (color: string, ...points: number[]): Shape => ({ points, color });
export function octagon(cx: number, cy: number, r: number, color: string): Shape {
  const points: number[] = [];
  for (let i = 0; i < 8; i++) {
    // Starting at 22.5 degrees gives flat sides at top and bottom. The radius reaches the corners:
    // r = 100 extends 92.4 sideways.
    const a = Math.PI / 8 + (i * Math.PI) / 4;
    points.push(Math.round((cx + r * Math.cos(a)) * 10) / 10, Math.round((cy + r * Math.sin(a)) * 10) / 10);
  }
  return { points, color };
}

/** "#rrggbb" of a hue, saturation and lightness. */
export function hex(h: number, s: number, l: number): string {
  // Offsets 0, 8 and 4 give red, green and blue. Hue is in degrees, s and l run from 0 to 1: (0,
  // 1, 0.5) gives channels 1, 0, 0 and so "#ff0000".
  const k = (n: number) => (n + h / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => l - a * Math.max(-1, Math.min(k(n) - 3, 9 - k(n), 1));
  return (
    "#" +
    [0, 8, 4]
      .map((n) =>
        Math.round(f(n) * 255)
          .toString(16)
          .padStart(2, "0"),
      )
      .join("")
  );
}

export interface NodeData {
  name: string;
  x?: number;
  y?: number;
  width?: number;
  height?: number;
  anchorX?: number;
  anchorY?: number;
  scale?: number;
  opacity?: number;
  zIndex?: number;
  group?: string;
  active?: boolean;
  components?: { type: string; props?: Record<string, unknown> }[];
  children?: NodeData[];
}

/**
 * Overrides are spread last, so a caller can switch off single sides.
 */
export const stretch = (more: Record<string, unknown> = {}) => ({
  type: "Widget",
  props: { isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true, ...more },
});
