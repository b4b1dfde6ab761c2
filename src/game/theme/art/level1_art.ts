/*
 * Turns each world's level 1 table into atlas frames and lists the skeletons that level needs.
 * level1_atlas walks the containers, then the props, and adds the few extra parts that single
 * worlds have. Frame names come mostly from the table, so a renamed row renames its frame. Props
 * and containers are tied by tag, which decides a prop's colour.
 */
import type { Frame } from "../../../../tools/atlas-file.ts";
import {
  CONTAINER_PICTURES,
  PART_PICTURES,
  PROP_PICTURES,
  type Entry,
} from "../../../../tools/pictures/picture-table.ts";
import { game1_cfg } from "../data/level_tables/game1_cfg.ts";
import type { ThemeKey } from "../data/level_tables/themes.ts";
import { COLOURS, disc, ring, row, tablePicture, type Skeleton } from "./art_kit.ts";
import { boxLid, rect } from "./theme_materials.ts";

/** A prop: its picture on a white disc ringed in its tag's colour. */
function prop_frame(stem: string, color: string, face = "#ffffff"): Frame {
  // A stem without a table entry gives no shapes and leaves bare discs. Radii 58 and 44 leave a
  // coloured rim 14 wide.
  const picture = tablePicture(PROP_PICTURES[stem], 72, 72);
  return { width: 120, height: 120, shapes: [disc(58, color), disc(44, face), ...picture] };
}

/** A part as a bar of its container's colour with the table's picture on it. */
const part_frame = (w: number, h: number, color: string, entry: Entry | undefined): Frame => ({
  width: w,
  height: h,
  shapes: [{ points: rect(-w / 2, -h / 2, w / 2, h / 2), color }, ...tablePicture(entry, w - 8, h - 6)],
});

export function level1_atlas(theme: ThemeKey): Record<string, Frame> {
  const data = game1_cfg[theme];
  const frames: Record<string, Frame> = {};
  // A tag with no container, or a colour name missing from COLOURS, falls back to grey.
  const colour = (tag: number) => COLOURS[data.container.find((c) => c.tag === tag)?.color ?? ""] ?? "#bdbdbd";
  const picture = tablePicture(CONTAINER_PICTURES[theme], 140, 130);
  for (const c of data.container) {
    const fill = COLOURS[c.color];
    // These two worlds get no container frame here; conglin's containers are skeletons, listed in
    // level1_skeletons.
    if (theme !== "conglin" && theme !== "beiji")
      frames[c.name] = { width: 240, height: 190, shapes: [{ points: ring(8, 118, 93), color: fill }, ...picture] };
    // A name ending in 2 gives "gaizi2" and "front2", so two containers with the same last digit
    // would overwrite each other's frames.
    const digit = c.name.slice(-1);
    if (theme === "haiyang") {
      frames[c.gaizi ?? ""] = part_frame(90, 30, fill, PART_PICTURES.haiyang_gaizi);
      frames[c.jiang ?? ""] = { width: 40, height: 70, shapes: tablePicture(PART_PICTURES.jiang, 40, 70) };
    }
    if (theme === "yazhou") {
      frames["gaizi" + digit] = { width: 240, height: 40, shapes: boxLid(240, 40, fill) };
      frames["front" + digit] = part_frame(240, 110, fill, PART_PICTURES.front);
    }
  }
  for (const p of data.props) {
    // One trailing digit is dropped, so props that differ only in it share a picture while each
    // keeps its own frame and tag colour.
    frames[p.name] = prop_frame(p.name.replace(/\d$/, ""), colour(p.tag));
    if (theme === "yuzhou" && p.name.startsWith("fc"))
      frames[p.name + "_light"] = prop_frame("fc", colour(p.tag), "#fff59d");
  }
  if (theme === "conglin") {
    const bough = { points: rect(-210, -12, 210, 12), color: "#6d4c41" };
    const branch = { width: 420, height: 60, shapes: [bough, ...row(PART_PICTURES.shuzhi, 4, 420, 60)] };
    // Both names hold the same object, so changing one frame in place changes the other.
    frames.zuo_shuzhi = branch;
    frames.you_shuzhi = branch;
    frames.yezi = { width: 320, height: 90, shapes: row(PART_PICTURES.yezi, 4, 320, 90) };
  }
  if (theme === "yuzhou")
    for (const n of [0, 1])
      frames["huoyan" + n] = { width: 40, height: 60, shapes: tablePicture(PART_PICTURES.huoyan, 40, 60) };
  return frames;
}

export function level1_skeletons(): Skeleton[] {
  const out: Skeleton[] = [];
  for (const c of game1_cfg.conglin.container)
    out.push({
      name: c.bone_name ?? "",
      animations: ["moren", { name: "huanhuqueyue", duration: 0.8 }],
      width: 230,
      height: 150,
    });
  out.push({
    name: "qier2",
    animations: ["moren", { name: "chidongx", duration: 0.8 }],
    slots: ["huang", "hong", "lan"],
    width: 180,
    height: 230,
  });
  // Props without a bone stay plain atlas pictures and need no skeleton.
  for (const p of game1_cfg.yuzhou.props)
    if (p.bone) out.push({ name: p.bone, animations: ["moren"], width: 90, height: 110 });
  return out;
}
