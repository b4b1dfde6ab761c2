// the family's tables join the static registry as its manifest is read, before the start-up
import "./data/static_tables.ts";
import { island, type Family } from "../family/family.ts";
import { PICTOGRAMS } from "./pictograms.ts";
import { SUBPACKAGE } from "./data/subpackage.ts";

/** The theme games: a chooser of eight worlds with eight level boxes each, and the runner of their levels. */
export const theme_family = {
  name: "theme",
  // the eight worlds
  islands: [
    island("conglin", "丛  林", "theme_select", -50),
    island("yazhou", "亚  洲", "theme_select", -50),
    island("kuangyedexibu", "狂野的西部", "theme_select"),
    island("chengshi", "城  市", "theme_select"),
    island("yuzhou", "太  空", "theme_select", -50),
    island("beiji", "北  极", "theme_select", -50),
    island("shamo", "沙  漠", "theme_select"),
    island("haiyang", "海  洋", "theme_select"),
  ],
  scenes: ["theme_select", "theme_game"],
  subpackage: SUBPACKAGE,
  components: ["theme_select", "init_vokn", ...[1, 2, 3, 4, 5, 6, 7, 8].map((n) => "theme_game_" + n)],
  pictograms: PICTOGRAMS,
  load: () => import("./code.ts"),
} satisfies Family;
