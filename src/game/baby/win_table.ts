// The nine win popups by component: how each times its end, what it plays, and which key it hands on.
import type { BabyKey } from "./baby_games.ts";

/** A timed popup hands over this long after `init_data`. */
export const TIMED_HANDOVER = 3.3;
/** The praise follows the applause by this much. */
export const PRAISE_DELAY = 0.7;
export const APPLAUSE = "findpics/sounds/guzhang.mp3";
export const PRAISE = "findpics/sounds/nihaobang.mp3";

export interface Timed {
  kind: "timed";
  key: BabyKey;
  /** A WeChat banner while online. */
  banner: boolean;
}

export interface Animated {
  kind: "animated";
  key: BabyKey;
  sounds: [string, string];
  event: "stop" | "finished";
}

const VELO_SOUNDS: [string, string] = ["velokunari/sounds/win.mp3", "velokunari/sounds/haobang.mp3"];

export const WIN_POPUPS: Record<string, Timed | Animated> = {
  game1_win: { kind: "timed", key: "game1", banner: true },
  game2_win: { kind: "timed", key: "game2", banner: true },
  game3_win: { kind: "timed", key: "game3", banner: true },
  findpics_win: { kind: "timed", key: "findpics", banner: false },
  win: { kind: "timed", key: "train", banner: true },
  pingtu_win: { kind: "animated", key: "pingtu", sounds: VELO_SOUNDS, event: "finished" },
  size_win: { kind: "animated", key: "size", sounds: VELO_SOUNDS, event: "stop" },
  vrel_win: { kind: "animated", key: "velokunari", sounds: VELO_SOUNDS, event: "stop" },
  drawkids_win: {
    kind: "animated",
    key: "drawkids",
    sounds: ["drawkids/sounds/haobang.mp3", "drawkids/sounds/win.mp3"],
    event: "stop",
  },
};

/** The popup component that each game adds at its end, and the path of its prefab. */
export const WIN_COMPONENT: Record<BabyKey, { component: string; prefab: string }> = {
  game1: { component: "game1_win", prefab: "prefab/baby_velokunari/game1_win" },
  game2: { component: "game2_win", prefab: "prefab/baby_velokunari/game2_win" },
  game3: { component: "game3_win", prefab: "prefab/baby_velokunari/game3_win" },
  findpics: { component: "findpics_win", prefab: "findpics/prefab/win" },
  train: { component: "win", prefab: "traingame/prefab/win" },
  pingtu: { component: "pingtu_win", prefab: "prefab/baby_velokunari/pingtu_win" },
  size: { component: "size_win", prefab: "prefab/baby_velokunari/size_win" },
  velokunari: { component: "vrel_win", prefab: "prefab/baby_velokunari/vrel_win" },
  drawkids: { component: "drawkids_win", prefab: "prefab/baby_velokunari/drawkids_win" },
};
