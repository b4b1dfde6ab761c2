// the family's tables join the static registry as its manifest is read, before the start-up
import "./data/static_tables.ts";
import { island, type Family } from "../family/family.ts";
import { SUBPACKAGE } from "./data/subpackage.ts";
import { PICTOGRAMS } from "./pictograms.ts";
import { qiqiaoban_fields } from "./stored_fields.ts";

/** The tangram: the sea map of figures and the play scene. */
export const qiqiaoban_family = {
  name: "qiqiaoban",
  islands: [island("qiqiaoban", "七 巧 板", "init_qiqiaoban")],
  scenes: ["init_qiqiaoban", "qiqiaoban_game"],
  subpackage: SUBPACKAGE,
  components: ["qiqiaoban_init", "qiqiaoban_game", "yuan"],
  fields: qiqiaoban_fields,
  pictograms: PICTOGRAMS,
  load: () => import("./code.ts"),
} satisfies Family;
