import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  SpriteAtlas,
  createSceneWithCanvas,
  director,
  instantiate,
  type Node,
  type Prefab,
} from "../../../engine/index.ts";
import { loadNow } from "../../../engine/testing/memory-resources.ts";
import { resetEngine } from "../../../engine/testing/reset.ts";
import { runFrames } from "../../../engine/testing/time.ts";
import { _G } from "../../records/global.ts";
import { freshStart } from "../../testing/fresh_start.ts";
import { useProjectResources } from "../../testing/project_resources.ts";
import { loadPage } from "./loadPage.ts";

/** Atlas requests wait here until the test lets them arrive. */
let arrivals: Array<() => void>;

beforeEach(() => {
  resetEngine();
  vi.spyOn(console, "log").mockImplementation(() => {});
  freshStart();
  arrivals = [];
  const getSpriteAtlas = (path: string, step: (a: SpriteAtlas) => void) =>
    arrivals.push(() => step(new SpriteAtlas(path)));
  // The page looks the loader up on `_G` at each request, so a test can swap it even after the
  // page module has been imported.
  Object.assign(_G, { getSpriteAtlas });
  useProjectResources("prefab/common/loadPage", "images/load_page/");
});
afterEach(() => vi.restoreAllMocks());

async function openPage(): Promise<{ page: loadPage; train: Node }> {
  const { scene, canvas } = createSceneWithCanvas("train_test");
  director.runScene(scene);
  const node = instantiate(await loadNow<Prefab>("prefab/common/loadPage", "prefab"));
  canvas.addChild(node);
  const page = node.getComponent(loadPage)!;
  return { page, train: page.train! };
}

describe("the train loading page", () => {
  it("runs the train as far as the share loaded and completes on the frame after the last atlas", async () => {
    const { page, train } = await openPage();
    const done = vi.fn();
    page.callback = done;
    const start = train.x;
    expect(page.train_startx).toBe(start);
    page.preload_atlas(["a/one", "a/two", "a/three", "a/four"]);
    runFrames(10);
    // `percent` is still null before the first arrival, and `update` does not move the train until
    // it has a number.
    expect(train.x).toBe(start); // nothing has arrived yet

    arrivals[0]();
    arrivals[1]();
    // Two of four atlases give 0.5, and 0.5 * 628 = 314.
    expect(page.get_percentx()).toBe(start + 314);
    runFrames(200);
    // The train moves 3 per frame while it is short of the target, so it needs 105 frames and
    // stops at 315. The overshoot is always smaller than one step.
    expect(train.x).toBeGreaterThanOrEqual(start + 314);
    expect(train.x).toBeLessThan(start + 314 + 3);

    arrivals[2]();
    arrivals[3]();
    // The last arrival only sets the step; the callback waits for the next `update`, which clears
    // the step first and so runs it once.
    expect(page.cur_step).toBe("load_done");
    expect(done).not.toHaveBeenCalled();
    runFrames(1);
    expect(done).toHaveBeenCalledTimes(1);
    expect(page.cur_step).toBe("");
    runFrames(5);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it("completes on the first frame when every atlas is cached, whether or not the train got there", async () => {
    // This loader answers inside the call, so `preload_atlas` has already reached `load_done` when
    // it returns.
    Object.assign(_G, {
      getSpriteAtlas: (path: string, step: (a: SpriteAtlas) => void) => step(new SpriteAtlas(path)),
    });
    const { page, train } = await openPage();
    const done = vi.fn();
    page.callback = done;
    page.preload_atlas(["x", "y"]);
    expect(page.cur_step).toBe("load_done");
    runFrames(1);
    expect(done).toHaveBeenCalledTimes(1);
    // The `load_done` branch does not move the train, so it is still at its start.
    expect(train.x).toBe(page.train_startx);
  });

  it("starts nothing for an empty list or once the preloading is over", async () => {
    const { page } = await openPage();
    page.preload_atlas([]);
    expect(arrivals).toHaveLength(0);
    page.set_process_percent(1);
    // Any step other than "start" makes `preload_atlas` return early; the percentage set above
    // plays no part in that check.
    page.cur_step = "";
    page.preload_atlas(["z"]);
    expect(arrivals).toHaveLength(0);
  });
});
