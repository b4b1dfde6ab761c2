import type { StaticData } from "../data/sys.ts";

/** Stored fields of the family, each under its own name. */
export interface BabyFields {
  /** Unlock flags of the map's entries. */
  my_drawkids_video: boolean;
  my_train_video: boolean;
  my_findpics_video: boolean;
  my_pingtu_video: boolean;
  my_size_video: boolean;
  my_game1_video: boolean;
  my_game2_video: boolean;
  my_game3_video: boolean;
  /** Roles of the memory-card game; `init` fills it from the registry when null. */
  my_role_list: StaticData["sys_role"] | null;
  /** Pens of the painting game; `init` fills it from the registry when null. */
  my_pen_list: StaticData["sys_pen"] | null;
  /** Levels of the painting game; `init` fills it from the registry when null. */
  my_level_list: StaticData["sys_level"] | null;
  /** The painting level to play. */
  my_level_id: number;
}

declare module "../records/global.ts" {
  interface GameState extends BabyFields {}
}

/** The baby games' stored fields with fresh defaults. */
export const baby_fields = (): BabyFields => ({
  my_drawkids_video: true,
  my_train_video: true,
  my_findpics_video: true,
  my_pingtu_video: true,
  my_size_video: true,
  my_game1_video: true,
  my_game2_video: true,
  my_game3_video: true,
  my_role_list: null,
  my_pen_list: null,
  my_level_list: null,
  my_level_id: 1,
});
