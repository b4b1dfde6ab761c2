import { Color, type Node } from "../../../engine/index.ts";

export type ColourLike = string | Color;

declare module "../../records/global.ts" {
  interface GameState {
    hexToRgba<T>(colour: T): T extends string ? Color : T;
    setColor(node: Node, colour: ColourLike, deep?: boolean): void;
    mixColor(list: ColourLike[]): Color | undefined;
  }
}

/** A "#rrggbb" text as an opaque colour; anything else comes back as it was. */
export function hexToRgba<T>(colour: T): T extends string ? Color : T {
  if (typeof colour !== "string") return colour as T extends string ? Color : T;
  const c = Color.fromHex(colour);
  c.a = 255;
  return c as T extends string ? Color : T;
}

function as_colour(c: ColourLike): Color {
  return typeof c === "string" ? hexToRgba(c) : c;
}

export function setColor(node: Node, colour: ColourLike, deep = true): void {
  const c = as_colour(colour);
  const paint = (n: Node) => {
    n.color = c.clone();
    if (deep) n.children.forEach(paint);
  };
  paint(node);
}

/** The first two are averaged into one, again and again, until one colour is left. The list is used up. */
export function mixColor(list: ColourLike[]): Color | undefined {
  while (list.length > 1) {
    const [a, b] = list.splice(0, 2).map(as_colour);
    const mid = (x: number, y: number) => Math.floor((x + y) / 2);
    list.unshift(new Color(mid(a.r, b.r), mid(a.g, b.g), mid(a.b, b.b), 255));
  }
  return list.length ? as_colour(list[0]) : undefined;
}

export const colours = {
  hexToRgba,
  setColor,
  mixColor,
};
