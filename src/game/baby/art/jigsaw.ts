// The jigsaw of the baby package: ten drawn pictures cut into nine cells each (the board shows the picture pale,
// every piece one cell in full colour, so a piece always fits its place), the scene, the piece prefab, the board's
// win clip and the sounds. Called by src/game/baby/art/baby_resources.ts.
import {
  BACK_ICON,
  PKG,
  circle,
  fill,
  frame,
  gameBackButtons,
  pic,
  prefabRef,
  rect,
  ref,
  shift,
  star,
  tri,
  write,
  type Frame,
  type Json,
} from "./kit.ts";
import { PICTURES, REST_SCALE, SLOTS, slot_anchor } from "../jigsaw/jigsaw_rules.ts";

const DIR = "Jigsaw puzzle/";
const CELL = 200;
const BOARD = CELL * 3;

/** Each picture: a sky, a ground and a big figure drawn across the cells. */
const SKIES = [
  "#90caf9",
  "#ffe082",
  "#a5d6a7",
  "#f48fb1",
  "#b39ddb",
  "#80deea",
  "#ffcc80",
  "#c5e1a5",
  "#ef9a9a",
  "#9fa8da",
];
const FIGURES = [
  "#e53935",
  "#1e88e5",
  "#43a047",
  "#fb8c00",
  "#8e24aa",
  "#fdd835",
  "#00897b",
  "#6d4c41",
  "#3949ab",
  "#d81b60",
];

/** The cell's centre on the board, slots numbered row by row from the top left. */
function cell_centre(slot: number): [number, number] {
  const col = (slot - 1) % 3;
  const row = Math.floor((slot - 1) / 3);
  return [(col - 1) * CELL, (1 - row) * CELL];
}

/** What one cell of picture p holds, in board coordinates: a figure per cell keeps every shape inside its cell. */
function cell_shapes(p: number, slot: number): [number[], string][] {
  const [cx, cy] = cell_centre(slot);
  const fig = FIGURES[(p + slot) % FIGURES.length];
  const motif = (p + slot) % 3;
  const shape =
    motif === 0
      ? circle(60, cx, cy)
      : motif === 1
        ? star(75, cx, cy)
        : tri(cx - 70, cy - 55, cx + 70, cy - 55, cx, cy + 70);
  return [
    [rect(CELL - 6, CELL - 6, cx, cy), SKIES[(p - 1) % SKIES.length]],
    [shape, fig],
    [circle(14, cx - 55, cy + 55), "#ffffff"],
  ];
}

/** A colour halfway to white: the board shows where each piece goes without giving it away. */
function pale(color: string): string {
  const n = parseInt(color.slice(1), 16);
  const mix = (v: number) => Math.round((v + 255 * 2) / 3);
  const rgb = [mix(n >> 16), mix((n >> 8) & 255), mix(n & 255)];
  return "#" + rgb.map((v) => v.toString(16).padStart(2, "0")).join("");
}

function board(p: number): Frame {
  const shapes: [number[], string][] = [[rect(BOARD, BOARD), "#eeeeee"]];
  for (let s = 1; s <= SLOTS; s++) for (const [pts, c] of cell_shapes(p, s)) shapes.push([pts, pale(c)]);
  return frame(BOARD, BOARD, ...shapes);
}

function piece(p: number, slot: number): Frame {
  const [cx, cy] = cell_centre(slot);
  return frame(CELL, CELL, ...cell_shapes(p, slot).map(([pts, c]): [number[], string] => [shift(pts, -cx, -cy), c]));
}

const UI: Record<string, Frame> = {
  bg: frame(1280, 720, [rect(1280, 720), "#fff3e0"], [rect(1280, 160, 0, -280), "#c8e6c9"]),
  black: frame(640, 640, [rect(640, 640), "#5d4037"]),
  back: BACK_ICON,
};
const UI_ATLAS = PKG + DIR + "images/ui";
const uiPic = (name: string, f: string, extra: Json = {}) => pic(name, UI_ATLAS, f, UI, extra);

function slotNode(slot: number): Json {
  const [cx, cy] = cell_centre(slot);
  const a = slot_anchor(slot);
  const ax = a.x ?? 0.5;
  const ay = a.y ?? 0.5;
  const x = cx + (ax - 0.5) * CELL;
  const y = cy + (ay - 0.5) * CELL;
  return {
    name: "piece" + slot,
    x,
    y,
    width: CELL,
    height: CELL,
    anchorX: ax,
    anchorY: ay,
    group: "item",
    components: [
      { type: "Sprite", props: { sizeMode: 0 } },
      // a small target in the cell's middle: a piece snaps once it is nearly over its place
      { type: "BoxCollider", props: { size: { width: 110, height: 110 }, offset: { x: cx - x, y: cy - y } } },
    ],
  };
}

function scene(): Json {
  return {
    name: "Jigsaw puzzle",
    children: [
      {
        name: "Canvas",
        components: [
          {
            type: "Jigsaw puzzle",
            props: {
              pingtu_bg: { $node: "Canvas/pingtu/pingtu_bg", component: "Sprite" },
              black_bg: ref("Canvas/pingtu/black_bg"),
              ...Object.fromEntries(
                Array.from({ length: SLOTS }, (_, i) => [`piece${i + 1}`, ref(`Canvas/pingtu/piece${i + 1}`)]),
              ),
              pingtu: ref("Canvas/pingtu"),
              pingtu_piece: prefabRef(DIR + "prefab/pingtu_piece"),
              share: prefabRef("prefab/baby_velokunari/share"),
              win: prefabRef("prefab/baby_velokunari/pingtu_win"),
              back_main_btn: ref("Canvas/back_main_btn"),
            },
          },
        ],
        children: [
          uiPic("bg", "bg", { components: [fill] }),
          {
            name: "pingtu",
            y: -20,
            components: [
              { type: "Animation", props: { clips: [{ $asset: PKG + DIR + "anim/win", kind: "animationClip" }] } },
            ],
            children: [
              uiPic("black_bg", "black"),
              {
                name: "pingtu_bg",
                width: BOARD,
                height: BOARD,
                components: [{ type: "Sprite", props: { sizeMode: 0 } }],
              },
              ...Array.from({ length: SLOTS }, (_, i) => slotNode(i + 1)),
            ],
          },
          ...gameBackButtons((name, extra) => uiPic(name, "back", extra), "Jigsaw puzzle"),
        ],
      },
    ],
  };
}

function piecePrefab(): Json {
  return {
    name: "pingtu_piece",
    width: CELL,
    height: CELL,
    scale: REST_SCALE,
    group: "piece",
    zIndex: 10,
    components: [
      { type: "Sprite", props: { sizeMode: 0 } },
      { type: "piece" },
      { type: "BoxCollider", props: { size: { width: CELL, height: CELL } } },
    ],
  };
}

const WIN_CLIP = {
  name: "win",
  sample: 60,
  wrapMode: "Normal",
  duration: 1.6,
  curves: {
    "": {
      scale: [
        { time: 0, value: 1 },
        { time: 0.4, value: 1.08 },
        { time: 0.8, value: 1 },
        { time: 1.2, value: 1.08 },
        { time: 1.6, value: 1 },
      ],
    },
  },
};

const SOUNDS: Record<string, number> = { bgmusic: 30, begin: 1.5, click: 0.3, true: 0.8 };

export function writeJigsaw(): void {
  const boards: Record<string, Frame> = {};
  for (let p = 1; p < PICTURES; p++) boards["pingtu_" + p] = board(p);
  write(DIR + "images/pingtu_bg1.plist", { frames: boards });
  write(DIR + "images/pingtu_10.frame.json", board(PICTURES));
  for (let a = 1; a <= PICTURES / 2; a++) {
    const frames: Record<string, Frame> = {};
    for (const p of [2 * a - 1, 2 * a]) for (let s = 1; s <= SLOTS; s++) frames[`pingtu_${p}_${s}`] = piece(p, s);
    write(`${DIR}images/pingtu_piece${a}.plist`, { frames });
  }
  write(DIR + "images/ui.plist", { frames: UI });
  write(DIR + "prefab/pingtu_piece.prefab", piecePrefab());
  write(DIR + "anim/win.anim", WIN_CLIP);
  write("scene/pingtu/Jigsaw puzzle.fire", scene());
  for (const [name, duration] of Object.entries(SOUNDS)) write(`${DIR}sound/${name}.sound.json`, { duration });
}
