import type { Family } from "../family.ts";

/** The adventure: title, hero and world choice, level map, board and ending; the board is built so far. */
export const adventure_family: Family = {
  name: "adventure",
  games: ["qimiaomaoxian"],
  scenes: ["adventure_login", "animal_scene", "boss", "cutscene_end", "main", "select_pass", "select_role"],
  subpackage: "adventure",
  components: [
    "main_scene",
    "role",
    "door",
    "devil_fruit",
    ...Array.from({ length: 13 }, (_, i) => `rock${i + 1}`),
    "spring_1",
    "ice1",
    "ice2",
    "ice3",
    "wood_1",
    "wood_2",
    "wood_3",
    ...Array.from({ length: 5 }, (_, i) => `cloud${i + 1}`),
  ],
  load: () => import("./code.ts"),
};
