import { deploySettings } from "./game/data/deploy_settings.ts";
import { guard_console } from "./page/console_guard.ts";
import { createHostLayer } from "./page/host_layer.ts";
import { fetchAssetTable } from "./page/asset_table_file.ts";

// no console line carries a secret or runs to megabytes
guard_console(console);

// The page's boot: the splash is up (index.html); the engine and the program arrive as one script while the
// asset table arrives as data, then the host layer starts, hands over its downloader and the kit boots.
const canvas = document.getElementById("GameCanvas") as HTMLCanvasElement;
canvas.addEventListener("contextmenu", (e) => e.preventDefault());
const splash = document.getElementById("splash");
const layer = createHostLayer();

// The fake-host build (`npm run build:fake-hosts`) runs the page on a host's recording fake, `?host=<key>`,
// installed as the runtime's globals before the program looks for its host; the plain build has none of it.
const runtime: Promise<unknown> =
  import.meta.env.MODE === "fake-hosts"
    ? import("./hosts/fakes/page_runtime.ts").then(({ installFakeRuntime }) => {
        const key = new URLSearchParams(location.search).get("host");
        if (key) installFakeRuntime(key, globalThis, location.href);
      })
    : Promise.resolve();

Promise.all([import("./page/kit_boot.ts"), fetchAssetTable(), runtime]).then(
  ([{ bootKit }, table]) =>
    layer.init(() => {
      const downloader = layer.downloader;
      globalThis.wxDownloader = downloader;
      // the own channel's product folder; the root carries no trailing "/"
      downloader.REMOTE_SERVER_ROOT = (deploySettings.down_load_url + deploySettings.qvta_cur_gameName).replace(
        /\/+$/,
        "",
      );
      downloader.SUBCONTEXT_ROOT = "";
      downloader.init();
      bootKit(canvas, downloader, splash, table);
    }),
  // without its script or its table the page cannot start: the splash stays
  (e) => console.error("the kit could not be loaded", e),
);
