// Series table: the musical-instruments room. Its contents come with the series games.
export const cfg_yueqi: Record<string, unknown> = {};
