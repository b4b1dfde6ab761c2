// Series table: the cartoon room. Its contents come with the series games.
export const cfg_katongrenwu: Record<string, unknown> = {};
