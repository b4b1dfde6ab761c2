/** Stored fields of the family, each under its own name. */
export interface QiqiaobanFields {
  /** Solved flags, one a figure. */
  my_cur_level: number[];
  /** The figure solved last. */
  my_qiqiaoban_last_level: number;
  /** Lock flags, one a figure. */
  my_qiqiaoban_lock_info: number[];
}

declare module "../records/global.ts" {
  interface GameState extends QiqiaobanFields {}
}

/** The tangram's stored fields with fresh defaults. */
export const qiqiaoban_fields = (): QiqiaobanFields => ({
  my_cur_level: new Array<number>(29).fill(0),
  my_qiqiaoban_last_level: 0,
  my_qiqiaoban_lock_info: new Array<number>(29).fill(0),
});
