// Test helpers of train delivery: the train driven to its next stop, goods carried by a finger in small steps.
import type { Node } from "../../../engine/index.ts";
import { runFrames } from "../../../engine/testing/time.ts";
import { dragInFrames } from "../../../engine/testing/touch.ts";
import type { train_main } from "./train_main.ts";
import { HOUSE, SLOTS, type Stop } from "./train_rules.ts";

export const trainGame = (canvas: Node) => canvas.getComponent("train_main") as train_main;

export const centre = (n: Node) =>
  n.convertToWorldSpaceAR({ x: (0.5 - n.anchorX) * n.width, y: (0.5 - n.anchorY) * n.height });

/** Runs frames until the train stands at a stop (or gives up after a while); the frames it took. */
export function driveToStop(game: train_main, limit = 60 * 12): number {
  let frames = 0;
  while (!game.at_stop && frames < limit) {
    runFrames(1);
    frames++;
  }
  // the station's goods come 0.2 s after it
  runFrames(15);
  return frames;
}

/** Presses at a point and carries the finger to another in steps of a frame each, then lets go. */
export const carry = dragInFrames;

export const wagon = (game: train_main, slot: string) => game.train?.getChildByName(slot) ?? null;

/** The house target of the current stop. */
export function houseTarget(game: train_main): Node | null {
  const stop = game.cur_step as Exclude<Stop, "stantion">;
  return game.bg2?.children.map((h) => h.getChildByName(HOUSE[stop].target)).find((n) => n) ?? null;
}

/** The wagon goods of the house's colour for this stage. */
export function houseGoods(game: train_main): Node | null {
  const stop = game.cur_step as Exclude<Stop, "stantion">;
  const slot = SLOTS[["blue", "yellow", "red"].indexOf(HOUSE[stop].colour)];
  return wagon(game, slot)?.getChildByName("item")?.children[game.child_num] ?? null;
}

/** Plays a whole journey: every stop reached, its goods carried to the right wagon or house, up to the win popup. */
export function deliverAll(game: train_main): void {
  for (let stop = 0; stop < 12; stop++) {
    driveToStop(game);
    if (game.cur_step === "stantion") {
      for (const slot of SLOTS) {
        const from = game.station_node?.getChildByName(slot);
        const to = wagon(game, slot);
        if (from && to) carry(centre(from), centre(to));
        runFrames(65);
      }
    } else {
      const goods = houseGoods(game);
      const target = houseTarget(game);
      if (goods && target) carry(centre(goods), centre(target));
    }
    // the train leaves 1.5 s after the last delivery has landed; after the last house the popup comes instead
    const over = () => !!game.node.getChildByName("win");
    for (let i = 0; i < 60 * 4 && game.at_stop && !over(); i++) runFrames(1);
    if (over()) return;
  }
}
