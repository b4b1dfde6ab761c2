// Series table: the jigsaw select page. Its contents come with the series games.
export const cfg_pintu: Record<string, unknown> = {};
