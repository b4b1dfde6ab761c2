/*
 * Checks the theme games' generated art without drawing anything: the generator's output is held
 * as a map from path to text, and the cases compare it with the files on disk, the level tables
 * and the picture table. The frame checks read plists out of that map through one helper, which
 * yields an empty record for an unknown path, so a missing atlas shows up as a failed list or
 * count and not as a parse error. Only the first case reads the disk.
 */
import { existsSync, readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { themeArtFiles } from "./art/theme_art.ts";
import { SCENERY_PICTURES } from "../../../tools/pictures/picture-table.ts";
import { game1_cfg } from "./data/level_tables/game1_cfg.ts";
import { game3_cfg } from "./data/level_tables/game3_cfg.ts";
import { game5_cfg } from "./data/level_tables/game5_cfg.ts";
import { game6_cfg } from "./data/level_tables/game6_cfg.ts";
import { atlas7 } from "./data/level_tables/game7_cfg.ts";
import { atlas8 } from "./data/level_tables/game8_cfg.ts";
import { THEME_KEYS } from "./data/level_tables/themes.ts";

interface Shape {
  points: number[];
}

/**
 * Three levels up from src/game/theme/, with the closing slash kept, so a key such as
 * "resources/..." can be appended directly.
 */
const ROOT = fileURLToPath(new URL("../../../", import.meta.url));
/**
 * Generated once when the module loads; the cases share this map and must not change it.
 */
const files = themeArtFiles();
const frames = (path: string): Record<string, { shapes?: unknown[] }> =>
  JSON.parse(files.get("resources/theme_game/" + path + ".plist") ?? "{}").frames ?? {};

describe("the theme games' generated resources", () => {
  it("are on disk as the generator writes them from the tables", () => {
    // The existence test comes first because readFileSync throws for a missing path, which would
    // hide the other stale files.
    const stale = [...files].filter(
      ([path, text]) => !existsSync(ROOT + path) || readFileSync(ROOT + path, "utf8") !== text,
    );
    expect(stale.map(([p]) => p)).toEqual([]);
  });

  it.each(THEME_KEYS)("hold every frame the chooser and level 1 of %s ask for, each drawn as shapes", (theme) => {
    const chooser = frames("images/velokunari/theme_select/theme_select_" + theme);
    const want = [theme + "_bg", theme + "_box", ...[1, 2, 3, 4, 5, 6, 7, 8].map((n) => `${theme}_${n}`)];
    expect(Object.keys(chooser).sort()).toEqual(want.sort());

    const data = game1_cfg[theme];
    const level = frames(data.atlas);
    const asked = data.props.map((p) => p.name);
    for (const c of data.container) {
      // The number that ties a container to its own parts: a name ending in "2" asks for "gaizi2"
      // and "front2" in yazhou.
      const digit = c.name.slice(-1);
      if (theme !== "conglin" && theme !== "beiji") asked.push(c.name);
      // A table entry without its gaizi or jiang puts "?" in the list, so the comparison below
      // fails on it.
      if (theme === "haiyang") asked.push(c.gaizi ?? "?", c.jiang ?? "?");
      if (theme === "yazhou") asked.push("gaizi" + digit, "front" + digit);
    }
    if (theme === "conglin") asked.push("zuo_shuzhi", "you_shuzhi", "yezi");
    if (theme === "yuzhou") asked.push("huoyan0", "huoyan1", "fc1_light", "fc2_light", "fc3_light");
    // Sorted lists are compared, not sets: a frame nobody asks for fails as well as a missing one,
    // and so does a name asked for twice, since object keys are unique.
    expect(Object.keys(level).sort()).toEqual(asked.sort());
    for (const f of [...Object.values(chooser), ...Object.values(level)]) expect(f.shapes?.length).toBeGreaterThan(0);
    // a bare bar or blob would say nothing of the prop, lid or branch it stands for
    const plain = Object.entries(level).filter(([, f]) => (f.shapes?.length ?? 0) < 2);
    expect(plain.map(([name]) => name)).toEqual([]);
  });

  it("draw the pictures of levels 5 and 6 that name a thing, on their plates and under the holes", () => {
    const drawn = new Set<string>();
    for (const theme of THEME_KEYS)
      for (const atlas of [game5_cfg[theme].frame.url, game6_cfg[theme].frame.url])
        for (const [name, f] of Object.entries(frames(atlas) as Record<string, { width: number; shapes: [] }>)) {
          if (!SCENERY_PICTURES[name]) continue;
          drawn.add(name);
          // the big scenery also carries its three holes
          expect(f.shapes.length, theme + " " + name).toBeGreaterThan(f.width === 700 ? 4 : 1);
        }
    // The names gathered over both levels and all themes must cover the whole table, so an entry
    // that no atlas draws fails here.
    expect([...drawn].sort()).toEqual(Object.keys(SCENERY_PICTURES).sort());
  });

  // the atlases of the levels whose props are all pictures: no plain plate or bar, and no emoji, which each
  // device's font would draw its own way; a digit may still stand over a picture
  const pictured = THEME_KEYS.flatMap((theme) => [
    [3, theme, game3_cfg[theme].atlas] as const,
    [5, theme, game5_cfg[theme].frame.url] as const,
    [6, theme, game6_cfg[theme].frame.url] as const,
    [7, theme, atlas7(theme)] as const,
    [8, theme, atlas8(theme)] as const,
  ]);
  it.each(pictured)("draw every frame of level %s of %s as a picture, with no emoji", (_, theme, atlas) => {
    const level = Object.entries(frames(atlas) as Record<string, { shapes?: Shape[]; pictogram?: string }>);
    // Without this an unknown atlas would pass, since both filters below find nothing in an empty
    // record.
    expect(level.length).toBeGreaterThan(0);
    // a plate or a bar is one polygon of few corners; a picture has curves, a material has its parts
    const bare = (f: { shapes?: Shape[] }) => (f.shapes ?? []).every((s) => s.points.length <= 32);
    // A frame fails only when all three hold. One shape with 40 entries in points passes, as does
    // a pair of short ones.
    const plain = level.filter(([, f]) => (f.shapes?.length ?? 0) < 2 && bare(f) && !f.pictogram).map(([n]) => n);
    expect(plain).toEqual([]);
    const emoji = level.filter(([, f]) => f.pictogram && !/^\d+$/.test(f.pictogram)).map(([name]) => name);
    expect(emoji).toEqual([]);
  });

  it("draw every character as a picture of its own, not as the device's emoji", () => {
    const skeletons = [...files].filter(([path]) => path.endsWith("_ske.json"));
    // Keeps the next check from passing on an empty or nearly empty list.
    expect(skeletons.length).toBeGreaterThan(50);
    const bare = skeletons.filter(([, text]) => !(JSON.parse(text) as { shapes?: unknown[] }).shapes?.length);
    expect(bare.map(([path]) => path)).toEqual([]);
  });

  it("give every skeleton level 1 asks for, with the animations it plays", () => {
    // A path the generator does not write parses as null, so the animation list becomes undefined
    // and the comparison fails.
    const ske = (name: string) =>
      JSON.parse(files.get(`resources/theme_game/bone/velokunari/game_1/${name}_ske.json`) ?? "null") as {
        animations: (string | { name: string })[];
        slots?: string[];
      } | null;
    const anims = (name: string) => ske(name)?.animations.map((a) => (typeof a === "string" ? a : a.name));
    // toEqual compares in order, so "moren" has to stay the first animation.
    for (const c of game1_cfg.conglin.container) expect(anims(c.bone_name ?? "")).toEqual(["moren", "huanhuqueyue"]);
    expect(anims("qier2")).toEqual(["moren", "chidongx"]);
    expect(ske("qier2")?.slots).toEqual(["huang", "hong", "lan"]);
    for (const p of game1_cfg.yuzhou.props) if (p.bone) expect(anims(p.bone)).toEqual(["moren"]);
  });
});
