/*
 * Builds page art as plain data: frames of flat-coloured polygons, with points listed x, y from
 * the frame's centre. The three exported functions add JSON text to the caller's `out` map under
 * its resource path and touch no disk, while the colouring controls are a constant for the caller
 * to store. Setting a path again replaces its earlier text, so frames that share an atlas are
 * gathered before they go in. Room lists and tables come from `_S`, and the bare import of the
 * rooms config runs for its side effects. A frame without shapes carries only its size.
 */
import type { Frame, Shape } from "../../../../tools/atlas-file.ts";
import { _S } from "../../data/sys.ts";
import "../data/rooms_config.ts";
import { clipToRect, type Rect } from "../data/object_geometry.ts";
import { isRoomTable, type XY } from "../../data/room_types.ts";
import { placePicture } from "../../../../tools/pictures/picture.ts";
import { FILL_IN_PICTURES, source } from "../../../../tools/pictures/picture-table.ts";
import {
  areaShapes,
  atlasOf,
  flat,
  json,
  lastPart,
  pictureShapes,
  recordGeometry,
  ROOM_PICTURE,
  ROOT,
  round1,
} from "./record_art.ts";

// The series' page art: the colouring controls, the kinds' select pages, the jigsaw's and the fill-in's pages,
// boards and pictures.

const box = (w: number, h: number) => [-w / 2, -h / 2, w / 2, -h / 2, w / 2, h / 2, -w / 2, h / 2];
/**
 * Points run counter-clockwise from (rx, 0), and the first is not repeated at the end, so the
 * result holds 2n numbers. `annulus` and `pairs` rely on that flat x, y layout.
 */
const oval = (rx: number, ry: number, n = 20) =>
  Array.from({ length: n }, (_, i) => [
    round1(rx * Math.cos((2 * Math.PI * i) / n)),
    round1(ry * Math.sin((2 * Math.PI * i) / n)),
  ]).flat();
const ring = (r: number, n = 16) => oval(r, r, n);

/** A ring: the inner circle runs the other way round, so it stays open and the cup shows through. */
const annulus = (outer: number, inner: number) => {
  // Both circles start on the positive x axis, which lets one straight seam join them.
  const hole = ring(inner);
  // Reverses the hole point by point, keeping each x before its y; reversing the flat array itself
  // would swap the coordinates. The last pair is the hole's first point, (inner, 0).
  const back = Array.from({ length: hole.length / 2 }, (_, i) =>
    hole.slice(hole.length - 2 * i - 2, hole.length - 2 * i),
  ).flat();
  // One outline draws the ring: round the outer circle, back to its start, across the seam, then
  // round the hole backwards. For `annulus(60, 52)` the path goes from (60, 0) to (52, 0), returns
  // to (52, 0) after the hole, and closing it to (60, 0) retraces the seam.
  return [...ring(outer), ring(outer)[0], ring(outer)[1], ...back.slice(-2), ...back];
};

/** The colouring controls every room names: the cup column, the selection ring, a cup and the example panel. */
export const COLOURING_UI: Record<string, Frame> = {
  sidebar: { width: 180, height: 750, shapes: [{ points: box(180, 750), color: "#F3E5C8" }] },
  fill_color_btn: { width: 150, height: 150, shapes: [{ points: ring(75), color: "#FFD54F" }] },
  color: { width: 110, height: 110, shapes: [{ points: ring(55), color: "#FFFFFF" }] },
  color_wrap: { width: 120, height: 120, shapes: [{ points: annulus(60, 52), color: "#E0E0E0" }] },
  tip_bg: { width: 320, height: 240, shapes: [{ points: box(320, 240), color: "#FFF8E1" }] },
};

/**
 * A colour's index is the number in its frame name, so the nine give `anniu_0` to `anniu_8`.
 * Reordering recolours the buttons on both pages that use the list; the fill-in page appends a
 * tenth.
 */
const BUTTON_HUES = ["#FF8A80", "#FFB74D", "#FFF176", "#AED581", "#4DD0E1", "#64B5F6", "#9575CD", "#F06292", "#A1887F"];

/** The select pages of the kinds: the connect page's pictures and islands, the colouring page's bubbles, the shapes
 * page's plates, glass covers and theme bar. */
export function selectPageArt(out: Map<string, string>): void {
  const page = `${ROOT}images/series_game/select_page/`;
  const backdrop = { width: ROOM_PICTURE.width, height: ROOM_PICTURE.height };
  for (const room of Object.keys(_S.series_animal_list)) {
    const island = { width: 260, height: 90, shapes: [{ points: oval(130, 45), color: "#C5E1A5" }] };
    out.set(`${page}lianyilian/lianyilian_${room}_select.plist`, json({ frames: { bg_0: backdrop, daoyu: island } }));
    const bubble = { width: 290, height: 290, shapes: [{ points: annulus(145, 135), color: "#B3E5FC" }] };
    out.set(`${page}huayihua/huayihua_${room}_select.plist`, json({ frames: { bg0: backdrop, qipao: bubble } }));
  }
  // Unlike the two kinds above, which get an atlas per room, this page keeps every room's frame in
  // one atlas.
  const frames: Record<string, Frame> = {
    bg_0: backdrop,
    xuanze_xiao1: { width: 230, height: 230, shapes: [{ points: box(230, 230), color: "#FFE0B2" }] },
    xuanzezhaozi_xiao0: { width: 195, height: 190, shapes: [{ points: annulus(97, 90), color: "#E1F5FE" }] },
    anniu_99xuanzhong: { width: 180, height: 180, shapes: [{ points: annulus(90, 78), color: "#FFEB3B" }] },
  };
  BUTTON_HUES.forEach((color, i) => {
    frames["anniu_" + i] = { width: 160, height: 160, shapes: [{ points: box(160, 160), color }] };
  });
  // Room keys share this namespace with the fixed frames, so a room named like one of them would
  // replace it.
  for (const room of Object.keys(_S.series_animal_list)) frames[room] = { width: 400, height: 400 };
  out.set(`${page}tuxingrenzhi/tuxingrenzhi_select.plist`, json({ frames }));
}

/** The jigsaw's whole picture, in its pixels from its centre: sky, sun, hill and a house. */
const JIGSAW = { width: 480, height: 440 };
/**
 * The order matters because `scene` keeps it: the sky fills the whole 480 by 440 and comes first,
 * the door comes after the wall. The list is built while the module loads, which works only
 * because `rectPoly` and `pairs` are hoisted function declarations; as `const` arrows they would
 * not be ready yet.
 */
const JIGSAW_SCENE: Array<{ poly: XY[]; color: string }> = [
  { poly: rectPoly(-240, -220, 240, 220), color: "#9ED8F5" },
  { poly: pairs(oval(50, 50, 16)).map((p) => ({ x: p.x + 140, y: p.y + 130 })), color: "#FFD54F" },
  {
    poly: [
      ...pairs(oval(300, 150, 24))
        .filter((p) => p.y >= 0)
        .map((p) => ({ x: p.x - 60, y: p.y - 220 })),
    ],
    color: "#81C784",
  },
  { poly: rectPoly(-170, -160, -30, -40), color: "#EF9A9A" },
  {
    poly: [
      { x: -190, y: -40 },
      { x: -10, y: -40 },
      { x: -100, y: 40 },
    ],
    color: "#8D6E63",
  },
  { poly: rectPoly(-115, -160, -80, -100), color: "#6D4C41" },
];

function rectPoly(x0: number, y0: number, x1: number, y1: number): XY[] {
  return [
    { x: x0, y: y0 },
    { x: x1, y: y0 },
    { x: x1, y: y1 },
    { x: x0, y: y1 },
  ];
}

function pairs(flatPoints: number[]): XY[] {
  return Array.from({ length: flatPoints.length / 2 }, (_, i) => ({ x: flatPoints[2 * i], y: flatPoints[2 * i + 1] }));
}

/** The jigsaw: its page's cards and level button, the side board, the numbered slots, and for every folder that a
 * record names its picture and the pieces cut from it. */
export function jigsawArt(out: Map<string, string>): void {
  const page: Record<string, Frame> = {
    bg: { width: ROOM_PICTURE.width, height: ROOM_PICTURE.height },
    xuanze_0: { width: 200, height: 200, shapes: [{ points: box(200, 200), color: "#FFE0B2" }] },
  };
  const colours: Record<string, string> = {
    ...{ blue: "#90CAF9", green: "#A5D6A7", orange: "#FFCC80", purple: "#CE93D8", red: "#EF9A9A" },
    yellow: "#FFF59D",
  };
  for (const [name, color] of Object.entries(colours))
    page[name] = { width: 340, height: 440, shapes: [{ points: box(340, 440), color }] };
  for (const room of Object.keys(_S.series_animal_list)) page[room] = { width: 300, height: 400 };
  out.set(`${ROOT}images/series_game/select_page/pintu/pintu_select_1.plist`, json({ frames: page }));
  // `up` is 1 or -1 and mirrors the triangle: 1 puts the tip at y = 35 over a base at -35, -1 the
  // reverse.
  const arrow = (up: number) => ({
    width: 120,
    height: 70,
    shapes: [{ points: [-60, -35 * up, 60, -35 * up, 0, 35 * up], color: "#FFB74D" }],
  });
  const board = { board: { width: 260, height: 700, shapes: [{ points: box(260, 700), color: "#D7CCC8" }] } };
  out.set(
    `${ROOT}images/series_game/pintu/pintu_board.plist`,
    json({ frames: { ...board, up: arrow(1), down: arrow(-1) } }),
  );
  // Cells are numbered row by row from the top left, with y pointing up. For side 3 a cell is 160
  // by 146.67, so index 4 starts at x = -240 + 160 = -80 with its top at 220 - 146.67 = 73.33: the
  // middle one, named "5".
  const cells = (side: number) =>
    Array.from({ length: side * side }, (_, i) => {
      const [w, h] = [JIGSAW.width / side, JIGSAW.height / side];
      const x0 = -JIGSAW.width / 2 + w * (i % side);
      const y1 = JIGSAW.height / 2 - h * Math.floor(i / side);
      return { x0, x1: x0 + w, y0: y1 - h, y1 };
    });
  for (const side of [2, 3, 4]) {
    const slots = Object.fromEntries(
      cells(side).map((c, i) => [String(i + 1), { width: round1(c.x1 - c.x0), height: round1(c.y1 - c.y0) }]),
    );
    out.set(`${ROOT}images/series_game/pintu/pintu_${side}x${side}_blind.plist`, json({ frames: slots }));
  }
  // Clipping comes before the shift because `clip` is in the picture's coordinates. A shape with
  // fewer than three points left lies outside the piece and is dropped.
  const scene = (k = 1, at: XY = { x: 0, y: 0 }, clip?: Rect) =>
    JIGSAW_SCENE.map(({ poly, color }) => ({ poly: clip ? clipToRect(poly, clip) : poly, color }))
      .filter(({ poly }) => poly.length >= 3)
      .map(({ poly, color }) => ({ points: flat(poly, at, k), color }));
  // A set, since several records may name the same folder; its picture and pieces are then drawn
  // once.
  const folders = new Set<string>();
  for (const table of Object.values(_S.rooms_config))
    if (isRoomTable(table)) for (const o of table.animals) if (o.pintu) folders.add(atlasOf(o.pintu.main_picture));
  for (const folder of folders) {
    const picture = { pintu_main_picture: { ...JIGSAW, shapes: scene() } };
    out.set(`${ROOT}${folder}.plist`, json({ frames: picture }));
    for (const side of [2, 3, 4]) {
      const frames = Object.fromEntries(
        cells(side).map((c, i) => {
          // Piece shapes are measured from the piece's own centre. Piece 1 of the 2 by 2 cut has
          // its centre at (-120, 110), so the roof's tip at (-100, 40) lands at (20, -70).
          const centre = { x: (c.x0 + c.x1) / 2, y: (c.y0 + c.y1) / 2 };
          const size = { width: round1(c.x1 - c.x0), height: round1(c.y1 - c.y0) };
          return [String(i + 1), { ...size, shapes: scene(1, centre, c) }];
        }),
      );
      out.set(`${ROOT}${folder}/pintu_peiqi_${side}x${side}.plist`, json({ frames }));
    }
  }
}

/** A fill-in item's picture within its 160 px frame, and its silhouette for the slot it goes in. */
const ITEM = 150;
function fillInItem(name: string): { picture: Shape[]; slot: Shape[] } {
  const entry = FILL_IN_PICTURES[name];
  // An item without a table entry stops the whole run and names itself, instead of leaving a frame
  // out unnoticed.
  if (!entry) throw new Error(`no picture for the fill-in item "${name}" in the picture table`);
  const p = placePicture(source(entry), ITEM, ITEM);
  return { picture: pictureShapes(p), slot: areaShapes(p.whole, "#FFFFFF") };
}

/** The fill-in kind: its page, the sea objects' select pictures, each room's board, and for every folder that a
 * record names its picture with the six items and their outlines. */
export function fillInArt(out: Map<string, string>): void {
  const page: Record<string, Frame> = {
    bg_0: { width: ROOM_PICTURE.width, height: ROOM_PICTURE.height },
    xuanze_1: { width: 300, height: 300, shapes: [{ points: box(300, 300), color: "#B2EBF2" }] },
    xuanzezhaozi_1: { width: 300, height: 300, shapes: [{ points: annulus(150, 140), color: "#E1F5FE" }] },
    anniu_99xuanzhong: { width: 180, height: 180, shapes: [{ points: annulus(90, 78), color: "#FFEB3B" }] },
  };
  [...BUTTON_HUES, "#80CBC4"].forEach((color, i) => {
    page["anniu_" + i] = { width: 160, height: 160, shapes: [{ points: box(160, 160), color }] };
  });
  out.set(`${ROOT}images/series_game/select_page/tianyitian/tianyitian_select.plist`, json({ frames: page }));
  // Frames are grouped by atlas first, because several keys may point to the same one.
  const pictures = new Map<string, Record<string, Frame>>();
  for (const [key, atlas] of Object.entries(_S.game_config.select_animal_sp_path)) {
    // The first record with this name wins, in the order of the room tables; a key that no record
    // has gets no frame.
    const record = Object.values(_S.rooms_config)
      .flatMap((t) => (isRoomTable(t) ? t.animals : []))
      .find((o) => o.name === key);
    if (!record) continue;
    const g = recordGeometry(record).picture;
    // Scales the longer side to 300 and keeps the proportions: 600 by 400 gives k = 0.5 and a 300
    // by 200 frame.
    const k = 300 / Math.max(g.width, g.height);
    const frames = pictures.get(atlas) ?? {};
    frames[key] = { width: Math.round(g.width * k), height: Math.round(g.height * k), shapes: pictureShapes(g, k) };
    pictures.set(atlas, frames);
  }
  for (const [atlas, frames] of pictures) out.set(`${ROOT}${atlas}.plist`, json({ frames }));
  const atlases = new Map<string, Record<string, Frame>>();
  for (const table of Object.values(_S.rooms_config)) {
    if (!isRoomTable(table)) continue;
    if (table.tianyitian_board)
      out.set(`${ROOT}${table.tianyitian_board}.frame.json`, json({ width: 450, height: 330 }));
    for (const o of table.animals) {
      const fill = o.tianyitian;
      if (!fill) continue;
      // Objects whose backgrounds share a folder add to the same atlas; a repeated frame name
      // takes the later drawing.
      const frames = atlases.get(atlasOf(fill.bg)) ?? {};
      frames[lastPart(fill.bg)] = { width: ROOM_PICTURE.width, height: ROOM_PICTURE.height };
      for (const item of fill.reality_items) {
        const name = lastPart(item.reality_path);
        frames[name] = { width: 160, height: 160, shapes: fillInItem(name).picture };
      }
      for (const item of fill.virtual_items) {
        const name = lastPart(item.virtual_path);
        // The frame keeps its full name, while the lookup drops a leading `virtual_`, so an
        // outline is cut from the same table entry as the item that fits it.
        frames[name] = { width: 160, height: 160, shapes: fillInItem(name.replace(/^virtual_/, "")).slot };
      }
      atlases.set(atlasOf(fill.bg), frames);
    }
  }
  for (const [atlas, frames] of atlases) out.set(`${ROOT}${atlas}.plist`, json({ frames }));
}
