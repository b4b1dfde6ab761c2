// Builds a room table from its rows: what each object's record holds by rule (paths named after the key, fill-in
// and jigsaw records, fragment names and tags) is written here once; the geometry comes from object_geometry.
import { series_play_scale } from "./series_objects.ts";
import { cellCentre, objectGeometry } from "./object_geometry.ts";
import type {
  BlindSlots,
  ColourCup,
  FillInRecord,
  JigsawRecord,
  ObjectRecord,
  RoomTable,
} from "../../data/room_types.ts";

/** What the table gives of one object; everything else follows from the key and the room. */
export interface ObjectRow {
  key: string;
  scale?: number;
  pos: [number, number];
  ske_name: string;
  /** The slot keys in table order, "b1 b2 b7" or a range "b1-b16". */
  slots: string;
  dots: number;
  cups: number;
  /** Skeleton slot names of a key where the object's art names them; other keys get one name of their own. */
  names?: Record<string, string[]>;
  /** Cup colours the art fixes, by tag. */
  colors?: Record<number, string>;
  /** Whose pictures, prefab and fragments the object uses, where not its own or not frames a4 and a1. */
  art?: { room: string; key: string; reality: string; outline: string };
  /** Its room-page picture, where not the frame of its key in the room's select atlas. */
  choose?: string;
}

export interface RoomOptions {
  bg?: string;
  tianyitian_board?: true;
  pintu_pos?: true;
  game_order?: RoomTable["game_order"];
  /** Which objects carry `isUseOffset` "world". */
  offset: "all" | "none" | string[];
  /** Room whose "peiqi" folder the fill-in and jigsaw records name; the objects that carry them. */
  fillIn?: { room: string; only?: string[]; except?: string[]; sixth?: string };
}

const SUB = "images/series_game/";

function slotKeys(slots: string): string[] {
  const range = /^b(\d+)-b(\d+)$/.exec(slots);
  if (!range) return slots.split(" ");
  return Array.from({ length: Number(range[2]) - Number(range[1]) + 1 }, (_, i) => "b" + (Number(range[1]) + i));
}

/** Regions of the colouring prefab: one per cup at least, and one for every slot key. */
function regionCount(row: Pick<ObjectRow, "slots" | "cups">): number {
  return Math.max(row.cups, ...slotKeys(row.slots).map((k) => Number(k.slice(1))));
}

/** The picture's own colours, where the art does not fix one. */
function colourCups(colours: string[], fixed: Record<number, string> = {}): ColourCup[] {
  return colours.map((c, i) => ({ color_tag: i + 1, color: fixed[i + 1] ?? c }));
}

function fillInRecord(folder: string, sixth = "deng"): FillInRecord {
  const frames = ["jiejie", "chuan", "dianshi", "xiangkuang", "yugang", sixth];
  const places = [
    [0.55, 0.35],
    [0.85, 0.73],
    [0.85, 0.3],
    [0.6, 0.8],
    [0.15, 0.55],
    [0.35, 0.55],
  ];
  const atlas = folder + "/tyt_peiqi/";
  return {
    bg: atlas + "bg",
    reality_items: frames.map((f, i) => ({ tag: String(i + 1), reality_path: atlas + f, pos: { x: 0, y: 0 } })),
    virtual_items: frames.map((f, i) => ({
      tag: String(i + 1),
      virtual_path: atlas + "virtual_" + f,
      pos: { x: places[i][0], y: places[i][1] },
    })),
  };
}

function jigsawRecord(folder: string): JigsawRecord {
  const level = (side: number) => ({ path: `${folder}/pintu_peiqi_${side}x${side}`, piece: side * side });
  return { main_picture: folder + "/pintu_main_picture", level1: level(2), level2: level(3), level3: level(4) };
}

/** The jigsaw's main picture, in pixels; the blind slots are the centres of a side × side grid over it. */
const JIGSAW_PICTURE = { width: 480, height: 440 };

function blindSlots(side: number): BlindSlots {
  const w = JIGSAW_PICTURE.width / side;
  const h = JIGSAW_PICTURE.height / side;
  const at = (v: number) => Math.round(v * 1000) / 1000;
  return {
    pieceAltas: `${SUB}pintu/pintu_${side}x${side}_blind`,
    pieces: Array.from({ length: side * side }, (_, i) => ({
      name: String(i + 1),
      tag: i + 1,
      pos: {
        x: at(-JIGSAW_PICTURE.width / 2 + w * ((i % side) + 0.5)),
        y: at(JIGSAW_PICTURE.height / 2 - h * (Math.floor(i / side) + 0.5)),
      },
    })),
  };
}

const pintu_pos = { level1: blindSlots(2), level2: blindSlots(3), level3: blindSlots(4) };

/** Pictures, prefab and fragment atlas of an object, by the key and room whose art they are. */
function artPaths(room: string, key: string, reality = "a4", outline = "a1") {
  const folder = `${SUB}${room}/${key}`;
  return {
    outline_pic: `${folder}/hyh_${key}/${outline}`,
    reality_pic: `${folder}/hyh_${key}/${reality}`,
    prefab_path: `prefab/series_game/${room}_animals/${key}`,
    fragmengAltas: `${folder}/txrz_${key}`,
  };
}

/** The parts of a record that its pictures decide: dots, cups and fragments. */
function artRecords(room: string, row: ObjectRow) {
  const art = row.art ?? { room, key: row.key, reality: "a4", outline: "a1" };
  const paths = artPaths(art.room, art.key, art.reality, art.outline);
  const geometry = objectGeometry(art.key, series_play_scale[art.key] ?? 1, row.dots, row.cups, regionCount(row));
  return {
    lianyilian: { outline_pic: paths.outline_pic, reality_pic: paths.reality_pic, points: geometry.points },
    huayihua: { prefab_path: paths.prefab_path, color_cops: colourCups(geometry.cups, row.colors) },
    tuxingrenzhi: {
      fragmengAltas: paths.fragmengAltas,
      fragments: geometry.cells.map((c, i) => ({ name: String(i + 1), tag: i + 1, pos: cellCentre(c) })),
    },
  };
}

function slotMap(row: Pick<ObjectRow, "slots" | "names">): Record<string, string[]> {
  return Object.fromEntries(slotKeys(row.slots).map((k) => [k, row.names?.[k] ?? ["bujian_" + k.slice(1)]]));
}

function objectRecord(room: string, row: ObjectRow, options: RoomOptions): ObjectRecord {
  const { offset, fillIn } = options;
  const record: ObjectRecord = {
    name: row.key,
    spriteFramePathByAtlas: row.choose ?? `${SUB}${room}/${room}_choose/${row.key}`,
    ...((offset === "all" || (Array.isArray(offset) && offset.includes(row.key))) && { isUseOffset: "world" }),
    ...(row.scale !== undefined && { scale: row.scale }),
    pos: { x: row.pos[0], y: row.pos[1] },
    ske: { path: "bone/series_game/" + room, ske_name: row.ske_name, anchor: { x: 0, y: 0 }, slot: slotMap(row) },
    ...artRecords(room, row),
  };
  const carries = fillIn && (fillIn.only?.includes(row.key) ?? !fillIn.except?.includes(row.key));
  if (fillIn && carries) {
    const folder = `${SUB}${fillIn.room}/peiqi`;
    record.tianyitian = fillInRecord(folder, fillIn.sixth);
    record.pintu = jigsawRecord(folder);
  }
  return record;
}

export function buildRoom(room: string, options: RoomOptions, rows: ObjectRow[]): RoomTable {
  return {
    ...(options.bg && { bg: options.bg }),
    img_url: SUB + room,
    series_ui: SUB + "haiyangshengwu/haiyang_ui",
    ...(options.tianyitian_board && { tianyitian_board: `${SUB}${room}/tyt_board` }),
    ...(options.pintu_pos && { pintu_pos }),
    animals: rows.map((row) => objectRecord(room, row, options)),
    ...(options.game_order && { game_order: options.game_order }),
  };
}

/** One object row: key, room-page scale (null: none), room-page place, skeleton stem, slot keys, dots, cups. */
export function row(
  key: string,
  scale: number | null,
  x: number,
  y: number,
  ske_name: string,
  slots: string,
  dots: number,
  cups: number,
  extra: Pick<ObjectRow, "names" | "colors" | "art" | "choose"> = {},
): ObjectRow {
  return { key, ...(scale !== null && { scale }), pos: [x, y], ske_name, slots, dots, cups, ...extra };
}
