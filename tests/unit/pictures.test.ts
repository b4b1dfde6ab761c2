/*
 * Checks the game's drawn pictures by geometry: dots against outlines, and regions, fragments and
 * pieces against the silhouette they must fill. Shapes from atlas files and level tables are
 * turned into multipolygons, and the validators return lists of problem texts, where an empty list
 * means a pass. The data tests gather the problems of all their objects before the one
 * expectation, so a failure names each object at fault. The last group runs the validators on
 * small figures with known answers, since a validator that found nothing would let all the data
 * through.
 */
import { existsSync, readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { _S } from "../../src/game/data/sys.ts";
import "../../src/game/series/data/rooms_config.ts";
import { isRoomTable, type ObjectRecord } from "../../src/game/data/room_types.ts";
import { colouring_pages } from "../../src/game/theme/data/level_tables/colouring_pages.ts";
import { game2_cfg } from "../../src/game/theme/data/level_tables/game2_cfg.ts";
import { THEME_KEYS } from "../../src/game/theme/data/level_tables/themes.ts";
import type { Frame } from "../../tools/atlas-file.ts";
import { qiqiaoban_cfg } from "../../src/game/qiqiaoban/data/qiqiaoban_cfg.ts";
import { pagePicture } from "../../tools/pictures/colouring-pages.ts";
import { TANGRAM_PICTURES } from "../../tools/pictures/picture-table.ts";
import { tangramArt } from "../../src/game/qiqiaoban/art/tangram_art.ts";
import { union, type MultiPolygon, type Pair, type Ring } from "../../tools/pictures/planar.ts";
import { alikeOutlines, dotProblems, reachProblems, tilingProblems } from "../../tools/pictures/validate.ts";
import { dotRing, outlineDots } from "../../tools/pictures/outline-dots.ts";
import { recordGeometry } from "../../src/game/series/art/record_art.ts";

/**
 * Entries of the config that are not room tables add nothing to the list.
 */
const records: ObjectRecord[] = Object.values(_S.rooms_config).flatMap((t) => (isRoomTable(t) ? t.animals : []));
/**
 * These .plist files hold JSON, and the path is relative to the working directory, so the tests
 * must run from the project root.
 */
const atlas = (path: string): Record<string, Frame> =>
  (JSON.parse(readFileSync("resources/series_game/" + path + ".plist", "utf8")) as { frames: Record<string, Frame> })
    .frames;
/** A frame's shapes as one area, moved by (dx, dy). */
const frameArea = (f: Frame, dx = 0, dy = 0): MultiPolygon =>
  union(
    ...(f.shapes ?? []).map((s) => {
      // Points come as a flat list, x before y: [0, 0, 10, 0, 10, 10] moved by (5, 0) gives (5,
      // 0), (15, 0), (15, 10). The first point is then repeated, as the ring has to be closed.
      const ring: Ring = [];
      for (let i = 0; i < s.points.length; i += 2) ring.push([s.points[i] + dx, s.points[i + 1] + dy]);
      return [[[...ring, ring[0]]]];
    }),
  );
/**
 * A square of side s with (x, y) as its corner of least x and y, in the same closed form as
 * frameArea gives.
 */
const square = (x: number, y: number, s: number): MultiPolygon => [
  [
    [
      [x, y],
      [x + s, y],
      [x + s, y + s],
      [x, y + s],
      [x, y],
    ],
  ],
];

describe("the series pictures", () => {
  it("put every object's dots in drawing order round its whole silhouette, and its regions over its picture", () => {
    const problems = records.flatMap((o) => {
      const { picture, regions } = recordGeometry(o);
      // The dots are taken in stored order, because that order is itself under test.
      const dots = o.lianyilian.points.map((p): Pair => [p.x, p.y]);
      return [
        ...dotProblems(picture.trace, dots, 3),
        ...reachProblems(picture.outline, dots, 3),
        // specks standing alone (a drum kit's screws) are not for painting
        ...tilingProblems(
          picture.whole,
          regions.map((r) => [[r.polygon.map((p): Pair => [p.x, p.y])]]),
          "it",
          0.03,
        ),
      ].map((p) => `${o.name}: ${p}`);
    });
    expect(problems).toEqual([]);
  }, 60_000);

  it("cut every object's fragments so that they fit back into its picture", () => {
    const problems = records.flatMap((o) => {
      // The part before the last slash names the atlas and the part after it the frame: "a/b/c" is
      // frame "c" of atlas "a/b".
      const pictures = atlas(o.lianyilian.reality_pic.slice(0, o.lianyilian.reality_pic.lastIndexOf("/")));
      const picture = pictures[o.lianyilian.reality_pic.slice(o.lianyilian.reality_pic.lastIndexOf("/") + 1)];
      const fragments = atlas(o.tuxingrenzhi.fragmengAltas);
      // Each fragment is moved by its own pos, which brings it into the coordinates of the whole
      // picture before the two are compared.
      const parts = o.tuxingrenzhi.fragments.map((f) => frameArea(fragments[f.name], f.pos.x, f.pos.y));
      return tilingProblems(frameArea(picture), parts, "the picture").map((p) => `${o.name}: ${p}`);
    });
    expect(problems).toEqual([]);
  }, 60_000);

  it("give no two objects outlines alike", () => {
    // Keyed by prefab path, so records that share a prefab count once and are not reported as
    // alike to themselves.
    const outlines = new Map(records.map((o) => [o.huayihua.prefab_path, recordGeometry(o).picture.outline]));
    // Without this lower bound an empty map would pass the comparison below.
    expect(outlines.size).toBeGreaterThanOrEqual(89);
    expect(alikeOutlines(outlines)).toEqual([]);
  }, 60_000);
});

describe("the colouring pages", () => {
  it.each(THEME_KEYS)("of %s tile its picture's silhouette with its regions", (theme) => {
    const name = game2_cfg[theme].prefab_path.split("/").pop() ?? "";
    const { whole } = pagePicture(name);
    const regions = colouring_pages[theme].regions.map((r): MultiPolygon => [[r.points.map((p): Pair => [p.x, p.y])]]);
    expect(tilingProblems(whole, regions, "the picture", 0.03)).toEqual([]);
  });
});

describe("the tangram figures", () => {
  // Generated once while the tests are collected, and shared by the tests of this group that
  // compare or measure it.
  const files = tangramArt();
  // A path that the generator does not write gives no frames here instead of a parse error.
  const atlasOf = (path: string): Record<string, Frame> =>
    (JSON.parse(files.get(path) ?? "{}") as { frames?: Record<string, Frame> }).frames ?? {};

  it("are what the generator writes", () => {
    // Both a missing file and one with other text count as stale.
    const stale = [...files].filter(([path, text]) => !existsSync(path) || readFileSync(path, "utf8") !== text);
    expect(stale.map(([path]) => path)).toEqual([]);
  });

  it("are each cut into pieces of one part each that tile the finished picture", () => {
    const problems = Object.entries(qiqiaoban_cfg)
      .filter(([key]) => key.startsWith("shape_"))
      .flatMap(([key, targets]) => {
        const frames = atlasOf(`resources/qiqiaoban/images/qiqiaoban/game/${key}.plist`);
        // Frames are named from "1" while targets count from 0, so the first target takes frame
        // "1"; the order of the targets must follow the frame names.
        const pieces = (targets as Array<{ x: number; y: number }>).map((t, k) =>
          frameArea(frames[String(k + 1)], t.x, t.y),
        );
        // The union merges touching shapes, so its length is the number of separate parts, and a
        // piece must have exactly one.
        const scattered = pieces.flatMap((p, k) => (p.length === 1 ? [] : [`piece ${k + 1} is in ${p.length} parts`]));
        return [...scattered, ...tilingProblems(frameArea(frames.mark), pieces, "the picture")].map(
          (p) => `${key}: ${p}`,
        );
      });
    expect(problems).toEqual([]);
  }, 60_000);

  it("show a picture of their own each", () => {
    const names = Object.values(TANGRAM_PICTURES).map((e) => e.picture);
    expect(names).toHaveLength(29);
    // The set drops repeats, so a picture used twice would bring the size below 29.
    expect(new Set(names).size).toBe(29);
  });
});

describe("the picture checks", () => {
  // A square of side 100 with y pointing up, listed clockwise from its top left corner and not
  // closed.
  const ring: Ring = [
    [0, 100],
    [100, 100],
    [100, 0],
    [0, 0],
  ];
  // Each case spoils the same four good dots in one way. In the first, dot 3 moves from (50, 0) to
  // (50, 20), which is 20 above the bottom edge.
  it.each<[string, Pair[], string]>([
    [
      "a dot off the outline",
      [
        [0, 100],
        [100, 60],
        [50, 0],
        [0, 40],
      ].map((p, i) => (i === 2 ? [50, 20] : p)) as Pair[],
      "dot 3 lies 20.0 px off the outline",
    ],
    [
      "dots out of order",
      [
        [0, 100],
        [50, 0],
        [100, 60],
        [0, 40],
      ],
      "the dots do not run round the outline clockwise",
    ],
    [
      "dots anticlockwise",
      [
        [0, 100],
        [0, 40],
        [50, 0],
        [100, 60],
      ],
      "the dots do not run round the outline clockwise",
    ],
    [
      "dot 1 below another",
      [
        [100, 60],
        [50, 0],
        [0, 40],
        [0, 100],
      ],
      "dot 1 is not the topmost",
    ],
  ])("find %s", (_what, dots, problem) => {
    // The good dots must pass first, so that the problem found below can only come from the change
    // in the case.
    expect(
      dotProblems(ring, [
        [0, 100],
        [100, 60],
        [50, 0],
        [0, 40],
      ]),
    ).toEqual([]);
    expect(dotProblems(ring, dots)).toContain(problem);
  });

  it("find dots that leave out a part of the silhouette or lie off its edge", () => {
    // The areas are 10000 and 2500, so dots round the big square alone leave out 2500 of 12500,
    // which is 20 %.
    const apart = [...square(0, 0, 100), ...square(150, 0, 50)];
    const round: Pair[] = [
      [0, 100],
      [200, 50],
      [200, 0],
      [0, 0],
    ];
    expect(reachProblems(apart, round)).toEqual([]);
    expect(reachProblems(apart, ring)).toEqual(["the dots leave out a part of 20 % of the silhouette"]);
    // The point (20, 20) is inside the big square, 20 from its nearest edges, so a dot must lie on
    // the edge and not merely within the silhouette.
    expect(reachProblems(apart, [...ring.slice(0, 3), [20, 20]])).toContain("dot 4 lies off the silhouette's edge");
  });

  it("go round every part of a silhouette in pieces, dots on the parts and in order", () => {
    // an L of three squares apart, and a speck that is not worth a dot
    const parts = [...square(0, 0, 100), ...square(0, 130, 100), ...square(130, 0, 100), ...square(300, 300, 5)];
    const trace = dotRing(parts, 40);
    const dots = outlineDots(trace, 6, 20);
    expect(dotProblems(trace.ring, dots)).toEqual([]);
    expect(reachProblems(parts, dots)).toEqual([]);
    // round the biggest part alone, as the dots of a tank once went round its hull
    const one = outlineDots(dotRing(square(0, 0, 100), 40), 4, 20);
    // Each of the two squares left out is 10000 of about 30000, hence 33 % twice; the speck of 25
    // is not reported.
    expect(reachProblems(parts, one)).toEqual(Array(2).fill("the dots leave out a part of 33 % of the silhouette"));
  });

  it("find a line between dots crossing another", () => {
    // The line from dot 2 runs from (100, 100) to (0, 0) and the closing line from dot 4 back to
    // dot 1 runs from (100, 0) to (0, 100), so they cross at (50, 50).
    const star: Pair[] = [
      [0, 100],
      [100, 100],
      [0, 0],
      [100, 0],
    ];
    expect(dotProblems(ring, star, 1)).toContain("the line from dot 2 crosses the line from dot 4");
  });

  // The whole measures 30 by 20, an area of 600. Two tiles of 100 leave 400 uncovered, which is 67
  // %; the overlapping squares add up to 900, so 300 is covered twice, which is 50 %.
  it.each<[string, MultiPolygon[], string]>([
    ["a gap", [square(0, 0, 10), square(10, 0, 10)], "parts and the area differ by 67 %"],
    ["an overlap", [square(0, 0, 20), square(10, 0, 20), square(0, 10, 10)], "parts overlap by 50 % of the area"],
  ])("find parts with %s", (_what, parts, problem) => {
    const whole = union(square(0, 0, 20), square(10, 0, 20));
    // Six tiles of 10 by 10 fill the whole exactly and must give no problem, though they share
    // edges.
    expect(
      tilingProblems(
        whole,
        [
          square(0, 0, 10),
          square(10, 0, 10),
          square(20, 0, 10),
          square(0, 10, 10),
          square(10, 10, 10),
          square(20, 10, 10),
        ],
        "the area",
      ),
    ).toEqual([]);
    expect(tilingProblems(whole, parts, "the area")).toContain(problem);
  });

  it("find two outlines alike, and tell a bar from a square", () => {
    const outlines = new Map([
      ["square", square(0, 0, 10)],
      ["big square", square(5, 5, 40)],
      [
        "bar",
        [
          [
            [
              [0, 0],
              [40, 0],
              [40, 10],
              [0, 10],
              [0, 0],
            ],
          ],
        ] as MultiPolygon,
      ],
    ]);
    // The big square is moved and four times as wide, so neither place nor size may count in the
    // comparison; the bar, four times as long as it is high, must not be paired with either.
    expect(alikeOutlines(outlines)).toEqual(["square and big square have outlines 100 % alike"]);
  });
});
