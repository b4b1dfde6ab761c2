// the family's tables in the registry, for this module's reads of them
import "../data/static_tables.ts";
import {
  Prefab,
  Sprite,
  instantiate,
  loader,
  memberOf,
  type Component,
  type Node,
  type SpriteAtlas,
  type Vec2,
} from "../../../engine/index.ts";
import { _S } from "../../data/sys.ts";
import type { LevelPart } from "../data/levels.ts";
import { LAST_REGULAR_LEVEL } from "../progress.ts";
import { TRAY_SCALE, TRAY_Y, component_of, material_by_id, tray_xs, type CellEntry } from "./board_model.ts";
import { MATERIAL_PREFABS } from "./board_resources.ts";
import type { chest_key } from "../level_map/chest_key.ts";
import type { door } from "./door.ts";
import type { devil_fruit } from "./devil_fruit.ts";
import type { main_scene } from "./main_scene.ts";
import type { role } from "./role.ts";

// Lays one part of a level on the board: the hero, its goal, the ground, water, coins, flames and wires, and the
// tray of blocks, each from the scene's prefabs.

declare module "../../../engine/core/node.ts" {
  interface Node {
    /** A coin's cell. */
    have_coin?: number;
  }
}

/** A piece component as the board hands it its tray place. */
interface TrayPiece extends Component {
  init_data(pos: Vec2, map_data: CellEntry[], type_name: string): void;
}

/**
 * Keyed by the first flame cell minus the orifice cell: -10 is the cell above, 10 below, 1 to the
 * right and -1 to the left. The offsets are a whole or half of the 134 cell pitch and make up for
 * the turn.
 */
const FLAME_PLACES: Record<number, { angle: number; dx: number; dy: number }> = {
  [-10]: { angle: 0, dx: 0, dy: 0 },
  10: { angle: 180, dx: 0, dy: 134 },
  1: { angle: -90, dx: -67, dy: 67 },
  [-1]: { angle: 90, dx: 67, dy: 67 },
};

/** Lays the part of world w, level l, part p from its working copy. */
export function lay_level(scene: main_scene, data: LevelPart, w: number, l: number, p: number): void {
  // The hero comes first because create_goals hands the arrival door to scene.role_node, which
  // create_hero sets.
  create_hero(scene, data);
  create_goals(scene, data, l, p);
  lay_cells(scene, data, w);
  fill_tray(scene, data);
}

/** A node from its prefab under the parent at (x, y); a missing prefab or parent is logged and gives nothing. */
export function add_node(prefab: Prefab | null, parent: Node | null, x: number, y: number, what: string): Node | null {
  if (!prefab || !parent) {
    console.log("adventure board: no prefab", what);
    return null;
  }
  const node = instantiate(prefab);
  node.setPosition(x, y);
  parent.addChild(node);
  return node;
}

function create_hero(scene: main_scene, data: LevelPart): void {
  const e = scene.map_data[data.start];
  const hero = add_node(scene.role, scene.bg, e._x - 30, e._y, "role");
  if (!hero) return;
  // Tiles are added to the same parent when the atlas has loaded; the higher zIndex keeps the hero
  // drawn over them.
  hero.zIndex = 1;
  scene.role_node = hero;
  hero.getComponent<role>("role")?.init_data(scene, data.start);
}

function create_goals(scene: main_scene, data: LevelPart, level: number, part: number): void {
  const end = scene.map_data[data.end];
  // Past the last regular level the goal is a chest key whatever the part, and the key is told its
  // level counted from 1 after that last one.
  if (level > LAST_REGULAR_LEVEL) {
    const key = add_node(scene.chest_key, scene.bg, end._x, end._y + 67, "chest_key");
    key?.getComponent<chest_key>("chest_key")?.init_data(scene, level - LAST_REGULAR_LEVEL);
    return;
  }
  // Part 1 ends at a door, whose place is kept in door_pos. Other parts end at a devil fruit and
  // put a door1 at the start cell, where the hero arrives.
  if (part === 1) {
    scene.door_node = add_node(scene.door, scene.bg, end._x, end._y + 132, "door");
    if (scene.door_node) {
      scene.door_pos = { x: scene.door_node.x, y: scene.door_node.y };
      scene.door_node.getComponent<door>("door")?.init_data(scene);
    }
    return;
  }
  scene.devil_fruit = add_node(scene.devil_fruit_prefab, scene.bg, end._x, end._y + 67, "devil_fruit");
  if (scene.devil_fruit) {
    scene.devil_fruit.scale = 0.5;
    scene.devil_fruit.angle = 0;
    scene.devil_fruit.getComponent<devil_fruit>("devil_fruit")?.init_data(scene);
  }
  const start = scene.map_data[data.start];
  scene.door1_node = add_node(scene.door1, scene.bg, start._x, start._y + 132, "door1");
  scene.role_node?.getComponent<role>("role")?.arrive(scene.door1_node);
}

function lay_cells(scene: main_scene, data: LevelPart, world: number): void {
  // Entries of a part laid earlier would otherwise stay under orifices that this part may not
  // have.
  scene.fires.clear();
  const atlas = `adventure/images/land/land${world}`;
  // The rest of the board does not wait for the atlas. If it fails to load, the tiles are still
  // laid, only without a picture set from it.
  loader.loadRes<SpriteAtlas>(atlas, "spriteAtlas", (err, frames) => {
    if (err || !frames) console.log("load land err", atlas);
    lay_tiles(scene, data, frames ?? null);
  });
  for (let c = 0; c < 50; c++) {
    const e = scene.map_data[c];
    if (data.water_top?.includes(c)) add_node(scene.water1, scene.bg_water, e._x, e._y, "water1");
    if (data.water?.includes(c)) add_node(scene.water2, scene.bg_water, e._x, e._y, "water2");
    // A cell in more than one of the star lists gets a coin from each, at different offsets but
    // with the same have_coin.
    if (data.star.includes(c)) add_coin(scene, c, e._x, e._y + 20);
    if (data.star1?.includes(c)) add_coin(scene, c, e._x, e._y + 100);
    if (data.star2?.includes(c)) add_coin(scene, c, e._x + 60, e._y + 60);
    if (data.fire_orifice?.includes(c)) add_flame(scene, data, c);
    for (const chain of Object.values(data.ele ?? {})) {
      const i = chain.indexOf(c);
      if (i < 0) continue;
      // In a chain [31, 32, 33], 31 gets eleleft and 33 eleright, both raised by 50, and 32 gets
      // elemid raised by 60. A chain of one cell gets eleleft, because i === 0 is tested first.
      const last = i === chain.length - 1;
      const prefab = i === 0 ? scene.eleleft : last ? scene.eleright : scene.elemid;
      add_node(prefab, scene.gold_node, e._x, e._y + (i === 0 || last ? 50 : 60), "ele");
    }
  }
}

function lay_tiles(scene: main_scene, data: LevelPart, frames: SpriteAtlas | null): void {
  const level = data.level;
  level.forEach((v, c) => {
    // This runs from the atlas callback, by which time the background may already have been
    // destroyed.
    if (v === 0 || !scene.bg?.isValid) return;
    const e = scene.map_data[c];
    const tile = add_node(scene.land, scene.bg, e._x, e._y, "land");
    const name = _S.map["type_" + v]?.sprite_name;
    const frame = name ? frames?.getSpriteFrame(name) : null;
    const sprite = tile?.getComponent(Sprite);
    if (sprite && frame) sprite.spriteFrame = frame;
  });
}

function add_coin(scene: main_scene, c: number, x: number, y: number): void {
  const coin = add_node(scene.star, scene.gold_node, x, y, "star");
  if (!coin) return;
  coin.have_coin = c;
  coin.getComponent<door>("door")?.init_data(scene);
}

function add_flame(scene: main_scene, data: LevelPart, orifice: number): void {
  const flames = data.fire?.[String(orifice)] ?? [];
  // Orifice 43 with flames [33] gives 33 - 43 = -10, so angle 0. With no flames the cell above is
  // assumed, and a difference outside the table also takes the -10 entry.
  const place = FLAME_PLACES[(flames[0] ?? orifice - 10) - orifice] ?? FLAME_PLACES[-10];
  const e = scene.map_data[orifice];
  const node = add_node(
    flames.length > 1 ? scene.bigfire : scene.midfire,
    scene.gold_node,
    e._x + place.dx,
    e._y + place.dy,
    "fire",
  );
  if (!node) return;
  node.angle = place.angle;
  scene.fires.set(orifice, node);
}

function fill_tray(scene: main_scene, data: LevelPart): void {
  // Unknown ids are dropped before the places are worked out, so they leave no gap in the tray.
  const found = data.item.map(material_by_id).filter((m) => m !== null);
  const xs = tray_xs(found.map((m) => m.material.length));
  found.forEach(({ key }, i) => {
    const node = add_node(piece_prefab(scene, key), scene.material_node, xs[i], TRAY_Y, key);
    if (!node) return;
    node.scale = TRAY_SCALE;
    node.zIndex = 1;
    // The component's name can differ from the block's key, as rock12 does for iron_12, so it is
    // looked up through component_of.
    node.getComponent<TrayPiece>(component_of(key))?.init_data({ x: xs[i], y: TRAY_Y }, scene.map_data, key);
  });
}

/** A block's prefab, a property of the scene named like the block. */
function piece_prefab(scene: main_scene, key: string): Prefab | null {
  // Only names listed in MATERIAL_PREFABS are read from the scene. A property that is unset or not
  // a Prefab becomes null, which add_node logs, and the piece is skipped.
  const prefab = MATERIAL_PREFABS.includes(key) ? memberOf(scene, key) : null;
  return prefab instanceof Prefab ? prefab : null;
}
