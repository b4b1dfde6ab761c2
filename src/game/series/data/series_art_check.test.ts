/*
 * Guards the series tables and the art files that go with them. It compares the generator's output
 * with the files on disk, runs the checker over the real resources, then breaks one file or table
 * at a time to see that the checker notices. The last group loads one colouring prefab through the
 * engine. Importing rooms_config.ts is what fills the registry these tests read.
 */
import { existsSync, readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Prefab, instantiate, loader, type Node } from "../../../engine/index.ts";
import { PolygonCollider } from "../../../engine/physics/index.ts";
import { resetEngine } from "../../../engine/testing/reset.ts";
import { runFrames } from "../../../engine/testing/time.ts";
import { useProjectResources } from "../../testing/project_resources.ts";
import { seriesArt } from "../art/series_art.ts";
import { _S } from "../../data/sys.ts";
import "./rooms_config.ts";
import { isRoomTable, type RoomTable } from "../../data/room_types.ts";
import { checkSeriesArt, type ResourceReader } from "./series_art_check.ts";

/**
 * Four levels up from this folder is the project root. The URL ends in a slash, so paths are
 * simply appended.
 */
const ROOT = fileURLToPath(new URL("../../../../", import.meta.url));

/**
 * A missing file gives undefined, as the checker expects, while a file that is not valid JSON
 * throws. Atlases and prefabs are read as JSON too.
 */
const onDisk: ResourceReader = (path) => {
  const file = ROOT + "resources/" + path;
  return existsSync(file) ? JSON.parse(readFileSync(file, "utf8")) : undefined;
};

/** The resources with one file changed in place (or gone, when the change gives null), as a broken art set. */
const withChange =
  (file: string, change: (value: Json) => void | null): ResourceReader =>
  (path) => {
    const value = onDisk(path);
    if (path !== file) return value;
    const copy = structuredClone(value) as Json;
    return change(copy) === null ? undefined : copy;
  };

/**
 * The files of the room's first object, which the broken cases below alter one at a time.
 */
const DIAOCHE = "series_game/prefab/series_game/chezi_animals/diaoche.prefab";
const DIAOCHE_PICS = "series_game/images/series_game/chezi/diaoche/hyh_diaoche.plist";
const DIAOCHE_FRAGMENTS = "series_game/images/series_game/chezi/diaoche/txrz_diaoche.plist";
const DIAOCHE_SKE = "series_game/bone/series_game/chezi/diaoche_ske.json";

/** The parts of a prefab, an atlas and a skeleton file that the fixtures break. */
interface Json {
  children: Array<{
    children: Array<{ name: string; components: Array<{ props: { tag?: number; points?: unknown } }> }>;
  }>;
  frames: Record<string, { width: number }>;
  slots: string[];
}
/**
 * Finds the regions by position, as the second child of the root. It throws on an unknown name so
 * that a fixture that no longer fits the prefab fails loudly.
 */
const region = (p: Json, name: string) => {
  const found = p.children[1].children.find((r) => r.name === name);
  if (!found) throw new Error("no region " + name);
  return found;
};

describe("the series art", () => {
  // A file counts as stale when it is missing or differs in any character, so a table edit that
  // changes the output needs the art written again.
  it("is what the generator writes from the tables as they stand", () => {
    const files = seriesArt();
    const stale = [...files].filter(
      ([path, text]) => !existsSync(ROOT + path) || readFileSync(ROOT + path, "utf8") !== text,
    );
    expect(stale.map(([path]) => path)).toEqual([]);
  }, 120_000);

  it("keeps every object of every room playable", () => {
    expect(checkSeriesArt(_S.rooms_config, _S.series_animal_list, onDisk)).toEqual([]);
  });

  // Each case has one file, one edit and the message expected. The void keeps an assignment's
  // value from being returned, as only null removes the file. The 30 by 30 triangle has an area of
  // 450, below the 1600 limit.
  it.each<[string, string, (value: Json) => void | null, string]>([
    [
      "a missing prefab",
      DIAOCHE,
      () => null,
      "colouring prefab prefab/series_game/chezi_animals/diaoche has no regions",
    ],
    [
      "a region whose tag has no cup",
      DIAOCHE,
      (p) => void (region(p, "b1").components[1].props.tag = 14),
      "region b1 has tag 14, which no cup has",
    ],
    [
      "a region too small to tap",
      DIAOCHE,
      (p) =>
        void (region(p, "b2").components[1].props.points = [
          { x: 0, y: 0 },
          { x: 30, y: 0 },
          { x: 0, y: 30 },
        ]),
      "region b2 is too small to tap",
    ],
    [
      "a slot key without its region",
      DIAOCHE,
      (p) => void (region(p, "b12").name = "b99"),
      "slot key b12 names no region",
    ],
    [
      "a fragment that leaves a gap",
      DIAOCHE_FRAGMENTS,
      (a) => void (a.frames["3"].width -= 4),
      "the fragments do not tile the picture",
    ],
    [
      "a picture too small for its dots",
      DIAOCHE_PICS,
      (a) => void (a.frames.a4.width = 100),
      "a dot lies outside the picture",
    ],
    [
      "a skeleton without the table's slot",
      DIAOCHE_SKE,
      (s) => void (s.slots = s.slots.filter((n: string) => n !== "chetou")),
      'skeleton diaoche lacks the slot "chetou"',
    ],
  ])("finds %s", (_what, file, change, problem) => {
    // One break can raise several problems: shrinking a4 also upsets the tiling. So the test looks
    // for its message among the others.
    const problems = checkSeriesArt(_S.rooms_config, _S.series_animal_list, withChange(file, change));
    expect(problems).toContain("cfg_chezi diaoche: " + problem);
  });

  it("finds a key of the play order that its room table lacks, and a dot list too short to hint", () => {
    const chezi = _S.rooms_config.cfg_chezi as RoomTable;
    const [first, ...rest] = chezi.animals;
    // Cuts the dots of diaoche to one, while slice(1) below drops jingche from the room. Both work
    // on copies, so the registry stays whole for other tests.
    const short = { ...first, lianyilian: { ...first.lianyilian, points: first.lianyilian.points.slice(0, 1) } };
    const rooms = {
      ...(_S.rooms_config as Record<string, RoomTable>),
      cfg_chezi: { ...chezi, animals: [short, ...rest.slice(1)] },
    };
    // Passing the play list of one room keeps the other rooms out of the check.
    const problems = checkSeriesArt(rooms, { chezi: _S.series_animal_list.chezi }, onDisk);
    expect(problems).toContain("cfg_chezi: no record of jingche");
    expect(problems).toContain("cfg_chezi diaoche: fewer than two dots");
  });
});

describe("a colouring prefab", () => {
  beforeEach(() => {
    resetEngine();
    useProjectResources("series_game/prefab/", "series_game/images/");
  });
  afterEach(() => vi.restoreAllMocks());

  it("loads in the engine with its sixteen regions, each cup's colour painting one or more", async () => {
    const table = _S.rooms_config.cfg_jiachu;
    if (!isRoomTable(table)) throw new Error("no farm room");
    const gou = table.animals.find((o) => o.name === "gou");
    let prefab: Prefab | undefined;
    // The prefab is handed over in a callback, so the test lets the loader finish and runs a frame
    // before using it.
    loader.loadRes<Prefab>("series_game/" + gou?.huayihua.prefab_path, "prefab", (err, p) => {
      expect(err).toBeNull();
      prefab = p;
    });
    await loader.idle();
    runFrames(1);
    if (!prefab) throw new Error("prefab not loaded");
    const root: Node = instantiate(prefab);
    const regions = root.getChildByName("collider")?.children ?? [];
    expect(regions.map((r) => r.name)).toEqual(Array.from({ length: 16 }, (_, i) => "b" + (i + 1)));
    const tags = regions.map((r) => r.getComponent(PolygonCollider)?.tag);
    // Comparing sets works both ways: no region has a tag without a cup, and no cup is without a
    // region. Sixteen regions share seven cups.
    expect(new Set(tags)).toEqual(new Set(gou?.huayihua.color_cops.map((c) => c.color_tag)));
    expect(gou?.huayihua.color_cops).toHaveLength(7);
    expect(root.getChildByName("outline")?.width).toBe(root.width);
  });
});
