// Select-page pictures of the series games: object key -> atlas holding a frame named by the key.

const SEA_LIFE = ["haibao", "haicao", "hailuo", "haitun", "shayu", "shuimu", "wugui", "xia", "zhangyu"];

export const game_config: { select_animal_sp_path: Record<string, string> } = {
  select_animal_sp_path: Object.fromEntries(SEA_LIFE.map((k) => [k, "images/series_game/select_page/select_dongwu_1"])),
};
