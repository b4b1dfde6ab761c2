import {
  attachPointerSource,
  collisionManager,
  createFetchFileSource,
  director,
  iframeSurfaces,
  loader,
  registerScenesFromTable,
  setWebViewSurfaceFactory,
} from "./engine/index.ts";
import { startRenderer } from "./engine/render/index.ts";
import { collides, settings } from "./settings.ts";
import { bootProgram } from "./game/boot.ts";
import { browserHostEnv } from "./hosts/browser_env.ts";
import { installDebugHandle } from "./debug-handle.ts";

// Scenes built in code for trying out single parts of the kit: opened with ?demo=<scene name>.
const demos = import.meta.glob<{ default?: () => void }>(["./demos/*.ts", "!./demos/*.test.ts"], { eager: true });
for (const mod of Object.values(demos)) mod.default?.();

const canvas = document.getElementById("GameCanvas") as HTMLCanvasElement;

loader.init({
  source: createFetchFileSource(new URL("./", location.href).href),
  table: settings.rawAssets,
  subpackages: settings.subpackages,
});
// the browser build carries every package locally, so all of them are available from the start
for (const name of settings.subpackages) loader.loadSubpackage(name);
registerScenesFromTable();
collisionManager.groupFilter = collides;
setWebViewSurfaceFactory(iframeSurfaces(canvas));

startRenderer(canvas);
attachPointerSource(canvas);
installDebugHandle(canvas);
bootProgram(browserHostEnv());

let last = performance.now();
function frame(now: number): void {
  // a long pause (hidden tab) is not caught up all at once
  director.tick(Math.min(0.25, (now - last) / 1000));
  last = now;
  requestAnimationFrame(frame);
}
requestAnimationFrame(frame);

const demo = new URLSearchParams(location.search).get("demo");
director.loadScene(demo ?? "demo");
