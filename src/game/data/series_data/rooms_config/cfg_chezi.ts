// Series table: the vehicles room. Its contents come with the series games.
export const cfg_chezi: Record<string, unknown> = {};
