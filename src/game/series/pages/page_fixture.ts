// Test helpers of the select pages: the corner arrows pressed as a finger would, and the finish panels caught with
// the actions they offer.
import { vi } from "vitest";
import { runFrames } from "../../../engine/testing/time.ts";
import { tap } from "../../../engine/testing/touch.ts";
import { _G } from "../../lib/global.ts";
import { world } from "../scene_fixture.ts";

/** Taps the arrow button of that name. */
export function press(name: "leftBtn" | "rightBtn"): void {
  const arrow = (_G.arrow_node ?? []).find((n) => n.isValid && n.name === name);
  if (!arrow) throw new Error("no arrow " + name);
  const at = world(arrow);
  tap(at.x, at.y);
  runFrames(1);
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
