// The nine baby games by their keys: the scene each opens, what the map and the end panel log, and the fixed
// order in which the end panel's "other game" goes round.

/** The eight games of the map that can be locked; each has its unlock flag "my_" + key + "_video". */
export const MAP_KEYS = ["drawkids", "findpics", "train", "pingtu", "size", "game1", "game2", "game3"] as const;
export type MapKey = (typeof MAP_KEYS)[number];
/** The memory cards have no map key and no lock; the end panel knows them as "velokunari". */
export type BabyKey = MapKey | "velokunari";
export const BABY_KEYS: readonly BabyKey[] = [...MAP_KEYS, "velokunari"];

export type UnlockFlag = `my_${MapKey}_video`;
export const unlock_flag = (key: MapKey): UnlockFlag => `my_${key}_video`;

export function is_map_key(key: unknown): key is MapKey {
  return (MAP_KEYS as readonly unknown[]).includes(key);
}

export function is_baby_key(key: unknown): key is BabyKey {
  return (BABY_KEYS as readonly unknown[]).includes(key);
}

/** The scene that opens each game (the painting game opens on its level map). */
export const GAME_SCENE: Record<BabyKey, string> = {
  drawkids: "drawkids_home",
  findpics: "findpics_main",
  train: "train_main",
  pingtu: "Jigsaw puzzle",
  size: "size",
  game1: "game_1",
  game2: "game_2",
  game3: "game_3",
  velokunari: "vrel_game",
};

/** The painting game's play scene, which its level map and the end panel's next level open. */
export const DRAWKIDS_PLAY = "drawkids_game";

/** Usage event of opening an entry from the map; the painting entry logs none. */
export const ENTRY_LOG: Partial<Record<BabyKey, string>> = {
  train: "进入火车",
  findpics: "进入宝宝认图",
  pingtu: "进入拼图",
  size: "进入比大小",
  game1: "进入气球",
  game2: "进入鸵鸟跑",
  game3: "进入小鸟飞",
  velokunari: "进入velokunari",
};

/** What the end panel's "again" asks for on WeChat online before the game starts again. */
export type AgainGate = "share" | "video" | null;

export const AGAIN: Record<BabyKey, { log: string; wx_gate: AgainGate }> = {
  findpics: { log: "宝宝认图再来一局", wx_gate: "share" },
  velokunari: { log: "velokunari再来一局", wx_gate: "share" },
  train: { log: "火车再来一局", wx_gate: "video" },
  drawkids: { log: "返回格子画选择页", wx_gate: null },
  pingtu: { log: "拼图再来一局", wx_gate: "share" },
  size: { log: "比大小再来一局", wx_gate: "video" },
  game1: { log: "气球再来一局", wx_gate: "video" },
  game2: { log: "鸵鸟跑再来一局", wx_gate: "video" },
  game3: { log: "小鸟飞再来一局", wx_gate: "video" },
};

/**
 * The end panel's "other game": the cycle train → find pictures → painting → jigsaw → compare size → balloons →
 * ostrich run → bird → train. The memory cards stand outside the cycle and lead into it at the train.
 */
export const OTHER_GAME: Record<BabyKey, { log: string; next: BabyKey }> = {
  train: { log: "从火车进入宝宝认图", next: "findpics" },
  findpics: { log: "从宝宝认图进入格子画", next: "drawkids" },
  drawkids: { log: "从格子画进入拼图", next: "pingtu" },
  pingtu: { log: "从拼图进入比大小", next: "size" },
  size: { log: "从比大小进入气球", next: "game1" },
  game1: { log: "从气球进入鸵鸟跑", next: "game2" },
  game2: { log: "从鸵鸟跑进入小鸟飞", next: "game3" },
  game3: { log: "从小鸟飞进入velokunari", next: "train" },
  velokunari: { log: "从velokunari进入火车", next: "train" },
};

export interface ShareCard {
  title: string;
  /** Below the maker's picture storage. */
  picture: string;
}

export const MEMORY_SHARE: ShareCard = {
  title: "记性真好！一下就翻对了，你也来试试？",
  picture: "shareImg/velokunari/share1000.jpg",
};

/** The share cards of "again" on WeChat online, for the games gated by a share. */
export const AGAIN_SHARE: Partial<Record<BabyKey, ShareCard>> = {
  findpics: { title: "茄子、苹果”哇！你能认出这么多东西啦~", picture: "velokunari/images/findpics/icon.jpg" },
  velokunari: MEMORY_SHARE,
  pingtu: { title: "马上就快拼好了，你能来帮帮我么？", picture: "shareImg/velokunari/share1006.jpg" },
};

export const NEXT_LEVEL_SHARE: ShareCard = {
  title: "多好看的仙人掌宝宝，你也来上色吧！",
  picture: "shareImg/velokunari/share1002.jpg",
};
