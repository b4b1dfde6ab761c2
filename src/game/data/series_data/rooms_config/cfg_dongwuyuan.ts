// Series table: the zoo room. Its contents come with the series games.
export const cfg_dongwuyuan: Record<string, unknown> = {};
