import { host_env } from "../records/host_env.ts";

/** The address resolved against the page, or null when it is malformed. */
function resolve(address: string, origin: string): URL | null {
  try {
    return new URL(address, origin + "/");
  } catch {
    return null;
  }
}

/** Adds a script ("js") or style sheet ("css") reference to the page; scripts only from the page's own origin. */
export function loadFile(address: string, kind: string): void {
  const page = host_env().page;
  if (!page) return;
  if (kind === "js") {
    const url = resolve(address, page.origin);
    if (!url || url.origin !== page.origin) {
      console.error("loadFile: script refused, not of this page's origin:", address);
      return;
    }
    page.addScript(url.href);
  } else if (kind === "css") page.addStyleSheet(address);
}

/** A maker of per-frame callbacks that pass the milliseconds since their previous call (1000/30 the first time). */
export function bindAnimation(frame: (ms: number) => void): () => (time: number) => void {
  return () => {
    let last: number | null = null;
    return (time: number) => {
      const ms = last === null ? 1000 / 30 : time - last;
      last = time;
      frame(ms);
    };
  };
}

export function lll(..._anything: unknown[]): void {}
