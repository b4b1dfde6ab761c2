// Checks the series tables against the resources they name, so that every object stays playable in every kind:
// its pictures and skeleton exist, its dots lie on its picture, each region can be painted with a cup and each cup
// has a region, and its six fragments tile its picture.
import { polygonArea } from "./object_geometry.ts";
import { isRoomTable, type KindTable, type ObjectRecord, type RoomTable, type XY } from "../../data/room_types.ts";

/** Reads a resource file by its path below resources/ ("series_game/…/x.plist"); undefined when it is not there. */
export type ResourceReader = (path: string) => unknown;

/**
 * Paths in the tables start below this folder, so it is put in front before each read.
 */
const SUB = "series_game/";
const COLOUR = /^#[0-9A-F]{6}$/;
/** A child's fingertip, in picture pixels squared. */
const SMALLEST_REGION = 40 * 40;

/**
 * Only the size of a frame matters to these checks.
 */
interface FrameSize {
  width: number;
  height: number;
}
interface PrefabNode {
  name?: string;
  width?: number;
  height?: number;
  children?: PrefabNode[];
  components?: Array<{ type: string; props?: { tag?: number; points?: unknown } }>;
}

/**
 * Splits a picture path at its last slash into atlas and frame: x/hyh_diaoche/a4 looks up frame a4
 * in x/hyh_diaoche.plist. A missing atlas and a missing frame both give undefined.
 */
function frameOf(read: ResourceReader, path: string): FrameSize | undefined {
  const cut = path.lastIndexOf("/");
  const atlas = read(SUB + path.slice(0, cut) + ".plist") as { frames?: Record<string, FrameSize> } | undefined;
  const frames = atlas?.frames;
  const name = path.slice(cut + 1);
  return frames && Object.hasOwn(frames, name) ? frames[name] : undefined;
}

/**
 * Reports through say and carries on, so one run lists many problems of an object. It stops early
 * only where later steps need what is missing.
 */
function checkObject(o: ObjectRecord, read: ResourceReader, say: (m: string) => void): void {
  if (!frameOf(read, o.spriteFramePathByAtlas)) say(`no room picture ${o.spriteFramePathByAtlas}`);
  const picture = frameOf(read, o.lianyilian.reality_pic);
  // The dot and fragment checks measure against this picture, so without it nothing further is
  // checked for the object.
  if (!picture) return say(`no picture ${o.lianyilian.reality_pic}`);
  // Positions are measured from the picture's centre: a picture 600 wide allows x from -300 to
  // 300, edges included.
  const [hw, hh] = [picture.width / 2, picture.height / 2];
  const inside = (x: number, y: number) => Math.abs(x) <= hw && Math.abs(y) <= hh;

  const points = o.lianyilian.points;
  if (points.length < 2) say("fewer than two dots");
  if (!points.every((p) => inside(p.x, p.y))) say("a dot lies outside the picture");
  if (new Set(points.map((p) => `${p.x},${p.y}`)).size !== points.length) say("two dots on one place");

  const cups = o.huayihua.color_cops;
  // Tags follow the position in the list, so the first cup has tag 1.
  if (!cups.every((c, i) => c.color_tag === i + 1)) say("cup tags do not run 1, 2, 3 … in order");
  if (!cups.every((c) => COLOUR.test(c.color))) say("a cup colour is not # and six upper-case hex digits");

  const prefab = read(SUB + o.huayihua.prefab_path + ".prefab") as PrefabNode | undefined;
  const colliderNode = prefab?.children?.find((c) => c.name === "collider");
  if (!prefab?.children?.some((c) => c.name === "outline"))
    say(`colouring prefab ${o.huayihua.prefab_path} lacks "outline"`);
  const regions = new Map<string, number>();
  for (const r of colliderNode?.children ?? []) {
    const collider = r.components?.find((c) => c.type === "PolygonCollider");
    // A child without a name or a polygon collider is no region, so its key and its colour count
    // as missing below.
    if (!r.name || !collider) continue;
    // A missing tag is stored as 0, which no cup has when the tags run from 1, so it is reported
    // below.
    regions.set(r.name, collider.props?.tag ?? 0);
    const points = Array.isArray(collider.props?.points) ? (collider.props.points as XY[]) : [];
    if (polygonArea(points) < SMALLEST_REGION) say(`region ${r.name} is too small to tap`);
  }
  if (!regions.size) say(`colouring prefab ${o.huayihua.prefab_path} has no regions`);
  // Regions and cups are compared in both directions, as a region without a cup could not be
  // coloured and a cup without a region would be useless.
  const cupTags = new Set(cups.map((c) => c.color_tag));
  for (const [name, tag] of regions) if (!cupTags.has(tag)) say(`region ${name} has tag ${tag}, which no cup has`);
  const regionTags = new Set(regions.values());
  for (const tag of cupTags) if (!regionTags.has(tag)) say(`cup ${tag} paints no region`);
  // This goes one way only: a region may do without a slot key.
  for (const key of Object.keys(o.ske.slot)) if (!regions.has(key)) say(`slot key ${key} names no region`);

  const fragments = o.tuxingrenzhi.fragments;
  if (fragments.length !== 6) say(`${fragments.length} fragments, not six`);
  // Turns each fragment into its rectangle, from its centre and frame size. A fragment without a
  // frame is reported and left out.
  const cells = fragments.flatMap((f) => {
    const size = frameOf(read, o.tuxingrenzhi.fragmengAltas + "/" + f.name);
    if (!size) say(`no fragment picture ${f.name}`);
    return size
      ? [
          {
            x0: f.pos.x - size.width / 2,
            x1: f.pos.x + size.width / 2,
            y0: f.pos.y - size.height / 2,
            y1: f.pos.y + size.height / 2,
          },
        ]
      : [];
  });
  // Rectangles that do not overlap, stay inside the picture and add up to its area must cover it
  // fully. Six of 200 by 200 fill a 600 by 400 picture: 240000 both ways. The sums are compared
  // exactly, so positions should be whole or half pixels.
  const area = cells.reduce((s, c) => s + (c.x1 - c.x0) * (c.y1 - c.y0), 0);
  // The strict comparisons let neighbours share an edge, and j > i tests each pair once.
  const overlap = cells.some((a, i) =>
    cells.some((b, j) => j > i && a.x0 < b.x1 && b.x0 < a.x1 && a.y0 < b.y1 && b.y0 < a.y1),
  );
  const within = cells.every((c) => inside(c.x0, c.y0) && inside(c.x1, c.y1));
  // With a fragment picture missing the area would fall short anyway, so the tiling is judged only
  // when all were found.
  if (cells.length === fragments.length && (overlap || !within || area !== picture.width * picture.height))
    say("the fragments do not tile the picture");

  const base = SUB + o.ske.path + "/" + o.ske.ske_name;
  const ske = read(base + "_ske.json") as { animations?: unknown[]; slots?: string[] } | undefined;
  // A skeleton needs both its data file and its texture file, and the slot checks below need the
  // data.
  if (!ske || !read(base + "_tex.json")) return say(`no skeleton ${o.ske.path}/${o.ske.ske_name}`);
  if (!ske.animations?.includes("default")) say(`skeleton ${o.ske.ske_name} has no "default" animation`);
  const slots = new Set(ske.slots ?? []);
  // A slot key may hold several names, so the lists are flattened. An empty name is passed over.
  for (const name of Object.values(o.ske.slot).flat())
    if (name !== "" && !slots.has(name)) say(`skeleton ${o.ske.ske_name} lacks the slot "${name}"`);
}

/** Problems found; empty when every object of every room is playable with the resources as they stand. */
export function checkSeriesArt(
  rooms: Record<string, RoomTable | KindTable>,
  playLists: Record<string, string[]>,
  read: ResourceReader,
): string[] {
  const problems: string[] = [];
  // Collects the keys that the connect, colouring and shape pages show for a room. A page or theme
  // that is absent adds nothing.
  const kindLists = (room: string): string[][] => {
    const lists: string[][] = [];
    const connect = rooms.cfg_lianyilian as { theme?: Record<string, { animals?: object }> } | undefined;
    const colour = rooms.cfg_huayihua as { theme?: Record<string, { animals?: string[] }> } | undefined;
    const shapes = rooms.cfg_tuxingrenzhi as { theme?: Record<string, { animals?: string[] }> } | undefined;
    // The connect page keys its objects by name, while the other two hold plain lists.
    lists.push(Object.keys(connect?.theme?.[room]?.animals ?? {}));
    lists.push(colour?.theme?.[room]?.animals ?? [], shapes?.theme?.[room]?.animals ?? []);
    return lists;
  };
  // The play lists decide which rooms are checked, so a table without a list is not visited.
  for (const [room, keys] of Object.entries(playLists)) {
    const table = rooms["cfg_" + room];
    if (!isRoomTable(table)) {
      problems.push(`cfg_${room}: no room table`);
      continue;
    }
    // The set reports a key once even when several lists hold it.
    for (const key of new Set([...keys, ...kindLists(room).flat()]))
      if (!table.animals.some((o) => o.name === key)) problems.push(`cfg_${room}: no record of ${key}`);
    // Every record in the table is checked, including one that no list mentions.
    for (const o of table.animals) checkObject(o, read, (m) => problems.push(`cfg_${room} ${o.name}: ${m}`));
  }
  return problems;
}
