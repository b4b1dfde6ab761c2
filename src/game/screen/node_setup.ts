/*
 * Gives a node its click handler or its edge alignment, reusing the component it already has, so a
 * repeated call overwrites the earlier settings instead of adding a second component.
 */
import { Button, Widget, type Node } from "../../engine/index.ts";

export interface BtnEventRecord {
  node?: Node | null;
  target?: Node | null;
  component: string;
  handler: string;
  transition?: number;
}

declare module "../records/global.ts" {
  interface GameState {
    addBtnEvent(record?: BtnEventRecord | null): void;
    setWidget(
      node: Node,
      mode?: number,
      top?: number | null,
      right?: number | null,
      bottom?: number | null,
      left?: number | null,
    ): void;
  }
}

/** The node's button (made when it has none) calls `handler` of `component` on `target` as its first handler. */
export function addBtnEvent(record?: BtnEventRecord | null): void {
  if (!record?.node) return;
  const btn = record.node.getComponent(Button) ?? record.node.addComponent(Button);
  if (record.transition !== undefined) btn.transition = record.transition;
  // Only slot 0 is written: a second call replaces the first handler, and handlers in later slots
  // stay.
  btn.clickEvents[0] = { target: record.target ?? null, component: record.component, handler: record.handler };
}

/** Aligns the sides whose distance is given; the others are left free. */
export function setWidget(
  node: Node,
  mode = 0,
  top?: number | null,
  right?: number | null,
  bottom?: number | null,
  left?: number | null,
): void {
  const w = node.getComponent(Widget) ?? node.addComponent(Widget);
  // A reused widget may still align sides from an earlier call; without this reset, asking for top
  // 10 after left 20 would keep both.
  w.isAlignTop = w.isAlignRight = w.isAlignBottom = w.isAlignLeft = false;
  w.alignMode = mode;
  const side = (value: number | null | undefined, set: (v: number) => void) => {
    // 0 is a real distance, flush with the edge, so a plain truth test would wrongly leave that
    // side free.
    if (value !== undefined && value !== null) set(value);
  };
  side(top, (v) => ((w.isAlignTop = true), (w.top = v)));
  side(right, (v) => ((w.isAlignRight = true), (w.right = v)));
  side(bottom, (v) => ((w.isAlignBottom = true), (w.bottom = v)));
  side(left, (v) => ((w.isAlignLeft = true), (w.left = v)));
}

export const node_setup = {
  addBtnEvent,
  setWidget,
};
