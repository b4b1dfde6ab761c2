import { director } from "../core/director.ts";
import { loader as defaultLoader, type Loader } from "../assets/loader.ts";
import type { SceneAsset } from "./prefab.ts";
import "./scene-parsers.ts";

/** What a scene waits for before it is built, after its package: the code of its components, say. */
export type ScenePreparer = (scene: string, ready: (err: Error | null) => void) => void;

const nothingToWaitFor: ScenePreparer = (_scene, ready) => ready(null);
let prepare = nothingToWaitFor;

/** The program's preparer of scenes; null waits for nothing. */
export function setScenePreparer(fn: ScenePreparer | null): void {
  prepare = fn ?? nothingToWaitFor;
}

/**
 * Registers every scene of the loader's table with the director under its file name. Opening a scene of a
 * sub-package loads that package first, then the scene preparer's work is waited for.
 */
export function registerScenesFromTable(from: Loader = defaultLoader): string[] {
  const names = from.assets.sceneNames;
  for (const name of names) {
    director.registerScene(name, (done) => {
      const open = () =>
        prepare(name, (err) =>
          err
            ? done(err)
            : from.loadSceneAsset<SceneAsset>(name, (err, asset) =>
                err || !asset ? done(err) : done(null, asset.createScene()),
              ),
        );
      const scene = from.assets.scene(name);
      if (!scene) return done(new Error(`scene "${name}" is not in the asset table`));
      const pkg = scene.main ? null : from.subpackageOf(scene.file);
      if (!pkg || from.isSubpackageLoaded(pkg)) open();
      else from.loadSubpackage(pkg, (err) => (err ? done(err) : open()));
    });
  }
  return names;
}
