// Test helpers of the select pages: the corner arrows pressed as a finger would, and the finish panels caught with
// the actions they offer.
import { vi } from "vitest";
import type { Node, Vec2 } from "../../../engine/index.ts";
import { runFrames } from "../../../engine/testing/time.ts";
import { tap, touchEnd, touchMove, touchStart } from "../../../engine/testing/touch.ts";
import { _G } from "../../records/global.ts";
import { world } from "../scene_fixture.ts";

/** Taps a node where it stands now, and lets a frame pass. */
export function tapAt(n: Node): void {
  const at = world(n);
  tap(at.x, at.y);
  runFrames(1);
}

/**
 * A finger pressed at `from` for a frame, moved to `to` in even steps with a frame after each, and lifted there
 * (or, without `lift`, held) for a last frame.
 */
export function dragFrames(from: Vec2, to: Vec2, lift = true, steps = 6): void {
  touchStart(from.x, from.y);
  runFrames(1);
  for (let i = 1; i <= steps; i++) {
    touchMove(from.x + ((to.x - from.x) * i) / steps, from.y + ((to.y - from.y) * i) / steps);
    runFrames(1);
  }
  if (lift) touchEnd(to.x, to.y);
  runFrames(1);
}

/** Taps the arrow button of that name. */
export function press(name: "leftBtn" | "rightBtn"): void {
  const arrow = (_G.arrow_node ?? []).find((n) => n.isValid && n.name === name);
  if (!arrow) throw new Error("no arrow " + name);
  tapAt(arrow);
}

interface Panel {
  next: () => void;
  replay?: (() => void) | null;
}

/** Records the finish panels asked for, without showing them. */
export function finishPanels(): { next: Panel[]; last: Panel[] } {
  const panels = { next: [] as Panel[], last: [] as Panel[] };
  vi.spyOn(_G, "show_finish").mockImplementation((next, replay) => void panels.next.push({ next, replay }));
  vi.spyOn(_G, "show_last_finish").mockImplementation((next, replay) => void panels.last.push({ next, replay }));
  return panels;
}
