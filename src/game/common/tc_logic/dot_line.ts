import { Color, type Graphics, type Vec2 } from "../../../engine/index.ts";

declare module "../../records/global.ts" {
  interface GameState {
    drawLine(
      graphics: Graphics | null,
      points: Vec2[] | null,
      touch_graphics: Graphics,
      touch: { getLocation(): Vec2 },
    ): void;
  }
}

/** Black segments through the dots joined so far, and a red one from the last dot to the finger. */
export function drawLine(
  graphics: Graphics | null,
  points: Vec2[] | null,
  touch_graphics: Graphics,
  touch: { getLocation(): Vec2 },
): void {
  if (!graphics || !points) return;
  graphics.strokeColor = new Color(0, 0, 0);
  for (const p of points) {
    graphics.lineTo(p.x, p.y);
    graphics.moveTo(p.x, p.y);
    touch_graphics.moveTo(p.x, p.y);
  }
  graphics.stroke();
  touch_graphics.strokeColor = new Color(255, 0, 0);
  const at = touch_graphics.node.convertToNodeSpaceAR(touch.getLocation());
  touch_graphics.lineTo(at.x, at.y);
  touch_graphics.stroke();
}

export const dot_line = {
  drawLine,
};
