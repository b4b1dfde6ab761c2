import { Node } from "../../../engine/index.ts";
import type { CarouselPageTable } from "../../data/room_types.ts";

// The anchors of the carousel pages (the shape puzzle's and the fill-in's): an object's picture on the carousel,
// over a frame plate and under a glass cover that lie on the page and keep to it, named after the object.

declare module "../../../engine/core/node.ts" {
  interface Node {
    /** A carousel anchor: its frame plate, glass cover and theme. */
    my_select_wrap?: Node;
    my_glass?: Node;
    my_theme?: string;
  }
}

const ANCHOR = "anchor_node_";

export type CarouselTheme = CarouselPageTable["theme"][string];

/** The key an anchor stands for: the third part of its name. */
export function anchor_key(anchor: Node): string {
  return anchor.name.split("_")[2] ?? "";
}

/** The anchor of `key`, holding its picture; the plate goes onto the page below it and the glass above. */
export function carousel_anchor(page: Node, key: string, item: Node, plate: Node, glass: Node): Node {
  const anchor = new Node(ANCHOR + key);
  anchor.setContentSize(plate.width, plate.height);
  anchor.zIndex = 1;
  anchor.addChild(item);
  plate.name = "select_wrap";
  glass.name = "glass";
  glass.zIndex = 2;
  page.addChild(plate);
  page.addChild(glass);
  page.addChild(anchor);
  anchor.my_item = item;
  anchor.my_select_wrap = plate;
  anchor.my_glass = glass;
  return anchor;
}

/**
 * The plates and glass covers keep to their anchors' wraps, zooming with them, the glass `glass_drop` lower;
 * with `bobbing`, they rise and fall with the picture, as it bobs inside its wrap.
 */
export function follow_anchors(anchors: readonly Node[], glass_drop: number, bobbing = false): void {
  for (const anchor of anchors) {
    const { my_glass: glass, my_select_wrap: plate, my_wrap: wrap, my_item: item } = anchor;
    if (!glass?.isValid || !plate?.isValid || !wrap?.isValid) continue;
    if (bobbing && !item?.isValid) continue;
    const y = bobbing && item ? item.y : wrap.y;
    glass.setPosition(wrap.x, y - glass_drop);
    plate.setPosition(wrap.x, y);
    glass.setScale(wrap.scale);
    plate.setScale(wrap.scale);
  }
}
