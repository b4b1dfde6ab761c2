// Series table: the household room. Its contents come with the series games.
export const cfg_jiatingyongpin: Record<string, unknown> = {};
