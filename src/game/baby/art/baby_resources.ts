import { rmSync } from "node:fs";
import { BABY_KEYS } from "../baby_games.ts";
import { WIN_COMPONENT } from "../win_table.ts";
import { ROOT, write, writeFiles, writeSpine } from "./kit.ts";
import { writeArcade } from "./arcade.ts";
import { writeJigsaw } from "./jigsaw.ts";
import { writeSize } from "./size.ts";
import { memoryFiles } from "./memory.ts";
import { drawkidsFiles } from "./drawkids.ts";
import { findpicsFiles } from "./findpics.ts";
import { trainFiles } from "./train.ts";
import { HOME, MAP, homeScene, mapPrefab } from "./home_art.ts";
import { PANEL, WIN_SHOW, endPanel, recordShare, unlockPanel, winPopup } from "./panel_art.ts";

// Writes the baby games' scenes, prefabs, placeholder atlases, skeletons, clips and sound definitions under
// resources/baby_velokunari/: the home with its title and map, the unlock panel, the end panel, the nine win
// popups; each game's own scenes come from its own generator. Run it after changing the layout or the tables:
// `npx tsx src/game/baby/art/baby_resources.ts`. Real pictures dropped beside the atlases replace the drawn shapes.

const SOUNDS: Record<string, number> = {
  "sounds/baby_velokunari/velokunari": 1.5,
  "sounds/baby_velokunari/beijing": 20,
  "sounds/baby_velokunari/qiqiudiu": 0.6,
  "sounds/baby_velokunari/qiqiufei": 0.6,
  "findpics/sounds/guzhang": 1.5,
  "findpics/sounds/nihaobang": 1,
  "findpics/sounds/fenxiang": 1,
  "velokunari/sounds/win": 1.5,
  "velokunari/sounds/haobang": 1,
  "drawkids/sounds/haobang": 1,
  "drawkids/sounds/win": 1.5,
  "drawkids/sounds/touch": 0.3,
};

const SKELETONS: Record<
  string,
  { animations: (string | { name: string; duration: number })[]; width: number; height: number }
> = {
  shizi: {
    animations: [
      { name: "Idle_New", duration: 2 },
      { name: "Idle_EB", duration: 1.5 },
    ],
    width: 260,
    height: 240,
  },
  tuoniao: { animations: ["idle", "fly"], width: 200, height: 240 },
  niao: { animations: ["idle", "fly"], width: 140, height: 120 },
};

// ---- writing ----

rmSync(ROOT, { recursive: true, force: true });
write("images/baby_velokunari/home.plist", { frames: HOME });
write("images/baby_velokunari/map.plist", { frames: MAP });
write("images/baby_velokunari/panel.plist", { frames: PANEL });
write("scene/baby_velokunari/home.fire", homeScene());
write("prefab/baby_velokunari/map_list.prefab", mapPrefab());
write("prefab/baby_velokunari/share.prefab", endPanel());
write("prefab/baby_velokunari/share_node.prefab", unlockPanel());
write("prefab/baby_velokunari/main_share.prefab", recordShare());
for (const key of BABY_KEYS) {
  const { component, prefab } = WIN_COMPONENT[key];
  write(prefab + ".prefab", winPopup(component));
}
write("anim/baby_velokunari/win_show.anim", WIN_SHOW);
writeArcade();
writeJigsaw();
writeSize();
writeFiles(memoryFiles());
writeFiles(drawkidsFiles());
writeFiles(findpicsFiles());
writeFiles(trainFiles());
for (const [path, duration] of Object.entries(SOUNDS)) write(path + ".sound.json", { duration });
for (const [stem, s] of Object.entries(SKELETONS)) writeSpine(`spine/${stem}/${stem}`, { ...s });
console.log(`baby package written under ${ROOT}`);
