import { MAX_ZINDEX, director, type Node, methodOf } from "../../engine/index.ts";
import { _PF } from "../records/platform_record.ts";
import { canvas, load_prefab } from "./scene_nodes.ts";

export type SceneCallback = (err?: Error | null, scene?: Node) => void;

declare module "../records/global.ts" {
  interface GameState {
    load_sub_package(scene_name: string, cb?: SceneCallback): void;
    create_loading_zip(parent: Node | null | undefined, key: string, scene_name: string, cb?: SceneCallback): void;
  }
}

/** The overlay's own start: `init_data` of its component, which fetches the package and opens the scene. */
function start_overlay(node: Node, component: string, key: string, scene_name: string, cb?: SceneCallback): void {
  const comp = node.getComponent(component);
  const init_data = comp && methodOf(comp, "init_data");
  if (init_data) init_data(key, scene_name, cb);
  else console.error(`create_loading_zip - no ${component} on the overlay`);
}

/** Opens a game's scene through the per-scene package overlay (at once in the native shells). */
export function load_sub_package(scene_name: string, cb?: SceneCallback): void {
  console.log("load_sub_package");
  const key = scene_name;
  if (_PF.is_native() !== 0) {
    director.loadScene(scene_name, (err, scene) => cb?.(err, scene));
    return;
  }
  const parent = canvas();
  if (!parent) return console.log("create_loading_zip - parent为空");
  console.log("load_sub_package1");
  load_prefab("prefab/common/loading_zip_custom_version", "create_loading_zip - err", (node) => {
    console.log("load_sub_package2");
    node.name = "loading_zip_custom_version";
    // a start asked for again while its overlay was still on the way (a slow first load outlasts the start
    // screen's tap guard) opens no second overlay and no second scene
    if (parent.children.some((c) => c !== node && c.name === node.name && c.isValid)) {
      node.destroy();
      return;
    }
    node.group = "ui";
    node.zIndex = MAX_ZINDEX;
    parent.addChild(node);
    console.log("load_sub_package3");
    start_overlay(node, "loading_zip_custom_version", key, scene_name, cb);
    console.log("load_sub_package4");
  });
  console.log("load_sub_package5");
}

/** The older overlay with a progress bar, reused when the parent still holds one. */
export function create_loading_zip(
  parent: Node | null | undefined,
  key: string,
  scene_name: string,
  cb?: SceneCallback,
): void {
  if (!parent) return console.log("create_loading_zip - parent为空");
  const old = parent.getChildByName("loading_zip");
  if (old) {
    old.active = true;
    start_overlay(old, "loading_zip", key, scene_name, cb);
    return;
  }
  load_prefab("ui_help/loading_zip/loading_zip", "create_loading_zip - err", (node) => {
    parent.addChild(node);
    start_overlay(node, "loading_zip", key, scene_name, cb);
  });
}

export const scene_opening = {
  load_sub_package,
  create_loading_zip,
};
