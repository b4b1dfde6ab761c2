// Series table: the insects room. Its contents come with the series games.
export const cfg_kunchong: Record<string, unknown> = {};
