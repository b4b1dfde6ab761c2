// the family's tables join the static registry as its manifest is read, before the start-up
import "./data/static_tables.ts";
import { island, type Family } from "../family/family.ts";
import { SUBPACKAGE } from "./data/subpackage.ts";
import { PICTOGRAMS } from "./pictograms.ts";
import { adventure_fields } from "./stored_fields.ts";

/** The adventure: title and story, world choice, level map, board, heart panel, ceremony and ending. */
export const adventure_family = {
  name: "adventure",
  islands: [island("qimiaomaoxian", "奇妙冒险", "adventure_login")],
  scenes: ["adventure_login", "animal_scene", "boss", "cutscene_end", "main", "select_pass", "select_role"],
  subpackage: SUBPACKAGE,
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
    "adventure_login",
    "playAnl_scene",
    "cutscene_node",
    "guodu_node",
    "select",
    "pass_btn",
    "pass_select",
    "pass_part",
    "chest_pass",
    "chest_inside",
    "chest_key",
    "add_hp_node",
    "boss",
    "target_data",
    "prop",
    "happy_end",
  ],
  fields: adventure_fields,
  pictograms: PICTOGRAMS,
  load: () => import("./code.ts"),
} satisfies Family;
