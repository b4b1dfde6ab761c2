import {
  EVENT_AFTER_SCENE_LAUNCH,
  attachPointerSource,
  attachVisibilitySource,
  createFetchFileSource,
  director,
  iframeSurfaces,
  loader,
  registerScenesFromTable,
  setCollisionGroups,
  setWebViewSurfaceFactory,
  type AssetTable,
} from "../engine/index.ts";
import {
  PICTOGRAM_SHEET,
  loadPictogramSheet,
  placeholderOptions,
  startFrameLoop,
  startRenderer,
  usePictograms,
} from "../engine/render/index.ts";
import { collides, settings } from "../settings.ts";
import { bootProgramOnHost } from "../game/boot.ts";
import { family_pictograms } from "../game/family_pictograms.ts";
import { browserHostEnv } from "../hosts/browser_env.ts";
import { heldByDebug, installDebugHandle } from "../debug-handle.ts";
import { attachPortraitPause } from "./portrait_pause.ts";
import type { PageDownloader } from "./host_layer.ts";

// Scenes built in code for trying out single parts of the kit: loaded and opened only with ?demo=<scene name>.
const demos = import.meta.glob<{ default?: () => void }>(["../demos/*.ts", "!../demos/*.test.ts"]);

/**
 * The kit's boot: the loader over the build's asset table (the downloader behind the page's own files), the
 * scenes, drawing and touches, the pictogram sheet, the program's start-up, the frame loop (tick, then draw),
 * and then the launch scene, or the demo scene that the address asks for. The splash goes once the first scene shows.
 */
export function bootKit(
  canvas: HTMLCanvasElement,
  downloader: PageDownloader,
  splash: HTMLElement | null,
  table: AssetTable,
): void {
  loader.init({
    source: downloader.around(createFetchFileSource(new URL("./", location.href).href), createFetchFileSource),
    table,
    subpackages: settings.subpackages,
  });
  // the browser build carries every package locally, so all of them are available from the start
  for (const name of settings.subpackages) loader.loadSubpackage(name);
  registerScenesFromTable();
  setCollisionGroups(collides);
  setWebViewSurfaceFactory(iframeSurfaces(canvas));

  const query = new URLSearchParams(location.search);
  // developers matching placeholder art to frame names open the page with ?labels=1
  placeholderOptions.showNames = query.get("labels") === "1";
  usePictograms(family_pictograms());
  // the pictograms' pictures come with the resources; the first scene waits for them (the splash covers it)
  const pictures = loadPictogramSheet(PICTOGRAM_SHEET);
  const renderer = startRenderer(canvas);
  attachPointerSource(canvas);
  attachVisibilitySource(document);
  installDebugHandle(canvas, renderer);
  const booted = bootProgramOnHost(browserHostEnv());
  const portrait = attachPortraitPause(window.matchMedia("(orientation: portrait)"), () => document.hidden);

  // upright, the game waits under the turn picture
  startFrameLoop(renderer, () => portrait.paused() || heldByDebug());

  director.once(EVENT_AFTER_SCENE_LAUNCH, () => splash?.remove());
  Promise.all([booted, pictures]).then(
    () => launch(query.get("demo"), splash),
    (e) => console.error("start-up failed", e),
  );
}

/** The launch scene, or the demo scene that the address asks for. */
function launch(demo: string | null, splash: HTMLElement | null): void {
  if (demo === null) director.loadScene(settings.launchScene);
  else
    Promise.all(Object.values(demos).map((load) => load())).then(
      (mods) => {
        for (const mod of mods) mod.default?.();
        if (director.hasScene(demo)) director.loadScene(demo);
        // only a mistyped address needs it
        else
          import("./unknown_demo.ts").then(
            (m) => m.offerStartScreen(demo, splash, settings.launchScene),
            (e) => console.error("the unknown demo's page could not be loaded", e),
          );
      },
      (e) => console.error("the demo scenes could not be loaded", e),
    );
}
