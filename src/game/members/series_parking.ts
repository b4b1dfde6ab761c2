/*
 * Keeps a list of nodes on the state so they can be destroyed together. Values that are not live
 * nodes are dropped on entry, and validity is checked again on clearing, because a parked node may
 * have been destroyed meanwhile.
 */
import { Node } from "../../engine/index.ts";
import { _G } from "../records/global.ts";

declare module "../records/global.ts" {
  interface GameState {
    pushTemp(...nodes: unknown[]): void;
    clearTemp(): void;
  }
}

export function pushTemp(...nodes: unknown[]): void {
  const list = (_G.seriesTemp ??= []);
  for (const n of nodes) if (n instanceof Node && n.isValid) list.push(n);
}

export function clearTemp(): void {
  for (const n of _G.seriesTemp ?? []) if (n.isValid) n.destroy();
  _G.seriesTemp = [];
}

/** Nodes the series screens park across scenes until their scene is destroyed. */
export const series_parking = {
  pushTemp,
  clearTemp,
};
