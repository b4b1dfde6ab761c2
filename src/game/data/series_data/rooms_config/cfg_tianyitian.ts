// Series table: the fill-in select page. Its contents come with the series games.
export const cfg_tianyitian: Record<string, unknown> = {};
