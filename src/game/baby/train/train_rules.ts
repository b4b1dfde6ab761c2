// The rules of train delivery as plain functions and tables: the stages, what each stop shows and sounds, which
// goods belong where, and the order of the twelve stops.

export type Stage = "child" | "fruit" | "toy";
export type Stop = "stantion" | "blue_house" | "red_house" | "yellow_house";
export type Colour = "blue" | "yellow" | "red";

export const STAGES: readonly Stage[] = ["child", "fruit", "toy"];
export const HOUSE_ORDER: readonly Stop[] = ["blue_house", "red_house", "yellow_house"];
/** The wagon and station slot of each colour. */
export const SLOT_COLOUR: Record<string, Colour> = { item_1: "blue", item_2: "yellow", item_3: "red" };
export const SLOTS = ["item_1", "item_2", "item_3"];
/** The slots' x at a station, dealt in a random order. */
export const SLOT_X = [182, 0, -182];

/** Points a tile travels per frame, and the tiles' width. */
export const SCROLL_STEP = 10;
export const TILE = 1400;
export const TRAIN_AT = { x: 0, y: -126 };
export const DRIVE_IN = 3;
export const GOODS_DELAY = 0.2;
export const SLIDE_BACK = 0.75;
export const TO_WAGON = 1;
export const TO_HOUSE = 1.5;
export const LEAVE_AFTER = 1.5;
export const JUMP_HEIGHT = 100;

export const FOLDER = "traingame/";
export const prefab_path = (name: string) => `${FOLDER}prefab/${name}`;
const sound = (name: string) => `${FOLDER}sound/${name}.mp3`;
export const SOUND = {
  music: "sounds/baby_velokunari/beijing.mp3",
  right: sound("jiushizhege"),
  wrong: sound("bushizhege"),
};

export interface StageData {
  station: string;
  /** The goods prefabs by colour. */
  goods: Record<Colour, string>;
  /** The house's node that shows what it received. */
  received: string;
  at_station: string;
  at_house: string;
  /** What the usage event of the station says. */
  log: string;
}

export const STAGE: Record<Stage, StageData> = {
  child: {
    station: "school",
    goods: { blue: "blue_cate", yellow: "yellow_cate", red: "red_cate" },
    received: "train_Cat",
    at_station: sound("fangxuela"),
    at_house: sound("xiaomaolahui"),
    log: "猫",
  },
  fruit: {
    station: "fruit_shop",
    goods: { blue: "blue_fruit", yellow: "yellow_fruit", red: "red_fruit" },
    received: "train_fruit",
    at_station: sound("bangmangmaishuiguo"),
    at_house: sound("shuiguolahui"),
    log: "水果",
  },
  toy: {
    station: "toy_shop",
    goods: { blue: "blue_toy", yellow: "yellow_toy", red: "red_toy" },
    received: "train_toy",
    at_station: sound("bangmangmaiwanju"),
    at_house: sound("wanjulahui"),
    log: "玩具",
  },
};

export interface HouseData {
  prefab: string;
  /** The node the goods are dropped on. */
  target: string;
  colour: Colour;
}

export const HOUSE: Record<Exclude<Stop, "stantion">, HouseData> = {
  blue_house: { prefab: "blue_home", target: "train_House_1", colour: "blue" },
  yellow_house: { prefab: "yellow_home", target: "train_House_2", colour: "yellow" },
  red_house: { prefab: "red_home", target: "train_House_3", colour: "red" },
};

/** The colour of a goods prefab by its name ("blue_cate" is blue). */
export const goods_colour = (name: string): string => name.slice(0, name.indexOf("_"));

/** The house a goods drop target belongs to, or null for any other node. */
export function house_of(target: string): HouseData | null {
  return Object.values(HOUSE).find((h) => h.target === target) ?? null;
}

/** Where the journey stands. */
export interface Journey {
  cur_step: Stop;
  level: Stage;
  move_home: number;
  child_num: number;
}

/** The stop after a departure, or null after the last house of the last stage. */
export function next_stop(j: Journey): Journey | null {
  if (j.move_home > 2) {
    if (j.level === "toy") return null;
    const level = STAGES[STAGES.indexOf(j.level) + 1];
    return { cur_step: "stantion", level, move_home: 0, child_num: j.child_num + 1 };
  }
  return { ...j, cur_step: HOUSE_ORDER[j.move_home], move_home: j.move_home + 1 };
}
