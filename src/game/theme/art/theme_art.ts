/*
 * Collects the output of all the level modules into one map from file path to text and, when run
 * as a script, writes that map to disk. themeArtFiles touches no file itself, so a caller can
 * inspect or compare the result without writing. The paths come from the same level tables that
 * the drawing code reads, which ties each atlas, background and skeleton to its table entry.
 * Setting a path twice keeps the later text, so two tables that name the same file would leave
 * only one of them.
 */
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname } from "node:path";
import { pathToFileURL } from "node:url";
import { COUNTING_PROPS } from "../../../../tools/pictures/picture-table.ts";
import { game1_cfg } from "../data/level_tables/game1_cfg.ts";
import { game2_cfg } from "../data/level_tables/game2_cfg.ts";
import { game3_cfg } from "../data/level_tables/game3_cfg.ts";
import { game4_cfg } from "../data/level_tables/game4_cfg.ts";
import { game5_cfg } from "../data/level_tables/game5_cfg.ts";
import { game6_cfg } from "../data/level_tables/game6_cfg.ts";
import { atlas7, game7_cfg } from "../data/level_tables/game7_cfg.ts";
import { atlas8, game8_cfg } from "../data/level_tables/game8_cfg.ts";
import { THEME_KEYS } from "../data/level_tables/themes.ts";
import { PAGES, ROOT, THEME, colouringPages, json, skeleton_file, type Skeleton } from "./art_kit.ts";
import { background, chooser_atlas } from "./chooser_art.ts";
import { level1_atlas, level1_skeletons } from "./level1_art.ts";
import { coloured_page, colouring_prefab, level2_skeletons, line_atlas, side_atlas } from "./level2_art.ts";
import { level3_atlas } from "./level3_art.ts";
import { level4_atlas, level4_skeletons } from "./level4_art.ts";
import { level5_atlas, level5_skeletons, west_scenery } from "./level5_art.ts";
import { level6_atlas } from "./level6_art.ts";
import { counted, level7_atlas, level7_skeletons } from "./level7_art.ts";
import { level8_atlas } from "./level8_art.ts";
import { sounds } from "./theme_sounds.ts";
import { rect } from "./theme_materials.ts";

// Writes the theme games' placeholder resources from their tables: the chooser's atlases, the backgrounds, the
// atlases and skeletons of the levels, and the definitions of every sound they play. Run it after a table
// changes: `npx tsx src/game/theme/art/theme_art.ts`. Real pictures and sounds dropped beside the definitions
// replace them.

/** Every file of the theme games' placeholder resources, by path, with its text. */
export function themeArtFiles(): Map<string, string> {
  const files = new Map<string, string>();
  // Every world gets its own chooser atlas, level 1 atlas and level 1 background.
  for (const theme of THEME_KEYS) {
    files.set(
      `${THEME}images/velokunari/theme_select/theme_select_${theme}.plist`,
      json({ frames: chooser_atlas(theme) }),
    );
    files.set(`${THEME}${game1_cfg[theme].atlas}.plist`, json({ frames: level1_atlas(theme) }));
    files.set(`${THEME}${game1_cfg[theme].bg}.frame.json`, json(background(theme)));
  }
  // The outlines of all the worlds go into one file, unlike the atlases, which are written per
  // world.
  files.set(PAGES, json(colouringPages()));
  for (const theme of THEME_KEYS) {
    // One page feeds the coloured picture, the line atlas and the prefab, so their regions agree.
    const page = colouringPages()[theme];
    const record = game2_cfg[theme];
    files.set(`${THEME}${record.atlas}.plist`, json({ frames: { [record.reality_pic]: coloured_page(theme, page) } }));
    files.set(`${THEME}images/velokunari/game_2/line_${theme}_2.plist`, json({ frames: line_atlas(page) }));
    files.set(`${THEME}${record.prefab_path}.prefab`, json(colouring_prefab(theme, page)));
  }
  // The sidebar atlas is written once, at the path in the ocean's record, because side_atlas does
  // not depend on a world.
  files.set(`${THEME}${game2_cfg.haiyang.sidebarAtlas}.plist`, json({ frames: side_atlas() }));
  for (const theme of THEME_KEYS) {
    files.set(`${THEME}${game3_cfg[theme].atlas}.plist`, json({ frames: level3_atlas(theme) }));
    files.set(`${THEME}${game4_cfg[theme].atlas}.plist`, json({ frames: level4_atlas(theme) }));
  }
  files.set(
    ROOT + "images/load/bg/bg.frame.json",
    json({ width: 1334, height: 750, shapes: [{ points: rect(-667, -375, 667, 375), color: "#263238" }] }),
  );
  for (const theme of THEME_KEYS) {
    const data = game5_cfg[theme];
    files.set(`${THEME}${data.frame.url}.plist`, json({ frames: level5_atlas(theme) }));
    // Only these two worlds have a background of their own written for level 5.
    if (theme === "haiyang" || theme === "kuangyedexibu")
      files.set(`${THEME}${data.bg.url}${data.bg.name}.frame.json`, json(background(theme)));
  }
  files.set(`${THEME}${game5_cfg.kuangyedexibu.yun?.url}.plist`, json({ frames: west_scenery() }));
  for (const theme of THEME_KEYS)
    files.set(`${THEME}${game6_cfg[theme].frame.url}.plist`, json({ frames: level6_atlas(theme) }));
  // The key is already folder and name, so it serves as the path once the root and the endings are
  // added.
  for (const [key, ske] of level5_skeletons()) {
    const base = `${THEME}${key}`;
    files.set(base + "_ske.json", skeleton_file(ske));
    // The texture record names its image after the skeleton, so the name here must stay the same
    // as the one in the skeleton file.
    files.set(base + "_tex.json", json({ name: ske.name, imagePath: ske.name + "_tex.png", width: 512, height: 512 }));
  }
  for (const theme of THEME_KEYS) files.set(`${THEME}${atlas7(theme)}.plist`, json({ frames: level7_atlas(theme) }));
  files.set(
    `${THEME}${game7_cfg.yuzhou.end_huo?.url}.plist`,
    json({
      frames: Object.fromEntries(["huo_1", "huo_2", "huo_3"].map((n) => [n, counted(120, 200, COUNTING_PROPS.huo)])),
    }),
  );
  for (const theme of THEME_KEYS) files.set(`${THEME}${atlas8(theme)}.plist`, json({ frames: level8_atlas(theme) }));
  // The wild west's level 8 background is the same drawing as in levels 1 and 5, written to the
  // path of its own record.
  const west8 = game8_cfg.kuangyedexibu.bg;
  files.set(`${THEME}${west8.url}${west8.name}.frame.json`, json(background("kuangyedexibu")));
  // Pairs a folder under bone/velokunari with its skeletons. An animation is given as a plain
  // name, or as an object when it needs its own duration. Skeletons of level 5 are not listed,
  // since their folders come from the tables and they are handled above.
  const skeletons: [string, Skeleton[]][] = [
    ["game_8/beiji", [{ name: "bingqilin", animations: ["huanhuqueyue", "huanhuqueyue-2"], width: 220, height: 300 }]],
    ["game_8", [{ name: "shuihua", animations: [{ name: "Sprite", duration: 0.6 }], width: 200, height: 120 }]],
    ["game_1", level1_skeletons()],
    ["game_7", level7_skeletons()],
    ["game_2", level2_skeletons()],
    ["game_4", level4_skeletons()],
  ];
  for (const [folder, list] of skeletons)
    for (const ske of list) {
      const base = `${THEME}bone/velokunari/${folder}/${ske.name}`;
      files.set(base + "_ske.json", skeleton_file(ske));
      files.set(
        base + "_tex.json",
        json({ name: ske.name, imagePath: ske.name + "_tex.png", width: 512, height: 512 }),
      );
    }
  // The sound paths are used as they come, without THEME in front, so sounds() has to return them
  // with their root.
  for (const [path, duration] of sounds()) files.set(path + ".sound.json", json({ duration }));
  return files;
}

/**
 * Creates missing folders first, since writeFileSync does not. Existing files at these paths are
 * overwritten, but files left from names that have since gone from the tables are not removed.
 */
function write(): void {
  const files = themeArtFiles();
  for (const [path, text] of files) {
    mkdirSync(dirname(path), { recursive: true });
    writeFileSync(path, text);
  }
  console.log(`theme-art: wrote ${files.size} files`);
}

// Writes only when this module is the script that was started, so importing themeArtFiles changes
// nothing on disk. argv[1] is tested first because it can be undefined, and pathToFileURL would
// throw on that.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) write();
