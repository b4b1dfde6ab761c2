/*
 * Draws the counting level: the round pictures, the containers they go into and the props around
 * them, and lists the level's characters and sounds. The atlas follows one of two layouts. Worlds
 * with a side record get a framed board and plain containers and return early, while the others
 * are drawn name by name through a chain of tests. Most pictures pass through counted, which adds
 * the number and is also used by the code that writes the files.
 */
import type { Frame } from "../../../../tools/atlas-file.ts";
import { COUNTING_PICTURES, COUNTING_PROPS, type Entry } from "../../../../tools/pictures/picture-table.ts";
import { CONTAINER_BOX, FRAME_WIDTH_7, game7_cfg, is_side_record } from "../data/level_tables/game7_cfg.ts";
import type { ThemeKey } from "../data/level_tables/themes.ts";
import { WORLD, numberBadge, ring, tablePicture, type Skeleton } from "./art_kit.ts";
import { drawer, drawerFront, framedBoard, plank, plate, table, track } from "./theme_materials.ts";

/**
 * Drops the trailing run of digits and underscores to find the size, so "chexiang3" and
 * "chexiang_3" both look up "chexiang". A stem without a listed box is 200 x 200.
 */
const container_box = (name: string) => CONTAINER_BOX[name.replace(/[_\d]+$/, "")] ?? { width: 200, height: 200 };

/** A frame of w x h of the table's picture, as large as fits, with number k's keycap at its lower right. */
export function counted(w: number, h: number, entry: Entry | undefined, k?: number): Frame {
  // The keycap is 36% of the shorter side, at most 80. In a 200 x 200 frame it is 72 wide with its
  // centre at (60, -60), which leaves 4 px to the edges. With k missing or 0 there is no keycap.
  const d = Math.min(80, Math.round(Math.min(w, h) * 0.36));
  const badge = k ? numberBadge(k, d, w / 2 - d / 2 - 4, -h / 2 + d / 2 + 4) : [];
  return { width: w, height: h, shapes: [...tablePicture(entry, w - 8, h - 8), ...badge] };
}

/** Level 7's frame, containers with what stands on them, and the pictures of the rounds. */
export function level7_atlas(theme: ThemeKey): Record<string, Frame> {
  const data = game7_cfg[theme];
  const { accent } = WORLD[theme];
  const frames: Record<string, Frame> = {};
  // a container shows its count, so that a child sees where each group goes
  const container = (name: string) => {
    const { width, height } = container_box(name);
    const stem = name.replace(/[_\d]+$/, "");
    // Only a last digit of 1 to 3 counts: "chexiang2" gives 2, while a name ending in 4 or in a
    // letter gives 0, which becomes undefined and so no keycap. Faces carry none whatever their
    // digit.
    const count = stem === "face" ? undefined : Number(/([123])$/.exec(name)?.[1] ?? 0) || undefined;
    // the city's tables are wood, their counts the signs under them
    if (stem === "zhuozi") frames[name] = { width, height, shapes: table(width - 4, height - 4) };
    else frames[name] = counted(width, height, COUNTING_PROPS[stem], count);
  };
  for (const r of data.game_pic)
    frames[r.name] = {
      width: 100,
      height: 100,
      shapes: [
        { points: ring(10, 49, 49), color: "#ffffff" },
        ...tablePicture(COUNTING_PICTURES[theme][r.name], 76, 76),
      ],
    };
  // This check also narrows the type, so the loop below it handles the other layout only and
  // game_frame is made just for side records.
  if (is_side_record(data)) {
    const f = FRAME_WIDTH_7 / 2;
    frames.game_frame = { width: 2 * f, height: 720, shapes: framedBoard(2 * f, 720, "#fff8e1") };
    for (const m of data.mid) container(m.name);
    return frames;
  }
  for (const m of data.mid) {
    // Only a record with a string type and a list of names is spread out. Any other name becomes a
    // list of one.
    const names = "type" in m && typeof m.type === "string" && Array.isArray(m.name) ? m.name : [String(m.name)];
    for (const name of names) {
      // The first test that matches wins, so its order matters. A record of type "a" with a single
      // name stands for one container per position: three positions give name1, name2 and name3.
      // In the wild west such a record goes on to the tests by name instead. A name that matches
      // no test gets no frame, so a new kind of prop needs its own branch here.
      if (m.type === "a" && !Array.isArray(m.name) && theme !== "kuangyedexibu")
        for (let k = 1; k <= m.pos.length; k++) container(name + k);
      else if (name.startsWith("chexiang") || name.startsWith("guizi") || name.startsWith("xianrenzhang"))
        container(name);
      else if (name === "guidao") frames[name] = { width: 2400, height: 40, shapes: track(2400, 40) };
      else if (name === "tou") frames[name] = counted(300, 260, COUNTING_PROPS.tou);
      else if (name === "gaizi") frames[name] = { width: 420, height: 30, shapes: plate(420, 30, accent) };
      else if (name === "lianjie") frames[name] = { width: 60, height: 20, shapes: plate(60, 20, "#455a64", 2) };
      else if (name === "tizi") frames[name] = { width: 160, height: 60, shapes: drawer(160, 60) };
      else if (name === "waitizi") frames[name] = { width: 160, height: 60, shapes: drawerFront(160, 60) };
      else if (name.startsWith("tong")) frames[name] = counted(90, 80, COUNTING_PROPS.tong);
      else if (name.startsWith("ban")) frames[name] = { width: 110, height: 20, shapes: plank(110, 20) };
      else if (name.startsWith("lanzi")) frames[name] = counted(120, 90, COUNTING_PROPS.lanzi);
      else if (name.startsWith("tubiao"))
        frames[name] = { width: 80, height: 60, shapes: numberBadge(Number(name.slice(-1)), 56, 0, 0) };
    }
  }
  return frames;
}

export function level7_skeletons(): Skeleton[] {
  const out: Skeleton[] = [{ name: "yeren5", animations: ["moren", "huanhuqueyue"], width: 200, height: 240 }];
  // Each of the desert's characters gets a common "newAnimation" and the closing animation named
  // in its record.
  for (const c of game7_cfg.shamo.bone)
    out.push({ name: c.name, animations: ["newAnimation", c.end_play], width: 110, height: 110 });
  return out;
}

export function level7_sounds(s: string): [string, number][] {
  const cues: [ThemeKey, string][] = [
    ["haiyang", "put"],
    ["haiyang", "game_over"],
    ["conglin", "game_over"],
    ["yuzhou", "huojian"],
    ["kuangyedexibu", "huoche"],
    ["yazhou", "open"],
    ["yazhou", "close"],
    ["chengshi", "game_over"],
    ["shamo", "1"],
    ["shamo", "2"],
    ["shamo", "3"],
    ["shamo", "4"],
  ];
  // A game_over cue lasts 1.5, every other cue 0.8.
  return cues.map(([theme, cue]) => [`${s}game_7/${theme}/${cue}`, cue === "game_over" ? 1.5 : 0.8]);
}
