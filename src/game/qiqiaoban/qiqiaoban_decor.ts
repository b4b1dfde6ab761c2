import {
  delayTime,
  instantiate,
  moveBy,
  repeatForever,
  rotateTo,
  sequence,
  type Node,
  type Prefab,
} from "../../engine/index.ts";
import { Animation } from "../../engine/animation/index.ts";
import type { FigureTable } from "./data/qiqiaoban_cfg.ts";
import type { Drifters, DrifterKind } from "./qiqiaoban_drift.ts";

// The sea map's decorations: flies, birds and clouds drifting over it, bees and swaying trees on its islands.

const rand = (lo: number, hi: number) => lo + Math.random() * (hi - lo);

/** A decoration from its prefab, told apart by the prefab's name; drifting ones start away from the others. */
export function make_decoration(
  drifters: Record<DrifterKind, Drifters>,
  prefab: Prefab,
  parent: Node,
  isFar: (kind: DrifterKind, x: number) => boolean,
): Node {
  const node = instantiate(prefab);
  parent.addChild(node);
  const kind = prefab.name === "fly" || prefab.name === "bird" || prefab.name === "mifeng" ? prefab.name : "yun";
  if (kind !== "yun") node.getComponent(Animation)?.play();
  if (kind === "mifeng") return node;
  const list = drifters[kind];
  const x = list.freeStart((at) => isFar(kind, at));
  if (kind === "fly") {
    node.setPosition(x, 290);
    node.scale = rand(0.4, 0.9);
  } else if (kind === "bird") {
    node.setPosition(x, 170);
    node.scale = rand(0.3, 0.8);
  } else {
    node.opacity = rand(100, 255);
    node.setPosition(x, rand(-300, 250));
    node.scale = rand(0.4, 0.65);
  }
  if (list.mirrorFrom !== null && x >= list.mirrorFrom) node.scaleX = -node.scaleX;
  list.add(node, x, rand(100, 150));
  return node;
}

/** The bees at their places on the strip, each facing its way. */
export function place_bees(bees: FigureTable["mifeng"], make: () => Node): void {
  bees.pos.forEach((p, k) => {
    const bee = make();
    bee.setPosition(p.x, p.y);
    bee.zIndex = 998;
    bee.scaleX = bees.direct[k];
  });
}

/** The trees sway, sink into their island for a while and come up again, each at its own pace. */
export function plant_trees(trees: FigureTable["shu"], prefab: Prefab, strip: Node): Node[] {
  return trees.pos.map((p, k) => {
    const tree = instantiate(prefab);
    strip.addChild(tree);
    tree.setPosition(p.x, p.y);
    tree.zIndex = 998;
    tree.scale = trees.scale[k];
    const inner = tree.find("mask/shu");
    if (inner) {
      const sway = [rotateTo(1, 8), rotateTo(1, -8), rotateTo(1, 0)];
      const [d1, d2] = [rand(2, 6), rand(5, 14)];
      inner.runAction(
        repeatForever(sequence(...sway, delayTime(d1), moveBy(2, 0, -200), delayTime(d2), moveBy(2, 0, 200))),
      );
    }
    return tree;
  });
}
