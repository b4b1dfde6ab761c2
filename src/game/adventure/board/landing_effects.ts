// The splash of a block entering the water and the dust of one landing elsewhere, with their sounds.
import {
  Node,
  fadeOut,
  instantiate,
  loader,
  scaleTo,
  sequence,
  show,
  spawn,
  type Prefab,
} from "../../../engine/index.ts";
import { _G } from "../../records/global.ts";
import { working_level } from "./working_level.ts";
import { SOUND } from "./board_resources.ts";

const HALF_CELL = 67;

/** Plays a puff: it shows, grows and fades; a mirrored one stays mirrored. */
function puff(node: Node): void {
  const side = node.scaleX < 0 ? -1 : 1;
  node.stopAllActions();
  node.opacity = 255;
  node.setScale(0.4 * side, 0.4);
  node.runAction(sequence(show(), spawn(scaleTo(0.4, side, 1), fadeOut(0.5))));
}

function with_prefab(path: string, use: (prefab: Prefab) => void): void {
  loader.loadRes<Prefab>(path, "prefab", (err, prefab) => {
    if (err || !prefab) return console.log("load effect err", path);
    use(prefab);
  });
}

/** A fall step into a water-surface cell splashes. */
export function add_waterflower(cell: number, piece: Node): void {
  const data = working_level();
  if (!data?.water_top?.includes(cell - 10)) return;
  _G.audioMgr.playEffect(SOUND.water);
  const shown = piece.getChildByName("waterflower");
  if (shown) return puff(shown);
  with_prefab("adventure/prefab/waterflower", (prefab) => {
    if (!piece.isValid) return;
    const splash = instantiate(prefab);
    splash.name = "waterflower";
    piece.addChild(splash);
    puff(splash);
  });
}

/** A landing out of the water raises dust at both ends of the block. */
export function add_dust(n: number, piece: Node, cell: number): void {
  const data = working_level();
  const own = cell - 10;
  if (data?.water?.includes(own) || data?.water_top?.includes(own)) return;
  _G.audioMgr.playEffect(SOUND.stone);
  const holder = piece.getChildByName("dust_node");
  if (holder) return holder.children.slice(0, 2).forEach(puff);
  with_prefab("adventure/prefab/dust", (prefab) => {
    if (!piece.isValid) return;
    const dust = new Node("dust_node");
    piece.addChild(dust);
    const left = instantiate(prefab);
    left.scaleX = -1;
    left.x = -HALF_CELL * n;
    const right = instantiate(prefab);
    right.x = HALF_CELL * n;
    for (const d of [left, right]) {
      dust.addChild(d);
      puff(d);
    }
  });
}
