/*
 * Builds a list of sound paths and lengths from fixed entries, from tables and from the helpers of
 * levels 5, 7 and 8. Where a loop reads a table, the list follows that table: a prop added to
 * yuzhou's level 1 gains a sound row here by itself. Rows are appended as they come and duplicates
 * aren't filtered out, so a path should be added in one place only.
 */
import { series_theme_audios } from "../data/theme_tables.ts";
import { game1_cfg } from "../data/level_tables/game1_cfg.ts";
import { puzzles_of } from "../data/level_tables/game4_cfg.ts";
import { THEME_KEYS, type ThemeKey } from "../data/level_tables/themes.ts";
import { COLOURS, ROOT, THEME } from "./art_kit.ts";
import { level5_sounds } from "./level5_art.ts";
import { level7_sounds } from "./level7_art.ts";
import { level8_sounds } from "./level8_art.ts";

/** Every sound the theme scenes play, with its length in seconds. */
export function sounds(): [path: string, seconds: number][] {
  const s = THEME + "sounds/theme_game/";
  const list: [string, number][] = [
    [s + "game_1", 3],
    [s + "appear", 0.4],
    [s + "drop_item", 0.5],
    [s + "yao", 0.5],
    [s + "huitan", 0.5],
    [s + "click", 0.3],
  ];
  // the instruction of each level (level 8 has its own first line)
  for (const n of [2, 3, 4, 5, 6, 7]) list.push([s + "game_" + n, 3]);
  list.push([s + "game_8_0", 3]);
  // The word comes from the keys of COLOURS, so a container colour in game1_cfg needs a key there
  // to get its voice, such as "game_1_green".
  for (const colour of Object.keys(COLOURS)) list.push([s + "game_1_" + colour, 1]);
  const cue = (theme: ThemeKey, name: string) => list.push([`${s}game_1/${theme}/${name}`, 1]);
  cue("conglin", "eat");
  cue("yazhou", "open");
  cue("yazhou", "close");
  // Five stems of three props give fifteen sounds here, from "wxr1" to "fc3".
  for (const p of game1_cfg.yuzhou.props) cue("yuzhou", p.name);
  for (const theme of ["haiyang", "beiji", "shamo", "yuzhou"] as const) cue(theme, "game_over");
  list.push([s + "shan", 1], [s + "end", 0.6], [s + "game_2/putColor", 0.5], [s + "game_2/ball1", 0.5]);
  list.push([s + "game_3/get", 0.3], [s + "game_3/appear", 0.4], [s + "put", 0.3]);
  list.push([s + "parental-right", 0.5]);
  list.push(...level5_sounds(s), ...level7_sounds(s), ...level8_sounds(s));
  list.push([s + "game_6/zhiru", 0.3], [s + "game_6_0", 1], [s + "game_6_1", 1], [s + "game_6_2", 1]);
  for (const theme of ["haiyang", "yuzhou"] as const) list.push([`${s}game_6/${theme}/game_over`, 1.5]);
  // puzzles_of keeps this to the jigsaws a world plays, so beiji gets "a" and "b" but no "c".
  for (const theme of THEME_KEYS) for (const p of puzzles_of(theme)) list.push([`${s}game_4/${theme}/${p}`, 1.5]);
  for (const theme of THEME_KEYS)
    if (theme !== "yazhou" && theme !== "yuzhou") list.push([`${s}game_2/${theme}/game_over`, 1.5]);
  for (const theme of THEME_KEYS) list.push([ROOT + "sounds/login/introduction/" + theme, 1.5]);
  list.push([ROOT + "sounds/login/effect/yidong", 0.4]);
  for (const name of series_theme_audios) if (!name.includes("qiqiaoban")) list.push([ROOT + "sounds/bg/" + name, 30]);
  return list;
}
