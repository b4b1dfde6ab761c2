// Test helpers of the select pages: the corner arrows pressed as a finger would, and the finish panels caught with
// the actions they offer.
import { vi } from "vitest";
import type { Node } from "../../../engine/index.ts";
import { runFrames } from "../../../engine/testing/time.ts";
import { tap } from "../../../engine/testing/touch.ts";
import { _G } from "../../lib/global.ts";
import { world } from "../scene_fixture.ts";

/** Taps a node where it stands now, and lets a frame pass. */
export function tapAt(n: Node): void {
  const at = world(n);
  tap(at.x, at.y);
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
