import { Node } from "../core/node.ts";
import { logError } from "../core/log.ts";
import { prepareCanvas } from "../ui/canvas.ts";
import { buildTree } from "./build-tree.ts";
import type { NodeSpec } from "./node-schema.ts";

/** A loaded prefab file: each instance is a fresh tree. */
export class Prefab {
  constructor(
    readonly name: string,
    readonly path: string,
    readonly data: NodeSpec,
  ) {}

  instantiate(): Node {
    return buildTree(this.data);
  }
}

/** A loaded scene file; its root holds the "Canvas", which keeps the visible size, centred. */
export class SceneAsset {
  constructor(
    readonly name: string,
    readonly data: NodeSpec,
  ) {}

  createScene(): Node {
    const scene = buildTree(this.data);
    scene.isScene = true;
    scene.name = this.name;
    const canvas = scene.getChildByName("Canvas");
    if (canvas) prepareCanvas(canvas);
    else logError(`scene "${this.name}" has no Canvas`);
    return scene;
  }
}

/** A new tree from a prefab, or a deep copy of a node. */
export function instantiate(original: Prefab | Node): Node {
  return original instanceof Prefab ? original.instantiate() : original.clone();
}
