// Series table: the colouring select page. Its contents come with the series games.
export const cfg_huayihua: Record<string, unknown> = {};
