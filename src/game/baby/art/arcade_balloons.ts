/*
 * Builds the balloon game's art as plain data: a table of drawn frames, the clips that move them,
 * two prefabs and a scene. The G1 table is completed by loops that run while the module loads, so
 * it is full before writeArcade calls the exported functions. Clips, frames and nodes are tied
 * together by numbered names such as game_1_bird_2, and nothing here checks that a name exists. In
 * the balloon prefab the root travels as a whole, while the bird and the ring of icons inside it
 * have clips of their own.
 */
import {
  type Frame,
  type Json,
  button,
  circle,
  ellipse,
  fill,
  frame,
  pic,
  prefabRef,
  rect,
  ref,
  star,
  tri,
} from "./kit.ts";
import { G1_ATLAS, animation, clip, frameNodes, frameProps, keys, range } from "./arcade_parts.ts";

// The balloon game's art: balloons, clouds and icons, their clips, prefabs and the scene.

const COLOURS = [
  "#ef5350",
  "#ffa726",
  "#ffee58",
  "#66bb6a",
  "#42a5f5",
  "#ab47bc",
  "#ec407a",
  "#26c6da",
  "#8d6e63",
  "#d4e157",
];

// ---- pictures ----

const balloonFrame = (color: string) =>
  frame(
    110,
    150,
    [rect(3, 40, 0, -55), "#8d6e63"],
    [ellipse(50, 60, 0, 15), color],
    [tri(-8, -45, 8, -45, 0, -36), color],
  );

/**
 * Each measure is a share of w, so the different widths keep one outline. At w = 200 the frame is
 * 200 by 100, and the flat ellipse, 33 high from its centre and 17 below the middle, just reaches
 * the bottom edge at -50.
 */
const cloudFrame = (w: number) =>
  frame(
    w,
    w / 2,
    [ellipse(w / 2.6, w / 6, 0, -w / 12), "#ffffff"],
    [circle(w / 6, -w / 8, w / 20), "#ffffff"],
    [circle(w / 5, w / 10, w / 16), "#ffffff"],
  );

const ICON_SHAPES: [number[], string][] = [
  [star(40), "#ffd54f"],
  [circle(36), "#ef5350"],
  [rect(60, 60), "#42a5f5"],
  [tri(-40, -35, 40, -35, 0, 40), "#66bb6a"],
  [ellipse(42, 28), "#ab47bc"],
  [star(40), "#ec407a"],
  [circle(36), "#ffa726"],
];

export const G1: Record<string, Frame> = {
  sky: frame(2400, 1100, [rect(2400, 1100), "#b3e5fc"], [rect(2400, 200, 0, -450), "#aed581"]),
  bird: frame(
    80,
    60,
    [ellipse(30, 20), "#5c6bc0"],
    [tri(-10, 5, 25, 30, 20, 0), "#3949ab"],
    [tri(28, 4, 42, 0, 28, -4), "#ffb300"],
  ),
};
COLOURS.forEach((c, i) => (G1["balloon_" + (i + 1)] = balloonFrame(c)));
[200, 260, 320, 240].forEach((w, i) => (G1["cloud_" + (i + 1)] = cloudFrame(w)));
// The index is shifted by one because frame names count from 1; the seven shapes give icon_1 to
// icon_7, which balloonPrefab relies on when it picks frames.
ICON_SHAPES.forEach((s, i) => (G1["icon_" + (i + 1)] = frame(90, 90, s)));

export function game1Clips(): Record<string, Json> {
  const out: Record<string, Json> = {};
  const xs = [-520, -350, -180, 0, 180, 350, 520];
  // The x values spread the seven paths over the width. Path 1 rises from (-520, -480), bends to
  // (-480, 40) halfway and ends at (-520, 560); neighbouring paths bend to opposite sides.
  xs.forEach((x, i) => {
    const sway = i % 2 === 0 ? 40 : -40;
    out[`game_1_balloons_${i + 1}`] = clip(`game_1_balloons_${i + 1}`, 5, {
      "": { position: keys([0, [x, -480]], [2.5, [x + sway, 40]], [5, [x, 560]]) },
    });
  });
  // Even numbers fly right and odd ones left, and a higher number ends higher: clip 1 ends at
  // (-320, 300), clip 4 at (320, 420), measured from the bird's place in the balloon.
  [1, 2, 3, 4].forEach((k) => {
    const dx = k % 2 === 0 ? 320 : -320;
    out[`game_1_bird_${k}`] = clip(`game_1_bird_${k}`, 3, {
      "": { position: keys([0, [0, 0]], [3, [dx, 260 + 40 * k]]), scale: keys([0, 0.6], [0.4, 1.2], [3, 1]) },
    });
  });
  // The growth stops at 1 second and the fade takes the last half second, while the turn runs
  // through both. Clip 3 reaches scale 1.9 and turns by 120 degrees.
  [1, 2, 3].forEach((k) => {
    out[`game_1_icon_${k}`] = clip(`game_1_icon_${k}`, 1.5, {
      "": {
        scale: keys([0, 0.3], [1, 1 + 0.3 * k]),
        opacity: keys([0, 255], [1, 255], [1.5, 0]),
        angle: keys([0, 0], [1.5, 40 * k]),
      },
    });
  });
  // b counts from 1, so the height is read at b - 1: cloud 4 crosses at 120. Each crossing covers
  // 2200 in 31 seconds and climbs by 20 on the way.
  [1, 2, 3, 4].forEach((b) => {
    const y = [260, 180, 300, 120][b - 1];
    out[`game_1_cloud_${b}`] = clip(`game_1_cloud_${b}`, 31, {
      "": { position: keys([0, [1100, y]], [31, [-1100, y + 20]]) },
    });
  });
  return out;
}

const g1Pic = (name: string, f: string, extra: Json = {}) => pic(name, G1_ATLAS, f, G1, extra);
export function balloonPrefab(): Json {
  // Eight icons stand on a circle of radius 90, one every 45 degrees, but there are only seven
  // frames, so the remainder wraps and icon_8 shows icon_1 again. The second icon, for example,
  // sits at (64, 64).
  const icons = range("icon_", 8).map((name, i) => {
    const a = (2 * Math.PI * i) / 8;
    return g1Pic(name, "icon_" + ((i % 7) + 1), {
      x: Math.round(90 * Math.cos(a)),
      y: Math.round(90 * Math.sin(a)),
      scale: 0.6,
    });
  });
  return {
    name: "balloons",
    width: 110,
    height: 150,
    components: [{ type: "balloons" }, animation(range("game_1_balloons_", 7), "game_1")],
    children: [
      g1Pic("balloon", "balloon_1", { components: [button("", "balloons", "balloon_btn_event")] }),
      g1Pic("bird", "bird", { components: [animation(range("game_1_bird_", 4), "game_1")] }),
      { name: "icons", components: [animation(range("game_1_icon_", 3), "game_1")], children: icons },
    ],
  };
}

export function cloudPrefab(): Json {
  return g1Pic("cloud", "cloud_1", { components: [{ type: "cloud" }, animation(range("game_1_cloud_", 4), "game_1")] });
}

/**
 * The paths given to ref must spell the node names in the children list below. The clouds and
 * game_1_bg nodes start empty and are handed to mini_game_1 together with the two prefabs.
 */
export function game1Scene(): Json {
  return {
    name: "game_1",
    children: [
      {
        name: "Canvas",
        components: [
          {
            type: "mini_game_1",
            props: {
              ...frameProps("game1"),
              balloons: prefabRef("prefab/game_1/balloons"),
              game_1_bg: ref("Canvas/game_1_bg"),
              cloud: prefabRef("prefab/game_1/cloud"),
              clouds: ref("Canvas/clouds"),
            },
          },
        ],
        children: [
          g1Pic("bg", "sky", { components: [fill] }),
          { name: "clouds" },
          { name: "game_1_bg" },
          ...frameNodes("mini_game_1"),
        ],
      },
    ],
  };
}

// ---- sounds ----
