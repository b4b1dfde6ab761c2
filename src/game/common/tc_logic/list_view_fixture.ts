// Test fixture of the list views: a running scene with a host node centred on the window, and plain items.
import { vi } from "vitest";
import { Node, createSceneWithCanvas, director, input } from "../../../engine/index.ts";
import { resetEngine } from "../../../engine/testing/reset.ts";
import { _G, set_G, type GameState } from "../../records/global.ts";
import { wrapOf } from "./wrap_list_view.ts";

export const W = 1334;
export const H = 750;
export const CX = W / 2;
export const CY = H / 2;

export interface Stage {
  canvas: Node;
  host: Node;
}

/** A blank engine and a host node of the given size at the window's centre; console lines are kept quiet. */
export function stage(width = W, height = 400): Stage {
  resetEngine();
  vi.restoreAllMocks();
  vi.spyOn(console, "log").mockImplementation(() => {});
  const { scene, canvas } = createSceneWithCanvas("s");
  director.runScene(scene);
  const host = new Node("host");
  host.setContentSize(width, height);
  canvas.addChild(host);
  return { canvas, host };
}

export function boxes(n: number, width = 100, height = 100): Node[] {
  return Array.from({ length: n }, (_, i) => {
    const b = new Node("item" + i);
    b.setContentSize(width, height);
    return b;
  });
}

const round = (v: number) => Math.round(v * 1000) / 1000;
export const wrapXs = (items: Node[]) => items.map((i) => round(wrapOf(i).x));
export const wrapYs = (items: Node[]) => items.map((i) => round(wrapOf(i).y));

/** Lets a second finger down, so that events carry two touches. */
export function allowTwoFingers(): void {
  input.setMaxTouches(2);
}

/** A bare game state record for the fields that the views publish and read. */
export function bareG(fields: Partial<GameState> = {}): GameState {
  set_G({ ...fields } as GameState);
  return _G;
}
