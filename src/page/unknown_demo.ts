import { director } from "../engine/index.ts";

/**
 * An address asking for a demo scene that does not exist: the splash says so and offers the start screen
 * instead of waiting for ever. The name is shown as text, never as markup.
 */
export function offerStartScreen(demo: string, splash: HTMLElement | null, launchScene: string): void {
  const box = document.createElement("div");
  box.id = "unknown-demo";
  box.style.cssText =
    "position:absolute;left:0;right:0;top:40%;text-align:center;color:#fff;font:20px sans-serif;z-index:1";
  const text = document.createElement("p");
  text.textContent = `There is no demo "${demo}".`;
  const open = document.createElement("button");
  open.textContent = "Open the start screen";
  open.style.cssText = "font:20px sans-serif;padding:8px 20px";
  open.addEventListener("click", () => {
    box.remove();
    director.loadScene(launchScene);
  });
  box.append(text, open);
  // nothing is loading any more
  for (const n of splash?.querySelectorAll(".progress-bar, .loading-text") ?? []) n.remove();
  (splash ?? document.body).append(box);
}
