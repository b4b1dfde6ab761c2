// The adventure's level parts, keyed "level_" + world + two-digit level + part.
// Only the levels fixed so far stand here; the rest are written with the adventure itself, and
// levels_check.ts holds them to the table's bounds.

/** A cell is 10 x row + column on the 10 x 5 board, row 0 first. */
export interface LevelPart {
  /** Nothing reads it; open only for the very first part. */
  open: boolean;
  start: number;
  end: number;
  star: number[];
  star1?: number[];
  star2?: number[];
  /** Every part 2 and every bonus level carries the chest key. */
  key?: 1;
  water_top?: number[];
  water?: number[];
  fire_orifice?: number[];
  /** Orifice cell as decimal text -> its flame cells. */
  fire?: Record<string, number[]>;
  /** Wire chain number -> cells, left to right. */
  ele?: Record<string, number[]>;
  /** Material ids of the tray, in tray order. */
  item: string[];
  /** 50 ground codes in cell order; 0 is no ground. */
  level: number[];
  /** The placements that win it, in order: a tray index and the cell the drop snaps to. Nothing in play reads it. */
  solution?: [number, number][];
}

export const levelinfo: Record<string, LevelPart> = {
  level_1011: {
    open: true,
    start: 20,
    end: 29,
    star: [23, 25, 27],
    solution: [[0, 32]],
    item: ["101"],
    // prettier-ignore
    level: [
      0, 0, 0, 0, 0, 0, 0, 0, 0, 0,
      0, 0, 0, 0, 0, 0, 0, 0, 0, 0,
      0, 0, 0, 0, 0, 0, 0, 0, 0, 0,
      10, 11, 0, 10, 11, 10, 10, 10, 11, 10,
      12, 12, 12, 12, 12, 12, 12, 12, 12, 12,
    ],
  },
  level_1012: {
    open: false,
    start: 20,
    end: 29,
    star: [24, 26, 27],
    key: 1,
    solution: [
      [0, 35],
      [1, 35],
    ],
    item: ["101", "101"],
    // prettier-ignore
    level: [
      0, 0, 0, 0, 0, 0, 0, 0, 0, 0,
      0, 0, 0, 0, 0, 0, 0, 0, 0, 0,
      0, 0, 0, 0, 0, 0, 0, 0, 0, 0,
      10, 11, 10, 10, 11, 0, 10, 10, 11, 10,
      12, 12, 12, 12, 12, 0, 12, 12, 12, 12,
    ],
  },
  level_2011: {
    open: false,
    start: 20,
    end: 29,
    star: [23, 25, 27],
    water_top: [32, 33, 36],
    water: [42, 43],
    solution: [
      [1, 32],
      [0, 36],
    ],
    item: ["201", "202"],
    // prettier-ignore
    level: [
      0, 0, 0, 0, 0, 0, 0, 0, 0, 0,
      0, 0, 0, 0, 0, 0, 0, 0, 0, 0,
      0, 0, 0, 0, 0, 0, 0, 0, 0, 0,
      21, 21, 0, 0, 20, 21, 0, 20, 20, 20,
      22, 22, 0, 0, 22, 22, 20, 22, 22, 22,
    ],
  },
  level_3011: {
    open: false,
    start: 20,
    end: 29,
    star: [22, 24, 26],
    fire_orifice: [44, 45, 46],
    fire: { "44": [34], "45": [35], "46": [36] },
    solution: [
      [0, 35],
      [1, 35],
    ],
    item: ["103", "303"],
    // prettier-ignore
    level: [
      0, 0, 0, 0, 0, 0, 0, 0, 0, 0,
      0, 0, 0, 0, 0, 0, 0, 0, 0, 0,
      0, 0, 0, 0, 0, 0, 0, 0, 0, 0,
      30, 30, 31, 30, 0, 0, 0, 30, 31, 30,
      32, 32, 32, 32, 0, 0, 0, 32, 32, 32,
    ],
  },
  level_4071: {
    open: false,
    start: 20,
    end: 18,
    star: [22, 34, 37],
    fire_orifice: [4, 41, 49],
    fire: { "4": [14, 24], "41": [31], "49": [39] },
    solution: [
      [2, 22],
      [0, 22],
      [1, 7],
      [3, 26],
    ],
    item: ["111", "401", "302", "104", "106"],
    // prettier-ignore
    level: [
      0, 0, 42, 0, 0, 0, 42, 0, 0, 0,
      0, 0, 42, 40, 0, 40, 42, 0, 0, 0,
      0, 0, 0, 0, 0, 0, 0, 0, 40, 0,
      40, 0, 0, 0, 0, 0, 0, 0, 42, 0,
      42, 0, 0, 0, 40, 44, 0, 0, 42, 0,
    ],
  },
  level_4111: {
    open: false,
    start: 30,
    end: 29,
    star: [23, 17, 31],
    fire_orifice: [46],
    fire: { "46": [36] },
    key: 1,
    solution: [
      [2, 1],
      [4, 2],
      [3, 5],
      [1, 5],
      [0, 7],
    ],
    item: ["112", "111", "301", "101", "401"],
    // prettier-ignore
    level: [
      0, 0, 0, 0, 0, 0, 0, 0, 0, 0,
      0, 0, 0, 0, 0, 0, 0, 0, 0, 0,
      0, 0, 0, 0, 0, 0, 0, 0, 0, 0,
      0, 0, 0, 41, 0, 0, 0, 0, 40, 40,
      40, 0, 0, 0, 0, 0, 0, 0, 0, 0,
    ],
  },
  level_6011: {
    open: false,
    start: 20,
    end: 29,
    star: [22, 24, 26],
    ele: { "1": [35, 36] },
    solution: [
      [0, 35],
      [1, 32],
    ],
    item: ["102", "602"],
    // prettier-ignore
    level: [
      0, 0, 0, 0, 0, 0, 0, 0, 0, 0,
      0, 0, 0, 0, 0, 0, 0, 0, 0, 0,
      0, 0, 0, 0, 0, 0, 0, 0, 0, 0,
      60, 61, 0, 0, 61, 0, 0, 61, 60, 60,
      62, 62, 60, 60, 62, 60, 60, 62, 62, 62,
    ],
  },
  level_6041: {
    open: false,
    start: 10,
    end: 19,
    star: [17, 23, 25],
    ele: { "1": [32, 33], "2": [36, 37] },
    solution: [
      [2, 21],
      [0, 3],
      [1, 7],
      [3, 6],
    ],
    item: ["101", "601", "607", "106"],
    // prettier-ignore
    level: [
      0, 0, 0, 0, 0, 0, 0, 0, 0, 0,
      0, 0, 0, 0, 0, 0, 0, 0, 0, 0,
      61, 0, 0, 0, 0, 0, 0, 0, 61, 60,
      62, 61, 0, 0, 61, 61, 0, 0, 62, 62,
      62, 62, 60, 60, 62, 62, 60, 60, 62, 62,
    ],
  },
};
