import { describe, expect, it } from "vitest";
import "./data/rooms_config.ts";
import { isRoomTable, type ConnectPageTable } from "../data/room_types.ts";
import { island_scale } from "./data/select_page_scales.ts";
import { _S } from "../data/sys.ts";
import { button_boxes, clear_spot, object_box, overlaps, type Rect } from "./clear_spot.ts";
import { ROOMS } from "./series_game.ts";

/** The visible sizes of the landscape windows from 4:3 to 21:9 (the design's 1334 x 750 fitted). */
const WINDOWS: [string, number, number][] = [
  ["4:3", 1334, 1000.5],
  ["16:10", 1334, 833.75],
  ["16:9", 1334, 750],
  ["19.5:9", 1624, 750],
  ["20:9", 1666.7, 750],
  ["21:9", 1777.8, 750],
];
/** The largest object picture of the room pages. */
const CARD = { width: 200, height: 165 };

/** An object's spot as a share of the window, its picture's scale, and whether the spot is its middle (a room
 * page's) or the middle of its lower edge (the connect page's, on its island). */
type Spot = { x: number; y: number; scale: number; middle: boolean };

/** Every object of a page placed in the page's order. */
function place(spots: Spot[], W: number, H: number): Rect[] {
  const placed: Rect[] = [];
  for (const s of spots) {
    const [width, height] = [CARD.width * s.scale, CARD.height * s.scale];
    const y = s.y * H - H / 2 - (s.middle ? height / 2 : 0);
    placed.push(clear_spot(object_box({ x: s.x * W - W / 2, y, width, height }), placed, W, H));
  }
  return placed;
}

const table = (key: string) => _S.rooms_config["cfg_" + key];
const connect = table("lianyilian") as ConnectPageTable;
const PAGES: [string, Spot[]][] = [
  ...ROOMS.map((room): [string, Spot[]] => {
    const t = table(room);
    return [room, isRoomTable(t) ? t.animals.map((a) => ({ ...a.pos, scale: 1, middle: true })) : []];
  }),
  ...Object.entries(connect.theme).map(([theme, t]): [string, Spot[]] => [
    "the connect page's " + theme,
    Object.entries(t.animals).map(([key, a]) => ({ ...a.pos, scale: island_scale[key] ?? 1, middle: false })),
  ]),
];

describe("the objects of a room page", () => {
  it.each(PAGES.flatMap(([page, spots]) => WINDOWS.map(([shape, W, H]) => [page, shape, spots, W, H] as const)))(
    "%s at %s stand wholly inside, off the side arrows and the home button and off each other",
    (_page, _shape, spots, W, H) => {
      expect(spots.length).toBeGreaterThan(0);
      const boxes = place(spots, W, H);
      for (const b of boxes) {
        expect(b.x).toBeGreaterThanOrEqual(-W / 2);
        expect(b.x + b.width).toBeLessThanOrEqual(W / 2);
        expect(b.y).toBeGreaterThanOrEqual(-H / 2);
        expect(b.y + b.height).toBeLessThanOrEqual(H / 2);
        for (const a of button_boxes(W, H)) expect(overlaps(b, a)).toBe(false);
        for (const o of boxes) if (o !== b) expect(overlaps(b, o)).toBe(false);
      }
    },
  );

  it("an object whose spot is clear stays where its table puts it", () => {
    const r = { x: -100, y: -50, width: 200, height: 150 };
    expect(clear_spot(r, [{ x: 200, y: -50, width: 200, height: 150 }], 1334, 750)).toEqual(r);
  });
});
