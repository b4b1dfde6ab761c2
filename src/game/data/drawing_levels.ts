// The drawing game's grid pictures, keyed "level_1" to "level_30", from the simplest to the busiest.
// Each picture is drawn as ten rows of ten letters: "." white (left empty), g green, y yellow, b blue, r red;
// drawing_levels_check.ts holds the table to its bounds.

export interface DrawingLevel {
  /** 100 colour codes 0..4, row by row from the top, ten to a row. */
  level: number[];
  /** The level's own number. */
  map_id: number;
  /** -1 open, 0 locked. */
  lave_items: number;
}

/** The letter of each colour code, by code. */
export const COLOUR_LETTERS = ".gybr";

/** The pictures, level 1 first. */
export const PICTURES: readonly (readonly string[])[] = [
  // house
  [
    "...rrrr...",
    "..rrrrrr..",
    ".rrrrrrrr.",
    "rrrrrrrrrr",
    "..bbbbbb..",
    "..bbbbbb..",
    "..bbyybb..",
    "..bbyybb..",
    "gggggggggg",
    "gggggggggg",
  ],
  // sun
  [
    "..........",
    "...yyyy...",
    "..yyyyyy..",
    ".yyyyyyyy.",
    ".yyyyyyyy.",
    ".yyyyyyyy.",
    ".yyyyyyyy.",
    "..yyyyyy..",
    "...yyyy...",
    "..........",
  ],
  // heart
  [
    "..........",
    ".rrr..rrr.",
    "rrrrrrrrrr",
    "rrrrrrrrrr",
    "rrrrrrrrrr",
    ".rrrrrrrr.",
    "..rrrrrr..",
    "...rrrr...",
    "....rr....",
    "..........",
  ],
  // apple tree
  [
    "...gggg...",
    ".gggggggg.",
    "gggrggggrg",
    "gggggggggg",
    "ggggggrggg",
    ".grggggggg",
    "...gggg...",
    "....yy....",
    "....yy....",
    "gggggggggg",
  ],
  // flower
  [
    "...rrrr...",
    "..rryyrr..",
    "..ryyyyr..",
    "..rryyrr..",
    "...rrrr...",
    "....gg....",
    ".gg.gg....",
    "..gggg.gg.",
    "....gggg..",
    "gggggggggg",
  ],
  // fish
  [
    "..........",
    "...bbbb...",
    "..bbbbbb.b",
    ".bybbbbbbb",
    "bbbbbbbbbb",
    ".bbbbbbbbb",
    "..bbbbbb.b",
    "...bbbb...",
    "..........",
    "yyyyyyyyyy",
  ],
  // boat
  [
    "....r.....",
    "....rr....",
    "....rrr...",
    "....rrrr..",
    "....y.....",
    "yyyyyyyyyy",
    ".yyyyyyyy.",
    "..yyyyyy..",
    "bbbbbbbbbb",
    "bbbbbbbbbb",
  ],
  // mushroom
  [
    "...rrrr...",
    "..rryrrr..",
    ".rrrrryrr.",
    "rryrrrrrrr",
    "rrrrrryrrr",
    "...yyyy...",
    "...yyyy...",
    "...yyyy...",
    "..yyyyyy..",
    "gggggggggg",
  ],
  // car
  [
    "..........",
    "...rrrr...",
    "..rbbrbbr.",
    ".rrbbrbbrr",
    "rrrrrrrrrr",
    "rrrrrrrrrr",
    ".bb....bb.",
    ".bb....bb.",
    "..........",
    "gggggggggg",
  ],
  // butterfly
  [
    "..........",
    "rr......rr",
    "rrr.b..rrr",
    "ryrrbbrryr",
    "rrrrbbrrrr",
    "..rrbbrr..",
    ".ryrbbryr.",
    ".rrr..rrr.",
    "..........",
    "..........",
  ],
  // cherries
  [
    "......gg..",
    ".....g.g..",
    "....g...g.",
    "...g....g.",
    "..g.....g.",
    ".rrr...rrr",
    "rrrrr.rrrr",
    "rrrrr.rrrr",
    "rrrrr.rrrr",
    ".rrr...rr.",
  ],
  // rocket
  [
    "....rr....",
    "...rrrr...",
    "...bbbb...",
    "...bybb...",
    "...bbbb...",
    "..rbbbbr..",
    ".rrbbbbrr.",
    ".rr.bb.rr.",
    "...yyyy...",
    "....yy....",
  ],
  // duck
  [
    "...yyy....",
    "..yyyyy...",
    "..yybyyrr.",
    "..yyyyy...",
    "...yyy....",
    ".yyyyyyyy.",
    "yyyyyyyyyy",
    "yyyyyyyyy.",
    ".yyyyyyy..",
    "bbbbbbbbbb",
  ],
  // sunny meadow
  [
    "bbbbbbbyyb",
    "bbbbbbyyyy",
    "bbbbbbyyyy",
    "bbbbbbbyyb",
    "bbbbbbbbbb",
    "bbbbbbbbbb",
    "gggggggggg",
    "ggrgggggyg",
    "gggggrgggg",
    "gyggggggrg",
  ],
  // umbrella
  [
    "....rr....",
    "..rrrrrr..",
    ".ryyrryyr.",
    "ryyrrrryyr",
    "rrrryrrrrr",
    "....y.....",
    "....y.....",
    "....y.....",
    "..y.y.....",
    "...y......",
  ],
  // sailing sea
  [
    "bbbbbbbbyy",
    "bbbbrbbbyy",
    "bbbbrrbbbb",
    "bbbbrrrbbb",
    "bbbbrrrrbb",
    "bbbbybbbbb",
    "byyyyyyybb",
    "bbyyyyybbb",
    "bbbbbbbbbb",
    "yyyyyyyyyy",
  ],
  // rainbow stripes
  [
    "rrrrrrrrrr",
    "rrrrrrrrrr",
    "yyyyyyyyyy",
    "yyyyyyyyyy",
    "gggggggggg",
    "gggggggggg",
    "bbbbbbbbbb",
    "bbbbbbbbbb",
    "rrrrrrrrrr",
    "yyyyyyyyyy",
  ],
  // cat face
  [
    ".y......y.",
    ".yy....yy.",
    ".yyyyyyyy.",
    "yyyyyyyyyy",
    "yygyyyygyy",
    "yyyyyyyyyy",
    "yyyyrryyyy",
    ".yyyyyyyy.",
    "..yyyyyy..",
    "..........",
  ],
  // flower field
  [
    "gggggggggg",
    "grggggyggg",
    "ryrgggyrgg",
    "grgggggygg",
    "ggggrggggg",
    "gggryrgggr",
    "gyggrggyry",
    "yryggggggr",
    "gyggggrggg",
    "gggggryrgg",
  ],
  // gift box
  [
    "bbbbbbbbbb",
    "bbbyybyybb",
    "bbbbyyybbb",
    "brrrryrrrb",
    "brrrryrrrb",
    "byyyyyyyyb",
    "brrrryrrrb",
    "brrrryrrrb",
    "brrrryrrrb",
    "bbbbbbbbbb",
  ],
  // snail
  [
    "..........",
    ".....bbbb.",
    "....bbyybb",
    "....bybbyb",
    "....bybyyb",
    "....bbbyb.",
    "y..y.bbbb.",
    "yy.yyyyyyy",
    "yyyyyyyyyy",
    "gggggggggg",
  ],
  // strawberry
  [
    "bbbbggbbbb",
    "bbbggggbbb",
    "bbrrrrrrbb",
    "brryrrryrb",
    "brrrrrrrrb",
    "brryrryrrb",
    "bbrrrrrrbb",
    "bbbryrrrbb",
    "bbbbrrbbbb",
    "bbbbbbbbbb",
  ],
  // bus
  [
    "..........",
    "rrrrrrrrr.",
    "rbbrbbrbbr",
    "rbbrbbrbbr",
    "rrrrrrrrrr",
    "yyyyyyyyyy",
    "rrrrrrrrrr",
    ".bb...bb..",
    ".bb...bb..",
    "gggggggggg",
  ],
  // ice cream
  [
    "...rrrr...",
    "..rrrrrr..",
    "..rbrrrr..",
    "..rrrrbr..",
    "..bbbbbb..",
    "..yyyyyy..",
    "...yyyy...",
    "...yyyy...",
    "....yy....",
    "....yy....",
  ],
  // aquarium
  [
    "bbbbbbbbbb",
    "bbbyybbbbb",
    "byyyyybbbb",
    "bbyybyybbb",
    "byyyyybbbb",
    "bbbyybbbgb",
    "bgbbbbbgbb",
    "bgbbbbbbgb",
    "bgbbbbbbgb",
    "rrryrrryrr",
  ],
  // bird
  [
    "..........",
    "....bbb...",
    "...bbybb..",
    "...bbbbbrr",
    ".bbbbbbb..",
    "bbbbbbbb..",
    ".bbbbbb...",
    "...y.y....",
    "...y.y....",
    "gggggggggg",
  ],
  // castle
  [
    "r.r.r..r.r",
    "rrrrrrrrrr",
    "ryyrrrryyr",
    "ryyrrrryyr",
    "rrrrbbrrrr",
    "rrrbbbbrrr",
    "rrrbbbbrrr",
    "rrrbbbbrrr",
    "gggggggggg",
    "gggggggggg",
  ],
  // kite
  [
    "....r.....",
    "...rrr....",
    "..ryyyr...",
    ".ryyyyyr..",
    "..ryyyr...",
    "...rrr....",
    "....b.....",
    "....rbr...",
    "...yby....",
    ".....bbbby",
  ],
  // hot-air balloon
  [
    "bbbbbbbbbb",
    "bbbrrrrbbb",
    "bbryyyyrbb",
    "bbrrrrrrbb",
    "bbryyyyrbb",
    "bbbrrrrbbb",
    "bbbbybybbb",
    "bbbbyyybbb",
    "bbbbbbbbbb",
    "gggggggggg",
  ],
  // ladybird
  [
    "....bb....",
    "...b..b...",
    "..rrrrrr..",
    ".rrbrrbrr.",
    "rrrrrrrrrr",
    "rrbrrrrbrr",
    "rrrrrrrrrr",
    ".rrbrrbrr.",
    "..rrrrrr..",
    "...y..y...",
  ],
];

/** One picture's rows as 100 colour codes. */
export function picture_codes(rows: readonly string[]): number[] {
  // A letter's position in ".gybr" is its code: "." 0, g 1, y 2, b 3, r 4. The house's top row
  // "...rrrr..." becomes 0,0,0,4,4,4,4,0,0,0. flatMap joins the rows into one flat list, so with
  // ten letters to a row the cell at row r, column c (both from 0) sits at r * 10 + c; the house's
  // grass, rows 8 and 9, fills 80 to 99 with 1. Nothing is checked here: a letter outside the
  // five, a capital included, gives -1 without an error, and a short row shifts all cells after
  // it.
  return rows.flatMap((row) => [...row].map((c) => COLOUR_LETTERS.indexOf(c)));
}

/**
 * Built once, when the module loads. A picture's place in the list is its only number: index 0,
 * the house, becomes "level_1" with map_id 1, index 10, the cherries, "level_11", and index 29,
 * the ladybird, "level_30". Putting a picture in the middle therefore renumbers all later ones,
 * while adding at the end leaves the existing keys alone. Each entry starts open (-1) and has its
 * own level array, but importers share the same objects, so a change made to an entry is seen
 * wherever the table is used.
 */
export const sys_level: Record<string, DrawingLevel> = Object.fromEntries(
  PICTURES.map((rows, i) => [`level_${i + 1}`, { level: picture_codes(rows), map_id: i + 1, lave_items: -1 }]),
);
