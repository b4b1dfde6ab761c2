import { Mask, Node, type Vec2 } from "../../../engine/index.ts";
import { FOLDER } from "../theme_scene.ts";
import { _G } from "../../records/global.ts";

// Small node and sound helpers of level 1's animations.

declare module "../../../engine/core/node.ts" {
  interface Node {
    /** Level 1: the container a prop belongs in, and a container's own tag. */
    my_tag?: number;
    /** Where a prop or container stood when it was made. */
    my_startPos?: Vec2;
    /** A container's colour word. */
    audioTag?: string;
    /** A prop's skeleton name, "" for none. */
    my_bone?: string;
    /** Parts of a container. */
    my_gaizi?: Node | null;
    my_jiang?: Node | null;
    my_front?: Node | null;
    my_container?: Node | null;
    my_a_container?: Node | null;
    my_eat_pos?: Vec2;
  }
}

export const SOUNDS = FOLDER + "sounds/theme_game/";
export const BONES = FOLDER + "bone/velokunari/game_1";

/** A clipping node "mask" as wide as the prop and 500 px high, standing on its bottom centre at `at`. */
export function add_sink_mask(parent: Node, width: number, at: Vec2): Node {
  const mask = new Node("mask");
  mask.setAnchorPoint(0.5, 0);
  mask.setContentSize(width, 500);
  mask.setPosition(at.x, at.y);
  mask.addComponent(Mask);
  parent.addChild(mask);
  return mask;
}

/** A prop name's stem: the name without its last digit ("wxr1" → "wxr"). */
export function stem_of(name: string): string {
  return name.replace(/\d$/, "");
}
