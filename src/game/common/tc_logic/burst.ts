/*
 * Scatters short-lived sprites round a world point. The frame is fetched first, and the pieces are
 * made in its callback, each with its own colour, direction and action. That action ends by
 * destroying its piece, so callers have nothing to clean up.
 */
import {
  Color,
  MAX_ZINDEX,
  Node,
  Sprite,
  callFunc,
  fadeOut,
  moveTo,
  rotateBy,
  scaleTo,
  sequence,
  spawn,
  type Vec2,
} from "../../../engine/index.ts";
import { scene_node } from "../../screen/scene_nodes.ts";
import { hexToRgba } from "./colours.ts";
import { getSpriteFrameByAtlas } from "./atlas_cache.ts";

const FLIGHT = 120;
const SECONDS = 0.5;

declare module "../../records/global.ts" {
  interface GameState {
    explode(at: Vec2, count?: number, colour?: unknown, frame?: string, rotation?: number): void;
  }
}

/** A piece's colour: a text tints it, a list gives a random entry, a colour is taken as it is; else white. */
function piece_colour(colour: unknown): Color {
  if (typeof colour === "string") return colour ? hexToRgba(colour) : Color.WHITE.clone();
  if (Array.isArray(colour)) {
    // An empty list gives index 0 and so undefined, which ends as white like any other unusable
    // entry.
    const pick: unknown = colour[Math.floor(Math.random() * colour.length)];
    return typeof pick === "string" && pick
      ? hexToRgba(pick)
      : pick instanceof Color
        ? pick.clone()
        : Color.WHITE.clone();
  }
  if (colour instanceof Color) return colour.clone();
  return Color.WHITE.clone();
}

/** Pieces fly 120 px out from a world point in random directions, shrinking, turning and fading for 0.5 s. */
export function explode(at: Vec2, count = 5, colour?: unknown, frame = "ellipse", rotation = 0): void {
  getSpriteFrameByAtlas("images/ui/ui", frame, (sf) => {
    // Looked up when the frame arrives, so the pieces join the scene that is running then.
    const parent = scene_node("Canvas/ui") ?? scene_node("Canvas");
    if (!parent) return;
    const p = parent.convertToNodeSpaceAR(at);
    for (let i = 0; i < count; i++) {
      const angle = (Math.random() * 360 * Math.PI) / 180;
      const piece = new Node("yuan");
      // Without a frame the piece still flies and is destroyed, with no picture set.
      piece.addComponent(Sprite).spriteFrame = sf ?? null;
      piece.setPosition(p.x, p.y);
      piece.scale = 1;
      piece.color = piece_colour(colour);
      parent.addChild(piece, MAX_ZINDEX);
      // The angle counts clockwise from straight up: 90 degrees ends at p.x + 120 with y
      // unchanged.
      const to = { x: p.x + FLIGHT * Math.sin(angle), y: p.y + FLIGHT * Math.cos(angle) };
      piece.runAction(
        sequence(
          spawn(moveTo(SECONDS, to), scaleTo(SECONDS, 0), rotateBy(SECONDS, rotation), fadeOut(SECONDS)),
          callFunc(() => piece.destroy()),
        ),
      );
    }
  });
}

export const burst = {
  explode,
};
