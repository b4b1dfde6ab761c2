// Series table: the connect-the-dots select page. Its contents come with the series games.
export const cfg_lianyilian: Record<string, unknown> = {};
