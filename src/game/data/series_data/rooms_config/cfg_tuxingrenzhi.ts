// Series table: the shape-puzzle select page. Its contents come with the series games.
export const cfg_tuxingrenzhi: Record<string, unknown> = {};
