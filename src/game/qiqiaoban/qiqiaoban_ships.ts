// the family's tables in the registry, for this module's reads of them
import "./data/static_tables.ts";
import { fadeIn, fadeOut, moveTo, repeatForever, sequence, type Node } from "../../engine/index.ts";
import { _S } from "../data/sys.ts";
import { createSkeNode, playSke } from "../common/tc_logic/ske_cache.ts";

// The sea map's ships: how they bob, how the current one blinks, and the mascot that rides it.

const MASCOT = { folder: _S.qiqiaoban_game_name + "bone/qiqiaoban", name: "pelorandu", anim: "kiv_front" };

/** The node bobs forever: up by `rise` in 2 s and back in 2 s. */
export function bob(node: Node, rise: number): void {
  const { x, y } = node;
  node.runAction(repeatForever(sequence(moveTo(2, x, y + rise), moveTo(2, x, y))));
}

/** Shows a ship's child; a prefab without it is logged. */
export function show_child(ship: Node, name: string): Node | null {
  const child = ship.getChildByName(name);
  if (child) child.active = true;
  else console.error(`qiqiaoban_init: a ship lacks "${name}"`);
  return child;
}

/** The current ship's ring and flash blink forever. */
export function blink(ship: Node): void {
  for (const name of ["gaungquan", "shanguang"]) {
    show_child(ship, name)?.runAction(repeatForever(sequence(fadeOut(1), fadeIn(1))));
  }
}

/** The mascot over the ship, on the ships' layer at half size, playing its loop; handed over once made. */
export function make_mascot(bg: Node, ship: Node, alive: () => boolean, made: (mascot: Node) => void): void {
  createSkeNode(MASCOT.folder, MASCOT.name, (node) => {
    if (!alive()) return;
    node.zIndex = 998;
    node.setPosition(ship.x, ship.y + 180);
    node.scale = 0.5;
    bg.addChild(node);
    playSke(node.my_ske, [{ anim: MASCOT.anim }], true);
    made(node);
  });
}
