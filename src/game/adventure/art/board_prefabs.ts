// the family's tables in the registry, for this module's reads of them
import "../data/static_tables.ts";
import { type Shape } from "../../../../tools/atlas-file.ts";
import { type NodeData, json, octagon, poly, rect, stretch } from "./shapes.ts";
import { _S } from "../../data/sys.ts";
import { BOARD_WINDOW, component_of } from "../board/board_model.ts";
import { BOARD_PREFABS, MATERIAL_PREFABS, prefab_path } from "../board/board_resources.ts";

// The adventure board's prefabs and scene: ground, water, blocks, heroes, goals, coins, flames and wires, and the
// board with its tray, hearts, counters and panels.

export const ROOT = "resources/adventure/";
/**
 * Asset references start below resources, while ROOT is the path on disk, so the two must change
 * together.
 */
const SUB = "adventure/";
/**
 * The side of one square cell. The art generator draws its tiles and blocks with the same value,
 * so prefab sizes and pictures stay in step.
 */
export const CELL = 134;
/** The hero's 13 parts: body, head, then eyes, arms, legs and buttons, in its own colour. */
export const PARTS: { x: number; y: number; shape: (c: string) => Shape }[] = [
  { x: 0, y: -10, shape: (c) => rect(-22, -28, 22, 28, c) },
  { x: 0, y: 40, shape: (c) => octagon(0, 0, 24, c) },
  { x: -9, y: 44, shape: () => octagon(0, 0, 5, "#222222") },
  { x: 9, y: 44, shape: () => octagon(0, 0, 5, "#222222") },
  { x: 0, y: 32, shape: () => rect(-8, -2, 8, 2, "#8a2a2a") },
  { x: -30, y: -4, shape: (c) => rect(-7, -18, 7, 18, c) },
  { x: 30, y: -4, shape: (c) => rect(-7, -18, 7, 18, c) },
  { x: -11, y: -50, shape: (c) => rect(-8, -14, 8, 14, c) },
  { x: 11, y: -50, shape: (c) => rect(-8, -14, 8, 14, c) },
  { x: 0, y: 0, shape: () => octagon(0, 0, 4, "#ffffff") },
  { x: 0, y: -14, shape: () => octagon(0, 0, 4, "#ffffff") },
  { x: 0, y: 64, shape: () => poly("#ffd24a", -16, 0, 16, 0, 0, 16) },
  { x: 0, y: -64, shape: () => rect(-24, -3, 24, 3, "#553322") },
];
/**
 * Where each part sits, without its drawing. The order is that of PARTS, which also numbers the
 * hero frames, so reordering one list moves both.
 */
export const HERO_PARTS = PARTS.map(({ x, y }) => ({ x, y }));

/**
 * A reference leaves out the file ending: the atlas board becomes adventure/images/board, while
 * the file written is images/board.plist under ROOT.
 */
const frameRef = (atlas: string, frame: string) => ({ $asset: SUB + "images/" + atlas, kind: "spriteAtlas", frame });
const sprite = (atlas: string, frame: string) => ({ type: "Sprite", props: { spriteFrame: frameRef(atlas, frame) } });
const boardSprite = (frame: string) => sprite("board", frame);
/**
 * The click is bound by the names of a node, a component and a method. These are plain strings, so
 * renaming a handler in main_scene is not caught by the type checker.
 */
const clickTo = (handler: string) => ({
  type: "Button",
  props: {
    transition: 3,
    zoomScale: 1.1,
    clickEvents: [{ target: { $node: "Canvas" }, component: "main_scene", handler }],
  },
});
/**
 * Adds each prefab to the map as JSON text under its path; nothing is written to disk here.
 */
export function prefabs(out: Map<string, string>): void {
  const write = (name: string, root: Omit<NodeData, "name">) =>
    out.set(`${ROOT}prefab/${name}.prefab`, json({ name, ...root }));
  // A prefab with one board picture and, if named, one component after it. The components come
  // after the spread of more, so a components list passed in there would be lost.
  const one = (name: string, frame: string, comp?: string, more: Omit<NodeData, "name"> = {}) =>
    write(name, { ...more, components: [boardSprite(frame), ...(comp ? [{ type: comp, props: {} }] : [])] });
  // The Sprite has no frame here: ground pictures are spread over six land atlases, so the frame
  // has to be set on the placed tile.
  write("land", { components: [{ type: "Sprite", props: {} }] });
  one("water1", "water_top");
  one("water2", "water_deep");
  // The coin carries the same component as the door, while door1 below is a picture alone.
  one("star", "star", "door");
  one("door", "door", "door");
  one("door1", "door_arrive");
  // flames rise from the orifice
  one("smallfire", "fire_small", undefined, { anchorY: 0 });
  one("midfire", "fire_mid", undefined, { anchorY: 0 });
  // With the anchor at the bottom the 260 high flame reaches from 0 to 260 above its position, not
  // from -130 to 130.
  one("bigfire", "fire_big", undefined, { anchorY: 0 });
  one("eleleft", "wire_left");
  one("elemid", "wire_mid");
  one("eleright", "wire_right");
  // The icon property points at the child by name, so the two names must stay equal.
  write("devil_fruit", {
    components: [{ type: "devil_fruit", props: { icon: { $node: "icon" } } }],
    width: 100,
    height: 100,
    children: [{ name: "icon", components: [{ type: "Sprite", props: {} }] }],
  });
  // The parts were laid out around x = 0, and adding 30, half the width of 60, shifts them into a
  // box that starts at 0: the left arm lands at 0, the body at 30, the right arm at 60. The child
  // names count from 1, while the hero frames count from 0. The sprites name no frame, as it
  // depends on the hero.
  write("role", {
    width: 60,
    height: 150,
    components: [{ type: "role", props: {} }],
    children: HERO_PARTS.map((p, k) => ({
      name: `etc${k + 1}`,
      x: p.x + 30,
      y: p.y,
      components: [{ type: "Sprite", props: {} }],
    })),
  });
  // The hand is 100 high, so its fingertip is at -370 + 50 = -320, about level with the ring's
  // centre at -318 and to its right.
  write("shouzhiyin", {
    children: [
      { name: "mask1", x: 0, y: -318, components: [boardSprite("ring")] },
      { name: "shouzhi", x: 100, y: -370, components: [boardSprite("hand")] },
    ],
  });
  one("waterflower", "splash");
  one("dust", "dust");
  write("pass_node", { components: [boardSprite("ring")], y: 200 });
  // Every key in this list needs a row in the item table, or reading its length throws. The width
  // matches the frame drawn for the same key: a length of 3 gives 3 * 134 = 402. spring_1 takes
  // the frame spring1, its resting picture, where the others use their own key.
  for (const key of MATERIAL_PREFABS)
    out.set(
      `${ROOT}prefab/${prefab_path(key)}.prefab`,
      json({
        name: key,
        components: [{ type: component_of(key), props: { icon: { $node: "icon" } } }],
        width: _S.item[key].length * CELL,
        height: CELL,
        children: [{ name: "icon", components: [sprite("prop1", key === "spring_1" ? "spring1" : key)] }],
      }),
    );
}

/**
 * Builds the scene as one Canvas whose main_scene component gets its prefabs and nodes as
 * properties, so the property names below have to match what that component reads.
 */
export function boardScene(out: Map<string, string>): void {
  const prefabProps = Object.fromEntries(
    // the goal's node takes the member devil_fruit, so its prefab goes by another name
    [...BOARD_PREFABS, ...MATERIAL_PREFABS].map((p) => [
      p === "devil_fruit" ? "devil_fruit_prefab" : p,
      { $asset: `${SUB}prefab/${prefab_path(p)}`, kind: "prefab" },
    ]),
  );
  // Each name serves twice, as a property of main_scene and as the node it points to. Renaming a
  // child in the canvas tree means renaming it here too, or the reference leads nowhere.
  const nodes = [
    "bg",
    "bg_water",
    "gold_node",
    "material_node",
    "mask_node",
    "xuxian",
    "jvxing_xuxian",
    "star_kuang",
    "star_num",
    "guankanum",
    "heart_1",
    "heart_2",
    "heart_3",
    "devil_fruit_node",
    "fruit_share",
    "guodu_node",
    "guodu_bg",
    "bg_sprite",
    "bg_under",
  ];
  // The counter is the one listed node that is not a direct child of the canvas, so it needs its
  // longer path.
  const nodeProps = Object.fromEntries(
    nodes.map((n) => [n, { $node: n === "star_num" ? "Canvas/star_kuang/star_num" : "Canvas/" + n }]),
  );
  // The hearts stand 70 apart, at x 280, 350 and 420.
  const heart = (k: number): NodeData => ({
    name: `heart_${k}`,
    x: 210 + 70 * k,
    y: 335,
    components: [boardSprite("heart")],
  });
  // Node properties are spread after prefab properties and would win if a name occurred in both.
  // Overlays such as the mask and the victory panel start inactive; guodu_node itself is active
  // and only its bg child is off. The strip bg_under, 265 high around -387.5, covers y from -520
  // to -255.
  const canvas: NodeData = {
    name: "Canvas",
    components: [
      { type: "Canvas", props: { designResolution: BOARD_WINDOW } },
      { type: "main_scene", props: { ...prefabProps, ...nodeProps } },
    ],
    children: [
      {
        name: "bg_sprite",
        width: 2400,
        height: 750,
        components: [{ type: "Sprite", props: { sizeMode: 0 } }, stretch()],
      },
      {
        // from behind the lowest row down past the bottom of the squarest window
        name: "bg_under",
        y: -387.5,
        width: 2400,
        height: 265,
        components: [{ type: "Sprite", props: { sizeMode: 0 } }, stretch({ isAlignTop: false, isAlignBottom: false })],
      },
      { name: "bg_water" },
      { name: "bg" },
      { name: "gold_node" },
      { name: "material_node" },
      { name: "water_bg" },
      { name: "xuxian", x: -4.5, y: 18, active: false, components: [boardSprite("grid_line")] },
      { name: "jvxing_xuxian", x: -339.5, y: -116, active: false, components: [boardSprite("gap_line")] },
      {
        name: "mask_node",
        width: 2400,
        height: 750,
        active: false,
        components: [stretch(), { type: "BlockInputEvents" }],
      },
      {
        name: "star_kuang",
        x: 900,
        y: 233,
        width: 140,
        height: 70,
        components: [boardSprite("star")],
        children: [{ name: "star_num", x: 60, components: [{ type: "Label", props: { string: "0", fontSize: 40 } }] }],
      },
      { name: "guankanum", y: 335, components: [{ type: "Label", props: { string: "", fontSize: 40 } }] },
      heart(1),
      heart(2),
      heart(3),
      {
        name: "devil_fruit_node",
        active: false,
        components: [boardSprite("panel")],
        children: [
          { name: "fruit_node", y: 60 },
          {
            name: "share",
            x: 200,
            y: -160,
            active: false,
            components: [boardSprite("share"), clickTo("victory_share_event")],
          },
          { name: "next", x: 0, y: -160, components: [boardSprite("next"), clickTo("victory_next_event")] },
          { name: "home", x: -270, y: 170, components: [boardSprite("home"), clickTo("victory_home_event")] },
        ],
      },
      {
        name: "fruit_share",
        x: -200,
        y: -160,
        active: false,
        components: [boardSprite("share"), clickTo("victory_share_event")],
      },
      {
        name: "guodu_node",
        children: [
          {
            name: "bg",
            active: false,
            width: 2400,
            height: 750,
            components: [
              {
                type: "Sprite",
                props: { spriteFrame: { $asset: `${SUB}images/bg/land_bg1`, kind: "spriteFrame" }, sizeMode: 0 },
              },
              stretch(),
              { type: "BlockInputEvents" },
            ],
          },
        ],
      },
      { name: "guodu_bg" },
      {
        name: "door_shou",
        active: false,
        children: [
          { name: "mask", x: 600, y: 150, components: [boardSprite("ring")] },
          { name: "shou", x: 670, y: 80, components: [boardSprite("hand")] },
        ],
      },
    ],
  };
  out.set(`${ROOT}scene/main.fire`, json({ name: "main", children: [canvas] }));
}
