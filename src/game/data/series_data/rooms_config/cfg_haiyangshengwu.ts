// Series table: the sea-life room. Its contents come with the series games.
export const cfg_haiyangshengwu: Record<string, unknown> = {};
