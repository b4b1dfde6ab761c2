import { director, loader, view, type Node } from "./engine/index.ts";
import type { RendererHandle } from "./engine/render/index.ts";

let holding = false;

/** Whether a test holds game time, so that only its own `director.tick` calls move the game on. */
export const heldByDebug = () => holding;

/** What browser tests and a curious developer reach through `window.engine`. */
export function installDebugHandle(canvas: HTMLCanvasElement, renderer: RendererHandle): void {
  const worldToPage = (x: number, y: number) => {
    const r = canvas.getBoundingClientRect();
    return {
      x: r.left + (x * r.width) / view.visibleSize.width,
      y: r.top + r.height - (y * r.height) / view.visibleSize.height,
    };
  };
  const find = (path: string): Node | null => director.getScene()?.find(path) ?? null;
  (window as unknown as { engine: unknown }).engine = {
    director,
    view,
    canvas,
    /** Draws the running scene now: the bench times it. */
    renderer,
    find,
    worldToPage,
    /** Holds game time (frames still draw) or lets it run again: a screenshot then shows one moment. */
    hold(on: boolean) {
      holding = on;
    },
    /** Resolves once every load in flight has arrived; the next frames hand the results over. */
    loadsIdle: () => loader.idle(),
    /** Page point of a node's anchor, or null when there is no such active node. */
    nodeToPage(path: string) {
      const n = find(path);
      if (!n || !n.activeInHierarchy) return null;
      const w = n.convertToWorldSpaceAR({
        x: (0.5 - n.anchorX) * n.width,
        y: (0.5 - n.anchorY) * n.height,
      });
      return worldToPage(w.x, w.y);
    },
  };
}
