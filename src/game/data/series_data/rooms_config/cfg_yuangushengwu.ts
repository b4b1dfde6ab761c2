// Series table: the prehistoric room. Its contents come with the series games.
export const cfg_yuangushengwu: Record<string, unknown> = {};
