// The tangram's figure table; its figures and map decorations come with the tangram game.
export const qiqiaoban_cfg: Record<string, unknown> = {};
