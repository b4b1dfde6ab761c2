/** Stored fields of the family, each under its own name. */
export interface AdventureFields {
  /** Per world, 1 when all its levels are won. */
  my_big_pass: number[];
  /** Per world and level, 1 when both parts are won. */
  my_pass: number[][];
  /** Bonus keys per world. */
  my_chest: number[][];
  /** The current world. */
  my_checkbigpoint: number;
  /** The current level. */
  my_checkpoint: number;
  /** The story's skip button is shown. */
  my_show_skip: boolean;
  /** Hearts. */
  my_hp_point: number;
  /** World completed once, one flag a world. */
  my_frist_pass_level1: boolean;
  my_frist_pass_level2: boolean;
  my_frist_pass_level3: boolean;
  my_frist_pass_level4: boolean;
  my_frist_pass_level5: boolean;
  my_frist_pass_level6: boolean;
  /** Day of the last daily heart refill, a date text; `init` sets today when null. */
  my_heart_date: string | null;
  /** Seconds since the epoch of the last heart refill; `init` sets the start's when null. */
  my_time_stamp: number | null;
}

declare module "../records/global.ts" {
  interface GameState extends AdventureFields {}
}

const zeros = (n: number) => new Array<number>(n).fill(0);

/** The adventure's stored fields with fresh defaults. */
export const adventure_fields = (): AdventureFields => ({
  my_big_pass: zeros(6),
  my_pass: Array.from({ length: 6 }, () => zeros(8)),
  my_chest: [[0], [0, 0], [0, 0], [0, 0, 0], [0, 0, 0], [0, 0, 0]],
  my_checkbigpoint: 1,
  my_checkpoint: 1,
  my_show_skip: false,
  my_hp_point: 3,
  my_frist_pass_level1: false,
  my_frist_pass_level2: false,
  my_frist_pass_level3: false,
  my_frist_pass_level4: false,
  my_frist_pass_level5: false,
  my_frist_pass_level6: false,
  my_heart_date: null,
  my_time_stamp: null,
});
