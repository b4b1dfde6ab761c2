import { mkdirSync, writeFileSync } from "node:fs";
import { dirname } from "node:path";
import { pathToFileURL } from "node:url";
import type { Frame } from "../../../../tools/atlas-file.ts";
import { _S } from "../../data/sys.ts";
import "../data/rooms_config.ts";
import { clipToRect, type PictureEntry } from "../data/object_geometry.ts";
import { isRoomTable, type ObjectRecord, type RoomTable } from "../../data/room_types.ts";
import { keyhole } from "../../../../tools/pictures/planar.ts";
import { COLOURING_UI, fillInArt, jigsawArt, selectPageArt } from "./page_art.ts";
import {
  areaShapes,
  atlasOf,
  bounds,
  flat,
  json,
  lastPart,
  pictureShapes,
  recordGeometry,
  ROOM_PICTURE,
  ROOT,
  round1,
  ringXY,
  SUB,
} from "./record_art.ts";

// Writes the series games' placeholder art and silent sounds from the room tables and the picture table: each
// room's pictures and select atlas, and for each object its picture atlas (silhouette, full-colour picture, one
// white frame per colouring region), its colouring prefab, its six fragment pictures and its skeleton stand-in,
// and the sizes, dots and cup colours that the tables take from the pictures (object_pictures.json). Run it after
// a table changes: `npx tsx src/game/series/art/series_art.ts` (twice when an object is new, so the tables see
// their pictures); a test compares the files with it. The kinds' pages are drawn by page_art.ts.

/** About this many pixels across on the room page, whatever the table's room-page scale. */
const ROOM_PAGE_SIZE = 200;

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
