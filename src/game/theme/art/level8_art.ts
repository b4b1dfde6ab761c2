/*
 * Draws the level that sorts by big and small, where most things exist twice: under their name in
 * the large size and with "_1" in the small one. level8_atlas first makes the targets, with
 * separate branches for the arctic and the Asian world and a common one for the rest. It then adds
 * the round pictures, chain pieces and fires that the table lists. All go into one record, so a
 * later frame replaces an earlier one of the same name.
 */
import type { Frame, Shape } from "../../../../tools/atlas-file.ts";
import { BIG_SMALL_PICTURES, type Entry } from "../../../../tools/pictures/picture-table.ts";
import { FRAME_WIDTH_8, REST_AREA8, first_of, game8_cfg, type Area } from "../data/level_tables/game8_cfg.ts";
import type { ThemeKey } from "../data/level_tables/themes.ts";
import { WORLD, ring, row, tablePicture } from "./art_kit.ts";
import { brickStove, framedBoard, lid, plate, ropeRing, scoop, tiles } from "./theme_materials.ts";

/** Level 8's picture of a frame name: its stem's, the small one ("_1") and the chain's pieces ("da2") alike. */
const big_small = (name: string) => BIG_SMALL_PICTURES[name.replace(/_?\d$/, "")];

/**
 * Gives the width and height of an area from its corners, so x1 and y1 must be the larger ones.
 */
const area_box = (a: Area, f = 1): [number, number] => [Math.round((a.x1 - a.x0) * f), Math.round((a.y1 - a.y0) * f)];

/** A picture of level 8 on a round white plate, as the side list shows them. */
const plated = (w: number, h: number, entry: Entry | undefined, color = "#ffffff"): Frame => ({
  width: w,
  height: h,
  shapes: [{ points: ring(10, w / 2 - 1, h / 2 - 1), color }, ...tablePicture(entry, w * 0.74, h * 0.74)],
});

/** A frame of w x h drawn as the given shapes. */
const drawn = (w: number, h: number, shapes: Shape[]): Frame => ({ width: w, height: h, shapes });

/** Colours of the arctic's scoops, by name. */
const SCOOPS: Record<string, string> = { yuan: "#fff3e0", fenhong: "#f48fb1", lvyuan: "#a5d6a7" };

/** Level 8's frame, targets and their parts, and the big and small picture of every round. */
export function level8_atlas(theme: ThemeKey): Record<string, Frame> {
  const data = game8_cfg[theme];
  const { accent } = WORLD[theme];
  const frames: Record<string, Frame> = {};
  if (data.frame) {
    const f = FRAME_WIDTH_8 / 2;
    frames.game_frame = drawn(2 * f, 720, framedBoard(2 * f, 720, "#fff8e1"));
  }
  // The rest areas set the size of the targets, so a target's frame matches the area it is drawn
  // for: one from 0 to 200 by 0 to 100 gives a 200 x 100 frame.
  const rest = REST_AREA8[theme];
  const target = (name: string, a: Area) => {
    const [w, h] = area_box(a);
    // A name that starts with "quan" is drawn as a rope ring and needs no picture. Its thickness
    // is 16% of the height, so 16 for a height of 100.
    frames[name] = name.startsWith("quan")
      ? drawn(w, h, ropeRing(w, h, Math.round(h * 0.16)))
      : drawn(w, h, tablePicture(big_small(name), w, h));
  };
  const big = first_of(data.left_pic).name;
  const small = first_of(data.right_pic).name;
  if (theme === "beiji") {
    // the scoops are held in the cone's wafer rim
    frames.quan = drawn(
      260,
      120,
      ropeRing(260, 120, 26).map((s, i) => ({ ...s, color: i % 2 ? "#e0a96d" : "#c68642" })),
    );
    frames.tiantong = drawn(200, 260, tablePicture(big_small("tiantong"), 200, 260));
    frames.quan_1 = drawn(
      180,
      90,
      ropeRing(180, 90, 20).map((s, i) => ({ ...s, color: i % 2 ? "#e0a96d" : "#c68642" })),
    );
    frames.tiantong_1 = drawn(140, 180, tablePicture(big_small("tiantong"), 140, 180));
    // Without qiu_pos there are no scoops. A name missing from SCOOPS falls back to the pink of
    // "fenhong".
    for (const name of data.qiu_pos?.name ?? []) {
      frames[name] = drawn(110, 110, scoop(110, SCOOPS[name] ?? "#f48fb1"));
      frames[name + "_1"] = drawn(80, 80, scoop(80, SCOOPS[name] ?? "#f48fb1"));
    }
  } else if (theme === "yazhou") {
    frames.mid = drawn(1200, 560, tiles(1200, 560, "#ffe0b2"));
    frames.zaotai = drawn(380, 260, brickStove(380, 260));
    frames.zaotai_1 = drawn(320, 220, brickStove(320, 220));
    // Only the pots take their size from the rest areas; the other frames of this branch have
    // sizes written here.
    target("guo", rest.big);
    target("guo_1", rest.small);
    // The same flame picture fills the row three times, in a smaller frame for the small stove.
    frames.huo = drawn(200, 80, row(big_small("huo"), 3, 200, 80));
    frames.huo_1 = drawn(160, 60, row(big_small("huo"), 3, 160, 60));
    // the pot's front rim, drawn over what lies in the pot
    frames.qianguo = drawn(300, 60, plate(300, 60, "#607d8b", 4));
    frames.qianguo_1 = drawn(240, 50, plate(240, 50, "#607d8b", 3));
    frames.mian = plated(150, 150, big_small("mian"), "#fff59d");
    frames.mian_1 = plated(100, 100, big_small("mian"), "#fff59d");
  } else {
    target(big, rest.big);
    target(small, rest.small);
    if (theme === "chengshi") {
      // The open targets use the same areas as the first two, so an open and a closed frame of one
      // size can be swapped without a jump in size.
      target("open", rest.big);
      target("open_1", rest.small);
    }
  }
  // Every listed name gives two frames, 150 and 100 px square. The Asian world's "gai" is the
  // exception to the plate: it is drawn as a lid 90 high, centred in the 150 frame, which leaves
  // 30 px free above and below.
  for (const name of data.game_pic.name) {
    const pot_lid = theme === "yazhou" && name === "gai";
    frames[name] = pot_lid ? drawn(150, 150, lid(150, 90, "#78909c")) : plated(150, 150, big_small(name), accent);
    frames[name + "_1"] = pot_lid
      ? drawn(100, 100, lid(100, 60, "#78909c"))
      : plated(100, 100, big_small(name), accent);
  }
  // Pairs each chain with the side of its pieces, 60 for the left and 40 for the right. A world
  // without a chain adds nothing.
  for (const [chain, w] of [
    [data.shengzi_left, 60],
    [data.shengzi_right, 40],
  ] as const)
    for (const name of chain?.name ?? []) frames[name] = drawn(w, w, tablePicture(big_small(name), w, w));
  for (const name of data.end_huo?.name ?? []) frames[name] = drawn(160, 80, row(big_small(name), 3, 160, 80));
  return frames;
}

export function level8_sounds(s: string): [string, number][] {
  const list: [string, number][] = [
    [s + "game_8_1", 1],
    [s + "game_8_2", 1],
  ];
  for (const theme of ["beiji", "haiyang", "chengshi"]) list.push([`${s}game_8/${theme}/game_over`, 1.5]);
  // These three belong to single worlds and have their own durations, so they are not part of the
  // loop above.
  list.push([`${s}game_8/yuzhou/huojian`, 1], [`${s}game_8/yazhou/close`, 0.5], [`${s}game_8/yazhou/shuihua`, 0.6]);
  return list;
}
