// Series table: the farm room. Its contents come with the series games.
export const cfg_jiachu: Record<string, unknown> = {};
