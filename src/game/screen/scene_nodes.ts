import { director, instantiate, loader, type Node, type Prefab } from "../../engine/index.ts";

/** A node of the running scene by path from its root ("Canvas", "Canvas/ui"), or null. */
export function scene_node(path: string): Node | null {
  return director.getScene()?.find(path) ?? null;
}

export function canvas(): Node | null {
  return scene_node("Canvas");
}

/** A fresh instance of a prefab; a failed load is logged with `what` and gives nothing. */
export function load_prefab(path: string, what: string, cb: (node: Node) => void): void {
  loader.loadRes<Prefab>(path, "prefab", (err, prefab) => {
    if (err || !prefab) return console.error(what, err);
    cb(instantiate(prefab));
  });
}
