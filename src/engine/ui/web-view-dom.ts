import { view } from "../core/view.ts";
import type { WebViewSurfaceFactory } from "./web-view-surface.ts";

/** Browser only: each web view becomes an iframe laid over the game canvas at its node's box. */
export function iframeSurfaces(canvas: HTMLCanvasElement): WebViewSurfaceFactory {
  return () => {
    const frame = document.createElement("iframe");
    // the page shown may run its scripts, but reaches neither this page, its storage nor the top window
    frame.setAttribute("sandbox", "allow-scripts");
    frame.referrerPolicy = "no-referrer";
    frame.style.position = "fixed";
    frame.style.border = "0";
    frame.style.zIndex = "10";
    let src = "";
    return {
      show(url, rect) {
        const box = canvas.getBoundingClientRect();
        const sx = box.width / view.visibleSize.width;
        const sy = box.height / view.visibleSize.height;
        frame.style.left = `${box.left + rect.x * sx}px`;
        frame.style.top = `${box.top + (view.visibleSize.height - rect.yMax) * sy}px`;
        frame.style.width = `${rect.width * sx}px`;
        frame.style.height = `${rect.height * sy}px`;
        if (src !== url) {
          src = url;
          frame.src = url;
        }
        if (!frame.isConnected) document.body.appendChild(frame);
      },
      remove() {
        frame.remove();
      },
    };
  };
}
