import type { Rect } from "../core/math.ts";

/** Where a web page is shown: in the browser an overlay frame; Node has none and only the address is kept. */
export interface WebViewSurface {
  /** Shows the page over a window rectangle (design units, origin bottom-left). */
  show(url: string, rect: Rect): void;
  remove(): void;
}

export type WebViewSurfaceFactory = () => WebViewSurface;

let surfaceFactory: WebViewSurfaceFactory | null = null;

/** The browser start-up installs the overlay frames here; without one web views only keep their address. */
export function setWebViewSurfaceFactory(factory: WebViewSurfaceFactory | null): void {
  surfaceFactory = factory;
}

/** A new surface for a web view that shows itself, or null without a factory. */
export const webViewSurface = (): WebViewSurface | null => surfaceFactory?.() ?? null;

/** Only web pages are opened: other schemes (script, data, file) could run in the game's own page. */
export function isWebPageAddress(url: string): boolean {
  try {
    const u = new URL(url, "https://localhost/");
    return u.protocol === "https:" || u.protocol === "http:";
  } catch {
    return false;
  }
}
