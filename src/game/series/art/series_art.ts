import { mkdirSync, writeFileSync } from "node:fs";
import { dirname } from "node:path";
import { pathToFileURL } from "node:url";
import type { Frame, Shape } from "../../../../tools/atlas-file.ts";
import { _S } from "../../data/sys.ts";
import "../data/rooms_config.ts";
import { series_play_scale } from "../data/series_objects.ts";
import { clipToRect, objectGeometry, pictureId, type PictureEntry, type Rect } from "../data/object_geometry.ts";
import { isRoomTable, type ObjectRecord, type RoomTable, type XY } from "../../data/room_types.ts";
import { placePicture, type Picture } from "../../../../tools/pictures/picture.ts";
import { FILL_IN_PICTURES, source } from "../../../../tools/pictures/picture-table.ts";
import { keyhole, type MultiPolygon, type Ring } from "../../../../tools/pictures/planar.ts";
import { seriesPicture, type SeriesPicture } from "../../../../tools/pictures/series-pictures.ts";

// Writes the series games' placeholder art and silent sounds from the room tables and the picture table: each
// room's pictures and select atlas, and for each object its picture atlas (silhouette, full-colour picture, one
// white frame per colouring region), its colouring prefab, its six fragment pictures and its skeleton stand-in,
// and the sizes, dots and cup colours that the tables take from the pictures (object_pictures.json). Run it after
// a table changes: `npx tsx src/game/series/art/series_art.ts` (twice when an object is new, so the tables see their
// pictures); a test compares the files with it.

const ROOT = "resources/series_game/";
/** The sub-package folder, in front of every table path that a prefab names. */
const SUB = "series_game/";
/** About this many pixels across on the room page, whatever the table's room-page scale. */
const ROOM_PAGE_SIZE = 200;
const ROOM_PICTURE = { width: 1334, height: 750 };

const flat = (poly: XY[], at: XY = { x: 0, y: 0 }, k = 1) =>
  poly.flatMap((p) => [round1((p.x - at.x) * k), round1((p.y - at.y) * k)]);
const round1 = (v: number) => Math.round(v * 10) / 10 || 0;

function bounds(poly: XY[]): Rect {
  const xs = poly.map((p) => p.x);
  const ys = poly.map((p) => p.y);
  return { x0: Math.min(...xs), y0: Math.min(...ys), x1: Math.max(...xs), y1: Math.max(...ys) };
}

const json = (value: unknown) => JSON.stringify(value) + "\n";
const lastPart = (path: string) => path.slice(path.lastIndexOf("/") + 1);
const atlasOf = (path: string) => path.slice(0, path.lastIndexOf("/"));
const ringXY = (ring: Ring): XY[] => ring.map(([x, y]) => ({ x: round1(x), y: round1(y) }));

interface Region {
  /** "b" and a number: the node name that the slot map and the finale use. */
  name: string;
  tag: number;
  polygon: XY[];
}

interface RecordArt {
  id: string;
  picture: SeriesPicture;
  regions: Region[];
  cells: Rect[];
}

/** The art behind a record's pictures: that of the object whose prefab it names. */
export function recordGeometry(o: ObjectRecord): RecordArt {
  const owner = lastPart(o.huayihua.prefab_path);
  const cups = o.huayihua.color_cops.length;
  const count = Math.max(cups, ...Object.keys(o.ske.slot).map((k) => Number(k.slice(1))));
  const scale = series_play_scale[owner] ?? 1;
  const dots = o.lianyilian.points.length;
  const picture = seriesPicture(owner, scale, dots, cups, count);
  const regions = picture.regions.map((r, i) => ({ name: "b" + (i + 1), tag: r.tag, polygon: ringXY(r.ring) }));
  const { cells } = objectGeometry(owner, scale, dots, cups, count);
  return { id: pictureId(owner, scale, dots, cups, count), picture, regions, cells };
}

/** The picture's layers as flat shapes, scaled by k. */
function pictureShapes(p: Picture, k = 1): Shape[] {
  return p.layers.flatMap((l) =>
    l.area.map((poly) => ({ points: flat(ringXY(keyhole(poly)), undefined, k), color: l.color })),
  );
}

/** An area as shapes of one colour. */
const areaShapes = (area: MultiPolygon, color: string, k = 1): Shape[] =>
  area.map((poly) => ({ points: flat(ringXY(keyhole(poly)), undefined, k), color }));

function objectArt(o: ObjectRecord, out: Map<string, string>): void {
  const art = recordGeometry(o);
  const g = { width: art.picture.width, height: art.picture.height, regions: art.regions, cells: art.cells };
  const { reality_pic, outline_pic } = o.lianyilian;
  const frames: Record<string, Frame> = {
    [lastPart(outline_pic)]: { width: g.width, height: g.height, shapes: areaShapes(art.picture.outline, "#FFFFFF") },
    [lastPart(reality_pic)]: { width: g.width, height: g.height, shapes: pictureShapes(art.picture) },
  };
  const atlas = atlasOf(reality_pic);
  const regionNodes = g.regions.map((r) => {
    const b = bounds(r.polygon);
    const at = { x: round1((b.x0 + b.x1) / 2), y: round1((b.y0 + b.y1) / 2) };
    const [width, height] = [round1(b.x1 - b.x0), round1(b.y1 - b.y0)];
    frames[r.name] = { width, height, shapes: [{ points: flat(r.polygon, at), color: "#FFFFFF" }] };
    const pts = r.polygon.map((p) => ({ x: round1(p.x - at.x), y: round1(p.y - at.y) }));
    return {
      name: r.name,
      ...at,
      width,
      height,
      components: [
        { type: "Sprite", props: { spriteFrame: { $asset: SUB + atlas, kind: "spriteAtlas", frame: r.name } } },
        { type: "PolygonCollider", props: { tag: r.tag, points: pts } },
      ],
    };
  });
  out.set(ROOT + atlas + ".plist", json({ frames }));
  out.set(
    ROOT + o.huayihua.prefab_path + ".prefab",
    json({
      name: lastPart(o.huayihua.prefab_path),
      width: g.width,
      height: g.height,
      children: [
        { name: "outline", width: g.width, height: g.height },
        { name: "collider", width: g.width, height: g.height, children: regionNodes },
      ],
    }),
  );
  const fragments: Record<string, Frame> = {};
  const layers = art.picture.layers.flatMap((l) =>
    l.area.map((poly) => ({ color: l.color, ring: ringXY(keyhole(poly)) })),
  );
  o.tuxingrenzhi.fragments.forEach((f, i) => {
    const c = g.cells[i];
    const clipped = layers.map((l) => ({ ...l, poly: clipToRect(l.ring, c) })).filter((x) => x.poly.length >= 3);
    fragments[f.name] = {
      width: c.x1 - c.x0,
      height: c.y1 - c.y0,
      shapes: clipped.map(({ color, poly }) => ({ points: flat(poly, f.pos), color })),
    };
  });
  out.set(ROOT + o.tuxingrenzhi.fragmengAltas + ".plist", json({ frames: fragments }));
}

function skeletonArt(o: ObjectRecord, g: { width: number; height: number }, out: Map<string, string>): void {
  const stem = o.ske.ske_name;
  const slots = [...new Set(Object.values(o.ske.slot).flat())].filter((s) => s !== "");
  const base = ROOT + o.ske.path + "/" + stem;
  out.set(
    base + "_ske.json",
    json({ name: stem, animations: ["default"], duration: 1.5, slots, width: g.width, height: g.height }),
  );
  out.set(base + "_tex.json", json({ name: stem, imagePath: stem + "_tex.png", width: 512, height: 512 }));
}

/** The select atlas of a room: a frame per object key, about the room-page size once the table's scale applies. */
function chooseArt(room: string, table: RoomTable, out: Map<string, string>): void {
  const frames: Record<string, Frame> = {};
  const scaleOf = (key: string) => table.animals.find((o) => o.name === key)?.scale;
  const roomScale = table.animals.find((o) => o.scale)?.scale ?? 1;
  for (const key of _S.series_animal_list[room]) {
    const record = table.animals.find((o) => o.name === key);
    if (!record) continue;
    const g = recordGeometry(record).picture;
    const k = ROOM_PAGE_SIZE / (scaleOf(key) || roomScale) / Math.max(g.width, g.height);
    frames[key] = { width: Math.round(g.width * k), height: Math.round(g.height * k), shapes: pictureShapes(g, k) };
  }
  out.set(`${ROOT}images/series_game/${room}/${room}_choose.plist`, json({ frames }));
}

/** The plays' own sounds, beside each room's introduction and each object's name and finale voices. */
const EFFECTS = [
  ...["cast", "ball1", "ball2", "move_wrong", "lian-hua", "putColor", "end", "shan", "appear"],
  ...["put", "huitan", "pin_fen", "shelf-badge-appear", "yidong"],
];

const box = (w: number, h: number) => [-w / 2, -h / 2, w / 2, -h / 2, w / 2, h / 2, -w / 2, h / 2];
const oval = (rx: number, ry: number, n = 20) =>
  Array.from({ length: n }, (_, i) => [
    round1(rx * Math.cos((2 * Math.PI * i) / n)),
    round1(ry * Math.sin((2 * Math.PI * i) / n)),
  ]).flat();
const ring = (r: number, n = 16) => oval(r, r, n);

/** A ring: the inner circle runs the other way round, so it stays open and the cup shows through. */
const annulus = (outer: number, inner: number) => {
  const hole = ring(inner);
  const back = Array.from({ length: hole.length / 2 }, (_, i) =>
    hole.slice(hole.length - 2 * i - 2, hole.length - 2 * i),
  ).flat();
  return [...ring(outer), ring(outer)[0], ring(outer)[1], ...back.slice(-2), ...back];
};

/** The colouring controls every room names: the cup column, the selection ring, a cup and the example panel. */
const COLOURING_UI: Record<string, Frame> = {
  sidebar: { width: 180, height: 750, shapes: [{ points: box(180, 750), color: "#F3E5C8" }] },
  fill_color_btn: { width: 150, height: 150, shapes: [{ points: ring(75), color: "#FFD54F" }] },
  color: { width: 110, height: 110, shapes: [{ points: ring(55), color: "#FFFFFF" }] },
  color_wrap: { width: 120, height: 120, shapes: [{ points: annulus(60, 52), color: "#E0E0E0" }] },
  tip_bg: { width: 320, height: 240, shapes: [{ points: box(320, 240), color: "#FFF8E1" }] },
};

const BUTTON_HUES = ["#FF8A80", "#FFB74D", "#FFF176", "#AED581", "#4DD0E1", "#64B5F6", "#9575CD", "#F06292", "#A1887F"];

/** The select pages of the kinds: the connect page's pictures and islands, the colouring page's bubbles, the shapes
 * page's plates, glass covers and theme bar. */
function selectPageArt(out: Map<string, string>): void {
  const page = `${ROOT}images/series_game/select_page/`;
  const backdrop = { width: ROOM_PICTURE.width, height: ROOM_PICTURE.height };
  for (const room of Object.keys(_S.series_animal_list)) {
    const island = { width: 260, height: 90, shapes: [{ points: oval(130, 45), color: "#C5E1A5" }] };
    out.set(`${page}lianyilian/lianyilian_${room}_select.plist`, json({ frames: { bg_0: backdrop, daoyu: island } }));
    const bubble = { width: 290, height: 290, shapes: [{ points: annulus(145, 135), color: "#B3E5FC" }] };
    out.set(`${page}huayihua/huayihua_${room}_select.plist`, json({ frames: { bg0: backdrop, qipao: bubble } }));
  }
  const frames: Record<string, Frame> = {
    bg_0: backdrop,
    xuanze_xiao1: { width: 230, height: 230, shapes: [{ points: box(230, 230), color: "#FFE0B2" }] },
    xuanzezhaozi_xiao0: { width: 195, height: 190, shapes: [{ points: annulus(97, 90), color: "#E1F5FE" }] },
    anniu_99xuanzhong: { width: 180, height: 180, shapes: [{ points: annulus(90, 78), color: "#FFEB3B" }] },
  };
  BUTTON_HUES.forEach((color, i) => {
    frames["anniu_" + i] = { width: 160, height: 160, shapes: [{ points: box(160, 160), color }] };
  });
  for (const room of Object.keys(_S.series_animal_list)) frames[room] = { width: 400, height: 400 };
  out.set(`${page}tuxingrenzhi/tuxingrenzhi_select.plist`, json({ frames }));
}

/** The jigsaw's whole picture, in its pixels from its centre: sky, sun, hill and a house. */
const JIGSAW = { width: 480, height: 440 };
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
function jigsawArt(out: Map<string, string>): void {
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
  const scene = (k = 1, at: XY = { x: 0, y: 0 }, clip?: Rect) =>
    JIGSAW_SCENE.map(({ poly, color }) => ({ poly: clip ? clipToRect(poly, clip) : poly, color }))
      .filter(({ poly }) => poly.length >= 3)
      .map(({ poly, color }) => ({ points: flat(poly, at, k), color }));
  const folders = new Set<string>();
  for (const table of Object.values(_S.rooms_config))
    if (isRoomTable(table)) for (const o of table.animals) if (o.pintu) folders.add(atlasOf(o.pintu.main_picture));
  for (const folder of folders) {
    const picture = { pintu_main_picture: { ...JIGSAW, shapes: scene() } };
    out.set(`${ROOT}${folder}.plist`, json({ frames: picture }));
    for (const side of [2, 3, 4]) {
      const frames = Object.fromEntries(
        cells(side).map((c, i) => {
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
  if (!entry) throw new Error(`no picture for the fill-in item "${name}" in the picture table`);
  const p = placePicture(source(entry), ITEM, ITEM);
  return { picture: pictureShapes(p), slot: areaShapes(p.whole, "#FFFFFF") };
}

/** The fill-in kind: its page, the sea objects' select pictures, each room's board, and for every folder that a
 * record names its picture with the six items and their outlines. */
function fillInArt(out: Map<string, string>): void {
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
  const pictures = new Map<string, Record<string, Frame>>();
  for (const [key, atlas] of Object.entries(_S.game_config.select_animal_sp_path)) {
    const record = Object.values(_S.rooms_config)
      .flatMap((t) => (isRoomTable(t) ? t.animals : []))
      .find((o) => o.name === key);
    if (!record) continue;
    const g = recordGeometry(record).picture;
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
      const frames = atlases.get(atlasOf(fill.bg)) ?? {};
      frames[lastPart(fill.bg)] = { width: ROOM_PICTURE.width, height: ROOM_PICTURE.height };
      for (const item of fill.reality_items) {
        const name = lastPart(item.reality_path);
        frames[name] = { width: 160, height: 160, shapes: fillInItem(name).picture };
      }
      for (const item of fill.virtual_items) {
        const name = lastPart(item.virtual_path);
        frames[name] = { width: 160, height: 160, shapes: fillInItem(name.replace(/^virtual_/, "")).slot };
      }
      atlases.set(atlasOf(fill.bg), frames);
    }
  }
  for (const [atlas, frames] of atlases) out.set(`${ROOT}${atlas}.plist`, json({ frames }));
}

/** Silent stand-ins, one second long, for the sounds the series games play. */
function soundArt(out: Map<string, string>): void {
  const sound = (path: string, duration = 1) =>
    out.set(`${ROOT}sounds/series_game/${path}.sound.json`, json({ duration }));
  for (const e of EFFECTS) sound(e, 0.5);
  for (const [room, keys] of Object.entries(_S.series_animal_list)) {
    sound("introduction/" + room, 3);
    for (const key of keys) {
      sound(`${room}/${key}`);
      sound(`${room}/${key}_end`, 2);
    }
  }
}

const PICTURE_DATA = "src/game/series/data/object_pictures.json";

/** What the tables take from each object's picture, by the picture's id. */
function pictureData(): Record<string, PictureEntry> {
  const entries: Array<[string, PictureEntry]> = [];
  for (const table of Object.values(_S.rooms_config)) {
    if (!isRoomTable(table)) continue;
    for (const o of table.animals) {
      const { id, picture } = recordGeometry(o);
      entries.push([id, { width: picture.width, height: picture.height, dots: picture.dots, cups: picture.cups }]);
    }
  }
  return Object.fromEntries(entries.sort(([a], [b]) => (a < b ? -1 : 1)));
}

/** Every file of the series art, by its path from the repository root. */
export function seriesArt(): Map<string, string> {
  const out = new Map<string, string>();
  soundArt(out);
  selectPageArt(out);
  jigsawArt(out);
  fillInArt(out);
  out.set(ROOT + "images/series_game/haiyangshengwu/haiyang_ui.plist", json({ frames: COLOURING_UI }));
  for (const room of Object.keys(_S.series_animal_list)) {
    const table = _S.rooms_config["cfg_" + room];
    if (!isRoomTable(table)) throw new Error("no room table cfg_" + room);
    chooseArt(room, table, out);
    // the room page's picture and the play background, drawn as backdrops
    for (const bg of ["bg0", "bg1"]) out.set(`${ROOT}${table.img_url}/${bg}.frame.json`, json(ROOM_PICTURE));
    // tangui names the turtle's art and writes the same files again
    for (const o of table.animals) {
      objectArt(o, out);
      skeletonArt(o, recordGeometry(o).picture, out);
    }
  }
  out.set(PICTURE_DATA, json(pictureData()));
  return out;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? "").href) {
  const files = seriesArt();
  for (const [path, text] of files) {
    mkdirSync(dirname(path), { recursive: true });
    writeFileSync(path, text);
  }
  console.log(`series art: ${files.size} files`);
}
