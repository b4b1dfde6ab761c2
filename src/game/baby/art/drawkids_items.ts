/*
 * The frame table and the node builders below share one atlas: ui builds a node that shows a frame
 * of UI, while sprite points a bare Sprite at another drawkids atlas by name. Each builder returns
 * plain JSON, and the scripts' properties find child nodes by path, so a node's name and the path
 * that refers to it have to change together. cellPrefab also adds a frame to UI on each call, so
 * code that writes the atlas out needs those calls made first.
 */
import {
  BACK_ICON,
  type Frame,
  type Json,
  PKG,
  block,
  button,
  circle,
  fill,
  frame,
  pic,
  prefabRef,
  rect,
  ref,
  star,
  tri,
} from "./kit.ts";

// The grid painting's interface frames and item prefabs: a cell, a help cell, a pen, a map tile, the scanner
// and the result popup.

export const DIR = "drawkids/";
/**
 * The index is the cell's colour number, 0 to 4. cellPrefab reads it without a bounds check, so a
 * larger k would give a frame with an undefined colour.
 */
export const COLOURS = ["#ffffff", "#43a047", "#fdd835", "#1e88e5", "#e53935"];
export const MAP_SIDE = 200;
export const CELL = 48;
export const HELP_CELL = 30;

/**
 * Each frame is a width, a height and then shapes with their colours, later shapes covering
 * earlier ones: the help sign's ring is a white circle of 16 under a blue one of 8. The lock
 * frames match what they cover, 240 by 290 for a tile and 60 by 170 for a pen.
 */
export const UI: Record<string, Frame> = {
  bg: frame(1334, 750, [rect(1334, 750), "#fff8e1"], [rect(1334, 120, 0, -315), "#dcedc8"]),
  board: frame(340, 340, [rect(340, 340), "#ffcc80"], [rect(320, 320), "#fff3e0"]),
  cell: frame(CELL, CELL, [rect(CELL, CELL), "#cfd8dc"], [rect(CELL - 2, CELL - 2), "#ffffff"]),
  judge: frame(CELL, CELL, [rect(CELL, CELL), "#ff9800"], [rect(CELL - 10, CELL - 10), "#fff59d"]),
  check: frame(
    110,
    110,
    [circle(54), "#43a047"],
    [tri(-30, 4, -18, 16, -6, -20), "#ffffff"],
    [tri(-12, -14, 0, -24, 32, 22), "#ffffff"],
  ),
  help: frame(
    90,
    90,
    [circle(44), "#1e88e5"],
    [circle(16, 0, 12), "#ffffff"],
    [circle(8, 0, 12), "#1e88e5"],
    [rect(8, 16, 0, -12), "#ffffff"],
    [circle(5, 0, -28), "#ffffff"],
  ),
  clear: frame(90, 90, [circle(44), "#fb8c00"], [rect(46, 26, 0, 0), "#ffffff"], [rect(16, 26, -15, 0), "#f48fb1"]),
  xuanyao: frame(90, 90, [circle(44), "#8e24aa"], [tri(-20, -20, 20, -20, 0, 24), "#ffffff"]),
  back: BACK_ICON,
  tile: frame(240, 290, [rect(240, 290), "#ffe0b2"], [rect(224, 274), "#fff8e1"]),
  lock: frame(240, 290, [rect(240, 290), "#607d8b"], [circle(28, 0, 30), "#ffca28"], [rect(80, 60, 0, -10), "#ffa000"]),
  pen_lock: frame(
    60,
    170,
    [rect(60, 170), "#607d8b"],
    [rect(40, 30, 0, -10), "#ffa000"],
    [circle(14, 0, 12), "#ffca28"],
  ),
  star: frame(60, 60, [star(29), "#ffca28"]),
  star_slot: frame(60, 60, [star(29), "#b0bec5"]),
  big_star: frame(120, 120, [star(58), "#ffca28"]),
  panel: frame(640, 420, [rect(640, 420), "#ff9800"], [rect(610, 390), "#fff3e0"]),
  dim: frame(64, 64, [rect(64, 64), "#000000"]),
};
const UI_ATLAS = PKG + DIR + "images/ui";
export const ui = (name: string, f: string, extra: Json = {}) => pic(name, UI_ATLAS, f, UI, extra);
/**
 * Size mode 0 is the custom mode, so the node's own width and height decide how large the picture
 * is drawn, whatever the frame measures.
 */
export const sprite = (atlas: string, f: string) => ({
  type: "Sprite",
  props: { spriteFrame: { $asset: PKG + DIR + atlas, kind: "spriteAtlas", frame: f }, sizeMode: 0 },
});

/** A cell of colour k: its node named like its prefab, its corner at the grid's origin. */
export function cellPrefab(k: number): Json {
  const colour = frame(CELL, CELL, [rect(CELL, CELL), "#cfd8dc"], [rect(CELL - 2, CELL - 2), COLOURS[k]]);
  UI["cell" + k] = colour;
  return ui("game_item" + k, "cell" + k, { anchorX: 0, anchorY: 1 });
}

export function helpItem(): Json {
  return {
    name: "help_item",
    width: HELP_CELL,
    height: HELP_CELL,
    anchorX: 0,
    anchorY: 1,
    components: [
      sprite("images/main1", "color0"),
      { type: "drawkids_help_item", props: { img: { $node: "", component: "Sprite" } } },
    ],
  };
}

/**
 * The overlay has the pen's full size and its own handler, btn_lock, apart from the pen's btn_pen.
 * Its inner node is named lock too, but the script's path stops at the outer one, so switching
 * that node on or off takes the inner picture with it.
 */
export function penItem(): Json {
  return {
    name: "pen_item",
    width: 60,
    height: 170,
    components: [
      sprite("images/main4", "pen1"),
      {
        type: "drawkids_pen_item",
        props: { sp: { $node: "", component: "Sprite" }, lock: ref("lock") },
      },
      button("", "drawkids_pen_item", "btn_pen"),
    ],
    children: [
      ui("lock", "pen_lock", {
        active: false,
        opacity: 200,
        components: [button("", "drawkids_pen_item", "btn_lock")],
        children: [
          { name: "lock", width: 50, height: 50, y: 50, components: [{ type: "Sprite", props: { sizeMode: 0 } }] },
        ],
      }),
    ],
  };
}

export function mapItem(): Json {
  // The picture spans -70 to 130 in height and the stars -140 to -80, so they don't overlap. Stars
  // stand at x -62, 0 and 62. Both the list and each star start inactive, so a star shows only
  // once both are switched on.
  return ui("map_item", "tile", {
    components: [
      {
        type: "drawkids_map_item",
        props: {
          map_img: { $node: "map_img", component: "Sprite" },
          star_list: ref("star_list"),
          lock_node: ref("lock_node"),
        },
      },
      button("", "drawkids_map_item", "start_game"),
    ],
    children: [
      { name: "map_img", width: MAP_SIDE, height: MAP_SIDE, y: 30, components: [sprite("images/main2", "map1")] },
      {
        name: "star_list",
        y: -110,
        active: false,
        children: [1, 2, 3].map((k) => ui("star" + k, "star", { x: (k - 2) * 62, active: false })),
      },
      ui("lock_node", "lock", {
        active: false,
        opacity: 220,
        components: [button("", "drawkids_map_item", "btn_lock")],
      }),
    ],
  });
}

export function judgeItem(): Json {
  // Same size and top left anchor as a cell, so placed at a cell's position it covers that cell
  // exactly, and the opacity of 200 lets the colour below show through.
  return ui("judge_item", "judge", { anchorX: 0, anchorY: 1, opacity: 200 });
}

export function starPopup(): Json {
  // Each faint slot comes just before its star at the same place, x -150, 0 or 150, so the star is
  // drawn over it. The stars are active but fully transparent, so raising their opacity is enough
  // to reveal them. The touch area comes last, above the panel, and starts inactive.
  return {
    name: "star",
    // over the judging cover, under the scene's corner button (99), which answers while the stars come in
    zIndex: 96,
    components: [
      fill,
      {
        type: "drawkids_star",
        props: {
          star1: ref("panel/star1"),
          star2: ref("panel/star2"),
          star3: ref("panel/star3"),
          win_node: prefabRef("prefab/baby_velokunari/drawkids_win"),
          desc: { $node: "panel/desc", component: "Label" },
          touch_area: ref("touch_area"),
        },
      },
    ],
    children: [
      ui("dim", "dim", { opacity: 120, components: [fill, block] }),
      ui("panel", "panel", {
        children: [
          ...[1, 2, 3].flatMap((k) => [
            ui("slot" + k, "big_star", { x: (k - 2) * 150, y: 60, opacity: 60 }),
            ui("star" + k, "big_star", { x: (k - 2) * 150, y: 60, opacity: 0 }),
          ]),
          {
            name: "desc",
            y: -100,
            width: 560,
            height: 60,
            color: "#6d4c41",
            components: [{ type: "Label", props: { string: "", fontSize: 40 } }],
          },
        ],
      }),
      { name: "touch_area", active: false, components: [fill] },
    ],
  };
}
