import {
  Color,
  Graphics,
  MAX_ZINDEX,
  Node,
  NodeEventType,
  Sprite,
  view,
  type SpriteFrame,
} from "../../engine/index.ts";
import { canvas } from "../screen/scene_nodes.ts";

interface Stoppable {
  stopPropagation(): void;
}

/** A black layer over the visible area at opacity 150. */
export function dim_layer(w: number, h: number): Node {
  const dim = new Node("bg_node");
  dim.setContentSize(w, h);
  dim.opacity = 150;
  const g = dim.addComponent(Graphics);
  g.fillColor = new Color(0, 0, 0);
  g.rect(-w / 2, -h / 2, w, h);
  g.fill();
  return dim;
}

/** A dialog's root over the Canvas at the visible size, on top of everything, dimmed; every touch stops on it. */
export function dialog_root(name: string): Node | null {
  const parent = canvas();
  if (!parent) return null;
  const { width: W, height: H } = view.visibleSize;
  const root = new Node(name);
  root.setContentSize(W, H);
  root.addChild(dim_layer(W, H));
  root.on(NodeEventType.TOUCH_START, (e: Stoppable) => e.stopPropagation());
  parent.addChild(root, MAX_ZINDEX);
  return root;
}

/** A press shows the node at `pressed`; a release on it puts it back to `rest` and runs `done`, a finger that slides off too (with false). */
export function press(node: Node, pressed: number, done: (released_on: boolean) => void, rest = 1): void {
  node.on(NodeEventType.TOUCH_START, (e: Stoppable) => {
    e.stopPropagation();
    node.setScale(pressed);
  });
  node.on(NodeEventType.TOUCH_END, (e: Stoppable) => {
    e.stopPropagation();
    node.setScale(rest);
    done(true);
  });
  node.on(NodeEventType.TOUCH_CANCEL, () => {
    node.setScale(rest);
    done(false);
  });
}

/** A node showing the frame at its size. */
export function framed(name: string, frame: SpriteFrame | null): Node {
  const node = new Node(name);
  node.addComponent(Sprite).spriteFrame = frame;
  if (frame) node.setContentSize(frame.rect.width, frame.rect.height);
  return node;
}
