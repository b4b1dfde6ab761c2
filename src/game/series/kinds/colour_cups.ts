import { Node } from "../../../engine/index.ts";
import type { ColourCup } from "../../data/room_types.ts";
import { createSpriteNode } from "../../common/tc_logic/atlas_cache.ts";
import { setColor } from "../../common/tc_logic/colours.ts";

// The colouring round's cups: one per colour of the object's palette, a colour drop in a wrap.

/** A colour cup of the sidebar. */
export interface Cup extends Node {
  my_color_tag?: number;
  my_color?: string;
}

/** Makes the palette's cups from the room's atlas, one after another, and hands them to `done` in order. */
export function make_cups(atlas: string, palette: ColourCup[], done: (cups: Cup[]) => void, made: Cup[] = []): void {
  const entry = palette[made.length];
  if (!entry) return done(made);
  createSpriteNode(atlas, "color_wrap", (wrap) => {
    createSpriteNode(atlas, "color", (colour) => {
      const cup: Cup = new Node("cop");
      cup.my_color_tag = entry.color_tag;
      cup.my_color = entry.color;
      cup.setContentSize(wrap.width, wrap.height);
      setColor(colour, entry.color);
      cup.addChild(colour);
      cup.addChild(wrap, 1);
      make_cups(atlas, palette, done, [...made, cup]);
    });
  });
}
