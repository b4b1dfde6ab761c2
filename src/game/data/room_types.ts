// The record shapes of the series games' room and kind tables. Paths lie inside the series sub-package.

export interface XY {
  x: number;
  y: number;
}

export interface ColourCup {
  color_tag: number;
  color: string;
}

export interface Fragment {
  name: string;
  tag: number;
  pos: XY;
}

export interface FillInRecord {
  bg: string;
  reality_items: Array<{ tag: string; reality_path: string; pos: XY }>;
  virtual_items: Array<{ tag: string; virtual_path: string; pos: XY }>;
}

export interface JigsawLevel {
  path: string;
  piece: number;
}

export interface JigsawRecord {
  main_picture: string;
  level1: JigsawLevel;
  level2: JigsawLevel;
  level3: JigsawLevel;
}

export interface BlindSlots {
  pieceAltas: string;
  pieces: Array<{ name: string; tag: number; pos: XY }>;
}

export interface ObjectRecord {
  name: string;
  spriteFramePathByAtlas: string;
  isUseOffset?: "world";
  /** Room page only: factor on the picture's size; absent means the frame's own size. */
  scale?: number;
  pos: XY;
  ske: { path: string; ske_name: string; anchor: XY; slot: Record<string, string[]> };
  lianyilian: { outline_pic: string; reality_pic: string; points: XY[] };
  huayihua: { prefab_path: string; color_cops: ColourCup[] };
  tuxingrenzhi: { fragmengAltas: string; fragments: Fragment[] };
  tianyitian?: FillInRecord;
  pintu?: JigsawRecord;
}

export interface RoomTable {
  bg?: string;
  img_url: string;
  series_ui: string;
  tianyitian_board?: string;
  pintu_pos?: { level1: BlindSlots; level2: BlindSlots; level3: BlindSlots };
  animals: ObjectRecord[];
  game_order?: Array<{ series: string; way: string }>;
}

export interface ConnectPageTable {
  theme: Record<
    string,
    {
      spriteAtlas: string;
      bg: string;
      daoyu: string;
      guang: string;
      daoyu_guang: string;
      scale: number;
      animals: Record<string, { pos: XY }>;
    }
  >;
}

export interface ColourPageTable {
  theme: Record<string, { bg: string; qipao: string; animals: string[] }>;
}

/** The shapes page and the fill-in page. */
export interface CarouselPageTable {
  spriteAtlas: string;
  bg: string;
  theme: Record<string, { spriteAtlas: string; bg: string; select_wrap: string; glass: string; animals: string[] }>;
}

export interface JigsawPageTable {
  spriteAtlas: string;
  bg: string;
  piece_wrap: string;
  wrap_color: Record<string, string>;
}

export type KindTable = ConnectPageTable | ColourPageTable | CarouselPageTable | JigsawPageTable;

/** A room table, as against a kind table: the one with a list of objects. */
export function isRoomTable(t: RoomTable | KindTable | undefined): t is RoomTable {
  return !!t && "animals" in t && Array.isArray(t.animals);
}
