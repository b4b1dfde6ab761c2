// Series table: the food room. Its contents come with the series games.
export const cfg_shiwu: Record<string, unknown> = {};
