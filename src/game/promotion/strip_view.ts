import { Node, memberOf } from "../../engine/index.ts";

/** A promotion strip's scroll view gets the height its screen gives it, when the strip's component has one. */
export function set_strip_view_height(strip: Node, height: number): void {
  const scroll = strip.getComponent("tuiguang_scroll");
  const view = scroll && memberOf(scroll, "view");
  if (view instanceof Node) view.height = height;
}
